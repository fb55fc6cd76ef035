/*
 * Checks the policy text the static server builds from a game server address. The text is split
 * into directives so a test can look at one by name. Resources must come from the page's own
 * origin whatever the order of the directives, while connect-src depends on the address given.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: plain JS helper shared with npm start
import { contentSecurityPolicy } from '../../tools/static-server.mjs';

const policy = (address: string) => contentSecurityPolicy(address) as string;

/** The directives of a policy by name. */
function directives(text: string): Record<string, string> {
  // Splits at the semicolons, then takes the first word as the name and joins the rest with single
  // spaces: "img-src 'self'" becomes { 'img-src': "'self'" }. If a name occurred twice, the later
  // one would win.
  return Object.fromEntries(
    text.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name!, sources.join(' ')];
    }),
  );
}

describe('the content security policy of the served page', () => {
  it('allows scripts, styles, pictures, sounds and fonts from the page itself only', () => {
    const d = directives(policy(''));
    // The second argument of expect puts the directive's name into the failure message, which a
    // loop would otherwise hide.
    for (const name of ['default-src', 'script-src', 'style-src', 'img-src', 'media-src', 'font-src'])
      expect(d[name], name).toBe("'self'");
    expect(d['object-src']).toBe("'none'");
    expect(d['base-uri']).toBe("'self'");
  });

  it.each([
    ['no server', '', "'self'"],
    [
      'a server without a port: each port the game posts to',
      'https://api.example.org',
      "'self' https://api.example.org:9090 https://api.example.org:9966 https://api.example.org:8081",
    ],
    [
      'a path after the address',
      'https://api.example.org/game/',
      "'self' https://api.example.org:9090 https://api.example.org:9966 https://api.example.org:8081",
    ],
    ['a gateway with its own port', 'http://gw.example.org:8443/api', "'self' http://gw.example.org:8443"],
    ['not an address', 'example.org', "'self'"],
    ['not http', 'ftp://example.org', "'self'"],
    [
      'a quote trying to add a source',
      "https://a.example.org/' 'unsafe-inline",
      "'self' https://a.example.org:9090 https://a.example.org:9966 https://a.example.org:8081",
    ],
  ])('requests: %s', (_what, address, connect) => {
    // An exact string comparison, so the order of the sources counts and an additional source
    // fails the test. An address with its own port, such as 8443, gives that single origin; one
    // without gives three. Paths are dropped, and unusable addresses leave just the page itself.
    expect(directives(policy(address))['connect-src']).toBe(connect);
  });
});
