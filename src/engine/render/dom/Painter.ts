import type { Component } from '../../core/Component';
import type { NodeView } from './NodeView';

/** Draws one kind of component into the elements of its node. */
export interface Painter<C extends Component = Component> {
  /** Makes the component's layer (null: it draws on the node's own element). */
  create(comp: C, view: NodeView, doc: Document): HTMLElement | null;
  /** Brings the layer up to date with the component (and the node's size and colour). */
  paint(comp: C, layer: HTMLElement | null, view: NodeView): void;
  /** Undoes what it did when the component goes (the layer itself is removed by the renderer). */
  dispose?(comp: C, layer: HTMLElement | null, view: NodeView): void;
}
