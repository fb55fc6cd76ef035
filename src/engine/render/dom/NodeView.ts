import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';

/**
 * The elements of one node: its box (sized as the node, transformed from its parent's anchor point),
 * one layer per drawn component, and the container of its children, placed at its anchor point.
 */
export class NodeView {
  readonly el: HTMLDivElement;
  readonly kids: HTMLDivElement;
  readonly layers = new Map<Component, HTMLElement | null>();
  /** How often the node has moved; one that keeps moving is placed by a transform on a layer of its own. */
  moves = 0;

  constructor(
    readonly node: Node,
    doc: Document,
  ) {
    this.el = doc.createElement('div');
    this.el.className = 'wn';
    this.kids = doc.createElement('div');
    this.kids.className = 'wn-kids';
    this.el.appendChild(this.kids);
  }

  /** Puts a component's layer under the children, just after `after` (the layer of an earlier component) or first. */
  insertLayer(layer: HTMLElement, after: HTMLElement | null): void {
    this.el.insertBefore(layer, after ? after.nextSibling : this.el.firstChild);
  }
}
