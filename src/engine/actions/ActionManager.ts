/*
 * Keeps the list of running actions and steps them on each update call. An action is started and
 * appended by add; update steps the entries that are due and drops those that are done. Entries
 * leave the list through drop or clear, which mark them removed so that a loop over a copy can
 * skip them.
 */
import { frameState } from '../core/FrameState';
import type { Node } from '../core/Node';
import type { Action } from './Action';

interface Running {
  node: Node;
  action: Action;
  frame: number;
  removed: boolean;
}

/**
 * The actions running on nodes. An action run during frame N (or between frames N and N+1) is first
 * stepped in frame N+1. Actions of a node that is not active in the hierarchy wait.
 */
export class ActionManager {
  private running: Running[] = [];

  add(action: Action, node: Node): Action {
    action.startWithTarget(node);
    this.running.push({ node, action, frame: frameState.frame, removed: false });
    return action;
  }

  remove(action: Action): void {
    const r = this.running.find((e) => e.action === action && !e.removed);
    if (r) this.drop(r, true);
  }

  removeAllFromNode(node: Node): void {
    for (const r of this.running.slice()) if (r.node === node && !r.removed) this.drop(r, true);
  }

  removeByTag(tag: number, node: Node): void {
    const r = this.running.find((e) => e.node === node && e.action.tag === tag && !e.removed);
    if (r) this.drop(r, true);
  }

  getByTag(tag: number, node: Node): Action | null {
    return this.running.find((e) => e.node === node && e.action.tag === tag && !e.removed)?.action ?? null;
  }

  count(node: Node): number {
    return this.running.reduce((n, e) => n + (e.node === node && !e.removed ? 1 : 0), 0);
  }

  /**
   * Unlike drop, this does not call stop on the actions; the flags make an update in progress skip
   * them.
   */
  clear(): void {
    for (const r of this.running) r.removed = true;
    this.running = [];
  }

  update(dt: number): void {
    // The loop walks a copy because a step may add or remove actions.
    for (const r of this.running.slice()) {
      if (r.removed || r.frame >= frameState.frame || !r.node.activeInHierarchy) continue;
      r.action.step(dt);
      // A step may remove its own action, and stop must not then run twice.
      if (!r.removed && r.action.isDone()) this.drop(r, true);
    }
  }

  private drop(r: Running, stop: boolean): void {
    r.removed = true;
    const i = this.running.indexOf(r);
    if (i >= 0) this.running.splice(i, 1);
    if (stop) r.action.stop();
  }
}

export const actionManager = new ActionManager();
