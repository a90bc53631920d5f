/*
 * Serves the restaurant nights to a signed-in chef and takes their pitches for open ones. Each
 * route resolves the chef first; the routes with an id then go through findNight, which hides
 * nights the chef may not see. All four answer with chefNightRecord, which decides by ownership
 * whether money and guests are shown. Pitches live in the night_applications table, at most one
 * per chef and night, and the write routes change that table in place before building the answer
 * from it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, text } from '../body';
import { fullUrl } from '../catalog';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse } from '../envelope';
import {
  nights,
  reservations,
  seatsLeft,
  venues,
  type NightRecord,
  type ReservationRecord,
} from '../nights';
import { money } from '../pricing';
import { datedTable, todayYmd } from '../seed_dates';
import { signedInChef, type SignedInChef } from './chef_account';
import { guestAllergies, guestName } from './chef_guests';

type WithId = FastifyRequest<{ Params: { id: string } }>;

/** A chef's pitch to cook a night. */
interface NightApplication {
  night_id: number;
  user_id: number;
  status: 'applied' | 'accepted' | 'declined' | 'withdrawn';
  title: string;
  /** One course per line. */
  menu: string;
  pitch: string;
  proposed_price: number | null;
  /** Kelbo's word to the chef. */
  note: string;
}

/** The chef's share of the menu takings. */
const SHARE_PERCENT = 35;
/** What Kelbo pays the chef per guest for produce. */
const ALLOWANCE = 120;
/**
 * Counted after blank lines are dropped, so empty lines cannot make up the number.
 */
const MIN_COURSES = 3;
/**
 * Digits with an optional point and one or two decimals: 450 and 450.5 pass, while 1,000, 450.555,
 * -5 and .5 do not.
 */
const PRICE = /^\d+(\.\d{1,2})?$/;

const OCCASION_LABELS: Record<string, string> = {
  birthday: 'Birthday',
  anniversary: 'Anniversary',
  date: 'Date night',
  business: 'Business dinner',
  celebration: 'Celebration',
  proposal: 'Proposal',
};

/**
 * The write routes push to this array and alter its records directly, so they depend on getting
 * the stored table and not a copy.
 */
const applications = (ctx: ServiceContext) =>
  datedTable<NightApplication[]>(ctx, 'night_applications');

/**
 * Matches on the user id, not the chef profile id, so a chef without a profile can pitch too.
 * Gives null when this user has not pitched for the night.
 */
const applicationOf = (ctx: ServiceContext, night: NightRecord, userId: number) =>
  applications(ctx).find((a) => a.night_id === night.id && a.user_id === userId) ?? null;

/**
 * A user without a chef profile owns no night; the null check must come first, as there is no
 * profile id to compare.
 */
const isMine = (night: NightRecord, who: SignedInChef) =>
  who.chef !== null && night.chef_id === who.chef.id;

/** The tables that came or were kept for guests: confirmed ones and no-shows. */
function guestTables(ctx: ServiceContext, night: NightRecord): ReservationRecord[] {
  // The filter makes a new array, so sorting does not reorder the stored reservations. Seating
  // times compare as text, and the id settles tables at the same time.
  return reservations(ctx)
    .filter((r) => r.night_id === night.id && (r.status === 'confirmed' || r.status === 'no_show'))
    .sort((a, b) => a.seating.localeCompare(b.seating) || a.id - b.id);
}

/**
 * Joins a reservation with its user's name and allergies. A table without a seated mark counts as
 * not seated, and an occasion without a label becomes an empty text.
 */
function guest(ctx: ServiceContext, table: ReservationRecord) {
  return {
    name: guestName(ctx, table.user_id),
    seating: table.seating,
    party: table.party,
    seated: table.seated ?? false,
    status: table.status,
    allergies: guestAllergies(ctx, table.user_id),
    occasion: OCCASION_LABELS[table.occasion] ?? '',
    note: table.note,
  };
}

/** What an own night brings in: the menu takings and the chef's share with the produce money. */
function moneyOf(night: NightRecord, guests: number) {
  // Takings are rounded before the share is taken from them. At a price of 1000.3, 33 guests bring
  // 33009.9, and the chef earns 11553.465 plus 3960, given as 15513.47.
  const takings = money(night.price * guests);
  return {
    takings,
    you_earn: money((takings * SHARE_PERCENT) / 100 + ALLOWANCE * guests),
  };
}

function applicationView(application: NightApplication | null) {
  if (application === null) return null;
  // Takes out the two ids, which place the pitch in the table, and passes on the rest. A field
  // added to NightApplication will therefore reach the client unless it is named here.
  const { night_id: _night, user_id: _chef, ...view } = application;
  return view;
}

/** The chef night record: a night as the chef who cooks it, or may pitch for it, sees it. */
function chefNightRecord(
  ctx: ServiceContext,
  origin: string,
  night: NightRecord,
  who: SignedInChef,
) {
  const venue = venues(ctx).find((v) => v.id === night.venue_id);
  // Ownership gates both the guest list and the money: for another chef's open night the tables
  // stay empty and money is null.
  const mine = isMine(night, who);
  const application = applicationOf(ctx, night, who.user.id);
  // Covers are per sitting, so 16 covers at three sittings make 48 seats.
  const capacity = night.covers * night.sittings.length;
  const tables = mine ? guestTables(ctx, night) : [];
  // The pitch appears twice: application holds its content or null, while my_application holds
  // just the status and is left out when there is no pitch.
  return {
    id: night.id,
    date: night.date,
    status: night.status,
    title: night.title,
    image_url: fullUrl(origin, night.image_url),
    venue: { name: venue?.name ?? '', area: venue?.area ?? '' },
    sittings: night.sittings.map((s) => s.time),
    covers: night.covers,
    capacity,
    booked: capacity - seatsLeft(night),
    is_mine: mine,
    currency: night.currency,
    share_percent: SHARE_PERCENT,
    allowance: ALLOWANCE,
    menu: night.menu,
    money: mine
      ? moneyOf(
          night,
          tables.reduce((sum, t) => sum + t.party, 0),
        )
      : null,
    guests: tables.map((t) => guest(ctx, t)),
    application: applicationView(application),
    ...(application === null ? {} : { my_application: { status: application.status } }),
    applicants: night.applicants ?? 0,
  };
}

