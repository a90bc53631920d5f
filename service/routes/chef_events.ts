/*
 * Serves a chef's own events: the list, the record with the guest list for the door, check-in, and
 * marking an event done. Each route finds the signed-in chef first and then looks only among that
 * chef's events, so another chef's event is simply not found. Check-in and completion write
 * straight into the ticket and event records, and completion also adds the event's net to the
 * chef's balance. That makes the order of its checks and writes matter.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { users } from '../auth';
import { bodyOf, wholeNumber } from '../body';
import {
  eventMoment,
  events,
  fullUrl,
  tickets,
  type EventRecord,
  type TicketRecord,
} from '../catalog';
import { balanceOf, toCents } from '../chef_books';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse } from '../envelope';
import { money } from '../pricing';
import { comingThenPast, todayYmd } from '../seed_dates';
import { signedInChef, type SignedInChef } from './chef_account';
import { guestAllergies, guestName } from './chef_guests';
import { standingOf } from './rewards';

/**
 * The id stays a text here, which is why ownEvent compares texts.
 */
type WithId = FastifyRequest<{ Params: { id: string } }>;

/** The tickets at the door: every order of the event but one still being paid for. */
function attendeeTickets(ctx: ServiceContext, event: EventRecord): TicketRecord[] {
  return tickets(ctx).filter((t) => t.event_id === event.id && t.status !== 'pending');
}

/**
 * Name, avatar and allergies are looked up through the guest's account, while the note belongs to
 * the order.
 */
function attendee(ctx: ServiceContext, origin: string, ticket: TicketRecord) {
  const user = users(ctx).find((u) => u.id === ticket.user_id);
  return {
    ticket_id: ticket.id,
    name: guestName(ctx, ticket.user_id),
    avatar_url: fullUrl(origin, user?.avatar_url),
    ref: ticket.ref,
    qty: ticket.qty,
    status: ticket.status,
    checked_in: ticket.checked_in,
    allergies: guestAllergies(ctx, ticket.user_id),
    note: ticket.note,
  };
}

/** The seats of the event's paid orders. */
export function ticketsSold(ctx: ServiceContext, event: EventRecord): number {
  // Adds seats, not orders: paid orders of 3 and 4 make 7, and a refunded order of 2 adds nothing.
  return attendeeTickets(ctx, event)
    .filter((t) => t.status === 'paid')
    .reduce((sum, t) => sum + t.qty, 0);
}

/**
 * An empty date has to be ruled out first, because an empty text sorts before any date and would
 * count as past. An event held today is not past until tomorrow.
 */
const isPast = (event: EventRecord) => event.date !== '' && event.date < todayYmd();

/** The chef event record: the event, its takings after Kelbo's fee and its guest list. */
function chefEventRecord(
  ctx: ServiceContext,
  req: FastifyRequest,
  who: SignedInChef,
  event: EventRecord,
) {
  const origin = ctx.baseUrl(req);
  const listed = attendeeTickets(ctx, event);
  const sold = ticketsSold(ctx, event);
  // Without a percentage in the chef's standing no fee is taken, and net is the full ticket money.
  const commission = standingOf(ctx, who.user).commission_percent ?? 0;
  // The percentage is a number like 12.5, not a fraction: 10 seats at 200 give 10 × 200 × 87.5 /
  // 100 = 1750.
  return {
    id: event.id,
    slug: event.slug,
    title: event.title,
    status: event.status,
    is_past: isPast(event),
    date: event.date,
    start_time: event.start_time,
    end_time: typeof event.end_time === 'string' && event.end_time !== '' ? event.end_time : null,
    venue: event.venue,
    address: event.address,
    image_url: fullUrl(origin, event.image_url),
    capacity: event.capacity,
    sold,
    currency: event.currency,
    net: money((sold * event.price * (100 - commission)) / 100),
    commission_percent: commission,
    can_complete: event.status === 'published' && isPast(event),
    attendees: listed.map((t) => attendee(ctx, origin, t)),
  };
}

function ownEvents(ctx: ServiceContext, who: SignedInChef): EventRecord[] {
  // A user without a chef profile gets an empty list, so a lookup of a single event then ends in
  // the 404 of ownEvent.
  if (who.chef === null) return [];
  const id = who.chef.id;
  return events(ctx).filter((e) => e.chef_id === id);
}

function ownEvent(ctx: ServiceContext, who: SignedInChef, id: string): EventRecord {
  // Compared as text, so "x" or "01" matches nothing and no parsing is needed.
  const event = ownEvents(ctx, who).find((e) => String(e.id) === id);
  if (event === undefined) throw notFound('That event is not there any more.');
  return event;
}

/** The chef's own events: the list, one event at the door, check-in and marking it done. */
export function chefEventRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/chef/events', async (req) => {
    const who = signedInChef(ctx, req);
    return ok(
      comingThenPast(ownEvents(ctx, who), eventMoment).map((e) =>
        chefEventRecord(ctx, req, who, e),
      ),
    );
  });

  app.get('/chef/events/:id', async (req: WithId) => {
    const who = signedInChef(ctx, req);
    return ok(chefEventRecord(ctx, req, who, ownEvent(ctx, who, req.params.id)));
  });

  app.post('/chef/events/:id/checkin', async (req: WithId) => {
    const who = signedInChef(ctx, req);
    const event = ownEvent(ctx, who, req.params.id);
    const id = wholeNumber(bodyOf(req).ticket_id);
    // Searches the tickets of this event only, with pending orders left out, so both another
    // event's ticket and an unpaid order are refused as not on the list.
    const ticket = attendeeTickets(ctx, event).find((t) => t.id === id);
    if (ticket === undefined) throw refuse('That ticket is not on this guest list.');
    if (ticket.status !== 'paid') throw refuse('Only a paid ticket can be checked in.');
    // Each call flips the mark, so sending the same request twice undoes it; the answer tells the
    // caller which state it ended in.
    ticket.checked_in = !ticket.checked_in;
    return ok({ ticket_id: ticket.id, checked_in: ticket.checked_in });
  });

  app.post('/chef/events/:id/complete', async (req: WithId) => {
    const who = signedInChef(ctx, req);
    const event = ownEvent(ctx, who, req.params.id);
    // Keeps the balance from being credited twice: once completed, the event no longer passes this
    // check.
    if (event.status !== 'published') throw refuse('Only an event on sale can be marked done.');
    if (!isPast(event)) throw refuse('You can mark it done once the event is over.');
    // Set before the record is built, so the answer already shows the event as completed and no
    // longer completable. The net is unaffected, since it depends on seats, price and fee.
    Object.assign(event, { status: 'completed', on_sale: false });
    const record = chefEventRecord(ctx, req, who, event);
    // The ticket money, less Kelbo's fee, goes out with the chef's next payout.
    balanceOf(ctx, who.user.id).available_cents += toCents(record.net);
    return ok(record);
  });
}
