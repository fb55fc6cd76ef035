/*
 * Starts the real server on a temporary site and checks its answers over HTTP. Most cases go
 * through `send`, a normal client request; those a client would refuse to make go through
 * `sendRaw`, straight to the socket. The server and its folder are shared by the tests of the
 * first group, which only read from them. The second group starts its own servers to check the
 * listening address, and tests `urlOf` without any server.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: plain JS helper shared with npm start
import { startStaticServer, urlOf } from '../../tools/static-server.mjs';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * The part of the started server that the tests use; the import is untyped, so the result is cast
 * to this shape.
 */
interface Served {
  url: string;
  server: { address(): { address: string; port: number } };
  close(): Promise<void>;
}

let root: string;
let server: Served;

/**
 * The name written into the site and the path requested are the same string, so the two cannot
 * differ.
 */
const HASHED = '/assets/a-Bx3_k9Zq.js';

/** One raw request: no client-side decoding, so the body is what the server sent. */
function send(
  path: string,
  options: { method?: string; encoding?: string; headers?: Record<string, string>; url?: string } = {},
): Promise<Answer> {
  return new Promise((ok, fail) => {
    const req = request(
      new URL(path, options.url ?? server.url),
      {
        method: options.method ?? 'GET',
        headers: { ...(options.encoding ? { 'Accept-Encoding': options.encoding } : {}), ...options.headers },
      },
      (res) => {
        let body = '';
        // Latin-1 gives one character per byte, so `body.length` can be compared with a length in
        // bytes.
        res.setEncoding('latin1');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

/** Bytes written straight to the socket, for requests no HTTP client would send; the raw answer. */
function sendRaw(bytes: string): Promise<string> {
  return new Promise((ok, fail) => {
    const { port } = server.server.address();
    // Latin-1 also writes one byte per character, which keeps a NUL in the request as it is.
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes, 'latin1'));
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (c: string) => (answer += c));
    // The answer is complete when the server ends the connection; one kept open would leave the
    // promise waiting until the test times out.
    socket.on('end', () => ok(answer));
    socket.on('error', fail);
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'wandrelo-serve-'));
  const site = join(root, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(site, 'index.html'), 'page');
  writeFileSync(join(site, 'assets/a.js'), 'plain');
  // The copies are not really compressed: each holds a word that tells which file was sent, so a
  // body alone shows the choice made.
  writeFileSync(join(site, 'assets/a.js.gz'), 'gzipped');
  writeFileSync(join(site, 'assets/a.js.br'), 'brotli');
  writeFileSync(join(site, 'assets/only-gz.css'), 'plain css');
  writeFileSync(join(site, 'assets/only-gz.css.gz'), 'gzipped css');
  writeFileSync(join(site, HASHED), 'hashed code');
  writeFileSync(join(site, 'assets/tone-Qm2Lp0aZ.mp3'), '0123456789');
  // Lies beside the site, not in it, so "outside" in an answer means that a path got out of the
  // root.
  writeFileSync(join(root, 'secret.txt'), 'outside');
  // Port 0 lets the system pick a free one, which the tests read back from the server.
  server = (await startStaticServer({ root: site, port: 0 })) as Served;
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server', () => {
  // Brotli is taken before gzip when both are accepted, `q=0` rules a coding out, and a file with
  // just a gzip copy falls back to that.
  it.each([
    ['br, gzip', 'a.js', 'br', 'brotli'],
    ['gzip, deflate', 'a.js', 'gzip', 'gzipped'],
    ['br;q=0, gzip', 'a.js', 'gzip', 'gzipped'],
    ['', 'a.js', undefined, 'plain'],
    ['identity', 'a.js', undefined, 'plain'],
    ['br, gzip', 'only-gz.css', 'gzip', 'gzipped css'],
  ])('Accept-Encoding %j on %s: sent as %s', async (accept, file, encoding, body) => {
    const a = await send(`/assets/${file}`, { encoding: accept });
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answer too: a cache must not hand a stored plain body to a client that
    // asks for brotli, or the reverse.
    expect(a.headers['vary']).toBe('Accept-Encoding');
    expect(a.body).toBe(body);
    // The length is that of the copy sent, such as 6 for "brotli", not that of the source file.
    expect(Number(a.headers['content-length'])).toBe(body.length);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const a = await send('/assets/a.js', { method: 'HEAD', encoding: 'gzip' });
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe('gzip');
    expect(a.headers['content-length']).toBe(String('gzipped'.length));
    expect(a.body).toBe('');
  });

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])(
    'refuses %s with 405 and says what it allows',
    async (method) => {
      const a = await send('/assets/a.js', { method });
      expect(a.status).toBe(405);
      expect(a.headers['allow']).toBe('GET, HEAD');
    },
  );

  // A name with a hash changes with its content, so it may be kept for 31536000 s, which is 365
  // days. Other names can get new content and are checked again each time.
  it.each([
    ['a hashed file: kept a year, never asked about again', HASHED, 'public, max-age=31536000, immutable'],
    ['a hashed sound', '/assets/tone-Qm2Lp0aZ.mp3', 'public, max-age=31536000, immutable'],
    ['the page: asked about each time', '/', 'no-cache'],
    ['a file without a hash in its name', '/assets/a.js', 'no-cache'],
  ])('%s', async (_what, path, cache) => {
    const a = await send(path);
    expect(a.status).toBe(200);
    expect(a.headers['cache-control']).toBe(cache);
    expect(a.headers['etag']).toMatch(/^W\/".+"$/);
  });

  it.each([
    ['the page', '/', undefined],
    ['a hashed file', HASHED, undefined],
    ['the brotli copy of a file', '/assets/a.js', 'br'],
  ])('answers a revalidation of %s with 304 and no body', async (_what, path, encoding) => {
    const first = await send(path, { encoding });
    // The tag is taken from a first answer with the same encoding, so the test does not depend on
    // how a tag is made up.
    const again = await send(path, { encoding, headers: { 'If-None-Match': String(first.headers['etag']) } });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers['etag']).toBe(first.headers['etag']);
    // The headers that protect the page have to be on a 304 as well, although it has no body.
    expect(again.headers['x-content-type-options']).toBe('nosniff');
    expect(again.headers['content-security-policy']).toBe(first.headers['content-security-policy']);
  });

  it('sends the whole file again when the tag asked about is not its own', async () => {
    const a = await send('/', { headers: { 'If-None-Match': 'W/"4-0"' } });
    expect([a.status, a.body]).toEqual([200, 'page']);
  });

  // The file is the ten digits, so a body shows its own offsets: the last two bytes are 8-9. A
  // range starting at 20 lies past the end and gets 416 with just the total size.
  it.each([
    ['bytes=0-3', 206, '0123', 'bytes 0-3/10'],
    ['bytes=6-', 206, '6789', 'bytes 6-9/10'],
    ['bytes=-2', 206, '89', 'bytes 8-9/10'],
    ['bytes=20-30', 416, undefined, 'bytes */10'],
  ])('answers Range %s with %i', async (range, status, body, contentRange) => {
    const a = await send('/assets/tone-Qm2Lp0aZ.mp3', { headers: { Range: range } });
    expect(a.status).toBe(status);
    expect(a.headers['content-range']).toBe(contentRange);
    if (body !== undefined) expect(a.body).toBe(body);
    expect(a.headers['x-content-type-options']).toBe('nosniff');
  });

  // The upper-case path matters on file systems that ignore case, where it would open the same
  // copy.
  it.each(['/assets/a.js.br', '/assets/a.js.gz', '/assets/only-gz.css.gz', '/assets/A.JS.BR'])(
    'never sends the precompressed copy %s under its own name',
    async (path) => {
      const a = await send(path, { encoding: 'br, gzip' });
      expect(a.status).toBe(404);
      expect(a.body).not.toMatch(/brotli|gzipped/);
    },
  );

  // `%2F..%2F` decodes to `/../`, which would lead to secret.txt beside the site. `%E0%A4%A` ends
  // in the middle of an escape and cannot be decoded.
  it.each([
    ['a page', '/assets/a.js', 200],
    ['a missing file', '/missing.js', 404],
    ['a path out of the root', '/%2F..%2Fsecret.txt', 403],
    ['a refused method', '/assets/a.js', 405],
    ['a NUL in the path', '/assets/a.js%00.txt', 400],
    ['a path that does not decode', '/%E0%A4%A', 400],
  ])('sends its policy, nosniff and no framing on %s', async (_what, path, status) => {
    // The method is derived from the expected status: the 405 row is sent as POST, the others as
    // GET.
    const a = await send(path, { method: status === 405 ? 'POST' : 'GET' });
    expect(a.status).toBe(status);
    expect(a.body).not.toBe('outside');
    expect(a.headers['x-content-type-options']).toBe('nosniff');
    expect(String(a.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
    expect(String(a.headers['content-security-policy'])).toContain("script-src 'self'");
  });

  // 20,000 characters are more than the 16 KB Node allows for a request's headers by default,
  // hence 431.
  it.each([
    ['a raw NUL in the request line', 'GET /\0 HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a 20 KB path', `GET /${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 431],
    ['a 20 KB header', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`, 431],
    ['a garbage request line', 'NOT HTTP AT ALL\r\n\r\n', 400],
    ['an absolute address that is no address', 'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n', 400],
  ])('answers %s with %i, its policy and nosniff', async (_what, bytes, status) => {
    const answer = await sendRaw(bytes);
    const [head = ''] = answer.split('\r\n\r\n');
    const [statusLine, ...lines] = head.split('\r\n');
    // Each line is cut at its first colon, because a value may contain colons itself. Names are
    // lower-cased here, as no HTTP client has done it.
    const headers = Object.fromEntries(
      lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]),
    );
    expect(statusLine).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
  });
});

describe('where the static server listens', () => {
  it.each([
    ['the loopback address', '127.0.0.1', '127.0.0.1'],
    ['every address of the machine', '0.0.0.0', '0.0.0.0'],
  ])('HOST as %s', async (_what, host, address) => {
    // The root here is the parent folder, so secret.txt is inside it and is served as an ordinary
    // file.
    const served = (await startStaticServer({ root, port: 0, host })) as Served;
    try {
      expect(served.server.address().address).toBe(address);
      expect(served.url).toBe(`http://127.0.0.1:${served.server.address().port}/`);
      expect((await send('/secret.txt', { url: served.url })).body).toBe('outside');
    } finally {
      await served.close();
    }
  });

  it.each([
    ['127.0.0.1', 'http://127.0.0.1:5173/'],
    ['0.0.0.0', 'http://127.0.0.1:5173/'],
    ['::', 'http://127.0.0.1:5173/'],
    ['::1', 'http://[::1]:5173/'],
    ['192.168.1.20', 'http://192.168.1.20:5173/'],
    ['localhost', 'http://localhost:5173/'],
  ])('the address to open for HOST %s is %s', (host, url) => {
    expect(urlOf(host, 5173)).toBe(url);
  });
});
