/*
 * Checks how tagged text becomes styled runs, and how those runs are broken into lines and
 * measured. The parsing tests feed strings to parseRichText and compare a compact notation of the
 * runs, while the layout tests build a RichText on a node through the rich helper and read its
 * lines, plain text and node size. Markup that the parser does not accept has to come through as
 * the literal characters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, parseRichText, RichText } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

let game: HeadlessGame;

beforeEach(() => {
  game = createHeadlessGame();
});

/**
 * Font size 20 and line height 30 are fixed here so that the widths and heights expected below can
 * be worked out by hand. The default maxWidth of 0 leaves lines unwrapped.
 */
const rich = (text: string, maxWidth = 0): RichText => {
  const n = new Node('rich');
  game.canvas.addChild(n);
  const r = n.addComponent(RichText);
  r.fontSize = 20;
  r.lineHeight = 30;
  r.maxWidth = maxWidth;
  r.string = text;
  return r;
};

/** Each run as "text" with its look: [b] bold, [i] italic, [#rrggbb] colour, [N] size; "|" a line break. */
const describeRuns = (text: string) =>
  parseRichText(text).map((r) => {
    // A run is either a line break, marked by its br key, or text with a style, so the break has
    // to be ruled out before style is read.
    if ('br' in r) return '|';
    const s = r.style;
    const marks = [
      s.bold ? 'b' : '',
      s.italic ? 'i' : '',
      s.color ? s.color.toHex() : '',
      s.size ? String(s.size) : '',
    ]
      .filter(Boolean)
      .join(' ');
    return marks ? `${r.text}[${marks}]` : r.text;
  });

describe('rich text parsing', () => {
  // The last case covers three liberties at once: a tag name in capitals, a quoted value, and a
  // three-digit colour that widens to six digits, #0f0 to #00ff00.
  it.each([
    { text: '悟空', runs: ['悟空'] },
    { text: '<color=#ff0000>红</color>孩儿', runs: ['红[#ff0000]', '孩儿'] },
    { text: '<b>粗<i>斜</i></b>常', runs: ['粗[b]', '斜[b i]', '常'] },
    { text: '<size=30>大</size>小', runs: ['大[30]', '小'] },
    { text: '上<br/>下<br />底', runs: ['上', '|', '下', '|', '底'] },
    { text: '<COLOR="#0f0">绿</color>', runs: ['绿[#00ff00]'] },
  ])('reads $text', ({ text, runs }) => {
    expect(describeRuns(text)).toEqual(runs);
  });

  // When an opening tag is refused, its closing tag has nothing to close and stays as text too,
  // which is why these inputs come back whole as a single run.
  it.each([
    { what: 'an unknown tag', text: '<u>下划</u>线', runs: ['<u>下划</u>线'] },
    { what: 'a tag that never ends', text: '甲<color=#ff0000 乙', runs: ['甲<color=#ff0000 乙'] },
    { what: 'a colour that is no colour', text: '<color=red>红</color>', runs: ['<color=red>红</color>'] },
    { what: 'a size that is no size', text: '<size=-3>字</size>', runs: ['<size=-3>字</size>'] },
    { what: 'a closing tag without an opening', text: '字</b>字', runs: ['字</b>字'] },
    { what: 'a bold tag with a value', text: '<b=1>字</b>', runs: ['<b=1>字</b>'] },
    { what: 'a lone angle bracket', text: '3 < 5 > 2', runs: ['3 < 5 > 2'] },
  ])('keeps $what as plain text', ({ text, runs }) => {
    expect(describeRuns(text)).toEqual(runs);
  });

  it('lets an unclosed tag last to the end of the text', () => {
    // Styles nest, so the last run is both bold and blue although neither tag is ever closed.
    expect(describeRuns('前<b>粗<color=#00f>蓝')).toEqual(['前', '粗[b]', '蓝[b #0000ff]']);
  });

  it('keeps a script tag and an event attribute as the text they are', () => {
    const text = '<script>alert(1)</script><img src=x onerror=alert(1)>';
    const r = rich(text);
    expect(r.plainText).toBe(text);
    // One run with an empty style shows that no part of the string was taken as markup.
    expect(r.runs).toEqual([{ text, style: {} }]);
  });
});

describe('rich text layout', () => {
  it('sizes the node by the metric at each run size, one line height per line', () => {
    const r = rich('ab<size=40>大</size><br/>第二行');
    expect(r.lines.map((l) => l.map((s) => `${s.text}@${s.size}`))).toEqual([
      ['ab@20', '大@40'],
      ['第二行@20'],
    ]);
    // Both lines come to 60 wide: two Latin letters at 10 each plus one character at 40, and three
    // characters at 20. The height is 2 * 30, so the larger run does not make its line taller.
    expect(r.node.getContentSize()).toEqual({ width: 60, height: 60 });
  });

  it('wraps at maxWidth and is then exactly that wide', () => {
    const r = rich('我:<color=#c23b22>一路向西取真经</color>', 100);
    // The first line fills 20 + 10 + 3 * 20 = 90, and one more character would make 110. The node
    // still reports 100, the wrap width, and not the 90 in use.
    expect(r.plainText).toBe('我:一路向\n西取真经');
    expect(r.lines[1][0].color).toEqual(Color.fromHex('#c23b22'));
    expect(r.node.width).toBe(100);
  });

  it.each([
    ['a question mark in another colour', '谁是你的知己<color=#c23b22>？</color>', '谁是你的知\n己？'],
    ['an opening quote before a coloured word', '悟空说道师<b>「走</b>', '悟空说道师\n「走'],
  ])('keeps the line-break rule across runs: %s', (_why, text, plain) => {
    // At size 20 a width of 120 holds six characters. A plain break would start the second line
    // with the question mark, or end the first with the opening quote, so one character fewer
    // stays on the first line even though a style change falls at that point.
    expect(rich(text, 120).plainText).toBe(plain);
  });
});
