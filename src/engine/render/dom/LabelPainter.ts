/*
 * Builds two nested elements for a label once, then on each repaint restyles them from the lines,
 * font size and line height the label already holds.
 */
import type { Label } from '../../components/Label';
import { px, rgba, textFont } from './css';
import type { Painter } from './Painter';

/** A label: its lines (the model's, never the browser's wrapping) as plain text in a `pre` block. */
export const LabelPainter: Painter<Label> = {
  create(_label, _view, doc) {
    const layer = doc.createElement('div');
    layer.className = 'wn-layer';
    const text = doc.createElement('div');
    text.className = 'wn-text';
    layer.appendChild(text);
    return layer;
  },

  paint(label, layer) {
    // Relies on `create` having put the text element first in the layer.
    const text = layer?.firstChild as HTMLDivElement | null;
    if (!layer || !text) return;
    const node = label.node;
    const lh = label.actualLineHeight;
    const block = label.lines.length * lh;
    // Three lines of 20 in a node 100 high start at 0, 40 or 20; a block taller than the node gets
    // a negative top unless top-aligned.
    const top =
      label.verticalAlign === 'top'
        ? 0
        : label.verticalAlign === 'bottom'
          ? node.height - block
          : (node.height - block) / 2;
    layer.style.overflow = label.overflow === 'clamp' || label.overflow === 'shrink' ? 'hidden' : 'visible';
    const s = text.style;
    s.top = px(top);
    s.fontSize = px(label.actualFontSize);
    s.lineHeight = px(lh);
    s.fontFamily = textFont(label.fontFamily);
    s.fontWeight = label.isBold ? 'bold' : 'normal';
    s.fontStyle = label.isItalic ? 'italic' : 'normal';
    s.textAlign = label.horizontalAlign;
    s.color = rgba(node.color);
    const content = label.lines.join('\n');
    // A repaint for colour alone leaves the existing text node untouched.
    if (text.textContent !== content) text.textContent = content;
  },
};
