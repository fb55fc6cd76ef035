/*
 * Checks how the adaptation components place and size nodes on screens whose shape differs from
 * the 640 × 800 design area. The tests set a frame size, attach a node carrying the component
 * under the game's canvas, and compare the resulting position, size or scale. Several then change
 * the frame or the parent afterwards, to see the layout follow without any further call. The
 * expected numbers rest on the show-all scale, the smaller of frame width / 640 and frame height /
 * 800: what is left over, in design units, is the spare room the components share out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, ScrollView, v2, view } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { BackgroundAdapter } from '../../src/adaptation/BackgroundAdapter';
import { CloseToBorderComponent } from '../../src/adaptation/CloseToBorderComponent';
import { ContentAdapter } from '../../src/adaptation/ContentAdapter';
import { MultiResoultionCompat as M } from '../../src/adaptation/MultiResoultionCompat';
import { ScreenEdgeDock } from '../../src/adaptation/ScreenEdgeDock';

let game: HeadlessGame;

// A new game comes before each test because the frame size is shared through `view`. Tests that
// set no frame count on starting from a screen with no spare room, such as the 420 / 320
// background case.
beforeEach(() => {
  game = createHeadlessGame();
});

describe('MultiResoultionCompat', () => {
  it('sets the design resolution to 640 × 800 show-all when its node loads', () => {
    // A different resolution is set first, so the 640 × 800 expected below can only come from the
    // component.
    view.setDesignResolutionSize(320, 480);
    const n = new Node('compat');
    n.addComponent(M);
    game.canvas.addChild(n);
    expect(view.getDesignResolutionSize()).toEqual({ width: 640, height: 800 });
    expect(view.getResolutionPolicy()).toBe('show-all');
  });

  it.each([
    { canvas: [320, 400], scale: 0.5, real: [320, 400], borders: [0, 0] },
    { canvas: [640, 1000], scale: 1, real: [640, 800], borders: [0, 200] },
    { canvas: [960, 800], scale: 1, real: [640, 800], borders: [320, 0] },
  ])(
    'on a $canvas canvas: scale $scale, shown $real, borders $borders',
    ({ canvas, scale, real, borders }) => {
      // On 640 × 1000 the ratios are 1 and 1.25, so the scale is 1, the shown area 640 × 800 and
      // the vertical border 200. Borders are totals of both sides, which is why the position tests
      // below move by half.
      view.setFrameSize(canvas[0], canvas[1]);
      expect(M.getShowAllModeScale()).toBe(scale);
      expect([M.getShowAllModeRealWidth(), M.getShowAllModeRealHeight()]).toEqual(real);
      expect([M.getShowAllModeHorizontalBorderWidth(), M.getShowAllModeVerticalBorderHeight()]).toEqual(
        borders,
      );
    },
  );

  it('moves a bottom position down by half the vertical border: (10, -400) on 640 × 1000 → (10, -500)', () => {
    view.setFrameSize(640, 1000);
    expect(M.getShowAllModeNodePositionCloseToBottom(v2(10, -400))).toEqual(v2(10, -500));
  });

  it('moves a top position up by half the vertical border: (10, 300) on 640 × 1000 → (10, 400)', () => {
    view.setFrameSize(640, 1000);
    expect(M.getShowAllModeNodePositionCloseToTop(v2(10, 300))).toEqual(v2(10, 400));
  });

  it('converts between design and canvas units by the scale', () => {
    // The frame gives a scale of 0.5: design to canvas multiplies by it (100 → 50), and canvas to
    // design divides (50 → 100). Positions keep their signs.
    view.setFrameSize(320, 400);
    expect(M.convertWidthInDesignToWidthInCanvas(100)).toBe(50);
    expect(M.convertHeightInDesignToHeightInCanvas(100)).toBe(50);
    expect(M.convertNodePosInDesignToNodePosInCanvas(v2(10, -20))).toEqual(v2(5, -10));
    expect(M.convertWidthInCanvasToWidthInDesign(50)).toBe(100);
    expect(M.convertHeightInCanvasToHeightInDesign(50)).toBe(100);
    expect(M.convertNodePosInCanvasToNodePosInDesign(v2(5, -10))).toEqual(v2(10, -20));
  });
});

describe('CloseToBorderComponent', () => {
  // Builds a bar 100 high in a parent 800 high. The edge and margins are set before the parent
  // joins the canvas, so they are in place when the component first docks. The starting position
  // (15, 50) matches no docked result, so an unmoved bar shows up.
  const docked = (edge: 'bottom' | 'top' | 'none', anchorY = 0.5) => {
    const parent = new Node('parent');
    parent.setContentSize(640, 800);
    const n = new Node('bar');
    n.setContentSize(200, 100);
    n.setAnchorPoint(0.5, anchorY);
    n.setPosition(15, 50);
    parent.addChild(n);
    const c = n.addComponent(CloseToBorderComponent);
    c.closeToBottom = edge === 'bottom';
    c.closeToTop = edge === 'top';
    c.marginBottomInPx = 20;
    c.marginTopInPx = 20;
    game.canvas.addChild(parent);
    return n;
  };

  // y = -(parent height / 2) + anchor y * node height + margin
  it.each([
    [0.5, -330],
    [0, -380],
    [1, -280],
    [0.25, -355],
  ])(
    'docks a node 100 high (anchor %f, margin 20) in a parent 800 high at y %i, x unchanged',
    (anchorY, y) => {
      // With anchor 0.25: -400 + 25 + 20 = -355. The bar's lower edge is 20 above the parent's
      // bottom whatever the anchor.
      const n = docked('bottom', anchorY);
      expect([n.x, n.y]).toEqual([15, y]);
    },
  );

  it('does nothing without closeToBottom', () => {
    const n = docked('none');
    expect([n.x, n.y]).toEqual([15, 50]);
  });

  // y = parent height / 2 - (1 - anchor y) * node height - margin
  it.each([
    [0.5, 330],
    [0, 280],
    [1, 380],
  ])('docks a node 100 high (anchor %f, margin 20) at the top of a parent 800 high at y %i', (anchorY, y) => {
    // With anchor 0 the whole height hangs above the node's position: 400 - 100 - 20 = 280.
    const n = docked('top', anchorY);
    expect([n.x, n.y]).toEqual([15, y]);
  });

  it('docks again when the parent grows', () => {
    const n = docked('bottom');
    // Only the parent's size changes here, not the frame, so the component has to react to the
    // parent: -500 + 50 + 20 = -430.
    n.parent!.setContentSize(640, 1000);
    expect(n.y).toBe(-430);
  });
});

describe('ContentAdapter', () => {
  it.each([
    { frame: [640, 800], size: [640, 800] },
    { frame: [640, 1000], size: [640, 1000] },
    { frame: [960, 800], size: [640, 800] },
    { frame: [320, 500], size: [640, 1000] },
  ])(
    'a content node without a size is the design area grown by the spare height: on $frame, $size',
    ({ frame, size }) => {
      // On 320 × 500 the scale is 0.5, so the screen is 1000 design units high. On 960 × 800 the
      // spare room is across, and the width stays 640.
      view.setFrameSize(frame[0], frame[1]);
      const content = new Node('content');
      content.addComponent(ContentAdapter);
      game.canvas.addChild(content);
      expect(content.getContentSize()).toEqual({ width: size[0], height: size[1] });
    },
  );

  /** A scroll area 740 high at y 83 whose view (587 high, at y -76.5) holds a top-anchored content. */
  const scrollArea = (anchorY = 0.5) => {
    // The content's y of 293.5 is half the view's 587, so its top edge starts exactly on the
    // view's top edge, which is scroll offset 0. Changing the view's height here means changing
    // that number too.
    const area = new Node('area');
    area.setContentSize(640, 740);
    area.setAnchorPoint(0.5, anchorY);
    area.setPosition(0, 83);
    const inner = new Node('view');
    inner.setContentSize(640, 587);
    inner.setPosition(0, -76.5);
    const content = new Node('content');
    content.setContentSize(640, 0);
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, 293.5);
    inner.addChild(content);
    area.addChild(inner);
    const scroll = area.addComponent(ScrollView);
    scroll.content = content;
    area.addComponent(ContentAdapter);
    return { area, inner, content, scroll };
  };

  it.each([
    // 640 × 1000: 200 spare; 390 × 844: 844 / 0.609375 - 800 spare.
    { frame: [640, 1000], spare: 200 },
    { frame: [390, 844], spare: 844 / (390 / 640) - 800 },
    { frame: [800, 480], spare: 0 },
  ])(
    'a scroll area and its view grow by the spare height on $frame, the content staying at the top',
    ({ frame, spare }) => {
      view.setFrameSize(frame[0], frame[1]);
      const { area, inner, content, scroll } = scrollArea();
      game.canvas.addChild(area);
      expect(area.height).toBeCloseTo(740 + spare, 6);
      expect(area.y).toBe(83);
      expect(inner.height).toBeCloseTo(587 + spare, 6);
      expect(inner.y).toBe(-76.5);
      // The view grows around its middle, so its top edge rises by half the spare height. The
      // content has to rise as much, or the list would open with a gap above it.
      expect(content.y).toBeCloseTo(293.5 + spare / 2, 6);
      expect(scroll.getScrollOffset().y).toBeCloseTo(0, 6);
    },
  );

  it('keeps the middle of a node anchored at its top, and shrinks back when the screen does', () => {
    view.setFrameSize(640, 1000);
    const { area, content } = scrollArea(1);
    game.canvas.addChild(area);
    // Anchored at its top, the area spans 83 down to -657, with its middle at -287. Grown to 940
    // around that middle, its top is at -287 + 470 = 183.
    expect([area.height, area.y, content.y]).toEqual([940, 183, 393.5]);
    view.setFrameSize(640, 800);
    expect([area.height, area.y, content.y]).toEqual([740, 83, 293.5]);
  });

  it('keeps the scroll offset of a list scrolled down when the screen grows', () => {
    const { area, inner, content, scroll } = scrollArea();
    const row = new Node('row');
    row.setContentSize(640, 2000);
    row.setAnchorPoint(0.5, 1);
    content.addChild(row);
    game.canvas.addChild(area);
    scroll.scrollToOffset(v2(0, 500));
    // The view's top edge rises by 100 here. The offset is measured from that edge, so it stays
    // 500 only if the content moves along with it.
    view.setFrameSize(640, 1000);
    expect(inner.height).toBe(787);
    expect(scroll.getScrollOffset().y).toBeCloseTo(500, 6);
  });
});

