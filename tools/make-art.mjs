// Writes every SVG picture of the game under assets/<bundle>/<path>.svg. Run: node tools/make-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { adPictures } from './art/ads.mjs';
import { heads } from './art/heads.mjs';
import { backgrounds, loadingBackground } from './art/scenes.mjs';
import { feedPictures } from './art/feed.mjs';
import { rankPictures } from './art/ranks.mjs';
import { quizPictures } from './art/quiz.mjs';
import { uiKit } from './art/ui.mjs';
import { wheelPictures } from './art/wheels.mjs';
import { galleryPictures } from './art/gallery.mjs';
import { templePictures } from './art/temple.mjs';

/**
 * Called once and kept, because the result is used twice: its pictures join the map below and its
 * sizes go to the gear manifest.
 */
const temple = templePictures();

const root = fileURLToPath(new URL('../assets/', import.meta.url));
/**
 * Keys are paths under assets/ without the extension. On a duplicate key the later spread wins, so
 * the order here decides which picture is written.
 */
const pictures = {
  ...heads(),
  ...backgrounds(),
  ...feedPictures(),
  ...rankPictures(),
  ...uiKit(),
  ...adPictures(),
  ...quizPictures(),
  ...wheelPictures(),
  ...galleryPictures(backgrounds()),
  ...temple.pictures,
  'resources/load/bg': loadingBackground(),
};

let bytes = 0;
for (const [path, text] of Object.entries(pictures)) {
  const file = `${root}${path}.svg`;
  // A key may hold subfolders, as in resources/load/bg, so the parent folder is made first; with
  // `recursive` an existing folder raises no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  bytes += text.length;
}
// The gear bundle's pictures differ in size; its manifest reads them from here.
writeFileSync(`${root}gear/sizes.json`, JSON.stringify(temple.sizes, null, 1) + '\n');
console.log(`${Object.keys(pictures).length} pictures, ${Math.round(bytes / 1024)} KB`);
