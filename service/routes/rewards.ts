/*
 * Shows a signed-in person's rewards and lets them claim gifts with points. Ladders, perks, gifts
 * and accounts sit in one store table; the role picks the ladder and gift list, and the user id
 * picks the account, which is opened on first use. The page marks gifts as locked by the same
 * level and points rules that a claim checks again before it takes anything. standingOf is
 * exported so that other code can show the same standing.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { requireUser, type UserRecord } from '../auth';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse } from '../envelope';
import { stamp } from '../seed_dates';

type Role = 'customer' | 'chef';

/**
 * The rungs of a ladder must run from lowest to highest, because a rung's index serves as its
 * rank.
 */
interface Rung {
  name: string;
  from: number;
}

/**
 * An empty level means no level lock, and image_url is a path that gets the request's origin put
 * in front.
 */
interface Gift {
  id: number;
  title: string;
  points: number;
  kind: 'physical' | 'voucher' | 'experience' | 'credit';
  image_url: string | null;
  level: string;
  sponsor: string;
  description: string;
  age_restricted: boolean;
}

interface Claim {
  title: string;
  ref: string;
  created_at: string;
  voucher_code: string;
  note: string;
  status: string;
}

interface Movement {
  reason: string;
  at: string;
  note: string;
  points: number;
}

/** One person's standing; the level moves with lifetime points, which spending leaves alone. */
interface Account {
  points: number;
  lifetime: number;
  level: string;
  progress: number;
  next: { name: string; to_go: number } | null;
  invite: { joined: number; booked: number };
  claims: Claim[];
  history: Movement[];
}

/**
 * Perks and commission are keyed by level name, and gifts and accounts store that name too, so
 * renaming a rung means changing them all. Accounts are keyed by the user id as text.
 */
interface RewardsTable {
  ladders: Record<Role, Rung[]>;
  perks: Record<Role, Record<string, string>>;
  commission: Record<string, number>;
  gifts: Record<Role, Gift[]>;
  accounts: Record<string, Account>;
}

const table = (ctx: ServiceContext) => ctx.store.table<RewardsTable>('rewards');

/**
 * Puts a comma before each group of three digits counted from the right: 1760 becomes "1,760". \B
 * prevents a leading comma, so 900 stays "900".
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The person's account, opened at the first level for someone who has none yet. */
function accountOf(ctx: ServiceContext, user: UserRecord): Account {
  const rewards = table(ctx);
  const key = String(user.id);
  const kept = rewards.accounts[key];
  if (kept !== undefined) return kept;
  // Either rung may be missing on a short ladder: without a first the level is empty, without a
  // second there is no next.
  const [first, second] = rewards.ladders[user.role];
  const fresh: Account = {
    points: 0,
    lifetime: 0,
    level: first?.name ?? '',
    progress: 0,
    next: second === undefined ? null : { name: second.name, to_go: second.from },
    invite: { joined: 0, booked: 0 },
    claims: [],
    history: [],
  };
  // The account is stored even when the caller only reads, so later changes to the returned object
  // are kept.
  rewards.accounts[key] = fresh;
  return fresh;
}

/** The level a gift waits for, when the person has not reached it; null otherwise. */
function levelLock(gift: Gift, account: Account, ladder: Rung[]): string | null {
  // With Newcomer at 0 and Regular at 1, a Regular gift is locked for a Newcomer. A name not on
  // the ladder ranks -1, so a gift with such a level is never locked by it.
  const rank = (name: string) => ladder.findIndex((rung) => rung.name === name);
  return gift.level !== '' && rank(gift.level) > rank(account.level) ? gift.level : null;
}

/** Why a gift cannot be claimed now, or null when it can. */
function lockOf(gift: Gift, account: Account, ladder: Rung[]): string | null {
  // Level comes before points, so someone short of both is told about the level first.
  const level = levelLock(gift, account, ladder);
  if (level !== null) return `Reach ${level} to unlock this gift.`;
  if (account.points < gift.points) {
    return `${grouped(gift.points - account.points)} more points to go.`;
  }
  return null;
}

