/*
 * Works out when a chef can be booked, turns a checked request into a stored booking and opens its
 * payment. The calendar and the request check share one day calculation, so a day is offered and
 * accepted by the same rule. A menu that is offered for instant booking and clashes with none of
 * the customer's allergies is priced at once and can be paid; other requests are stored with zero
 * amounts. Bookings in the store tie the steps together: they use up a day's places, supply the
 * amount for the checkout and are confirmed by the payment handler at the end.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, type UserRecord } from '../auth';
import { text, wholeNumber } from '../body';
import { blockedDays } from '../chef_books';
import type { ServiceContext } from '../context';
import { forbidden, notFound, ok, refuse, type FieldErrors } from '../envelope';
import { onPayment, payments, startPayment, checkoutRecord } from '../payments';
import { SAME_DAY_FROM, SAME_DAY_PERCENT, money, priceQuote } from '../pricing';
import { ymd } from '../seed_dates';
import { allergiesOf } from '../taste';
import { addressesOf } from './addresses';
import { bookingTable } from './booking_table';

type Body = Record<string, unknown>;

interface Course {
  course: string;
  title: string;
}

interface Menu {
  id: number;
  title: string;
  service_type?: string;
  instant_book?: boolean;
  min_guests?: number;
  max_guests?: number;
  price_per_guest?: number;
  courses?: Course[];
  /** What the menu's dishes hold; the service alone reads it, to decide instant booking. */
  allergens?: string[];
}

/**
 * Much of a chef record is optional, and the code falls back when a value is missing: 2 meals a
 * day, 1 to 12 guests, and ZAR as the currency.
 */
interface Chef {
  id: number;
  slug: string;
  user_id?: number | null;
  name: string;
  first_name?: string;
  avatar_url?: string | null;
  city?: string;
  currency?: string;
  services?: string[];
  min_guests?: number;
  max_guests?: number;
  can_bring_staff?: boolean;
  available_today?: boolean;
  max_meals_per_day?: number;
  menus?: Menu[];
}

/**
 * A second source of allergens: dishes that point to a menu by id add theirs to the menu's own
 * list.
 */
interface Dish {
  menu_id?: number | null;
  allergens?: string[];
}

/** A customer booking as the service keeps it: the record the booking screens read, and more. */
export interface Booking {
  ref: string;
  user_id: number;
  chef_id: number;
  chef_slug: string;
  /**
   * A booking starts here as requested or quoted, and payment moves quoted to confirmed. Those
   * three hold a place on the chef's day; the others do not.
   */
  status: 'requested' | 'quoted' | 'confirmed' | 'completed' | 'declined' | 'cancelled' | 'expired';
  instant: boolean;
  /**
   * Taken from the chef record at booking time, as are the menu title and courses below, so the
   * booking keeps what the customer saw.
   */
  chef: { name: string; slug: string; avatar_url: string | null };
  service_type: string;
  service_label: string;
  guests: number;
  /**
   * The local day as YYYY-MM-DD. Places are counted by comparing this text, so it has to keep
   * exactly the form that ymd writes.
   */
  event_date: string;
  start_time: string;
  currency: string;
  /**
   * Zero on a request that has no quote yet, and payment is refused while it is.
   */
  total: number;
  food_amount: number;
  staff_fee: number;
  travel_fee: number;
  same_day_fee: number;
  service_fee: number;
  tip: number;
  /**
   * Has to move together with the status: true when the booking is created as quoted, false again
   * once it is paid.
   */
  can_pay: boolean;
  can_review: boolean;
  can_cancel: boolean;
  menu: { id: number; title: string } | null;
  menu_items: Course[];
  chef_note: string;
  /**
   * Null when the address was typed in; the line below then holds the only copy.
   */
  address_id: number | null;
  address: string;
  occasion: string;
  note: string;
  wants_staff: boolean;
  wants_setup: boolean;
  allergy_ack: boolean;
  allergies_confirmed: boolean;
  messages: unknown[];
  review: { rating: number; body: string } | null;
  created_at: string;
}

