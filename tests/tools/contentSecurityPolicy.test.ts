/*
 * Builds policy texts from server addresses, splits them into directives by name and compares the
 * sources of each. It also collects the ports that the game's sources pass to `serverAddress` and
 * holds them against `SERVER_PORTS`, so the two lists cannot drift apart. Temporary project
 * folders with `.env` files show which address `buildEnv` picks for a mode. The last case drives
 * the plugin's two hooks in build order and reads the policy out of the meta tag it returns.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { policyMeta } from '../../tools/build-plugins.mjs';
import { buildEnv, contentSecurityPolicy, SERVER_PORTS } from '../../tools/policy.mjs';

const policy = (address: string) => contentSecurityPolicy(address);
const SRC = fileURLToPath(new URL('../../src/', import.meta.url));

/** The directives of a policy by name. */
function directives(text: string): Record<string, string> {
  return Object.fromEntries(
    text.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
}

describe('the content security policy of the served page', () => {
  it('allows scripts, styles, pictures, sounds and fonts from the page itself only', () => {
    const d = directives(policy(''));
    // The second argument of `expect` puts the directive's name in the failure message, since one
    // loop checks six of them.
    for (const name of ['default-src', 'script-src', 'style-src', 'img-src', 'media-src', 'font-src'])
      expect(d[name], name).toBe("'self'");
    expect(d['object-src']).toBe("'none'");
    expect(d['base-uri']).toBe("'self'");
  });

  // The sources are compared as one string, so the order of the ports counts too. An address with
  // a port gives that single origin, one without gives one origin per port, and whatever follows
  // the host is dropped. Input that is no http address leaves just `'self'`.
  it.each([
    ['no server', '', "'self'"],
    [
      'a server without a port: each port the game posts to',
      'https://api.example.org',
      "'self' https://api.example.org:9090 https://api.example.org:9966 https://api.example.org:8081 https://api.example.org:9944",
    ],
    [
      'a path after the address',
      'https://api.example.org/game/',
      "'self' https://api.example.org:9090 https://api.example.org:9966 https://api.example.org:8081 https://api.example.org:9944",
    ],
    ['a gateway with its own port', 'http://gw.example.org:8443/api', "'self' http://gw.example.org:8443"],
    ['not an address', 'example.org', "'self'"],
    ['not http', 'ftp://example.org', "'self'"],
    [
      'a quote trying to add a source',
      "https://a.example.org/' 'unsafe-inline",
      "'self' https://a.example.org:9090 https://a.example.org:9966 https://a.example.org:8081 https://a.example.org:9944",
    ],
  ])('requests: %s', (_what, address, connect) => {
    expect(directives(policy(address))['connect-src']).toBe(connect);
  });
});

/** Every `.ts` file under a folder. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

describe("the ports of the maker's server", () => {
  it('are every port the game asks a server address for', () => {
    // A set, because one port may be asked for in several places. The pattern sees a port written
    // as digits right after the bracket, so one passed through a variable would not be counted.
    const used = new Set<number>();
    for (const file of sources(SRC))
      for (const m of readFileSync(file, 'utf8').matchAll(/serverAddress\(\s*(\d+)/g)) used.add(Number(m[1]));
    // If the pattern stopped matching, an empty set could agree with an empty list; this makes
    // such a run fail.
    expect(used.size).toBeGreaterThan(0);
    // Both sides are copied and sorted the same way, so order is ignored but a duplicate in
    // `SERVER_PORTS` still fails.
    expect([...SERVER_PORTS].sort()).toEqual([...used].sort());
  });
});

describe('the server address of the policy', () => {
  let root = '';
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    // Cleared so that a later test which makes no folder does not remove this one again.
    root = '';
  });

  /** A project folder with these .env files. */
  const project = (files: Record<string, string>) => {
    // One variable holds the folder to remove, so a test may call `project` once; a second call
    // would leave the first folder behind.
    root = mkdtempSync(join(tmpdir(), 'wandrelo-env-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    return root;
  };

  it.each([
    ['no .env file', {}, 'production', undefined],
    ['.env', { '.env': 'VITE_SERVER_URL=https://a.example.org\n' }, 'production', 'https://a.example.org'],
    [
      "the mode's own file over .env",
      {
        '.env': 'VITE_SERVER_URL=https://a.example.org\n',
        '.env.production': 'VITE_SERVER_URL=https://b.example.org\n',
      },
      'production',
      'https://b.example.org',
    ],
    [
      "another mode's file left alone",
      {
        '.env': 'VITE_SERVER_URL=https://a.example.org\n',
        '.env.test': 'VITE_SERVER_URL=https://b.example.org\n',
      },
      'production',
      'https://a.example.org',
    ],
    [
      '.env.local',
      { '.env.local': 'VITE_SERVER_URL=https://c.example.org:8443\n' },
      'production',
      'https://c.example.org:8443',
    ],
  ])('is read from %s as the build reads it', (_what, files, mode, address) => {
    expect(buildEnv(mode, project(files))['VITE_SERVER_URL']).toBe(address);
  });

  it("reaches the built page through the build's settings", () => {
    const plugin = policyMeta() as unknown as {
      configResolved(config: { env: Record<string, string> }): void;
      transformIndexHtml(html: string, ctx: { filename: string }): { attrs: { content: string } }[];
    };
    // The address reaches the plugin through this hook, so it has to run before the page is
    // transformed.
    plugin.configResolved({ env: { VITE_SERVER_URL: 'https://api.example.org' } });
    const [meta] = plugin.transformIndexHtml('', { filename: '/p/index.html' });
    expect(directives(meta.attrs.content)['connect-src']).toBe(
      directives(policy('https://api.example.org'))['connect-src'],
    );
    // The comparison above would also pass if both policies lacked the server, so one expected
    // origin is checked by its text.
    expect(meta.attrs.content).toContain('https://api.example.org:9944');
  });
});
