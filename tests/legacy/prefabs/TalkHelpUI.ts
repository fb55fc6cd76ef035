/*
 * Builds the help overlay: three captioned hints over a shade, on a panel that is one full-screen
 * button.
 */
import { Button, comp, node, prefab } from '@engine';
import { TalkHelpUI } from '../../../src/ui/legacy/TalkHelpUI';
import { F, shade, sprite, words } from './parts';

/**
 * Only the 80-high caption strip is drawn; the 200-high step around it has no sprite. That is why
 * "reply" and "stop", 140 apart, may overlap as nodes while their strips stay 60 apart.
 */
const step = (name: string, caption: string, y: number) =>
  node({
    name,
    y,
    width: 560,
    height: 200,
    children: [
      node({
        name: 'caption',
        width: 520,
        height: 80,
        components: [sprite(F.strip, true)],
        children: [words('text', caption, 0, 0, 24)],
      }),
    ],
  });

export default prefab(
  'TalkHelpUI',
  node({
    name: 'TalkHelpUI',
    width: 640,
    height: 800,
    components: [comp(TalkHelpUI)],
    children: [
      shade(),
      node({
        name: 'panel',
        width: 640,
        height: 800,
        components: [comp(Button, { transition: 'none' })],
        children: [
          step('heart', '红心越满，对方越喜欢你', 260),
          step('reply', '点回复按钮，挑一句话回过去', -160),
          step('stop', '聊不下去时，可以先停一停', -300),
        ],
      }),
    ],
  }),
);
