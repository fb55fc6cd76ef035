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
  /** A stored record some of whose fields had to be mended, kept as it was stored, the same way. */
  mendedRecord: 'NEWGAMESAVE_MENDED_QUARN',
  /** A red-packet list that could not be read, or had to be mended, kept the same way. */
  unreadableRedPackets: 'REDPACKET_UNREADABLE_QUARN',
  /** The name and the red packets stored beside an unreadable record, kept under the record's slot. */
  unreadableRecordName: 'NEWGAMESAVE_UNREADABLE_NAME_QUARN',
  unreadableRecordPackets: 'NEWGAMESAVE_UNREADABLE_REDPACKET_QUARN',
  /**
   * A save in progress: JSON `{"v":1,"w":[[key, text or null], ...]}`, written before the keys it
   * names and removed after them. Found on load, it is applied; one that cannot be read, of another
   * form, writing keys a save does not write, or removing a key it does not keep aside, is kept aside.
   */
  journal: 'SAVEJOURNAL_QUARN',
  /** A journal that could not be read, kept the same way. */
  unreadableJournal: 'SAVEJOURNAL_UNREADABLE_QUARN',
} as const;

/**
 * Keys of the store beside the saved game, each a plain text. Only the game state reads and writes
 * them (the channel adapters write the two retention markers they are handed).
 */
export const SideKeys = {
  /** Ticks of main-scene play towards the next online-reward stage; the tick counts them. */
  onlineSeconds: 'OnlineTimeScend_QUARN',
  /** The online-reward stage, 1 to 6 (above 5: every stage taken). */
  onlineLevel: 'onlineLevel_QUARN',
  /** Seconds spent in the temple scene. */
  templeSeconds: 'OnlineTimeScendBigMap_QUARN',
  /** Day of the month of the last home-shell load. */
  loginDay: 'loginData_QUARN',
  /** Run of consecutive login days by day of the month, from 1. */
  loginRun: 'lxloginDay_QUARN',
  /** The date of the last main-hall visit, "YYYY-MM-DD". */
  loginDate: 'loginDate_QUARN',
  /** The run of consecutive days with a main-hall visit, read by the sign-in. */
  loginDateRun: 'continuloginDay_QUARN',
  /** Retention markers the channel sets: first day, second-day return. */
  firstDay: 'qgusers_1days_QUARN',
  secondDay: 'qgusers_2daysretention_QUARN',
  /** The treasure wheel's chest count: its spins of the day towards the four chests. */
  wheelCount: 'xunbaoTimesReward_QUARN',
  /** Spins of the treasure wheel. */
  wheelSpins: 'xunbaoTimes_QUARN',
  /** Spins of the temple's coin wheel. */
  coinWheelSpins: 'xunbaoTimes2_QUARN',
  /** The day of the last paid share of the main hall. */
  shareDay: 'hallShareDay_QUARN',
  /** "true" once the player has used the temple tab. */
  templeGuide: 'qghuigonguide2_QUARN',
  /** File path of the last stopped ByteDance screen recording. */
  recorderPath: 'RecorderPath_QUARN',
  /** The QQ adapter's marker of a female player who watched a video to the end. */
  videoUser: 'users_video_successful',
  /** Counters of the discovery screens' analytics (no suffix): scan sweeps, shake offers shown. */
  scanTimes: 'scantimes',
  shakeTimes: 'shaketimes',
} as const;

export type SideKey = (typeof SideKeys)[keyof typeof SideKeys];
