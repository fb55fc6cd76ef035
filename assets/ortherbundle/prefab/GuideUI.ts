import { comp, Mask, node, prefab, ref } from '@engine';
import { GuideUI } from '../../../src/ui/guide/GuideUI';
import { frame, HEIGHT, layoutRoot, pic, WIDTH } from '../../home/kit';
import shadeUrl from '../../home/hall/shade.svg?url';

/** Far larger than the screen, so the shade covers it wherever the hole stands and however it is scaled. */
const SHADE = 4000;

/** The spotlight: a dark shade with a hole (`clipper/mask`) over the node to tap. */
export default prefab(
  'GuideUI',
  node({
    name: 'GuideUI',
    width: WIDTH,
    height: HEIGHT,
    components: [comp(GuideUI, { layout: ref('layout'), clipper: ref('layout/frame/clipper') })],
    children: [
      layoutRoot([
        node({
          name: 'clipper',
          width: WIDTH,
          height: HEIGHT,
          children: [
            node({
              name: 'mask',
              width: 100,
              height: 100,
              children: [
                node({
                  name: 'cut',
                  width: 100,
                  height: 100,
                  components: [comp(Mask, { type: 'rect', inverted: true })],
                  children: [
                    pic('shade', frame(shadeUrl, 'hall/shade', 64, 64), 0, 0, SHADE, SHADE, { opacity: 170 }),
                  ],
                }),
              ],
            }),
          ],
        }),
      ]),
    ],
  }),
);
