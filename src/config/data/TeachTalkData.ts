import { LineRecord } from './LineRecord';

export class TeachTalkData {
  Lover = 0;
  TalkId = 1;
  TalkRecord: LineRecord[] = [new LineRecord(0)];
}
