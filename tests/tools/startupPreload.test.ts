/*
 * Runs the HTML hook of the start-up preload plugin against a small hand-made bundle. Given the
 * modules needed at start-up, the hook should find the chunk holding each one, follow that chunk's
 * imports and return a link tag for chunks the page doesn't preload yet. For other pages, or
 * without a bundle, it should hand the HTML back unchanged.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startupPreload } from '../../tools/build-plugins.mjs';

interface Tag {
  attrs: { href: string };
}
/**
 * Two kinds of result: a list of tags to insert, or the HTML itself when there is nothing to do
 * for the page.
 */
type Handler = (html: string, ctx: { filename: string; bundle?: Record<string, unknown> }) => Tag[] | string;

/**
 * Holds the fields of a Rollup output chunk that these tests need. Module paths are resolved to
 * absolute ones, as Rollup's module ids for files are.
 */
const chunk = (fileName: string, imports: string[], facade?: string, moduleIds: string[] = []) => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId: facade ? resolve(facade) : null,
  moduleIds: moduleIds.map((m) => resolve(m)),
});

/** A build: the entry preloads `dom`; the scene imports the core and the shared `dom`. */
const bundle = Object.fromEntries(
  [
    chunk('assets/boot.js', ['assets/dom.js'], 'src/boot.ts'),
    chunk('assets/dom.js', []),
    chunk('assets/scene.js', ['assets/core.js', 'assets/dom.js'], 'assets/scenes/main.ts'),
    chunk('assets/core.js', ['assets/dom.js'], undefined, ['src/main.ts']),
    chunk('assets/resources.js', ['assets/core.js'], 'assets/resources/index.ts'),
    chunk('assets/later.js', [], 'assets/popbundle/index.ts'),
  ].map((c) => [c.fileName, c]),
);
/**
 * The page already preloads dom.js, so that chunk must not appear in the expected links although
 * scene.js and core.js import it.
 */
const html =
  '<script type="module" src="./assets/boot.js"></script><link rel="modulepreload" href="./assets/dom.js">';

const run = (filename: string, modules: string[], withBundle = true) => {
  const plugin = startupPreload({ modules }) as unknown as { transformIndexHtml: { handler: Handler } };
  // Leaving out the bundle stands for the dev server, which has no finished chunks to link.
  return plugin.transformIndexHtml.handler(html, { filename, ...(withBundle ? { bundle } : {}) });
};
/**
 * A string is passed through as it is, so a hook that wrongly returned HTML shows it in the diff.
 */
const hrefs = (out: Tag[] | string) => (typeof out === 'string' ? out : out.map((t) => t.attrs.href));

describe('modulepreload links for the start-up chain', () => {
  it.each([
    {
      what: 'a module and the chunks it imports, once each, without those the page preloads already',
      modules: ['assets/scenes/main.ts', 'assets/resources/index.ts'],
      links: ['./assets/scene.js', './assets/core.js', './assets/resources.js'],
    },
    {
      what: 'a module inside a chunk it does not head',
      modules: ['src/main.ts'],
      links: ['./assets/core.js'],
    },
    { what: 'nothing for a module the build does not have', modules: ['assets/none/index.ts'], links: [] },
  ])('links $what', ({ modules, links }) => {
    // Order matters. In the first case scene.js comes first, followed by its import core.js;
    // resources.js then adds only itself, since core.js is already listed.
    expect(hrefs(run('/p/index.html', modules))).toEqual(links);
  });

  it('leaves other pages and the dev server alone', () => {
    expect(run('/p/engine-test.html', ['assets/scenes/main.ts'])).toBe(html);
    expect(run('/p/index.html', ['assets/scenes/main.ts'], false)).toBe(html);
  });
});