describe('BackgroundAdapter', () => {
  // The screen in design units: the frame divided by the show-all scale.
  it.each([
    { frame: [640, 800], size: [320, 600], scale: 2 },
    { frame: [960, 800], size: [320, 600], scale: 3 },
    { frame: [640, 1000], size: [320, 600], scale: 2 },
    { frame: [640, 1600], size: [640, 1136], scale: 1600 / 1136 },
    { frame: [390, 844], size: [640, 800], scale: 844 / (390 / 640) / 800 },
  ])(
    'scales a centred background of $size to cover the whole $frame screen: $scale',
    ({ frame, size, scale }) => {
      // The larger of the two ratios wins, since the smaller would leave bars. On 960 × 800 a 320
      // × 600 picture needs 3 across and 1.33 down, so it gets 3.
      view.setFrameSize(frame[0], frame[1]);
      const bg = new Node('background');
      bg.setContentSize(size[0], size[1]);
      bg.addComponent(BackgroundAdapter);
      game.canvas.addChild(bg);
      expect(bg.scale).toBeCloseTo(scale, 6);
    },
  );

  it('covers the screen from where the node stands, by its parents too, and refits on a resize', () => {
    const holder = new Node('layout');
    // The holder's offset and the background's position add up to (100, 0) on the canvas, so a fit
    // that read only the node's own position would go wrong.
    holder.setPosition(-240, -400);
    const bg = new Node('background');
    bg.setContentSize(640, 800);
    // 100 right of the middle: its left edge needs 420 of its 320 half width.
    bg.setPosition(340, 400);
    holder.addChild(bg);
    bg.addComponent(BackgroundAdapter);
    game.canvas.addChild(holder);
    expect(bg.scale).toBeCloseTo(420 / 320, 6);
    // The taller screen makes the height decide: 800 / 400 = 2, above the 1.3125 the width still
    // needs.
    view.setFrameSize(640, 1600);
    expect(bg.scale).toBeCloseTo(2, 6);
  });

  it('covers the screen with a node anchored at a corner', () => {
    view.setFrameSize(640, 1000);
    const bg = new Node('background');
    bg.setContentSize(640, 800);
    bg.setAnchorPoint(0, 0);
    // This position is the lower left corner of the 640 × 1000 screen, so the picture grows only
    // right and up from it: the width needs 640 / 640 = 1, the height 1000 / 800 = 1.25.
    bg.setPosition(-320, -500);
    bg.addComponent(BackgroundAdapter);
    game.canvas.addChild(bg);
    expect(bg.scale).toBe(1.25);
  });
});

