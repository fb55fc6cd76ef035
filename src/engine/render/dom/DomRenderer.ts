import type { Component } from '../../core/Component';
import { director } from '../../core/Director';
import { Dirty } from '../../core/Dirty';
import { dirtyNodes, type Node } from '../../core/Node';
import { view as engineView, type View } from '../../platform/View';
import { px, RENDER_CSS } from './css';
import { NodeView } from './NodeView';
import { fetchPaintersOnRegistration, painterFetch, painterFor } from './painters';

const TRANSFORM = Dirty.POSITION | Dirty.SIZE | Dirty.ANCHOR | Dirty.SCALE | Dirty.ANGLE;
const REPAINT = Dirty.CONTENT | Dirty.SIZE | Dirty.COLOR | Dirty.ANCHOR;
/** Moves after which a node counts as one that keeps moving. */
const KEEPS_MOVING = 3;

export interface DomRendererOptions {
  /** The design area's own background (around it, the container's letterbox shows where no node draws). */
  background?: string;
  /** The view whose design size and frame the stage follows (the engine's by default). */
  view?: View;
}

/** The rule sheets renderers added, so a second renderer on the same document adds none. */
const renderSheets = new WeakSet<CSSStyleSheet>();

/**
 * Mirrors the running scene into absolutely positioned elements inside `container`. Each `sync()`
 * (once a frame) updates only the nodes that changed since the last: transform, size, opacity,
 * activity, name (`data-name`), sibling order and what their components draw. The 640 × 800 stage
 * is fitted show-all into the container by the view; nodes drawn beyond the design area show on the
 * rest of the screen (clipped to it), and where none is drawn the container's letterbox shows.
 */
export class DomRenderer {
  /** The whole container, clipping what is drawn outside the design area to the screen. */
  readonly screen: HTMLDivElement;
  readonly stage: HTMLDivElement;
  private readonly anchor: HTMLDivElement;
  private readonly doc: Document;
  private readonly view: View;
  private readonly views = new Map<number, NodeView>();
  private root: Node | null = null;
  private style: HTMLStyleElement | null = null;
  private sheet: CSSStyleSheet | null = null;
  private readonly stopFetching: () => void;

  constructor(
    readonly container: HTMLElement,
    options: DomRendererOptions = {},
  ) {
    this.doc = container.ownerDocument;
    this.view = options.view ?? engineView;
    this.addRules();
    this.stage = this.doc.createElement('div');
    this.stage.className = 'wn-stage';
    if (options.background) this.stage.style.background = options.background;
    this.anchor = this.doc.createElement('div');
    this.anchor.className = 'wn-kids';
    this.stage.appendChild(this.anchor);
    this.screen = this.doc.createElement('div');
    this.screen.className = 'wn-screen';
    this.screen.appendChild(this.stage);
    container.appendChild(this.screen);
    dirtyNodes.enabled = true;
    this.stopFetching = fetchPaintersOnRegistration();
    this.fit();
  }

  /**
   * The shared rules, once per document: as a constructed style sheet where the browser has them (a
   * content security policy of style-src 'self' refuses a <style> element), else as a <style> element.
   */
  private addRules(): void {
    const doc = this.doc;
    if (doc.getElementById('wn-render-css') || doc.adoptedStyleSheets?.some((s) => renderSheets.has(s)))
      return;
    const Sheet = doc.defaultView?.CSSStyleSheet;
    if (Sheet && Array.isArray(doc.adoptedStyleSheets)) {
      const sheet = new Sheet();
      sheet.replaceSync(RENDER_CSS);
      renderSheets.add(sheet);
      doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
      this.sheet = sheet;
      return;
    }
    this.style = doc.createElement('style');
    this.style.id = 'wn-render-css';
    this.style.textContent = RENDER_CSS;
    doc.head.appendChild(this.style);
  }

  /** The element drawn for a node (null before its first sync). */
  elementOf(node: Node): HTMLElement | null {
    return this.views.get(node.id)?.el ?? null;
  }

  /** Places the stage in the container by the view's show-all fit. */
  fit(): void {
    const design = this.view.getDesignResolutionSize();
    const vp = this.view.getViewport();
    const s = this.view.getScale();
    const st = this.stage.style;
    st.width = px(design.width);
    st.height = px(design.height);
    st.transform = `translate(${px(vp.x)}, ${px(vp.y)}) scale(${s})`;
    this.anchor.style.top = px(design.height);
  }

  /** Brings the elements up to date with the running scene. */
  sync(): void {
    const scene = director.getScene();
    if (scene !== this.root) this.setRoot(scene);
    for (const node of dirtyNodes.drain()) {
      if (!node.isValid) {
        this.drop(node);
        continue;
      }
      const flags = node.dirty;
      if (flags === 0) continue;
      const v = this.views.get(node.id);
      if (!v) continue; // made when its parent places it
      node.clearDirty();
      this.apply(v, flags);
    }
  }

  /** Removes the stage and stops collecting changes. */
  destroy(): void {
    for (const v of this.views.values()) this.disposeLayers(v);
    this.views.clear();
    this.screen.remove();
    this.style?.remove();
    const sheet = this.sheet;
    if (sheet) this.doc.adoptedStyleSheets = this.doc.adoptedStyleSheets.filter((s) => s !== sheet);
    dirtyNodes.enabled = false;
    dirtyNodes.clear();
    this.stopFetching();
  }

