/*
 * Runs the functions of './rules' on small hand-made nights and compares whole results, mostly
 * through tables of cases whose first column names the case. A night carries just the fields its
 * case turns on, so the fields left out exercise the defaults. Nothing is shared between tests
 * except constants, and the moment "now" is passed in, so the results do not depend on the day of
 * the run. The headline of the opening moment is the exception in form: it runs as a script in a
 * given time zone, because its text depends on local time.
 */
import { join } from 'node:path';

import type { JsonMap } from '../../../core/api';
import { runInZone } from '../../../../test/in_zone';
import {
  _hm,
  bookingArea,
  courseNumeral,
  fitChoice,
  lineBody,
  lineOffer,
  partyCap,
  reserveBody,
  tablePrice,
  whenFact,
  whereFact,
} from './rules';

/**
 * Gives each count the time at its position: `sittings(6, 3)` is 18:00 with 6 left and 20:30 with
 * 3. There are three times, so a fourth count would get an undefined time.
 */
const sittings = (...left: number[]) =>
  left.map((l, i) => ({ time: ['18:00', '20:30', '21:00'][i], left: l }));

describe('the sitting and the guests', () => {
  // The columns after the name are the night, the sitting and guests asked for, then the sitting
  // and guests expected. In the case of `sittings(2, 0, 12)` with 20:30 for 4, that sitting has 0
  // left and drops out of the open ones, 18:00 takes its place, and its cap of min(6, 2) brings 4
  // guests down to 2.
  it.each<[string, JsonMap, string | null, number, string | null, number]>([
    [
      'a chosen sitting with 3 left lowers 5 guests to 3',
      { sittings: sittings(6, 3) },
      '20:30',
      5,
      '20:30',
      3,
    ],
    [
      'no choice yet takes the first open sitting',
      { sittings: sittings(0, 3, 12) },
      null,
      2,
      '20:30',
      2,
    ],
    [
      'a sitting that filled up gives way to the first open one, and its cap',
      { sittings: sittings(2, 0, 12) },
      '20:30',
      4,
      '18:00',
      2,
    ],
    ['a sitting that is gone gives way too', { sittings: sittings(6, 6) }, '19:15', 2, '18:00', 2],
    ['no limit and 20 left: at most 6', { sittings: sittings(20) }, '18:00', 9, '18:00', 6],
    [
      'its own limit above the seats left',
      { sittings: sittings(12), max_party: 8 },
      '18:00',
      9,
      '18:00',
      8,
    ],
    ['a limit of 0: still 1', { sittings: sittings(12), max_party: 0 }, '18:00', 2, '18:00', 1],
    [
      'all full: no sitting, the guests up to the limit',
      { sittings: sittings(0, 0) },
      '18:00',
      9,
      null,
      6,
    ],
    ['no sittings at all', {}, null, 0, null, 1],
  ])('%s', (_name, night, seating, party, fittedSeating, fittedParty) => {
    // With no sittings and 0 guests the cap is the default 6, min(0, 6) is 0, and the floor raises
    // it to 1.
    expect(fitChoice(night, { seating, party })).toEqual({
      seating: fittedSeating,
      party: fittedParty,
    });
  });

  it('caps the plus button by the chosen open sitting, else by the limit', () => {
    const night = { sittings: sittings(0, 3), max_party: 6 };
    // 20:30 is open with 3 left, so the cap is min(6, 3).
    expect(partyCap(night, '20:30')).toBe(3);
    // 18:00 has 0 left and is not among the open sittings, so its seats do not count and the
    // night's limit stands, not 0.
    expect(partyCap(night, '18:00')).toBe(6);
    expect(partyCap(night, null)).toBe(6);
  });
});

describe('the price of a table', () => {
  // The expected triple is subtotal, fee and total. For 99.99 and three guests the subtotal is
  // 299.97, 5 % of it is 14.9985, which rounds to 15.00, and the total adds the rounded fee:
  // 314.97.
  it.each([
    ['99.99 for three at 5 %', { price: 99.99, service_fee_percent: 5 }, 3, [299.97, 15.0, 314.97]],
    // 1,000.30 × 3 × 5 is 15004.5 hundredths exactly, which floating point puts a hair below.
    [
      '1,000.30 for three at 5 %',
      { price: 1000.3, service_fee_percent: 5 },
      3,
      [3000.9, 150.05, 3150.95],
    ],
    ['no percent named: 5 %', { price: 99.99 }, 3, [299.97, 15.0, 314.97]],
    ['no fee', { price: 850, service_fee_percent: 0 }, 2, [1700, 0, 1700]],
  ])('%s', (_name, night, party, [subtotal, fee, total]) => {
    expect(tablePrice(night, party)).toEqual({ subtotal, fee, total });
  });
});

