/*
 * Checks where Layout puts the children of a node and when it does so again. The container helper
 * builds a parent with sized children on the canvas of a fresh headless game, applies the given
 * settings and lays out once by hand; ys and xs then read the positions back. Tests of run-time
 * changes alter a property or a child and tick the game one frame before reading again, because
 * the new positions are expected at the end of that frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Layout, Node } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

let game: HeadlessGame;

beforeEach(() => {
  game = createHeadlessGame();
});

/**
 * The anchor (0.5, 1) puts the parent's own origin at the middle of its top edge, so children
 * stacked downwards get negative y and the left edge lies at -w/2. Calling updateLayout directly
 * gives the first positions without a frame having to pass.
 */
const container = (props: Partial<Layout>, sizes: [number, number][], w = 300, h = 300): Layout => {
  const n = new Node('list');
  n.setContentSize(w, h);
  n.setAnchorPoint(0.5, 1);
  sizes.forEach(([cw, ch], i) => {
    const c = new Node(`item${i}`);
    c.setContentSize(cw, ch);
    n.addChild(c);
  });
  game.canvas.addChild(n);
  const layout = n.addComponent(Layout);
  Object.assign(layout, props);
  layout.updateLayout();
  return layout;
};

const ys = (l: Layout) => l.node.children.map((c) => c.y);
const xs = (l: Layout) => l.node.children.map((c) => c.x);

describe('Layout', () => {
  it('stacks a column from the top with padding and spacing, the container following its children', () => {
    const l = container(
      { type: 'vertical', resizeMode: 'container', paddingTop: 10, paddingBottom: 5, spacingY: 4 },
      [
        [100, 40],
        [100, 20],
      ],
    );
    // Positions are child centres: 10 + 40/2 = 30 below the top, then 10 + 40 + 4 + 20/2 = 64.
    expect(ys(l)).toEqual([-30, -64]);
    expect(l.node.height).toBe(10 + 40 + 4 + 20 + 5);
  });

  it('lays out again at the end of the frame after a property changes at run time', () => {
    const l = container({ type: 'vertical', spacingY: 0 }, [
      [10, 40],
      [10, 40],
    ]);
    expect(ys(l)).toEqual([-20, -60]);
    l.spacingY = 40;
    game.tick();
    expect(ys(l)).toEqual([-20, -100]);
  });

  it.each([
    { what: 'a child grows', change: (l: Layout) => (l.node.children[0].height = 80), after: [-40, -100] },
    {
      what: 'a child is hidden',
      // The hidden child keeps the y of -20 from the first layout, while the second moves up from
      // -60 into its place, hence two equal values.
      change: (l: Layout) => (l.node.children[0].active = false),
      after: [-20, -20],
    },
    {
      what: 'a child is added',
      change: (l: Layout) => {
        const c = new Node('new');
        c.setContentSize(10, 10);
        // Inserted at index 0, the 10 high node pushes the others down by 10: centres at 5, 10 +
        // 20 = 30 and 10 + 40 + 20 = 70.
        l.node.insertChild(c, 0);
      },
      after: [-5, -30, -70],
    },
  ])('lays out again at the end of the frame when $what', ({ change, after }) => {
    const l = container({ type: 'vertical' }, [
      [10, 40],
      [10, 40],
    ]);
    change(l);
    game.tick();
    expect(ys(l).filter((_, i) => l.node.children[i].active || after.length === 2)).toEqual(after);
  });

  it('places a row from the left and sets only x', () => {
    const l = container({ type: 'horizontal', paddingLeft: 10, spacingX: 5 }, [
      [20, 10],
      [40, 10],
    ]);
    expect(xs(l)).toEqual([-150 + 10 + 10, -150 + 10 + 20 + 5 + 20]);
    expect(ys(l)).toEqual([0, 0]);
  });

  it('wraps a grid at the container width and grows it downwards', () => {
    const l = container({ type: 'grid', resizeMode: 'container', spacingX: 10, spacingY: 10 }, [
      [90, 50],
      [90, 50],
      [90, 50],
      [90, 50],
    ]);
    const pos = l.node.children.map((c) => [c.x, c.y]);
    // Three cells need 3 * 90 + 2 * 10 = 290 of the 300 available; a fourth would need 390, so it
    // starts a second row at 50 + 10 + 25 = 85 below the top.
    expect(pos).toEqual([
      [-105, -25],
      [-5, -25],
      [95, -25],
      [-105, -85],
    ]);
    expect(l.node.height).toBe(110);
  });
});
