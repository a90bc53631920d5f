/*
 * Gives a chef the dashboard, two switches for new bookings and a dated agenda. A signed-in user
 * may lack a chef profile, and the helpers at the top settle what then stands in for it: account
 * names, stored settings and no same-day work. The switches write to the same records those
 * helpers read, so a later dashboard call shows the change. The schedule route checks its days
 * first, because agenda compares them as plain text.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { users } from '../auth';
import { events, fullUrl } from '../catalog';
import { clientName, fromCents, jobsOf, settingsOf } from '../chef_books';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../envelope';
import { SAME_DAY_CHEF_SHARE, SAME_DAY_FROM, SAME_DAY_PERCENT } from '../pricing';
import { parseDay } from './booking_form';
import { signedInChef, type SignedInChef } from './chef_account';
import { chefBookings, customerName } from './chef_bookings';
import { ticketsSold } from './chef_events';
import { monthFigures } from './chef_money';
import { verificationSummary } from './chef_verification';

/**
 * The switch is kept in the profile when there is one and otherwise in the user's settings.
 * Anything that writes it has to make the same choice.
 */
function isAccepting(ctx: ServiceContext, chef: SignedInChef): boolean {
  return chef.chef === null ? settingsOf(ctx, chef.user.id).is_accepting : chef.chef.is_accepting;
}

/** Same-day bookings are offered to a verified chef with a profile guests can book. */
function offersSameDay(ctx: ServiceContext, chef: SignedInChef): boolean {
  return chef.chef !== null && verificationSummary(ctx, chef.user).status === 'verified';
}

function displayName(chef: SignedInChef): string {
  if (chef.chef !== null) return chef.chef.name;
  const { display_name, first_name, last_name } = chef.user;
  // Trimming covers a missing part: a first name with an empty last name leaves no space at the
  // end.
  return display_name !== '' ? display_name : `${first_name} ${last_name}`.trim();
}

/** One entry of the chef's agenda, as the Today and Schedule tabs read it. */
interface AgendaItem {
  /**
   * One of kelbo, event, class or job. It tells which collection the entry came from and so what
   * its id or ref refers to.
   */
  kind: string;
  /**
   * Set for bookings, which carry no id here; events and jobs have an id and no ref.
   */
  ref?: string;
  id?: number;
  date: string;
  /**
   * May be empty for a job without a set time.
   */
  time: string;
  title: string;
  client: string;
  guests: number;
  capacity?: number;
  fee?: number;
}

/** The chef's events that stand in no schedule: drafts are not happening yet, nor cancelled ones. */
const NOT_HELD = new Set(['draft', 'cancelled']);

/** The chef's bookings still to be cooked, events and live jobs from `from` to `to`, both in. */
function agenda(ctx: ServiceContext, chef: SignedInChef, from: string, to: string): AgendaItem[] {
  // Text comparison is enough because the days are in YYYY-MM-DD form, where text order is
  // calendar order.
  const within = (date: string) => date >= from && date <= to;
  const items: AgendaItem[] = [];
  for (const b of chefBookings(ctx, chef.chef)) {
    // Quoted bookings appear beside confirmed ones; any other status, completed included, is left
    // out.
    if ((b.status !== 'quoted' && b.status !== 'confirmed') || !within(b.event_date)) continue;
    items.push({
      kind: 'kelbo',
      ref: b.ref,
      date: b.event_date,
      time: b.start_time,
      title: b.occasion !== '' ? b.occasion : b.service_label,
      client: customerName(users(ctx).find((u) => u.id === b.user_id)) ?? '',
      guests: b.guests,
    });
  }
  // Undefined for a user without a profile, which then matches no event that carries a chef id.
  const chefId = chef.chef?.id;
  for (const event of events(ctx)) {
    if (event.chef_id !== chefId || NOT_HELD.has(event.status) || !within(event.date)) continue;
    items.push({
      kind: 'event',
      id: event.id,
      date: event.date,
      time: event.start_time,
      title: event.title,
      client: '',
      guests: ticketsSold(ctx, event),
      capacity: event.capacity,
    });
  }
  for (const job of jobsOf(ctx, chef.user.id)) {
    // Jobs drop out only when cancelled, so finished ones still show in a past window.
    if (job.status === 'cancelled' || !within(job.date)) continue;
    items.push({
      kind: job.service_type === 'cooking_class' ? 'class' : 'job',
      id: job.id,
      date: job.date,
      time: job.time,
      title: job.title,
      client: clientName(ctx, chef.user.id, job.client_id),
      guests: job.guests,
      fee: fromCents(job.fee_cents),
    });
  }
  // Merges the three groups by day and time. An empty time sorts before 09:00, and entries at the
  // same moment keep the order they were added in: bookings, events, jobs.
  return items.sort((a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time));
}

/** The chef's day at a glance, the two switches of new bookings and the agenda. */
export function chefTodayRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/chef/dashboard', async (req) => {
    const chef = signedInChef(ctx, req);
    const verification = verificationSummary(ctx, chef.user);
    return ok({
      chef: {
        name: displayName(chef),
        avatar_url: fullUrl(ctx.baseUrl(req), chef.chef?.avatar_url ?? chef.user.avatar_url),
        verification: verification.status,
        is_accepting: isAccepting(ctx, chef),
      },
      verification_missing: verification.missing,
      this_month: monthFigures(ctx, chef),
      same_day: {
        enabled: offersSameDay(ctx, chef),
        on: chef.chef?.available_today === true,
        from: SAME_DAY_FROM,
        percent: SAME_DAY_PERCENT,
        chef_share: SAME_DAY_CHEF_SHARE,
      },
    });
  });

  app.post('/chef/accepting', async (req) => {
    const chef = signedInChef(ctx, req);
    // Flips the stored value and ignores the body, so sending the request twice brings back the
    // starting state.
    const accepting = !isAccepting(ctx, chef);
    if (chef.chef === null) settingsOf(ctx, chef.user.id).is_accepting = accepting;
    else chef.chef.is_accepting = accepting;
    return ok({ is_accepting: accepting });
  });

  app.post('/chef/available-today', async (req) => {
    const chef = signedInChef(ctx, req);
    // A request without a body is read as an empty object and so gets the refusal below instead of
    // failing on null.
    const on = ((req.body ?? {}) as Record<string, unknown>).on;
    if (typeof on !== 'boolean') throw refuse('Say whether you are available today.');
    // The checks apply to switching on; switching off is open to an unverified or paused chef as
    // well.
    if (on && !offersSameDay(ctx, chef)) {
      throw refuse('Same-day bookings open once you are verified.');
    }
    if (on && !isAccepting(ctx, chef)) throw refuse('Resume new bookings first.');
    // Without a profile the value can only be false by now, since true was refused above, so there
    // is nothing to store.
    if (chef.chef !== null) chef.chef.available_today = on;
    return ok({ on });
  });

  app.get(
    '/chef/schedule',
    async (req: FastifyRequest<{ Querystring: { from?: string; to?: string } }>) => {
      const chef = signedInChef(ctx, req);
      const from = String(req.query.from ?? '');
      const to = String(req.query.to ?? '');
      // Missing days become empty texts and are refused here. Checking the form first also makes
      // the text comparison below reliable.
      if (parseDay(from) === null || parseDay(to) === null) {
        throw refuse('Give the first and last day as YYYY-MM-DD.');
      }
      // Equal days are allowed and give the agenda of a single day.
      if (from > to) throw refuse('The first day must not come after the last.');
      return ok(agenda(ctx, chef, from, to));
    },
  );
}
