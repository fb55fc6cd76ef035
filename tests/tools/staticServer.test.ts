/*
 * Starts the static server on a temporary folder and sends it real HTTP requests. The tests cover
 * the choice between plain, gzip and brotli files, the handling of methods, and the security
 * headers on good and refused answers. The folder and the server are created once and shared,
 * which works because the tests only read. They have to be closed and removed in that order at the
 * end.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: plain JS helper shared with npm start
import { startStaticServer } from '../../tools/static-server.mjs';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

let root: string;
let server: { url: string; close(): Promise<void> };

/** One raw request: no client-side decoding, so the body is what the server sent. */
function send(path: string, options: { method?: string; encoding?: string } = {}): Promise<Answer> {
  return new Promise((ok, fail) => {
    // Without an encoding the Accept-Encoding header is left out altogether, which is a different
    // request from one that accepts "identity".
    const req = request(
      new URL(path, server.url),
      {
        method: options.method ?? 'GET',
        headers: options.encoding ? { 'Accept-Encoding': options.encoding } : {},
      },
      (res) => {
        let body = '';
        // Latin-1 maps each byte to one character, so the length of the collected body can be
        // compared with content-length even for binary data.
        res.setEncoding('latin1');
        res.on('data', (c: string) => (body += c));
        // Resolves for any status, so the tests can examine a 403 or 405; only a failed connection
        // rejects.
        res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so parallel runs don't share a folder.
  root = mkdtempSync(join(tmpdir(), 'wandrelo-serve-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), 'page');
  writeFileSync(join(root, 'assets/a.js'), 'plain');
  // The contents are plain words and not real compressed data: the body then tells directly which
  // of the three files was sent.
  writeFileSync(join(root, 'assets/a.js.gz'), 'gzipped');
  writeFileSync(join(root, 'assets/a.js.br'), 'brotli');
  writeFileSync(join(root, 'assets/only-gz.css'), 'plain css');
  writeFileSync(join(root, 'assets/only-gz.css.gz'), 'gzipped css');
  // Lies beside the served folder, not in it, and is the target of the request that tries to leave
  // the root.
  writeFileSync(join(root, 'secret.txt'), 'outside');
  // Port 0 lets the system choose a free one; the requests take the real address from server.url.
  server = (await startStaticServer({ root: join(root, 'assets'), port: 0 })) as typeof server;
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server', () => {
  it.each([
    ['br, gzip', 'a.js', 'br', 'brotli'],
    ['gzip, deflate', 'a.js', 'gzip', 'gzipped'],
    ['br;q=0, gzip', 'a.js', 'gzip', 'gzipped'],
    ['', 'a.js', undefined, 'plain'],
    ['identity', 'a.js', undefined, 'plain'],
    ['br, gzip', 'only-gz.css', 'gzip', 'gzipped css'],
  ])('Accept-Encoding %j on %s: sent as %s', async (accept, file, encoding, body) => {
    const a = await send(`/${file}`, { encoding: accept });
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answer too: a shared cache must know that the same address can give a
    // different body for another Accept-Encoding.
    expect(a.headers['vary']).toBe('Accept-Encoding');
    expect(a.body).toBe(body);
    // The length has to be that of the file actually sent: 'brotli' gives 6, not the 5 of 'plain'.
    // In the third case q=0 rules brotli out, so gzip is chosen although a.js.br exists.
    expect(Number(a.headers['content-length'])).toBe(body.length);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const a = await send('/a.js', { method: 'HEAD', encoding: 'gzip' });
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe('gzip');
    // The length of the gzip file, 7, is announced although no body follows.
    expect(a.headers['content-length']).toBe(String('gzipped'.length));
    expect(a.body).toBe('');
  });

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])(
    'refuses %s with 405 and says what it allows',
    async (method) => {
      const a = await send('/a.js', { method });
      expect(a.status).toBe(405);
      // HTTP requires a 405 answer to list the permitted methods in Allow.
      expect(a.headers['allow']).toBe('GET, HEAD');
    },
  );

  it.each([
    ['a page', '/a.js', 200],
    ['a missing file', '/missing.js', 404],
    ['a path out of the root', '/%2F..%2Fsecret.txt', 403],
    ['a refused method', '/a.js', 405],
  ])('sends its policy, nosniff and no framing on %s', async (_what, path, status) => {
    // The path is the same for the first and last case, so the expected status decides the method.
    // In the third case the slashes are written as %2F: with plain slashes the URL class would
    // resolve the ".." before the request left the client.
    const a = await send(path, { method: status === 405 ? 'POST' : 'GET' });
    expect(a.status).toBe(status);
    expect(a.body).not.toBe('outside');
    expect(a.headers['x-content-type-options']).toBe('nosniff');
    expect(String(a.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
    expect(String(a.headers['content-security-policy'])).toContain("script-src 'self'");
  });
});
