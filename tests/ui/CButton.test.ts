/*
 * Tests a button that accepts a tap, then swallows further taps for one second. Simulated taps and
 * game time drive it, while counters record its clicks and the touches that reach a node behind
 * it. The state it leaves on its nodes matters as much as the clicks, because touches are paused
 * during the quiet second and have to come back however that second ends.
 */
import { Button, Node } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CButton } from '../../src/ui/CButton';

let game: HeadlessGame;
let node: Node;
let button: CButton;
let clicks: number;
/** A touchable node behind the button, to see where swallowed touches go. */
let behind: number;

beforeEach(() => {
  game = createHeadlessGame();
  const back = new Node('back');
  back.setContentSize(640, 800);
  back.on(Node.EventType.TOUCH_END, () => behind++);
  // Added before the button, so it lies beneath it and covers the same spot; a touch the button
  // let through would land here.
  game.canvas.addChild(back);
  node = new Node('btn');
  node.setContentSize(120, 60);
  game.canvas.addChild(node);
  button = node.addComponent(CButton);
  clicks = 0;
  behind = 0;
  node.on(Button.EVENT_CLICK, () => clicks++);
});

afterEach(() => game.dispose());

/** Taps at these times, in seconds from the start, with 60 frames a second between. */
function tapsAt(times: readonly number[]): void {
  let now = 0;
  for (const t of times) {
    // The times are absolute, so the clock moves by the difference: [0, 0.5, 1.1] advances by 0,
    // 0.5 and 0.6 s.
    game.advance(t - now);
    now = t;
    game.tap(node);
  }
}

describe('the debounced button', () => {
  it.each([
    [[0, 0.5, 1.1], 2],
    [[0, 0.5], 1],
    [[0, 0.2, 0.4, 0.6, 0.8], 1],
    [[0, 1.05, 2.1], 3],
    [[0], 1],
  ])('taps at %j s give %i clicks', (times, expected) => {
    tapsAt(times);
    // The second runs from the accepted tap, and swallowed taps don't extend it. With [0, 0.5,
    // 1.1] the tap at 0.5 is lost, yet the one at 1.1 counts although only 0.6 s have passed since
    // then. With [0, 1.05, 2.1] every gap exceeds a second, giving 3.
    expect(clicks).toBe(expected);
  });

  it('pauses the touches of its node and children after a swallowed tap, and gives them back after 1 s', () => {
    const child = new Node('label');
    node.addChild(child);
    tapsAt([0, 0.5]);
    expect(node.touchPaused).toBe(true);
    expect(child.touchPaused).toBe(true);
    expect(button.pressed).toBe(false);
    // 0.5 + 0.6 = 1.1 s after the accepted tap, so the quiet second is over.
    game.advance(0.6);
    expect(button.touched).toBe(false);
    expect([node.touchPaused, child.touchPaused]).toEqual([false, false]);
  });

  it('counts the quiet second in touchmil from the accepted tap', () => {
    tapsAt([0]);
    expect(button.touched).toBe(true);
    game.advance(0.5);
    expect(button.touchmil).toBeCloseTo(0.5);
  });

  it.each([
    ['disabled and enabled again', () => ((button.enabled = false), (button.enabled = true))],
    ['its node hidden and shown', () => ((node.active = false), (node.active = true))],
  ])('is never left deaf: %s while taps are paused, it clicks at once', (_what, toggle) => {
    // The second tap is what pauses the touches; the toggle then comes at 0.3 s, well before they
    // would return by themselves.
    tapsAt([0, 0.3]);
    expect(node.touchPaused).toBe(true);
    toggle();
    expect(node.touchPaused).toBe(false);
    game.tap(node);
    // The first tap and the one after the toggle. The swallowed tap isn't made up for, and the
    // rest of the quiet second no longer applies.
    expect(clicks).toBe(2);
  });

  it('destroying it while taps are paused gives its node the touches back', () => {
    tapsAt([0, 0.3]);
    button.destroy();
    // Destruction is completed at the end of a frame, so one tick has to pass before the node is
    // checked.
    game.tick();
    expect(node.touchPaused).toBe(false);
  });

  it('does not click while not interactable, and such a tap starts no quiet second', () => {
    button.interactable = false;
    game.tap(node);
    expect(clicks).toBe(0);
    expect(button.touched).toBe(false);
    button.interactable = true;
    game.tap(node);
    // The second tap follows at once, so it would have been swallowed if the refused tap had
    // started the waiting time.
    expect(clicks).toBe(1);
  });

  it('keeps the swallowed tap from the nodes behind it', () => {
    tapsAt([0, 0.5]);
    // Covers both the accepted and the swallowed tap: pausing the button's touches must not open
    // the way to the node beneath.
    expect(behind).toBe(0);
  });
});
