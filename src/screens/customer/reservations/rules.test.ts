/*
 * Checks the pure functions that turn a table's JSON into what the reservation screens show: its
 * pill, its fact rows, its note and how its page ends. Each case starts from one confirmed table
 * at a published night and changes only the fields it is about. The cases where two states meet
 * fix the precedence between the night's cancellation, the table's own status and the cancel flag.
 */
import type { JsonMap } from '../../../core/api';
import { palette, tones } from '../../../core/theme';
import { resPillLook, tableEnd, tableFacts, tableNote } from './rules';

const VENUE = {
  name: 'Kelbo Rosebank',
  area: 'Rosebank',
  address: '21 Keyes Avenue',
  dress_code: '',
  phone: '+27 11 555 0021',
};
/**
 * The change is spread last, so its fields win over the base ones. The spread is shallow: a case
 * that alters one venue field must spread VENUE itself, or the other venue fields are lost.
 */
const table = (change: JsonMap): JsonMap => ({
  ref: 'KR-1',
  status: 'confirmed',
  night_status: 'published',
  date: '2027-06-12',
  seating: '20:30',
  party: 2,
  venue: VENUE,
  total: 3150.95,
  currency: 'ZAR',
  ...change,
});

describe('the pill of a table', () => {
  // The night's status is read before the table's own, so a table with a refund due still reads
  // "Cancelled" here. The last row uses a status the switch does not list, which falls to its
  // default and looks the same as pending.
  it.each<[string, JsonMap, string, string, string]>([
    [
      'a confirmed table at a cancelled night',
      { night_status: 'cancelled' },
      'Cancelled',
      tones.badFg,
      tones.badBg,
    ],
    [
      'a refund under way at a cancelled night',
      { night_status: 'cancelled', status: 'refund_due' },
      'Cancelled',
      tones.badFg,
      tones.badBg,
    ],
    ['confirmed', {}, 'Confirmed', tones.goodFg, tones.goodBg],
    ['refund due', { status: 'refund_due' }, 'Refund due', tones.waitingFg, tones.waitingBg],
    ['refunded', { status: 'refunded' }, 'Refunded', palette.body, palette.deep],
    ['no-show', { status: 'no_show' }, 'No-show', tones.badFg, tones.badBg],
    ['pending', { status: 'pending' }, 'Awaiting payment', tones.waitingFg, tones.waitingBg],
    ['any other state', { status: 'held' }, 'Awaiting payment', tones.waitingFg, tones.waitingBg],
  ])('%s', (_name, change, label, foreground, background) => {
    expect(resPillLook(table(change))).toEqual({ label, foreground, background });
  });
});

describe('the facts of a table', () => {
  it('a live confirmed table: the address and the door reference', () => {
    // The order of the rows is part of the check: Dress goes between Table and Paid, and the door
    // reference comes last.
    expect(tableFacts(table({ venue: { ...VENUE, dress_code: 'Smart casual' } }))).toEqual([
      ['When', 'Sat 12 Jun · 20:30 sitting'],
      ['Where', '21 Keyes Avenue'],
      ['Table', '2 guests'],
      ['Dress', 'Smart casual'],
      ['Paid', 'R 3,150.95'],
      ['At the door', 'KR-1'],
    ]);
  });

  // Each change makes the table no longer live and confirmed. Where then falls back to name and
  // area and the door row is not added, while Paid is added without a condition.
  it.each<[string, JsonMap]>([
    ['at a cancelled night', { night_status: 'cancelled' }],
    ['not paid', { status: 'pending' }],
    ['refunded', { status: 'refunded' }],
  ])('%s: the room and area, no door reference, and still what was paid', (_name, change) => {
    expect(tableFacts(table(change))).toEqual([
      ['When', 'Sat 12 Jun · 20:30 sitting'],
      ['Where', 'Kelbo Rosebank · Rosebank'],
      ['Table', '2 guests'],
      ['Paid', 'R 3,150.95'],
    ]);
  });

  it('a live table whose address is not given shows the room and area', () => {
    // Index 1 is the Where row, because When and Where are built first for every table.
    expect(tableFacts(table({ venue: { ...VENUE, address: '' } }))[1]).toEqual([
      'Where',
      'Kelbo Rosebank · Rosebank',
    ]);
  });

  // Only exactly 1 takes the singular, so 0 reads "0 guests".
  it.each([
    [1, '1 guest'],
    [0, '0 guests'],
    [2, '2 guests'],
  ])('a party of %p reads %p', (party, text) => {
    // Index 2 holds whatever the dress code is, as the optional rows are pushed after Table.
    expect(tableFacts(table({ party }))[2]).toEqual(['Table', text]);
  });
});

describe('the note and the end of a table', () => {
  it.each<[string, JsonMap, string | null]>([
    [
      'a cancelled night',
      { night_status: 'cancelled', status: 'refund_due' },
      'This night was cancelled. Your money is refunded in full.',
    ],
    ['a refund under way', { status: 'refund_due' }, 'Cancelled — your refund is being processed.'],
    ['confirmed', {}, null],
    ['pending', { status: 'pending' }, null],
  ])('%s', (_name, change, note) => {
    // With no note the optional chain gives undefined, which `toBe(null)` would refuse, so it is
    // turned into null first.
    expect(tableNote(table(change))?.label ?? null).toBe(note);
  });

  // `can_cancel` is read first and wins even at a cancelled night. Without it, only a live
  // confirmed table gets the contact text, with the phone number added when there is one; the
  // others end with nothing.
  it.each<[string, JsonMap, ReturnType<typeof tableEnd>]>([
    ['cancellable', { can_cancel: true }, { cancel: true }],
    [
      'cancellable at a cancelled night',
      { can_cancel: true, night_status: 'cancelled' },
      { cancel: true },
    ],
    [
      'too close, with a phone',
      {},
      {
        cancel: false,
        contact:
          'Plans changed? It is too close to your sitting to cancel in the app — please contact us on +27 11 555 0021.',
      },
    ],
    [
      'too close, without a phone',
      { venue: { ...VENUE, phone: '' } },
      {
        cancel: false,
        contact:
          'Plans changed? It is too close to your sitting to cancel in the app — please contact us.',
      },
    ],
    ['a cancelled night', { night_status: 'cancelled' }, { cancel: false, contact: null }],
    ['refunded', { status: 'refunded' }, { cancel: false, contact: null }],
  ])('%s', (_name, change, end) => {
    expect(tableEnd(table(change))).toEqual(end);
  });
});
