/*
 * Builds a tip prefab under a given name, so that several tips can share one look and one
 * component, TipUI. The text starts empty, and TipUI holds refs to the bar and its label.
 */
import { comp, Label, node, prefab, ref, Sprite, SpriteFrame, type Prefab } from '@engine';
import { TipUI } from '../../../src/ui/TipUI';
import barUrl from '../tip/bar.svg?url';

/**
 * The insets keep the bar's ends unstretched: of 96 by 64, only the middle 36 by 16 grows when it
 * is drawn sliced.
 */
const BAR = new SpriteFrame({
  url: barUrl,
  width: 96,
  height: 64,
  insets: { left: 30, right: 30, top: 24, bottom: 24 },
  name: 'tip/bar',
});

/** The floating tip: an ink bar with light text, in the middle of the screen. */
export function tipPrefab(name: string): Prefab {
  return prefab(
    name,
    node({
      name,
      width: 640,
      height: 800,
      components: [comp(TipUI, { tipsNode: ref('tipsNode'), tips: ref('tipsNode/tips', Label) })],
      children: [
        node({
          name: 'tipsNode',
          width: 240,
          height: 64,
          components: [comp(Sprite, { spriteFrame: BAR, type: 'sliced' })],
          children: [
            node({
              name: 'tips',
              color: '#F5EFE3',
              components: [comp(Label, { string: '', fontSize: 26, lineHeight: 36 })],
            }),
          ],
        }),
      ],
    }),
  );
}

export default tipPrefab('TipUI');
