import { director, type SceneSource } from '@engine';

/** The scene the game launches into and returns to. */
export const MAIN_SCENE = 'main';
/** The temple's scene. */
export const TEMPLE_SCENE = 'DevelopScene';

/**
 * Registers the game's scenes with the director: the main scene, which the page's entry brings (its
 * loading view is built before the first frame), and the others, each loading as its own chunk.
 */
export function registerScenes(main: SceneSource): void {
  director.registerScene(MAIN_SCENE, () => main);
  director.registerScene(TEMPLE_SCENE, () => import('../../assets/scenes/DevelopScene'));
}
