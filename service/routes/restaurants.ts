/*
 * Serves the dining-room pages: lists rooms and nights, shows one in detail, toggles a follow,
 * books tables and keeps the lines for a night. Handlers find the room and night from the path;
 * the helpers throw a refusal or a not-found answer, so a handler that reaches its end wraps a
 * plain result in ok. Nights, lines, follows and reservations are live store data, changed in
 * place. A booking first holds its seats with a pending reservation, then passes to the payment
 * module, which is told at load time where such reservations are listed and how their seats are
 * freed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, findByEmail, requireUser, type UserRecord } from '../auth';
import { bodyOf, text, wholeNumber, type Body } from '../body';
import { chefs, fullUrl } from '../catalog';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse } from '../envelope';
import {
  comingNights,
  freeSeats,
  hasPriority,
  isBookable,
  isReleased,
  isSoldOut,
  maxParty,
  nightLines,
  nights,
  reservations,
  seatsLeft,
  venueFollows,
  venues,
  type LineEntry,
  type NightRecord,
  type ReservationRecord,
  type VenueRecord,
} from '../nights';
import { onHoldPayment, startPayment } from '../payments';
import { SEAT_FEE_PERCENT, seatsPrice } from '../pricing';

type WithSlug = FastifyRequest<{ Params: { slug: string } }>;
type WithNight = FastifyRequest<{ Params: { slug: string; id: string } }>;

const MAX_PARTY = 6;
const NOTE_MAX = 255;
/**
 * The empty entry lets a booking through without an occasion.
 */
const OCCASIONS = new Set([
  '',
  'birthday',
  'anniversary',
  'date',
  'business',
  'celebration',
  'proposal',
]);

function findVenue(ctx: ServiceContext, slug: string): VenueRecord {
  const venue = venues(ctx).find((v) => v.slug === slug);
  if (venue === undefined) throw notFound('That room is not there any more.');
  return venue;
}

/** A night of the room in the path; any of its nights answers, announced or not. */
function findNight(ctx: ServiceContext, req: WithNight): NightRecord {
  const venue = findVenue(ctx, req.params.slug);
  // The id is compared as text, so "07" does not find night 7. The venue must match too: a night's
  // id under another room's slug is not found.
  const night = nights(ctx).find((n) => String(n.id) === req.params.id && n.venue_id === venue.id);
  if (night === undefined) throw notFound('That night is not there any more.');
  return night;
}

const venueOf = (ctx: ServiceContext, night: NightRecord) =>
  venues(ctx).find((v) => v.id === night.venue_id);
/**
 * A night without a chef and a chef_id that matches nobody both give undefined, and the records
 * then leave the chef key out.
 */
const chefOf = (ctx: ServiceContext, night: NightRecord) =>
  night.chef_id === undefined ? undefined : chefs(ctx).find((c) => c.id === night.chef_id);

/** A night as the lists show it. */
function nightSummary(ctx: ServiceContext, origin: string, night: NightRecord) {
  const venue = venueOf(ctx, night);
  const chef = chefOf(ctx, night);
  return {
    id: night.id,
    venue: { slug: venue?.slug ?? '', name: venue?.name ?? '', area: venue?.area ?? '' },
    date: night.date,
    title: night.title,
    image_url: fullUrl(origin, night.image_url),
    ...(chef ? { chef: { name: chef.name, avatar_url: fullUrl(origin, chef.avatar_url) } } : {}),
    menu: night.menu,
    price: night.price,
    currency: night.currency,
    sold_out: isSoldOut(night),
    released: isReleased(night),
    seats_left: seatsLeft(night),
    release_at: night.release_at ?? '',
  };
}

const roomNights = (ctx: ServiceContext, venue: VenueRecord) =>
  comingNights(ctx).filter((n) => n.venue_id === venue.id);

/**
 * The upcoming count takes released nights alone, while venueRecord lists unreleased ones too: of
 * three coming nights with one unreleased, the list says 2 and the room's page shows 3.
 */
function venueSummary(ctx: ServiceContext, origin: string, venue: VenueRecord) {
  return {
    slug: venue.slug,
    name: venue.name,
    place: venue.place,
    image_url: fullUrl(origin, venue.image_url),
    status: venue.status,
    upcoming: roomNights(ctx, venue).filter((n) => isReleased(n)).length,
  };
}

