/*
 * Runs the quiz result screen, the confidant quiz and the name reveal through the shared kit,
 * checking what they show, play, share and track. A test calls setUpQuiz, may then pin Math.random
 * or choose a channel, opens a screen by its UIID, taps nodes by path and reads the outcome from
 * labels or from the recorded calls. The pin and the channel have to be in place before the screen
 * under test opens. In the 'later' mode a video ends only when the test calls finishLatestVideo,
 * so the state before and after it can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, Sprite } from '@engine';
import { UIID } from '../../../src/config/Config';
import { GameData } from '../../../src/frameworks/GameData';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { UIMarger } from '../../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { LanYanZhiJiUI } from '../../../src/ui/pop/test/LanYanZhiJiUI';
import { TestResultUI } from '../../../src/ui/pop/test/TestResultUI';
import {
  clearCalls,
  frames,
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
  tracked,
  QUIZ,
} from './kit';

afterEach(tearDownQuiz);

const { XYSF, XYZJ, DGR, GDMZ, GDSF, DXSR, BMYX } = QUIZ;

const RESULT = UIID.TestResultUI;
const MATE = UIID.LanyzjResultUI;
const TRAITS = UIID.LanYanZhiJiUI;

const result = () => screenOf(RESULT, TestResultUI);
/**
 * Each tag becomes [text, x, y] in the order tagLabels gives, so one toEqual checks wording,
 * position and order together.
 */
const tags = () =>
  result()
    .tagLabels()
    .map((l) => [l.string, l.node.x, l.node.y]);
/**
 * The pinned value answers each later Math.random call too, so a screen shown twice in one test
 * draws the same result both times.
 */
const random = (value: number) => vi.spyOn(Math, 'random').mockReturnValue(value);

