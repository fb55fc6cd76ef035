// A machine too busy to serve the page at once: every answer comes late, at random, in real time.
// Page time waits for the loads, so the road plays as on a quiet machine.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';
import { Player } from './road/player';

describe('a new player while every answer comes up to 1.5 s late', () => {
  let kit: BrowserKit;
  let player: Player;

  beforeAll(async () => {
    kit = await openGame('', { slowFetchMs: 1500 });
    player = new Player(kit.phone);
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('goes through the opening to the hall, and its first tap on the messenger opens the list', async () => {
    await player.throughOpening();
    await player.toMessenger();
    expect(await kit.phone.shown('MainMessageList link_view')).toBe(true);
    expect(kit.errors).toEqual([]);
  });
});
