import type { FastifyRequest } from 'fastify';

import { requireUser, type UserRecord } from '../auth';
import { chefs, type ChefRecord } from '../catalog';
import type { ServiceContext } from '../context';
import { requireChef } from './chef_bookings';

export interface SignedInChef {
  user: UserRecord;
  /** The chef's public profile; a chef who has just joined has none yet. */
  chef: ChefRecord | null;
}

/** The signed-in chef account and its profile; guests get a 401, customers a 403. */
export function signedInChef(ctx: ServiceContext, req: FastifyRequest): SignedInChef {
  const row = requireChef(ctx, req);
  const user = requireUser(ctx, req);
  return { user, chef: row === null ? null : (chefs(ctx).find((c) => c.id === row.id) ?? null) };
}
