/*
 * Checks the texts and tones that the restaurant screens derive from the JSON of rooms and nights.
 * Several cases pass flags and counts as text or leave them out, which fixes how loosely typed
 * answers are read. Release moments depend on the device's time zone, so they are worked out in
 * child processes, each started in a given zone, and compared by position.
 */
import { join } from 'node:path';

import { runInZone } from '../../../../test/in_zone';
import {
  _nightState,
  followToast,
  nightTone,
  openingNote,
  venueFacts,
  venuePillText,
} from './rules';

describe('the state of a night', () => {
  // Sold out wins over released. The seat count changes the wording between 9 and 8: nine reads
  // "Tables available", eight "Last 8 seats". Flags given as 1, "1" or "true" count as set, and a
  // release that cannot be read as a date gives "soon".
  it.each([
    [
      'full, though on sale',
      { sold_out: true, released: true, seats_left: 0 },
      'Full · join the line',
      'full',
    ],
    ['full, as a text flag', { sold_out: 'true', released: 1 }, 'Full · join the line', 'full'],
    ['on sale with nine seats', { released: true, seats_left: 9 }, 'Tables available', 'onSale'],
    ['on sale with eight seats', { released: true, seats_left: 8 }, 'Last 8 seats', 'onSale'],
    ['on sale with one seat', { released: '1', seats_left: '1' }, 'Last 1 seats', 'onSale'],
    ['on sale with none counted', { released: true }, 'Last 0 seats', 'onSale'],
    ['without a release', { released: false }, 'Tables open soon', 'coming'],
    ['with a release that is no date', { release_at: 'next week' }, 'Tables open soon', 'coming'],
    ['with an empty release', { release_at: '' }, 'Tables open soon', 'coming'],
  ])('%s', (_name, night, label, tone) => {
    expect(_nightState(night)).toBe(label);
    expect(nightTone(night)).toBe(tone);
  });
});

// A release moment falls on the device's own day, so these run in child processes whose zone
// is universal time, two hours ahead of it, and three hours behind it.
describe.each([
  ['UTC', ['6 Mar', '12 Mar', '6 Mar', '6 Mar', '7 Mar', '7 Mar', '6 Mar']],
  ['Africa/Johannesburg', ['7 Mar', '12 Mar', '6 Mar', '6 Mar', '7 Mar', '7 Mar', '7 Mar']],
  ['America/Sao_Paulo', ['6 Mar', '12 Mar', '6 Mar', '6 Mar', '6 Mar', '6 Mar', '6 Mar']],
])('a release read in %s', (zone, days) => {
  // The first entry is 01:30 on 7 March in Johannesburg but 20:30 on the 6th in São Paulo. Entries
  // without an offset are taken as local time and give the same day everywhere, the bare date too.
  // The fifth, with its offset of -02:00, is 01:30 universal time on the 7th, which is still the
  // 6th in São Paulo.
  const RELEASES = [
    '2026-03-06T23:30:00Z',
    '2026-03-12 20:00',
    '2026-03-06T23:30',
    '2026-03-06',
    '2026-03-06T23:30:00-02:00',
    '2026-03-06 23:30-0200',
    '2026-03-07T00:30:00+01:00',
  ];

  it('opens tables on the local day of the moment', () => {
    // The child process shares nothing with this one: the rules are required by absolute path, the
    // inputs are written into the script as JSON, and the answer returns as JSON on standard
    // output. Each night has only `release_at`, so no sold-out or released flag decides first.
    const script = `
      const { _nightState } = require(${JSON.stringify(join(__dirname, 'rules.ts'))});
      const out = ${JSON.stringify(RELEASES)}.map((release_at) => _nightState({ release_at }));
      process.stdout.write(JSON.stringify(out));`;
    expect(runInZone<string[]>(zone, script)).toEqual(days.map((day) => `Tables open ${day}`));
  });
});

describe('the pill of a room', () => {
  // The status "opening" hides the count even with 3 nights on sale, and a missing count is
  // treated like 0.
  it.each([
    ['opening, whatever it has on sale', { status: 'opening', upcoming: 3 }, 'Opening soon'],
    ['open with none on sale', { status: 'open', upcoming: 0 }, 'Next chefs soon'],
    ['open with no count', {}, 'Next chefs soon'],
    ['open with one on sale', { status: 'open', upcoming: 1 }, '1 nights on sale'],
    ['open with three on sale', { status: 'open', upcoming: '3' }, '3 nights on sale'],
  ])('%s', (_name, venue, text) => {
    expect(venuePillText(venue)).toBe(text);
  });
});

describe('the facts of a room', () => {
  it('lists sittings, tables, dress and menu, and leaves out a dress code it has not', () => {
    expect(
      venueFacts({ seatings: ['18:00', '20:30'], max_party: 8, dress_code: 'Smart casual' }),
    ).toEqual([
      ['Sittings', '18:00 · 20:30'],
      ['Tables', '1 – 8 guests'],
      ['Dress', 'Smart casual'],
      ['Menu', 'One set menu, paid when you book'],
    ]);
    // An empty room still has its Sittings row, with no value, and its tables go up to 6 guests by
    // default; only Dress is dropped.
    expect(venueFacts({})).toEqual([
      ['Sittings', ''],
      ['Tables', '1 – 6 guests'],
      ['Menu', 'One set menu, paid when you book'],
    ]);
  });

  it('tells when a room opens: its day, or soon', () => {
    expect(openingNote({ name: 'Kelbo Dorp Street', opens_on: '2026-02-13' })).toBe(
      'Kelbo Dorp Street opens Fri 13 Feb. Follow the room to hear about the first nights.',
    );
    // Without a day the sentence keeps its shape and says "soon" where the date would stand.
    expect(openingNote({ name: 'Kelbo Richmond Hill', opens_on: '' })).toBe(
      'Kelbo Richmond Hill opens soon. Follow the room to hear about the first nights.',
    );
  });

  // The toast follows the state in the answer, not the button that was pressed; the text "true"
  // counts as following.
  it('reads a follow answer without "following" as not following', () => {
    expect(followToast({ following: true })).toBe('We will tell you about every new night here.');
    expect(followToast({ following: 'true' })).toBe('We will tell you about every new night here.');
    expect(followToast({})).toBe('You will no longer hear about new nights here.');
  });
});
