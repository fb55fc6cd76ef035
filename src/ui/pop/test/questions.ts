// The questions of the four question quizzes. Answers decide nothing: they only lead to the result.
import { TestPlayType, type QuestionQuiz } from './TestPlayType';

/**
 * Number and wording form one string, and the type holds no separate index or score. Inserting,
 * removing or reordering questions therefore means renumbering the titles by hand: a new second
 * question in a quiz turns the old "2." into "3.", and so on to its end.
 */
export interface Question {
  /** The question, beginning with its number and a point ("1."). */
  readonly title: string;
  /** Three or four choices. */
  readonly choose: readonly string[];
}

/**
 * The Record type demands an entry for every QuestionQuiz, so a quiz added to that union fails to
 * compile until it has questions here and outcomes in RESULTS. pageOf also sends DXSR to
 * SelectReplayUI, yet DXSR has no key here, so a plain TestPlayType must be narrowed before it
 * indexes this table. Choice positions do not line up with outcomes: XYSF offers three choices per
 * question but has four results, and BMYX offers four against eight.
 */
export const QUESTIONS: Readonly<Record<QuestionQuiz, readonly Question[]>> = {
  [TestPlayType.XYSF]: [
    {
      title: '1.取经路上遇到一条大河，你会？',
      choose: ['先找船家问问路', '一个筋斗翻过去再说', '挑好行李，慢慢蹚过去'],
    },
    {
      title: '2.化斋回来只剩一个馒头，你会？',
      choose: ['留给走累了的同伴', '掰成几份大家分', '先尝一口，看看甜不甜'],
    },
    {
      title: '3.半夜听见洞外有怪声，你会？',
      choose: ['念一段经，心静自然凉', '抄起家伙出去看看', '把被子蒙过头继续睡'],
    },
    {
      title: '4.同伴们吵起来了，你会？',
      choose: ['讲讲道理，劝大家和好', '谁不讲理就先说谁', '默默端上一碗热汤'],
    },
    { title: '5.你最想带上路的一件东西是？', choose: ['一卷经书', '一根趁手的兵器', '一口能做饭的锅'] },
    {
      title: '6.终于走到灵山脚下，你第一件事是？',
      choose: ['整好衣冠，恭恭敬敬上山', '先跑上去看看有没有仙桃', '找块石头坐下歇歇脚'],
    },
  ],
  [TestPlayType.DGR]: [
    { title: '1.每天早上叫醒你的是？', choose: ['师父的念经声', '定了八遍的闹钟', '咕咕叫的肚子'] },
    {
      title: '2.师父临时派下一件差事，你会？',
      choose: ['二话不说马上去', '先问清楚再动身', '装作没听见，等师兄去'],
    },
    {
      title: '3.领到一笔赏钱，你会？',
      choose: ['存起来，买双好鞋走远路', '请大家吃一顿斋饭', '全都换成桃子'],
    },
    {
      title: '4.你理想中的休息日是？',
      choose: ['在客栈睡到自然醒', '去花果山看看风景', '在茶馆听一下午说书'],
    },
  ],
  [TestPlayType.GDSF]: [
    {
      title: '1.若生在大唐，你最想住在哪里？',
      choose: ['长安城的深宅大院', '江南水乡的小楼', '山中清静的草庐'],
    },
    { title: '2.清早醒来，你先做什么？', choose: ['读书写字', '打一套拳', '去集市吃早点'] },
    { title: '3.你最拿手的本事是？', choose: ['吟诗作对', '算账经商', '做一手好菜'] },
    { title: '4.朋友上门，你会端出？', choose: ['珍藏的好茶', '一坛陈年老酒', '刚出锅的包子'] },
    { title: '5.路见不平，你会？', choose: ['写一纸状书去告官', '挺身而出', '悄悄塞给受欺负的人几文钱'] },
    { title: '6.你最喜欢哪个时节？', choose: ['春日赏花', '中秋赏月', '冬夜围炉'] },
    { title: '7.若能拜一位师父，你想拜？', choose: ['学富五车的先生', '武艺高强的侠客', '妙手回春的郎中'] },
    { title: '8.你心中最好的日子是？', choose: ['金榜题名时', '家人团圆时', '走遍天下时'] },
  ],
  [TestPlayType.BMYX]: [
    {
      title: '1.开局第一件事，你会？',
      choose: ['先去野区转一圈', '守在自家门口', '跟着队友一起走', '去对面探探路'],
    },
    {
      title: '2.队友被妖怪围住了，你会？',
      choose: ['冲上去救人', '远远放个大招', '先喊一声“撤”', '绕到后面偷袭'],
    },
    { title: '3.你最想要的兵器是？', choose: ['如意金箍棒', '火尖枪', '芭蕉扇', '九齿钉耙'] },
    {
      title: '4.输了一局，你会？',
      choose: ['马上再来一局', '想想哪里没打好', '找队友聊聊天', '先去吃点好的'],
    },
    { title: '5.在队伍里，你通常是？', choose: ['带头冲锋的', '出主意的', '护着大家的', '负责逗笑的'] },
    { title: '6.你最想学会哪样本领？', choose: ['七十二变', '腾云驾雾', '火眼金睛', '定身法'] },
  ],
};
