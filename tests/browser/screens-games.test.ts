// A new player's loading view, opening and the hall's games at every window size, each screen
// checked as a finished screen and left as a screenshot: the treasure wheel, the gallery to its last
// page, the sign-in, and each of the seven quizzes' question page, gate and result (the confidant
// quiz's alert too). Time moves only by the page's clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';
import type { Phone } from './road/phone';
import { unexpectedErrors } from './road/player';
import { runFolder, ScreenCheck, SIZES } from './screens/ScreenCheck';

/**
 * Made once when the module loads and passed to the ScreenCheck of each window size, so all sizes
 * share one folder.
 */
const folder = runFolder('screens-games');

/** The quizzes played on the question page, by their hub item. */
const QUESTION_QUIZZES = [1, 3, 5, 6, 7];

// The tests of one size share a single page and must run in the order written. Each starts from
// the view the one before it left open: the hall after the opening, the hub from the quiz hub
// onwards. A test run alone, or after a failed one, may not find its first button.
describe.each(SIZES)('the games at %i × %i', (width, height) => {
  let kit: BrowserKit;
  let phone: Phone;
  let check: ScreenCheck;
  // Returns a function instead of a result, so that phone.until can ask again as the page changes.
  const shown = (path: string) => () => phone.shown(path);
  const tap = async (path: string, afterMs = 100) => {
    await phone.until(shown(path), path, 5000, 100);
    await phone.tap(path, afterMs);
  };
  // Counts elements in the document, so one that is hidden but still attached is not yet gone. The
  // whole path is matched against one data-name, so pass a single name such as SignUI, not a path
  // with spaces.
  const gone = (path: string) => async () =>
    (await phone.page.locator(`[data-name="${path}"]`).count()) === 0;

  /** From the gate to the result, checked; then closed. */
  const throughGate = async (quiz: number, result: string) => {
    await phone.until(shown('TestResUI okBtn'), `quiz ${quiz}: the gate`, 5000, 100);
    // The page's clock stands still unless it is run, so this lets the gate move on before it is
    // checked.
    await phone.run(500);
    await check.expectFinished(`quiz${quiz}-gate`);
    await tap('TestResUI okBtn');
    await phone.until(shown(result), `quiz ${quiz}: the result`, 5000, 100);
    await phone.run(600);
    // The result stays open here. Callers close it themselves, because the button that closes it
    // differs between quizzes.
    await check.expectFinished(`quiz${quiz}-result`);
  };

  beforeAll(async () => {
    // The viewport is set in the beforeGoto hook so that the game already has this size when it
    // first lays itself out.
    kit = await openGame('', { beforeGoto: (page) => page.setViewportSize({ width, height }) });
    phone = kit.phone;
    check = new ScreenCheck(kit, width, height, folder);
  });
  afterAll(async () => {
    // If openGame fails, both variables are still undefined. The optional calls keep this hook
    // from adding a second error to the real one.
    await check?.close();
    await kit?.close();
  });

  it('the loading view and the opening', async () => {
    await phone.until('load bar', 'the loading bar', 10_000, 50);
    await check.expectFinished('loading');
    await phone.until('OpenAniUI node14', 'the end of the opening', 30_000, 250);
    await check.expectFinished('opening');
    await phone.tap('OpenAniUI', 600);
    await phone.until('MainHall btn_lookmessage', 'the main hall', 5000, 100);
  });

  it('the treasure wheel', async () => {
    await tap('MainHall btn_lookmessage', 500);
    await tap('PlayerUI yuanbaobtn', 300);
    await phone.until(shown('Xunbao ksxunbaoBtn'), 'the wheel', 5000, 100);
    await phone.run(500);
    await check.expectFinished('treasure-wheel');
    await tap('Xunbao btn_break', 500);
    await tap('MainBaseUI btn_me', 500);
    await phone.until(shown('MainHall btn_cangyingge'), 'the main hall', 5000, 100);
  });

  it('the gallery, to its last page', async () => {
    await tap('MainHall btn_cangyingge', 500);
    await phone.until(shown('CangjinGeUI item1'), 'the gallery', 5000, 100);
    await phone.run(500);
    await check.expectFinished('gallery');
    await tap('CangjinGeUI nextPageBtn', 1500);
    // Nothing here counts the pages: two taps are what reach the last one, so a gallery of another
    // length needs another number.
    await tap('CangjinGeUI nextPageBtn', 1500);
    await check.expectFinished('gallery-last-page');
    await tap('CangjinGeUI closeSignBtn', 500);
  });

  it('the sign-in', async () => {
    await tap('MainHall btn_sign', 500);
    await phone.until(shown('SignUI getSignBtn'), 'the sign-in', 5000, 100);
    await phone.run(500);
    await check.expectFinished('sign-in');
    await tap('SignUI getSignBtn', 1500);
    await check.expectFinished('sign-in-taken');
    // The button is tapped only if it is showing, since tap would otherwise wait for it and fail.
    // Either way, the next wait settles that the view has closed.
    if (await phone.shown('SignUI btn_break')) await tap('SignUI btn_break', 500);
    await phone.until(gone('SignUI'), 'the sign-in closed', 3000, 100);
  });

  it('the quiz hub', async () => {
    await tap('MainHall btn_ceyice', 500);
    await phone.until(shown('TestMainUI item7'), 'the hub', 5000, 100);
    await phone.run(500);
    await check.expectFinished('quiz-hub');
  });

  it.each(QUESTION_QUIZZES)('quiz %i: the question page, the gate and the result', async (quiz) => {
    await tap(`TestMainUI item${quiz} cycbtn`, 300);
    await phone.until(
      async () =>
        (await phone.shown('SelectReplayUI choose_1')) || (await phone.shown('SelectReplayUI tile_0')),
      `quiz ${quiz}: the question page`,
      5000,
      100,
    );
    await phone.run(400);
    await check.expectFinished(`quiz${quiz}-question`);
    // Each round answers with the first choice or tile, or just runs the clock when neither is up.
    // The gate is looked for before each round, so five questions without gaps take five rounds.
    // After 20 rounds the loop ends quietly, and a gate that never came fails in throughGate.
    for (let i = 0; i < 20 && !(await phone.shown('TestResUI okBtn')); i++) {
      if (await phone.shown('SelectReplayUI choose_1')) await phone.tap('SelectReplayUI choose_1', 300);
      else if (await phone.shown('SelectReplayUI tile_0')) await phone.tap('SelectReplayUI tile_0', 300);
      else await phone.run(300);
    }
    await throughGate(quiz, 'TestResultUI namelabel');
    await tap(
      (await phone.shown('TestResultUI closebtn')) ? 'TestResultUI closebtn' : 'TestResultUI noThank',
      300,
    );
    // The next quiz is opened from the hub, so the result has to be out of the way first.
    await phone.until(gone('TestResultUI'), `quiz ${quiz}: the result closed`, 3000, 100);
  });

  it('quiz 4: the letter tiles, the gate and the name', async () => {
    await tap('TestMainUI item4 cycbtn', 300);
    await phone.until(shown('ZhoubianName tile_22'), 'the letter tiles', 5000, 100);
    await phone.run(400);
    await check.expectFinished('quiz4-question');
    // The third tile leads straight to the gate, with no confirming tap between.
    for (const tile of ['tile_1', 'tile_0', 'tile_30']) await tap(`ZhoubianName ${tile}`, 300);
    await throughGate(4, 'TestResultUI contentlabel2');
    await tap(
      (await phone.shown('TestResultUI closebtn')) ? 'TestResultUI closebtn' : 'TestResultUI noThank',
      300,
    );
    await phone.until(gone('TestResultUI'), 'quiz 4: the result closed', 3000, 100);
  });

  it('quiz 2: the traits, the alert, the gate and the confidant', async () => {
    await tap('TestMainUI item2 cycbtn', 300);
    await phone.until(shown('LanYanZhiJiUI showbtn5'), 'the trait page', 5000, 100);
    await phone.run(400);
    await check.expectFinished('quiz2-question');
    // Tapped before any trait is picked, this brings up the alert. It has to come before the five
    // picks, because the last of them is followed directly by the gate.
    await tap('LanYanZhiJiUI xuanhaoBtn', 500);
    await phone.until(shown('LanyzjAlertUI closebtn'), 'the alert', 3000, 100);
    await phone.run(400);
    await check.expectFinished('quiz2-alert');
    await tap('LanyzjAlertUI closebtn', 400);
    for (const n of [1, 2, 3, 4, 5]) await tap(`LanYanZhiJiUI showbtn${n}`);
    await throughGate(2, 'LanyzjResultUI rolename');
    await phone.run(2600);
    await tap('LanyzjResultUI closebtn', 400);
    await phone.until(gone('LanyzjResultUI'), 'the confidant closed', 3000, 100);
    // One kit serves the whole run at this size, so an unexpected error from any earlier screen
    // also fails here. Keep this in the last test.
    expect(unexpectedErrors(kit.errors)).toEqual([]);
  });
});
