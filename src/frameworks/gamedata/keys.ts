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

/** Counters of the discovery screens' analytics, kept as decimal texts (no suffix, unlike the rest). */
export const DiscoveryKeys = {
  /** Scan sweeps with at least one scan. */
  scanTimes: 'scantimes',
  /** Shake offers shown. */
  shakeTimes: 'shaketimes',
} as const;