const follows = (ctx: ServiceContext, user: UserRecord | null, venue: VenueRecord) =>
  user !== null && venueFollows(ctx).some((f) => f.user_id === user.id && f.venue_id === venue.id);

function venueRecord(
  ctx: ServiceContext,
  origin: string,
  venue: VenueRecord,
  user: UserRecord | null,
) {
  // Keeps id, address and phone out of the answer. The rest goes out by spread, so a new field on
  // VenueRecord becomes visible to callers unless it is dropped here as well.
  const { id: _id, address: _address, phone: _phone, ...room } = venue;
  return {
    ...room,
    image_url: fullUrl(origin, venue.image_url),
    opens_on: venue.opens_on ?? '',
    following: follows(ctx, user, venue),
    nights: roomNights(ctx, venue).map((n) => nightSummary(ctx, origin, n)),
  };
}

/** The caller's place in the night's lines: the one that fits the night as it stands first. */
function lineOf(ctx: ServiceContext, night: NightRecord, userId: number): LineEntry | undefined {
  const mine = nightLines(ctx).filter((l) => l.night_id === night.id && l.user_id === userId);
  const fits = isReleased(night) ? 'table' : 'release';
  // One person can be in both lines, since joinLine looks for duplicates by kind. On a released
  // night the table entry wins; someone with just a release entry still gets that one, so it stays
  // visible and can be left.
  return mine.find((l) => l.kind === fits) ?? mine[0];
}

/** A night in full, as the caller sees it: whether they may book, their line and their tables. */
function nightRecord(
  ctx: ServiceContext,
  origin: string,
  night: NightRecord,
  user: UserRecord | null,
) {
  const venue = venueOf(ctx, night);
  const chef = chefOf(ctx, night);
  const userId = user?.id ?? null;
  const line = userId === null ? undefined : lineOf(ctx, night, userId);
  const most = maxParty(ctx, night);
  const fee = night.service_fee_percent;
  // Order matters: the summary is spread first, and the venue and chef below replace its shorter
  // versions. The line count covers the table line whatever the status of its entries, and
  // your_tables leaves out bookings that are still pending.
  return {
    ...nightSummary(ctx, origin, night),
    story: night.story,
    venue: {
      slug: venue?.slug ?? '',
      name: venue?.name ?? '',
      area: venue?.area ?? '',
      city: venue?.city ?? '',
      dress_code: venue?.dress_code ?? '',
    },
    ...(chef
      ? { chef: { name: chef.name, slug: chef.slug, avatar_url: fullUrl(origin, chef.avatar_url) } }
      : {}),
    sittings: night.sittings.map(({ time, left }) => ({ time, left: Math.max(0, left) })),
    ...(most === undefined ? {} : { max_party: most }),
    ...(fee === undefined ? {} : { service_fee_percent: fee }),
    status: night.status,
    bookable: isBookable(night, userId),
    bookable_note: night.bookable_note ?? '',
    priority_at: night.priority_at ?? '',
    you_have_priority: hasPriority(night, userId),
    line: nightLines(ctx).filter((l) => l.night_id === night.id && l.kind === 'table').length,
    ...(line ? { your_line: { kind: line.kind, status: line.status, party: line.party } } : {}),
    your_tables: reservations(ctx)
      .filter((r) => r.night_id === night.id && r.user_id === userId && r.status === 'confirmed')
      .map((r) => `${r.seating} · table for ${r.party}`),
  };
}

/** A customer account: chefs look at nights but book and queue from a guest account. */
function customer(ctx: ServiceContext, req: FastifyRequest, what: string): UserRecord {
  const user = requireUser(ctx, req);
  if (user.role === 'chef') throw refuse(`${what} from a customer account.`);
  return user;
}

/** The guests asked for, refused outside 1 to `most`. */
function partyOf(value: unknown, most: number): number {
  const party = wholeNumber(value);
  // One refusal covers both a value wholeNumber turns into null and numbers below 1. A negative
  // party must not get past this point, because reserve subtracts it and would add seats.
  if (party === null || party < 1) {
    throw refuse('Choose how many guests you are.', { party: 'Choose how many guests you are.' });
  }
  if (party > most) {
    const message = `A table seats at most ${most} guests.`;
    throw refuse(message, { party: message });
  }
  return party;
}

function noteOf(body: Body): string {
  const note = text(body, 'note');
  if (note.length > NOTE_MAX) {
    const message = `Keep the note under ${NOTE_MAX} characters.`;
    throw refuse(message, { note: message });
  }
  return note;
}

