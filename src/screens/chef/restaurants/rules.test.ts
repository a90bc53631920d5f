/*
 * Checks the wording and grouping rules by giving them plain maps and comparing the results,
 * without a screen or a service. Many cases leave a field out or give it the wrong type, because
 * the maps come from JSON and the rules must still return something that can be drawn. The one
 * piece of shared state is the currency symbol, which is set before each test.
 */
import type { JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import {
  cookedPill,
  cookingPill,
  headerText,
  nightDay,
  nightSections,
  noGuestsText,
  openPill,
  ownNightStats,
  pitchBlock,
  pitchBody,
  pitchPrefill,
  pricePrefill,
  rowHeadline,
  termsLine,
} from './rules';

beforeEach(() => {
  // The symbol is shared by the whole module, so setting it here keeps amounts such as "R 120"
  // independent of what ran before.
  Fmt.symbol = 'R';
});

describe('the overview', () => {
  it('sorts own nights into cooking and cooked, in order, and drops every other status', () => {
    // The ids are the positions in this list, so the expected ids show both which statuses were
    // taken and that their order was kept: published at 0 and draft at 3, completed at 2 and 6.
    const nights = ['published', 'cancelled', 'completed', 'draft', 'open', '', 'completed'].map(
      (status, id) => ({ id, status }),
    );
    // The text "x" among the open nights is not a map and is dropped without an error.
    const sections = nightSections({ nights, open: [{ id: 9 }, 'x'] });
    expect(sections.cooking.map((n) => n.id)).toEqual([0, 3]);
    expect(sections.cooked.map((n) => n.id)).toEqual([2, 6]);
    expect(sections.open.map((n) => n.id)).toEqual([9]);
    expect(nightSections({})).toEqual({ cooking: [], open: [], cooked: [] });
  });

  // No bookings still count as a figure, 0/24, whereas a draft hides its five bookings behind a
  // fixed text.
  it.each<[string, JsonMap, string]>([
    ['published', { status: 'published', booked: 18, capacity: 24 }, '18/24 booked'],
    ['published, none booked', { status: 'published', booked: 0, capacity: 24 }, '0/24 booked'],
    [
      'draft, whatever its bookings',
      { status: 'draft', booked: 5, capacity: 24 },
      'Being prepared',
    ],
  ])('a night being cooked: %s', (_case, night, pill) => {
    expect(cookingPill(night)).toBe(pill);
  });

  // The chef's own pitch goes before the count, so a declined one says so although three have
  // pitched. An unknown status is shown as it came. A count given as the text "3" is read as a
  // number, while "many" counts as none.
  it.each<[string, JsonMap, string]>([
    ['pitched', { my_application: { status: 'applied' }, applicants: 4 }, 'Pitched'],
    ['chosen', { my_application: { status: 'accepted' } }, 'Chosen'],
    [
      'declined, others pitched',
      { my_application: { status: 'declined' }, applicants: 3 },
      'Not this time',
    ],
    ['withdrawn', { my_application: { status: 'withdrawn' } }, 'Withdrawn'],
    ['a code of its own', { my_application: { status: 'on_hold' } }, 'on_hold'],
    ['no pitches', { applicants: 0 }, 'Be the first'],
    ['no count', {}, 'Be the first'],
    ['a count that is no number', { applicants: 'many' }, 'Be the first'],
    ['three', { applicants: 3 }, '3 pitched'],
    ['three as text', { applicants: '3' }, '3 pitched'],
    ['a pitch that is not a map', { my_application: 'applied', applicants: 2 }, '2 pitched'],
  ])('an open night: %s', (_case, night, pill) => {
    expect(openPill(night)).toBe(pill);
  });

  it('a cooked night counts its guests', () => {
    expect(cookedPill({ booked: 22 })).toBe('22 guests');
  });

  // A date that cannot be read leaves the weekday empty but keeps the separator, which is why that
  // headline starts with a space.
  it.each<[string, JsonMap, string]>([
    [
      'open: weekday and sittings',
      { status: 'open', date: '2027-01-15', sittings: ['18:30', '21:00'], title: 'T' },
      'Fri · 18:30 & 21:00',
    ],
    ['open, no date', { status: 'open', date: 'soon', sittings: ['19:00'] }, ' · 19:00'],
    [
      'any other night: its title',
      { status: 'draft', date: '2027-01-15', title: 'Braai Night' },
      'Braai Night',
    ],
  ])('a row headline, %s', (_case, night, headline) => {
    expect(rowHeadline(night)).toBe(headline);
  });

  it('the header rounds the share', () => {
    // 34.6 is shown as 35, and a missing share as 0, so the sentence stays whole either way.
    expect(headerText({ share_percent: 34.6 })).toBe(
      'Pitch your menu for an open night. We fill the room and run the floor; you earn 35% of the menu takings plus a produce allowance per guest.',
    );
    expect(headerText({})).toContain('you earn 0% of');
  });
});

describe('a night', () => {
  it('shows its date in full, or the text as it came', () => {
    expect(nightDay({ date: '2027-01-15' })).toBe('Friday 15 January');
    // An unreadable date is passed through, so the chef still sees what the service sent.
    expect(nightDay({ date: 'Friday next' })).toBe('Friday next');
  });

  // A missing allowance acts like one of 0: the whole part about produce goes, so no "R 0 a guest"
  // is shown.
  it.each<[string, JsonMap, string]>([
    [
      'allowance 120',
      { share_percent: 35, allowance: 120, currency: 'ZAR' },
      '35% of the menu takings + R 120 a guest for produce, paid once the night is done.',
    ],
    [
      'allowance 0',
      { share_percent: 35, allowance: 0, currency: 'ZAR' },
      '35% of the menu takings, paid once the night is done.',
    ],
    ['nothing given', {}, '0% of the menu takings, paid once the night is done.'],
  ])('the terms line, %s', (_case, night, line) => {
    expect(termsLine(night)).toBe(line);
  });

  it('the figures of an own night, zero without money', () => {
    const night = { booked: 18, capacity: 24, currency: 'ZAR' };
    // Takings of 12345.6 are rounded to whole rand, and earnings that come as text are read as a
    // number.
    expect(ownNightStats({ ...night, money: { takings: 12345.6, you_earn: '6480' } })).toEqual([
      { label: 'Booked', value: '18/24' },
      { label: 'Takings', value: 'R 12,346' },
      { label: 'You earn', value: 'R 6,480' },
    ]);
    expect(ownNightStats(night).map((s) => s.value)).toEqual(['18/24', 'R 0', 'R 0']);
  });

  it('tells a draft without guests from any other night', () => {
    expect(noGuestsText({ status: 'draft' })).toBe('Tables open once Kelbo publishes the night.');
    expect(noGuestsText({ status: 'published' })).toBe('No tables booked yet.');
  });
});

describe('the pitch block', () => {
  const IN = 'Your pitch is in. You can update it until we decide.';
  // Shared by a night without a pitch and one whose pitch was withdrawn, since both start over
  // with nothing to withdraw.
  const send = { button: 'Send my pitch', withdraw: false };
  // The last two values are the expected panel and form, null where it is not drawn. A form needs
  // an open night and a pitch that is absent, withdrawn or waiting, so declined and accepted ones
  // get none even there.
  it.each<[string | null, string, object | null, object | null]>([
    [null, 'open', null, send],
    [null, 'draft', null, null],
    [
      'applied',
      'open',
      { text: IN, declined: false },
      { button: 'Update my pitch', withdraw: true },
    ],
    ['applied', 'published', { text: IN, declined: false }, null],
    ['withdrawn', 'open', null, send],
    ['withdrawn', 'draft', null, null],
    ['declined', 'open', { text: 'Not this time. Next season.', declined: true }, null],
    ['declined', 'draft', { text: 'Not this time. Next season.', declined: true }, null],
    ['accepted', 'open', { text: 'Your pitch: accepted. Next season.', declined: false }, null],
    ['on_hold', 'draft', { text: 'Your pitch: on_hold. Next season.', declined: false }, null],
  ])('a pitch %j on a night %j', (status, nightStatus, panel, form) => {
    // The note goes along with every pitch, so the cases also show that a waiting one leaves it
    // out while a declined or accepted one ends with it.
    const application = status === null ? null : { status, note: 'Next season.' };
    expect(pitchBlock({ status: nightStatus, application })).toEqual({ panel, form });
  });
});

describe('the pitch form', () => {
  // A stored 0 is a price and fills "0", while null, a missing value and text that is no number
  // leave the field empty.
  it.each([
    [450.0, '450'],
    [450.5, '450.5'],
    ['450.5', '450.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['about 400', ''],
  ])('a stored price of %j fills %j', (price, text) => {
    expect(pricePrefill({ proposed_price: price })).toBe(text);
  });

  it('fills from the stored pitch and sends the texts trimmed, the price as typed', () => {
    const texts = pitchPrefill({ title: 'Sunday Coals', menu: 'a\nb\nc', pitch: 'Fire.' });
    expect(texts).toEqual({ title: 'Sunday Coals', menu: 'a\nb\nc', pitch: 'Fire.', price: '' });
    // Trimming takes the spaces and line breaks at the ends but not the breaks between courses,
    // which separate them. The price loses its outer spaces, keeps its comma and is sent under the
    // name proposed_price.
    expect(pitchBody({ title: ' T ', menu: ' a\nb\nc\n', pitch: '', price: ' 1,000 ' })).toEqual({
      title: 'T',
      menu: 'a\nb\nc',
      pitch: '',
      proposed_price: '1,000',
    });
  });
});
