/*
 * Checks how touches find their node and travel up its ancestors, and how custom events and
 * coordinate conversion work on nodes. A tap goes to the topmost node that listens and contains
 * the point, then bubbles towards the root, and `heard` records who received it. Coordinates are
 * world points with y upwards, and the canvas centre is (320, 400). The later tests change the
 * tree between or during deliveries to fix who still hears an event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, NodeTouchEvent, v2 } from '@engine';
import { touchInput } from '@engine/core/TouchInput';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

let game: HeadlessGame;
let heard: string[];

/**
 * With the default position the box sits at the centre of its parent; directly on the canvas that
 * covers x 270 to 370 and y 350 to 450, which is why many tests tap (320, 400).
 */
const box = (name: string, parent: Node, w = 100, h = 100, x = 0, y = 0): Node => {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
};

const listen = (n: Node, stop = false) =>
  n.on(Node.EventType.TOUCH_END, (e: NodeTouchEvent) => {
    // The left name is the node whose listener runs, the right one the node that was touched;
    // 'panel<btn' means the event reached `panel` by bubbling.
    heard.push(`${e.currentTarget.name}<${e.target.name}`);
    if (stop) e.stopPropagation();
  });

beforeEach(() => {
  game = createHeadlessGame();
  heard = [];
});

describe('touch dispatch', () => {
  it('bubbles from the touched node to every listening ancestor, nearest first', () => {
    const panel = box('panel', game.canvas, 400, 400);
    const row = box('row', panel, 300, 100);
    const btn = box('btn', row, 80, 40);
    // `row` is left out on purpose: a node without a listener lets the event pass on to the
    // ancestors above it.
    [btn, panel, game.canvas].forEach((n) => listen(n));
    expect(game.tap(btn)).toBe(btn);
    expect(heard).toEqual(['btn<btn', 'panel<btn', 'Canvas<btn']);
  });

  it('stopPropagation keeps the event from further ancestors', () => {
    const panel = box('panel', game.canvas, 400, 400);
    const btn = box('btn', panel, 80, 40);
    listen(btn, true);
    listen(panel);
    game.tap(btn);
    expect(heard).toEqual(['btn<btn']);
  });

  it.each([
    { what: 'the later sibling', z: [0, 0], winner: 'b' },
    { what: 'the higher zIndex', z: [1, 0], winner: 'a' },
  ])('gives an overlap to $what', ({ z, winner }) => {
    const a = box('a', game.canvas);
    const b = box('b', game.canvas);
    // Both boxes cover the same square, so only the order decides. The values are set after the
    // nodes were added, so a later change of zIndex must count too.
    [a.zIndex, b.zIndex] = z;
    listen(a);
    listen(b);
    expect(game.tapAt(320, 400)?.name).toBe(winner);
  });

  it('passes through nodes without touch listeners to the one below', () => {
    const below = box('below', game.canvas);
    // Added later and as large as the canvas, this node lies above `below` at every point, but it
    // has no listener and so does not take the touch.
    box('cover', game.canvas, 640, 800);
    listen(below);
    expect(game.tap(below)).toBe(below);
  });

  it.each([
    { what: 'inactive', off: (n: Node) => (n.active = false) },
    { what: 'paused', off: (n: Node) => n.pauseSystemEvents(true) },
    { what: 'under an inactive parent', off: (n: Node) => (n.parent!.active = false) },
  ])('an $what node is not touched', ({ off }) => {
    const panel = box('panel', game.canvas, 400, 400);
    const btn = box('btn', panel);
    listen(btn);
    off(btn);
    // Only `btn` listens, so once it is out of play no node is left to take the touch and the
    // answer is null.
    expect(game.tapAt(320, 400)).toBeNull();
    expect(heard).toEqual([]);
  });

  it('hit-tests in world space: anchor, scale and rotation of the node and its parents', () => {
    const parent = box('parent', game.canvas, 0, 0, 100, 0);
    parent.scale = 2;
    const n = box('n', parent, 50, 20); // 100 × 40 on screen, centred at canvas (100, 0) = world (420, 400)
    // With the anchor on its left edge the node now reaches from x 420 to 520 instead of 370 to
    // 470. So 515 hits and 415 misses, although 415 would have hit before.
    n.setAnchorPoint(0, 0.5);
    listen(n);
    expect(game.tapAt(420 + 95, 400)).toBe(n);
    expect(game.tapAt(420 - 5, 400)).toBeNull();
    n.angle = 90; // now it points up from its anchor
    expect(game.tapAt(420, 400 + 95)).toBe(n);
    expect(game.tapAt(420 + 95, 400)).toBeNull();
  });

  it('sends moves and the end to the node that took the start, wherever the finger goes', () => {
    const btn = box('btn', game.canvas);
    const types: string[] = [];
    for (const t of Object.values(Node.EventType).filter((t) => t.startsWith('touch')))
      btn.on(t, (e: NodeTouchEvent) => types.push(`${e.type}@${e.getLocationX()}`));
    // 300 points in two steps give 320 + 150 = 470 and then 620. Both lie outside the button,
    // which ends at 370, yet it still gets the moves and the end.
    game.drag(btn, 300, 0, 2);
    expect(types).toEqual(['touch-start@320', 'touch-move@470', 'touch-move@620', 'touch-end@620']);
  });

  it('a node destroyed by its own touch start hears nothing more; its ancestors still hear the start', () => {
    const panel = box('panel', game.canvas, 400, 400);
    const btn = box('btn', panel);
    btn.on(Node.EventType.TOUCH_START, () => {
      heard.push('btn start');
      // Destroyed in the middle of the delivery: the start still bubbles to `panel`, but the end
      // of the same tap no longer reaches the button's listener.
      btn.destroy();
    });
    panel.on(Node.EventType.TOUCH_START, () => heard.push('panel start'));
    listen(btn);
    game.tap(btn);
    game.tick();
    expect(heard).toEqual(['btn start', 'panel start']);
    expect(btn.isValid).toBe(false);
  });

  it.each([
    { what: 'hidden', off: (n: Node) => (n.active = false) },
    { what: 'destroyed', off: (n: Node) => n.destroy() },
    { what: 'hidden with its panel', off: (n: Node) => (n.parent!.active = false) },
  ])('a node $what between the touch start and its end hears neither the moves nor the end', ({ off }) => {
    const panel = box('panel', game.canvas, 400, 400);
    const btn = box('btn', panel);
    // The panel listens as well, so an empty list shows that the touch is dropped altogether and
    // not handed to a parent that is still active.
    for (const n of [btn, panel])
      for (const t of [Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL])
        n.on(t, (e: NodeTouchEvent) => heard.push(`${n.name}:${e.type}`));
    const c = game.centreOf(btn);
    // Sent through `touchInput` in single steps, because `game.tap` leaves no room to change the
    // tree between start and end.
    touchInput.start(1, c.x, c.y);
    off(btn);
    touchInput.move(1, c.x + 5, c.y);
    touchInput.end(1, c.x + 5, c.y);
    game.tick();
    expect(heard).toEqual([]);
  });

  it('a popup closed by its button mid-bubble delivers nothing to its own nodes', () => {
    const popup = box('popup', game.canvas, 400, 400);
    const btn = box('close', popup);
    btn.on(Node.EventType.TOUCH_END, () => {
      heard.push('close');
      // Takes `popup` out at once, so its own listener is skipped, while the canvas further up is
      // still alive and receives the event with the button as target.
      popup.destroy();
    });
    listen(popup);
    listen(game.canvas);
    game.tap(btn);
    expect(heard).toEqual(['close', 'Canvas<close']);
  });

  it('lets a component clip touches to its node (a mask)', () => {
    class LeftHalfOnly extends Component {
      override hitClip(x: number) {
        return x < 320;
      }
    }
    // Mask and inner node both fill the canvas, so (500, 400) lies inside each of them. Only the
    // `hitClip` of the parent turns that touch away.
    const mask = box('mask', game.canvas, 640, 800);
    mask.addComponent(LeftHalfOnly);
    const inner = box('inner', mask, 640, 800);
    listen(inner);
    expect(game.tapAt(100, 400)).toBe(inner);
    expect(game.tapAt(500, 400)).toBeNull();
  });
});

