/*
 * Checks the conversion of points between nodes and the world, and the shake action, in a headless
 * game made anew for each test. The conversions use two nodes with different anchors and scales,
 * so that mixing up anchor point and corner, or dropping the scale, changes the result. The shake
 * tests start at (10, 20) and require the node to be back there after a full run, an early stop
 * and a sequence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callFunc, Node, sequence, Vec2 } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { ConvertPoint } from '../../src/frameworks/ConvertPoint';
import { Shake } from '../../src/frameworks/Shake';

let game: HeadlessGame;
beforeEach(() => {
  game = createHeadlessGame();
});

describe('ConvertPoint', () => {
  // The canvas (640 × 800) has its anchor at world (320, 400).
  let a: Node;
  let b: Node;
  beforeEach(() => {
    a = new Node('a');
    a.setContentSize(200, 100);
    a.setPosition(100, 50);
    b = new Node('b');
    b.setContentSize(50, 50);
    b.setAnchorPoint(0, 0);
    b.setPosition(-100, -100);
    b.setScale(2);
    game.canvas.addChild(a);
    game.canvas.addChild(b);
  });

  const xy = (p: Vec2 | undefined) => (p ? [p.x, p.y] : p);

  it('gives the world position of the anchor point and of the corner', () => {
    // a lies (100, 50) from the canvas anchor, so its anchor point is at (420, 450). The corner is
    // half of 200 × 100 further down and left, at (320, 400).
    expect(xy(ConvertPoint.localConvertWorldPointAR(a))).toEqual([420, 450]);
    expect(xy(ConvertPoint.localConvertWorldPoint(a))).toEqual([320, 400]);
  });

  it('takes a world point into the node, from its anchor point or its corner', () => {
    // Measured from (420, 450), the point (430, 440) is (10, −10); from the corner (320, 400) it
    // is (110, 40).
    expect(xy(ConvertPoint.worldConvertLocalPointAR(a, new Vec2(430, 440)))).toEqual([10, -10]);
    expect(xy(ConvertPoint.worldConvertLocalPoint(a, new Vec2(430, 440)))).toEqual([110, 40]);
  });

  it('puts one node in another, scaled, space', () => {
    // b is anchored at its corner, at world (220, 300), with scale 2. The anchor point of a
    // becomes (200 / 2, 150 / 2) = (100, 75) and its corner (100 / 2, 100 / 2) = (50, 50).
    expect(xy(ConvertPoint.convetOtherNodeSpaceAR(a, b))).toEqual([100, 75]);
    expect(xy(ConvertPoint.convetOtherNodeSpace(a, b))).toEqual([50, 50]);
  });

  it.each([[null], [undefined]])('answers nothing for a missing node (%s)', (missing) => {
    expect(ConvertPoint.localConvertWorldPointAR(missing)).toBeUndefined();
    expect(ConvertPoint.localConvertWorldPoint(missing)).toBeUndefined();
    expect(ConvertPoint.worldConvertLocalPointAR(missing, Vec2.ZERO)).toBeUndefined();
    expect(ConvertPoint.worldConvertLocalPoint(missing, Vec2.ZERO)).toBeUndefined();
    expect(ConvertPoint.convetOtherNodeSpaceAR(a, missing)).toBeUndefined();
    expect(ConvertPoint.convetOtherNodeSpace(missing, b)).toBeUndefined();
  });
});

describe('Shake', () => {
  let node: Node;
  beforeEach(() => {
    node = new Node('content');
    node.setPosition(10, 20);
    game.canvas.addChild(node);
  });

  it('jolts within the strengths for its duration and ends where it began', () => {
    node.runAction(Shake.create(0.5, -50, 30));
    const seen = new Set<string>();
    // 29 ticks of 1/60 s make about 0.48 s, so the shake of 0.5 s is still running throughout the
    // loop; the 0.1 s after it brings the end.
    for (let i = 0; i < 29; i++) {
      game.tick(1 / 60);
      expect(Math.abs(node.x - 10)).toBeLessThanOrEqual(50);
      expect(Math.abs(node.y - 20)).toBeLessThanOrEqual(30);
      seen.add(node.x + ',' + node.y);
    }
    // A node that stood still would stay within the strengths too, so distinct places are counted.
    expect(seen.size).toBeGreaterThan(10);
    game.advance(0.1);
    expect([node.x, node.y]).toEqual([10, 20]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('is back at its place when stopped early', () => {
    node.runAction(Shake.create(0.5, 10, 10));
    game.advance(0.2);
    node.stopAllActions();
    // The stop comes 0.2 s into 0.5 s, so the stop itself has to restore the place.
    expect([node.x, node.y]).toEqual([10, 20]);
  });

  it('ends in place inside a sequence, before the next part runs', () => {
    let at: number[] = [];
    node.runAction(
      sequence(
        Shake.create(0.5, 10, 10),
        callFunc(() => (at = [node.x, node.y])),
      ),
    );
    // Steps of 1/7 s do not meet 0.5 s exactly: three make 0.43 s and four 0.57 s, so the shake
    // ends inside a step.
    game.advance(0.6, 1 / 7);
    expect(at).toEqual([10, 20]);
  });
});
