/** Storage keys of the saved game. */
export const SaveKeys = {
  /** The enciphered JSON of the record, without the name and the red packets. */
  record: 'NEWGAMESAVE_QUARN',
  /** The player's name, plain text. */
  name: 'PLAYERNAME_QUARN',
  /** The JSON list of red packets, plain text. */
  redPackets: 'REDPACKET_QUARN',
  /** A stored record that could not be read, kept as it was; later ones go to "_2", "_3", ... */
  unreadableRecord: 'NEWGAMESAVE_UNREADABLE_QUARN',
  /** A red-packet list that could not be read, kept the same way. */
  unreadableRedPackets: 'REDPACKET_UNREADABLE_QUARN',
} as const;

/** Side keys of the two prize wheels, decimal texts. */
export const WheelKeys = {
  /** Spins of the treasure wheel. */
  spins: 'xunbaoTimes_QUARN',
  /** Spins of the temple's coin wheel. */
  coinSpins: 'xunbaoTimes2_QUARN',
  /** The treasure wheel's spins towards its four chests (the day's count). */
  chestCount: 'xunbaoTimesReward_QUARN',
} as const;
