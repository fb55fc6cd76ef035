/**
 * Calls from the ad-and-share facade into services that are not in the game yet. Kept in one
 * object so tests can replace a call and each link is wired in one place.
 */
export const outside = {
  /** Pays ingots (announces the new count and saves). */
  earnGold(amount: number): void {
    // TODO: GameData.EarnGold(amount) once the economy lands.
    void amount;
  },

  /** Sets a gift flag of `GiftData` (and what the flag brings with it). */
  setGiftData(name: string, value: number): void {
    // TODO: GameData.setGiftData(name, value) once the economy lands.
    void name;
    void value;
  },

  /** The floating tip. */
  showTips(text: string): void {
    // TODO: GameMarger.getInstance().ShowTips(text) once the navigation facade lands.
    void text;
  },
};
