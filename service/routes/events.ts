/*
 * Lists the chefs' events, opens one by slug, sells tickets and shows customers their orders. A
 * purchase passes the checks on account, sale state, quantity and note, then stores a pending
 * ticket and takes its seats before the payment is started. The hold registered at the end gives
 * the payment code the ticket table, the paid status and a way to return seats. Both sides work on
 * seats_left of the event, so what one subtracts the other must add back in full.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { bodyOf, text, wholeNumber } from '../body';
import {
  chefs,
  eventMoment,
  events,
  eventView,
  fullUrl,
  listedEvents,
  tickets,
  type EventRecord,
  type TicketRecord,
} from '../catalog';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse } from '../envelope';
import { onHoldPayment, startPayment } from '../payments';
import { SEAT_FEE_PERCENT, seatsPrice } from '../pricing';
import { comingThenPast, todayYmd } from '../seed_dates';

type WithSlug = FastifyRequest<{ Params: { slug: string } }>;

const MAX_PER_ORDER = 6;
const NOTE_MAX = 255;

/** An event by its slug, as guests may open it: any but a chef's draft. */
function findEvent(ctx: ServiceContext, slug: string): EventRecord {
  const event = events(ctx).find((e) => e.slug === slug && e.status !== 'draft');
  if (event === undefined) throw notFound('That event is not there any more.');
  return event;
}

/** How many tickets the order asks for, refused when the event cannot seat them. */
function ticketCount(event: EventRecord, asked: unknown): number {
  // The limit per order is tested before the seats. With a limit of 6 and 1 seat left, asking for
  // 7 reports the limit and asking for 2 reports the seat.
  const qty = wholeNumber(asked);
  if (qty === null || qty < 1) {
    throw refuse('Choose at least one ticket.', { qty: 'Choose at least one ticket.' });
  }
  const most = event.max_per_order ?? MAX_PER_ORDER;
  if (qty > most) {
    const message = `One order holds at most ${most} tickets.`;
    throw refuse(message, { qty: message });
  }
  if (event.seats_left < 1) throw refuse('This event is sold out.');
  if (qty > event.seats_left) {
    const left =
      event.seats_left === 1 ? 'Only 1 seat is left.' : `Only ${event.seats_left} seats are left.`;
    throw refuse(left, { qty: left });
  }
  return qty;
}

/** Why the event sells no tickets now, or null when it does. */
function notOnSale(event: EventRecord): string | null {
  // Comes first because a cancelled event may still have its sale flag set, and the customer
  // should read the real reason.
  if (event.status === 'cancelled') return 'This event was cancelled.';
  // Dates compare as text, and an event of today is not over yet. The empty date needs its own
  // test, since '' sorts before every date and would count as past.
  if (event.date !== '' && event.date < todayYmd()) return 'This event is over.';
  if (event.status !== 'published' || !event.on_sale)
    return 'Tickets for this event are not on sale.';
  return null;
}

/** A ticket as its holder sees it, with the event in short; the address once it is paid. */
function ticketView(ctx: ServiceContext, origin: string, ticket: TicketRecord) {
  // The event may be missing from the table; the ticket is then still listed, with blank event
  // members instead of an error.
  const event = events(ctx).find((e) => e.id === ticket.event_id);
  const chef = chefs(ctx).find((c) => c.id === event?.chef_id);
  return {
    ref: ticket.ref,
    status: ticket.status,
    qty: ticket.qty,
    total: ticket.total,
    currency: ticket.currency,
    checked_in: ticket.checked_in,
    event: {
      slug: event?.slug ?? '',
      title: event?.title ?? '',
      chef: chef?.name ?? '',
      date: event?.date ?? '',
      start_time: event?.start_time ?? '',
      venue: event?.venue ?? '',
      address: ticket.status === 'paid' ? (event?.address ?? '') : '',
      city: event?.city ?? '',
      image_url: fullUrl(origin, event?.image_url),
      status: event?.status ?? '',
    },
  };
}

/** The chefs' ticketed events, a purchase of tickets, and the customer's tickets. */
export function eventRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/events', async (req: FastifyRequest<{ Querystring: { kind?: string } }>) => {
    const kind = typeof req.query.kind === 'string' ? req.query.kind : '';
    return ok(
      listedEvents(ctx)
        .filter((e) => kind === '' || e.kind === kind)
        .map((e) => eventView(ctx, req, e)),
    );
  });

  app.get('/events/:slug', async (req: WithSlug) =>
    ok(eventView(ctx, req, findEvent(ctx, req.params.slug))),
  );

  app.post('/events/:slug/tickets', async (req: WithSlug) => {
    const user = requireUser(ctx, req);
    const event = findEvent(ctx, req.params.slug);
    if (user.role === 'chef') throw refuse('Tickets are bought from a customer account.');
    const closed = notOnSale(event);
    if (closed !== null) throw refuse(closed);
    const body = bodyOf(req);
    // Runs after the sale check, so a closed event gives its own reason whatever quantity was
    // asked for.
    const qty = ticketCount(event, body.qty);
    const note = text(body, 'note');
    if (note.length > NOTE_MAX) {
      const message = `Keep the note under ${NOTE_MAX} characters.`;
      throw refuse(message, { note: message });
    }
    // With ?? only a missing fee falls back to the default. A fee of 0 stays 0, which || would
    // turn into the default.
    const price = seatsPrice(event.price, qty, event.service_fee_percent ?? SEAT_FEE_PERCENT);
    // The reference is drawn against those already in use, because it is what ties the payment to
    // this order. The stored total is the same figure that is sent for payment.
    const ticket: TicketRecord = {
      id: ctx.store.nextId(),
      ref: ctx.store.nextRef('KT', (ref) => tickets(ctx).some((t) => t.ref === ref)),
      user_id: user.id,
      event_id: event.id,
      status: 'pending',
      qty,
      total: price.total,
      currency: event.currency,
      checked_in: false,
      note,
      created_at: new Date().toISOString(),
    };
    // The seats are held while the customer pays; a checkout left without paying frees them.
    tickets(ctx).push(ticket);
    // No await stands between the seat check in ticketCount and this line, so another request in
    // the same process cannot take the same seats in between. An await added there could sell the
    // last seat twice.
    event.seats_left -= qty;
    return ok(
      startPayment(ctx, ctx.baseUrl(req), {
        kind: 'ticket',
        ref: ticket.ref,
        title: `${qty} × ${event.title}`,
        amount: price.total,
        currency: event.currency,
        userId: user.id,
      }),
    );
  });

  app.get('/tickets', async (req) => {
    const user = requireUser(ctx, req);
    const origin = ctx.baseUrl(req);
    // Sort key of a ticket: the moment of its event, or blank when the event is gone.
    const day = (t: TicketRecord) => {
      const event = events(ctx).find((e) => e.id === t.event_id);
      return event === undefined ? '' : eventMoment(event);
    };
    return ok(
      comingThenPast(
        tickets(ctx).filter((t) => t.user_id === user.id),
        day,
      ).map((t) => ticketView(ctx, origin, t)),
    );
  });
}

// Runs when the module is loaded, so ticket payments depend on this module being imported.
onHoldPayment('ticket', {
  list: tickets,
  paid: 'paid',
  // The counterpart of the subtraction at purchase: an order of 3 took 11 seats to 8, and this
  // brings them back to 11. It must run once per dropped order, as it does not look at the
  // ticket's status.
  free(ctx, ticket) {
    const event = events(ctx).find((e) => e.id === ticket.event_id);
    if (event !== undefined) event.seats_left += ticket.qty;
  },
});
