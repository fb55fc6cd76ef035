// The stored-record part of `npm run soak`: stored games of wrong shapes started and played on
// (tests/frameworks/record/record.fuzz.test.ts), spread over worker processes, then one line of what
// they did. `SOAK_RECORDS` sets how many (3,000 unless told). True when every start reached the hall,
// played on and lost nothing.
import { soakOnWorkers } from './soak-workers.mjs';

const FIGURES = [
  'records',
  'playedOn',
  'asStored',
  'mended',
  'unreadable',
  'journals',
  'journalsKeptAside',
  'replies',
  'stuck',
  'destroyed',
];

export async function soakRecords(workers, seed) {
  const records = Number(process.env.SOAK_RECORDS ?? 3_000);
  const started = Date.now();
  const { total, examples, failed } = await soakOnWorkers({
    testFile: 'tests/frameworks/record/record.fuzz.test.ts',
    countVariable: 'SOAK_RECORDS',
    count: records,
    workers,
    seed,
    name: 'soak-records',
    figures: FIGURES,
  });
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  console.log(
    `soak: ${total.records} stored games of wrong shapes in ${minutes} min on ${workers} workers — ` +
      `${total.playedOn} reached the hall and played on (${total.replies} replies); read ` +
      `${total.asStored} as stored, ${total.mended} mended, ${total.unreadable} unreadable (both kept aside); ` +
      `${total.journalsKeptAside} of ${total.journals} foreign journal entries kept aside — ` +
      `${total.stuck} stuck, ${total.destroyed} with a stored text lost`,
  );
  for (const example of examples.slice(0, 10)) console.log('  ' + example);
  const held =
    total.playedOn === total.records &&
    total.stuck + total.destroyed === 0 &&
    total.journalsKeptAside === total.journals;
  return !failed && held;
}
