/*
 * Checks the SVG pictures under the assets folder: their size, their markup and that they refer to
 * nothing outside themselves. The file list is gathered once and shared by the tests; each picture
 * is read, turned by a small strict parser into a flat list of elements, and judged from that list
 * and its raw text. Further tests demand the pictures in a fixed list, check which folder numbered
 * backgrounds lie in, and try the parser itself on good and bad input.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ASSETS = fileURLToPath(new URL('../../assets', import.meta.url));
const MAX_BYTES = 16 * 1024;
/**
 * Kept in lower case because element names are lowered before the comparison.
 */
const FORBIDDEN = ['script', 'foreignobject', 'image', 'iframe'];

function svgFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    // Results are relative to the assets root at any depth, so nested lists merge unchanged.
    // Backslashes become slashes so that the paths match the required list on Windows too.
    if (statSync(path).isDirectory()) out.push(...svgFiles(path));
    else if (name.endsWith('.svg')) out.push(relative(ASSETS, path).split('\\').join('/'));
  }
  return out.sort();
}

interface Element {
  name: string;
  attrs: Map<string, string>;
}

/** A strict little tag walker: balanced tags, quoted attributes, no duplicates, valid entities. Throws on the first fault. */
function parse(text: string): Element[] {
  const elements: Element[] = [];
  const stack: string[] = [];
  // The sticky flag makes a match start exactly at `lastIndex`, so a bad tag gives null instead of
  // a later match. A name must begin with a letter, which also turns away `<?xml` and `<!DOCTYPE`.
  const tag = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>/y;
  const attr = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
  // Blank text gives -1; the loop then finds no tag, breaks, and the parse ends in "no element".
  let pos = text.search(/\S/);
  let closedRoot = false;
  while (pos < text.length) {
    const lt = text.indexOf('<', pos);
    const chunk = lt < 0 ? text.slice(pos) : text.slice(pos, lt);
    if (/>/.test(chunk)) throw new Error(`stray ">" near offset ${pos}`);
    if (/&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);)/.test(chunk))
      throw new Error(`bad entity near ${pos}`);
    // Whitespace may stand before and after the root, other text may not.
    if (chunk.trim() !== '' && (stack.length === 0 || closedRoot))
      throw new Error(`text outside the root near ${pos}`);
    if (lt < 0) break;
    // Skipped whole, so tags inside a comment are not counted.
    if (text.startsWith('<!--', lt)) {
      const end = text.indexOf('-->', lt);
      if (end < 0) throw new Error('unclosed comment');
      pos = end + 3;
      continue;
    }
    tag.lastIndex = lt;
    const m = tag.exec(text);
    if (!m) throw new Error(`malformed tag near offset ${lt}: ${text.slice(lt, lt + 40)}`);
    const [, closing, name, attrText, selfClosing] = m;
    // Reached by the second `<svg>` of `<svg></svg><svg></svg>`.
    if (closedRoot) throw new Error(`content after the root element: <${closing}${name}>`);
    if (closing) {
      if (attrText.trim() || selfClosing) throw new Error(`bad closing tag </${name}>`);
      // The innermost open element must be the one closed: in `<svg><g></path>` the pop gives `g`,
      // which is not `path`. An empty stack gives undefined, reported as "nothing".
      const open = stack.pop();
      if (open !== name) throw new Error(`</${name}> closes <${open ?? 'nothing'}>`);
      if (stack.length === 0) closedRoot = true;
    } else {
      if (elements.length > 0 && stack.length === 0) throw new Error('more than one root element');
      const attrs = new Map<string, string>();
      for (const a of attrText.matchAll(attr)) {
        if (attrs.has(a[1])) throw new Error(`duplicate attribute ${a[1]} on <${name}>`);
        // Group 2 holds a double-quoted value and group 3 a single-quoted one; `??` keeps an empty
        // double-quoted value.
        attrs.set(a[1], a[2] ?? a[3]);
      }
      elements.push({ name, attrs });
      if (selfClosing) {
        // A self-closing element never enters the stack, so a root such as `<svg/>` has to be
        // marked closed here.
        if (stack.length === 0) closedRoot = true;
      } else stack.push(name);
    }
    pos = tag.lastIndex;
  }
  // Catches text that ends too early, such as `<svg><g>`.
  if (stack.length > 0) throw new Error(`unclosed <${stack[stack.length - 1]}>`);
  if (elements.length === 0) throw new Error('no element');
  return elements;
}

/**
 * Read while the module loads, because `it.each` needs the list when the tests are declared.
 */
const files = svgFiles(ASSETS);

