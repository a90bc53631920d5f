import { JsonRead, isMap, type JsonMap } from '../../../core/api';
import { addDays, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { timeText, type TimeOfDay } from '../../../core/time_of_day';

export { timeText, type TimeOfDay };

/** "Somewhere else": the typed address instead of a saved one. */
export const SOMEWHERE_ELSE = -1;
export const DEFAULT_SERVICE = 'private_dining';
export const DEFAULT_LEAD_HOURS = 24;
export const DEFAULT_MAX_MEALS = 2;
export const FIRST_START: TimeOfDay = { hour: 18, minute: 30 };
export const FIRST_GUESTS = 4;
/** How far ahead the date picker reaches. */
export const DAYS_AHEAD = 365;

/** Everything the form shows and sends, changed only through the functions below. */
export interface BookState {
  chef: JsonMap | null;
  addresses: readonly JsonMap[];
  allergySummary: string;
  leadHours: number;
  maxMeals: number;
  days: readonly JsonMap[];
  instantMenus: JsonMap;
  sameDay: JsonMap | null;
  error: string | null;
  menuId: number | null;
  serviceType: string;
  /** The chosen day at local midnight; null until the form has loaded. */
  date: Date | null;
  startTime: TimeOfDay;
  guests: number;
  /** A saved address's "id", SOMEWHERE_ELSE, or null until the form has loaded. */
  addressId: number | null;
  wantsStaff: boolean;
  wantsSetup: boolean;
  allergyAck: boolean;
  occasionText: string;
  noteText: string;
  streetText: string;
  suburbText: string;
  cityText: string;
}

/** What the form is opened with. */
export interface BookParams {
  chefSlug: string;
  menuId?: number;
  service?: string;
  title?: string;
  /** The day to start with: a date text, possibly with a time of day, or a moment. */
  date?: string | number | Date;
}

/** The five answers of the form's load. */
export interface BookLoad {
  chef: JsonMap;
  addresses: readonly JsonMap[];
  tasteProfile: JsonMap;
  config: JsonMap;
  availability: JsonMap;
}

const before = (a: Date, b: Date) => startOfDay(a).getTime() < startOfDay(b).getTime();

/** A given start day as a local day: texts as the service writes them, moments as they are. */
export function dayOf(given: BookParams['date']): Date | null {
  if (given === undefined || given === null) return null;
  const moment =
    given instanceof Date ? given : typeof given === 'number' ? new Date(given) : Fmt.parse(given);
  if (moment === null || Number.isNaN(moment.getTime())) return null;
  // A moment written with a zone is still the day the device sees it on.
  return startOfDay(moment);
}

/**
 * The earliest day that can be booked: today when the chef takes same-day bookings, otherwise
 * today plus the lead time in whole days rounded up, and never before tomorrow.
 */
export function _minDate(today: Date, leadHours: number, hasSameDay: boolean): Date {
  const day = startOfDay(today);
  if (hasSameDay) return day;
  return addDays(day, Math.max(1, Math.ceil(leadHours / 24)));
}

/** The last day the date picker offers. */
export function maxDate(today: Date): Date {
  return addDays(startOfDay(today), DAYS_AHEAD);
}

/** The chosen day is the same-day offer's day. */
export function _isToday(date: Date | null, offer: JsonMap | null): boolean {
  return offer !== null && date !== null && Fmt.ymd(date) === JsonRead.s(offer, 'date');
}

/**
 * The day the form starts on: the given day unless it is before the earliest day; else the
 * first open, not full, not same-day availability day; else the earliest day.
 */
export function initialDay(given: Date | null, minDate: Date, days: readonly JsonMap[]): Date {
  if (given !== null && !before(given, minDate)) return startOfDay(given);
  const first = days.find(
    (day) => JsonRead.b(day, 'open') && JsonRead.i(day, 'left') > 0 && !JsonRead.b(day, 'same_day'),
  );
  if (first === undefined) return minDate;
  const date = Fmt.parse(JsonRead.s(first, 'date'));
  return date === null ? minDate : startOfDay(date);
}

// ---- Day chips ----

export type DayTone = 'muted' | 'sameDay' | 'few' | 'free';

export interface DayChipState {
  status: string;
  selectable: boolean;
  tone: DayTone;
}

/** The status line of an availability day, whether it can be chosen, and its tone. */
export function dayChipState(day: JsonMap): DayChipState {
  const left = JsonRead.i(day, 'left');
  if (!JsonRead.b(day, 'open')) return { status: 'Off', selectable: false, tone: 'muted' };
  if (left <= 0) return { status: 'Full', selectable: false, tone: 'muted' };
  if (JsonRead.b(day, 'same_day')) {
    return { status: `From ${JsonRead.s(day, 'from')}`, selectable: true, tone: 'sameDay' };
  }
  return { status: `${left} free`, selectable: true, tone: left === 1 ? 'few' : 'free' };
}

/** The availability days that can be drawn: those whose date parses, with it. */
export function shownDays(days: readonly JsonMap[]): { day: JsonMap; date: Date }[] {
  const out: { day: JsonMap; date: Date }[] = [];
  for (const day of days) {
    const date = Fmt.parse(JsonRead.s(day, 'date'));
    if (date !== null) out.push({ day, date: startOfDay(date) });
  }
  return out;
}

// ---- Start time ----

/** "09:05": hours and minutes of at least two digits. */
const wholeOrZero = (text: string) => (/^\s*\d+\s*$/.test(text) ? Number(text) : 0);

/** Moves a start earlier than the same-day offer's "from" up to it; anything else stays. */
export function _fitSameDayTime(start: TimeOfDay, from: string): TimeOfDay {
  const parts = from.split(':');
  if (parts.length !== 2) return start;
  const earliest = { hour: wholeOrZero(parts[0] ?? ''), minute: wholeOrZero(parts[1] ?? '') };
  const minutes = (t: TimeOfDay) => t.hour * 60 + t.minute;
  return minutes(start) < minutes(earliest) ? earliest : start;
}

export const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;

// ---- Guests ----

/**
 * The counter's bounds, the chef's whichever menu is chosen: never below one guest, up to the
 * chef's "max_guests" (12 when missing).
 */
export function guestBounds(chef: JsonMap | null): { min: number; max: number } {
  return {
    min: Math.max(1, JsonRead.i(chef, 'min_guests', 1)),
    max: JsonRead.i(chef, 'max_guests', 12),
  };
}

/**
 * A chosen menu's guest rule: up to its "min_guests", then down to its "max_guests". A menu
 * without an upper bound (below one) leaves the count alone rather than setting it to nothing.
 */
export function menuGuests(guests: number, menu: JsonMap): number {
  let count = guests;
  const min = JsonRead.i(menu, 'min_guests');
  const max = JsonRead.i(menu, 'max_guests');
  if (count < min) count = min;
  if (max >= 1 && max < count) count = max;
  return count;
}

// ---- Menus ----

/** The chef's menu with this "id", the first such. */
export function menuById(chef: JsonMap | null, id: number | null): JsonMap | null {
  if (id === null) return null;
  return JsonRead.l(chef, 'menus').find((menu) => JsonRead.i(menu, 'id') === id) ?? null;
}

/** Whether a menu can be booked and paid at once by this customer: strictly the JSON true. */
export function _isInstant(menuId: number | null, instantMenus: JsonMap): boolean {
  if (menuId === null) return false;
  const key = String(menuId);
  return Object.prototype.hasOwnProperty.call(instantMenus, key) && instantMenus[key] === true;
}

/** A menu card's line: the price per guest without cents, then the first three courses. */
export function menuLine(menu: JsonMap, currency: string): string {
  const price = Fmt.money(JsonRead.d(menu, 'price_per_guest'), { cents: false, currency });
  const courses = JsonRead.l(menu, 'courses')
    .slice(0, 3)
    .map((course) => JsonRead.s(course, 'title'))
    .join(' · ');
  return `${price} per guest · ${courses}`;
}

/** The note a form opened for a dish or meal starts with. */
export const noteFor = (title: string) => `I would love ${title} on the menu.`;

/** The dish or meal the form was opened for; a blank title (a dish without one) is none. */
export const askedFor = (params: BookParams): string | null =>
  params.title !== undefined && params.title.trim() !== '' ? params.title : null;

// ---- The state and its changes ----

/** The state of a form just created, before its load. */
export function createState(params: BookParams): BookState {
  const asked = askedFor(params);
  return {
    chef: null,
    addresses: [],
    allergySummary: '',
    leadHours: DEFAULT_LEAD_HOURS,
    maxMeals: DEFAULT_MAX_MEALS,
    days: [],
    instantMenus: {},
    sameDay: null,
    error: null,
    menuId: params.menuId ?? null,
    serviceType:
      params.service !== undefined && params.service !== '' ? params.service : DEFAULT_SERVICE,
    date: null,
    startTime: FIRST_START,
    guests: FIRST_GUESTS,
    addressId: null,
    wantsStaff: false,
    wantsSetup: false,
    allergyAck: false,
    occasionText: '',
    noteText: asked !== null ? noteFor(asked) : '',
    streetText: '',
    suburbText: '',
    cityText: '',
  };
}

/** Sets the day, moving the start up to the offer's time when it is the same-day day. */
function withDate(state: BookState, date: Date): BookState {
  const next = { ...state, date: startOfDay(date) };
  if (_isToday(next.date, next.sameDay)) {
    next.startTime = _fitSameDayTime(next.startTime, JsonRead.s(next.sameDay, 'from'));
  }
  return next;
}

function withMenu(state: BookState, menu: JsonMap): BookState {
  return {
    ...state,
    menuId: JsonRead.i(menu, 'id'),
    serviceType: JsonRead.s(menu, 'service_type'),
    guests: menuGuests(state.guests, menu),
  };
}

/** Applies a successful load to the form in one step. */
export function applyLoad(
  state: BookState,
  loaded: BookLoad,
  given: Date | null,
  today: Date,
): BookState {
  const { chef, availability } = loaded;
  const leadHours = JsonRead.i(
    JsonRead.m(loaded.config, 'fees'),
    'booking_lead_hours',
    DEFAULT_LEAD_HOURS,
  );
  const offer = JsonRead.mn(availability, 'same_day');
  const days = JsonRead.l(availability, 'days');
  const first = initialDay(given, _minDate(today, leadHours, offer !== null), days);
  const addresses = loaded.addresses;

  let next: BookState = withDate(
    {
      ...state,
      leadHours,
      sameDay: offer,
      days,
      maxMeals: JsonRead.i(availability, 'max_meals_per_day', DEFAULT_MAX_MEALS),
      instantMenus: JsonRead.m(availability, 'instant'),
      chef,
      addresses,
      allergySummary: JsonRead.s(loaded.tasteProfile, 'summary'),
      error: null,
      cityText: JsonRead.s(chef, 'city'),
      addressId: addresses.length > 0 ? JsonRead.i(addresses[0], 'id') : SOMEWHERE_ELSE,
    },
    first,
  );

  const services = JsonRead.strs(chef, 'services');
  if (services.length > 0 && !services.includes(next.serviceType)) {
    next.serviceType = services[0] as string;
  }
  const menu = menuById(chef, next.menuId);
  if (menu !== null) next = withMenu(next, menu);
  const chefMin = JsonRead.i(chef, 'min_guests');
  if (next.guests < chefMin) next.guests = chefMin;
  return next;
}

/** The choices the form's controls make. */
export const choose = {
  menu: (state: BookState, menu: JsonMap) => withMenu(state, menu),
  surprise: (state: BookState): BookState => ({ ...state, menuId: null }),
  service: (state: BookState, code: string): BookState => ({ ...state, serviceType: code }),
  day: (state: BookState, date: Date) => withDate(state, date),
  time: (state: BookState, time: TimeOfDay): BookState => ({ ...state, startTime: time }),
  guests(state: BookState, change: 1 | -1): BookState {
    const { min, max } = guestBounds(state.chef);
    const can = change > 0 ? state.guests < max : state.guests > min;
    return can ? { ...state, guests: state.guests + change } : state;
  },
  address: (state: BookState, id: number): BookState => ({ ...state, addressId: id }),
};

// ---- The request ----

/** The body of the booking request, its members in the service's order. */
export function bookingBody(chefSlug: string, state: BookState): JsonMap {
  const body: JsonMap = { chef_slug: chefSlug };
  if (state.menuId !== null) body.menu_id = state.menuId;
  body.service_type = state.serviceType;
  body.event_date = state.date === null ? '' : Fmt.ymd(state.date);
  body.start_time = timeText(state.startTime);
  body.guests = state.guests;
  body.occasion = state.occasionText.trim();
  body.note = state.noteText.trim();
  body.wants_staff = JsonRead.b(state.chef, 'can_bring_staff') ? state.wantsStaff : false;
  body.wants_setup = state.wantsSetup;
  body.allergy_ack = true;
  if (state.addressId !== null && state.addressId > 0) {
    body.address_id = state.addressId;
  } else {
    body.address_text = state.streetText.trim();
    body.suburb = state.suburbText.trim();
    body.city = state.cityText.trim();
  }
  return body;
}

/** What the service answered a booking request: the new booking and whether to pay at once. */
export function bookingAnswer(answer: unknown): { ref: string; payNow: boolean } {
  const map = isMap(answer) ? answer : {};
  return {
    ref: JsonRead.s(map, 'ref'),
    payNow: JsonRead.b(map, 'instant') && JsonRead.s(map, 'status') === 'quoted',
  };
}
