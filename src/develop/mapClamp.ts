// The limits of dragging the temple's room inside the visible zone.

/** How far each edge of the room must reach beyond the same edge of the zone. */
export const MAP_MARGIN = { left: 30, right: 30, top: 380, bottom: 300 } as const;

/** A rectangle by its edges, y up. */
export interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The room's position after a move, held so that its left edge stays 30 left of the zone's, its right
 * edge 30 right, its top 380 above and its bottom 300 below, checked in that order (a later limit wins).
 * `room` gives the room's edges relative to its position.
 */
export function clampMapPosition(x: number, y: number, room: Edges, zone: Edges): { x: number; y: number } {
  if (x + room.left > zone.left - MAP_MARGIN.left) x = zone.left - MAP_MARGIN.left - room.left;
  if (x + room.right < zone.right + MAP_MARGIN.right) x = zone.right + MAP_MARGIN.right - room.right;
  if (y + room.top < zone.top + MAP_MARGIN.top) y = zone.top + MAP_MARGIN.top - room.top;
  if (y + room.bottom > zone.bottom - MAP_MARGIN.bottom) y = zone.bottom - MAP_MARGIN.bottom - room.bottom;
  return { x, y };
}