describe('pictures under assets/', () => {
  it('has pictures to check', () => {
    // An empty list would declare no picture tests at all, and the suite would pass without
    // checking anything.
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(files)('%s is a small, self-contained SVG', (file) => {
    const text = readFileSync(join(ASSETS, file), 'utf8');
    expect(Buffer.byteLength(text), 'size in bytes').toBeLessThanOrEqual(MAX_BYTES);
    expect(text.trimStart().startsWith('<svg'), 'starts with <svg').toBe(true);

    const elements = parse(text);
    const root = elements[0];
    expect(root.name).toBe('svg');
    expect(root.attrs.get('xmlns')).toBe('http://www.w3.org/2000/svg');
    // "0 0 2 2" becomes [0, 0, 2, 2]. A missing attribute becomes [0], which fails the length
    // check.
    const viewBox = (root.attrs.get('viewBox') ?? '')
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    expect(viewBox, 'viewBox of four numbers').toHaveLength(4);
    // The origin may be negative; width and height must be above zero.
    expect(viewBox.every(Number.isFinite) && viewBox[2] > 0 && viewBox[3] > 0, 'viewBox numbers').toBe(true);
    for (const dim of ['width', 'height'])
      expect(root.attrs.get(dim) ?? '', dim).toMatch(/^\d+(\.\d+)?(px)?$/);

    // References are gathered first and checked after the loop, since one may come before the
    // element it names.
    const ids = new Set<string>();
    const refs: string[] = [];
    for (const el of elements) {
      const lower = el.name.toLowerCase();
      expect(FORBIDDEN.includes(lower), `<${el.name}> is not allowed`).toBe(false);
      for (const [key, value] of el.attrs) {
        expect(/^on/i.test(key), `event attribute ${key}`).toBe(false);
        if (key === 'id') {
          expect(ids.has(value), `duplicate id ${value}`).toBe(false);
          ids.add(value);
        }
        if (key === 'href' || key === 'xlink:href') {
          expect(value.startsWith('#'), `${key}="${value}" must point inside the file`).toBe(true);
          refs.push(value.slice(1));
        }
        // Covers references in any attribute, for example `fill="url(#a)"`, which adds `a` to the
        // references.
        for (const u of value.matchAll(/url\(\s*['"]?([^)'"]*)['"]?\s*\)/g)) {
          expect(u[1].startsWith('#'), `url(${u[1]}) must point inside the file`).toBe(true);
          refs.push(u[1].slice(1));
        }
      }
      if (lower === 'text' || lower === 'tspan') {
        // Read from the element itself, so a family inherited from a parent does not count.
        // "Arial, sans-serif" passes because the list ends in a generic name.
        const family = el.attrs.get('font-family') ?? '';
        expect(family, 'text needs a generic font family').toMatch(
          /(^|,)\s*(sans-serif|serif|monospace)\s*$/,
        );
      }
    }
    for (const ref of refs) expect(ids.has(ref), `reference #${ref} has a target`).toBe(true);
    expect(text, 'no <?xml-stylesheet or @import').not.toMatch(/xml-stylesheet|@import/);
    // Scans the raw text, so it also sees `url()` in the content of a style element, which the
    // attribute loop does not.
    const external = [...text.matchAll(/url\(\s*['"]?([^)'"\s]*)/g)]
      .map((u) => u[1])
      .filter((u) => !u.startsWith('#'));
    expect(external, 'url() outside the file').toEqual([]);
  });
});

/** Pictures the game loads by name; a missing one shows an empty sprite. */
const REQUIRED = [
  ...Array.from({ length: 14 }, (_, i) => `resources/headicon/r/${i + 1}.svg`),
  ...Array.from({ length: 5 }, (_, i) => `resources/headicon/z/z${i + 1}.svg`),
  ...Array.from({ length: 5 }, (_, i) => `role/${i + 1}.svg`),
  ...Array.from({ length: 8 }, (_, i) => `big/${i + 1}.svg`),
  ...Array.from({ length: 8 }, (_, i) => `big2/${i + 9}.svg`),
  ...Array.from({ length: 17 }, (_, i) => `peitu/${i + 1}.svg`),
  'resources/common/hand.svg',
  'resources/common/New_i_red_heart_2.svg',
  'resources/common/New_i_blue_heart_2.svg',
  'resources/mainbtn/ypxuanzhong.svg',
];

describe('pictures the game loads by name', () => {
  it.each(REQUIRED)('%s exists', (file) => {
    expect(files).toContain(file);
  });

  it('keeps each background in the bundle its id belongs to', () => {
    const misplaced = files.filter((f) => {
      const m = /^(big2?)\/(\d+)\.svg$/.exec(f);
      // `<=` binds before `!==`, so this compares two booleans: `big/9.svg` gives true !== false
      // and is misplaced, `big2/9.svg` gives false !== false and is fine.
      return m !== null && (m[1] === 'big') !== Number(m[2]) <= 8;
    });
    expect(misplaced).toEqual([]);
  });
});

describe('the tag walker', () => {
  it.each([
    ['an unclosed element', '<svg xmlns="http://www.w3.org/2000/svg"><g></svg>'],
    ['a mismatched close', '<svg><g></path></svg>'],
    ['an unquoted attribute', '<svg width=10></svg>'],
    ['a duplicate attribute', '<svg a="1" a="2"></svg>'],
    ['a bare ampersand', '<svg><title>a & b</title></svg>'],
    ['two roots', '<svg></svg><svg></svg>'],
    ['text after the root', '<svg></svg>tail'],
  ])('rejects %s', (_, text) => {
    // Only the throwing is checked, not which of the parser's errors it was.
    expect(() => parse(text)).toThrow();
  });

  it('accepts a small valid picture', () => {
    const els = parse(
      '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2" viewBox="0 0 2 2"><path d="M0 0L2 2"/></svg>\n',
    );
    // Elements come in the order of their opening tags, and the trailing newline after the root is
    // accepted.
    expect(els.map((e) => e.name)).toEqual(['svg', 'path']);
  });
});
