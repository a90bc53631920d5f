/*
 * Answers a signed-in customer's tables, as a list or one by one, and cancels a table while there
 * is still time. Records hold just ids for their night, so each answer looks up the night, its
 * venue and its chef afresh and falls back to empty values when one is missing. The same cancel
 * rule fills can_cancel in the answer and guards the cancel route, so what the guest is shown and
 * what is accepted agree.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { chefs, fullUrl } from '../catalog';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse } from '../envelope';
import {
  freeSeats,
  nights,
  reservations,
  sittingStart,
  venues,
  type ReservationRecord,
} from '../nights';
import { comingThenPast, dayAndTime } from '../seed_dates';

type WithRef = FastifyRequest<{ Params: { ref: string } }>;

/** How long before a sitting a table can still be cancelled in the app. */
const CANCEL_BEFORE_MS = 48 * 3_600_000;

/** Confirmed, at a night that is still on, and far enough ahead. */
function canCancel(ctx: ServiceContext, table: ReservationRecord, now = Date.now()): boolean {
  const night = nights(ctx).find((n) => n.id === table.night_id);
  // A table whose night is missing fails here too, since undefined is not "published"; the lines
  // below can then rely on the night.
  if (table.status !== 'confirmed' || night?.status !== 'published') return false;
  const start = sittingStart(night, table.seating);
  // A start that cannot be worked out counts as too late. Exactly 48 hours ahead still passes; one
  // millisecond less does not.
  return start !== null && start.getTime() - now >= CANCEL_BEFORE_MS;
}

/** A table as its guest sees it; the room's address only on a confirmed table at a live night. */
function reservationView(ctx: ServiceContext, origin: string, table: ReservationRecord) {
  const night = nights(ctx).find((n) => n.id === table.night_id);
  const venue = venues(ctx).find((v) => v.id === night?.venue_id);
  // The undefined check keeps a night without a chosen chef from matching anything, and the chef
  // member is then left out of the answer.
  const chef = chefs(ctx).find((c) => night?.chef_id !== undefined && c.id === night.chef_id);
  const live = table.status === 'confirmed' && night?.status !== 'cancelled';
  return {
    ref: table.ref,
    status: table.status,
    night_status: night?.status ?? '',
    title: night?.title ?? '',
    date: night?.date ?? '',
    seating: table.seating,
    party: table.party,
    image_url: fullUrl(origin, night?.image_url),
    venue: {
      name: venue?.name ?? '',
      area: venue?.area ?? '',
      address: live ? (venue?.address ?? '') : '',
      dress_code: venue?.dress_code ?? '',
      phone: venue?.phone ?? '',
    },
    ...(chef ? { chef: { name: chef.name } } : {}),
    total: table.total,
    currency: table.currency,
    menu: night?.menu ?? [],
    can_cancel: canCancel(ctx, table),
  };
}

/**
 * Ref and owner are matched in one search, so a stranger's table and an unknown ref end in the
 * same 404. Signing in is checked first.
 */
function own(ctx: ServiceContext, req: WithRef): ReservationRecord {
  const user = requireUser(ctx, req);
  const table = reservations(ctx).find((r) => r.ref === req.params.ref && r.user_id === user.id);
  if (table === undefined) throw notFound('That table is not there any more.');
  return table;
}

/** The customer's tables at Kelbo's nights, and cancelling one in time. */
export function reservationRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/reservations', async (req) => {
    const user = requireUser(ctx, req);
    const origin = ctx.baseUrl(req);
    // The sort key joins the night's date with the table's own sitting, so two tables on one night
    // are told apart by time.
    const day = (r: ReservationRecord) =>
      dayAndTime(nights(ctx).find((n) => n.id === r.night_id)?.date ?? '', r.seating);
    const mine = reservations(ctx).filter((r) => r.user_id === user.id);
    return ok(comingThenPast(mine, day).map((r) => reservationView(ctx, origin, r)));
  });

  app.get('/reservations/:ref', async (req: WithRef) =>
    ok(reservationView(ctx, ctx.baseUrl(req), own(ctx, req))),
  );

  app.post('/reservations/:ref/cancel', async (req: WithRef) => {
    const table = own(ctx, req);
    // This must come before the two changes below: it is what stops a repeated cancel from freeing
    // the seats again.
    if (!canCancel(ctx, table)) throw refuse('This table can no longer be cancelled in the app.');
    table.status = 'refund_due';
    freeSeats(ctx, table);
    // Built after the status change, so the answer already has can_cancel false and an empty
    // address.
    return ok(reservationView(ctx, ctx.baseUrl(req), table));
  });
}
