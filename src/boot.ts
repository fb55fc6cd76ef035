// Browser entry: creates the engine's browser back ends and starts the game in the main scene.
import { director } from '@engine';
import { startBrowserEngine } from '@engine/render/dom';
import { registerBundles } from './config/bundles';
import { MAIN_SCENE, registerScenes } from './config/scenes';
import mainScene from '../assets/scenes/main';

const root = document.getElementById('game');
if (root) {
  // The browser's storage (sys.localStorage), howler audio, the DOM renderer, pointer input, host hide/show.
  startBrowserEngine(root, { background: '#F5EFE3' });
  registerBundles();
  registerScenes(mainScene);
  director.loadScene(MAIN_SCENE);
  root.dataset.state = 'booted';
}
