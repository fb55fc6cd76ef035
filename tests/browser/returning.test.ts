// A returning player's browser keeps what the server let it cache: the page is asked about again
// (ETag, 304), every hashed file comes from the cache.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';

interface Fetched {
  path: string;
  status: number;
  /** Bytes over the network, headers included: 0 for a file from the cache. */
  transfer: number;
}

/** Records every answer the page gets from here on, as the browser's network sees it. */
async function network(page: Page): Promise<() => Fetched[]> {
  const cdp = await page.context().newCDPSession(page);
  const answers = new Map<string, Fetched>();
  // the status on the wire: a revalidated file is reported with its cached 200 otherwise
  const wire = new Map<string, number>();
  cdp.on('Network.responseReceivedExtraInfo', (e) => wire.set(e.requestId, e.statusCode));
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.url.startsWith('http'))
      answers.set(e.requestId, {
        path: new URL(e.response.url).pathname,
        status: e.response.status,
        transfer: 0,
      });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const answer = answers.get(e.requestId);
    if (answer) answer.transfer = e.encodedDataLength;
  });
  await cdp.send('Network.enable');
  return () => [...answers].map(([id, a]) => ({ ...a, status: wire.get(id) ?? a.status }));
}

const total = (answers: Fetched[]) => answers.reduce((sum, a) => sum + a.transfer, 0);

describe('a returning player', () => {
  let kit: BrowserKit;
  let first: () => Fetched[];
  const hall = (page: Page) => async () => (await page.locator('[data-name="MainHall"]').count()) > 0;

  beforeAll(async () => {
    kit = await openGame('', { cache: true, beforeGoto: async (page) => (first = await network(page)) });
    await kit.phone.until(hall(kit.page), 'the hall of the first visit');
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('gets the page again as a 304 and every other file of the start-up from the cache', async () => {
    let second: () => Fetched[] = () => [];
    const again = await kit.revisit(async (page) => (second = await network(page)));
    await again.phone.until(hall(again.page), 'the hall of the second visit');
    expect(total(first())).toBeGreaterThan(50_000);
    expect(second()[0]).toMatchObject({ path: '/', status: 304 });
    expect(second().filter((a) => a.path.startsWith('/assets/') && a.transfer > 0)).toEqual([]);
    expect(total(second())).toBeLessThanOrEqual(3 * 1024);
  });
});
