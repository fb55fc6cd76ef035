/**
 * What changed on a node since a renderer last looked. A renderer reads `node.dirty`, syncs those
 * parts and calls `node.clearDirty()`; with `dirtyNodes.enabled` it gets the changed nodes each frame.
 */
export const Dirty = {
  NONE: 0,
  POSITION: 1 << 0,
  SIZE: 1 << 1,
  ANCHOR: 1 << 2,
  SCALE: 1 << 3,
  ANGLE: 1 << 4,
  OPACITY: 1 << 5,
  COLOR: 1 << 6,
  ACTIVE: 1 << 7,
  /** Children added, removed or reordered (sibling index or zIndex). */
  CHILDREN: 1 << 8,
  /** A component's look changed (text, picture, ...). */
  CONTENT: 1 << 9,
  NAME: 1 << 10,
  ALL: (1 << 11) - 1,
} as const;
