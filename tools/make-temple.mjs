// Writes the temple's task table, assets/resources/MapTaskData.json: the rows in play order, the
// guide's lines, and where each item of the room stands. Run: node tools/make-temple.mjs
// The item names are the pictures of the `gear` and `smallgear` bundles (tools/art/temple.mjs).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own address, so the table lands in the same place whichever
 * directory the command is run from.
 */
const file = fileURLToPath(new URL('../assets/resources/MapTaskData.json', import.meta.url));

/** Where the map rests for an item: the room slid a little towards it, inside the drag limits. */
const clamp = (v, lo, hi) => Math.max(lo, Math.min(hi, v));
/**
 * The room moves opposite to the item: 0.3 of its x with the sign turned, and 0.2 of its y taken
 * from 40. For `muban` at [238, -300] that gives -71.4 and 100, which the limits cut to [-55, 80];
 * `jiuyigui` at [-322, 100] gives [55, 20].
 */
const focus = ([x, y]) => [Math.round(clamp(-x * 0.3, -55, 55)), Math.round(clamp(40 - y * 0.2, 0, 80))];

const styles = (base) => [`${base}1`, `${base}2`, `${base}3`];

/** The room's places: item position and draw order. */
const AT = {
  liefeng: [[-105, 175], 2],
  b1: [[-105, 180], 3],
  geshanqiang: [[110, 118], 2],
  geshanmen: [[110, 118], 3],
  huichen: [[228, 236], 4],
  jiuyigui: [[-322, 100], 4],
  jiuyigui2: [[322, 100], 4],
  yigui: [[-322, 100], 5],
  yigui2: [[322, 100], 5],
  guahua: [[-215, 196], 3],
  guahua2: [[236, 196], 3],
  wugou: [[40, -196], 1],
  zawu: [[-215, -150], 6],
  muban: [[238, -300], 6],
  dibandong: [[-150, -318], 1],
  t1: [[0, -205], 2],
  zhuozi: [[0, -188], 10],
  xiaohuaping: [[-48, -112], 20],
  taideng: [[52, -100], 20],
  taideng2: [[-222, -36], 9],
  yizi_a: [[-148, -196], 12],
  yizi_b: [[148, -196], 12],
  yizi_c: [[-92, -292], 15],
  yizi_d: [[92, -292], 15],
  penzai: [[-312, -96], 9],
  penzai2: [[312, -150], 11],
  penzai3: [[296, -296], 14],
  penzai4: [[-160, -46], 8],
  penzai5: [[160, -46], 8],
  dahuaping: [[226, -36], 9],
  pingfeng: [[-288, -262], 13],
};

/**
 * `name` must be a key of AT: for a missing one the destructuring throws, before anything is
 * written.
 */
const place = (name) => {
  const [itempos, zorder] = AT[name];
  return { itempos, mappos: focus(itempos), zorder };
};

/**
 * Shared by the row helpers that number their rows. It goes up while the `rows` literal is
 * evaluated from top to bottom, so the numbers follow the position in the table, not the id: the
 * row with id 13 gets task number 5. Moving or inserting a numbered row renumbers those after it.
 */
let taskNo = 0;
const counted = () => ++taskNo;

/** A guide line of the earth god; `director` 1 or 2 is the side he stands on. */
const say = (id, title, extra = {}) => ({ id, kind: 100, title, ...extra });
/**
 * Has the same kind 100 as a spoken line, so `isreward` and `rewardnum` set it apart; it takes no
 * task number.
 */
const reward = (id, coins, ingots) => ({
  id,
  kind: 100,
  title: '装修锦囊',
  isreward: true,
  rewardnum: [coins, ingots],
});
const guide = (id, step) => ({ id, kind: 100, title: '', clickGuide: step });
const silent = (id) => ({ id, kind: 100, title: '', nextTask: true });

/**
 * One name serves as picture, icon and AT key. `extra` is spread last, so it can override the
 * fields before it.
 */
const clean = (id, title, name, extra = {}) => ({
  id,
  kind: 1,
  title,
  AMOUNT: 50,
  imgName: name,
  smallimg: name,
  SMALL_ICON: name,
  ...place(name),
  clearpos: AT[name][0],
  taskID: counted(),
  ...extra,
});

/** Placing `base` under the node `node`: its picture is style 1, the styles are base1-3. */
const put = (id, title, cost, base, node, extra = {}) => {
  // The position comes from `node` and the pictures from `base`, so four chairs share `yizi` yet
  // stand at yizi_a to yizi_d. `nodename` is written only where the node isn't called like the
  // first picture: base `b` under `b1` leaves it out, `zhuozi` under `zhuozi` keeps it because the
  // picture is zhuozi1.
  const set = styles(base);
  return {
    id,
    kind: 2,
    title,
    AMOUNT: cost,
    imgName: set[0],
    smallimg: set[0],
    SMALL_ICON: set[0],
    stlyeimg: set,
    ...(node === set[0] ? {} : { nodename: node }),
    ...place(node),
    taskID: counted(),
    ...extra,
  };
};

/**
 * Unlike in a `put` row, `imgName` holds all three styles and the node always goes in
 * `targetName`. `targetID` is mostly the row's own id, but rows 49 and 37 both name 7.
 */