/**
 * Also the list of accepted types: a request whose service type is not a key here is refused.
 */
export const SERVICE_LABELS: Record<string, string> = {
  private_dining: 'Dinner at home',
  catering: 'Celebrations & catering',
  meal_prep: 'Weekly meal prep',
  cooking_class: 'Cooking class',
  other: 'Other work',
};

const LEAD_HOURS_DEFAULT = 24;
const DAYS_SHOWN = 21;
/** How far ahead the chefs' weeks are planned, beyond every day shown. */
const PLANNED_DAYS = 30;
const DAYS_AHEAD = 365;
/**
 * A flat amount, added once per booking whatever the number of guests.
 */
const STAFF_FEE = 650;

const chefs = (ctx: ServiceContext) => ctx.store.table<Chef[]>('chefs');
export const bookings = (ctx: ServiceContext) => ctx.store.table<Booking[]>('bookings');

/** A table that another area seeds, or an empty list while it has none. */
function optional<T>(ctx: ServiceContext, name: string): T[] {
  // Reading a table that does not exist throws, and the catch turns that into no rows. The empty
  // list is not part of the store, so use this for reading only.
  try {
    return ctx.store.table<T[]>(name);
  } catch {
    return [];
  }
}

const findChef = (ctx: ServiceContext, slug: string) => chefs(ctx).find((c) => c.slug === slug);

// ---- Days, in the service's local calendar ----

