/*
 * Plays the quiz screens from end to end on a headless phone: the hub starts a quiz, a page
 * collects the answers, a gate asks for a video, and a result follows. What passes between the
 * screens is checked through the arguments they are opened with: customEventData carries the quiz
 * type and currentName a text made from the answers. Showing a result also saves a flag, which
 * makes the hub ask for a video before later starts. A test calls setUpQuiz first and settles
 * after opening or tapping, so that loads, deferred destroys and layouts are done before it reads
 * the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetManager, Label, Layout, Sprite } from '@engine';
import { UIID } from '../../../src/config/Config';
import { GameData } from '../../../src/frameworks/GameData';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { UIMarger } from '../../../src/margers/UIMarger';
import { TestMain } from '../../../src/ui/pop/test/TestMain';
import { logged } from '../../kit/logs';
import {
  clearCalls,
  isOpen,
  open,
  openedIds,
  part,
  screenOf,
  settle,
  setUpQuiz,
  soundNames,
  tap,
  tearDownQuiz,
  textOf,
  tilesOf,
  QUIZ,
} from './kit';

afterEach(tearDownQuiz);

const { XYSF, XYZJ, DGR, GDMZ, GDSF, DXSR, BMYX } = QUIZ;

const PAGE = UIID.SelectReplayUI;
const NAMES = UIID.ZhoubianName;
const GATE = UIID.TestResUI;

/**
 * Counts the choice buttons left active, as the page holds four and hides those a question does
 * not use.
 */
const shownChoices = () => [1, 2, 3, 4].filter((n) => part(PAGE, `panel/choose_${n}`).active).length;
/**
 * Counts requests to open the gate, so a second request shows up even while the gate is already
 * open.
 */
const gateOpenings = () => openedIds().filter((id) => id === GATE).length;
/**
 * Item numbers equal the quiz types 1 to 7, so position n - 1 of the result belongs to type n.
 */
const marks = () =>
  [1, 2, 3, 4, 5, 6, 7].map(
    (n) => part(UIID.TestMainUI, `panel/list/view/content/item${n}/cycbtn/videosmbtn`).active,
  );

describe('the hub', () => {
  // Five quizzes share the question page and are told apart by customEventData. The other two have
  // pages of their own and open without arguments.
  it.each([
    [XYSF, PAGE, { customEventData: XYSF }],
    [DGR, PAGE, { customEventData: DGR }],
    [GDSF, PAGE, { customEventData: GDSF }],
    [DXSR, PAGE, { customEventData: DXSR }],
    [BMYX, PAGE, { customEventData: BMYX }],
    [XYZJ, UIID.LanYanZhiJiUI, undefined],
    [GDMZ, NAMES, undefined],
  ])(
    'item %i of a new game opens its quiz at once, without a video, over the hub',
    async (type, page, args) => {
      // With this script a video would not call back, so a start that waited for one could not
      // open the page.
      const kit = setUpQuiz('never');
      await open(UIID.TestMainUI);
      expect(marks()).toEqual([false, false, false, false, false, false, false]);
      tap(UIID.TestMainUI, `panel/list/view/content/item${type}/cycbtn`);
      await settle();
      expect(kit.adapter.callsOf('showVideoAd')).toHaveLength(0);
      expect(soundNames()[0]).toBe('btnclick');
      expect(isOpen(page)).toBe(true);
      expect(kit.opened.mock.calls.find((c) => c[0] === page)?.[1]).toEqual(args);
      expect(isOpen(UIID.TestMainUI)).toBe(true);
    },
  );

  it('once a result has been seen, every start plays a video first and goes on only when it calls back', async () => {
    const kit = setUpQuiz('later');
    await open(UIID.TestMainUI);
    // Opening a result is enough to set the flag. The hub is already open below it and must
    // refresh its marks without being reopened.
    await open(UIID.TestResultUI, { customEventData: XYSF });
    expect(marks()).toEqual([true, true, true, true, true, true, true]);
    // The result lies over the hub and would take the tap meant for the item.
    UIMarger.getInstance().closeUI(UIID.TestResultUI);
    tap(UIID.TestMainUI, 'panel/list/view/content/item1/cycbtn');
    await settle();
    expect(kit.adapter.callsOf('showVideoAd').map((c) => c[2])).toEqual(['talk_help']);
    expect(isOpen(PAGE)).toBe(false);
    // The quiz opens although the callback carries false: here it is being called back that
    // counts, not the value.
    kit.adapter.finishLatestVideo(false);
    await settle();
    expect(isOpen(PAGE)).toBe(true);
  });

  it('registers once however often it is shown, and not at all once closed', async () => {
    setUpQuiz();
    await open(UIID.TestMainUI);
    await open(UIID.TestMainUI);
    const hub = screenOf(UIID.TestMainUI, TestMain);
    let refreshes = 0;
    const refresh = hub.refreshVideoMarks.bind(hub);
    // Replaces the method on this one instance after the hub has registered. The count therefore
    // rises only if the listener looks the method up on the hub when the event fires.
    hub.refreshVideoMarks = () => {
      refreshes++;
      refresh();
    };
    ListenerManager.getInstance().trigger('UPDATATESTVIDIO');
    // The hub was shown twice, so a second registration would make this 2.
    expect(refreshes).toBe(1);
    tap(UIID.TestMainUI, 'panel/closebtn');
    await settle();
    expect(isOpen(UIID.TestMainUI)).toBe(false);
    ListenerManager.getInstance().trigger('UPDATATESTVIDIO');
    // Still 1 after another trigger: closing the hub has to remove its listener.
    expect(refreshes).toBe(1);
  });

  it('opens nothing for the name quiz when a tile bundle fails to load, and says why', async () => {
    const kit = setUpQuiz();
    // Swaps the bundle's loader for one that rejects. This has to happen before the tap, because
    // the tap starts the load.
    assetManager.registerBundle('number', () => Promise.reject(new Error('no number pictures')));
    await open(UIID.TestMainUI);
    tap(UIID.TestMainUI, `panel/list/view/content/item${GDMZ}/cycbtn`);
    await settle();
    expect(isOpen(NAMES)).toBe(false);
    expect(logged(kit.logs.error).some((l) => l.includes('number'))).toBe(true);
  });
});

