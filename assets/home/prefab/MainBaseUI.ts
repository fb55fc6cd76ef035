/*
 * Builds the node tree of the home shell and wires it to the MainBaseUI component. The tree hangs
 * under layoutRoot, whose offset and inner frame cancel out, so every y here counts from the
 * middle of the 640 × 800 design. The component gets its nodes through path references, which are
 * spelled from the same names the nodes carry; renaming or moving a node means changing its path
 * too. The title docks to the top edge of the screen, the tab bar and the banner to the bottom
 * edge, and the background is adapted on its own.
 */
import { Button, comp, Label, node, prefab, ref, type NodeDesc } from '@engine';
import { BackgroundAdapter } from '../../../src/adaptation/BackgroundAdapter';
import { ScreenEdgeDock } from '../../../src/adaptation/ScreenEdgeDock';
import { MainBaseUI } from '../../../src/ui/home/MainBaseUI';
import handUrl from '../../resources/common/hand.svg?url';
import { badge, dot, frame, GREY, HEIGHT, INK, layoutRoot, pic, pressable, text, WIDTH } from '../kit';
import paperUrl from '../hall/paper.svg?url';
import titleUrl from '../title/bar.svg?url';
import tabBarUrl from '../tab/bar.svg?url';
import backUrl from '../icon/back.svg?url';
import meUrl from '../icon/me.svg?url';
import videoUrl from '../icon/video.svg?url';
import messageUrl from '../tab/message.svg?url';
import messageOnUrl from '../tab/message_on.svg?url';
import friendUrl from '../tab/friend.svg?url';
import friendOnUrl from '../tab/friend_on.svg?url';
import findUrl from '../tab/find.svg?url';
import findOnUrl from '../tab/find_on.svg?url';
import templeUrl from '../tab/temple.svg?url';
import templeOnUrl from '../tab/temple_on.svg?url';

/**
 * No slice inset is given, so pic shows these pictures whole, scaled from 64 × 64 to the size of
 * the node.
 */
const icon = (url: string, name: string) => frame(url, name, 64, 64);
/**
 * In tab order, and read in two places: tab(index) draws ICONS[index] as the starting picture, and
 * the component receives the whole list as tabIcons.
 */
const ICONS = [
  icon(messageUrl, 'tab/message'),
  icon(friendUrl, 'tab/friend'),
  icon(findUrl, 'tab/find'),
  icon(templeUrl, 'tab/temple'),
];
/**
 * Must keep the order of ICONS, entry for entry, as the component gets both lists side by side
 * with the buttons. No tab starts with one of these.
 */
const ICONS_ON = [
  icon(messageOnUrl, 'tab/message_on'),
  icon(friendOnUrl, 'tab/friend_on'),
  icon(findOnUrl, 'tab/find_on'),
  icon(templeOnUrl, 'tab/temple_on'),
];

/**
 * 400 - 48 = 352, so the 96-high bar fills y 304 to 400.
 */
const TITLE_Y = HEIGHT / 2 - 48;
/**
 * -400 + 56 = -344, so the 112-high bar fills y -400 to -288. The banner's y is derived from this:
 * -344 + 56 + 50 = -238 puts its 100 units directly on top of the tab bar.
 */
const TAB_Y = -HEIGHT / 2 + 56;
/**
 * These are node names and path segments at once: tab() names its nodes from the list and
 * button_list maps the same list to references, so the order here is the order of the buttons the
 * component sees.
 */
const TAB_NAMES = ['btn_link', 'btn_friend', 'btn_find', 'btn_setting'] as const;
/**
 * Matched to TAB_NAMES by index; a new tab needs an entry in this list, in TAB_NAMES and in both
 * icon lists, and a tab(n) call in the tab bar.
 */
const TAB_LABELS = ['信息', '朋友', '发现', '寺庙'];

/**
 * Builds one tab from its index, 0 to 3. The outer node is the one button_list refers to; the
 * picture, the word and the marker are below it, with the Button component on btn_image.
 */
