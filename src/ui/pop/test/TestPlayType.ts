/** The seven quizzes of the hub, by the number their hub item carries. */
export enum TestPlayType {
  /** Which of the four pilgrims you would be. */
  XYSF = 1,
  /** Your confidant among the legend's figures. */
  XYZJ = 2,
  /** What grade of road worker you are. */
  DGR = 3,
  /** Your name in ancient times. */
  GDMZ = 4,
  /** Your standing in ancient times. */
  GDSF = 5,
  /** The birthday of your future love. */
  DXSR = 6,
  /** Your destined hero in a team battle. */
  BMYX = 7,
}

/** The quizzes played on the question page's questions. */
export type QuestionQuiz = TestPlayType.XYSF | TestPlayType.DGR | TestPlayType.GDSF | TestPlayType.BMYX;

/** The quiz type carried by a page's opening arguments, or null when it names none. */
export function quizTypeOf(value: unknown): TestPlayType | null {
  const n = Number(value);
  return Number.isInteger(n) && n >= TestPlayType.XYSF && n <= TestPlayType.BMYX ? n : null;
}

/** The opening arguments of the gate and the result: the quiz type and, for the name quizzes, the name. */
export function readQuizArgs(args: unknown): { type: TestPlayType | null; name: string } {
  const a = (args ?? {}) as { customEventData?: unknown; currentName?: unknown };
  return {
    type: quizTypeOf(a.customEventData),
    name: typeof a.currentName === 'string' ? a.currentName : '',
  };
}
