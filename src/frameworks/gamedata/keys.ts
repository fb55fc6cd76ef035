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

/** Side keys of the share rewards, plain text. */
export const ShareKeys = {
  /** The day ("YYYY-MM-DD") the hall's share reward was last paid. */
  hallShareDay: 'hallShareDay_QUARN',
} as const;
