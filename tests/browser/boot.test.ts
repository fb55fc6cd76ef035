/*
 * Opens the built page once and checks that it reaches its booted state with no page or console
 * error collected on the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';

describe('the built page', () => {
  let kit: BrowserKit;
  beforeAll(async () => {
    kit = await openGame();
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('boots under its content security policy without errors', async () => {
    await kit.page.waitForSelector('#game[data-state="booted"]');
    expect(kit.errors).toEqual([]);
  });
});
