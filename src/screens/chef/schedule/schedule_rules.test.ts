/*
 * Checks how agenda entries are grouped into days and where the four-week window ends. The
 * grouping and date sums are called directly with fixed local dates, while the zone cases load the
 * same module in a child process and compare the JSON it prints.
 */
import { join } from 'node:path';

import { runInZone } from '../../../../test/in_zone';
import { Fmt } from '../../../core/format';
import { groupByDay, windowEnd, windowTitle } from './schedule_rules';

describe('Schedule rules', () => {
  it('groups by day in the order first met, undated entries under today apart', () => {
    const today = new Date(2025, 5, 10);
    const groups = groupByDay(
      [
        { date: '2025-06-12', title: 'a' },
        { date: '2025-06-10', title: 'b' },
        { date: '2025-06-12', title: 'c' },
        { title: 'd' },
        { date: 'soon', title: 'e' },
      ],
      today,
    );
    // Entries b, d and e share a heading yet stay three groups, because grouping goes by the raw
    // date text and not by the heading.
    expect(groups.map((g) => [g.heading, g.items.map((item) => item.title)])).toEqual([
      ['Thursday 12 June', ['a', 'c']],
      ['Tuesday 10 June', ['b']],
      ['Tuesday 10 June', ['d']],
      ['Tuesday 10 June', ['e']],
    ]);
    expect(new Set(groups.map((g) => g.key)).size).toBe(groups.length);
  });

  it('spans 28 days', () => {
    // Month 11 is December: 27 days after the 20th, 11 of them reach the 31st and 16 more end on
    // 16 January.
    expect(Fmt.ymd(windowEnd(new Date(2025, 11, 20)))).toBe('2026-01-16');
    expect(windowTitle(new Date(2025, 11, 20))).toBe('Sat 20 Dec – Fri 16 Jan');
  });

  // Windows step by calendar days; a change of summer time or a zone far from UTC shows a step
  // of 24-hour spans, so these run in child processes in those zones.
  it.each([
    ['Europe/London', 'Mon 20 Oct – Sun 16 Nov'],
    ['Pacific/Kiritimati', 'Mon 20 Oct – Sun 16 Nov'],
  ])('in %s the window of 20 Oct 2025 reads %s', (zone, title) => {
    const script = `
      const r = require(${JSON.stringify(join(__dirname, 'schedule_rules.ts'))});
      const { Fmt } = require(${JSON.stringify(join(__dirname, '../../../core/format.ts'))});
      const start = new Date(2025, 9, 20);
      process.stdout.write(JSON.stringify({ title: r.windowTitle(start), to: Fmt.ymd(r.windowEnd(start)) }));`;
    // London's clocks go back on 26 October 2025, so 27 spans of 24 hours would end at 23:00 on 15
    // November, a day short.
    expect(runInZone(zone, script)).toEqual({ title, to: '2025-11-16' });
  });
});
