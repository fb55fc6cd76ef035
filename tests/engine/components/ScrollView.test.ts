/*
 * Checks the range, the motion and the touch handling of ScrollView in a headless game whose clock
 * moves only through the test's calls. The list helper builds the node tree of scroll node, view
 * and content with rows 100 high, and the tests then scroll by call or by simulated drag, advance
 * time and read the offset. An offset of 0 means the top, and it grows towards the bottom. The
 * last group puts a Button on a row to see whether the button or the scroll view gets the touch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Layout, Node, ScrollView, Vec2 } from '@engine';
import { touchInput } from '@engine/core/TouchInput';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

let game: HeadlessGame;

beforeEach(() => {
  game = createHeadlessGame();
});

/** A 300×400 view at the canvas centre holding a column of `rows` rows 100 high (content anchored at its top). */
const list = (rows: number, props: Partial<ScrollView> = {}) => {
  const sv = new Node('scroll');
  sv.setContentSize(300, 400);
  game.canvas.addChild(sv);
  const view = new Node('view');
  view.setContentSize(300, 400);
  sv.addChild(view);
  const content = new Node('content');
  content.setContentSize(300, 0);
  content.setAnchorPoint(0.5, 1);
  // Half the view's height of 400, so the content's top edge meets the view's top edge and the
  // offset starts at 0.
  content.y = 200;
  view.addChild(content);
  for (let i = 0; i < rows; i++) {
    const row = new Node(`row${i}`);
    row.setContentSize(300, 100);
    content.addChild(row);
  }
  const layout = content.addComponent(Layout);
  // With resizeMode container the content's height of 0 grows to fit its rows, and that height is
  // what the scroll range comes from.
  Object.assign(layout, { type: 'vertical', resizeMode: 'container' });
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  Object.assign(scroll, props);
  return scroll;
};

describe('ScrollView bounds', () => {
  it('measures its range from the content laid out by its Layout', () => {
    const s = list(10);
    // Ten rows make 1000, less the 400 of the view, which leaves 600 to scroll.
    expect(s.getMaxScrollOffset()).toEqual(new Vec2(0, 600));
    expect(s.getScrollOffset()).toEqual(new Vec2(0, 0));
  });

  it('takes the content extent from its children when it has no Layout', () => {
    const s = list(0);
    // Without the Layout nothing resizes the content, whose own height stays 0, so the range can
    // only come from where the children lie.
    s.content!.getComponent(Layout)!.destroy();
    const row = new Node('far');
    row.setContentSize(300, 100);
    row.y = -650;
    s.content!.addChild(row);
    // The row is centred at -650 and 100 high, so it ends 700 below the content's top: 700 - 400 =
    // 300.
    expect(s.getMaxScrollOffset().y).toBe(300);
  });

  it('clamps scrollToOffset to its range', () => {
    const s = list(10);
    s.scrollToOffset(new Vec2(0, 5000));
    expect(s.getScrollOffset().y).toBe(600);
    s.scrollToOffset(new Vec2(0, -50));
    expect(s.getScrollOffset().y).toBe(0);
  });

  it('pulled past the top, gives half the pull and springs back within bounceDuration', () => {
    const s = list(10, { bounceDuration: 0.5 });
    // A drag by -100 in y pulls the content down while it is already at its top. Past the edge the
    // content follows at half the distance, giving -50.
    game.drag(s.node, 0, -100, 5);
    expect(s.getScrollOffset().y).toBeCloseTo(-50);
    game.advance(0.5);
    expect(s.getScrollOffset().y).toBeCloseTo(0);
    expect(s.isScrolling()).toBe(false);
  });

  it('without elasticity stops at the end', () => {
    const s = list(10, { elastic: false });
    game.drag(s.node, 0, -100, 5);
    expect(s.getScrollOffset().y).toBe(0);
  });

  it('with content shorter than the view does not move', () => {
    const s = list(2);
    // Two rows fill 200 of 400, so there is no range. The offset is read after two seconds, which
    // leaves time for any elastic pull to spring back.
    game.drag(s.node, 0, 150, 5);
    game.advance(2);
    expect(s.getScrollOffset().y).toBeCloseTo(0);
  });

  it('carries a fling on after the finger lifts and stops within the bounds', () => {
    const s = list(50);
    game.drag(s.node, 0, 200, 4);
    const atRelease = s.getScrollOffset().y;
    game.advance(0.2);
    const later = s.getScrollOffset().y;
    // No touch is active any more, so the extra distance can only come from the speed of the drag.
    // Fifty rows give a range of 4600, far from the 200 dragged.
    expect(later).toBeGreaterThan(atRelease + 20);
    game.advance(3);
    expect(s.isScrolling()).toBe(false);
    const off = s.getScrollOffset().y;
    expect(off).toBeGreaterThanOrEqual(0);
    expect(off).toBeLessThanOrEqual(s.getMaxScrollOffset().y);
  });
});

