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

export async function startStaticServer({ root = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const csp = contentSecurityPolicy();
  // The engine's test page draws its own pictures as inline SVG; the game has none.
  const testPageCsp = csp.replace("img-src 'self'", "img-src 'self' data:");
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Security-Policy': file.endsWith(`${sep}engine-test.html`) ? testPageCsp : csp,
        'Cache-Control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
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