  private setRoot(scene: Node | null): void {
    if (this.root) this.views.get(this.root.id)?.el.remove();
    this.root = scene;
    if (!scene) return;
    const v = this.viewOf(scene);
    this.anchor.appendChild(v.el);
  }

  /** The view of a node, made (and fully drawn, its subtree with it) on first use. */
  private viewOf(node: Node): NodeView {
    let v = this.views.get(node.id);
    if (v) return v;
    v = new NodeView(node, this.doc);
    this.views.set(node.id, v);
    node.clearDirty();
    this.apply(v, Dirty.ALL);
    return v;
  }

  private apply(v: NodeView, flags: number): void {
    const node = v.node;
    const el = v.el;
    if (flags & Dirty.NAME) el.dataset.name = node.name;
    if (flags & Dirty.ACTIVE) el.style.display = node.active ? '' : 'none';
    if (flags & Dirty.OPACITY) el.style.opacity = node.opacity === 255 ? '' : String(node.opacity / 255);
    if (flags & TRANSFORM) this.place(v, (flags & Dirty.POSITION) !== 0);
    if (flags & Dirty.CHILDREN) this.order(v);
    if (flags & REPAINT) this.paint(v);
  }

  /**
   * Sizes and places the node's box. A box that is only moved sits at its offset (left/top), which
   * costs the browser no transform of its own; one that is rotated or scaled is transformed; one that
   * keeps moving (a scrolled list, a sliding panel) is transformed on a layer of its own, so a move
   * repaints nothing.
   */
  private place(v: NodeView, moved: boolean): void {
    const n = v.node;
    const w = n.width;
    const h = n.height;
    const ox = n.anchorX * w;
    const oy = (1 - n.anchorY) * h;
    const s = v.el.style;
    s.width = px(w);
    s.height = px(h);
    if (moved && v.moves < KEEPS_MOVING) {
      v.moves++;
      if (v.moves === KEEPS_MOVING) s.willChange = 'transform';
    }
    const x = px(n.x - ox);
    const y = px(-n.y - oy);
    const turned = n.angle !== 0 || n.scaleX !== 1 || n.scaleY !== 1;
    if (!turned && v.moves < KEEPS_MOVING) {
      s.left = x;
      s.top = y;
      s.transform = '';
    } else {
      s.left = '';
      s.top = '';
      s.transformOrigin = `${px(ox)} ${px(oy)}`;
      let t = `translate(${x}, ${y})`;
      if (n.angle !== 0) t += ` rotate(${-n.angle}deg)`;
      if (n.scaleX !== 1 || n.scaleY !== 1) t += ` scale(${n.scaleX}, ${n.scaleY})`;
      s.transform = t;
    }
    v.kids.style.left = px(ox);
    v.kids.style.top = px(oy);
  }

  /** Children's elements in drawing order (zIndex, then sibling order); the others leave. */
  private order(v: NodeView): void {
    const want = v.node.orderedChildren.filter((c) => c.isValid).map((c) => this.viewOf(c).el);
    const have = v.kids.children;
    let same = have.length === want.length;
    for (let i = 0; same && i < want.length; i++) same = have[i] === want[i];
    if (same) return;
    const keep = new Set<Element>(want);
    for (const el of [...have]) if (!keep.has(el)) el.remove();
    for (const el of want) v.kids.appendChild(el);
  }

  private paint(v: NodeView): void {
    const seen = new Set<Component>();
    let last: HTMLElement | null = null;
    for (const comp of v.node.components) {
      if (!comp.isValid) continue;
      const painter = painterFor(comp);
      if (!painter) {
        this.repaintWhenFetched(v.node, comp);
        continue;
      }
      seen.add(comp);
      let layer = v.layers.get(comp);
      if (layer === undefined) {
        layer = painter.create(comp, v, this.doc);
        v.layers.set(comp, layer);
        if (layer) v.insertLayer(layer, last);
      }
      if (layer) last = layer;
      painter.paint(comp, layer, v);
    }
    for (const [comp, layer] of v.layers) {
      if (seen.has(comp)) continue;
      painterFor(comp)?.dispose?.(comp, layer, v);
      layer?.remove();
      v.layers.delete(comp);
    }
  }

  /**
   * A component drawn before its painter arrived (its code loaded some way other than a bundle, prefab
   * or scene load, which wait for painters): its node is drawn again once the painter is here.
   */
  private repaintWhenFetched(node: Node, comp: Component): void {
    void painterFetch(comp)?.then((arrived) => {
      if (arrived && node.isValid) node.markDirty(Dirty.CONTENT);
    });
  }

  private disposeLayers(v: NodeView): void {
    for (const [comp, layer] of v.layers) painterFor(comp)?.dispose?.(comp, layer, v);
    v.layers.clear();
  }

  private drop(node: Node): void {
    const v = this.views.get(node.id);
    if (!v) return;
    this.disposeLayers(v);
    v.el.remove();
    this.views.delete(node.id);
  }
}
