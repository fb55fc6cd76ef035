// Browser entry: creates the engine's browser back ends and starts the game.
import { startBrowserEngine } from '@engine/render/dom';

const root = document.getElementById('game');
if (root) {
  // The browser's storage (sys.localStorage), howler audio, the DOM renderer, pointer input, host hide/show.
  startBrowserEngine(root, { background: '#F5EFE3' });
  root.dataset.state = 'booted';
}
