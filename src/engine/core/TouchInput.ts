import { Affine } from './Affine';
import { Node } from './Node';
import { NodeTouchEvent, type TouchPoint } from './NodeTouchEvent';

interface Capture {
  target: Node;
  touch: TouchPoint;
}

/**
 * Touches in world (design) coordinates, from the browser's pointer input or a test's tap. A touch
 * start goes to the topmost touchable node under the point (drawing order: later siblings and higher
 * zIndex on top, children above their parent) and bubbles to its ancestors; that node keeps the
 * touch for its moves, end and cancel. A node that is inactive, destroyed or paused receives nothing.
 */
export class TouchInput {
  /** The tree touches are tested against (the director sets its running scene). */
  root: Node | null = null;
  private captures = new Map<number, Capture>();

  /** Returns the node that took the touch, or null. */
  start(id: number, x: number, y: number): Node | null {
    this.captures.delete(id);
    const target = this.pick(x, y);
    if (!target) return null;
    const touch: TouchPoint = { id, x, y, prevX: x, prevY: y, startX: x, startY: y };
    const capture = { target, touch };
    this.captures.set(id, capture);
    this.dispatch(capture, Node.EventType.TOUCH_START);
    return capture.target;
  }

  move(id: number, x: number, y: number): void {
    this.follow(id, x, y, Node.EventType.TOUCH_MOVE, false);
  }

  end(id: number, x: number, y: number): void {
    this.follow(id, x, y, Node.EventType.TOUCH_END, true);
  }

  cancel(id: number, x?: number, y?: number): void {
    const c = this.captures.get(id);
    this.follow(id, x ?? c?.touch.x ?? 0, y ?? c?.touch.y ?? 0, Node.EventType.TOUCH_CANCEL, true);
  }

  /** Forgets every touch in progress. */
  reset(): void {
    this.captures.clear();
  }

  /** The node a touch start at this world point would go to. */
  pick(x: number, y: number): Node | null {
    return this.root ? this.pickIn(this.root, Affine.IDENTITY, x, y) : null;
  }

  private pickIn(node: Node, parentWorld: Affine, x: number, y: number): Node | null {
    if (!node.activeInHierarchy) return null;
    for (const c of node.components) {
      if (c.hitClip && c.enabledInHierarchy && !c.hitClip(x, y)) return null;
    }
    const world = parentWorld.multiply(node.getLocalMatrix());
    const kids = node.orderedChildren;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.pickIn(kids[i], world, x, y);
      if (hit) return hit;
    }
    if (!node.touchPaused && node.touchable && node._containsWorld(world, x, y)) return node;
    return null;
  }

  private follow(id: number, x: number, y: number, type: string, last: boolean): void {
    const c = this.captures.get(id);
    if (!c) return;
    if (last) this.captures.delete(id);
    c.touch.prevX = c.touch.x;
    c.touch.prevY = c.touch.y;
    c.touch.x = x;
    c.touch.y = y;
    if (!c.target.isValid || !c.target.activeInHierarchy || c.target.touchPaused) {
      this.captures.delete(id);
      return;
    }
    this.dispatch(c, type);
  }

  private dispatch(capture: Capture, type: string): void {
    const { target, touch } = capture;
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    const event = new NodeTouchEvent(type, touch, target);
    for (let i = chain.length - 1; i >= 1; i--) {
      const n = chain[i];
      if (!n.activeInHierarchy || n.touchPaused) continue;
      for (const c of n.components) {
        if (c.onTouchCapture && c.enabledInHierarchy && c.onTouchCapture(event)) {
          this.takeOver(capture, chain.slice(0, i), n, type);
          return;
        }
      }
    }
    this.bubble(chain, event);
  }

  /** `owner` takes the touch: the nodes below it hear a cancel, then it hears this event and the rest. */
  private takeOver(capture: Capture, below: Node[], owner: Node, type: string): void {
    this.bubble(below, new NodeTouchEvent(Node.EventType.TOUCH_CANCEL, capture.touch, capture.target));
    capture.target = owner;
    this.dispatch(capture, type);
  }

  private bubble(chain: Node[], event: NodeTouchEvent): void {
    for (const n of chain) {
      if (!n.activeInHierarchy || n.touchPaused) continue;
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped) break;
    }
  }
}

export const touchInput = new TouchInput();
