/*
 * Pins down how relative seed texts become real dates, measured from a fixed moment so the results
 * don't depend on the day the tests run. One table of cases covers single texts; a separate test
 * covers nested lists and records.
 */
import { resolveSeedDate, resolveSeedDates } from './seed_dates';

// A local moment late in the evening, near a month's end, so that day offsets cross months.
const NOW = new Date(2031, 0, 30, 22, 15, 0);

describe('resolveSeedDate', () => {
  // Each row is a name, the seeded text and the result. From 30 January, "today+9" asks for 39
  // January, which Date rolls over to 8 February. The "now" rows compute their results from NOW,
  // because its UTC text depends on the machine's time zone.
  it.each([
    ['a day ahead, across the month', 'today+9', '2031-02-08'],
    ['a day back', 'today-1', '2031-01-29'],
    ['today itself', 'today+0', '2031-01-30'],
    ['a zoned time', 'today+10 23:30Z', '2031-02-09T23:30:00Z'],
    ['an offset time', 'today+2 19:00+02:00', '2031-02-01T19:00:00+02:00'],
    ['a zone-less time with a space, kept as written', 'today+12 20:00', '2031-02-11 20:00'],
    ['a zone-less time with a "T"', 'today+1T18:30', '2031-01-31T18:30:00'],
    ['seconds kept', 'today+1 18:30:15Z', '2031-01-31T18:30:15Z'],
    ['a moment in hours', 'now-3h', new Date(NOW.getTime() - 3 * 3_600_000).toISOString()],
    ['a moment in days', 'now+2d', new Date(NOW.getTime() + 2 * 86_400_000).toISOString()],
    ['a real date untouched', '2031-05-01', '2031-05-01'],
    ['a text that only starts like one', 'today+9 and then', 'today+9 and then'],
    ['a plain word', 'today', 'today'],
  ])('%s', (_name, seeded, written) => {
    expect(resolveSeedDate(seeded, NOW)).toBe(written);
  });
});

it('resolves every seeded date of a table in place, however deep, and leaves the rest', () => {
  const table = [
    { date: 'today+1', title: 'Supper', seats: 4, sittings: [{ at: 'today+1 18:00' }] },
    { tags: ['now+1h', 'plain'], missing: null },
  ];
  // toBe compares identity: the same array must come back, changed in place.
  expect(resolveSeedDates(table, NOW)).toBe(table);
  expect(table).toEqual([
    { date: '2031-01-31', title: 'Supper', seats: 4, sittings: [{ at: '2031-01-31 18:00' }] },
    { tags: [new Date(NOW.getTime() + 3_600_000).toISOString(), 'plain'], missing: null },
  ]);
});