describe('the result screen', () => {
  it('sets the saved flag and tells the hub, whose seven video marks show at once', async () => {
    setUpQuiz();
    await open(UIID.TestMainUI);
    const heard = vi.fn();
    // Added once the hub is open and before the result opens, so the single call counted below
    // belongs to the result. The empty argument list checked after it means the event carries no
    // data.
    ListenerManager.getInstance().add('UPDATATESTVIDIO', heard, heard);
    await open(RESULT, { customEventData: XYSF });
    expect(GameData.getUseTest()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0]).toEqual([]);
    // The hub is neither closed nor reopened in between, so the marks must have been switched on
    // while it was already standing behind the result.
    const marks = [1, 2, 3, 4, 5, 6, 7].map(
      (n) => part(UIID.TestMainUI, `panel/list/view/content/item${n}/cycbtn/videosmbtn`).active,
    );
    expect(marks.every(Boolean)).toBe(true);
  });

  // myRound(0, n − 1) rounds 0 + random × (n − 1): the ends take half a step each.
  it.each([
    ['GDSF', GDSF, 0, '长安城的说书先生'],
    ['GDSF', GDSF, 0.999999, '山中隐居的高士'],
    ['BMYX', BMYX, 0, '齐天大圣·孙悟空'],
    ['BMYX', BMYX, 1 / 14 - 1e-9, '齐天大圣·孙悟空'],
    ['BMYX', BMYX, 1 / 14, '天蓬元帅·猪八戒'],
    ['BMYX', BMYX, 13 / 14, '长庚星君·太白金星'],
    ['XYSF', XYSF, 0.999999, '沙僧'],
    ['DGR', DGR, 0.2499999, '青铜打工人·挑担小工'],
    ['DGR', DGR, 0.25, '白银打工人·牵马能手'],
    ['DGR', DGR, 0.7499999, '白银打工人·牵马能手'],
    ['DGR', DGR, 0.75, '王者打工人·降妖主力'],
  ])('%s (type %i) with Math.random at %f shows %s', async (_name, type, r, shown) => {
    setUpQuiz();
    // The limits for BMYX fit eight results: 1/14 × 7 = 0.5 is the first value that rounds up to
    // index 1, and 13/14 × 7 = 6.5 already rounds to 7, the last. DGR fits three: 0.25 × 2 = 0.5
    // gives index 1 and 0.75 × 2 = 1.5 gives index 2.
    random(r);
    await open(RESULT, { customEventData: type });
    const heading = textOf(RESULT, 'panel/namelabel');
    const line = textOf(RESULT, 'panel/contentlabel');
    // Where the drawn result stands depends on the quiz, in the heading or in the line under it,
    // so a match in either one counts.
    expect([heading, line]).toContain(shown);
  });

  it.each([
    [
      'XYSF',
      XYSF,
      '取经队伍里，你是',
      '唐僧',
      '性格分析：\n你心怀慈悲，认准的路一步也不退。看似温和，其实最有主见。',
    ],
    [
      'GDSF',
      GDSF,
      '你在古代的身份是',
      '长安城的说书先生',
      '一张嘴能把取经路讲得跌宕起伏，茶楼里天天座无虚席。你心思细腻、善解人意，走到哪里都有人愿意听你说话。',
    ],
  ])(
    '%s: heading, line and a paragraph on the card, no tags',
    async (_name, type, heading, line, paragraph) => {
      setUpQuiz();
      // A draw of 0 picks index 0, so the line and the paragraph in the table must both come from
      // the first result of that quiz.
      random(0);
      await open(RESULT, { customEventData: type });
      expect(textOf(RESULT, 'panel/namelabel')).toBe(heading);
      expect(textOf(RESULT, 'panel/contentlabel')).toBe(line);
      expect(textOf(RESULT, 'panel/image_bg/contentlabel3')).toBe(paragraph);
      expect(tags()).toEqual([]);
    },
  );

  it.each([
    [
      'BMYX',
      BMYX,
      [
        ['#一棒定乾坤', 0, 80],
        ['#打野担当', 0, 40],
        ['#越战越勇', 0, 0],
      ],
    ],
    [
      'DGR',
      DGR,
      [
        ['#早起困难户', 0, 80],
        ['#摸鱼有术', 0, 40],
        ['#干饭第一名', 0, 0],
        ['#潜力无限', 0, -40],
      ],
    ],
  ])(
    '%s: one tag copy per tag, from 80 down in steps of 40, and a re-show keeps one set',
    async (_n, type, expected) => {
      setUpQuiz();
      random(0);
      await open(RESULT, { customEventData: type });
      // Tag i sits at y = 80 − 40 × i: the fourth tag of DGR lands at 80 − 3 × 40 = −40.
      expect(tags()).toEqual(expected);
      expect(textOf(RESULT, 'panel/image_bg/contentlabel3')).toBe('');
      // Opened again without a close. If the copies of the first show were kept, BMYX would list
      // six tags here instead of three.
      await open(RESULT, { customEventData: type });
      expect(tags()).toEqual(expected);
    },
  );

  it.each([
    ['the birthday quiz', DXSR, '三月十五', '恋爱对象的生日是'],
    ['the ancient-name quiz', GDMZ, '白清鸢', '你在古代的名字是'],
  ])(
    '%s: its heading over the built name, as plain text at the card centre',
    async (_q, type, name, heading) => {
      setUpQuiz();
      // Math.random is not pinned, because nothing is drawn for these two quizzes: the name
      // arrives ready-made in currentName.
      await open(RESULT, { customEventData: type, currentName: name });
      expect(textOf(RESULT, 'panel/namelabel')).toBe(heading);
      const label = part(RESULT, 'panel/image_bg/contentlabel2');
      expect([label.getComponent(Label)?.string, label.x, label.y, label.active]).toEqual([name, 0, 0, true]);
      // The name must sit in a plain Label with no RichText on the node, so characters in it
      // cannot be read as markup.
      expect(label.getComponent(RichText)).toBeNull();
      expect(tags()).toEqual([]);
    },
  );

  it('a re-show for another quiz clears the last one: no tags stay under a name', async () => {
    setUpQuiz();
    random(0);
    await open(RESULT, { customEventData: BMYX });
    // The first show leaves three BMYX tags on the screen and there is no close in between, so the
    // second show has to remove them itself.
    await open(RESULT, { customEventData: GDMZ, currentName: '白清鸢' });
    expect(tags()).toEqual([]);
    expect(textOf(RESULT, 'panel/contentlabel')).toBe('');
  });

  it.each([
    ['closebtn', 'panel/closebtn'],
    ['noThank', 'panel/buttons/noThank'],
  ])('%s closes it', async (_n, path) => {
    setUpQuiz();
    await open(RESULT, { customEventData: XYSF });
    tap(RESULT, path);
    await settle();
    expect(isOpen(RESULT)).toBe(false);
    expect(soundNames()).toContain('btnclick');
  });

  it.each([
    ['a question quiz', XYSF, UIID.SelectReplayUI, { customEventData: XYSF }],
    ['the birthday quiz', DXSR, UIID.SelectReplayUI, { customEventData: DXSR }],
    ['the ancient-name quiz', GDMZ, UIID.ZhoubianName, undefined],
  ])(
    'again on %s: after a video, the same quiz from its start, and the result closes',
    async (_q, type, page, args) => {
      // 'later' holds the video back, which makes it possible to see that the tap alone does not
      // open the next page.
      const kit = setUpQuiz('later');
      await open(RESULT, { customEventData: type, currentName: '' });
      tap(RESULT, 'panel/buttons/testAgain');
      await settle();
      expect(isOpen(page)).toBe(false);
      kit.adapter.finishLatestVideo();
      await settle();
      expect(isOpen(page)).toBe(true);
      // Compares the arguments handed over at opening. The ancient-name quiz expects undefined,
      // which a lookup without a match would give as well; the isOpen check above excludes that
      // case.
      expect(kit.opened.mock.calls.find((c) => c[0] === page)?.[1]).toEqual(args);
      expect(isOpen(RESULT)).toBe(false);
    },
  );
});

