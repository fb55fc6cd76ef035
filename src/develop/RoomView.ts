// The temple room itself: its background tiles, the drag inside its limits and the moves to an item.
import {
  assetManager,
  callFunc,
  moveTo,
  Node,
  sequence,
  Sprite,
  type Bundle,
  type NodeTouchEvent,
} from '@engine';
import { Log } from '../frameworks/Log';
import { Utils } from '../frameworks/Utils';
import type { bigMap } from './bigMap';
import { clampMapPosition, type Edges } from './mapClamp';
import type { Point } from './templeRows';

const MAP = 'map';
const TILE_COUNT = 15;

/** The room of one temple controller, the `targetMap` inside its `zone`. */
export class RoomView {
  /** What follows the room's running move to an item. */
  private pendingMove: (() => void) | null = null;

  constructor(private readonly host: bigMap) {}

  /** The background tiles "1" … "15" take their pictures from the `map` bundle. */
  loadTiles(): void {
    const put = (bundle: Bundle) => {
      for (let i = 1; i <= TILE_COUNT; i++) {
        const tile = this.host.targetMap?.getChildByName(String(i));
        Utils.loadBundleSprite(bundle, String(i), tile?.getComponent(Sprite));
      }
    };
    const loaded = assetManager.getBundle(MAP);
    if (loaded) return put(loaded);
    assetManager.loadBundle(MAP, (err, bundle) => {
      if (err || !bundle) Log.error('寺庙地图加载失败', err?.message ?? '');
      else if (this.host.isValid) put(bundle);
    });
  }

  installDrag(): void {
    const map = this.host.targetMap;
    if (!map) return;
    map.on(
      Node.EventType.TOUCH_MOVE,
      (event: NodeTouchEvent) => {
        const d = event.getDelta();
        const p = map.getPosition();
        this.place(p.x + d.x, p.y + d.y);
      },
      this.host,
    );
  }

  /** Moves the room, held inside the drag limits. */
  place(x: number, y: number): void {
    const map = this.host.targetMap;
    const zone = this.host.zone;
    if (!map || !zone) return;
    const w = map.width * map.scaleX;
    const h = map.height * map.scaleY;
    const room: Edges = {
      left: -w * map.anchorX,
      right: w * (1 - map.anchorX),
      bottom: -h * map.anchorY,
      top: h * (1 - map.anchorY),
    };
    // The room is a child of the zone: the zone's own rectangle in its space.
    const zw = zone.width;
    const zh = zone.height;
    const edges: Edges = {
      left: -zw * zone.anchorX,
      right: zw * (1 - zone.anchorX),
      bottom: -zh * zone.anchorY,
      top: zh * (1 - zone.anchorY),
    };
    const to = clampMapPosition(x, y, room, edges);
    map.setPosition(to.x, to.y);
  }

  /**
   * Moves the room to an item, then goes on. A new move cuts a running one short, and the cut move
   * goes on at once, so a cleaning or a placing never stops half way with the guard set.
   */
  moveTo(mappos: Point, seconds: number, then: () => void): void {
    const map = this.host.targetMap;
    if (!map) return then();
    map.stopAllActions();
    const cut = this.pendingMove;
    this.pendingMove = null;
    cut?.();
    if (seconds <= 0) {
      map.setPosition(mappos[0], mappos[1]);
      then();
      return;
    }
    this.pendingMove = then;
    map.runAction(
      sequence(
        moveTo(seconds, mappos[0], mappos[1]),
        callFunc(() => {
          if (this.pendingMove !== then) return;
          this.pendingMove = null;
          then();
        }),
      ),
    );
  }
}
