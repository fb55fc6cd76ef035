import { Node, registerComponent, scaleTo, type NodeTouchEvent } from '@engine';
import { UIID } from '../../config/Config';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';

/** What the spotlight is opened with. */
export interface GuideArgs {
  /** The node to light. */
  node: Node;
  /** Seconds before the hole closes in; 0.5 when absent. */
  time?: number;
  /** Called on the tap on the hole. */
  func?: () => void;
}

const DEFAULT_WAIT = 0.5;
const ZOOM_FROM = 5;
const ZOOM_SECONDS = 0.5;

/** The spotlight: the screen darkened around one node, waiting for a tap on it. */
export class GuideUI extends BaseUI {
  /** The layout root, moved to (-240, -400) on load. */
  layout: Node | null = null;
  /** Holds the lit hole `mask`; inside the hole an inverted mask keeps the shade off it. */
  clipper: Node | null = null;

  private tapHandler: (() => void) | null = null;

  private get hole(): Node | null {
    return this.clipper?.getChildByName('mask') ?? null;
  }

  override onLoad(): void {
    this.layout?.setPosition(-240, -400);
    // The shade takes every touch outside the hole, so only the lit node can be reached.
    this.hole
      ?.getChildByName('cut')
      ?.getChildByName('shade')
      ?.on(Node.EventType.TOUCH_END, (event: NodeTouchEvent) => event.stopPropagation(), this);
  }

  override onShow(args?: Partial<GuideArgs>): void {
    const { node: target, time, func } = args ?? {};
    const hole = this.hole;
    if (!hole || !target?.isValid) return;
    hole.setContentSize(target.width, target.height);
    hole.getChildByName('cut')?.setContentSize(target.width, target.height);
    const parent = hole.parent;
    const world = target.convertToWorldSpaceAR();
    hole.setPosition(parent ? parent.convertToNodeSpaceAR(world) : world);
    hole.stopAllActions();
    hole.setScale(1);
    const wait = time === undefined || time === null ? DEFAULT_WAIT : time;
    this.scheduleOnce(() => {
      if (!hole.isValid) return;
      hole.setScale(ZOOM_FROM);
      hole.runAction(scaleTo(ZOOM_SECONDS, 1));
    }, wait);
    if (this.tapHandler) hole.off(Node.EventType.TOUCH_END, this.tapHandler, this);
    this.tapHandler = () => {
      func?.();
      UIMarger.getInstance().closeUI(UIID.GuideUI);
    };
    hole.on(Node.EventType.TOUCH_END, this.tapHandler, this);
  }
}
registerComponent('GuideUI', GuideUI);
