/*
 * Checks that a Mask limits touches as well as drawing: a tap on a clipped part of a node goes
 * through to what lies beneath. The scene helper stacks a backdrop, a masked window and a row
 * wider than the window, and the tests tap at canvas points. Each node adds its name to the shared
 * list when it hears the end of a touch, so the first entry is the node that was hit, and parents
 * may follow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Mask, Node } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

let game: HeadlessGame;
let heard: string[];

const box = (name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node => {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  // The listener must be on each node, since a touch on the row is also passed up to the window.
  n.on(Node.EventType.TOUCH_END, () => heard.push(name));
  return n;
};

beforeEach(() => {
  game = createHeadlessGame();
  heard = [];
});

// The canvas centre is (320, 400). A 200×200 masked window holds a 600-wide row sticking out of it;
// a backdrop lies under everything.
const scene = (type: 'rect' | 'ellipse', inverted = false) => {
  box('backdrop', game.canvas, 640, 800);
  const win = box('window', game.canvas, 200, 200);
  const mask = win.addComponent(Mask);
  mask.type = type;
  mask.inverted = inverted;
  box('row', win, 600, 100);
  return mask;
};

describe('Mask', () => {
  // The window covers x 220 to 420 and y 300 to 500, the row x 20 to 620 and y 350 to 450. So
  // (550, 400) is on the row but outside the window, and (320, 480) is in the window only.
  it.each([
    { where: 'inside the mask, on the row', x: 320, y: 400, hit: 'row' },
    { where: 'on the row where it sticks out of the mask', x: 550, y: 400, hit: 'backdrop' },
    { where: 'inside the mask, off the row', x: 320, y: 480, hit: 'window' },
  ])('a rectangle mask: a tap $where reaches $hit', ({ x, y, hit }) => {
    scene('rect');
    game.tapAt(x, y);
    expect(heard[0]).toBe(hit);
  });

  // The corner point is 95 from the centre both ways. With radii of 100 that gives 0.9025 + 0.9025
  // = 1.805, more than 1, so it lies outside the ellipse.
  it.each([
    { where: 'at the centre', x: 320, y: 400, hit: 'row' },
    { where: 'in a corner of the rectangle, outside the ellipse', x: 225, y: 305, hit: 'backdrop' },
  ])('an ellipse mask: a tap $where reaches $hit', ({ x, y, hit }) => {
    scene('ellipse');
    game.tapAt(x, y);
    expect(heard[0]).toBe(hit);
  });

  it('an inverted mask shows, and lets be touched, only what lies outside it', () => {
    scene('rect', true);
    game.tapAt(320, 400);
    game.tapAt(550, 400);
    expect(heard.slice(0, 1)).toEqual(['backdrop']);
    // The window follows the row because the event bubbles to the parent, although the tap is
    // outside the window's own rectangle.
    expect(heard.slice(1)).toEqual(['row', 'window']);
  });

  it('clips nothing while disabled', () => {
    scene('rect').enabled = false;
    game.tapAt(550, 400);
    expect(heard[0]).toBe('row');
  });
});
