import { callFunc, moveTo, scaleTo, sequence, spawn, Vec2, type Node } from '@engine';
import { AudioMgr } from '../margers/AudioMarger';

const FLY_SECONDS = 1;

/** Where each fly icon rests, recorded the first time it flies, so a restarted flight starts from home. */
const iconHomes = new WeakMap<Node, Vec2>();

/**
 * The currency fly: the icons `prefix` + `from` … `last` under `holder` fly from their places to
 * `target` in 1 s, shrinking to half, then go back hidden; "goldget" sounds when icon 1 arrives.
 */
export function flyCurrency(holder: Node, target: Node, last: number, prefix = 'goldicon', from = 1): void {
  for (let i = from; i <= last; i++) {
    const icon = holder.getChildByName(`${prefix}${i}`);
    if (!icon) continue;
    let home = iconHomes.get(icon);
    if (!home) {
      home = icon.getPosition();
      iconHomes.set(icon, home);
    }
    const rest = home;
    const end = icon.parent
      ? icon.parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR())
      : target.getPosition();
    icon.stopAllActions();
    icon.setPosition(rest);
    icon.setScale(1);
    icon.active = true;
    const first = i === 1;
    icon.runAction(
      sequence(
        spawn(moveTo(FLY_SECONDS, end), scaleTo(FLY_SECONDS, 0.5)),
        callFunc(() => {
          icon.setPosition(rest);
          icon.active = false;
          icon.setScale(1);
          if (first) AudioMgr.getInstance().playEffect('goldget');
        }),
      ),
    );
  }
}
