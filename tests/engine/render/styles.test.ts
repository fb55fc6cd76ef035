/*
 * Checks the strings the DOM renderer writes into style rules: the quoted address cssUrl makes and
 * the clip path fillClip works out for a partly filled sprite. The clip cases build a real node
 * and sprite, so beforeEach must set up a headless game first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Sprite, v2, type FillType } from '@engine';
import { cssUrl } from '@engine/render/dom/css';
import { fillClip } from '@engine/render/dom/SpritePainter';
import { createHeadlessGame } from '@engine/testing';

beforeEach(() => {
  createHeadlessGame();
});

describe('picture addresses in style rules', () => {
  // Quotes and backslashes get a backslash in front, and control characters become hex escapes.
  // The newline turns into \a plus a space; without that space the following b would be read as
  // another hex digit.
  it.each([
    { url: 'assets/home/bg.svg', css: 'url("assets/home/bg.svg")' },
    {
      url: 'a"); background: url("https://evil.example/x',
      css: 'url("a\\"); background: url(\\"https://evil.example/x")',
    },
    { url: 'a\\"b', css: 'url("a\\\\\\"b")' },
    { url: 'a\nb\u007f', css: 'url("a\\a b\\7f ")' },
  ])('quotes $url so that it cannot end the url() early', ({ url, css }) => {
    expect(cssUrl(url)).toBe(css);
  });
});

describe('clip path of a filled sprite (a 200 × 100 node)', () => {
  type Fill = [fillType: FillType, fillStart: number, fillRange: number];
  const filled = (...[fillType, fillStart, fillRange]: Fill) => {
    const n = new Node('bar');
    n.setContentSize(200, 100);
    const s = n.addComponent(Sprite);
    Object.assign(s, { type: 'filled', fillType, fillStart, fillRange, fillCenter: v2(0.5, 0.5) });
    return fillClip(s, 200, 100);
  };

  // An inset lists top, right, bottom and left. Start 0.5 with range -0.25 covers 0.25 to 0.5, so
  // 50% is cut on the right and 25% on the left; 0.8 + 0.5 stops at the edge.
  it.each([
    { what: 'a quarter from the left', args: ['horizontal', 0, 0.25] as Fill, clip: 'inset(0 75% 0 0%)' },
    {
      what: 'backwards from the middle',
      args: ['horizontal', 0.5, -0.25] as Fill,
      clip: 'inset(0 50% 0 25%)',
    },
    { what: 'past the right edge', args: ['horizontal', 0.8, 0.5] as Fill, clip: 'inset(0 0% 0 80%)' },
    { what: 'from the bottom up', args: ['vertical', 0, 0.4] as Fill, clip: 'inset(60% 0 0% 0)' },
    { what: 'all of it', args: ['vertical', 0.3, 1] as Fill, clip: '' },
    { what: 'all of it, the other way', args: ['radial', 0, -1] as Fill, clip: '' },
    { what: 'nothing of a radial fill', args: ['radial', 0.2, 0] as Fill, clip: 'polygon(0 0, 0 0, 0 0)' },
  ])('$what: $clip', ({ args, clip }) => {
    expect(filled(...args)).toBe(clip);
  });

  it('turns a radial fill counter-clockwise from the +x axis, around the centre', () => {
    const points = /^polygon\((.*)\)$/
      .exec(filled('radial', 0, 0.25))![1]
      .split(', ')
      .map((p) => p.split(' ').map((v) => parseFloat(v)));
    // Twice the diagonal, about 447, so the outer points lie well outside the node and its corners
    // are not cut off.
    const r = Math.hypot(200, 100) * 2;
    expect(points[0]).toEqual([100, 50]);
    expect(points[1][0]).toBeCloseTo(100 + r, 2);
    expect(points[1][1]).toBeCloseTo(50, 2);
    // a quarter turn up: the page's y grows downwards
    expect(points.at(-1)![0]).toBeCloseTo(100, 2);
    expect(points.at(-1)![1]).toBeCloseTo(50 - r, 2);
  });
});
