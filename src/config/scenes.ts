import { director } from '@engine';

/** The scene the game launches into and returns to. */
export const MAIN_SCENE = 'main';
/** The temple's scene. */
export const TEMPLE_SCENE = 'DevelopScene';

/** Registers the game's scenes with the director; each loads as its own chunk. */
export function registerScenes(): void {
  director.registerScene(MAIN_SCENE, () => import('../../assets/scenes/main'));
  director.registerScene(TEMPLE_SCENE, () => import('../../assets/scenes/DevelopScene'));
}
