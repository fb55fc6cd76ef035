// Builds assets/resources/gameconfig.json from the story sources in tools/story/.
//   node tools/make-story.mjs          write the asset
//   node tools/make-story.mjs --check  exit 1 when the asset differs from what the sources give
//
// tools/story/roles.txt holds the characters, one per line:
//   id | name | single or group | talklistids | account name or null | profile text or null
// tools/story/NN-*.txt holds one conversation each: a header of "key: value" lines (id, role, talk, and the
// follow-up on a win: "goto: ROLE TALK", "create: ROLE", "uplevel: RANK", "tips: TEXT", "end: 1"), then "---"
// and the lines, then "== feed" and the feed post. A line is "TIMING | TEXT" in a single chat and
// "TIMING | SPEAKER | TEXT" in a group chat. TIMING is 5 or 20 (seconds to the next line), 0 (at once) or
// ? (the line offers replies, given on the following lines as "+ TEXT" scoring 10, "~ TEXT" scoring 5 and
// "- TEXT" scoring -5); a leading ! marks a system notice, which names no speaker. A line's three replies are
// written best first and put in a fixed mixed order here, so that the best one is found by reading.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const storyDir = join(root, 'tools', 'story');
const outFile = join(root, 'assets', 'resources', 'gameconfig.json');

/** Head pictures of everyone who speaks, by name. */
const CAST = {
  观音菩萨: 1,
  孙悟空: 2,
  白骨精: 5,
  红孩儿: 6,
  猪八戒: 7,
  沙悟净: 8,
  白龙马: 9,
  女儿国国王: 10,
  铁扇公主: 11,
  太白金星: 12,
  哪吒: 13,
  托塔李天王: 14,
};
const SYSTEM_NAME = '系统消息';
const REPLY_COLOUR = '#C23B22';
const SCORE_OF = { '+': 10, '~': 5, '-': -5 };
/** Orders of a line's three replies (positions into best, middling, worst), picked by the line id. */
const ORDERS = [
  [0, 1, 2],
  [1, 2, 0],
  [2, 0, 1],
  [0, 2, 1],
  [1, 0, 2],
  [2, 1, 0],
];

const fail = (where, message) => {
  throw new Error(`${where}: ${message}`);
};

function readRoles() {
  const file = 'roles.txt';
  return readFileSync(join(storyDir, file), 'utf8')
    .split('\n')
    .map((line, i) => ({ line: line.trim(), where: `${file}:${i + 1}` }))
    .filter(({ line }) => line !== '' && !line.startsWith('#'))
    .map(({ line, where }) => {
      const cols = line.split('|').map((c) => c.trim());
      if (cols.length !== 6) fail(where, 'a role needs six columns');
      const [id, name, chat, talklistids, qinggonghao, about] = cols;
      if (chat !== 'single' && chat !== 'group') fail(where, 'the chat kind is single or group');
      return { id: Number(id), name, group: chat === 'group', talklistids, qinggonghao, about, where };
    });
}

function readTalk(file) {
  const lines = readFileSync(join(storyDir, file), 'utf8').split('\n');
  const talk = { file, header: {}, lines: [], feed: { comments: [], chooses: [] } };
  let section = 'header';
  lines.forEach((raw, i) => {
    const where = `${file}:${i + 1}`;
    const line = raw.trimEnd();
    if (line.trim() === '' || line.trim().startsWith('#')) return;
    if (line === '---') return void (section = 'lines');
    if (line === '== feed') return void (section = 'feed');
    if (section === 'header' || section === 'feed') {
      const m = /^([a-z_]+):\s*(.*)$/.exec(line);
      if (!m) fail(where, 'expected "key: value"');
      const [, key, value] = m;
      if (section === 'header') talk.header[key] = value;
      else if (key === 'comment') talk.feed.comments.push({ value, where });
      else if (key === 'choose') talk.feed.chooses.push(value);
      else talk.feed[key] = value;
      return;
    }
    const reply = /^\s+([+~-])\s+(.+)$/.exec(line);
    if (reply) {
      const last = talk.lines[talk.lines.length - 1];
      if (!last || last.timing !== '?') fail(where, 'a reply follows a line marked ?');
      last.replies.push({ score: SCORE_OF[reply[1]], text: reply[2].trim(), where });
      return;
    }
    const cols = line.split('|').map((c) => c.trim());
    let timing = cols[0];
    const system = timing.startsWith('!');
    if (system) timing = timing.slice(1);
    if (!['?', '0', '5', '20'].includes(timing)) fail(where, `unknown timing "${cols[0]}"`);
    talk.lines.push({ timing, system, cols: cols.slice(1), replies: [], where });
  });
  return talk;
}

const NULL = 'null';
const int = (where, key, value) => {
  if (!/^\d+$/.test(value ?? '')) fail(where, `${key} must be a whole number`);
  return Number(value);
};

