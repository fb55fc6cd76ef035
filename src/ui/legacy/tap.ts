import { Button, Label, type Node } from '@engine';

/** Runs `handler` on the button's click; nothing when the node is missing. */
export function onClick(node: Node | null | undefined, handler: () => void, target: object): void {
  node?.on(Button.EVENT_CLICK, handler, target);
}

/** Shows or hides the node; nothing when it is missing. */
export function show(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

/** Sets the text of the node's label; nothing when it is missing. */
export function setLabel(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** Shows the chosen sex button as chosen (not usable) and the other as usable: 1 the boy, 0 the girl. */
export function markSex(root: Node, sex: 0 | 1): void {
  const boy = root.getChildByName('btn_boy')?.getComponent(Button);
  const girl = root.getChildByName('btn_girl')?.getComponent(Button);
  if (boy) boy.interactable = sex !== 1;
  if (girl) girl.interactable = sex !== 0;
}