/** Why the caller cannot book the night now, or null when they can. */
function notBookable(night: NightRecord, userId: number): string | null {
  if (night.status === 'cancelled') return 'This night was cancelled.';
  if (!isBookable(night, userId)) return 'Tables for this night are not on sale.';
  return null;
}

/**
 * Checks go from the night to the sitting, party, occasion and note; the first that fails throws
 * before an id is taken or a list is touched. Nothing is awaited between the seat check and the
 * hold, so two requests in one process cannot both take the last seats.
 */
function reserve(ctx: ServiceContext, req: WithNight) {
  const user = customer(ctx, req, 'Tables are booked');
  const night = findNight(ctx, req);
  const closed = notBookable(night, user.id);
  if (closed !== null) throw refuse(closed);
  const body = bodyOf(req);
  // This is the night's own sitting object and not a copy; the subtraction further down relies on
  // that.
  const sitting = night.sittings.find((s) => s.time === text(body, 'seating'));
  if (sitting === undefined) {
    const message = 'Choose one of the night’s sittings.';
    throw refuse(message, { seating: message });
  }
  if (sitting.left <= 0) {
    const message = 'That sitting is full. Choose another.';
    throw refuse(message, { seating: message });
  }
  const party = partyOf(body.party, maxParty(ctx, night) ?? MAX_PARTY);
  if (party > sitting.left) {
    const seats = sitting.left === 1 ? '1 seat is' : `${sitting.left} seats are`;
    const message = `Only ${seats} left at ${sitting.time}.`;
    throw refuse(message, { party: message });
  }
  const occasion = text(body, 'occasion');
  if (!OCCASIONS.has(occasion)) {
    const message = 'Choose an occasion from the list.';
    throw refuse(message, { occasion: message });
  }
  const note = noteOf(body);
  // The night's own fee wins even when it is 0, because ?? falls back just for a missing value.
  const price = seatsPrice(night.price, party, night.service_fee_percent ?? SEAT_FEE_PERCENT);
  // The row stays pending until payment; 'confirmed' is the paid status registered on the last
  // line. nextRef gets a test that tells it which refs are already taken.
  const table: ReservationRecord = {
    id: ctx.store.nextId(),
    ref: ctx.store.nextRef('KR', (ref) => reservations(ctx).some((r) => r.ref === ref)),
    user_id: user.id,
    night_id: night.id,
    status: 'pending',
    seating: sitting.time,
    party,
    occasion,
    note,
    total: price.total,
    currency: night.currency,
    created_at: new Date().toISOString(),
  };
  // The seats are held while the customer pays; a checkout left without paying frees them.
  reservations(ctx).push(table);
  // Must go with the push above, or the row and the count disagree: 4 left and a party of 3 leave
  // 1 for the next caller.
  sitting.left -= party;
  // The kind has to equal the one given to onHoldPayment below, and the ref ties the payment to
  // the pending row.
  return startPayment(ctx, ctx.baseUrl(req), {
    kind: 'table',
    ref: table.ref,
    title: `Table for ${party} · ${night.title}`,
    amount: price.total,
    currency: night.currency,
    userId: user.id,
  });
}

/** Why the night takes no place in that line now, or null when it does. */
function lineClosed(night: NightRecord, kind: LineEntry['kind']): string | null {
  if (night.status === 'cancelled') return 'This night was cancelled.';
  if (night.status !== 'published') return 'This night takes no line yet.';
  const released = isReleased(night);
  // The release parts the two lines: before it 'release' can be joined, after it 'table'.
  if (kind === 'release' && released) return 'Tables are on sale now: book one instead.';
  if (kind === 'table' && !released) return 'Tables are not out yet: ask to hear when they are.';
  // One free seat in any sitting keeps the table line shut: sittings with 0 and 1 left refuse, 0
  // and 0 accept.
  if (kind === 'table' && night.sittings.some((s) => s.left > 0)) {
    return 'There are tables free: book one instead.';
  }
  return null;
}

