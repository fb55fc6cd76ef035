/*
 * Checks how text is measured, broken into lines and fitted to a node, without drawing anything.
 * TextMetric is tested alone first, with fixed widths per character, so every expected line can be
 * worked out by hand. The Label tests then build on those widths and check how each overflow mode
 * trades between the node's size, the lines and the font size. A helper makes each label on a live
 * node, and later changes to its text or width must lay it out again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Label, Node, TextMetric } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

let game: HeadlessGame;

const label = (
  props: Partial<Pick<Label, 'fontSize' | 'lineHeight' | 'overflow' | 'enableWrapText'>>,
  text: string,
  w = 0,
  h = 0,
) => {
  // The size and the properties are set before the text. The modes that keep a width need it in
  // place when they wrap.
  const n = new Node('label');
  n.setContentSize(w, h);
  game.canvas.addChild(n);
  const l = n.addComponent(Label);
  Object.assign(l, props);
  l.string = text;
  return l;
};

beforeEach(() => {
  game = createHeadlessGame();
});

describe('text metric', () => {
  // A Chinese character or full-width mark counts 1 em and an ASCII one half: '悟空 ok!' is 2 + 4 ×
  // 0.5 = 4. A line feed adds nothing, and an emoji counts once although it takes two UTF-16
  // units.
  it.each([
    { text: '', ems: 0 },
    { text: 'abc', ems: 1.5 },
    { text: '取经', ems: 2 },
    { text: '悟空 ok!', ems: 4 },
    { text: '，。！', ems: 3 },
    { text: 'a\nb', ems: 1 },
    { text: '😀', ems: 1 },
  ])('"$text" is $ems em wide', ({ text, ems }) => {
    expect(TextMetric.ems(text)).toBe(ems);
  });

  // A line may be exactly full: 'ab一' is 10 + 10 + 20 = 40. A word moves down whole unless it is
  // wider than a line by itself, and the space at a break is dropped. A width of 0 means no
  // wrapping.
  it.each([
    { text: '一二三四五六七', width: 60, lines: ['一二三', '四五六', '七'] },
    { text: 'ab一二', width: 40, lines: ['ab一', '二'] },
    { text: '去西天 hello', width: 100, lines: ['去西天', 'hello'] },
    { text: '我说 hello world', width: 140, lines: ['我说 hello', 'world'] },
    { text: 'supercalifragilistic', width: 60, lines: ['superc', 'alifra', 'gilist', 'ic'] },
    { text: '一\n\n二', width: 100, lines: ['一', '', '二'] },
    { text: '一二', width: 0, lines: ['一二'] },
  ])('wraps "$text" at $width px', ({ text, width, lines }) => {
    expect(TextMetric.wrap(text, 20, width)).toEqual(lines);
  });

  // Font size 20: a Chinese character is 20 px, an ASCII one 10.
  it.each([
    {
      why: 'a question mark takes the last character down',
      text: '谁是你的知己？',
      width: 120,
      lines: ['谁是你的知', '己？'],
    },
    { why: 'a comma too', text: '师父我来，走吧', width: 80, lines: ['师父我', '来，走吧'] },
    {
      why: 'a closing quote and a question mark together',
      text: '你可知道？」好',
      width: 80,
      lines: ['你可知', '道？」好'],
    },
    { why: 'an ellipsis pair stays whole', text: '且慢且慢……', width: 100, lines: ['且慢且', '慢……'] },
    {
      why: 'an opening quote moves down with its word',
      text: '悟空说「走',
      width: 80,
      lines: ['悟空说', '「走'],
    },
    { why: 'a bracket pair after a full line', text: '八戒（猪）好', width: 80, lines: ['八戒', '（猪）好'] },
    { why: 'ASCII punctuation after a Chinese line', text: '一二三四?', width: 80, lines: ['一二三', '四?'] },
    { why: 'an opening bracket before a word', text: '一二(abcd', width: 80, lines: ['一二', '(abcd'] },
    {
      why: 'the question of the quiz',
      text: '6.终于走到灵山脚下，你第一件事是？',
      width: 320,
      lines: ['6.终于走到灵山脚下，你第一件事', '是？'],
    },
    {
      why: 'where no break is allowed the line still ends',
      text: '……？！',
      width: 40,
      lines: ['……', '？！'],
    },
    { why: 'a line too narrow for two keeps one', text: '好。', width: 20, lines: ['好', '。'] },
  ])('no line starts with closing punctuation: $why', ({ text, width, lines }) => {
    // In the first case six characters fill the 120 px and the question mark would start the next
    // line, so 己 goes down with it and the first line keeps five.
    expect(TextMetric.wrap(text, 20, width)).toEqual(lines);
  });

  // Each line must take at least one character, even a 20 px one in 5 px, or the wrapping would
  // never move forward.
  it('puts the widest character alone on a line narrower than itself rather than looping', () => {
    expect(TextMetric.wrap('一二', 20, 5)).toEqual(['一', '二']);
  });
});

describe('Label', () => {
  it('with overflow none takes the size of its text, lines ending only at line feeds', () => {
    const l = label({ fontSize: 20, lineHeight: 30 }, '你好ab\n唐僧');
    expect(l.lines).toEqual(['你好ab', '唐僧']);
    // The first line is widest at 20 + 20 + 10 + 10 = 60, and two lines of 30 make the height 60.
    expect(l.node.getContentSize()).toEqual({ width: 60, height: 60 });
  });

  it('follows its text when it changes, numbers included', () => {
    const l = label({ fontSize: 20 }, 'ab');
    // A number is stored as its text, so reading it back gives '12345', and the width is 5 × 10 =
    // 50.
    l.string = 12345;
    expect(l.string).toBe('12345');
    expect(l.node.width).toBe(50);
  });

  it('with resize-height keeps its width, wraps and grows to its lines', () => {
    const l = label(
      { fontSize: 20, lineHeight: 24, overflow: 'resize-height' },
      '观音菩萨在南海普陀山修行',
      100,
    );
    expect(l.lines).toEqual(['观音菩萨在', '南海普陀山', '修行']);
    // Five characters of 20 fill the 100 px, which gives three lines, and 3 × 24 = 72.
    expect(l.node.getContentSize()).toEqual({ width: 100, height: 72 });
  });

  it('with resize-height lays out again when its width changes', () => {
    const l = label({ fontSize: 20, overflow: 'resize-height' }, '一二三四五六', 60);
    expect(l.node.height).toBe(40);
    // Only the node is touched here, not the label, so the label has to notice the new width by
    // itself.
    l.node.width = 120;
    expect(l.lines).toEqual(['一二三四五六']);
    expect(l.node.height).toBe(20);
  });

  it('with resize-height and empty text is one line high', () => {
    const l = label({ fontSize: 20, overflow: 'resize-height' }, '', 100);
    expect(l.node.height).toBe(20);
  });

  it('with clamp keeps its size and wraps inside it', () => {
    const l = label({ fontSize: 20, overflow: 'clamp' }, '一二三四五六七八', 60, 20);
    expect(l.lines).toEqual(['一二三', '四五六', '七八']);
    // Three lines of text need more than 20 px, but clamp neither grows the node nor drops lines
    // from the list.
    expect(l.node.getContentSize()).toEqual({ width: 60, height: 20 });
  });

  // In the second case eight characters at size 20 need 160 px, or two lines, and the box allows
  // neither. At size 10 they fit. The third box has room for two lines, so the size stays at 20.
  it.each([
    { text: '一二三四', w: 80, h: 20, size: 20 },
    { text: '一二三四五六七八', w: 80, h: 20, size: 10 },
    { text: '一二三四五六七八', w: 80, h: 40, size: 20 },
  ])('with shrink fits "$text" in $w×$h at font size $size', ({ text, w, h, size }) => {
    const l = label({ fontSize: 20, overflow: 'shrink' }, text, w, h);
    expect(l.actualFontSize).toBe(size);
    expect(l.textHeight).toBeLessThanOrEqual(h);
    expect(l.textWidth).toBeLessThanOrEqual(w);
  });

  it('a copy of a live label has the same text and lines and still follows its width', () => {
    const l = label({ fontSize: 20, overflow: 'resize-height' }, '一二三四五六', 60);
    // The copy must follow its own node's width. If it still listened to the original, widening
    // the copy would leave its height at 40.
    const copy = instantiate(l.node);
    const cl = copy.getComponent(Label)!;
    expect(cl.lines).toEqual(['一二三', '四五六']);
    game.canvas.addChild(copy);
    copy.width = 120;
    expect(cl.node.height).toBe(20);
    expect(l.node.height).toBe(40);
  });
});
