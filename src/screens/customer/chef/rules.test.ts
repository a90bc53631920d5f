/*
 * Pins down how loosely typed chef records become the texts and tabs of the profile. Each table
 * pairs a record, often with missing, empty or wrongly typed fields, with the exact result
 * expected. The helpers are called directly, with no rendering and no shared state, so the cases
 * can run in any order.
 */
import {
  areaLabel,
  courseLabel,
  eventHighlightLabel,
  factsLine,
  firstNameOf,
  ratingBadge,
  starsOf,
  summaryLine,
  tabsOf,
  tutorialMeta,
} from './rules';

describe('the chef record read for the profile', () => {
  // An empty first_name is kept as it is, while null or a missing one falls back to the first word
  // of name.
  it.each([
    [{ first_name: 'Zanele', name: 'Z. Khumalo' }, 'Zanele'],
    [{ name: 'Mandla Ndlovu' }, 'Mandla'],
    [{ name: 'Cher' }, 'Cher'],
    [{}, ''],
    [{ first_name: '', name: 'Mandla Ndlovu' }, ''],
    [{ first_name: null, name: 'Mandla Ndlovu' }, 'Mandla'],
  ])('first name of %j is "%s"', (chef, expected) => {
    expect(firstNameOf(chef)).toBe(expected);
  });

  // "Dishes" and "About" appear even for an empty record. The others need a list with entries, so
  // the text 'three' counts as no menus, and the order of tabs does not follow the order of the
  // record's keys.
  it.each([
    [{}, ['Dishes', 'About']],
    [{ events: [], menus: [], tutorials: [] }, ['Dishes', 'About']],
    [{ tutorials: [{}] }, ['Dishes', 'Tutorials', 'About']],
    [
      { tutorials: [{}], menus: [{}], events: [{}] },
      ['Dishes', 'Events', 'Menus', 'Tutorials', 'About'],
    ],
    [{ menus: 'three', events: [{}] }, ['Dishes', 'Events', 'About']],
  ])('tabs of %j', (chef, expected) => {
    expect(tabsOf(chef)).toEqual(expected);
  });

  // Empty parts vanish together with their separator. A price of 0 is left out, and a price sent
  // as text, '420', is read as a number.
  it.each([
    [
      { cuisines: ['Plant-based', 'Healthy'], city: 'Cape Town', price_from: 350, currency: 'ZAR' },
      'Plant-based, Healthy · Cape Town · from R 350 a guest',
    ],
    [{ cuisines: ['Thai'], city: 'Durban', price_from: 0 }, 'Thai · Durban'],
    [{ cuisines: [], city: '', price_from: '420', currency: 'USD' }, 'from $420 a guest'],
    [{ city: 'Durban' }, 'Durban'],
    [{}, ''],
  ])('summary line of %j', (chef, expected) => {
    expect(summaryLine(chef)).toBe(expected);
  });

  // The rating is rounded to one decimal, 4.86 to 4.9, and a count of 0 gives null however high
  // the rating is.
  it.each([
    [{ rating: 4.86, rating_count: 12 }, '★ 4.9 · 12 reviews'],
    [{ rating: 5, rating_count: '3' }, '★ 5.0 · 3 reviews'],
    [{ rating: 4.9, rating_count: 0 }, null],
    [{}, null],
  ])('rating badge of %j', (chef, expected) => {
    expect(ratingBadge(chef)).toBe(expected);
  });

  // Missing numbers read as 0, except the meals a day, which default to 2.
  it('fills the facts line with its defaults', () => {
    expect(factsLine({})).toBe('0 years cooking · cooks at most 2 meals a day · groups of 0–0');
    expect(
      factsLine({ years_experience: 7, max_meals_per_day: '3', min_guests: 2, max_guests: 12 }),
    ).toBe('7 years cooking · cooks at most 3 meals a day · groups of 2–12');
  });

  // Part stars are dropped, so 4.7 shows four. The result stays between 0 and 5 stars: a negative
  // count would make String.repeat throw, and 1e12 would ask for an impossibly long text.
  it.each([
    [5, '★★★★★'],
    [4.7, '★★★★'],
    ['3', '★★★'],
    [0, ''],
    [-2, ''],
    [1e12, '★★★★★'],
    ['lots', ''],
    [undefined, ''],
  ])('a review rated %p shows "%s"', (rating, expected) => {
    expect(starsOf({ rating })).toBe(expected);
  });

  // Unknown codes come back unchanged. 'constructor' is included because a bare lookup in a plain
  // object would find the inherited function of that name.
  it.each([
    ['canape', 'Canapé'],
    ['starter', 'Starter'],
    ['main', 'Main'],
    ['side', 'Side'],
    ['dessert', 'Dessert'],
    ['drink', 'Drink'],
    ['amuse-bouche', 'amuse-bouche'],
    ['constructor', 'constructor'],
  ])('course %s is labelled %s', (code, label) => {
    expect(courseLabel(code)).toBe(label);
  });

  // Zero minutes count as no duration, so only the level is left.
  it.each([
    [{ level: 'beginner', minutes: 25 }, 'Beginner · 25 min'],
    [{ minutes: 25 }, ' · 25 min'],
    [{ level: 'beginner', minutes: 0 }, 'Beginner'],
    [{}, ''],
  ])('tutorial %j reads "%s"', (tutorial, expected) => {
    expect(tutorialMeta(tutorial)).toBe(expected);
  });

  // Both '*' and 'All' stand for the whole city; an empty suburb gives an empty label and not the
  // city's name.
  it.each([
    [{ suburb: '*', city: 'Cape Town' }, 'All of Cape Town'],
    [{ suburb: 'All', city: 'Durban' }, 'All of Durban'],
    [{ suburb: 'Sea Point', city: 'Cape Town' }, 'Sea Point'],
    [{ suburb: '', city: 'Cape Town' }, ''],
  ])('area %j shows "%s"', (area, expected) => {
    expect(areaLabel(area)).toBe(expected);
  });

  // A readable date wins over the title, which is used when the date is empty or cannot be parsed.
  it.each([
    [{ date: '2025-01-05', title: 'Supper' }, 'Sun 5 Jan'],
    [{ date: '', title: 'Supper' }, 'Supper'],
    [{ date: 'soon', title: 'Supper' }, 'Supper'],
  ])('event highlight %j is labelled "%s"', (event, expected) => {
    expect(eventHighlightLabel(event)).toBe(expected);
  });
});
