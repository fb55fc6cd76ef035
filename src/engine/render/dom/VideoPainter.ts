/*
 * Shows the video element that the player's backend already holds instead of creating one; with
 * another kind of backend the layer stays as it is.
 */
import type { VideoPlayer } from '../../components/VideoPlayer';
import { HtmlVideoBackend } from './HtmlVideoBackend';
import type { Painter } from './Painter';

/** A video player shows its HTML video element, filling the node. */
export const VideoPainter: Painter<VideoPlayer> = {
  create(_player, _view, doc) {
    const layer = doc.createElement('div');
    layer.className = 'wn-layer';
    return layer;
  },

  paint(player, layer) {
    const backend = player.backend;
    if (!layer || !(backend instanceof HtmlVideoBackend)) return;
    // Attached only when it is elsewhere, since moving a playing video in the page can interrupt
    // it.
    if (backend.element.parentElement !== layer) layer.appendChild(backend.element);
    backend.element.style.objectFit = player.keepAspectRatio ? 'contain' : 'fill';
  },
};
