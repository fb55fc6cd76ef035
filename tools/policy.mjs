// The page's content security policy, from the same settings the build reads (.env files included).
import { loadEnv } from 'vite';

/**
 * The maker's server ports the game posts to when the server address names no port of its own
 * (each `Config.serverAddress(port, …)` in src/).
 */
export const SERVER_PORTS = [9090, 9966, 8081, 9944];

/** The VITE_ settings a build of this mode reads: the process environment over the .env files of `root`. */
export function buildEnv(mode = 'production', root = process.cwd()) {
  return loadEnv(mode, root, 'VITE_');
}

/**
 * The page's policy: scripts, styles, pictures, sounds and fonts from its own origin only; requests
 * to it and to the maker's server, when one is set (each of its ports, or the gateway's own port).
 */
export function contentSecurityPolicy(serverAddress = buildEnv().VITE_SERVER_URL ?? '') {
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
