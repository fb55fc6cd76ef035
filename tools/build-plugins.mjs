// Vite plugins of the production build: the page's policy written into each built page, modulepreload
// links for the chunks the start-up imports one after another, and every compressible file beside
// itself as .br and .gz, which the static server sends when a browser asks.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { pagePolicy } from './policy.mjs';
import { encodeSound, mediaFragment } from './web-sounds.mjs';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|wav|mp3|txt|ico)$/;

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * `<meta http-equiv="Content-Security-Policy">` in every built page (frame-ancestors only travels in a
 * header), with the server address of the build's own settings (its mode's .env files included).
 */
export function policyMeta() {
  let serverAddress = '';
  return {
    name: 'wandrelo-policy-meta',
    apply: 'build',
    configResolved(config) {
      serverAddress = config.env.VITE_SERVER_URL ?? '';
    },
    transformIndexHtml(html, ctx) {
      const policy = pagePolicy(ctx.filename, { meta: true, serverAddress });
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/**
 * Start-up hints in the page `page`: `<link rel="modulepreload">` for the chunks of `modules` (paths
 * from the project root) and the chunks they import, so the browser fetches them at once rather than
 * each after the one that imports it; `<link rel="preload" as="script">` for the chunks of `fetched`
 * and theirs, which the browser fetches early but compiles only once the page imports them; and
 * `<link rel="preload" as="image">` for the `pictures` (source paths). Chunks the page loads or
 * preloads already are left out.
 */
export function startupPreload({ page = 'index.html', modules = [], fetched = [], pictures = [] } = {}) {
  return {
    name: 'wandrelo-startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith(page)) return html;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const chunkOf = (module) => {
          const id = resolve(module);
          return chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
        };
        const closure = (list, into = new Set()) => {
          const add = (chunk) => {
            if (!chunk || into.has(chunk.fileName)) return;
            into.add(chunk.fileName);
            for (const name of chunk.imports) add(ctx.bundle[name]);
          };
          for (const module of list) add(chunkOf(module));
          return into;
        };
        const loaded = (name) => html.includes(`/${name}"`);
        const compiled = closure(modules);
        const early = [...closure(fetched)].filter((name) => !compiled.has(name));
        const assets = Object.values(ctx.bundle).filter((a) => a.type === 'asset');
        const pictureFiles = pictures
          .map((path) => resolve(path))
          .map((id) => assets.find((a) => (a.originalFileNames ?? []).some((o) => resolve(o) === id)))
          .filter((a) => a !== undefined)
          .map((a) => a.fileName);
        const link = (attrs) => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          ...[...compiled]
            .filter((name) => !loaded(name))
            .map((name) => link({ rel: 'modulepreload', crossorigin: true, href: `./${name}` })),
          ...pictureFiles.map((name) =>
            link({ rel: 'preload', as: 'image', fetchpriority: 'high', href: `./${name}` }),
          ),
          ...early
            .filter((name) => !loaded(name))
            .map((name) => link({ rel: 'preload', as: 'script', crossorigin: true, href: `./${name}` })),
        ];
      },
    },
  };
}

/**
 * Writes `file.br` (brotli, best) and `file.gz` (gzip, best) beside each compressible built file,
 * small ones too (a 400-byte picture comes out near half its size), each only when it is smaller.
 */
export function precompress() {
  let outDir = 'dist';
  return {
    name: 'wandrelo-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      // Compressed on the thread pool, all files at once: brotli at its best level is slow one by one.
      const jobs = [];
      for await (const path of filesUnder(outDir)) {
        if (!COMPRESSIBLE.test(path)) continue;
        jobs.push(
          (async () => {
            const body = await readFile(path);
            const [gz, br] = await Promise.all([
              gzipAsync(body, { level: 9 }),
              brotliAsync(body, {
                params: {
                  [constants.BROTLI_PARAM_QUALITY]: 11,
                  [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
                },
              }),
            ]);
            // a copy no smaller than its file is never worth sending
            await Promise.all(
              [
                [gz, '.gz'],
                [br, '.br'],
              ]
                .filter(([copy]) => copy.length < body.length)
                .map(([copy, ext]) => writeFile(path + ext, copy)),
            );
          })(),
        );
      }
      await Promise.all(jobs);
    },
  };
}

/**
 * Each sound imported by address (`./x.wav?url`) ships as MP3: the build encodes the WAV source and
 * emits `x-<hash>.mp3` in its place, its address ending in the media fragment of the WAV's part of
 * the decoded sound (`#t=start,end`, never sent to the server). The dev server and the tests keep
 * the WAV.
 */
export function webSounds() {
  return {
    name: 'wandrelo-web-sounds',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      const m = /^(.*\.wav)\?url$/.exec(id);
      if (!m) return null;
      const sound = encodeSound(await readFile(m[1]));
      const name = basename(m[1]).replace(/\.wav$/, '.mp3');
      const ref = this.emitFile({ type: 'asset', name, source: sound.mp3 });
      return `export default import.meta.ROLLUP_FILE_URL_${ref} + ${JSON.stringify(mediaFragment(sound))};`;
    },
  };
}
