import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, text } from '../body';
import { dishes, fullUrl } from '../catalog';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse } from '../envelope';
import { money } from '../pricing';
import { datedTable, ymd } from '../seed_dates';
import { signedInChef, type SignedInChef } from './chef_account';

type WithId = FastifyRequest<{ Params: { id: string } }>;

interface Product {
  name: string;
  price?: number | null;
  url: string;
}

/** One chef's part in a campaign. */
interface CampaignEntry {
  user_id: number;
  status: string;
  pitch: string;
  meal_id: number | null;
  tutorial_id: number | null;
  note: string;
  views: number;
  clicks: number;
}

interface Campaign {
  id: number;
  /** The market the sponsor pays chefs in. */
  country: string;
  sponsor: string;
  sponsor_logo_url: string | null;
  image_url: string | null;
  title: string;
  starts_on: string;
  ends_on: string;
  /** Chefs the sponsor takes on in all. */
  places: number;
  /** False once the sponsor has stopped taking applications. */
  open: boolean;
  chef_fee: number;
  commission_percent: number;
  currency: string;
  brief: string;
  requirements: string[];
  products: Product[];
  entries: CampaignEntry[];
}

interface Tutorial {
  id: number;
  chef_id: number;
  title: string;
}

/** The entry states that hold one of the campaign's places. */
const TAKEN = new Set(['accepted', 'submitted', 'approved']);
const PITCH_MAX = 1000;

const campaigns = (ctx: ServiceContext) => datedTable<Campaign[]>(ctx, 'campaigns');

const entryOf = (campaign: Campaign, userId: number) =>
  campaign.entries.find((e) => e.user_id === userId) ?? null;

function placesLeft(campaign: Campaign): number {
  return Math.max(0, campaign.places - campaign.entries.filter((e) => TAKEN.has(e.status)).length);
}

/** Open while the sponsor takes applications, a place is free and the last day has not passed. */
function isOpen(campaign: Campaign): boolean {
  return campaign.open && placesLeft(campaign) > 0 && campaign.ends_on >= ymd(new Date());
}

/** The campaign record as one chef sees it, with the chef's standing in it. */
function campaignRecord(origin: string, campaign: Campaign, userId: number) {
  const entry = entryOf(campaign, userId);
  return {
    id: campaign.id,
    image_url: campaign.image_url === '' ? '' : fullUrl(origin, campaign.image_url),
    sponsor_logo_url: fullUrl(origin, campaign.sponsor_logo_url),
    sponsor: campaign.sponsor,
    title: campaign.title,
    starts_on: campaign.starts_on,
    ends_on: campaign.ends_on,
    places_left: placesLeft(campaign),
    you_get: money((campaign.chef_fee * (100 - campaign.commission_percent)) / 100),
    chef_fee: campaign.chef_fee,
    commission_percent: campaign.commission_percent,
    currency: campaign.currency,
    brief: campaign.brief,
    requirements: campaign.requirements,
    products: campaign.products.map((p) => ({ ...p, url: fullUrl(origin, p.url) ?? '' })),
    is_open: isOpen(campaign),
    entry_status: entry?.status ?? '',
  };
}

function ownDishes(ctx: ServiceContext, who: SignedInChef) {
  if (who.chef === null) return [];
  const chefId = who.chef.id;
  return dishes(ctx)
    .filter((d) => d.chef_id === chefId)
    .map((d) => ({ id: d.id, title: d.title }));
}

function ownTutorials(ctx: ServiceContext, who: SignedInChef) {
  if (who.chef === null) return [];
  const chefId = who.chef.id;
  return ctx.store
    .table<Tutorial[]>('tutorials')
    .filter((t) => t.chef_id === chefId)
    .map((t) => ({ id: t.id, title: t.title }));
}

/** The campaigns of the chef's market; another market's campaign is not found. */
function visible(ctx: ServiceContext, who: SignedInChef): Campaign[] {
  return campaigns(ctx).filter((c) => c.country === who.user.country);
}

function findCampaign(ctx: ServiceContext, who: SignedInChef, id: string): Campaign {
  const campaign = visible(ctx, who).find((c) => String(c.id) === id);
  if (campaign === undefined) throw notFound('That campaign is not there any more.');
  return campaign;
}