describe('which booking area shows', () => {
  // Months count from 0, so this is noon on 1 June 2027 in local time. The two release strings
  // name no zone and lie 21 hours after and more than two days before it.
  const NOW = new Date(2027, 5, 1, 12, 0);
  const later = '2027-06-02T09:00:00';
  const earlier = '2027-05-30T09:00:00';
  // Published, with one open sitting, and no `bookable`, so a case that spreads it without adding
  // that field is not on sale. Keys written after the spread replace these.
  const live = { status: 'published', sittings: sittings(0, 3) };
  // Several cases satisfy more than one condition at once and so pin the order of the checks: a
  // confirmed table comes before a cancelled night, a cancelled night before `bookable`, and a
  // later release before the note. The drafts show that without `published` neither `bookable` nor
  // a release counts, just the note.
  it.each<[string, JsonMap, string]>([
    [
      'a confirmed table, even at a cancelled night',
      { status: 'cancelled', your_tables: ['20:30 · table for 2'] },
      'tables',
    ],
    [
      'a confirmed table at a full night',
      { ...live, bookable: true, sittings: sittings(0, 0), your_tables: ['x'] },
      'tables',
    ],
    ['cancelled', { ...live, status: 'cancelled', bookable: true }, 'cancelled'],
    ['on sale with seats', { ...live, bookable: true }, 'booking'],
    [
      'on sale and every sitting full',
      { ...live, bookable: true, sittings: sittings(0, 0) },
      'full',
    ],
    ['on sale without sittings', { status: 'published', bookable: true }, 'full'],
    ['not on sale, released later', { ...live, bookable: false, release_at: later }, 'notOut'],
    [
      'not on sale, released later, with a note',
      { ...live, release_at: later, bookable_note: 'Soon' },
      'notOut',
    ],
    [
      'not on sale, release passed, with a note',
      { ...live, release_at: earlier, bookable_note: 'Walk-ins only' },
      'note',
    ],
    ['not on sale, release passed, no note', { ...live, release_at: earlier }, 'none'],
    ['not on sale, a release that does not parse', { ...live, release_at: 'soon' }, 'none'],
    [
      'a draft says bookable: only its note',
      { ...live, status: 'draft', bookable: true, bookable_note: 'Menu soon' },
      'note',
    ],
    [
      'a draft without a note',
      { ...live, status: 'draft', bookable: true, release_at: later },
      'none',
    ],
  ])('%s', (_name, night, area) => {
    expect(bookingArea(night, NOW)).toBe(area);
  });
});

describe('the menu numerals', () => {
  // The index starts at 0, so 3 reads IV. The list ends at index 11, and 12 and 30 are clamped to
  // it.
  it.each([
    [0, 'I'],
    [3, 'IV'],
    [8, 'IX'],
    [10, 'XI'],
    [11, 'XII'],
    [12, 'XII'],
    [30, 'XII'],
  ])('course %p reads %p', (index, numeral) => {
    expect(courseNumeral(index)).toBe(numeral);
  });
});

describe('the line boxes', () => {
  // Builds the customer's place in a line. `status` and `party` matter to the table line alone,
  // since the release line answers with a fixed text.
  const inLine = (kind: string, status = 'waiting', party = 3) => ({
    your_line: { kind, status, party },
  });
  // The third column is the line the box is for, which may differ from the one the customer is in.
  // A mismatch counts as not joined, in both directions, so the box offers its own line.
  it.each<[string, JsonMap, 'table' | 'release', ReturnType<typeof lineOffer>]>([
    ['in no line: join the table line', {}, 'table', { joined: false }],
    [
      'waiting for a table',
      inLine('table'),
      'table',
      { joined: true, message: 'You are in the line for 3.', leave: 'Leave the line' },
    ],
    [
      'a table opened',
      inLine('table', 'notified'),
      'table',
      {
        joined: true,
        message: 'A table opened — book it as soon as you can.',
        leave: 'Leave the line',
      },
    ],
    [
      'in the release line, the night now full: join the table line',
      inLine('release'),
      'table',
      { joined: false },
    ],
    [
      'in the table line, tables not out: ask to be told',
      inLine('table'),
      'release',
      { joined: false },
    ],
    [
      'waiting for the release',
      inLine('release'),
      'release',
      {
        joined: true,
        message: 'We will message you the moment tables open.',
        leave: 'Stop reminding me',
      },
    ],
  ])('%s', (_name, night, kind, offer) => {
    expect(lineOffer(night, kind)).toEqual(offer);
  });
});

