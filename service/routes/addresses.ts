import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { ServiceContext } from '../context';
import { ok, refuse, type FieldErrors } from '../envelope';

/** A saved place where chefs cook for the customer. */
export interface Address {
  id: number;
  user_id: number;
  label: string;
  line1: string;
  suburb: string;
  city: string;
  postal_code: string;
  instructions: string;
  is_default: boolean;
}

const FIELDS = ['label', 'line1', 'suburb', 'city', 'postal_code', 'instructions'] as const;
const FIELD_MAX = 200;
const NO_STREET = 'Add the street address.';

export const addresses = (ctx: ServiceContext) => ctx.store.table<Address[]>('addresses');

/** The user's own addresses, in the order they were saved. */
export const addressesOf = (ctx: ServiceContext, userId: number) =>
  addresses(ctx).filter((a) => a.user_id === userId);

const view = ({ user_id: _owner, ...address }: Address) => address;

/** Reads and checks a new address's texts; the first fault is the message, each field's its own. */
function checkAddress(body: Record<string, unknown>) {
  const errors: FieldErrors = {};
  const texts = {} as Record<(typeof FIELDS)[number], string>;
  for (const key of FIELDS) {
    const value = typeof body[key] === 'string' ? (body[key] as string).trim() : '';
    if (value.length > FIELD_MAX) errors[key] = `Keep this under ${FIELD_MAX} characters.`;
    texts[key] = value;
  }
  if (texts.line1 === '') errors.line1 = NO_STREET;
  const first = errors.line1 ?? Object.values(errors)[0];
  if (first !== undefined) throw refuse(first, errors);
  return texts;
}

/** The customer's saved addresses: listed, added and deleted. */
export function addressRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/addresses', async (req) => ok(addressesOf(ctx, requireUser(ctx, req).id).map(view)));

  app.post('/addresses', async (req) => {
    const user = requireUser(ctx, req);
    const texts = checkAddress((req.body ?? {}) as Record<string, unknown>);
    const address: Address = {
      id: ctx.store.nextId(),
      user_id: user.id,
      ...texts,
      // The first place a customer saves is where chefs are sent unless told otherwise.
      is_default: addressesOf(ctx, user.id).length === 0,
    };
    addresses(ctx).push(address);
    return ok(view(address));
  });

  app.delete('/addresses/:id', async (req: FastifyRequest<{ Params: { id: string } }>) => {
    const user = requireUser(ctx, req);
    const table = addresses(ctx);
    const at = table.findIndex((a) => String(a.id) === req.params.id && a.user_id === user.id);
    if (at === -1) throw refuse('That address is not in your list any more.');
    const [gone] = table.splice(at, 1);
    // A customer with addresses left always has a default one.
    const left = addressesOf(ctx, user.id);
    if (gone!.is_default && left.length > 0) left[0]!.is_default = true;
    return ok({ id: gone!.id });
  });
}
