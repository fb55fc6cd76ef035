// Browser entry: creates the engine's browser back ends and starts the game.
import { SafeStore, sys } from '@engine';

sys.setStore(new SafeStore(window.localStorage));
sys.isBrowser = true;

const root = document.getElementById('game');
if (root) root.dataset.state = 'booted';
