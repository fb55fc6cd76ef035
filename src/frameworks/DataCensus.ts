/** Channel names of the analytics (nobody uses them). */
export enum channelName {
  test = 0,
  快看 = 1,
  微信 = 2,
  字节跳动 = 3,
  Vivo = 4,
  Baidu = 5,
  QQGAME = 6,
}

/** The analytics facade for steps and video funnels. Its reports reach no service in this build. */
export class DataCensus {
  static isOpen = true;
  static reqDelayTime = 0;

  /** A video-funnel description text, when a video starts or ends. */
  static allVideoCensus(_text: string): void {}

  /** A step: event id, step value, and an optional detail and two flags. */
  static userStepCensus(
    _eventId: string,
    _step: string,
    _detail?: string | number,
    _flag?: string | number | boolean,
    _flag2?: string | number | boolean,
  ): void {}

  static issetLocalFeild(): void {}
}
