// The browser side of the engine: `startBrowserEngine(container)` from the browser entry only.
export { startBrowserEngine, type BrowserEngine, type BrowserEngineOptions } from './BrowserEngine';
export { DomRenderer, type DomRendererOptions } from './DomRenderer';
export { PointerInput } from './PointerInput';
export { FrameLoop, MAX_FRAME, type FrameHost } from './FrameLoop';
export { afterNextPaint, PAINT_BOUND_MS, type PaintHost } from './afterNextPaint';
export { HtmlVideoBackend } from './HtmlVideoBackend';
