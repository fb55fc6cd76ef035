/*
 * Rebuilds the whole layer at every paint: the old rows are dropped, then the lines the component
 * has already laid out become rows of styled spans. Nothing carries over between paints, so text,
 * colour and size changes need no comparison.
 */
import type { RichText } from '../../components/RichText';
import { px, rgba, textFont } from './css';
import type { Painter } from './Painter';

/** Rich text: one block per laid-out line, one span per segment, each set through `textContent`. */
export const RichTextPainter: Painter<RichText> = {
  create(_rich, _view, doc) {
    const layer = doc.createElement('div');
    layer.className = 'wn-layer';
    return layer;
  },

  paint(rich, layer) {
    if (!layer) return;
    const doc = layer.ownerDocument;
    const node = rich.node;
    const lh = rich.lineHeight;
    layer.replaceChildren();
    rich.lines.forEach((line, i) => {
      const row = doc.createElement('div');
      row.className = 'wn-text';
      const s = row.style;
      // Rows are positioned absolutely and don't stack by themselves: at a line height of 40, row
      // 2 sits at 80px.
      s.top = px(i * lh);
      s.height = px(lh);
      s.lineHeight = px(lh);
      s.fontFamily = textFont(rich.fontFamily);
      s.fontSize = px(rich.fontSize);
      s.textAlign = rich.horizontalAlign;
      for (const seg of line) {
        const span = doc.createElement('span');
        span.textContent = seg.text;
        // A segment without its own colour takes the node's.
        span.style.color = rgba(seg.color ?? node.color);
        span.style.fontSize = px(seg.size);
        if (seg.bold) span.style.fontWeight = 'bold';
        if (seg.italic) span.style.fontStyle = 'italic';
        row.appendChild(span);
      }
      layer.appendChild(row);
    });
  },
};