export function buildStory() {
  const roles = readRoles();
  const roleById = new Map(roles.map((r) => [r.id, r]));
  const talks = readdirSync(storyDir)
    .filter((f) => /^\d\d-.*\.txt$/.test(f))
    .sort()
    .map(readTalk);

  const RoleCfg = roles.map((r) => ({
    id: String(r.id),
    group: r.group ? '1' : '0',
    res_id: String(r.id),
    name: r.name,
    talklistids: r.talklistids,
    qinggonghao: r.qinggonghao,
    about_1: r.about,
  }));

  const TalkCfg = [];
  const TalkListCfg = [];
  const FriendTalkCfg = [];
  let lineId = 0;
  for (const t of talks) {
    const h = t.header;
    const id = int(t.file, 'id', h.id);
    const roleId = int(t.file, 'role', h.role);
    const role = roleById.get(roleId) ?? fail(t.file, `role ${roleId} is not in roles.txt`);
    const ids = [];
    let best = 0;
    for (const l of t.lines) {
      lineId += 1;
      ids.push(lineId);
      let name;
      let resId;
      let talkText;
      if (l.system) {
        if (l.cols.length !== 1) fail(l.where, 'a system notice is "!TIMING | TEXT"');
        name = SYSTEM_NAME;
        resId = role.id;
        talkText = l.cols[0];
      } else if (role.group) {
        if (l.cols.length !== 2) fail(l.where, 'a group line is "TIMING | SPEAKER | TEXT"');
        name = l.cols[0];
        resId = CAST[name] ?? fail(l.where, `no head picture for "${name}"`);
        talkText = l.cols[1];
      } else {
        if (l.cols.length !== 1) fail(l.where, 'a single-chat line is "TIMING | TEXT"');
        name = role.name;
        resId = role.id;
        talkText = l.cols[0];
      }
      let replies = l.replies;
      if (l.timing === '?') {
        const marks = replies.map((r) => r.score).join(',');
        if (marks === '10,5,-5') replies = ORDERS[lineId % ORDERS.length].map((k) => l.replies[k]);
        else if (marks !== '10') fail(l.where, 'replies are "+" alone or "+", "~", "-" in that order');
        best += 10;
      } else if (replies.length > 0) fail(l.where, 'only a line marked ? offers replies');
      const choose = (k) => (replies[k] ? replies[k].text : NULL);
      TalkListCfg.push({
        talkContentID: String(lineId),
        res_id: String(resId),
        name,
        nextReplyTime: l.timing === '5' || l.timing === '20' ? l.timing : NULL,
        score: replies.length > 0 ? replies.map((r) => r.score).join(';') : '0',
        talk: talkText,
        choose1: choose(0),
        choose2: choose(1),
        choose3: choose(2),
        system: l.system ? '1' : '0',
      });
    }
    const count = String(t.lines.length);
    const [gotoRole, gotoTalk] = h.goto ? h.goto.split(/\s+/) : [NULL, NULL];
    TalkCfg.push({
      id: String(id),
      talk_id: String(int(t.file, 'talk', h.talk)),
      task_id: String(id),
      all_score: String(best),
      // The first conversation is the easy one.
      pass_score: String(id === 1 ? 10 : best / 2),
      end_index: count,
      win_index: count,
      lost_index: count,
      talk_list: ids.join(';'),
      friendtalk_id: t.feed.text ? String(id) : NULL,
      goto_role: gotoRole,
      goto_talkid: gotoTalk,
      create_role: h.create ?? NULL,
      uplevel: h.uplevel ?? NULL,
      uplevelTips: h.tips ?? NULL,
      isEndGame: h.end === '1' ? '1' : '0',
    });
    if (t.feed.text) {
      const poster =
        roles.find((r) => r.name === t.feed.poster) ?? fail(t.file, `no role "${t.feed.poster}"`);
      const comments = t.feed.comments.map(({ value, where }) => {
        const m = /^(\S+?)(?:\s*>\s*(\S+?))?:\s*(.+)$/.exec(value);
        if (!m) fail(where, 'a comment is "NAME: TEXT" or "NAME > NAME: TEXT"');
        const [, from, to, said] = m;
        return to ? `${from}<color=${REPLY_COLOUR}>回复</color>${to}：${said}` : `${from}：${said}`;
      });
      const chooses = t.feed.chooses;
      FriendTalkCfg.push({
        targetid: id,
        id: poster.id,
        talk: t.feed.text,
        res_id: t.feed.pic && t.feed.pic !== NULL ? Number(t.feed.pic) : NULL,
        give_content: t.feed.likes && t.feed.likes !== '' ? t.feed.likes : NULL,
        comment_list: comments.length > 0 ? comments.join('|') : NULL,
        score: chooses.map((_, k) => k + 1).join(';'),
        choose1: chooses[0] ?? NULL,
        choose2: chooses[1] ?? NULL,
        choose3: chooses[2] ?? NULL,
      });
    }
  }
  return { RoleCfg, TalkCfg, TalkListCfg, FriendTalkCfg };
}

/** One row per line, so that a change in the story shows as a change of its rows. */
export function formatStory(story) {
  const table = (name) =>
    `  "${name}": [\n${story[name].map((r) => '    ' + JSON.stringify(r)).join(',\n')}\n  ]`;
  return `{\n${['RoleCfg', 'TalkCfg', 'TalkListCfg', 'FriendTalkCfg'].map(table).join(',\n')}\n}\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const text = formatStory(buildStory());
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(outFile, 'utf8');
    } catch {
      // a missing asset differs
    }
    if (current !== text) {
      console.error(
        'assets/resources/gameconfig.json is not what tools/story gives: run node tools/make-story.mjs',
      );
      process.exit(1);
    }
    console.log('gameconfig.json matches the story sources');
  } else {
    writeFileSync(outFile, text);
    console.log(`wrote ${outFile}`);
  }
}
