/*
 * Checks how the design area is fitted into a browser frame and how points are converted between
 * the two. Each test sets a frame size on the shared `view` and then reads the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { view } from '@engine';
import { createHeadlessGame } from '@engine/testing';

beforeEach(() => {
  createHeadlessGame();
});

describe('view (show-all fit of the 640 × 800 design area)', () => {
  it.each([
    { frame: [320, 400], scale: 0.5, viewport: [0, 0, 320, 400] },
    { frame: [640, 1000], scale: 1, viewport: [0, 100, 640, 800] },
    { frame: [960, 800], scale: 1, viewport: [160, 0, 640, 800] },
  ])('fits a $frame frame at scale $scale', ({ frame, scale, viewport }) => {
    // The smaller ratio wins: 960 × 800 allows 1.5 and 1, so the scale is 1 and the 320 spare
    // pixels are split into 160 on each side.
    view.setFrameSize(frame[0], frame[1]);
    expect(view.getScale()).toBe(scale);
    const vp = view.getViewport();
    expect([vp.x, vp.y, vp.width, vp.height]).toEqual(viewport);
  });

  it('turns frame pixels (y down) into design points (y up) and back, and tells of resizes', () => {
    let resized = 0;
    view.on('resize', () => resized++);
    view.setFrameSize(640, 1000);
    // The same size again must not emit a second resize.
    view.setFrameSize(640, 1000);
    expect(resized).toBe(1);
    const p = view.frameToDesign(0, 100); // top-left corner of the design area
    expect([p.x, p.y]).toEqual([0, 800]);
    const q = view.designToFrame(320, 0);
    expect([q.x, q.y]).toEqual([320, 900]);
  });
});
