import { scaleTo, sequence, type Node } from '@engine';

/** The popups' entrance: the panel grows from nothing to 1.1 in 0.2 s and settles at 1 in 0.25 s. */
export function popIn(panel: Node): void {
  panel.stopAllActions();
  panel.setScale(0);
  panel.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.25, 1)));
}

/** Pops in a popup's panel: the second child of its root, the first being the shade. */
export function popInPanel(root: Node): void {
  const panel = root.children[1];
  if (panel) popIn(panel);
}