function joinLine(ctx: ServiceContext, req: WithNight) {
  const user = customer(ctx, req, 'The line is joined');
  const night = findNight(ctx, req);
  const body = bodyOf(req);
  const kind = body.kind;
  if (kind !== 'table' && kind !== 'release') throw refuse('Choose a line to join.');
  const closed = lineClosed(night, kind);
  if (closed !== null) throw refuse(closed);
  const line = nightLines(ctx);
  // Serves both the duplicate check and the position. It ignores status, so guests already
  // notified still count.
  const ahead = (l: LineEntry) => l.night_id === night.id && l.kind === kind;
  if (line.some((l) => ahead(l) && l.user_id === user.id)) {
    throw refuse('You are already in the line.');
  }
  const party = partyOf(body.party, maxParty(ctx, night) ?? MAX_PARTY);
  const seating = text(body, 'seating');
  if (seating !== '' && !night.sittings.some((s) => s.time === seating)) {
    const message = 'Choose one of the night’s sittings.';
    throw refuse(message, { seating: message });
  }
  line.push({
    id: ctx.store.nextId(),
    night_id: night.id,
    user_id: user.id,
    kind,
    party,
    seating,
    status: 'waiting',
    created_at: new Date().toISOString(),
  });
  // Counted after the push, so the caller is included: two earlier entries give position 3.
  return { position: line.filter(ahead).length };
}

function leaveLine(ctx: ServiceContext, req: WithNight) {
  const user = requireUser(ctx, req);
  const night = findNight(ctx, req);
  const entry = lineOf(ctx, night, user.id);
  if (entry === undefined) throw refuse('You are not in the line.');
  const line = nightLines(ctx);
  // indexOf goes by identity, which works because lineOf returns the stored object. For a copy it
  // would give -1, and splice would then remove the last entry, whoever it belongs to.
  line.splice(line.indexOf(entry), 1);
  return { left: true };
}

/** Kelbo's dining rooms, their nights, following a room, and booking or queueing for a table. */
export function restaurantRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/restaurants', async (req) => {
    const origin = ctx.baseUrl(req);
    return ok({
      venues: venues(ctx).map((v) => venueSummary(ctx, origin, v)),
      nights: comingNights(ctx).map((n) => nightSummary(ctx, origin, n)),
    });
  });

  app.get('/restaurants/:slug', async (req: WithSlug) =>
    ok(venueRecord(ctx, ctx.baseUrl(req), findVenue(ctx, req.params.slug), currentUser(ctx, req))),
  );

  app.post('/restaurants/:slug/follow', async (req: WithSlug) => {
    const user = requireUser(ctx, req);
    const venue = findVenue(ctx, req.params.slug);
    const list = venueFollows(ctx);
    const at = list.findIndex((f) => f.user_id === user.id && f.venue_id === venue.id);
    if (at >= 0) list.splice(at, 1);
    else list.push({ user_id: user.id, venue_id: venue.id });
    // The index was taken before the change, so -1 means the caller has just begun to follow. A
    // second identical call undoes the first.
    return ok({ following: at < 0 });
  });

  app.get('/restaurants/:slug/nights/:id', async (req: WithNight) =>
    ok(nightRecord(ctx, ctx.baseUrl(req), findNight(ctx, req), currentUser(ctx, req))),
  );

  app.post('/restaurants/:slug/nights/:id/reserve', async (req: WithNight) =>
    ok(reserve(ctx, req)),
  );
  app.post('/restaurants/:slug/nights/:id/line', async (req: WithNight) => ok(joinLine(ctx, req)));
  app.delete('/restaurants/:slug/nights/:id/line', async (req: WithNight) =>
    ok(leaveLine(ctx, req)),
  );
}

/**
 * Test-only: tells a guest in a night's table line that a table has opened, as Kelbo does when
 * one is cancelled; the guest of "email", or the first in the line who waits.
 */
export function nightControl(app: FastifyInstance, ctx: ServiceContext) {
  app.post(
    '/__control/nights/:id/line/notify',
    async (req: FastifyRequest<{ Params: { id: string } }>) => {
      const email = text(bodyOf(req), 'email');
      // Entries are appended on joining, so the first match has waited longest. With an email the
      // status is ignored, and an email without an account matches no entry and ends in the
      // not-found answer.
      const entry = nightLines(ctx).find(
        (l) =>
          String(l.night_id) === req.params.id &&
          l.kind === 'table' &&
          (email === '' ? l.status === 'waiting' : l.user_id === findByEmail(ctx, email)?.id),
      );
      if (entry === undefined) throw notFound('Nobody of that kind waits in that line.');
      entry.status = 'notified';
      return ok(entry);
    },
  );
}

// Runs once when the module loads. The paid status must stay the one your_tables filters on, or
// paid tables would not show there.
onHoldPayment('table', { list: reservations, paid: 'confirmed', free: freeSeats });
