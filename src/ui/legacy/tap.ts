import { Button, type Node } from '@engine';

/** Runs `handler` on the button's click; nothing when the node is missing. */
export function onClick(node: Node | null | undefined, handler: () => void, target: object): void {
  node?.on(Button.EVENT_CLICK, handler, target);
}

/** Shows or hides the node; nothing when it is missing. */
export function show(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}
