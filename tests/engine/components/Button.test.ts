/*
 * Sends touches to buttons and a toggle in a headless game and checks clicks, visual transitions
 * and which node receives the touch. Handlers and listeners write to one shared list, emptied
 * before each test, so the order of events is part of what is compared. Simple cases use the
 * game's tap; those that look at the held state drive touchInput step by step with a touch id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  Color,
  Component,
  EventHandler,
  Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  Toggle,
} from '@engine';
import { touchInput } from '@engine/core/TouchInput';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

let game: HeadlessGame;
let heard: string[];

class Clicks extends Component {
  onClick(_e: unknown, data: string) {
    heard.push(`handler:${data}`);
  }
}
registerComponent('ButtonTestClicks', Clicks);

const box = (name: string, parent: Node, w = 100, h = 60): Node => {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
};

/**
 * Registers the same click twice, as a handler with the data 'go' and as a listener on the node.
 * One click therefore leaves two entries in a fixed order.
 */
const button = (parent = game.canvas) => {
  const n = box('btn', parent);
  const b = n.addComponent(Button);
  n.addComponent(Clicks);
  b.clickEvents = [new EventHandler(n, Clicks, 'onClick', 'go')];
  n.on(Button.EVENT_CLICK, () => heard.push('click'));
  return b;
};

beforeEach(() => {
  game = createHeadlessGame();
  heard = [];
});

describe('Button', () => {
  it('clicks on a tap: handlers with their data, then the node event', () => {
    const b = button();
    // tap returns the node that took the touch, here the button itself.
    expect(game.tap(b.node)).toBe(b.node);
    expect(heard).toEqual(['handler:go', 'click']);
  });

  it('does not click while not interactable, and the touch goes on to its parent', () => {
    // Larger than the button and its parent, so the panel also lies under the touch and can
    // receive it if the button lets it pass.
    const panel = box('panel', game.canvas, 300, 300);
    panel.on(Node.EventType.TOUCH_END, () => heard.push('panel'));
    const b = button(panel);
    b.interactable = false;
    game.tap(b.node);
    expect(heard).toEqual(['panel']);
  });

  it('keeps the touch from its parent while interactable', () => {
    const panel = box('panel', game.canvas, 300, 300);
    panel.on(Node.EventType.TOUCH_END, () => heard.push('panel'));
    // The panel would be heard as well if the button passed the touch on; its absence from the
    // list is the point.
    game.tap(button(panel).node);
    expect(heard).toEqual(['handler:go', 'click']);
  });

  // Both rows begin with the same press and differ in how it ends. The point (600, 700) has to lie
  // outside the 100 by 60 button.
  it.each([
    { what: 'let go outside', finish: (id: number) => touchInput.end(id, 600, 700) },
    { what: 'cancelled', finish: (id: number) => touchInput.cancel(id) },
  ])('does not click when $what', ({ finish }) => {
    const b = button();
    const c = game.centreOf(b.node);
    touchInput.start(1, c.x, c.y);
    expect(b.pressed).toBe(true);
    finish(1);
    expect(heard).toEqual([]);
    // The pressed state must be cleared without a click too, or the button would stay stuck in its
    // held look.
    expect(b.pressed).toBe(false);
  });

  it('stops clicking once disabled and clicks again when enabled', () => {
    const b = button();
    b.enabled = false;
    // This tap must leave nothing, so the single pair expected at the end comes from the second
    // tap.
    game.tap(b.node);
    b.enabled = true;
    game.tap(b.node);
    expect(heard).toEqual(['handler:go', 'click']);
  });

  it('grows by zoomScale while pressed over `duration`, and back when let go', () => {
    const b = button();
    Object.assign(b, { transition: 'scale', zoomScale: 1.2, duration: 0.1 });
    // A starting scale other than 1 shows that the zoom is relative: the target is 0.5 × 1.2 =
    // 0.6, and half of the 0.1 s gives 0.55.
    b.node.setScale(0.5);
    const c = game.centreOf(b.node);
    touchInput.start(1, c.x, c.y);
    game.advance(0.05);
    expect(b.node.scale).toBeCloseTo(0.55);
    // More time than the remaining 0.05 s, so the scale must stop at its target and not run past
    // it.
    game.advance(0.1);
    expect(b.node.scale).toBeCloseTo(0.6);
    touchInput.end(1, c.x, c.y);
    game.advance(0.1);
    expect(b.node.scale).toBeCloseTo(0.5);
  });

  it('shows the disabled colour while not interactable (colour transition)', () => {
    const b = button();
    b.transition = 'color';
    b.disabledColor = new Color(100, 100, 100);
    b.interactable = false;
    // The disabled colour is there at once, with no frame advanced, whereas the way back below is
    // gradual.
    expect(b.node.color).toEqual(new Color(100, 100, 100));
    b.interactable = true;
    game.advance(0.05);
    // Halfway from 100 to 255 is 177.5, seen as 178. The duration is not set here, so the fade
    // uses the button's default and is complete after 0.1 s.
    expect(b.node.color).toEqual(new Color(178, 178, 178));
    game.advance(0.05);
    expect(b.node.color).toEqual(new Color(255, 255, 255));
  });

  it('greys its sprite while not interactable with the auto grey effect', () => {
    const b = button();
    // The sprite is added after the button, so the button has to find it later than its own
    // creation.
    const sprite = b.node.addComponent(Sprite);
    b.enableAutoGrayEffect = true;
    b.interactable = false;
    expect(sprite.grayscale).toBe(true);
    b.interactable = true;
    expect(sprite.grayscale).toBe(false);
  });

  it('shows the disabled picture (sprite transition)', () => {
    const b = button();
    const sprite = b.node.addComponent(Sprite);
    const normal = new SpriteFrame({ url: 'n.svg', width: 10, height: 10 });
    const off = new SpriteFrame({ url: 'd.svg', width: 10, height: 10 });
    // Assigned while the button is still interactable; the change of interactable that follows is
    // what swaps the picture.
    Object.assign(b, { transition: 'sprite', normalSprite: normal, disabledSprite: off });
    b.interactable = false;
    expect(sprite.spriteFrame).toBe(off);
    b.interactable = true;
    expect(sprite.spriteFrame).toBe(normal);
  });
});

