/*
 * Checks the screen adaptation components against a headless game, with a design area of 640 ×
 * 800. The static conversions are called directly after setting a frame size, while the components
 * are attached to nodes and take effect once those join the canvas. Each test starts from a new
 * game, so a frame size set in one does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, v2, view } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { BackgroundAdapter } from '../../src/adaptation/BackgroundAdapter';
import { CloseToBorderComponent } from '../../src/adaptation/CloseToBorderComponent';
import { ContentAdapter } from '../../src/adaptation/ContentAdapter';
import { MultiResoultionCompat as M } from '../../src/adaptation/MultiResoultionCompat';

let game: HeadlessGame;

beforeEach(() => {
  game = createHeadlessGame();
});

describe('MultiResoultionCompat', () => {
  it('sets the design resolution to 640 × 800 show-all when its node loads', () => {
    // Starts from another size, so a 640 × 800 that was already there cannot make the test pass.
    view.setDesignResolutionSize(320, 480);
    const n = new Node('compat');
    n.addComponent(M);
    game.canvas.addChild(n);
    expect(view.getDesignResolutionSize()).toEqual({ width: 640, height: 800 });
    expect(view.getResolutionPolicy()).toBe('show-all');
  });

  // The scale is the smaller of the two ratios: 320 × 400 gives min(320/640, 400/800) = 0.5.
  // Borders are the whole leftover of both sides together: 1000 - 800 = 200.
  it.each([
    { canvas: [320, 400], scale: 0.5, real: [320, 400], borders: [0, 0] },
    { canvas: [640, 1000], scale: 1, real: [640, 800], borders: [0, 200] },
    { canvas: [960, 800], scale: 1, real: [640, 800], borders: [320, 0] },
  ])(
    'on a $canvas canvas: scale $scale, shown $real, borders $borders',
    ({ canvas, scale, real, borders }) => {
      view.setFrameSize(canvas[0]!, canvas[1]!);
      expect(M.getShowAllModeScale()).toBe(scale);
      expect([M.getShowAllModeRealWidth(), M.getShowAllModeRealHeight()]).toEqual(real);
      expect([M.getShowAllModeHorizontalBorderWidth(), M.getShowAllModeVerticalBorderHeight()]).toEqual(
        borders,
      );
    },
  );

  it('moves a bottom position down by half the vertical border: (10, -400) on 640 × 1000 → (10, -500)', () => {
    view.setFrameSize(640, 1000);
    // The border of 200 is split between top and bottom, so y moves by 100 and x stays.
    expect(M.getShowAllModeNodePositionCloseToBottom(v2(10, -400))).toEqual(v2(10, -500));
  });

  it('converts between design and canvas units by the scale', () => {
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
  // The fields are set before the parent joins the canvas, so the component finds them when it
  // starts.
  const docked = (closeToBottom: boolean, anchorY = 0.5) => {
    const parent = new Node('parent');
    parent.setContentSize(640, 800);
    const n = new Node('bar');
    n.setContentSize(200, 100);
    n.setAnchorPoint(0.5, anchorY);
    n.setPosition(15, 50);
    parent.addChild(n);
    const c = n.addComponent(CloseToBorderComponent);
    c.closeToBottom = closeToBottom;
    c.marginBottomInPx = 20;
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
      const n = docked(true, anchorY);
      expect([n.x, n.y]).toEqual([15, y]);
    },
  );

  it('does nothing without closeToBottom', () => {
    // The margin of 20 is still set here, which shows that it has no effect by itself.
    const n = docked(false);
    expect([n.x, n.y]).toEqual([15, 50]);
  });
});

describe('ContentAdapter and BackgroundAdapter', () => {
  it('keep the content the shown design area and the background covering it, across resizes', () => {
    const content = new Node('content');
    content.addComponent(ContentAdapter);
    const bg = new Node('background');
    bg.setContentSize(320, 600);
    bg.addComponent(BackgroundAdapter);
    game.canvas.addChild(content);
    game.canvas.addChild(bg);
    expect(content.getContentSize()).toEqual({ width: 640, height: 800 });
    // Covering takes the larger ratio: max(640/320, 800/600) = 2.
    expect(bg.scale).toBe(2);
    view.setFrameSize(960, 800);
    expect(content.getContentSize()).toEqual({ width: 640, height: 800 });
    // Still measured against the shown 640 × 800; the full canvas width would give 960/320 = 3.
    expect(bg.scale).toBe(2);
  });
});
