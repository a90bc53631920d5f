/*
 * Checks the texts built from the user record for the rewards card and for the line under the
 * name, with tables of input and expected output. The inputs include missing maps, empty texts and
 * numbers sent as texts.
 */
import { contactLine, rewardsLines } from './me_lines';

describe('the rewards card', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof rewardsLines>]>([
    [
      'no rewards',
      {},
      { standing: '0 points · Taster', progress: 0, next: 'Top level · see your gifts' },
    ],
    [
      'a next level without members',
      { rewards: { points: 40, level: 'Regular', next: {} } },
      { standing: '40 points · Regular', progress: 0, next: '0 points to  · see your gifts' },
    ],
    [
      'points past a thousand, printed plainly',
      {
        rewards: {
          points: 12500,
          level: 'Gourmet',
          progress: 62,
          next: { name: 'Connoisseur', to_go: 1500 },
        },
      },
      {
        standing: '12500 points · Gourmet',
        progress: 62,
        next: '1500 points to Connoisseur · see your gifts',
      },
    ],
    [
      'numbers as texts',
      { rewards: { points: '75', progress: '150', next: { name: 'Regular', to_go: '25' } } },
      {
        standing: '75 points · Taster',
        progress: 150,
        next: '25 points to Regular · see your gifts',
      },
    ],
  ])('with %s', (_case, user, lines) => {
    // A missing next level reads as the top level, while an empty one still counts as a level: 0
    // points to an empty name, hence the two spaces. Progress passes through unclamped, so '150'
    // gives 150.
    expect(rewardsLines(user)).toEqual(lines);
  });
});

describe('the line under the name', () => {
  it.each([
    ['naledi@kelbo.test', 'Cape Town', 'naledi@kelbo.test · Cape Town'],
    ['', 'Cape Town', 'Cape Town'],
    ['naledi@kelbo.test', '', 'naledi@kelbo.test'],
    ['', '', ''],
  ])('%p and %p read %p', (email, city, line) => {
    // The separator appears only between two non-empty parts, so one empty part leaves no stray "
    // · ".
    expect(contactLine({ email, city })).toBe(line);
  });
});
