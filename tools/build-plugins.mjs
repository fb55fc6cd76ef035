// Vite plugins of the production build: the page's policy written into each built page, and every
// compressible file beside itself as .br and .gz, which the static server sends when a browser asks.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { pagePolicy } from './static-server.mjs';

const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|wav|txt|ico)$/;
/** Smaller files gain nothing from compression. */
const MIN_BYTES = 512;

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** `<meta http-equiv="Content-Security-Policy">` in every built page (frame-ancestors only travels in a header). */
export function policyMeta() {
  return {
    name: 'wandrelo-policy-meta',
    apply: 'build',
    transformIndexHtml(html, ctx) {
      const policy = pagePolicy(ctx.filename, { meta: true });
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

/** Writes `file.br` (brotli, best) and `file.gz` (gzip, best) beside each compressible built file. */
export function precompress() {
  let outDir = 'dist';
  return {
    name: 'wandrelo-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      for await (const path of filesUnder(outDir)) {
        if (!COMPRESSIBLE.test(path) || (await stat(path)).size < MIN_BYTES) continue;
        const body = await readFile(path);
        await writeFile(`${path}.gz`, gzipSync(body, { level: 9 }));
        await writeFile(
          `${path}.br`,
          brotliCompressSync(body, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
          }),
        );
      }
    },
  };
}
