// How the hub and the pages name the quizzes.
import { TestPlayType } from './TestPlayType';

export interface QuizName {
  readonly name: string;
  /** One line under the name on the hub. */
  readonly blurb: string;
}

export const QUIZ_NAMES: Readonly<Record<TestPlayType, QuizName>> = {
  [TestPlayType.XYSF]: { name: '西游身份', blurb: '测测你是取经师徒里的哪一位' },
  [TestPlayType.XYZJ]: { name: '西游知己', blurb: '西游世界里，谁最懂你的心' },
  [TestPlayType.DGR]: { name: '打工人等级', blurb: '取经路上，你是几级打工人' },
  [TestPlayType.GDMZ]: { name: '古风名字', blurb: '三步测出你在古代的名字' },
  [TestPlayType.GDSF]: { name: '古代身份', blurb: '穿越回大唐，你会是什么人' },
  [TestPlayType.DXSR]: { name: '对象生日', blurb: '悄悄看看未来恋人的生日' },
  [TestPlayType.BMYX]: { name: '本命英雄', blurb: '群战之中，谁是你的本命英雄' },
};
