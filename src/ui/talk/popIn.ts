import { scaleTo, sequence, type Node } from '@engine';

/** The popups' entrance: the panel grows from nothing to 1.1 in 0.2 s and settles at 1 in 0.25 s. */
export function popIn(panel: Node): void {
  panel.stopAllActions();
  panel.setScale(0);
  panel.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.25, 1)));
}