describe('popups over the hub', () => {
  const shadeOf = (id: UIID) => part(id, 'shade').getComponent(Sprite)!.spriteFrame!.name;

  it.each([
    ['the question page', PAGE, { customEventData: XYSF }],
    ['the name page', NAMES, undefined],
    ['the traits page', UIID.LanYanZhiJiUI, undefined],
    ['the gate', GATE, { customEventData: XYSF }],
    ['the soul-mate alert', UIID.LanyzjAlertUI, undefined],
    ['a result', UIID.TestResultUI, { customEventData: XYSF }],
    ['the name result', UIID.ShowName, { customEventData: GDMZ, currentName: '太白' }],
    ['the soul-mate result', UIID.LanyzjResultUI, undefined],
  ])('%s dims the popup below out of sight, the hub only the hall', async (_name, id, args) => {
    setUpQuiz();
    await open(UIID.TestMainUI);
    await open(id, args);
    // Read again with the second popup open: the hub keeps its lighter shade, and the popup on top
    // brings the deeper one.
    expect(shadeOf(UIID.TestMainUI)).toBe('talk/shade');
    expect(shadeOf(id)).toBe('talk/shade-deep');
  });
});

describe('the soul-mate alert', () => {
  it('shows its question on one line, clear of the line below', async () => {
    setUpQuiz();
    await open(UIID.LanyzjAlertUI);
    const title = part(UIID.LanyzjAlertUI, 'dialog/title');
    // The lines are those after wrapping, so a single entry proves that the question did not
    // break.
    expect(title.getComponent(Label)!.lines).toEqual(['西游世界里，谁是你的知己？']);
    const info = part(UIID.LanyzjAlertUI, 'dialog/info').getBoundingBoxToWorld();
    expect(title.getBoundingBoxToWorld().intersects(info)).toBe(false);
  });
});

