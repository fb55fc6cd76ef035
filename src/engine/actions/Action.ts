import type { Node } from '../core/Node';

/**
 * A timed change of a node. The action manager calls `startWithTarget` when the action is run, then
 * `step(dt)` each frame until `isDone()`. Composite actions drive their parts through `update(t)`,
 * the progress 0..1 of the part's own duration (eased progress may leave that range). An action
 * instance runs on one node at a time: build a new one for each run.
 */
export interface Action {
  /** Seconds; Infinity for an action that never ends. */
  readonly duration: number;
  /** A number to find the action again (`getActionByTag`, `stopActionByTag`); -1 when unset. */
  tag: number;
  readonly target: Node | null;
  startWithTarget(target: Node): void;
  step(dt: number): void;
  update(t: number): void;
  isDone(): boolean;
  stop(): void;
}