/** A linked dish or tutorial: null, or the id of one of the chef's own. */
function linkOf(value: unknown, own: { id: number }[], message: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && own.some((item) => item.id === value)) return value;
  throw refuse(message);
}

function detail(ctx: ServiceContext, req: FastifyRequest, who: SignedInChef, campaign: Campaign) {
  const entry = entryOf(campaign, who.user.id);
  const { user_id: _owner, ...own } = entry ?? { user_id: 0 };
  return {
    ...campaignRecord(ctx.baseUrl(req), campaign, who.user.id),
    entry: entry === null ? null : own,
    my_dishes: ownDishes(ctx, who),
    my_tutorials: ownTutorials(ctx, who),
  };
}

/** Paid brand campaigns: the list, one campaign, applying with a pitch, submitting the work. */
export function chefCampaignRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/chef/campaigns', async (req) => {
    const who = signedInChef(ctx, req);
    const origin = ctx.baseUrl(req);
    return ok(visible(ctx, who).map((c) => campaignRecord(origin, c, who.user.id)));
  });

  app.get('/chef/campaigns/:id', async (req: WithId) => {
    const who = signedInChef(ctx, req);
    return ok(detail(ctx, req, who, findCampaign(ctx, who, req.params.id)));
  });

  app.post('/chef/campaigns/:id/apply', async (req: WithId) => {
    const who = signedInChef(ctx, req);
    const campaign = findCampaign(ctx, who, req.params.id);
    const pitch = text(bodyOf(req), 'pitch');
    const entry = entryOf(campaign, who.user.id);
    if (entry !== null && entry.status !== 'withdrawn') throw refuse('You have already applied.');
    if (!isOpen(campaign)) throw refuse('This campaign is full or closed.');
    if (pitch === '') throw refuse('Tell the sponsor what you would cook.');
    if (pitch.length > PITCH_MAX) throw refuse(`Keep your pitch under ${PITCH_MAX} characters.`);
    const fresh: CampaignEntry = {
      user_id: who.user.id,
      status: 'applied',
      pitch,
      meal_id: null,
      tutorial_id: null,
      note: '',
      views: 0,
      clicks: 0,
    };
    campaign.entries = [...campaign.entries.filter((e) => e !== entry), fresh];
    return ok(detail(ctx, req, who, campaign));
  });

  app.post('/chef/campaigns/:id/submit', async (req: WithId) => {
    const who = signedInChef(ctx, req);
    const campaign = findCampaign(ctx, who, req.params.id);
    const entry = entryOf(campaign, who.user.id);
    if (entry === null || (entry.status !== 'accepted' && entry.status !== 'submitted')) {
      throw refuse('You can link your work once the sponsor has chosen you.');
    }
    const body = bodyOf(req);
    const meal = linkOf(body.meal_id, ownDishes(ctx, who), 'Choose one of your own dishes.');
    const tutorial = linkOf(
      body.tutorial_id,
      ownTutorials(ctx, who),
      'Choose one of your own tutorials.',
    );
    if (meal === null && tutorial === null) throw refuse('Link the dish or tutorial you made.');
    Object.assign(entry, { status: 'submitted', meal_id: meal, tutorial_id: tutorial });
    return ok(detail(ctx, req, who, campaign));
  });
}

/** Test-only: stands in for the sponsor, choosing the chefs who applied to a campaign. */
export function campaignControl(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/__control/campaigns/:id/accept', async (req: WithId) => {
    const campaign = campaigns(ctx).find((c) => String(c.id) === req.params.id);
    if (campaign === undefined) throw notFound('No such campaign.');
    const body = bodyOf(req);
    const applied = campaign.entries.filter(
      (e) => e.status === 'applied' && (body.user_id === undefined || e.user_id === body.user_id),
    );
    if (applied.length === 0) throw refuse('Nobody has applied there.');
    for (const entry of applied) {
      entry.status = 'accepted';
      if (typeof body.note === 'string') entry.note = body.note;
    }
    return ok({ accepted: applied.map((e) => e.user_id) });
  });
}
