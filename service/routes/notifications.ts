import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../envelope';

interface Category {
  key: string;
  label: string;
  description: string;
  push: boolean;
  email: boolean;
  locked: boolean;
}

interface Entry {
  id: number;
  user_id: number;
  title: string;
  body: string;
  /** How long before the service started the entry was made; its time moves with the clock. */
  minutes_ago: number;
  read: boolean;
}

type Channel = 'push' | 'email';
type Choices = Record<Channel, Record<string, boolean>>;

interface NotificationTable {
  /** Every account's categories with their defaults. */
  categories: Category[];
  entries: Entry[];
  /** User id → the choices that user saved. */
  choices: Record<string, Choices>;
  /** The confirmation links sent, oldest first. */
  links_sent: { user_id: number; email: string; at: string }[];
}

const CHANNELS: Channel[] = ['push', 'email'];
const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const table = (ctx: ServiceContext) => ctx.store.table<NotificationTable>('notifications');

function settingsOf(ctx: ServiceContext, userId: number): Category[] {
  const { categories, choices } = table(ctx);
  const own = Object.prototype.hasOwnProperty.call(choices, userId) ? choices[userId] : undefined;
  return categories.map((category) => {
    if (category.locked || own === undefined) return { ...category };
    const chosen = { ...category };
    for (const channel of CHANNELS) {
      const value = own[channel][category.key];
      if (value !== undefined) chosen[channel] = value;
    }
    return chosen;
  });
}

/** Forgets what the service keeps of a closed account's notifications. */
export function forgetNotifications(ctx: ServiceContext, userId: number): void {
  const kept = table(ctx);
  kept.entries = kept.entries.filter((entry) => entry.user_id !== userId);
  delete kept.choices[userId];
}

/** The notifications list, the choices of what reaches phone and inbox, and email confirmation. */
export function notificationRoutes(app: FastifyInstance, ctx: ServiceContext) {
  // Seeded entries keep their distance from now however long the service runs.
  const started = Date.now();

  app.get('/notifications', async (req) => {
    const user = requireUser(ctx, req);
    const own = table(ctx)
      .entries.filter((entry) => entry.user_id === user.id)
      .sort((a, b) => a.minutes_ago - b.minutes_ago);
    return ok(
      own.map((entry) => ({
        id: entry.id,
        title: entry.title,
        body: entry.body,
        created_at: new Date(started - entry.minutes_ago * 60_000).toISOString(),
        read: entry.read,
      })),
    );
  });

  app.post('/notifications/read-all', async (req) => {
    const user = requireUser(ctx, req);
    let marked = 0;
    for (const entry of table(ctx).entries) {
      if (entry.user_id === user.id && !entry.read) {
        entry.read = true;
        marked += 1;
      }
    }
    return ok({ marked });
  });

  app.get('/notifications/settings', async (req) => {
    const user = requireUser(ctx, req);
    return ok({ categories: settingsOf(ctx, user.id) });
  });

  app.put('/notifications/settings', async (req) => {
    const user = requireUser(ctx, req);
    const body = isMap(req.body) ? req.body : {};
    const given = { push: body.push, email: body.email };
    if (!isMap(given.push) || !isMap(given.email)) {
      throw refuse('Send the choices as "push" and "email", each by category.');
    }
    const next: Choices = { push: {}, email: {} };
    // Only changeable categories are taken; values for locked or unknown keys are ignored, and
    // a category left out keeps its choice.
    for (const category of settingsOf(ctx, user.id)) {
      if (category.locked) continue;
      for (const channel of CHANNELS) {
        const map = given[channel] as Record<string, unknown>;
        const value = Object.prototype.hasOwnProperty.call(map, category.key)
          ? map[category.key]
          : category[channel];
        if (typeof value !== 'boolean') {
          throw refuse(`Choose on or off for "${category.label}".`);
        }
        next[channel][category.key] = value;
      }
    }
    table(ctx).choices[user.id] = next;
    return ok({ categories: settingsOf(ctx, user.id) });
  });

  app.post('/me/verify-email', async (req) => {
    const user = requireUser(ctx, req);
    if (user.email_verified) throw refuse('Your email is already confirmed.');
    table(ctx).links_sent.push({
      user_id: user.id,
      email: user.email,
      at: new Date().toISOString(),
    });
    return ok({ message: `We sent a confirmation link to ${user.email}.` });
  });
}
