/*
 * Checks three controls that set the size or position of other nodes: a ProgressBar drives its bar
 * sprite, a Widget places its own node against the parent, and a PageView sizes pages and settles
 * on one of them. Each group builds its nodes with the shared box helper on a fresh canvas and
 * then reads the geometry. Nodes are centred on their anchors, so edges lie half a size away from
 * the position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, PageView, ProgressBar, Sprite, Widget } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

let game: HeadlessGame;

beforeEach(() => {
  game = createHeadlessGame();
});

const box = (name: string, parent: Node, w: number, h: number): Node => {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
};

describe('ProgressBar', () => {
  const bar = (mode: 'horizontal' | 'vertical' | 'filled', reverse = false) => {
    const n = box('progress', game.canvas, 200, 20);
    const b = box('bar', n, 200, 20);
    b.x = 0;
    const p = n.addComponent(ProgressBar);
    Object.assign(p, {
      barSprite: b.addComponent(Sprite),
      mode,
      totalLength: mode === 'filled' ? 1 : 200,
      reverse,
    });
    return p;
  };

  // Of a length of 200, 0.25 gives 50. Progress above 1 is held at 1, and NaN counts as 0, so that
  // no invalid width reaches the node.
  it.each([
    { progress: 0, width: 0 },
    { progress: 0.25, width: 50 },
    { progress: 1.5, width: 200 },
    { progress: Number.NaN, width: 0 },
  ])(
    'horizontal: progress $progress makes the bar $width wide from a fixed left edge',
    ({ progress, width }) => {
      const p = bar('horizontal');
      p.progress = progress;
      const b = p.barSprite!.node;
      expect(b.width).toBe(width);
      // The left edge must stay at -100 at each width. A bar that shrank about its centre to 50
      // would have its edge at -25.
      expect(b.getBoundingBox().x).toBe(-100);
    },
  );

  it('reversed, grows from the right edge', () => {
    const p = bar('horizontal', true);
    p.progress = 0.5;
    // Half of 200 leaves the bar 100 wide, from 0 to the right edge at 100.
    expect(p.barSprite!.node.getBoundingBox().xMax).toBe(100);
  });

  it('filled: the progress is the bar sprite’s fill range', () => {
    const p = bar('filled');
    p.progress = 0.4;
    // The helper sets no type on the sprite, so it is the progress bar that switches it to filled.
    expect([p.barSprite!.type, p.barSprite!.fillRange]).toEqual(['filled', 0.4]);
  });
});

describe('Widget', () => {
  it('docks to edges with margins and stretches between two edges, following the parent’s size', () => {
    const parent = box('panel', game.canvas, 400, 300);
    const n = box('bar', parent, 100, 50);
    const w = n.addComponent(Widget);
    Object.assign(w, {
      isAlignLeft: true,
      isAlignRight: true,
      left: 10,
      right: 30,
      isAlignBottom: true,
      bottom: 5,
    });
    w.updateAlignment();
    // The width is 400 - 10 - 30 = 360. The unequal margins move the centre to (10 - 30) / 2 =
    // -10, and y is -150 + 5 + 25 = -120.
    expect([n.width, n.x, n.y]).toEqual([360, -10, -120]);
    parent.setContentSize(600, 300);
    // No second updateAlignment call is made, so the widget has to react to the parent's new size
    // by itself.
    expect([n.width, n.x]).toEqual([560, -10]);
  });

  it('takes fractions of the parent’s size when a margin is not absolute', () => {
    const parent = box('panel', game.canvas, 400, 300);
    const n = box('tag', parent, 100, 50);
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignTop: true, top: 0.1, isAbsoluteTop: false });
    w.updateAlignment();
    // The margin is 0.1 × 300 = 30 below the top edge at 150, and half the node's height of 50
    // brings it to the centre, 95.
    expect(n.y).toBe(150 - 30 - 25);
  });
});

describe('PageView', () => {
  const pages = (count: number) => {
    const root = box('pages', game.canvas, 300, 400);
    const view = box('view', root, 300, 400);
    const content = box('content', view, 0, 400);
    // The pages start at 10×10, so a width of 300 afterwards can only come from layoutPages.
    for (let i = 0; i < count; i++) box(`page${i}`, content, 10, 10);
    const pv = root.addComponent(PageView);
    pv.content = content;
    pv.layoutPages();
    const turns: number[] = [];
    root.on(PageView.EVENT_PAGE_TURNING, (p: PageView) => turns.push(p.getCurrentPageIndex()));
    return { pv, turns };
  };

  it('sizes the pages to the view and turns to a page over the given time', () => {
    const { pv, turns } = pages(3);
    expect(pv.getPages().map((p) => p.width)).toEqual([300, 300, 300]);
    pv.scrollToPage(2, 0.3);
    game.advance(0.3);
    // Page 2 is the third one, at an offset of 2 × 300.
    expect(pv.getScrollOffset().x).toBe(600);
    expect(turns).toEqual([2]);
  });

  // Half a page is 150 px, so a drag of 200 turns and one of 100 falls back. There is no page
  // before the first, so a drag that way ends on it again.
  it.each([
    { what: 'past half a page', dx: -200, page: 1 },
    { what: 'less than half a page', dx: -100, page: 0 },
    { what: 'backwards from the first page', dx: 200, page: 0 },
  ])('a drag $what ends on page $page', ({ dx, page }) => {
    const { pv } = pages(3);
    game.drag(pv.node, dx, 0, 20, 1 / 15);
    game.advance(1);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(pv.getScrollOffset().x).toBeCloseTo(page * 300);
  });

  it('a quick short fling turns the page', () => {
    const { pv } = pages(3);
    // 60 px is well short of half a page, so it is the speed of the three-step drag that turns it.
    game.drag(pv.node, -60, 0, 3);
    game.advance(1);
    expect(pv.getCurrentPageIndex()).toBe(1);
  });
});
