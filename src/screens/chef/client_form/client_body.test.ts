/*
 * Checks the form's pure rules without drawing anything: the texts a form starts with, the body it
 * sends, and the range and opening day of the date picker.
 */
import { clientBody, keyDatePicker, startTexts } from './client_body';

/**
 * The member order matters here, because the first test compares it with the order of the keys in
 * the body.
 */
const EMPTY = {
  name: '',
  phone: '',
  email: '',
  address: '',
  allergies: '',
  preferences: '',
  notes: '',
};

describe('the client body', () => {
  it('sends a new client’s texts trimmed, in the form’s order, without an id', () => {
    const body = clientBody(undefined, { ...EMPTY, name: '  Ada Obi ', notes: ' Gate 4\n' }, null);
    expect(Object.keys(body)).toEqual([...Object.keys(EMPTY), 'key_date']);
    expect(body).toEqual({ ...EMPTY, name: 'Ada Obi', notes: 'Gate 4', key_date: '' });
  });

  // Months count from 0, so month 3 is April. The id given as text '503' is expected as the number
  // 503.
  it('sends the id of the client edited and the key date as a local day', () => {
    const body = clientBody(
      { id: '503', name: 'Anna Bell' },
      { ...EMPTY, name: 'Anna' },
      new Date(1986, 3, 19),
    );
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({ id: 503, name: 'Anna', key_date: '1986-04-19' });
  });
});

describe('the texts the form starts with', () => {
  it('reads each member as text, empty when missing or null', () => {
    expect(startTexts({ name: 'Dan', phone: 831234567, email: null })).toEqual({
      ...EMPTY,
      name: 'Dan',
      phone: '831234567',
    });
    expect(startTexts(undefined)).toEqual(EMPTY);
  });
});

describe('the key date picker', () => {
  const now = new Date(2026, 0, 10, 15, 30);
  const first = new Date(1920, 0, 1);
  // Ten calendar years from 10 January 2026 hold 3652 days, with leap days in 2028 and 2032; 3650
  // days therefore end two days earlier, on 8 January 2036.
  const last = new Date(2036, 0, 8);

  it.each([
    ['no date', null, new Date(2026, 0, 10)],
    ['a date in range', new Date(1986, 3, 19), new Date(1986, 3, 19)],
    ['a date before 1920', new Date(1901, 5, 1), first],
    ['a date past the last day', new Date(2040, 0, 1), last],
  ])('opens on the right day for %s', (_what, keyDate, initial) => {
    // The range is the same in each case; only the opening day moves, and a date outside the range
    // lands on its nearer end.
    expect(keyDatePicker(keyDate, now)).toEqual({ first, last, initial });
  });
});