describe('Button pictures (sprite transition)', () => {
  it('shows the pressed picture while held and the normal one again when let go, also outside', () => {
    const b = button();
    const sprite = b.node.addComponent(Sprite);
    const normal = new SpriteFrame({ url: 'n.svg', width: 10, height: 10 });
    const pressed = new SpriteFrame({ url: 'p.svg', width: 10, height: 10 });
    Object.assign(b, { transition: 'sprite', normalSprite: normal, pressedSprite: pressed });
    const c = game.centreOf(b.node);
    const seen: (SpriteFrame | null)[] = [];
    touchInput.start(1, c.x, c.y);
    seen.push(sprite.spriteFrame);
    // The touch leaves the button but is not over: the normal picture returns, and moving back in
    // shows the pressed one again.
    touchInput.move(1, 600, 700);
    seen.push(sprite.spriteFrame);
    touchInput.move(1, c.x, c.y);
    seen.push(sprite.spriteFrame);
    touchInput.end(1, c.x, c.y);
    seen.push(sprite.spriteFrame);
    expect(seen).toEqual([pressed, normal, pressed, normal]);
    // Leaving and coming back does not spoil the click, because what counts is where the touch
    // ends.
    expect(heard).toEqual(['handler:go', 'click']);
  });
});

describe('Toggle', () => {
  it('flips before the click handlers run and shows its check mark', () => {
    const n = box('toggle', game.canvas);
    const t = n.addComponent(Toggle);
    const mark = box('mark', n).addComponent(Sprite);
    t.checkMark = mark;
    // Set after the check mark is assigned, so the mark's node is switched off straight away.
    t.isChecked = false;
    expect(mark.node.active).toBe(false);
    // Registered before the toggle listener on purpose of order: 'toggle' still comes first in the
    // list, so that order comes from Toggle and not from registration. The value true shows that
    // click listeners already see the new state.
    n.on(Button.EVENT_CLICK, () => heard.push(`click:${t.isChecked}`));
    n.on(Toggle.EVENT_TOGGLE, () => heard.push('toggle'));
    game.tap(n);
    expect(heard).toEqual(['toggle', 'click:true']);
    expect(mark.node.active).toBe(true);
  });
});
