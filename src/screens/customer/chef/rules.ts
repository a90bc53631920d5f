import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';

/** The profile's tab pages, in their order. */
export type ChefTab = 'Dishes' | 'Events' | 'Menus' | 'Tutorials' | 'About';

/** Review stars never exceed this many, however high a rating the service sends. */
export const MAX_STARS = 5;

/** Only this many reviews are shown on the about page. */
export const REVIEWS_SHOWN = 8;

/** "first_name", or the part of "name" before its first blank when "first_name" is missing. */
export function firstNameOf(chef: JsonMap): string {
  const name = JsonRead.s(chef, 'name');
  const blank = name.search(/\s/);
  return JsonRead.s(chef, 'first_name', blank < 0 ? name : name.slice(0, blank));
}

/** "Dishes" and "About" always; the others only when their list has entries. */
export function tabsOf(chef: JsonMap): ChefTab[] {
  const tabs: ChefTab[] = ['Dishes'];
  if (JsonRead.l(chef, 'events').length > 0) tabs.push('Events');
  if (JsonRead.l(chef, 'menus').length > 0) tabs.push('Menus');
  if (JsonRead.l(chef, 'tutorials').length > 0) tabs.push('Tutorials');
  tabs.push('About');
  return tabs;
}

/** Cuisines, city and the starting price, leaving out the parts that are empty. */
export function summaryLine(chef: JsonMap): string {
  const priceFrom = JsonRead.d(chef, 'price_from');
  const price =
    priceFrom > 0
      ? `from ${Fmt.money(priceFrom, { cents: false, currency: JsonRead.s(chef, 'currency') })} a guest`
      : '';
  return [JsonRead.strs(chef, 'cuisines').join(', '), JsonRead.s(chef, 'city'), price]
    .filter((part) => part !== '')
    .join(' · ');
}

/** The rating badge's text, or null when the chef has no reviews yet. */
export function ratingBadge(chef: JsonMap): string | null {
  const count = JsonRead.i(chef, 'rating_count');
  if (count <= 0) return null;
  return `★ ${JsonRead.d(chef, 'rating').toFixed(1)} · ${count} reviews`;
}

/** The about page's line of experience, daily meals and group sizes. */
export function factsLine(chef: JsonMap): string {
  return (
    `${JsonRead.i(chef, 'years_experience')} years cooking · cooks at most ` +
    `${JsonRead.i(chef, 'max_meals_per_day', 2)} meals a day · groups of ` +
    `${JsonRead.i(chef, 'min_guests')}–${JsonRead.i(chef, 'max_guests')}`
  );
}

/** A review's stars: one per whole point of its rating, none for 0 or less, at most five. */
export function starsOf(review: JsonMap): string {
  const rating = JsonRead.i(review, 'rating');
  return '★'.repeat(Math.min(MAX_STARS, Math.max(0, rating)));
}

const COURSE_LABELS: Readonly<Record<string, string>> = {
  canape: 'Canapé',
  starter: 'Starter',
  main: 'Main',
  side: 'Side',
  dessert: 'Dessert',
  drink: 'Drink',
};

/** The shown label of a course code; other codes as they are. */
export function courseLabel(code: string): string {
  return Object.prototype.hasOwnProperty.call(COURSE_LABELS, code)
    ? (COURSE_LABELS[code] as string)
    : code;
}

/** A tutorial's level and length: "Beginner · 25 min"; the level always comes first. */
export function tutorialMeta(tutorial: JsonMap): string {
  const level = Fmt.cap(JsonRead.s(tutorial, 'level'));
  const minutes = JsonRead.i(tutorial, 'minutes');
  return minutes > 0 ? `${level} · ${minutes} min` : level;
}

/** An area's pill: the whole city for "*" or "All", otherwise the suburb alone. */
export function areaLabel(area: JsonMap): string {
  const suburb = JsonRead.s(area, 'suburb');
  return suburb === '*' || suburb === 'All' ? `All of ${JsonRead.s(area, 'city')}` : suburb;
}

/** An event highlight's label: its day when its "date" is a date, else its title. */
export function eventHighlightLabel(event: JsonMap): string {
  const day = Fmt.day(JsonRead.s(event, 'date'));
  return day !== '' ? day : JsonRead.s(event, 'title');
}