describe('the opening moment', () => {
  // Half an hour before midnight UTC, so the local date differs between the zones: at UTC+2 it is
  // 01:30 on 11 June, at UTC-3 it is 20:30 on 10 June. A headline built from UTC parts would fail
  // in both.
  const RELEASE = '2027-06-10T23:30:00Z';
  const PRIORITY = '2027-06-09T17:00:00Z';
  // The first night alone has both the priority and a readable moment for it. The next three lack
  // the moment, have one that does not parse, or lack the priority, and fall back to the release.
  // The last names no zone and reads 09:05 in both zones.
  const NIGHTS: JsonMap[] = [
    { you_have_priority: true, priority_at: PRIORITY, release_at: RELEASE },
    { you_have_priority: true, release_at: RELEASE },
    { you_have_priority: true, priority_at: 'soon', release_at: RELEASE },
    { priority_at: PRIORITY, release_at: RELEASE },
    { release_at: '2027-06-10 09:05' },
  ];
  it.each([
    [
      'Africa/Johannesburg',
      [
        'Tables open Wed 9 Jun at 19:00',
        'Tables open Fri 11 Jun at 01:30',
        'Tables open Fri 11 Jun at 01:30',
        'Tables open Fri 11 Jun at 01:30',
        'Tables open Thu 10 Jun at 09:05',
      ],
    ],
    [
      'America/Sao_Paulo',
      [
        'Tables open Wed 9 Jun at 14:00',
        'Tables open Thu 10 Jun at 20:30',
        'Tables open Thu 10 Jun at 20:30',
        'Tables open Thu 10 Jun at 20:30',
        'Tables open Thu 10 Jun at 09:05',
      ],
    ],
  ])(
    'in %s: priority only for who has it and a moment for it, in local time',
    (zone, headlines) => {
      // The script is source text, so the module path and the nights are written into it as JSON
      // literals, and the headlines come back as JSON on standard output. The path is absolute, so
      // it does not depend on the directory the script runs in.
      const script = `
      const { opensHeadline } = require(${JSON.stringify(join(__dirname, 'rules.ts'))});
      process.stdout.write(JSON.stringify(${JSON.stringify(NIGHTS)}.map(opensHeadline)));`;
      expect(runInZone<string[]>(zone, script)).toEqual(headlines);
    },
  );

  // The dates are built from local parts and read back as local parts, so these cases hold in any
  // zone. 7:05 checks the padding of both numbers.
  it.each([
    [new Date(2027, 0, 1, 7, 5), '07:05'],
    [new Date(2027, 0, 1, 0, 0), '00:00'],
    [new Date(2027, 0, 1, 23, 59), '23:59'],
  ])('%p is %p', (date, hm) => {
    expect(_hm(date)).toBe(hm);
  });
});

describe('the facts', () => {
  it('a night without a date has an empty "When", its sittings under it', () => {
    // The line lists the full 18:00 sitting too: it names the sittings of the night, not the open
    // ones.
    expect(whenFact({ sittings: sittings(0, 3) })).toEqual({ value: '', line: '18:00 · 20:30' });
    expect(whenFact({ date: '2027-06-12', sittings: [] })).toEqual({
      value: 'Sat 12 Jun',
      line: '',
    });
  });

  it('a room without an area gives its city', () => {
    expect(whereFact({ venue: { name: 'Kelbo Florida Road', area: '', city: 'Durban' } })).toEqual({
      value: 'Durban',
      line: 'Kelbo Florida Road',
    });
  });
});

describe('the request bodies', () => {
  // The request bodies send an empty string, not null, where there is no sitting.
  it('sends the note trimmed, and the sitting only on a table line that has one', () => {
    expect(reserveBody({ seating: '21:00', party: 3 }, 'birthday', '  By the window ')).toEqual({
      seating: '21:00',
      party: 3,
      occasion: 'birthday',
      note: 'By the window',
    });
    // A note of spaces alone trims to the empty string.
    expect(reserveBody({ seating: '21:00', party: 3 }, '', '   ').note).toBe('');
    expect(lineBody('table', { seating: null, party: 2 })).toEqual({
      kind: 'table',
      party: 2,
      seating: '',
    });
    expect(lineBody('table', { seating: '18:00', party: 2 }).seating).toBe('18:00');
    // The sitting is chosen here, yet the release line drops it, because that line is for the
    // whole night.
    expect(lineBody('release', { seating: '18:00', party: 4 })).toEqual({
      kind: 'release',
      party: 4,
      seating: '',
    });
  });
});