function findNight(ctx: ServiceContext, who: SignedInChef, id: string): NightRecord {
  // Ids are compared as text, so a malformed id simply matches nothing. Own nights are found in
  // any status, others while they are open.
  const night = nights(ctx).find(
    (n) => String(n.id) === id && (n.status === 'open' || isMine(n, who)),
  );
  // An unknown id and another chef's closed night get the same answer, so the reply does not
  // reveal which nights exist.
  if (night === undefined) throw notFound('That night is not there any more.');
  return night;
}

/** The pitch's menu: one course a line, blank lines left out. */
const courses = (menu: string) =>
  menu
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');

const PRICE_MESSAGE = 'Write the price in digits, like 450.';

/** The suggested price per guest: none when left empty, else plain digits with up to two decimals. */
function priceOf(value: unknown): number | null {
  // A missing, null or blank price means no suggestion and gives null, which is different from a
  // price of 0.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' && typeof value !== 'number') throw refuse(PRICE_MESSAGE);
  // Numbers are turned to text so they pass the same pattern as typed input: -5 is refused and
  // 450.5 is kept.
  const typed = String(value).trim();
  if (typed === '') return null;
  if (!PRICE.test(typed)) throw refuse(PRICE_MESSAGE);
  return Number(typed);
}

/** Kelbo's restaurant nights as a chef sees them: the rooms, own nights, pitching for open ones. */
export function chefNightRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/chef/restaurants', async (req) => {
    const who = signedInChef(ctx, req);
    const origin = ctx.baseUrl(req);
    const byDate = (a: NightRecord, b: NightRecord) => a.date.localeCompare(b.date) || a.id - b.id;
    const today = todayYmd();
    // Dates are compared as text with today's date, and a night taking place today still counts as
    // open.
    const open = nights(ctx)
      .filter((n) => n.status === 'open' && n.date >= today)
      .sort(byDate);
    const own = nights(ctx)
      .filter((n) => isMine(n, who))
      .sort(byDate);
    // Built from both lists, so a venue with neither an open night nor one of the chef's own is
    // left out.
    const rooms = new Set([...open, ...own].map((n) => n.venue_id));
    return ok({
      venues: venues(ctx)
        .filter((v) => rooms.has(v.id))
        .map((v) => ({ name: v.name, area: v.area, city: v.city })),
      share_percent: SHARE_PERCENT,
      open: open.map((n) => chefNightRecord(ctx, origin, n, who)),
      nights: own.map((n) => chefNightRecord(ctx, origin, n, who)),
    });
  });

  app.get('/chef/restaurants/:id', async (req: WithId) => {
    const who = signedInChef(ctx, req);
    return ok(chefNightRecord(ctx, ctx.baseUrl(req), findNight(ctx, who, req.params.id), who));
  });

  app.post('/chef/restaurants/:id/apply', async (req: WithId) => {
    const who = signedInChef(ctx, req);
    const night = findNight(ctx, who, req.params.id);
    // Needed because findNight also lets through the chef's own nights in other statuses.
    if (night.status !== 'open') throw refuse('This night no longer takes pitches.');
    const kept = applicationOf(ctx, night, who.user.id);
    // An accepted or declined pitch is final; an applied one may be updated and a withdrawn one
    // sent again.
    if (kept !== null && kept.status !== 'applied' && kept.status !== 'withdrawn') {
      throw refuse('Kelbo has already decided on your pitch.');
    }
    const body = bodyOf(req);
    // A menu that is not text is treated as empty and so falls to the course minimum below.
    const menu = courses(typeof body.menu === 'string' ? body.menu : '');
    if (menu.length < MIN_COURSES) throw refuse('At least three courses, one per line.');
    // The whole pitch is built before the table is touched, so a refusal from priceOf leaves the
    // stored pitch as it was.
    const pitch: NightApplication = {
      night_id: night.id,
      user_id: who.user.id,
      status: 'applied',
      title: text(body, 'title'),
      menu: menu.join('\n'),
      pitch: text(body, 'pitch'),
      proposed_price: priceOf(body.proposed_price),
      note: '',
    };
    // An existing pitch is overwritten in place, keeping one record per chef and night. This also
    // sets the status back to applied and empties the note.
    if (kept === null) applications(ctx).push(pitch);
    else Object.assign(kept, pitch);
    return ok(chefNightRecord(ctx, ctx.baseUrl(req), night, who));
  });

  app.post('/chef/restaurants/:id/withdraw', async (req: WithId) => {
    const who = signedInChef(ctx, req);
    const night = findNight(ctx, who, req.params.id);
    const kept = applicationOf(ctx, night, who.user.id);
    // Refuses accepted and declined pitches as well as a second withdrawal, with the same message
    // as for no pitch.
    if (kept === null || kept.status !== 'applied') throw refuse('There is no pitch to withdraw.');
    // The record stays in the table, so the chef still sees the pitch and a later apply reuses it.
    kept.status = 'withdrawn';
    return ok(chefNightRecord(ctx, ctx.baseUrl(req), night, who));
  });
}
