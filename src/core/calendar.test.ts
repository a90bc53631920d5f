/*
 * Pins down local calendar arithmetic through Fmt: texts become dates with Fmt.parse, pass through
 * the calendar functions, and are compared as Fmt.ymd texts. The table cases run in Jest's own
 * process, while the daylight saving case runs a script under a London clock and compares the JSON
 * it prints.
 */
import { join } from 'node:path';

import { runInZone } from '../../test/in_zone';
import { addDays, calendarDays, mondayOf, sameDay, startOfDay } from './calendar';
import { Fmt } from './format';

const day = (text: string) => Fmt.parse(text) as Date;

describe('calendar days', () => {
  it.each([
    ['2025-01-31', 1, '2025-02-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2025-10-20', 27, '2025-11-16'],
    ['2025-10-20', -28, '2025-09-22'],
  ])('%s %+d days is %s', (from, count, to) => {
    // The day number may overflow its month: 20 October plus 27 asks for 47 October, which Date
    // rolls over to 16 November.
    expect(Fmt.ymd(addDays(day(from), count))).toBe(to);
  });

  it('drops the time of day', () => {
    expect(startOfDay(new Date(2025, 4, 6, 23, 59)).getTime()).toBe(new Date(2025, 4, 6).getTime());
    expect(sameDay(new Date(2025, 4, 6, 0, 1), new Date(2025, 4, 6, 23, 59))).toBe(true);
    expect(sameDay(new Date(2025, 4, 6, 23, 59), new Date(2025, 4, 7, 0, 0))).toBe(false);
    expect(calendarDays(day('2025-12-30'), 3).map(Fmt.ymd)).toEqual([
      '2025-12-30',
      '2025-12-31',
      '2026-01-01',
    ]);
  });

  it.each([
    ['2025-12-29', '2025-12-29'],
    ['2026-01-01', '2025-12-29'],
    ['2026-01-04', '2025-12-29'],
    ['2026-03-01', '2026-02-23'],
  ])('the Monday of %s is %s', (of, monday) => {
    // Sunday has getDay() 0, so (0 + 6) % 7 steps back six days: 2026-01-04 gives 2025-12-29.
    expect(Fmt.ymd(mondayOf(day(of)))).toBe(monday);
  });
});

// A change of daylight saving time shows only in a zone that has one; Jest's sandbox cannot set
// the zone, so these run in a child process.
describe('calendar days across a change of daylight saving time', () => {
  it('steps whole days in London over the end of summer time', () => {
    const script = `
      const c = require(${JSON.stringify(join(__dirname, 'calendar.ts'))});
      const { Fmt } = require(${JSON.stringify(join(__dirname, 'format.ts'))});
      const first = new Date(2025, 9, 20);
      process.stdout.write(JSON.stringify({
        plus27: Fmt.ymd(c.addDays(first, 27)),
        days: c.calendarDays(new Date(2025, 9, 25), 3).map((d) => Fmt.ymd(d) + ' ' + d.getHours()),
        monday: Fmt.ymd(c.mondayOf(new Date(2025, 9, 26, 23, 30))),
      }));`;
    // 26 October has 25 hours here, so stepping by 24-hour spans would put the third day at 23:00
    // on the 26th.
    expect(runInZone('Europe/London', script)).toEqual({
      plus27: '2025-11-16',
      days: ['2025-10-25 0', '2025-10-26 0', '2025-10-27 0'],
      monday: '2025-10-20',
    });
  });
});