describe('ScreenEdgeDock', () => {
  const dockAt = (edge: 'top' | 'bottom', y: number) => {
    const n = new Node('bar');
    n.setContentSize(640, 96);
    n.setPosition(5, y);
    const dock = n.addComponent(ScreenEdgeDock);
    dock.edge = edge;
    game.canvas.addChild(n);
    return n;
  };

  it.each([
    { frame: [640, 800], edge: 'top', y: 352 },
    { frame: [640, 1000], edge: 'top', y: 452 },
    { frame: [640, 1000], edge: 'bottom', y: -448 },
    { frame: [320, 500], edge: 'bottom', y: -448 },
    { frame: [960, 800], edge: 'bottom', y: -348 },
  ] as const)('moves a bar of the $edge to the screen edge on $frame: y $y', ({ frame, edge, y }) => {
    view.setFrameSize(frame[0], frame[1]);
    // These are places on the 800 high design area. The dock adds half the spare height and does
    // not align the bar anew: the bottom bar, 4 above a flush -352, keeps that gap at -448 on a
    // screen 1000 high.
    const n = dockAt(edge, edge === 'top' ? 352 : -348);
    expect([n.x, n.y]).toEqual([5, y]);
  });

  it('moves the node by the difference on a resize, keeping where code moved it', () => {
    view.setFrameSize(640, 1000);
    const n = dockAt('bottom', -348);
    // Traced through: -348 docks to -448, code moves it to -418, the loss of 100 per side brings
    // -318, and the 200 per side of the 1200 high screen brings -518. The 30 survives throughout.
    n.y += 30;
    view.setFrameSize(640, 800);
    expect(n.y).toBe(-318);
    // The shift is an amount without direction, positive for the top edge. `toBe` tells 0 from -0,
    // so a negated zero would fail here.
    expect(ScreenEdgeDock.shift('bottom')).toBe(0);
    view.setFrameSize(640, 1200);
    expect(n.y).toBe(-518);
    expect(ScreenEdgeDock.shift('top')).toBe(200);
  });
});