/** Where the person stands on the ladder; for a chef also the commission that level brings. */
export function standingOf(ctx: ServiceContext, user: UserRecord) {
  const account = accountOf(ctx, user);
  // The commission key is spread in for chefs alone, so a customer's answer lacks it entirely.
  return {
    level: account.level,
    points: account.points,
    progress: account.progress,
    next: account.next,
    ...(user.role === 'chef' ? { commission_percent: table(ctx).commission[account.level] } : {}),
  };
}

/** Points, level, invitation, gifts, claims and history of the signed-in person. */
export function rewardsRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/rewards', async (req) => {
    const user = requireUser(ctx, req);
    const rewards = table(ctx);
    const account = accountOf(ctx, user);
    const ladder = rewards.ladders[user.role];
    const origin = ctx.baseUrl(req);
    const gifts = rewards.gifts[user.role].map((gift) => {
      const lock = lockOf(gift, account, ladder);
      // The gift's progress looks at points alone, not the level: 340 points towards 900 give 37,
      // and 1240 towards 900 are capped at 100.
      return {
        ...gift,
        image_url: gift.image_url === null ? null : origin + gift.image_url,
        progress: Math.min(100, Math.floor((account.points * 100) / gift.points)),
        can_claim: lock === null,
        locked_reason: lock ?? '',
      };
    });
    // The rest object holds commission_percent for a chef and is empty for a customer.
    const { level, points, progress, next, ...commission } = standingOf(ctx, user);
    return ok({
      level,
      points,
      lifetime: account.lifetime,
      progress,
      next,
      ...commission,
      levels: ladder,
      perk: rewards.perks[user.role][account.level] ?? '',
      invite: {
        link: `${origin}/invite/${encodeURIComponent(user.referral_code)}`,
        code: user.referral_code,
        ...account.invite,
      },
      gifts,
      claims: account.claims,
      history: account.history,
    });
  });

  app.post('/rewards/:id/claim', async (req) => {
    const user = requireUser(ctx, req);
    const rewards = table(ctx);
    const account = accountOf(ctx, user);
    // An id that is not a number becomes NaN, which equals no gift id and so ends in the not-found
    // answer.
    const id = Number((req.params as { id: string }).id);
    const gift = rewards.gifts[user.role].find((g) => g.id === id);
    if (gift === undefined) throw notFound('That gift is not in the catalogue.');

    const body = (req.body ?? {}) as Record<string, unknown>;
    const address = text(body.address).trim();
    const note = text(body.note).trim();
    // The checks from here on throw before anything changes, so a refused claim costs no points.
    // Nothing is awaited between them and the deduction, so two claims in one process cannot spend
    // the same points.
    const level = levelLock(gift, account, rewards.ladders[user.role]);
    if (level !== null) throw refuse(`This gift unlocks at ${level}.`);
    if (account.points < gift.points) {
      throw refuse(`You need ${grouped(gift.points - account.points)} more points for this gift.`);
    }
    if (gift.kind === 'physical' && address === '') {
      const message = 'Add the full address we should deliver to.';
      throw refuse(message, { address: message });
    }
    // Only the boolean true passes; a text such as "true" is refused.
    if (gift.age_restricted && body.confirm_age !== true) {
      const message = 'Please confirm you are of legal drinking age.';
      throw refuse(message, { confirm_age: message });
    }

    const now = stamp(new Date());
    const ref = `KG-${ctx.store.nextId()}`;
    // Lifetime is left alone, so spending cannot lower the level.
    account.points -= gift.points;
    // Added at the front to keep the newest first. A voucher gets its code here and counts as
    // fulfilled at once; other kinds wait as requested.
    account.claims.unshift({
      title: gift.title,
      ref,
      created_at: now,
      voucher_code:
        gift.kind === 'voucher' ? `KELBO-${randomBytes(3).toString('hex').toUpperCase()}` : '',
      note,
      status: gift.kind === 'voucher' ? 'fulfilled' : 'requested',
    });
    // The negative amount mirrors the deduction, and the shared time lets the row match its claim.
    account.history.unshift({
      reason: 'Gift claimed',
      at: now,
      note: gift.title,
      points: -gift.points,
    });
    return ok({ ref });
  });
}