const choose = (id, title, cost, base, node, targetID) => ({
  id,
  kind: 3,
  title,
  AMOUNT: cost,
  imgName: styles(base),
  smallimg: `${base}1`,
  SMALL_ICON: `${base}1`,
  targetName: node,
  ...place(node),
  stlyeID: 1,
  targetID,
  taskID: counted(),
});

const talk = (id, title, extra = {}) => say(id, title, { taskID: counted(), ...extra });

/**
 * Array order is the order in the file. Adding or removing a row means changing the totals checked
 * below the table too, or the script throws before writing and the old asset stays.
 */
const rows = [
  say(100, '小师父，老朽是这一方的土地。山脚这座禅院荒了好些年，如今交到你手上啦。'),
  say(101, '别瞧它破旧，一点一点收拾，定能重现当年的香火。这点盘缠，先拿去用。'),
  reward(102, 600, 4),
  say(103, '墙上裂了好大一道缝，风一吹就呜呜作响。点下面的“装修”，先把墙补好吧。'),
  guide(104, 1),
  clean(1, '修理墙壁', 'liefeng', { needGuide: true }),
  say(105, '墙补好了，屋里顿时亮堂多了！这面墙光秃秃的，正好挂一幅山水。'),
  guide(110, 1),
  put(2, '布置风景图', 150, 'b', 'b1', { needGuide: true }),
  talk(106, '山青水秀，像极了你将要走的西行路。点一点这幅画，还能换个样式。'),
  guide(107, 2),
  guide(108, 4),
  say(109, '选得好！铜钱若是不够，就去转盘碰碰运气，头两回不收分文。'),
  guide(111, 5),
  talk(4, '屋里还堆着不少杂物，地上也脏兮兮的。咱们一样一样来，先打扫干净。'),
  reward(112, 320, 4),
  clean(13, '清理地上污垢', 'wugou'),
  clean(5, '清理杂物', 'zawu'),
  clean(6, '清理旧衣柜', 'jiuyigui'),
  silent(117),
  put(7, '布置桌子', 180, 'zhuozi', 'zhuozi'),
  put(8, '布置椅子', 80, 'yizi', 'yizi_a'),
  put(9, '布置椅子', 80, 'yizi', 'yizi_b'),
  talk(10, '有了桌椅，总算像个能待客的地方了。再添些小物件，让屋子暖和起来。', { director: 1 }),
  reward(113, 420, 6),
  choose(49, '选择小花瓶样式', 100, 'xiaohuaping', 'xiaohuaping', 7),
  choose(33, '选择挂画样式', 120, 'guahua', 'guahua', 33),
  choose(37, '选择台灯样式', 80, 'taideng', 'taideng', 7),
  silent(118),
  choose(59, '选择挂画样式', 120, 'guahua', 'guahua2', 59),
  choose(38, '选择台灯样式', 80, 'taideng', 'taideng2', 38),
  choose(32, '选择盆栽样式', 50, 'penzai', 'penzai', 32),
  put(24, '布置盆栽', 50, 'penzai', 'penzai2'),
  talk(18, '花瓶、挂画、灯盏、盆栽，样样称心。不过这屋子还有几处破损，得接着修。', { director: 1 }),
  reward(114, 230, 6),
  clean(23, '扫除灰尘', 'huichen'),
  clean(39, '清理木板', 'muban'),
  clean(52, '清理旧衣柜', 'jiuyigui2'),
  clean(11, '修补地板', 'dibandong'),
  clean(19, '清理隔扇门墙壁', 'geshanqiang'),
  talk(26, '地板补上了，灰也扫净了。该添置衣柜，再装一扇像样的隔扇门。'),
  reward(115, 460, 8),
  put(12, '布置衣柜', 230, 'yigui', 'yigui'),
  put(57, '布置隔扇门', 380, 'geshanmen', 'geshanmen'),
  silent(118),
  put(28, '布置椅子', 80, 'yizi', 'yizi_c'),
  put(29, '布置椅子', 80, 'yizi', 'yizi_d'),
  choose(35, '选择地毯样式', 300, 't', 't1', 35),
  talk(34, '铺上地毯，脚底暖洋洋的。再摆几盆花草，屋里就更有生气了。'),
  reward(116, 460, 8),
  put(25, '布置盆栽', 50, 'penzai', 'penzai3'),
  choose(45, '选择盆栽样式', 50, 'penzai', 'penzai4', 45),
  choose(61, '选择大花瓶样式', 200, 'dahuaping', 'dahuaping', 61),
  put(54, '布置衣柜', 230, 'yigui', 'yigui2'),
  choose(46, '选择盆栽样式', 50, 'penzai', 'penzai5', 46),
  put(40, '布置屏风', 260, 'pingfeng', 'pingfeng'),
  say(44, '禅院焕然一新，香火也旺起来了！小师父，西行路上走累了，随时回来歇歇脚。'),
];

// The landscape's node is "b1" itself; the carpet's pictures are t1-t3 under the node "t1".
if (rows.length !== 57 || taskNo !== 37)
  throw new Error(`table: ${rows.length} rows, ${taskNo} task numbers`);
writeFileSync(file, '[\n' + rows.map((r) => '  ' + JSON.stringify(r)).join(',\n') + '\n]\n');
console.log(`${rows.length} rows → ${file}`);
