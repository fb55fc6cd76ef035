// The results of the four question quizzes: a heading, a line under it, then a paragraph or tags.
import { TestPlayType, type QuestionQuiz } from './TestPlayType';

export interface TestResult {
  /** The heading. */
  readonly hero: string;
  /** The line under the heading. */
  readonly tag: string;
  /** A paragraph, or else… */
  readonly content?: string;
  /** …short tags, one label each. */
  readonly contentTab?: readonly string[];
}

const standing = (tag: string, content: string): TestResult => ({ hero: '你在古代的身份是', tag, content });
const hero = (name: string, ...contentTab: string[]): TestResult => ({
  hero: name,
  tag: '你的本命英雄',
  contentTab,
});
const pilgrim = (tag: string, content: string): TestResult => ({
  hero: '取经队伍里，你是',
  tag,
  content: '性格分析：\n' + content,
});
const grade = (name: string, ...contentTab: string[]): TestResult => ({
  hero: name,
  tag: '取经路打工人鉴定',
  contentTab,
});

export const RESULTS: Readonly<Record<QuestionQuiz, readonly TestResult[]>> = {
  [TestPlayType.GDSF]: [
    standing(
      '长安城的说书先生',
      '一张嘴能把取经路讲得跌宕起伏，茶楼里天天座无虚席。你心思细腻、善解人意，走到哪里都有人愿意听你说话。',
    ),
    standing(
      '江南绸缎庄的掌柜',
      '你精打细算又待人厚道，铺子里的绸缎比天边的云霞还好看。街坊都说，找你办事最踏实。',
    ),
    standing(
      '大唐御膳房的主厨',
      '你一勺下去，连天上的神仙都要闻香而来。你热爱生活，懂得把平平常常的日子过得有滋有味。',
    ),
    standing(
      '护送商队的镖头',
      '一身好武艺，一副热心肠。你重情重义，答应别人的事从不食言，是朋友们最安心的依靠。',
    ),
    standing(
      '山中隐居的高士',
      '你不慕名利，爱松风明月，偶尔下山替乡亲看病解惑。你清醒通透，活得比谁都自在。',
    ),
  ],
  [TestPlayType.BMYX]: [
    hero('齐天大圣·孙悟空', '#一棒定乾坤', '#打野担当', '#越战越勇'),
    hero('天蓬元帅·猪八戒', '#前排大坦克', '#开团高手', '#队伍开心果'),
    hero('卷帘大将·沙悟净', '#稳健辅助', '#默默守护', '#从不掉线'),
    hero('三太子·哪吒', '#风火轮突进', '#少年热血', '#一打三不慌'),
    hero('圣婴大王·红孩儿', '#三昧真火', '#法术爆发', '#玩心最重'),
    hero('翠云山·铁扇公主', '#一扇清场', '#控场女王', '#外冷内热'),
    hero('显圣真君·二郎神', '#天眼洞察', '#指哪打哪', '#冷静全能'),
    hero('长庚星君·太白金星', '#团队军师', '#运筹帷幄', '#人缘最好'),
  ],
  [TestPlayType.XYSF]: [
    pilgrim('唐僧', '你心怀慈悲，认准的路一步也不退。看似温和，其实最有主见。'),
    pilgrim('孙悟空', '你本领高强又讲义气，见不得人受委屈。嘴上不饶人，心里最护着大家。'),
    pilgrim('猪八戒', '你乐观随和，苦日子也能过出笑声。偶尔偷个懒，关键时刻从不掉链子。'),
    pilgrim('沙僧', '你踏实可靠，话不多，却事事放在心上。有你在，队伍就有了主心骨。'),
  ],
  [TestPlayType.DGR]: [
    grade('青铜打工人·挑担小工', '#早起困难户', '#摸鱼有术', '#干饭第一名', '#潜力无限'),
    grade('白银打工人·牵马能手', '#任劳任怨', '#效率在线', '#偶尔想辞职', '#人见人夸'),
    grade('王者打工人·降妖主力', '#说干就干', '#一人顶三人', '#师父最爱', '#记得歇歇脚'),
  ],
};

/** Headings of the two name quizzes, over the name built from the tiles. */
export const NAME_HEADINGS = {
  [TestPlayType.DXSR]: '恋爱对象的生日是',
  [TestPlayType.GDMZ]: '你在古代的名字是',
} as const;