describe('the question page', () => {
  it.each([
    ['XYSF', XYSF, 6, 3],
    ['DGR', DGR, 4, 3],
    ['GDSF', GDSF, 8, 3],
    ['BMYX', BMYX, 6, 4],
  ])('%s (type %i): %i questions of %i choices, then the gate', async (_name, type, questions, choices) => {
    setUpQuiz();
    await open(PAGE, { customEventData: type });
    // For BMYX the titles run from "1." to "6.", with four choices each time. The gate count is
    // checked before each answer, so a gate that opened early would fail here.
    for (let k = 1; k <= questions; k++) {
      expect(textOf(PAGE, 'panel/title').startsWith(`${k}.`)).toBe(true);
      expect(shownChoices()).toBe(choices);
      expect(gateOpenings()).toBe(0);
      // The same button every time: which choice was tapped is not kept.
      tap(PAGE, `panel/choose_${choices}`);
      await settle();
    }
    expect(gateOpenings()).toBe(1);
    // These quizzes hand on the type alone; there is no currentName.
    expect(UIMarger.getInstance().getUI(GATE)?.uiArgs).toEqual({ customEventData: type });
    expect(isOpen(PAGE)).toBe(true);
    expect(soundNames().filter((s) => s === 'btnclick')).toHaveLength(questions);
  });

  it.each([
    ['XYSF', XYSF, 6, 3],
    ['BMYX', BMYX, 6, 4],
  ])(
    '%s: every question spreads its choices evenly between it and the picture below',
    async (_name, type, questions, choices) => {
      setUpQuiz();
      await open(PAGE, { customEventData: type });
      const boxOf = (path: string) => part(PAGE, path).getBoundingBoxToWorld();
      for (let k = 1; k <= questions; k++) {
        const title = boxOf('panel/title');
        const buttons = [1, 2, 3, 4].slice(0, choices).map((n) => boxOf(`panel/choose_${n}`));
        // Box y is the bottom edge and yMax the top, with y growing upwards. Gaps of 50 above and
        // 30 below differ by 20 and pass; 60 and 30 differ by 30 and fail.
        const above = title.y - buttons[0].yMax;
        const below = buttons.at(-1)!.y - boxOf('panel/picture').yMax;
        expect(above).toBeGreaterThan(0);
        expect(below).toBeGreaterThan(0);
        expect(Math.abs(above - below), `question ${k}`).toBeLessThanOrEqual(24);
        // Buttons are numbered from the top down, so the top of one must lie strictly below the
        // bottom of the one before.
        for (let i = 1; i < buttons.length; i++) expect(buttons[i].yMax).toBeLessThan(buttons[i - 1].y);
        tap(PAGE, `panel/choose_${choices}`);
        await settle();
      }
    },
  );

  it('the birthday quiz: twelve month tiles, then 31 day tiles laid out closer, then the gate with the date', async () => {
    setUpQuiz();
    await open(PAGE, { customEventData: DXSR });
    // The birthday quiz answers by tiles, so all four choice buttons are hidden.
    expect(shownChoices()).toBe(0);
    expect(textOf(PAGE, 'panel/title')).toBe('1.选择你的出生月份');
    const months = tilesOf(PAGE, 'panel/mouthlayout');
    expect(months).toHaveLength(12);
    expect(months.map((t) => t.getChildByName('icon')?.getComponent(Sprite)?.spriteFrame?.name)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    // Tile names count from 0: tile_1 is month 2, and tile_0 further down is day 1.
    tap(PAGE, 'panel/mouthlayout/tile_1');
    await settle();
    expect(textOf(PAGE, 'panel/title')).toBe('2.选择你的出生日期');
    // The days reuse the layout of the months. Month tiles left behind would raise the count above
    // 31, so they must be gone or inactive by now.
    const days = tilesOf(PAGE, 'panel/mouthlayout');
    expect(days).toHaveLength(31);
    expect([days[30].width, days[30].height, days[30].getChildByName('icon')!.scale]).toEqual([70, 60, 0.6]);
    expect(days[30].getChildByName('icon')?.getComponent(Sprite)?.spriteFrame?.name).toBe('31');
    const layout = part(PAGE, 'panel/mouthlayout').getComponent(Layout)!;
    expect([layout.spacingX, layout.paddingLeft]).toEqual([10, 30]);
    tap(PAGE, 'panel/mouthlayout/tile_0');
    await settle();
    // Month 2 and day 1 give 三月十五: the name is a text chosen from the answers, not the tapped date
    // written out.
    expect(UIMarger.getInstance().getUI(GATE)?.uiArgs).toEqual({
      customEventData: DXSR,
      currentName: '三月十五',
    });
  });

  it('shows nothing of the birthday quiz when its tile bundle fails to load', async () => {
    const kit = setUpQuiz();
    // The failing loader goes in before the page opens, since this quiz needs its tile pictures
    // from the first question on.
    assetManager.registerBundle('number', () => Promise.reject(new Error('no number pictures')));
    await open(PAGE, { customEventData: DXSR });
    expect(tilesOf(PAGE, 'panel/mouthlayout')).toHaveLength(0);
    expect(logged(kit.logs.error).some((l) => l.includes('number'))).toBe(true);
  });
});

describe('the ancient-name page', () => {
  it('builds a surname, a month character and a day character: B, 1 and 31', async () => {
    const kit = setUpQuiz();
    await open(NAMES);
    // Each inner array holds the arguments of one call, so this expects two calls, with 1 and then
    // 2.
    expect(kit.adapter.callsOf('hideBlockAd')).toEqual([[1], [2]]);
    expect(textOf(NAMES, 'panel/label')).toBe('Q1:选择你的姓的第一个字母');
    const letters = tilesOf(NAMES, 'panel/layout1').map(
      (t) => t.getChildByName('icon')?.getComponent(Sprite)?.spriteFrame?.name,
    );
    // The letters I, U and V are left out, which makes 23 tiles. From J on, the tile number is one
    // less than the place in the alphabet: tile_8 is J.
    expect(letters).toEqual('ABCDEFGHJKLMNOPQRSTWXYZ'.split('').map((l) => 'letter_' + l));
    tap(NAMES, 'panel/layout1/tile_1');
    await settle();
    expect(textOf(NAMES, 'panel/label')).toBe('Q2:选择你的出生月份');
    expect(tilesOf(NAMES, 'panel/layout1')).toHaveLength(12);
    tap(NAMES, 'panel/layout1/tile_0');
    await settle();
    expect(textOf(NAMES, 'panel/label')).toBe('Q3:选择你的出生日期');
    expect(tilesOf(NAMES, 'panel/layout1')).toHaveLength(31);
    expect(part(NAMES, 'panel/layout1').getComponent(Layout)?.spacingY).toBe(10);
    tap(NAMES, 'panel/layout1/tile_30');
    await settle();
    // One character per answer: 白 for B, 清 for month 1 and 鸢 for day 31. The case with A, 1 and 5
    // further down gives 安清曦, with the same middle character for the same month.
    expect(UIMarger.getInstance().getUI(GATE)?.uiArgs).toEqual({
      customEventData: GDMZ,
      currentName: '白清鸢',
    });
    expect(soundNames().filter((s) => s === 'btnclick')).toHaveLength(3);
  });
});

describe('taps after the last answer', () => {
  // Each path list answers its quiz exactly to the end: DGR has four questions, the birthday two
  // steps and the ancient name three. The last path is then tapped once more.
  it.each([
    [
      'the last question',
      PAGE,
      { customEventData: DGR },
      ['panel/choose_1', 'panel/choose_2', 'panel/choose_3', 'panel/choose_1'],
      { customEventData: DGR },
    ],
    [
      'the birthday',
      PAGE,
      { customEventData: DXSR },
      ['panel/mouthlayout/tile_0', 'panel/mouthlayout/tile_4'],
      { customEventData: DXSR, currentName: '八月十九' },
    ],
    [
      'the ancient name',
      NAMES,
      undefined,
      ['panel/layout1/tile_0', 'panel/layout1/tile_0', 'panel/layout1/tile_4'],
      { customEventData: GDMZ, currentName: '安清曦' },
    ],
  ])('after %s are ignored: no second gate, no sound', async (_what, page, args, taps, gateArgs) => {
    setUpQuiz();
    await open(page, args);
    for (const path of taps) {
      tap(page, path);
      await settle();
    }
    expect(UIMarger.getInstance().getUI(GATE)?.uiArgs).toEqual(gateArgs);
    // The gate covers the page: close it, so that a tap can reach the page again.
    UIMarger.getInstance().closeUI(GATE);
    await settle();
    // Drops the gate opening and the clicks of the real answers, so the empty lists below speak
    // for the extra tap alone.
    clearCalls();
    // A node must have taken the tap. Otherwise the silence that follows would prove only that the
    // tap missed.
    expect(tap(page, taps.at(-1)!)).not.toBeNull();
    await settle();
    expect(openedIds()).toEqual([]);
    expect(soundNames()).toEqual([]);
  });
});

describe('the video gate', () => {
  it.each([
    ['a question quiz', XYSF, '', PAGE],
    ['the birthday quiz', DXSR, '三月十五', PAGE],
    ['the ancient-name quiz', GDMZ, '白清鸢', NAMES],
  ])(
    'OK on %s: after the video, the result with the name, and the page and the gate close',
    async (_q, type, name, page) => {
      const kit = setUpQuiz('later');
      await open(page, page === PAGE ? { customEventData: type } : undefined);
      // Opens the gate directly with the arguments a finished quiz would pass, so no questions
      // need answering here.
      await open(
        GATE,
        name === '' ? { customEventData: type } : { customEventData: type, currentName: name },
      );
      tap(GATE, 'dialog/okBtn');
      await settle();
      // The tap on OK alone must not show the result; it waits for the video.
      expect(isOpen(UIID.TestResultUI)).toBe(false);
      kit.adapter.finishLatestVideo(true);
      await settle();
      // The result gets a currentName field even when the gate was opened without one.
      expect(UIMarger.getInstance().getUI(UIID.TestResultUI)?.uiArgs).toEqual({
        customEventData: type,
        currentName: name,
      });
      expect([isOpen(page), isOpen(GATE)]).toEqual([false, false]);
    },
  );

  it('OK on the confidant quiz: after the video its own result, and the trait page and the gate close', async () => {
    // The default script calls back without the test finishing the video, unlike the "later"
    // script above.
    setUpQuiz();
    await open(UIID.LanYanZhiJiUI);
    await open(GATE, { customEventData: XYZJ });
    tap(GATE, 'dialog/okBtn');
    await settle();
    expect([isOpen(UIID.LanyzjResultUI), isOpen(UIID.LanYanZhiJiUI), isOpen(GATE)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(isOpen(UIID.TestResultUI)).toBe(false);
  });

  it('stays as it is while the video never calls back', async () => {
    setUpQuiz('never');
    await open(PAGE, { customEventData: XYSF });
    await open(GATE, { customEventData: XYSF });
    tap(GATE, 'dialog/okBtn');
    await settle();
    expect([isOpen(PAGE), isOpen(GATE), isOpen(UIID.TestResultUI)]).toEqual([true, true, false]);
  });

  it('shows no result when its video calls back after the gate was cancelled', async () => {
    const kit = setUpQuiz('later');
    await open(PAGE, { customEventData: XYSF });
    await open(GATE, { customEventData: XYSF });
    tap(GATE, 'dialog/okBtn');
    // The cancel comes while the video is still pending. It closes the page and the gate, and the
    // late callback must then find nothing to do.
    tap(GATE, 'dialog/cancelBtn');
    kit.adapter.finishLatestVideo(true);
    await settle();
    expect([isOpen(PAGE), isOpen(GATE), isOpen(UIID.TestResultUI)]).toEqual([false, false, false]);
  });

  it.each([
    [XYSF, PAGE],
    [GDMZ, NAMES],
    [XYZJ, UIID.LanYanZhiJiUI],
  ])('cancel on quiz %i closes its page and the gate: the answers are lost', async (type, page) => {
    const kit = setUpQuiz();
    await open(UIID.TestMainUI);
    await open(page, page === PAGE ? { customEventData: type } : undefined);
    await open(GATE, { customEventData: type });
    tap(GATE, 'dialog/cancelBtn');
    await settle();
    // The hub was opened first and lies below both, so cancelling leads back to it.
    expect([isOpen(page), isOpen(GATE), isOpen(UIID.TestMainUI)]).toEqual([false, false, true]);
    expect(kit.adapter.callsOf('showVideoAd')).toHaveLength(0);
  });

  it('pops in each time it shows: 1.1 at 0.2 s, 1 at 0.45 s', async () => {
    const kit = setUpQuiz();
    // Does not use open, which also runs a frame: that would move the dialog off its starting
    // scale of 0 before the first check.
    UIMarger.getInstance().openUI(GATE, { customEventData: XYSF });
    await kit.game.settle();
    const dialog = part(GATE, 'dialog');
    expect(dialog.scale).toBe(0);
    kit.game.advance(0.2);
    expect(dialog.scale).toBeCloseTo(1.1);
    // The steps add up: 0.2 s and 0.25 s make the 0.45 s at which the dialog rests at scale 1.
    kit.game.advance(0.25);
    expect(dialog.scale).toBeCloseTo(1);
  });
});

describe('the saved flag', () => {
  it('is false in a new game and stays saved once the first result has been shown', async () => {
    const kit = setUpQuiz();
    expect(GameData.getUseTest()).toBe(false);
    await open(UIID.TestResultUI, { customEventData: GDMZ, currentName: '白清鸢' });
    // Resets the data in memory before loading, so a true flag afterwards can come only from what
    // was stored.
    GameData.initData();
    GameData.loadDataFromFile();
    expect(GameData.getUseTest()).toBe(true);
    expect(kit.game.store.keys().length).toBeGreaterThan(0);
  });
});
