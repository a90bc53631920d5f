import type { FastifyRequest } from 'fastify';

import { currentUser } from './auth';
import type { ServiceContext } from './context';
import { comingThenPast, datedTable, dayAndTime, isDay, todayYmd } from './seed_dates';
import { allergiesOf } from './taste';

/** Addresses in the seed that are paths of this host ("/…") are answered in full; others stay. */
export function fullUrl(origin: string, path: string | null | undefined): string | null {
  if (path === null || path === undefined || path === '') return null;
  return path.startsWith('/') && !path.startsWith('//') ? origin + path : path;
}

export interface MenuRecord {
  id: number;
  title: string;
  image_url: string | null;
  [member: string]: unknown;
}

export interface ChefRecord {
  id: number;
  slug: string;
  user_id: number | null;
  first_name: string;
  last_name: string;
  name: string;
  avatar_url: string | null;
  cover_url: string | null;
  city: string;
  rating: number;
  followers: number;
  is_accepting: boolean;
  menus: MenuRecord[];
  [member: string]: unknown;
}

export interface SponsorBlock {
  sponsor: string;
  currency: string;
  products: { name: string; price: number | null; url: string }[];
}

export interface DishRecord {
  id: number;
  chef_id: number;
  title: string;
  image_url: string | null;
  video_url: string | null;
  category: string;
  category_slug: string;
  allergens: string[];
  likes: number;
  saves: number;
  sponsored: SponsorBlock | null;
  [member: string]: unknown;
}

export interface EventRecord {
  id: number;
  slug: string;
  /** The chef who hosts the event and runs it from the chef's side. */
  chef_id: number;
  /** "published" (live), "cancelled", "completed", or "draft" (the chef's, not public yet). */
  status: string;
  title: string;
  /** The day, YYYY-MM-DD; empty (or any other text) while it is not set. */
  date: string;
  start_time: string;
  venue: string;
  city: string;
  /** The full address, shown only to the holders of paid tickets. */
  address: string;
  capacity: number;
  seats_left: number;
  price: number;
  currency: string;
  service_fee_percent?: number;
  max_per_order?: number;
  on_sale: boolean;
  image_url: string | null;
  video_url: string | null;
  [member: string]: unknown;
}

/** An order of tickets: "pending" while it is paid for, then "paid", "refund_due", "refunded"… */
export interface TicketRecord {
  id: number;
  ref: string;
  user_id: number;
  event_id: number;
  status: string;
  qty: number;
  total: number;
  currency: string;
  checked_in: boolean;
  note: string;
  created_at: string;
}

export interface CategoryRecord {
  name: string;
  slug: string;
}

/** One person's mark on a dish (a like, a save) or on a chef (a follow). */
export interface DishMark {
  user_id: number;
  dish_id: number;
}
export interface ChefMark {
  user_id: number;
  chef_id: number;
}

export const chefs = (ctx: ServiceContext) => ctx.store.table<ChefRecord[]>('chefs');
export const dishes = (ctx: ServiceContext) => ctx.store.table<DishRecord[]>('dishes');
export const events = (ctx: ServiceContext) => datedTable<EventRecord[]>(ctx, 'events');
export const tickets = (ctx: ServiceContext) => datedTable<TicketRecord[]>(ctx, 'tickets');
export const categories = (ctx: ServiceContext) => ctx.store.table<CategoryRecord[]>('categories');
export const likes = (ctx: ServiceContext) => ctx.store.table<DishMark[]>('dish_likes');
export const wishlist = (ctx: ServiceContext) => ctx.store.table<DishMark[]>('wishlist');
export const favourites = (ctx: ServiceContext) => ctx.store.table<ChefMark[]>('favourites');

/** The dish's allergens that are in the allergy list, as the customer is warned of them. */
export function warningsFor(dish: DishRecord, allergies: string[]): string[] {
  const wanted = new Set(allergies.map((a) => a.toLowerCase()));
  return dish.allergens.filter((a) => wanted.has(a.toLowerCase()));
}

export function menuView(origin: string, menu: MenuRecord) {
  return { ...menu, image_url: fullUrl(origin, menu.image_url) };
}

/**
 * A dish as the service sends it to one viewer: full media addresses, the short chef record,
 * the chef's menus and the viewer's own marks and allergy warnings.
 */
export function dishView(
  ctx: ServiceContext,
  req: FastifyRequest,
  dish: DishRecord,
  userId: number | null,
) {
  const origin = ctx.baseUrl(req);
  const chef = chefs(ctx).find((c) => c.id === dish.chef_id);
  const { chef_id: _chefId, category_slug: _slug, sponsored, ...rest } = dish;
  const mine = (marks: DishMark[]) =>
    userId !== null && marks.some((m) => m.user_id === userId && m.dish_id === dish.id);
  return {
    ...rest,
    image_url: fullUrl(origin, dish.image_url),
    video_url: fullUrl(origin, dish.video_url),
    sponsored:
      sponsored === null
        ? null
        : {
            ...sponsored,
            products: sponsored.products.map((p) => ({ ...p, url: fullUrl(origin, p.url) })),
          },
    liked: mine(likes(ctx)),
    in_wishlist: mine(wishlist(ctx)),
    following:
      userId !== null &&
      chef !== undefined &&
      favourites(ctx).some((f) => f.user_id === userId && f.chef_id === chef.id),
    allergy_warnings: warningsFor(dish, allergiesOf(ctx, userId)),
    chef_avatar_url: fullUrl(origin, chef?.avatar_url),
    chef_city: chef?.city ?? '',
    menus: (chef?.menus ?? []).map((m) => menuView(origin, m)),
    chef: chef
      ? {
          id: chef.id,
          slug: chef.slug,
          name: chef.name,
          first_name: chef.first_name,
          rating: chef.rating,
          is_accepting: chef.is_accepting,
        }
      : {},
  };
}

/**
 * The events anybody can find (the events list, the feed, a chef's profile): live ones that are
 * still to come or not dated yet, soonest first. Drafts, cancelled and past events stay out;
 * they are still answered by their own address.
 */
export function listedEvents(ctx: ServiceContext): EventRecord[] {
  const today = todayYmd();
  return comingThenPast(
    events(ctx).filter((e) => e.status === 'published' && (!isDay(e.date) || e.date >= today)),
    eventMoment,
  );
}

/** When an event starts, as "YYYY-MM-DD HH:MM" for ordering; empty while it is not dated. */
export const eventMoment = (event: EventRecord) => dayAndTime(event.date, event.start_time);

/** Whether the user holds paid tickets for the event. */
export function holdsTickets(ctx: ServiceContext, userId: number | null, event: EventRecord) {
  return (
    userId !== null &&
    tickets(ctx).some((t) => t.event_id === event.id && t.user_id === userId && t.status === 'paid')
  );
}

/**
 * An event as the request's viewer sees it: full media addresses, its chef's short record, and
 * whether the viewer holds tickets; the address goes only to a ticket holder.
 */
export function eventView(ctx: ServiceContext, req: FastifyRequest, event: EventRecord) {
  const origin = ctx.baseUrl(req);
  const chef = chefs(ctx).find((c) => c.id === event.chef_id);
  const going = holdsTickets(ctx, currentUser(ctx, req)?.id ?? null, event);
  const { chef_id: _chefId, ...rest } = event;
  return {
    ...rest,
    address: going ? event.address : '',
    image_url: fullUrl(origin, event.image_url),
    video_url: fullUrl(origin, event.video_url),
    you_have_tickets: going,
    chef: chef
      ? { slug: chef.slug, name: chef.name, avatar_url: fullUrl(origin, chef.avatar_url) }
      : {},
  };
}
