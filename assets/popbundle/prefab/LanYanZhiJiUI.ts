/*
 * Lays out a quiz popup in which five trait pills stand below a covered figure. The mystery
 * picture is the back layer; a progress bar on top of it drives a vertically filled cover that
 * starts at 1, so the figure is fully hidden at first. The LanYanZhiJiUI component gets the bar,
 * the tips, both sparkle systems and the buttons through refs, which are paths counted from the
 * root node. Both sparkle systems have playOnLoad off, so they emit nothing until something starts
 * them.
 */
import { Color, comp, node, ParticleSystem, prefab, ProgressBar, ref, Sprite, type NodeDesc } from '@engine';
import { LanYanZhiJiUI } from '../../../src/ui/pop/test/LanYanZhiJiUI';
import { closeCross, MUTED, QUIZ_PICTURES, VERMILION, widePanel, words } from '../test/quizParts';
import { button, buttonText, deepShade } from '../talk/popupParts';

/**
 * First step of the ref paths below. It has to equal the name set after the panel's spread at the
 * end of the prefab; changing one without the other leaves the refs, including the bar's own
 * barSprite, pointing at no node.
 */
const BG = 'bg';
/**
 * Shared by the picture, the bar and the cover, so the cover lies exactly over the figure. The
 * sparkles depend on it too: half of 240 is 120, and a 40 wide sparkle node at x 150 covers 130 to
 * 170, leaving 10 free beside the figure.
 */
const ROLE_W = 240;
const ROLE_H = 272;

/** Trait n: a cream pill with its trait. */
const trait = (n: number, text: string, x: number, y: number): NodeDesc =>
  button(`showbtn${n}`, x, y, 168, 'secondary', [buttonText('label', text, 0, false, 24)]);

/** Gold sparkles beside the figure, still until the cover is gone. */
const sparkles = (name: string, x: number): NodeDesc =>
  node({
    name,
    x,
    y: 130,
    width: 40,
    height: 40,
    components: [
      comp(ParticleSystem, {
        playOnLoad: false,
        duration: 1.5,
        emissionRate: 16,
        life: 1.2,
        startSize: 16,
        startColor: new Color(246, 219, 148),
        endColor: new Color(224, 165, 38, 0),
      }),
    ],
  });

/**
 * The pills are not bound one by one: the component gets contentNode, and the pills are its
 * children showbtn1 to showbtn5. They are 168 wide and 184 apart, which leaves gaps of 16; the
 * outer ones reach 268 from the middle, inside the 280 that half of contentNode's 560 allows.
 */
export default prefab(
  'LanYanZhiJiUI',
  node({
    name: 'LanYanZhiJiUI',
    width: 640,
    height: 800,
    components: [
      comp(LanYanZhiJiUI, {
        roleProgress: ref(`${BG}/role/roleProgress`, ProgressBar),
        tips: ref(`${BG}/tips`),
        particleNode: ref(`${BG}/particleNode`, ParticleSystem),
        particleNode1: ref(`${BG}/particleNode1`, ParticleSystem),
        contentNode: ref(`${BG}/contentNode`),
        xuanhaoBtn: ref(`${BG}/xuanhaoBtn`),
        closebtn: ref(`${BG}/closebtn`),
      }),
    ],
    children: [
      deepShade(),
      {
        ...widePanel(
          [
            words('title', '解锁你的西游知己', 336, 34, { bold: true, color: VERMILION }),
            words('subtitle', '放入心仪的性格，看看谁会与你同行', 294, 20, { color: MUTED }),
            closeCross('closebtn', 250, 342),
            node({
              name: 'role',
              y: 130,
              width: ROLE_W,
              height: ROLE_H,
              components: [comp(Sprite, { spriteFrame: QUIZ_PICTURES.mystery })],
              children: [
                node({
                  name: 'roleProgress',
                  width: ROLE_W,
                  height: ROLE_H,
                  components: [
                    comp(ProgressBar, {
                      mode: 'filled',
                      totalLength: 1,
                      progress: 1,
                      barSprite: ref(`${BG}/role/roleProgress/cover`, Sprite),
                    }),
                  ],
                  children: [
                    node({
                      name: 'cover',
                      width: ROLE_W,
                      height: ROLE_H,
                      components: [
                        comp(Sprite, {
                          spriteFrame: QUIZ_PICTURES.cover,
                          type: 'filled',
                          fillType: 'vertical',
                        }),
                      ],
                    }),
                  ],
                }),
              ],
            }),
            sparkles('particleNode', -150),
            sparkles('particleNode1', 150),
            words('tips', '请放入你想要的性格', -36, 22, { color: MUTED }),
            node({
              name: 'contentNode',
              y: -150,
              width: 560,
              height: 160,
              children: [
                trait(1, '温柔体贴', -184, 38),
                trait(2, '幽默风趣', 0, 38),
                trait(3, '勇敢仗义', 184, 38),
                trait(4, '博学多才', -92, -40),
                trait(5, '专一深情', 92, -40),
              ],
            }),
            button('xuanhaoBtn', 0, -306, 320, 'primary', [buttonText('label', '选好了', 0, true)]),
          ],
          780,
        ),
        name: 'bg',
      },
    ],
  }),
);