describe('custom node events', () => {
  it('calls listeners with the target as this, and off by target removes only its own', () => {
    const n = new Node('n');
    const got: string[] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    // A plain function, because an arrow function would ignore the target passed as `this`. The
    // same function is registered twice, and only the target tells the two entries apart when one
    // is removed.
    function report(this: { name: string }, value: number) {
      got.push(`${this.name}:${value}`);
    }
    n.on('score', report, a);
    n.on('score', report, b);
    n.once('score', (v: number) => got.push(`once:${v}`));
    n.emit('score', 1);
    n.off('score', report, a);
    n.emit('score', 2);
    expect(got).toEqual(['a:1', 'b:1', 'once:1', 'b:2']);
  });

  it('lets a listener remove itself during delivery while the others still run', () => {
    const n = new Node('n');
    const got: string[] = [];
    const first = () => {
      got.push('first');
      // Removing an entry during delivery must not shift the rest; stepping through a live list by
      // index would skip 'second' in the first round.
      n.off('ping', first);
    };
    n.on('ping', first);
    n.on('ping', () => got.push('second'));
    n.emit('ping');
    n.emit('ping');
    expect(got).toEqual(['first', 'second', 'second']);
  });

  it('drops every listener of a destroyed node', () => {
    const n = box('n', game.canvas);
    let calls = 0;
    n.on('ping', () => calls++);
    n.destroy();
    game.tick();
    n.emit('ping');
    expect(calls).toBe(0);
  });
});

describe('spaces', () => {
  it('converts between a node space and the world, from the anchor and from the corner', () => {
    const n = box('n', game.canvas, 100, 50, 10, 20); // canvas centre is world (320, 400)
    expect(n.convertToWorldSpaceAR()).toEqual(expect.objectContaining({ x: 330, y: 420 }));
    // The corner is the anchor point (330, 420) minus half the size, 50 and 25, as the anchor is
    // in the middle.
    expect(n.convertToWorldSpace()).toEqual(expect.objectContaining({ x: 280, y: 395 }));
    const back = n.convertToNodeSpaceAR(n.convertToWorldSpaceAR(v2(7, -3)));
    expect(back.x).toBeCloseTo(7, 9);
    expect(back.y).toBeCloseTo(-3, 9);
    expect(n.getBoundingBoxToWorld()).toEqual(
      expect.objectContaining({ x: 280, y: 395, width: 100, height: 50 }),
    );
  });
});
