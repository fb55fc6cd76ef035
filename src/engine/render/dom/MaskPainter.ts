import type { Mask } from '../../components/Mask';
import type { Painter } from './Painter';

/** A mask clips its node's element and everything in it: overflow, a rounded box, or an even-odd path for inverted. */
export const MaskPainter: Painter<Mask> = {
  create() {
    return null;
  },

  paint(mask, _layer, view) {
    const s = view.el.style;
    const node = mask.node;
    if (!mask.enabledInHierarchy) {
      s.overflow = '';
      s.borderRadius = '';
      s.clipPath = '';
      return;
    }
    if (!mask.inverted) {
      s.overflow = 'hidden';
      s.borderRadius = mask.type === 'ellipse' ? '50%' : '';
      s.clipPath = '';
      return;
    }
    // Everything but the shape: a huge square with the node's rectangle or ellipse cut out of it.
    s.overflow = '';
    s.borderRadius = '';
    const w = node.width;
    const h = node.height;
    const big = 100000;
    const outer = `M ${-big} ${-big} H ${big} V ${big} H ${-big} Z`;
    const inner =
      mask.type === 'ellipse'
        ? `M 0 ${h / 2} A ${w / 2} ${h / 2} 0 1 0 ${w} ${h / 2} A ${w / 2} ${h / 2} 0 1 0 0 ${h / 2} Z`
        : `M 0 0 H ${w} V ${h} H 0 Z`;
    s.clipPath = `path(evenodd, "${outer} ${inner}")`;
  },

  dispose(_mask, _layer, view) {
    view.el.style.overflow = '';
    view.el.style.borderRadius = '';
    view.el.style.clipPath = '';
  },
};
