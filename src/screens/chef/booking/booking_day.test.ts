import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** [event date, the local moment as year, month, day, hour, minute, whether it can be completed]. */
type Case = [string, [number, number, number, number, number], boolean];

const CASES: Case[] = [
  ['2025-01-05', [2025, 1, 5, 0, 0], true],
  ['2025-01-05', [2025, 1, 5, 23, 59], true],
  ['2025-01-05', [2025, 1, 4, 23, 59], false],
  // Read as universal midnight, the day would begin at 16:00 the day before in UTC−8.
  ['2025-01-05', [2025, 1, 4, 16, 30], false],
  ['2025-01-05', [2025, 2, 1, 12, 0], true],
  ['2025-01-06', [2025, 1, 5, 20, 0], false],
  // A date with a time counts from that day's midnight, not from the time.
  ['2025-01-05 18:30', [2025, 1, 5, 0, 1], true],
  ['2025-01-05T18:30:00', [2025, 1, 4, 23, 0], false],
  // A zoned time keeps the day it names.
  ['2025-01-05T23:30:00Z', [2025, 1, 5, 0, 0], true],
  ['soon', [2030, 1, 1, 0, 0], false],
  ['', [2030, 1, 1, 0, 0], false],
  ['2025-13-45x', [2030, 1, 1, 0, 0], false],
];

// Jest's sandbox cannot change the time zone, so each zone runs in a child process: one far
// behind universal time and one far ahead of it.
describe.each(['America/Los_Angeles', 'Pacific/Kiritimati'])('canComplete in %s', (zone) => {
  function inZone(): boolean[] {
    const script = `
      const { canComplete } = require(${JSON.stringify(join(__dirname, 'booking_day.ts'))});
      const out = ${JSON.stringify(CASES)}.map(([text, [y, mo, d, h, mi]]) =>
        canComplete(text, new Date(y, mo - 1, d, h, mi)));
      process.stdout.write(JSON.stringify(out));`;
    const tsx = join(__dirname, '..', '..', '..', '..', 'node_modules', '.bin', 'tsx');
    const run = spawnSync(tsx, ['-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout);
  }

  it('shows "Mark as completed" from local midnight of the booking’s day', () => {
    const got = inZone();
    const table = CASES.map(([text, moment], index) => [text, moment.join('-'), got[index]]);
    expect(table).toEqual(CASES.map(([text, moment, can]) => [text, moment.join('-'), can]));
  });
});