describe('shares by channel', () => {
  it.each([
    [Platform.BYTEDANCE, true, false],
    [Platform.QQGAME, false, true],
    [Platform.WEICHAT, false, false],
    [Platform.EDITOR, false, false],
    [Platform.ANDROID, false, false],
  ])('channel %i: result share %s, confidant share %s', async (channel, resultShare, mateShare) => {
    setUpQuiz();
    // Set before either screen opens, as the buttons are read straight after opening. Of the
    // channels listed, one shows the result share and another the confidant share; none shows
    // both.
    PlatformManager.CurrentPlatform = channel;
    await open(RESULT, { customEventData: XYSF });
    expect(part(RESULT, 'panel/buttons/shareResult').active).toBe(resultShare);
    await open(MATE);
    expect(part(MATE, 'panel/buttons/btnShare').active).toBe(mateShare);
  });

  it.each([
    ['the ancient-name quiz', GDMZ, 'its heading', [['你在古代的名字是']]],
    ['the birthday quiz', DXSR, 'its heading', [['恋爱对象的生日是']]],
    ['a question quiz', BMYX, 'the channel’s own text', [[]]],
  ])('the result of %s (type %i) shares %s', async (_q, type, _what, shared) => {
    const kit = setUpQuiz();
    // The table above shows the result share button on this channel, so there is a visible button
    // to tap.
    PlatformManager.CurrentPlatform = Platform.BYTEDANCE;
    await open(RESULT, { customEventData: type, currentName: '白清鸢' });
    tap(RESULT, 'panel/buttons/shareResult');
    // callsOf gives one argument list per call: [['…']] is a single share carrying the heading,
    // while [[]] is a single share with no argument at all.
    expect(kit.adapter.callsOf('share')).toEqual(shared);
  });

  it('the confidant result shares one text with the picture on the maker’s server', async () => {
    const kit = setUpQuiz();
    PlatformManager.CurrentPlatform = Platform.QQGAME;
    await open(MATE);
    tap(MATE, 'panel/buttons/btnShare');
    // Unlike the result screen, this one hands the adapter a content object and a callback.
    const [content, done] = kit.adapter.callsOf('share')[0] as [
      { title: string; msg: string; url: string },
      unknown,
    ];
    expect(content.title).not.toBe('');
    expect(content.msg).toBe(content.title);
    // No server is set in tests: the address is empty rather than a path on some other host.
    expect(content.url).toBe('');
    expect(typeof done).toBe('function');
  });
});

