// The tutorial's own conversation with character 1: every line offers replies, and its win line comes
// after its end line, so the tutorial can be played to its close.
import { Chooselist } from '../margers/Chooselist';
import { Role_talk_list } from '../margers/Role_talk_list';
import { TalkList } from '../margers/TalkList';

/** A line and its replies with their scores. */
type LinePlan = readonly [string, readonly (readonly [string, number])[]];

const LINES: readonly LinePlan[] = [
  [
    '小师父，醒醒。你手里这面灵犀宝镜，我已替你开过光了。',
    [
      ['弟子在！菩萨请吩咐。', 5],
      ['这……是会说话的镜子？', 3],
      ['让我再睡一会儿嘛……', -2],
    ],
  ],
  [
    '往后各路神仙妖怪都会在镜中给你传话，你挑一句回过去便好。',
    [
      ['原来如此，弟子明白了。', 5],
      ['那该怎么回才妥当？', 3],
      ['妖怪也会找我？我怕……', 0],
    ],
  ],
  [
    '每句回话都有分量：红心最得人心，蓝心平平常常，骷髅可要惹人生气。',
    [
      ['弟子定当句句出自真心。', 8],
      ['那我多挑红心便是。', 4],
      ['说错了又能怎样？', -3],
    ],
  ],
  [
    '我要去赴蟠桃会，你且等我一等。等不及时，点一下“立即回复”就好。',
    [
      ['菩萨慢走，弟子候着。', 5],
      ['弟子这就点一下试试。', 5],
      ['那我先去念一卷经。', 5],
    ],
  ],
  [
    '路上难免有妖精出难题。点回复按钮上的“去除错误答案”，错的回话便藏起来了。',
    [
      ['这法宝真是方便。', 6],
      ['妖精若是骗我，怎么办？', -4],
      ['弟子记下了，多谢菩萨。', 8],
    ],
  ],
  [
    '西行十万八千里，八十一难一难也少不得。你可害怕？',
    [
      ['有菩萨照看，弟子不怕。', 8],
      ['怕是怕，可也要走下去。', 6],
      ['能不能少几难……', -2],
    ],
  ],
  [
    '好孩子。路上结识的朋友都记在好友里，他们的近况会写进朋友圈。',
    [
      ['弟子定与他们好好相处。', 6],
      ['朋友圈？听着就热闹。', 3],
      ['我只想早日取得真经。', 0],
    ],
  ],
  [
    '这一程你答得很好。我送你一个红包作盘缠，快去见见你的大徒弟吧！',
    [
      ['谢菩萨厚赐！', 5],
      ['弟子这就动身。', 5],
      ['红包？让我瞧瞧有多少！', 3],
    ],
  ],
];

/** Character 1's picture id and name on the tutorial's lines. */
const SPEAKER = { res_id: '1', name: '观音菩萨' } as const;

/** The tutorial conversation: eight lines; the line at index 6 ends it, the line at index 7 is its win line. */
export function teachTalk(): Role_talk_list {
  const talk = new Role_talk_list();
  talk.talk_id = 1;
  talk.end_index = 7;
  talk.win_index = 8;
  talk.lost_index = 8;
  talk.talk_list = LINES.map(([text, replies]) => {
    const line = new TalkList();
    line.talk = text;
    line.name = SPEAKER.name;
    line.res_id = SPEAKER.res_id;
    line.choose_list = replies.map(([reply, score]) =>
      Object.assign(new Chooselist(), { talk: reply, score }),
    );
    return line;
  });
  // The reply at index 3 scores nothing, so it counts for nothing in the gauge's full height.
  talk.all_score = talk.talk_list.reduce(
    (sum, line, i) => sum + (i === 3 ? 0 : Math.max(...line.choose_list.map((c) => c.score))),
    0,
  );
  talk.pass_score = 30;
  return talk;
}
