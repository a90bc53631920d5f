/*
 * Serves a signed-in account's record and removes the account on request. Reading joins the public
 * user fields with the rewards standing, plus a small profile for chefs. Closing checks the
 * password first, then changes the shared store in place: user row, tokens, devices,
 * notifications.
 */
import type { FastifyInstance } from 'fastify';

import { passwordMatches, publicUser, requireUser, users } from '../auth';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../envelope';
import { forgetNotifications } from './notifications';
import { standingOf } from './rewards';

/** The signed-in user's own record, and closing the account. */
export function meRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/me', async (req) => {
    const user = requireUser(ctx, req);
    // Pulls commission_percent out so that it does not reach the response.
    const { commission_percent: _commission, ...rewards } = standingOf(ctx, user);
    const record = { ...publicUser(user), rewards };
    if (user.role !== 'chef') return ok(record);
    // A chef's own chef profile, by the account it belongs to.
    const chefs =
      ctx.store.table<{ user_id?: number | null; name: string; slug: string }[]>('chefs');
    const chef = chefs.find((c) => c.user_id === user.id);
    return ok({ ...record, chef: chef ? { name: chef.name, slug: chef.slug } : {} });
  });

  app.delete('/me', async (req) => {
    const user = requireUser(ctx, req);
    const body = req.body as { password?: unknown } | null | undefined;
    const password = typeof body?.password === 'string' ? body.password : '';
    if (password === '' || !passwordMatches(password, user.password)) {
      throw refuse('That password is not right.', { password: 'That password is not right.' });
    }
    const all = users(ctx);
    // Found by identity, so requireUser must return the very object the table holds; for a copy,
    // indexOf gives -1 and splice would drop the last row.
    all.splice(all.indexOf(user), 1);
    for (const [token, id] of ctx.store.tokens) {
      if (id === user.id) ctx.store.tokens.delete(token);
    }
    const devices = ctx.store.table<{ user_id: number }[]>('devices');
    // Refills the same array, since the store holds on to that reference.
    devices.splice(0, devices.length, ...devices.filter((device) => device.user_id !== user.id));
    forgetNotifications(ctx, user.id);
    return ok({ message: 'Your account is closed.' });
  });
}
