/*
 * Pins the exact strings of menuLine and reviewLine, including records with absent or odd fields.
 */
import { menuLine, reviewLine } from './text';

describe('menuLine', () => {
  // An empty course and an absent one read alike, and both keep the separator.
  it.each([
    [{ course: 'starter', title: 'Beets' }, 'Starter · Beets'],
    [{ course: '', title: 'Bread' }, ' · Bread'],
    [{ title: 'Soup' }, ' · Soup'],
    [{ course: 'élan', title: 'Tart' }, 'Élan · Tart'],
  ])('%j reads %s', (item, line) => {
    expect(menuLine(item)).toBe(line);
  });
});

describe('reviewLine', () => {
  // The text '3' counts as 3, while 'many' gives no stars.
  it.each([
    [{ rating: 4, body: 'Lovely' }, '★★★★  Lovely'],
    [{ rating: '3', body: 'Good' }, '★★★  Good'],
    // Odd ratings from the service neither fail nor fill the page.
    [{ rating: 1e9, body: 'Wow' }, '★★★★★  Wow'],
    [{ rating: -2, body: 'Hm' }, '  Hm'],
    [{ rating: 'many' }, '  '],
  ])('%j reads %s', (review, line) => {
    expect(reviewLine(review)).toBe(line);
  });
});