describe('the confidant quiz', () => {
  it('opens its gate on the fifth trait tap, whichever traits, and lifts the cover a fifth each time', async () => {
    const kit = setUpQuiz();
    await open(TRAITS);
    expect(kit.adapter.callsOf('hideBlockAd')).toEqual([[1], [2]]);
    const cover = () => screenOf(TRAITS, LanYanZhiJiUI).roleProgress!.progress;
    expect(cover()).toBe(1);
    const shown: number[] = [];
    // Trait 3 is tapped twice on purpose: taps are counted, not different traits, so these four
    // leave the cover at 0.2 and the gate shut.
    for (const n of [3, 3, 1, 5]) {
      tap(TRAITS, `bg/contentNode/showbtn${n}`);
      shown.push(cover());
    }
    // Rounded to tenths because repeated steps of 0.2 can leave floating-point remainders such as
    // 0.6000000000000001.
    expect(shown.map((v) => Math.round(v * 10) / 10)).toEqual([0.8, 0.6, 0.4, 0.2]);
    expect(isOpen(UIID.TestResUI)).toBe(false);
    expect(part(TRAITS, 'bg/tips').active).toBe(true);
    tap(TRAITS, 'bg/contentNode/showbtn2');
    await settle();
    expect(UIMarger.getInstance().getUI(UIID.TestResUI)?.uiArgs).toEqual({ customEventData: XYZJ });
    expect(cover()).toBe(0);
    expect(part(TRAITS, 'bg/tips').active).toBe(false);
    expect(soundNames().filter((s) => s === 'btnclick')).toHaveLength(5);
  });

  it('ignores trait taps once the gate has opened, and the cover stays at 0', async () => {
    setUpQuiz();
    await open(TRAITS);
    for (let i = 0; i < 5; i++) tap(TRAITS, 'bg/contentNode/showbtn1');
    await settle();
    UIMarger.getInstance().closeUI(UIID.TestResUI);
    await settle();
    // Forgets the sounds and openings of the first five taps, so the empty lists below speak only
    // for the taps made after the gate.
    clearCalls();
    for (let i = 0; i < 3; i++) expect(tap(TRAITS, 'bg/contentNode/showbtn4')).not.toBeNull();
    await settle();
    expect(screenOf(TRAITS, LanYanZhiJiUI).jindu).toBe(0);
    expect(openedIds()).toEqual([]);
    expect(soundNames()).toEqual([]);
  });

  it('"选好了" opens its own gate, whose video closes the page and the gate and shows the confidant', async () => {
    const kit = setUpQuiz('later');
    // The group shows in the tracked event: userB gives w_b_video_test2 here, and userA gives
    // w_a_video_test1 in the name reveal.
    GameData.setAbtestName('userB');
    await open(TRAITS);
    tap(TRAITS, 'bg/xuanhaoBtn');
    await settle();
    expect(isOpen(UIID.LanyzjAlertUI)).toBe(true);
    tap(UIID.LanyzjAlertUI, 'dialog/showbtn');
    await settle();
    expect(isOpen(MATE)).toBe(false);
    kit.adapter.finishLatestVideo(true);
    await settle();
    expect([isOpen(TRAITS), isOpen(UIID.LanyzjAlertUI), isOpen(MATE)]).toEqual([false, false, true]);
    expect(tracked()).toContain('w_b_video_test2');
    // The confidant result leaves the saved flag alone, whereas opening the ordinary result screen
    // sets it.
    expect(GameData.getUseTest()).toBe(false);
  });

  it('its gate closes on "关闭" and leaves the page', async () => {
    setUpQuiz();
    await open(TRAITS);
    await open(UIID.LanyzjAlertUI);
    tap(UIID.LanyzjAlertUI, 'dialog/closebtn');
    await settle();
    expect([isOpen(UIID.LanyzjAlertUI), isOpen(TRAITS)]).toEqual([false, true]);
  });

  it.each([
    [0, '12', '齐天大圣·孙悟空'],
    [0.0499999, '12', '齐天大圣·孙悟空'],
    [0.05, '13', '天蓬元帅·猪八戒'],
    [0.999999, '22', '南海观音菩萨'],
  ])('the result with Math.random at %f shows picture %s and %s', async (r, frame, name) => {
    setUpQuiz();
    // The limits fit eleven results: 0.05 × 10 = 0.5 is the first value to round to index 1. The
    // picture is 12 + index, so the last one, index 10, is 22.
    random(r);
    await open(MATE);
    expect(soundNames()).toContain('success');
    expect(textOf(MATE, 'panel/rolename')).toBe(name);
    expect(part(MATE, 'panel/rolespr').getComponent(Sprite)?.spriteFrame?.name).toBe(frame);
  });

  it('keeps its close button hidden for its first 3 s', async () => {
    setUpQuiz();
    await open(MATE);
    const close = () => part(MATE, 'panel/buttons/closebtn');
    // 2.9 s and then 0.15 s more make 3.05 s, so the two checks stand on either side of the 3 s
    // limit.
    frames(2.9);
    expect(close().active).toBe(false);
    frames(0.15);
    expect(close().active).toBe(true);
    tap(MATE, 'panel/buttons/closebtn');
    await settle();
    expect(isOpen(MATE)).toBe(false);
  });
});