function tab(index: number): NodeDesc {
  // Each tab gets exactly one marker, and it starts hidden whichever kind it is.
  const extras: NodeDesc[] = [];
  // Tabs 0 and 1 carry a badge with a number, tab 2 a plain dot under the same node name, and tab
  // 3 the hand. Code that looks for num_label under btn_batch finds it on the first two tabs only.
  if (index < 2) extras.push(badge('btn_batch', 34, 30));
  else if (index === 2) extras.push(dot('btn_batch', 26, 30));
  else {
    // Pulses between scale 0.3 and 0.4 over the temple tab, its tip on the icon.
    extras.push(
      pic('guidehand', frame(handUrl, 'common/hand', 80, 96), 6, 64, 240, 288, {
        angle: 180,
        scale: 0.35,
        active: false,
      }),
    );
  }
  // Four tabs of 160 fill the 640 width exactly: the centres fall at -240, -80, 80 and 240.
  return node({
    name: TAB_NAMES[index],
    x: -240 + 160 * index,
    y: TAB_Y,
    width: 160,
    height: 112,
    children: [
      pic('btn_image', null, 0, 0, 120, 96, {
        components: [comp(Button, { transition: 'none' })],
        children: [
          pic('icon', ICONS[index], 0, 12, 50, 50),
          text('label', TAB_LABELS[index], 22, 0, -30, GREY),
        ],
      }),
      ...extras,
    ],
  });
}

/**
 * Spelled from layoutRoot's default name and its inner node "frame"; passing layoutRoot another
 * name would break every reference built on this prefix.
 */
const frameRoot = 'layout/frame';

/** Keeps a bar of the bottom at the screen's bottom edge. */
const bottom = () => comp(ScreenEdgeDock, { edge: 'bottom' });

/** The home shell: title bar, the four tabs with badges and the guide hand; pages open between them. */
export default prefab(
  'MainBaseUI',
  node({
    name: 'MainBaseUI',
    width: WIDTH,
    height: HEIGHT,
    components: [
      comp(MainBaseUI, {
        layout: ref('layout'),
        button_list: TAB_NAMES.map((n) => ref(`${frameRoot}/tabbar/${n}`)),
        tabIcons: ICONS,
        tabIconsOn: ICONS_ON,
        top_label: ref(`${frameRoot}/title/top_label`, Label),
        btn_back: ref(`${frameRoot}/title/btn_back`),
        btn_me: ref(`${frameRoot}/title/btn_me`),
        shuiyin: ref(`${frameRoot}/shuiyin`),
        recordBtn: ref(`${frameRoot}/tabbar/recordBtn`),
        bannerNode: ref(`${frameRoot}/banner`),
      }),
    ],
    children: [
      layoutRoot([
        pic('bg', frame(paperUrl, 'hall/paper', 64, 64), 0, 0, WIDTH, HEIGHT, {
          components: [comp(BackgroundAdapter)],
        }),
        node({ name: 'banner', y: TAB_Y + 56 + 50, width: WIDTH, height: 100, components: [bottom()] }),
        node({
          name: 'title',
          y: TITLE_Y,
          width: WIDTH,
          height: 96,
          components: [comp(ScreenEdgeDock, { edge: 'top' })],
          children: [
            pic('bar', frame(titleUrl, 'title/bar', 640, 96), 0, 0, WIDTH, 96),
            text('top_label', '信  息', 34, 0, 0, INK, { bold: true }),
            pic('btn_back', frame(backUrl, 'icon/back', 64, 64), -288, 0, 56, 56, {
              components: [pressable(1.12)],
            }),
            node({
              name: 'btn_me',
              x: -222,
              width: 64,
              height: 72,
              components: [pressable(1.1)],
              children: [
                pic('icon', frame(meUrl, 'icon/me', 64, 64), 0, 8, 40, 40),
                text('label', '我', 18, 0, -24, INK, { bold: true }),
              ],
            }),
          ],
        }),
        node({
          name: 'tabbar',
          y: 0,
          width: WIDTH,
          height: HEIGHT,
          components: [bottom()],
          children: [
            pic('bar', frame(tabBarUrl, 'tab/bar', 640, 112), 0, TAB_Y, WIDTH, 112),
            tab(0),
            tab(1),
            tab(2),
            tab(3),
            pic('recordBtn', frame(videoUrl, 'icon/video', 64, 64), 270, TAB_Y + 120, 56, 56, {
              active: false,
              components: [pressable()],
            }),
          ],
        }),
        text('shuiyin', '4399小游戏', 22, 0, -200, INK, { active: false, opacity: 60 }),
      ]),
    ],
  }),
);
