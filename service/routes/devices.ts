/*
 * Registers and removes push devices for the signed-in user. Both routes build the list to keep
 * and write it back into the stored array, and a device token appears there at most once.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../envelope';

interface Device {
  user_id: number;
  token: string;
  platform: string;
}

const tokenOf = (body: unknown): string => {
  const token = (body as { token?: unknown } | null | undefined)?.token;
  return typeof token === 'string' ? token.trim() : '';
};

/** Push devices: one entry per device token, owned by the user who registered it last. */
export function deviceRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const devices = () => ctx.store.table<Device[]>('devices');

  app.post('/devices', async (req) => {
    const user = requireUser(ctx, req);
    const token = tokenOf(req.body);
    if (token === '') throw refuse('Give the device token.', { token: 'Give the device token.' });
    // A token was found, so the body is known to be an object here.
    const platform = (req.body as { platform?: unknown }).platform;
    const list = devices();
    // Drops the token whoever owned it, so a phone passes to the user who signs in next.
    const kept = list.filter((device) => device.token !== token);
    kept.push({
      user_id: user.id,
      token,
      platform: typeof platform === 'string' ? platform : 'android',
    });
    // Refills the same array, because the store holds that one and not kept.
    list.splice(0, list.length, ...kept);
    return ok({ registered: true });
  });

  app.delete('/devices', async (req) => {
    const user = requireUser(ctx, req);
    const token = tokenOf(req.body);
    const list = devices();
    // Another user's entry stays, and the answer is the same when nothing matched.
    const kept = list.filter((device) => !(device.token === token && device.user_id === user.id));
    list.splice(0, list.length, ...kept);
    return ok({ registered: false });
  });
}