describe('the name reveal', () => {
  it.each([
    ['editor', Platform.EDITOR, 0, false],
    ['QQ', Platform.QQGAME, 0, true],
    ['Android', Platform.ANDROID, 0.9, false],
  ])(
    'on the %s channel (%i) shows the name %f s after the video; a share button: %s',
    async (_n, channel, delay, share) => {
      const kit = setUpQuiz('later');
      GameData.setAbtestName('userA');
      PlatformManager.CurrentPlatform = channel;
      await open(UIID.ShowName, { name: '白清鸢' });
      const name = () => part(UIID.ShowName, 'panel/plate/showName');
      // The label already holds the name when the screen opens; only its node is inactive. The
      // reveal therefore has to switch the node on, not fill in text.
      expect([name().active, name().getComponent(Label)?.string]).toEqual([false, '白清鸢']);
      tap(UIID.ShowName, 'panel/showbtn');
      expect(name().active).toBe(false);
      // No settle or frames follow, so on the channels with a delay of 0 the name must be visible
      // by the time this call returns.
      kit.adapter.finishLatestVideo();
      expect(part(UIID.ShowName, 'panel/buttons/btnShare').active).toBe(share);
      if (delay > 0) {
        // For Android this stops at 0.85 s with the name still hidden; the next 0.1 s reaches 0.95
        // s, past the 0.9 s delay.
        frames(delay - 0.05);
        expect(name().active).toBe(false);
        frames(0.1);
      }
      expect(name().active).toBe(true);
      expect(part(UIID.ShowName, 'panel/showbtn').active).toBe(false);
      expect(soundNames()).toContain('success');
      expect(tracked()).toContain('w_a_video_test1');
    },
  );

  it('stays hidden while the video never calls back', async () => {
    setUpQuiz('never');
    await open(UIID.ShowName, { name: '白清鸢' });
    tap(UIID.ShowName, 'panel/showbtn');
    // Two seconds is longer than the longest delay in the table above, so a timer started by the
    // tap instead of by the video would have shown the name.
    frames(2);
    expect(part(UIID.ShowName, 'panel/plate/showName').active).toBe(false);
  });
});
