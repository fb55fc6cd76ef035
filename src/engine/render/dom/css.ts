import type { Color } from '../../core/Color';

/** A CSS `url("...")` of an address, quoted and escaped so no address can break out of it. */
export function cssUrl(url: string): string {
  let out = '';
  for (const ch of url) {
    const code = ch.codePointAt(0) ?? 0;
    if (ch === '"' || ch === '\\') out += '\\' + ch;
    else if (code < 0x20 || code === 0x7f) out += '\\' + code.toString(16) + ' ';
    else out += ch;
  }
  return `url("${out}")`;
}

/** "rgba(r, g, b, a)" of a colour, its alpha multiplied by `alpha` (0..1). */
export function rgba(c: Color, alpha = 1): string {
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${Math.round((c.a / 255) * alpha * 1000) / 1000})`;
}

/** A number as CSS pixels, rounded to 1/1000 px (keeps style strings short and stable). */
export function px(v: number): string {
  return `${Math.round(v * 1000) / 1000}px`;
}

/**
 * The face that draws ASCII at half an em, as the text metric counts it: the monospaced cut of the
 * system CJK font, for the ASCII range only (where it is missing the label's own fonts draw ASCII).
 */
const HALF_WIDTH_FACE = 'wn-half';

/** A text's CSS font family: ASCII from the half-width face, the rest from the label's fonts. */
export function textFont(family: string): string {
  return `${HALF_WIDTH_FACE}, ${family}`;
}

/** Rules the renderer's elements share, added to the page once. */
export const RENDER_CSS = `
@font-face { font-family: ${HALF_WIDTH_FACE}; unicode-range: U+0020-007E;
  src: local("Noto Sans Mono CJK SC"), local("NotoSansMonoCJKsc-Regular"); }
@font-face { font-family: ${HALF_WIDTH_FACE}; unicode-range: U+0020-007E; font-weight: bold;
  src: local("Noto Sans Mono CJK SC Bold"), local("NotoSansMonoCJKsc-Bold"); }
.wn-screen { position: absolute; left: 0; top: 0; width: 100%; height: 100%; overflow: hidden; }
.wn-stage { position: absolute; left: 0; top: 0; width: 640px; height: 800px; transform-origin: 0 0; }
.wn, .wn-kids, .wn-layer { position: absolute; left: 0; top: 0; box-sizing: border-box; }
.wn-kids { width: 0; height: 0; }
.wn-layer { width: 100%; height: 100%; }
/* Full-width punctuation keeps its whole em next to another mark, as the metric counts it. */
.wn-text { position: absolute; left: 0; width: 100%; white-space: pre; text-spacing-trim: space-all; }
.wn-input { position: absolute; left: 0; top: 0; width: 100%; height: 100%; pointer-events: auto; border: 0; margin: 0;
  padding: 0 8px; background: transparent; outline: none; box-sizing: border-box; }
.wn-input::placeholder { color: var(--wn-placeholder, #a0a0a0); }
.wn-video { position: absolute; left: 0; top: 0; width: 100%; height: 100%; background: #000; }
.wn-spark { position: absolute; border-radius: 50%; animation-name: wn-spark; animation-timing-function: ease-out;
  animation-iteration-count: infinite; }
@keyframes wn-spark {
  from { transform: translate(-50%, -50%) scale(1); opacity: 1; }
  to { transform: translate(calc(-50% + var(--dx)), calc(-50% + var(--dy))) scale(0.3); opacity: 0; }
}
`;