const today = () => {
  const now = new Date();
  // Local midnight, the same form parseDay returns, so two dates can be compared as whole days.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * Counts calendar days rather than blocks of 24 hours: 31 January plus 1 becomes 1 February, and
 * the result stays at local midnight when the clocks change.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

function leadHours(ctx: ServiceContext): number {
  const config = ctx.store.table<{ fees?: { booking_lead_hours?: unknown } }>('config');
  // A missing setting becomes NaN, which is not finite, so the default of 24 applies.
  const hours = Number(config.fees?.booking_lead_hours);
  return Number.isFinite(hours) ? hours : LEAD_HOURS_DEFAULT;
}

/** What a chef's days are worked out from; the catalog's chef records carry it too. */
interface DayChef {
  id: number;
  available_today?: unknown;
  max_meals_per_day?: unknown;
}

const mealsPerDay = (chef: DayChef) =>
  typeof chef.max_meals_per_day === 'number' ? chef.max_meals_per_day : 2;

/** Bookings the chef has on a day that still hold a place. */
function taken(ctx: ServiceContext, chef: DayChef, date: string): number {
  // A request counts before the chef has answered it, so open requests alone can fill a day.
  // Completed, declined, cancelled and expired bookings give their place back.
  return bookingTable(ctx).filter(
    (b) =>
      b.chef_id === chef.id &&
      b.event_date === date &&
      (b.status === 'requested' || b.status === 'quoted' || b.status === 'confirmed'),
  ).length;
}

/**
 * The chef takes bookings for today and today still has a place: what the chef's records call
 * "available_today", what the search's today filter keeps and what the form offers.
 */
export function offersToday(ctx: ServiceContext, chef: DayChef): boolean {
  return chef.available_today === true && taken(ctx, chef, ymd(today())) < mealsPerDay(chef);
}

function earliestDay(ctx: ServiceContext, chef: Chef): Date {
  if (offersToday(ctx, chef)) return today();
  // The lead is rounded up to whole days: 24 hours means tomorrow and 36 hours the day after. Even
  // a lead of 0 gives tomorrow, since today is offered only through the same-day rule above.
  return addDays(today(), Math.max(1, Math.ceil(leadHours(ctx) / 24)));
}

interface Day {
  date: string;
  open: boolean;
  /**
   * Does not drop to 0 on a closed day: a day off can still show all its places, so readers have
   * to check open as well.
   */
  left: number;
  same_day: boolean;
  from: string;
}

/**
 * The chef's next days, each from a fixed weekly pattern turned by the chef's id (a day off, a
 * full day, a day with one place left, the rest free), less the places already booked.
 */
function dayOf(ctx: ServiceContext, chef: Chef, date: Date, offset: number): Day {
  const text = ymd(date);
  const places = mealsPerDay(chef);
  // Past the days the chef has planned, every day is open for requests.
  const turn = offset < PLANNED_DAYS ? (offset + chef.id) % 7 : 1;
  // A day the chef has kept for a job of their own is closed, same-day work included.
  const blocked = blockedDays(ctx, chef.user_id).has(text);
  // With 2 places, turn 3 leaves none and turn 5 leaves one. A chef with id 9 is therefore full
  // tomorrow, as (1 + 9) % 7 is 3.
  const booked = turn === 3 ? places : turn === 5 ? places - 1 : 0;
  const sameDay = offset === 0 && offersToday(ctx, chef);
  // A same-day offer ignores the places the pattern fills but still loses those really booked. The
  // floor matters on a pattern-full day that also has a stored booking, which would otherwise come
  // to -1.
  const left = Math.max(0, (sameDay ? places : places - booked) - taken(ctx, chef, text));
  return {
    date: text,
    open: (turn !== 0 || sameDay) && !blocked,
    left,
    same_day: sameDay,
    from: sameDay ? SAME_DAY_FROM : '',
  };
}

function availabilityDays(ctx: ServiceContext, chef: Chef): Day[] {
  const first = earliestDay(ctx, chef);
  const start = today();
  const out: Day[] = [];
  for (let d = first; out.length < DAYS_SHOWN; d = addDays(d, 1)) {
    // Counted from today and not from the first day shown, so the pattern stays put whatever the
    // lead time. Rounding absorbs a clock change: three days less an hour is 2.96 and still counts
    // as 3.
    const offset = Math.round((d.getTime() - start.getTime()) / 86_400_000);
    out.push(dayOf(ctx, chef, d, offset));
  }
  return out;
}

// ---- Allergies and instant menus ----

function menuAllergens(ctx: ServiceContext, menu: Menu): string[] {
  const fromDishes = optional<Dish>(ctx, 'dishes')
    .filter((dish) => dish.menu_id === menu.id)
    .flatMap((dish) => dish.allergens ?? []);
  // Lowered so that "Shellfish" on a dish meets "shellfish" in a profile. Duplicates may remain,
  // as the list is only searched.
  return [...(menu.allergens ?? []), ...fromDishes].map((a) => a.toLowerCase());
}

/** The menu can be booked and paid at once by this customer: offered so, and nothing clashes. */
function instantFor(ctx: ServiceContext, user: UserRecord, menu: Menu): boolean {
  if (menu.instant_book !== true) return false;
  // Depends on the customer, so the same menu can be instant for one and a plain request for
  // another.
  const allergies = allergiesOf(ctx, user.id);
  return !menuAllergens(ctx, menu).some((a) => allergies.includes(a));
}

// ---- The request's checks ----

/** A day written YYYY-MM-DD as that local day, or null when it is no real day. */
export function parseDay(value: string): Date | null {
  const match = /^(\d{4})-(\d\d)-(\d\d)$/.exec(value);
  if (match === null) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  // Date rolls impossible days over, so 2027-02-30 becomes 2 March; comparing the parts exposes
  // that. Years below 100 fail too, because the constructor moves them into the 1900s.
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? date
    : null;
}

/**
 * Minutes since midnight, so 18:30 gives 1110. Midnight itself is 0, which is why callers have to
 * test for null and not for a falsy value. 24:00 and one-digit parts such as 9:5 are refused.
 */
function parseTime(value: string): number | null {
  const match = /^(\d\d):(\d\d)$/.exec(value);
  if (match === null) return null;
  const [h, m] = [Number(match[1]), Number(match[2])];
  return h < 24 && m < 60 ? h * 60 + m : null;
}

/**
 * What a request comes to once it has passed the checks; later steps build the price and the
 * record from this instead of reading these values from the body again.
 */
interface Checked {
  chef: Chef;
  menu: Menu | null;
  serviceType: string;
  date: string;
  sameDay: boolean;
  start: string;
  guests: number;
  address: { id: number | null; line: string };
}

/** Reads and checks a booking request; the first fault is the message, each field's its own. */
function check(ctx: ServiceContext, user: UserRecord, body: Body): Checked {
  const errors: FieldErrors = {};
  const fail = (field: string, message: string) => {
    // The first message for a field stays. The order in which fields first fail also matters, as
    // the earliest becomes the main message.
    if (errors[field] === undefined) errors[field] = message;
  };

  const chef = findChef(ctx, text(body, 'chef_slug'));
  // Stops at once instead of collecting the fault, since the checks that follow need the chef's
  // menus, days and limits.
  if (chef === undefined)
    throw refuse('Choose a chef to book.', { chef_slug: 'Choose a chef to book.' });

  let menu: Menu | null = null;
  // No menu at all is a valid request; an id that is not on this chef's list is a fault.
  if (body.menu_id !== undefined && body.menu_id !== null) {
    const id = wholeNumber(body.menu_id);
    menu = (chef.menus ?? []).find((m) => m.id === id) ?? null;
    if (menu === null) fail('menu_id', 'That menu is not on this chef’s list.');
  }

  const serviceType = text(body, 'service_type');
  // An empty list does not restrict the type. The list is also skipped when a menu is chosen,
  // because the menu's own service type then wins in the result.
  const offered = chef.services ?? [];
  // Looks at own keys only, so a word every object inherits, such as "toString", does not pass as
  // a service type.
  if (!Object.prototype.hasOwnProperty.call(SERVICE_LABELS, serviceType)) {
    fail('service_type', 'Choose the type of booking.');
  } else if (menu === null && offered.length > 0 && !offered.includes(serviceType)) {
    fail('service_type', 'This chef does not offer that type of booking.');
  }

  const dateText = text(body, 'event_date');
  const day = parseDay(dateText);
  const earliest = earliestDay(ctx, chef);
  // Stays false when the date is refused, so a bad date does not bring a same-day message about
  // the start time with it.
  let sameDay = false;
  if (day === null) {
    fail('event_date', 'Choose a date.');
  } else if (day < earliest) {
    fail('event_date', `Choose a date from ${ymd(earliest)}: the chef needs time to plan.`);
  } else if (day > addDays(today(), DAYS_AHEAD)) {
    fail('event_date', 'Bookings open up to a year ahead.');
  } else {
    const start = today();
    const offset = Math.round((day.getTime() - start.getTime()) / 86_400_000);
    // Computes the day afresh, so a place taken since the customer loaded the calendar is noticed
    // here.
    const state = dayOf(ctx, chef, day, offset);
    sameDay = state.same_day;
    // A closed day may still have places, so being closed is tested before being full.
    if (!state.open) fail('event_date', `${chef.first_name ?? chef.name} is not cooking that day.`);
    else if (state.left <= 0) fail('event_date', 'That day is fully booked. Choose another day.');
  }

  const startText = text(body, 'start_time');
  const start = parseTime(startText);
  if (start === null) fail('start_time', 'Choose a start time.');
  else if (sameDay && start < (parseTime(SAME_DAY_FROM) ?? 0)) {
    fail('start_time', `Same-day bookings start from ${SAME_DAY_FROM}.`);
  }

  const guests = wholeNumber(body.guests);
  // The range is where the chef's and the menu's limits overlap. A chef taking 2 to 10 with a menu
  // for 2 to 6 gives 2 to 6; a menu without a maximum leaves the chef's in force.
  const min = Math.max(1, chef.min_guests ?? 1, menu?.min_guests ?? 1);
  const max = Math.min(chef.max_guests ?? 12, menu?.max_guests ?? Infinity);
  if (guests === null || guests < min || guests > max) {
    fail('guests', `Choose ${min} to ${max} guests for this booking.`);
  }

  // Only a real true counts, so "yes" or 1 is refused. The record can therefore store the
  // acknowledgement as true without reading it again.
  if (body.allergy_ack !== true) {
    fail('allergy_ack', 'Please confirm your allergy details are correct.');
  }

  let address: Checked['address'] = { id: null, line: '' };
  if (body.address_id !== undefined && body.address_id !== null) {
    const id = wholeNumber(body.address_id);
    // Searches the customer's own addresses only, so another person's id gets the same answer as
    // one that does not exist.
    const saved = addressesOf(ctx, user.id).find((a) => a.id === id);
    if (saved === undefined) fail('address_id', 'Choose one of your saved addresses.');
    else address = { id: saved.id, line: [saved.line1, saved.suburb, saved.city].join(', ') };
  } else {
    const street = text(body, 'address_text');
    const suburb = text(body, 'suburb');
    const city = text(body, 'city');
    if (street === '') fail('address_text', 'Enter the street address.');
    if (city === '') fail('city', 'Enter the city.');
    // Leaves out an empty suburb, so the line does not show a doubled comma.
    address = { id: null, line: [street, suburb, city].filter((p) => p !== '').join(', ') };
  }

  const first = Object.values(errors)[0];
  if (first !== undefined) throw refuse(first, errors);
  return {
    chef,
    menu,
    serviceType: menu?.service_type ?? serviceType,
    date: dateText,
    sameDay,
    start: startText,
    guests: guests as number,
    address,
  };
}

/** The quote an instant menu comes with: the food, the extras and the service fee. */
function instantQuote(c: Checked, wantsStaff: boolean) {
  // Four guests at 400 make 1600. On a same-day booking the premium adds 240 and the service fee
  // 160, so the total is 2000 before any staff fee.
  const food = money((c.menu?.price_per_guest ?? 0) * c.guests);
  const staff = wantsStaff ? STAFF_FEE : 0;
  // priceQuote returns only the two fees and the total, so the amounts that went into it are set
  // here beside them.
  return {
    food_amount: food,
    staff_fee: staff,
    travel_fee: 0,
    ...priceQuote({ food, travel: 0, staff, tip: 0, sameDay: c.sameDay }),
  };
}

const newRef = (ctx: ServiceContext) =>
  ctx.store.nextRef('KB', (ref) => bookings(ctx).some((b) => b.ref === ref));

const mine = (ctx: ServiceContext, req: FastifyRequest<{ Params: { ref: string } }>) => {
  const user = requireUser(ctx, req);
  // Matches the owner as well as the reference, so someone else's booking gives the same not-found
  // answer as an unknown one.
  const booking = bookings(ctx).find((b) => b.ref === req.params.ref && b.user_id === user.id);
  if (booking === undefined) throw notFound('That booking is not there any more.');
  return { user, booking };
};

/**
 * What the booking form reads and sends beyond the customer's addresses and taste profile: the
 * chef's days (counted from the day the request comes in), the booking request and its payment.
 */
export function bookingFormRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get(
    '/chefs/:slug/availability',
    async (req: FastifyRequest<{ Params: { slug: string } }>) => {
      const user = requireUser(ctx, req);
      const chef = findChef(ctx, req.params.slug);
      if (chef === undefined) throw notFound('That chef is not on Kelbo any more.');
      const instant: Record<string, boolean> = {};
      for (const menu of chef.menus ?? []) instant[String(menu.id)] = instantFor(ctx, user, menu);
      return ok({
        max_meals_per_day: mealsPerDay(chef),
        instant,
        same_day: offersToday(ctx, chef)
          ? { date: ymd(today()), from: SAME_DAY_FROM, percent: SAME_DAY_PERCENT }
          : null,
        days: availabilityDays(ctx, chef),
      });
    },
  );

  app.post('/bookings', async (req) => {
    const user = requireUser(ctx, req);
    if (user.role !== 'customer') throw forbidden('Chef accounts cannot book chefs.');
    const body = (req.body ?? {}) as Body;
    // Throws on any fault, before a reference is drawn or a record stored.
    const c = check(ctx, user, body);
    // Decided from the stored menu and the customer's allergies at this moment, not from anything
    // the form claims.
    const instant = c.menu !== null && instantFor(ctx, user, c.menu);
    // A wish for staff is dropped without an error when the chef cannot bring any, so no staff fee
    // is charged for it.
    const wantsStaff = body.wants_staff === true && c.chef.can_bring_staff === true;
    // Gives a plain request the same amount fields as an instant quote, all empty until there is a
    // price.
    const zero = {
      food_amount: 0,
      staff_fee: 0,
      travel_fee: 0,
      same_day_fee: 0,
      service_fee: 0,
      total: 0,
    };
    // The instant flag drives the status, the amounts, can_pay and allergies_confirmed together.
    // Keep them in step: a quoted booking without a total could not be paid.
    const booking: Booking = {
      ref: newRef(ctx),
      user_id: user.id,
      chef_id: c.chef.id,
      chef_slug: c.chef.slug,
      status: instant ? 'quoted' : 'requested',
      instant,
      chef: { name: c.chef.name, slug: c.chef.slug, avatar_url: c.chef.avatar_url ?? null },
      service_type: c.serviceType,
      service_label: SERVICE_LABELS[c.serviceType] ?? c.serviceType,
      guests: c.guests,
      event_date: c.date,
      start_time: c.start,
      currency: c.chef.currency ?? 'ZAR',
      ...(instant ? instantQuote(c, wantsStaff) : zero),
      tip: 0,
      can_pay: instant,
      can_review: false,
      can_cancel: true,
      menu: c.menu === null ? null : { id: c.menu.id, title: c.menu.title },
      menu_items: (c.menu?.courses ?? []).map((course) => ({ ...course })),
      chef_note: '',
      address_id: c.address.id,
      address: c.address.line,
      occasion: text(body, 'occasion'),
      note: text(body, 'note'),
      wants_staff: wantsStaff,
      wants_setup: body.wants_setup === true,
      allergy_ack: true,
      allergies_confirmed: instant,
      messages: [],
      review: null,
      created_at: new Date().toISOString(),
    };
    bookings(ctx).push(booking);
    return ok({ ref: booking.ref, instant, status: booking.status });
  });

  app.post('/bookings/:ref/pay', async (req: FastifyRequest<{ Params: { ref: string } }>) => {
    const { user, booking } = mine(ctx, req);
    // Refuses a request that has no price yet and also a booking already confirmed, so a second
    // payment cannot be started after the first has gone through.
    if (booking.status !== 'quoted' || booking.total <= 0) {
      throw refuse('This booking has nothing to pay yet.');
    }
    const origin = ctx.baseUrl(req);
    // Paying again reopens the checkout already waiting rather than a second one.
    const open = payments(ctx).find(
      (p) => p.kind === 'booking' && p.ref === booking.ref && p.status === 'pending',
    );
    if (open !== undefined) return ok(checkoutRecord(origin, open));
    // The amount and currency come from the stored booking; nothing in the pay request can change
    // them.
    return ok(
      startPayment(ctx, origin, {
        kind: 'booking',
        ref: booking.ref,
        title: `${booking.service_label} for ${booking.guests} with ${booking.chef.name}`,
        amount: booking.total,
        currency: booking.currency,
        userId: user.id,
      }),
    );
  });
}

// Registered once, when the module loads, and not for each app; the context therefore arrives with
// the payment.
onPayment('booking', {
  paid(ctx, payment) {
    const booking = bookings(ctx).find((b) => b.ref === payment.ref);
    // Does nothing for a booking that has left the quoted state, so a payment reported twice, or
    // one for a booking cancelled meanwhile, does not change it.
    if (booking === undefined || booking.status !== 'quoted') return;
    booking.status = 'confirmed';
    booking.can_pay = false;
  },
});
