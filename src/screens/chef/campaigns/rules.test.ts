/*
 * Pins down the campaign rules as pure functions: plain objects shaped like the server's JSON go
 * in, and texts, ids or entry blocks come out. The tables lean on odd input, such as missing keys,
 * numbers sent as text and unreadable dates, because the screens draw these results without
 * checking them again.
 */
import { Fmt } from '../../../core/format';
import {
  UNLISTED,
  campaignFacts,
  datesLine,
  entryBlock,
  entryPill,
  feeLine,
  linkId,
  linkOf,
  linkOptions,
} from './rules';

// The symbol is shared by all users of Fmt, so it is set before each test and no result depends on
// what ran earlier.
beforeEach(() => {
  Fmt.symbol = 'R';
});

// An unknown code is shown as it stands. "constructor" guards the own-property check: a plain
// lookup would find the function every object inherits instead of a label.
describe('the entry pill', () => {
  it.each([
    ['applied', 'Applied'],
    ['accepted', "You're in"],
    ['submitted', 'In review'],
    ['approved', 'Paid'],
    ['rejected', 'Not selected'],
    ['withdrawn', 'Left'],
    ['expired', 'expired'],
    ['constructor', 'constructor'],
    ['', null],
  ])('%j reads %j', (status, label) => {
    expect(entryPill(status)).toBe(label);
  });
});

describe('the texts of a campaign', () => {
  it('the row states the pay without cents in the campaign currency', () => {
    const row = { you_get: 1500, currency: 'ZAR', ends_on: '2026-01-05', places_left: 4 };
    expect(campaignFacts(row)).toBe('You get R 1,500 · ends Mon 5 Jan · 4 places left');
  });

  // Missing numbers read as 0 and the unreadable day as an empty text, which leaves two spaces
  // after "ends".
  it('a row without pay, places or a readable date keeps its frame', () => {
    expect(campaignFacts({ ends_on: 'soon' })).toBe('You get R 0 · ends  · 0 places left');
  });

  it('the dates line leaves an unreadable day empty', () => {
    expect(datesLine({ starts_on: 'x', ends_on: '2026-01-31', places_left: '2' })).toBe(
      ' – Sat 31 Jan · 2 places left',
    );
  });

  // The commission is rounded for display, so 12.5 reads 13. The last row names no currency and
  // still expects the R set above.
  it.each([
    [{ chef_fee: 2000, commission_percent: 15, currency: 'ZAR' }, 'R 2,000.00', '15'],
    [{ chef_fee: 2000, commission_percent: 12.5, currency: 'USD' }, '$2,000.00', '13'],
    [{}, 'R 0.00', '0'],
  ])('the fee line of %j', (campaign, fee, commission) => {
    expect(feeLine(campaign)).toBe(
      `Fee ${fee} less Kelbo's ${commission}% campaign commission. Into your balance the day it's approved.`,
    );
  });
});

describe('the linked dish or tutorial', () => {
  it.each([
    [3, 3],
    [12.0, 12],
    [null, null],
    [undefined, null],
  ])('%j reads %j', (value, id) => {
    expect(linkId({ meal_id: value }, 'meal_id')).toBe(id);
  });

  // A wrong type must throw, not read as null: null would look like "nothing linked" and hide the
  // bad answer. The text "3" fails too, although it looks like an id.
  it.each([['3'], [12.5], ['x'], [true], [[3]]])('%j fails the load', (value) => {
    expect(() => linkId({ meal_id: value }, 'meal_id')).toThrow('Something went wrong.');
  });

  it('no entry links nothing', () => {
    expect(linkId(null, 'meal_id')).toBeNull();
  });

  it('the picker holds texts: "" is none both ways, ids keep their value', () => {
    expect([linkOf(''), linkOf('3'), linkOf('43')]).toEqual([null, 3, 43]);
  });

  // The dishes are listed as 3 then 1 to show that the order is kept and not sorted by id.
  it('offers "—", the own items in order, and a linked id that is no longer listed', () => {
    const dishes = [
      { id: 3, title: 'Peri-peri chicken' },
      { id: 1, title: 'Lamb chops' },
    ];
    expect(linkOptions(dishes, 1).map((o) => [o.value, o.label])).toEqual([
      ['', '—'],
      ['3', 'Peri-peri chicken'],
      ['1', 'Lamb chops'],
    ]);
    // No dish has id 41, so it gets a last option of its own; a pick of null matches the "—"
    // option and adds nothing.
    expect(linkOptions(dishes, 41).at(-1)).toEqual({ value: '41', label: UNLISTED });
    expect(linkOptions([], null)).toEqual([{ value: '', label: '—' }]);
  });
});

// Whether the campaign is open counts only without an entry or after a withdrawal; the applied and
// rejected rows are open and still do not offer to apply. A missing is_open reads as closed.
describe('the entry block', () => {
  it.each<[string, object, object]>([
    ['no entry, open', { is_open: true }, { kind: 'apply' }],
    ['no entry, open as "1"', { is_open: '1' }, { kind: 'apply' }],
    ['no entry, open as 1', { is_open: 1 }, { kind: 'apply' }],
    ['no entry, closed', { is_open: false }, { kind: 'closed' }],
    ['no entry, no word on opening', {}, { kind: 'closed' }],
    ['withdrawn, open', { is_open: true, entry: { status: 'withdrawn' } }, { kind: 'apply' }],
    ['withdrawn, closed', { entry: { status: 'withdrawn' } }, { kind: 'closed' }],
    ['applied', { is_open: true, entry: { status: 'applied' } }, { kind: 'applied' }],
    ['accepted', { entry: { status: 'accepted' } }, { kind: 'link', submitted: false }],
    ['submitted', { entry: { status: 'submitted' } }, { kind: 'link', submitted: true }],
    [
      'approved',
      { entry: { status: 'approved', views: 120, clicks: '7' } },
      { kind: 'approved', views: 120, clicks: 7 },
    ],
    [
      'approved, no counts',
      { entry: { status: 'approved' } },
      { kind: 'approved', views: 0, clicks: 0 },
    ],
    ['rejected', { is_open: true, entry: { status: 'rejected' } }, { kind: 'not selected' }],
    ['expired', { entry: { status: 'expired' } }, { kind: 'not selected' }],
  ])('%s', (_case, campaign, block) => {
    expect(entryBlock(campaign as Record<string, unknown>)).toEqual(block);
  });
});