describe('ScrollView timing', () => {
  it('scrollToBottom(1) is under way at 0.5 s and exactly at the bottom at 1 s, ending once', () => {
    const s = list(10);
    const ended: number[] = [];
    // The director's totalTime counts milliseconds while advance takes seconds, so the one entry
    // expected below is 1000.
    s.node.on(ScrollView.EventType.SCROLL_ENDED, () => ended.push(game.director.totalTime));
    s.scrollToBottom(1);
    game.advance(0.5);
    const mid = s.getScrollOffset().y;
    // Above 300 at half time means the motion is eased, covering more than half of the way in the
    // first half.
    expect(mid).toBeGreaterThan(300);
    expect(mid).toBeLessThan(600);
    game.advance(0.5);
    expect(s.getScrollOffset().y).toBe(600);
    // Another second passes after the arrival so that a second end event, if there were one, would
    // show up in the list.
    game.advance(1);
    expect(ended).toEqual([1000]);
  });

  it('scrollToBottom without a time goes there at once, to the bottom of rows added just before', () => {
    const s = list(4);
    for (let i = 0; i < 6; i++) {
      const row = new Node(`more${i}`);
      row.setContentSize(300, 100);
      s.content!.addChild(row);
    }
    // No frame has passed since the rows were added, so the scroll itself has to bring the layout
    // up to date. Four rows exactly fill the view, and a stale height would leave the offset at 0
    // instead of 600.
    s.scrollToBottom();
    expect(s.getScrollOffset().y).toBe(600);
  });

  it('scrollToTop after scrollToBottom brings it back and says so', () => {
    const s = list(10);
    const edges: string[] = [];
    s.node.on(ScrollView.EventType.SCROLL_TO_TOP, () => edges.push('top'));
    s.node.on(ScrollView.EventType.SCROLL_TO_BOTTOM, () => edges.push('bottom'));
    s.scrollToBottom(0.3);
    game.advance(0.3);
    s.scrollToTop(0.3);
    game.advance(0.3);
    expect(s.getScrollOffset().y).toBe(0);
    expect(edges).toEqual(['bottom', 'top']);
  });
});

describe('ScrollView over buttons', () => {
  const withButton = () => {
    const s = list(10);
    const row = s.content!.children[1];
    const b = row.addComponent(Button);
    // Clicks and cancels share one list, so a test sees both what the button heard and in which
    // order.
    const clicks: string[] = [];
    row.on(Button.EVENT_CLICK, () => clicks.push('click'));
    row.on(Node.EventType.TOUCH_CANCEL, () => clicks.push('cancel'));
    return { s, row, b, clicks };
  };

  it('lets a tap on a button inside click', () => {
    const { row, clicks } = withButton();
    game.tap(row);
    expect(clicks).toEqual(['click']);
  });

  it('takes a drag that starts on a button: it scrolls, the button hears a cancel and does not click', () => {
    const { s, row, clicks, b } = withButton();
    game.drag(row, 0, 120, 6);
    expect(clicks).toEqual(['cancel']);
    expect(b.pressed).toBe(false);
    // The bound is below the 120 dragged because part of the movement may go by before the scroll
    // view takes the touch over.
    expect(s.getScrollOffset().y).toBeGreaterThan(90);
  });

  it('leaves a small wobble on a button to the button', () => {
    const { s, row, clicks } = withButton();
    const c = game.centreOf(row);
    touchInput.start(5, c.x, c.y);
    // The finger strays by 3 and 4, a distance of 5, which must still count as a tap and must not
    // move the content.
    touchInput.move(5, c.x + 3, c.y + 4);
    touchInput.end(5, c.x + 3, c.y + 4);
    expect(clicks).toEqual(['click']);
    expect(s.getScrollOffset().y).toBe(0);
  });
});
