/*
 * Builds directly, without playing, the large saved game that the save benchmarks write and read
 * back. One loop over the contacts nests their conversations and lines, adding feed posts and red
 * packets to the shared lists along the way; memoirs, tasks and map entries follow. The values set
 * here are fixed, with no clock or random number, so runs stay comparable.
 */
import {
  Data,
  FeedEntry,
  LineRecord,
  RecollectionEntry,
  RedPacket,
  RoleRecord,
  TalkProgress,
  Task,
} from '../../src/config/Data';

// The whole story played through: 6 contacts, 17 conversations, 201 lines answered, the feed and
// the memoirs full, every temple task done.
export function playedThrough(): Data {
  const data = new Data();
  data.playerName = '小玄奘';
  data.uuid = '0f8e2a4c-1b3d-4e5f-8a7b-9c0d1e2f3a4b';
  data.playerLevel = 5;
  const talksPerRole = [3, 3, 3, 3, 3, 2];
  let talkId = 0;
  let lines = 0;
  for (let r = 0; r < talksPerRole.length; r++) {
    const role = new RoleRecord(r + 1, 0, 1_700_000_000 + r);
    role.State = -5;
    role.IsGive = 1;
    role.IsShowInfo = true;
    for (let t = 0; t < talksPerRole[r]!; t++) {
      // Numbers run on across contacts instead of restarting: the first contact holds 1 to 3, the
      // last 16 and 17.
      talkId++;
      const talk = new TalkProgress(talkId);
      talk.Lover = 60 + t;
      talk.MaxLover = 60 + t;
      const count = talkId <= 14 ? 12 : 11; // 14 × 12 + 3 × 11 = 201
      for (let i = 0; i < count; i++) {
        const line = new LineRecord(i, '21:' + String(i).padStart(2, '0'));
        line.Choose = i % 3;
        line.PlayerTime = '21:' + String(i + 1).padStart(2, '0');
        if (i === 4) line.IsHelp = 1;
        if (i === 5) line.IsHelp2 = 1;
        talk.TalkRecord.push(line);
        lines++;
      }
      role.TalkList.push(talk);
      // Overwritten on each pass, so it ends on the contact's last conversation, 3 for the first
      // contact.
      role.CurTalkId = talkId;
      for (let p = 0; p < 2; p++) {
        const post = new FeedEntry(r + 1, talkId, 1_700_100_000 + talkId * 60 + p);
        post.TalkRecord.Index = p;
        post.TalkRecord.Choose = p;
        post.TalkRecord.give_me = true;
        data.RoleData.FriendData.FriendList.push(post);
      }
      data.PlayerData.RedPacketArray.push(new RedPacket(6, '红包' + talkId, '取经路上', '21:30'));
    }
    data.RoleData.RoleList.push(role);
    data.RoleData.FriendArray.push(r + 1);
  }
  // Without this check, a change to the counts above would quietly time a record of another size.
  if (talkId !== 17 || lines !== 201) throw new Error('bench record is not the whole story');
  for (let level = 1; level <= 5; level++) {
    data.PlayerData.RecollectionArray.push(new RecollectionEntry(level, '2024-03-0' + level));
  }
  for (let id = 1; id <= 57; id++) {
    const task = new Task(id);
    task.selectStyle = 1;
    task.selectStyleName = '样式' + id;
    task.unlockStyle.push(1, 2, 3);
    data.PlayerData.finishTaskList!.Tasks.push(task);
  }
  data.PlayerData.MapData.forEach((m) => (m.isGet = true));
  return data;
}
