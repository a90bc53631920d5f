/*
 * Checks the hub's text functions and the bar's fillShare as plain functions, without rendering.
 * The tables concentrate on the edges: whole and broken rates, empty lists, missing names and
 * shares outside 0 to 1.
 */
import { fillShare } from '../../../widgets/progress_bar';
import { checklistTitle, commissionText, displayName, nextLevelText } from './rules';

describe('the hub texts', () => {
  // 10.0 and 10 are the same number in JavaScript, so the second row shows that a whole rate gets
  // no decimals.
  it.each([
    [15, '15% commission'],
    [10.0, '10% commission'],
    [12.5, '12.5% commission'],
    [7.5, '7.5% commission'],
    [0, '0% commission'],
  ])('writes a commission of %p as %p', (percent, text) => {
    expect(commissionText(percent)).toBe(text);
  });

  // Zero of zero done is not "fewer than all", so an empty list gives null just as a finished one
  // does.
  it.each([
    ['two of three done', [true, true, false], 'Get booked more · 2/3'],
    ['none done', [false, false], 'Get booked more · 0/2'],
    ['all three done', [true, true, true], null],
    ['an empty list', [], null],
  ])('titles the checklist with %s', (_case, done, title) => {
    expect(checklistTitle(done.map((d) => ({ done: d, label: 'x', why: 'y' })))).toBe(title);
  });

  it('names the chef by the display name, else by first and last name', () => {
    const names = { first_name: 'Sipho', last_name: 'Dlamini' };
    expect(displayName({ ...names, chef: { name: 'Chef Sipho' } })).toBe('Chef Sipho');
    expect(displayName(names)).toBe('Sipho Dlamini');
    expect(displayName({ ...names, chef: { name: null } })).toBe('Sipho Dlamini');
    // Both names read as empty, and the space that joins them is left.
    expect(displayName({})).toBe(' ');
  });

  it('tells the points to the next level, or the top level', () => {
    expect(nextLevelText({ name: 'Maestro', to_go: 1600 })).toBe(
      '1600 points to Maestro — a lower commission',
    );
    expect(nextLevelText(null)).toBe('Top level — the lowest commission');
  });
});

describe('the share a bar fills', () => {
  // 130 / 100 would be 1.3 and is held at 1; -20 / 100 is held at 0. A whole of zero or below
  // gives 0 rather than Infinity or a negative share, and NaN, which would slip through plain
  // comparisons, gives 0 too.
  it.each([
    ['progress 130 of 100', 130, 100, 1],
    ['progress below 0', -20, 100, 0],
    ['half', 3, 6, 0.5],
    ['a whole of 0', 4, 0, 0],
    ['a negative whole', 4, -3, 0],
    ['NaN parts', NaN, 10, 0],
  ])('%s', (_case, part, whole, share) => {
    expect(fillShare(part, whole)).toBe(share);
  });

  // The third argument is the share to return when there is no whole to divide by.
  it('counts an empty whole as full where asked', () => {
    expect(fillShare(0, 0, 1)).toBe(1);
  });
});
