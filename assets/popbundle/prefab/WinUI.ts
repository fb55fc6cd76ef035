/*
 * Builds a popup announcing a new message, whose single action button is handed to WinUI by path.
 */
import { comp, node, prefab, ref, SpriteFrame } from '@engine';
import { WinUI } from '../../../src/ui/talk/WinUI';
import winUrl from '../../home/popup/win.svg?url';
import { button, buttonText, panel, picture, shade, text, VERMILION } from '../talk/popupParts';

const WIN = new SpriteFrame({ name: 'popup/win', url: winUrl, width: 240, height: 180 });

/**
 * In the 460 high panel the picture covers 20 to 200 and the button -168 to -92, leaving the band
 * between them for the title.
 */
export default prefab(
  'WinUI',
  node({
    name: 'WinUI',
    width: 640,
    height: 800,
    components: [comp(WinUI, { showbtn: ref('panel/showbtn') })],
    children: [
      shade(),
      panel(
        [
          picture(WIN, 110, 240, 180),
          text('title', '你收到一条新信息！', -20, 30, { bold: true, color: VERMILION }),
          button('showbtn', 0, -130, 300, 'primary', [buttonText('label', '立即查看', 0, true)]),
        ],
        460,
      ),
    ],
  }),
);
