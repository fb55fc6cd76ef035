/*
 * Lets game code write actions as nested function calls instead of constructing the classes. The
 * functions only fill in defaults, unpack points and flatten lists; nothing runs until the
 * resulting action is started on a node. The easing helpers all go through `ease`, differing only
 * in the curve they pass.
 */
import type { Node } from '../core/Node';
import type { Action } from './Action';
import { CallFunc } from './CallFunc';
import { DelayTime } from './DelayTime';
import { EaseAction } from './EaseAction';
import { Easing, type EasingFn } from './easing';
import { FadeTo } from './FadeTo';
import { MoveBy } from './MoveBy';
import { MoveTo } from './MoveTo';
import { Repeat } from './Repeat';
import { RepeatForever } from './RepeatForever';
import { RotateBy } from './RotateBy';
import { RotateTo } from './RotateTo';
import { ScaleBy } from './ScaleBy';
import { ScaleTo } from './ScaleTo';
import { Sequence } from './Sequence';
import { Spawn } from './Spawn';
import { TintTo } from './TintTo';

type Point = { readonly x: number; readonly y: number };
/**
 * A lone number leaves the second value at 0, so `moveBy(1, 50)` passes 50 and 0. With a point,
 * `b` is ignored.
 */
const xy = (a: number | Point, b?: number): [number, number] =>
  typeof a === 'number' ? [a, b ?? 0] : [a.x, a.y];

export const moveTo = (duration: number, x: number | Point, y?: number): MoveTo =>
  new MoveTo(duration, ...xy(x, y));
export const moveBy = (duration: number, dx: number | Point, dy?: number): MoveBy =>
  new MoveBy(duration, ...xy(dx, dy));
/** `scaleTo(d, s)` scales both ways; `scaleTo(d, sx, sy)` each. */
export const scaleTo = (duration: number, sx: number, sy: number = sx): ScaleTo =>
  new ScaleTo(duration, sx, sy);
/**
 * One factor serves both axes: `scaleBy(1, 2)` takes a node scaled 0.5 by 3 to 1 by 6.
 */
export const scaleBy = (duration: number, sx: number, sy: number = sx): ScaleBy =>
  new ScaleBy(duration, sx, sy);
export const fadeTo = (duration: number, opacity: number): FadeTo => new FadeTo(duration, opacity);
export const fadeIn = (duration: number): FadeTo => new FadeTo(duration, 255);
export const fadeOut = (duration: number): FadeTo => new FadeTo(duration, 0);
export const rotateTo = (duration: number, angle: number): RotateTo => new RotateTo(duration, angle);
export const rotateBy = (duration: number, angle: number): RotateBy => new RotateBy(duration, angle);
export const tintTo = (duration: number, r: number, g: number, b: number): TintTo =>
  new TintTo(duration, r, g, b);
export const delayTime = (duration: number): DelayTime => new DelayTime(duration);
export const callFunc = (fn: (node: Node) => void): CallFunc => new CallFunc(fn);

/**
 * Arrays among the arguments are flattened one level, so single actions and prepared lists can be
 * mixed. An action whose duration is not finite makes the constructor throw.
 */
export function sequence(...actions: (Action | readonly Action[])[]): Sequence {
  return new Sequence(actions.flat());
}

export function spawn(...actions: (Action | readonly Action[])[]): Spawn {
  return new Spawn(actions.flat());
}

export const repeat = (action: Action, times: number): Repeat => new Repeat(action, times);
export const repeatForever = (action: Action): RepeatForever => new RepeatForever(action);

/** The action along any easing curve (see `Easing`). */
export const ease = (action: Action, curve: EasingFn): EaseAction => new EaseAction(action, curve);
/**
 * With the default rate of 2, halfway in time is a quarter of the way: 0.5² = 0.25.
 */
export const easeIn = (action: Action, rate = 2): EaseAction => ease(action, Easing.in(rate));
/**
 * The mirror case takes the root: at rate 2, a quarter of the time already gives 0.5.
 */
export const easeOut = (action: Action, rate = 2): EaseAction => ease(action, Easing.out(rate));
/**
 * Each half gets its own power curve, meeting at 0.5: at rate 2, t = 0.25 gives 0.125 and t = 0.75
 * gives 0.875.
 */
export const easeInOut = (action: Action, rate = 2): EaseAction => ease(action, Easing.inOut(rate));
export const sineIn = (action: Action): EaseAction => ease(action, Easing.sineIn);
export const sineOut = (action: Action): EaseAction => ease(action, Easing.sineOut);
export const sineInOut = (action: Action): EaseAction => ease(action, Easing.sineInOut);
/**
 * The curve goes below 0 early on (about -0.088 at t = 0.5), so the wrapped action must cope with
 * progress outside 0..1.
 */
export const backIn = (action: Action): EaseAction => ease(action, Easing.backIn);
export const backOut = (action: Action): EaseAction => ease(action, Easing.backOut);
