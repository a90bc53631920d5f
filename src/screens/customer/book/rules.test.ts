/*
 * Checks the booking form's rules, which are plain functions and need no rendering. Small tables
 * cover each rule alone with records shaped like the service's JSON; the later groups follow a
 * whole form, whose state comes from `createState`, is filled by `applyLoad`, changed through
 * `choose` and turned into a request by `bookingBody`. A fixed local moment is passed in as today,
 * so the results do not depend on the clock. Days are compared as local calendar days.
 */
import type { JsonMap } from '../../../core/api';
import {
  SOMEWHERE_ELSE,
  _fitSameDayTime,
  _isInstant,
  _isToday,
  _minDate,
  applyLoad,
  bookingAnswer,
  bookingBody,
  choose,
  createState,
  dayChipState,
  dayOf,
  guestBounds,
  initialDay,
  maxDate,
  menuGuests,
  menuLine,
  type BookLoad,
  type BookState,
} from './rules';

// A local moment late in the evening, so that a UTC reading would already be the next day.
const NOW = new Date(2027, 2, 14, 23, 30);
/**
 * Months count from 1 here, unlike in the Date constructor, so they read like the date texts in
 * the tables.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Uses the local getters, since `toISOString` would give the UTC day, which late in the evening
 * can already be the next one. It is also independent of `Fmt.ymd`, which the rules themselves
 * use.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('earliest day', () => {
  // The lead becomes whole days by rounding up: 25 / 24 gives 2, so the 14th leads to the 16th.
  // Zero and negative leads are held at one day, while a same-day offer wins even over a lead of
  // 72 hours.
  it.each([
    [24, false, '2027-03-15'],
    [25, false, '2027-03-16'],
    [48, false, '2027-03-16'],
    [49, false, '2027-03-17'],
    [0, false, '2027-03-15'],
    [-10, false, '2027-03-15'],
    [72, true, '2027-03-14'],
    [0, true, '2027-03-14'],
  ])('lead %p h, same-day %p → %s', (lead, hasSameDay, expected) => {
    const min = _minDate(NOW, lead, hasSameDay);
    expect(ymd(min)).toBe(expected);
    // The 23:30 of NOW must be gone, as a bookable day is a local midnight.
    expect(min.getHours()).toBe(0);
  });

  it('counts calendar days across the end of the month and a year ahead', () => {
    expect(ymd(_minDate(new Date(2027, 0, 31, 9), 48, false))).toBe('2027-02-02');
    // The reach is 365 days and not a calendar year: a 29 February lies in between, so it ends on
    // the 13th, not the 14th.
    expect(ymd(maxDate(NOW))).toBe('2028-03-13');
  });
});

describe('the given start day', () => {
  // A bare date must not be read as UTC midnight, as `new Date` would do, or devices west of
  // Greenwich would get the 19th. The last row goes the other way: its text is written in UTC and
  // may name another date, yet has to come back to the device's own day.
  it.each([
    ['2027-03-20', '2027-03-20'],
    ['2027-03-20 18:45', '2027-03-20'],
    [new Date(2027, 2, 20, 23, 59), '2027-03-20'],
    [new Date(2027, 2, 20, 0, 5).getTime(), '2027-03-20'],
    [new Date(2027, 2, 20, 23, 59).toISOString(), '2027-03-20'],
  ])('%p is the local day %s', (given, expected) => {
    expect(ymd(dayOf(given)!)).toBe(expected);
  });

  // Null is what lets `initialDay` go on to the availability days.
  it.each([[undefined], [''], ['soon']])('%p gives none', (given) => {
    expect(dayOf(given)).toBeNull();
  });
});

describe('initial day', () => {
  const open = (date: string, left = 3, extra: JsonMap = {}) => ({
    date,
    open: true,
    left,
    ...extra,
  });
  // The earliest day itself is still allowed, so the 15th is kept when given and the 14th is not.
  const min = day(2027, 3, 15);

  // A given day is not looked up in the availability: the 18th stays though only the 16th is
  // listed. In the last row the search stops at the first open day, so its unreadable date leads
  // to the earliest day and not on to the 19th.
  it.each<[string, Date | null, JsonMap[], string]>([
    [
      'the given day when not before the earliest',
      day(2027, 3, 18),
      [open('2027-03-16')],
      '2027-03-18',
    ],
    ['the earliest day itself when given', day(2027, 3, 15), [open('2027-03-16')], '2027-03-15'],
    [
      'a given day before the earliest is ignored',
      day(2027, 3, 14),
      [open('2027-03-17')],
      '2027-03-17',
    ],
    [
      'skips off, full and same-day days',
      null,
      [
        { date: '2027-03-14', open: true, left: 2, same_day: true, from: '19:00' },
        { date: '2027-03-15', open: false, left: 2 },
        open('2027-03-16', 0),
        open('2027-03-17', 1),
      ],
      '2027-03-17',
    ],
    ['no open day: the earliest', null, [{ date: '2027-03-16', open: false }], '2027-03-15'],
    ['no days: the earliest', null, [], '2027-03-15'],
    [
      'a first open day that does not parse: the earliest',
      null,
      [open('next week'), open('2027-03-19')],
      '2027-03-15',
    ],
  ])('%s', (_name, given, days, expected) => {
    expect(ymd(initialDay(given, min, days))).toBe(expected);
  });
});

describe('day chips', () => {
  // The order of the checks shows here: closed comes before full, and full before same-day. A
  // missing "left" counts as none, hence "Full". The last two rows hold the lenient reading of
  // flags and numbers, where 1 and 'true' are true and '1' is a number.
  it.each<[JsonMap, string, boolean, string]>([
    [{ open: false, left: 3 }, 'Off', false, 'muted'],
    [{ open: true, left: 0 }, 'Full', false, 'muted'],
    [{ open: true, left: -2 }, 'Full', false, 'muted'],
    [{ open: true }, 'Full', false, 'muted'],
    [{ open: false, left: 0, same_day: true }, 'Off', false, 'muted'],
    [{ open: true, left: 0, same_day: true, from: '19:00' }, 'Full', false, 'muted'],
    [{ open: true, left: 2, same_day: true, from: '19:00' }, 'From 19:00', true, 'sameDay'],
    [{ open: 1, left: '1' }, '1 free', true, 'few'],
    [{ open: 'true', left: 4 }, '4 free', true, 'free'],
  ])('%p → %s', (record, status, selectable, tone) => {
    expect(dayChipState(record)).toEqual({ status, selectable, tone });
  });
});

describe('same-day start', () => {
  const at = (hour: number, minute: number) => ({ hour, minute });
  // A "from" that does not split into exactly two parts, such as '19' or '19:00:00', changes
  // nothing. Within two parts, one that is not all digits counts as 0: '20:zz' is 20:00, while
  // '1x:00' is 0:00, which is earlier than 18:30 and so moves nothing.
  it.each([
    [at(18, 30), '19:00', at(19, 0)],
    [at(18, 30), '17:00', at(18, 30)],
    [at(19, 0), '19:00', at(19, 0)],
    [at(9, 5), '09:06', at(9, 6)],
    [at(18, 30), '19', at(18, 30)],
    [at(18, 30), '19:00:00', at(18, 30)],
    [at(18, 30), '', at(18, 30)],
    [at(0, 0), 'x:15', at(0, 15)],
    [at(18, 30), '20:zz', at(20, 0)],
    [at(18, 30), '1x:00', at(18, 30)],
  ])('%p with "from" %p → %p', (start, from, expected) => {
    expect(_fitSameDayTime(start, from)).toEqual(expected);
  });
});

describe('guests', () => {
  // Without a chef the defaults 1 and 12 apply, and a minimum below 1 is lifted to 1.
  it.each<[JsonMap | null, { min: number; max: number }]>([
    [null, { min: 1, max: 12 }],
    [
      { min_guests: 2, max_guests: 10 },
      { min: 2, max: 10 },
    ],
    [{ min_guests: 0 }, { min: 1, max: 12 }],
    [
      { min_guests: -3, max_guests: '8' },
      { min: 1, max: 8 },
    ],
  ])('chef %p bounds the counter at %p', (chef, bounds) => {
    expect(guestBounds(chef)).toEqual(bounds);
  });

  // A maximum of 0 or one that is not a number means no upper limit; taken literally, 0 would
  // leave a booking without guests.
  it.each<[number, JsonMap, number]>([
    [4, { min_guests: 6, max_guests: 10 }, 6],
    [4, { min_guests: 1, max_guests: 3 }, 3],
    [4, { min_guests: 2, max_guests: 8 }, 4],
    [4, {}, 4],
    [4, { min_guests: 6 }, 6],
    [4, { min_guests: 2, max_guests: 0 }, 4],
    [4, { max_guests: 'lots' }, 4],
  ])('%p guests with menu %p → %p', (guests, menu, expected) => {
    expect(menuGuests(guests, menu)).toBe(expected);
  });

  it('the counter stops at the chef’s bounds', () => {
    // The counter reads only the chef and the count, so the chef is put in directly and no load is
    // needed.
    let state: BookState = {
      ...createState({ chefSlug: 'x' }),
      chef: { min_guests: 3, max_guests: 5 },
    };
    state = { ...state, guests: 4 };
    // From 4 the first step reaches 5; the other two return the state unchanged.
    state = choose.guests(choose.guests(choose.guests(state, 1), 1), 1);
    expect(state.guests).toBe(5);
    // Two of the four steps go from 5 down to 3, and the rest have no effect.
    for (let i = 0; i < 4; i += 1) state = choose.guests(state, -1);
    expect(state.guests).toBe(3);
  });
});

describe('instant', () => {
  // Unlike the flags read through `JsonRead.b`, this one takes only a real true, so 1 and 'true'
  // are refused. Menu ids are numbers but JSON keys are texts, so 7 has to find '7'.
  it.each<[number | null, JsonMap, boolean]>([
    [7, { '7': true }, true],
    [7, { '7': 'true' }, false],
    [7, { '7': 1 }, false],
    [7, { '7': false }, false],
    [7, { '8': true }, false],
    [null, { '7': true }, false],
    [7, {}, false],
  ])('menu %p with %p → %p', (menuId, instant, expected) => {
    expect(_isInstant(menuId, instant)).toBe(expected);
  });

  it('reads nothing from the map’s prototype', () => {
    // The flag sits on the prototype, where a plain `instant['0']` would find it; the own-property
    // check is what makes this false.
    expect(_isInstant(0, Object.create({ '0': true }) as JsonMap)).toBe(false);
  });
});

describe('menu line', () => {
  // Only three courses are listed, so the fourth, Fudge, is dropped. The second price arrives as a
  // text with cents and is rounded, 1200.5 to 1,201.
  it.each<[JsonMap, string]>([
    [
      {
        price_per_guest: 650,
        courses: [
          { course: 'starter', title: 'Beets' },
          { course: 'main', title: 'Lamb' },
          { course: 'dessert', title: 'Malva' },
          { course: 'petit_four', title: 'Fudge' },
        ],
      },
      'R 650 per guest · Beets · Lamb · Malva',
    ],
    [{ price_per_guest: '1200.5', courses: [{ title: 'Bobotie' }] }, 'R 1,201 per guest · Bobotie'],
  ])('%p → %s', (menu, line) => {
    expect(menuLine(menu, 'ZAR')).toBe(line);
  });
});

describe('loading', () => {
  // Both menus move the starting count of 4, in opposite directions: menu 11 needs at least 6 and
  // menu 12 takes at most 3. The chef's own minimum of 2 stays out of the way unless a case raises
  // it.
  const chef: JsonMap = {
    name: 'Thandi Nkosi',
    first_name: 'Thandi',
    city: 'Cape Town',
    services: ['private_dining', 'cooking_class'],
    min_guests: 2,
    max_guests: 10,
    menus: [
      { id: 11, service_type: 'private_dining', min_guests: 6, max_guests: 10 },
      { id: 12, service_type: 'cooking_class', min_guests: 1, max_guests: 3 },
    ],
  };
  // `over` replaces whole top-level parts and does not merge into them, so `config: {}` drops the
  // fees altogether.
  const load = (over: Partial<BookLoad> = {}): BookLoad => ({
    chef,
    addresses: [
      { id: 5, label: 'Home' },
      { id: 6, label: 'Work' },
    ],
    tasteProfile: { summary: 'No peanuts.' },
    config: { fees: { booking_lead_hours: 24 } },
    availability: {
      max_meals_per_day: 3,
      instant: { '11': true },
      days: [{ date: '2027-03-16', open: true, left: 2 }],
    },
    ...over,
  });
  // The offer appears twice, and each place has its own use: the `same_day` record makes today the
  // earliest day and gives the start time, while the flag on the day makes `initialDay` pass over
  // it.
  const sameDay = {
    same_day: { date: '2027-03-14', from: '19:00', percent: 15 },
    days: [{ date: '2027-03-14', open: true, left: 1, same_day: true, from: '19:00' }],
  };

  it('applies every loaded part', () => {
    const state = applyLoad(createState({ chefSlug: 'thandi' }), load(), null, NOW);
    expect(state).toMatchObject({
      chef,
      allergySummary: 'No peanuts.',
      leadHours: 24,
      maxMeals: 3,
      instantMenus: { '11': true },
      sameDay: null,
      addressId: 5,
      cityText: 'Cape Town',
      serviceType: 'private_dining',
      guests: 4,
      startTime: { hour: 18, minute: 30 },
    });
    expect(ymd(state.date!)).toBe('2027-03-16');
  });

  // The results depend on the order inside `applyLoad`: first the service is matched to the chef's
  // list, then the menu sets service and guests, and last the chef's minimum lifts the count. Menu
  // 12 thus turns the default service into its own and 4 guests into 3. Menu 99 is not found, so
  // its id stays but nothing else follows from it.
  it.each<[string, Parameters<typeof createState>[0], Partial<BookLoad>, Partial<BookState>]>([
    [
      'no addresses: somewhere else',
      { chefSlug: 't' },
      { addresses: [] },
      { addressId: SOMEWHERE_ELSE },
    ],
    [
      'a service the chef offers stays',
      { chefSlug: 't', service: 'cooking_class' },
      {},
      { serviceType: 'cooking_class' },
    ],
    [
      'a service the chef lacks: the chef’s first',
      { chefSlug: 't', service: 'catering' },
      {},
      { serviceType: 'private_dining' },
    ],
    [
      'no services listed: the given one stays',
      { chefSlug: 't', service: 'catering' },
      { chef: { ...chef, services: [] } },
      { serviceType: 'catering' },
    ],
    [
      'a given menu sets the service and the guests',
      { chefSlug: 't', menuId: 12 },
      {},
      { menuId: 12, serviceType: 'cooking_class', guests: 3 },
    ],
    ['a menu that raises the guests', { chefSlug: 't', menuId: 11 }, {}, { menuId: 11, guests: 6 }],
    [
      'an unknown menu stays chosen',
      { chefSlug: 't', menuId: 99 },
      {},
      { menuId: 99, serviceType: 'private_dining', guests: 4 },
    ],
    [
      'the chef’s minimum raises the guests',
      { chefSlug: 't' },
      { chef: { ...chef, min_guests: 5 } },
      { guests: 5 },
    ],
    [
      'a title becomes the note',
      { chefSlug: 't', title: 'Bobotie' },
      {},
      { noteText: 'I would love Bobotie on the menu.' },
    ],
    ['a blank title is no title', { chefSlug: 't', title: ' ' }, {}, { noteText: '' }],
    [
      'a missing lead time is 24 hours',
      { chefSlug: 't' },
      { config: {} },
      { leadHours: 24, maxMeals: 3 },
    ],
  ])('%s', (_name, params, over, expected) => {
    expect(applyLoad(createState(params), load(over), null, NOW)).toMatchObject(expected);
  });

  it.each<[string, string, { hour: number; minute: number }]>([
    ['an offer from 19:00 moves 18:30 to 19:00', '19:00', { hour: 19, minute: 0 }],
    ['an offer from 17:00 keeps 18:30', '17:00', { hour: 18, minute: 30 }],
  ])('"now" given on the same-day day keeps today: %s', (_name, from, start) => {
    // Only the offer's "from" is varied; the day entry has none, so the start must come from the
    // offer.
    const availability = { ...sameDay, same_day: { ...sameDay.same_day, from } };
    const state = applyLoad(
      createState({ chefSlug: 't' }),
      load({ availability }),
      dayOf(NOW),
      NOW,
    );
    // The given day survives because the offer makes today the earliest day; with the lead of 24
    // hours alone it would be dropped.
    expect(ymd(state.date!)).toBe('2027-03-14');
    expect(_isToday(state.date, state.sameDay)).toBe(true);
    expect(state.startTime).toEqual(start);
  });

  it('without a given day a same-day chef starts on its first other open day', () => {
    // Today is open with a place left, but its same-day flag makes the search go on to the 17th.
    const availability = {
      ...sameDay,
      days: [...sameDay.days, { date: '2027-03-17', open: true, left: 3 }],
    };
    const state = applyLoad(createState({ chefSlug: 't' }), load({ availability }), null, NOW);
    expect(ymd(state.date!)).toBe('2027-03-17');
    expect(state.startTime).toEqual({ hour: 18, minute: 30 });
  });

  it('the same-day correction follows day choices but not time choices', () => {
    let state = applyLoad(
      createState({ chefSlug: 't' }),
      load({ availability: sameDay }),
      null,
      NOW,
    );
    // The only listed day is passed over as same-day, and the fallback, the earliest day, is today
    // as well because of the offer. Setting it moves 18:30 to 19:00.
    expect(ymd(state.date!)).toBe('2027-03-14');
    expect(state.startTime).toEqual({ hour: 19, minute: 0 });
    // Only setting a day compares the start with the offer, so a time chosen afterwards stands as
    // it is.
    state = choose.time(state, { hour: 12, minute: 30 });
    expect(state.startTime).toEqual({ hour: 12, minute: 30 });
    state = choose.day(state, day(2027, 3, 20));
    expect(state.startTime).toEqual({ hour: 12, minute: 30 });
    // Returning to the offer's day moves 12:30 up to 19:00 again. The 8:00 in the argument is cut
    // off and has no part in the start time.
    state = choose.day(state, new Date(2027, 2, 14, 8, 0));
    expect(state.startTime).toEqual({ hour: 19, minute: 0 });
    expect(state.date!.getHours()).toBe(0);
  });

  it('choosing "Surprise me" keeps the service type; a menu sets it', () => {
    let state = applyLoad(createState({ chefSlug: 't', menuId: 12 }), load(), null, NOW);
    // Only the menu id is cleared, so the service that menu 12 set during the load remains.
    state = choose.surprise(state);
    expect(state).toMatchObject({ menuId: null, serviceType: 'cooking_class' });
    // Menu 12 had brought the guests down to 3, and the minimum of menu 11 lifts them to 6.
    state = choose.menu(state, (chef.menus as JsonMap[])[0]!);
    expect(state).toMatchObject({ menuId: 11, serviceType: 'private_dining', guests: 6 });
  });
});

describe('the request body', () => {
  // Skips the load and fills in just the day and a chef who can bring staff. The single-digit
  // month and day show that the request pads them with zeros.
  const base = (over: Partial<BookState> = {}): BookState => ({
    ...createState({ chefSlug: 'thandi' }),
    chef: { can_bring_staff: true },
    date: day(2027, 3, 5),
    ...over,
  });

  it('sends a saved address with its members in order', () => {
    // The street is filled in as well, to show that a saved address keeps typed text out of the
    // body.
    const body = bookingBody(
      'thandi',
      base({
        menuId: 11,
        startTime: { hour: 9, minute: 5 },
        guests: 6,
        occasionText: '  Birthday ',
        noteText: ' Extra chilli\n',
        wantsStaff: true,
        addressId: 5,
        streetText: '1 Long St',
      }),
    );
    // `toEqual` ignores the order of members, so the order is checked on the keys, which
    // JavaScript keeps as they were added.
    expect(Object.keys(body)).toEqual([
      'chef_slug',
      'menu_id',
      'service_type',
      'event_date',
      'start_time',
      'guests',
      'occasion',
      'note',
      'wants_staff',
      'wants_setup',
      'allergy_ack',
      'address_id',
    ]);
    expect(body).toEqual({
      chef_slug: 'thandi',
      menu_id: 11,
      service_type: 'private_dining',
      event_date: '2027-03-05',
      start_time: '09:05',
      guests: 6,
      occasion: 'Birthday',
      note: 'Extra chilli',
      wants_staff: true,
      wants_setup: false,
      allergy_ack: true,
      address_id: 5,
    });
  });

  // Only an id above 0 stands for a saved address, so -1, null and 0 all take the typed one.
  it.each<[string, Partial<BookState>]>([
    ['somewhere else', { addressId: SOMEWHERE_ELSE }],
    ['no address chosen', { addressId: null }],
    ['an id of 0', { addressId: 0 }],
  ])('sends the typed address for %s', (_name, over) => {
    const body = bookingBody(
      'thandi',
      base({ ...over, streetText: ' 4 Kloof Rd ', suburbText: '', cityText: 'Cape Town ' }),
    );
    // The typed members take the place of `address_id` at the end, and an empty suburb is sent
    // rather than left out.
    expect(Object.keys(body).slice(-3)).toEqual(['address_text', 'suburb', 'city']);
    expect(body).toMatchObject({ address_text: '4 Kloof Rd', suburb: '', city: 'Cape Town' });
    expect(body).not.toHaveProperty('address_id');
    // With no menu chosen the member is absent, not null.
    expect(body).not.toHaveProperty('menu_id');
    expect(body.start_time).toBe('18:30');
  });

  it('sends no waiters when the chef cannot bring them', () => {
    // The wish stays in the state; it is the chef's record that decides what is sent.
    const body = bookingBody('thandi', base({ chef: {}, wantsStaff: true, addressId: 5 }));
    expect(body.wants_staff).toBe(false);
  });

  // Paying at once needs both the instant flag, read leniently so that '1' counts, and exactly the
  // status "quoted". An answer that is not a map is read as an empty one, which gives an empty ref
  // and no payment.
  it.each<[unknown, { ref: string; payNow: boolean }]>([
    [
      { ref: 'KB-1', instant: true, status: 'quoted' },
      { ref: 'KB-1', payNow: true },
    ],
    [
      { ref: 'KB-2', instant: true, status: 'requested' },
      { ref: 'KB-2', payNow: false },
    ],
    [
      { ref: 'KB-3', instant: false, status: 'quoted' },
      { ref: 'KB-3', payNow: false },
    ],
    [
      { ref: 'KB-4', instant: '1', status: 'quoted' },
      { ref: 'KB-4', payNow: true },
    ],
    [true, { ref: '', payNow: false }],
  ])('answer %p → %p', (answer, expected) => {
    expect(bookingAnswer(answer)).toEqual(expected);
  });
});
