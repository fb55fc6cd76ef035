// The static file server of the built game (npm start, the browser tests and the benchmarks): files
// through `send` (ETag and Last-Modified with 304, Range with 206, no way out of the root), the
// precompressed .br/.gz copy when the browser takes it, the page's policy and nosniff on every answer.
import { createServer, STATUS_CODES } from 'node:http';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import send from 'send';
import { buildEnv, pagePolicy } from './policy.mjs';

export { contentSecurityPolicy, pagePolicy, SERVER_PORTS } from './policy.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.ico': 'image/x-icon',
};

/** The encodings the request accepts that have a precompressed file, best first. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** A precompressed copy, which is only ever sent as the encoding of the file it compresses. */
const COMPRESSED = /\.(br|gz)$/i;

/** A build's file whose name carries its content's hash (vite's `assets/<name>-<hash>.<ext>`). */
export function isHashed(path) {
  return /^\/assets\/(.+\/)?[^/]+-[\w-]{8}\.[a-z0-9]+$/i.test(path);
}

/** Hashed files never change under their name; every other file is asked about again each time. */
export function cacheControl(path) {
  return isHashed(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function accepted(header, name) {
  return String(header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(([coding, ...params]) => coding === name && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p)));
}

const isFile = (path) =>
  stat(path).then(
    (s) => s.isFile(),
    () => false,
  );

/** The address to open for a server listening on `host`: IPv6 in brackets, every address as loopback. */
export function urlOf(host, port) {
  const name = host === '0.0.0.0' || host === '::' || host === '' ? '127.0.0.1' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}/`;
}

export async function startStaticServer({
  root = 'dist',
  port = 0,
  host = '127.0.0.1',
  serverAddress = buildEnv().VITE_SERVER_URL ?? '',
} = {}) {
  const base = resolve(root);
  const policyOf = (file) => pagePolicy(file, { serverAddress });
  const safety = (file) => ({
    'Content-Security-Policy': policyOf(file),
    'X-Content-Type-Options': 'nosniff',
  });
  const fail = (res, status, extra = {}) => {
    // a file that failed while it was being sent: the answer can only be cut off
    if (res.headersSent) {
      res.destroy();
      return;
    }
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    res
      .writeHead(status, {
        ...safety(''),
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
        ...extra,
      })
      .end(STATUS_CODES[status] ?? 'error');
  };

  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      fail(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    let pathname;
    try {
      pathname = new URL(req.url ?? '/', 'http://x').pathname;
    } catch {
      fail(res, 400);
      return;
    }
    if (pathname.endsWith('/')) pathname += 'index.html';
    if (COMPRESSED.test(pathname)) {
      fail(res, 404);
      return;
    }
    // The precompressed copy the browser takes, when there is one; send itself refuses what is unsafe.
    let suffix = '';
    let encoding = null;
    try {
      const file = normalize(join(base, decodeURIComponent(pathname)));
      if (file.startsWith(base + sep)) {
        for (const [name, ext] of ENCODINGS) {
          if (accepted(req.headers['accept-encoding'], name) && (await isFile(file + ext))) {
            [suffix, encoding] = [ext, name];
            break;
          }
        }
      }
    } catch {
      // an undecodable path: send answers it
    }
    for (const [name, value] of Object.entries(safety(pathname))) res.setHeader(name, value);
    res.setHeader('Cache-Control', cacheControl(pathname));
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Content-Type', TYPES[extname(pathname)] ?? 'application/octet-stream');
    if (encoding) res.setHeader('Content-Encoding', encoding);
    send(req, pathname + suffix, { root: base, index: false, dotfiles: 'ignore' })
      .on('error', (err) => fail(res, err.status ?? 500, err.headers ?? {}))
      .on('directory', () => fail(res, 404))
      .pipe(res);
  });

  // Node's own answers to requests it cannot read (a NUL, a 20 KB path or header, garbage) carry
  // the same policy and nosniff as every other answer.
  server.on('clientError', (err, socket) => {
    if (err.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    const body = STATUS_CODES[status];
    const headers = {
      ...safety(''),
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
      Connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.end(`HTTP/1.1 ${status} ${body}\r\n${head.join('')}\r\n${body}`);
  });

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { url: urlOf(host, actual), close: () => new Promise((ok) => server.close(ok)), server };
}
