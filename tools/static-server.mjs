// A small static file server for the built game (npm start and the browser tests).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

/** The maker's server ports the game posts to when the server address names no port of its own. */
const SERVER_PORTS = [9090, 9966, 8081];

/**
 * The page's policy: scripts, styles, pictures, sounds and fonts from its own origin only; requests
 * to it and to the maker's server, when one is set (each of its ports, or the gateway's own port).
 */
export function contentSecurityPolicy(serverAddress = process.env.VITE_SERVER_URL ?? '') {
  const connect = ["'self'"];
  try {
    const url = new URL(serverAddress.trim());
    if (url.protocol === 'https:' || url.protocol === 'http:') {
      if (url.port !== '') connect.push(url.origin);
      else for (const port of SERVER_PORTS) connect.push(`${url.protocol}//${url.hostname}:${port}`);
    }
  } catch {
    // no address, or an unusable one: the game makes no request and the policy allows none
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self'",
    "media-src 'self'",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The policy of one page: the engine's test page draws its own pictures as inline SVG, the game has
 * none. A header also forbids framing the page; a meta tag cannot say that, so `meta` leaves it out.
 */
export function pagePolicy(file, { meta = false, serverAddress } = {}) {
  let policy = contentSecurityPolicy(serverAddress);
  if (String(file).endsWith('engine-test.html'))
    policy = policy.replace("img-src 'self'", "img-src 'self' data:");
  return meta ? policy : `${policy}; frame-ancestors 'none'`;
}

/** The encodings the request accepts that have a precompressed file, best first. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

function accepted(header, name) {
  return String(header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(([coding, ...params]) => coding === name && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p)));
}

export async function startStaticServer({ root = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const headersFor = (file) => ({
    'Content-Security-Policy': pagePolicy(file ?? ''),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  });
  const fail = (res, status, extra = {}) => {
    const body = status === 405 ? 'method not allowed' : status === 403 ? 'forbidden' : 'not found';
    res
      .writeHead(status, { ...headersFor(), 'Content-Type': 'text/plain; charset=utf-8', ...extra })
      .end(body);
  };
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      fail(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) {
        fail(res, 403);
        return;
      }
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = join(file, 'index.html');
      let body = null;
      let encoding = null;
      for (const [name, suffix] of ENCODINGS) {
        if (!accepted(req.headers['accept-encoding'], name)) continue;
        body = await readFile(file + suffix).catch(() => null);
        if (body) {
          encoding = name;
          break;
        }
      }
      body ??= await readFile(file);
      res.writeHead(200, {
        ...headersFor(file),
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      fail(res, 404);
    }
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
  return { url: `http://${host}:${actual}/`, close: () => new Promise((ok) => server.close(ok)), server };
}
