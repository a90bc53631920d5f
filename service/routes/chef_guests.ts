import { users } from '../auth';
import type { ServiceContext } from '../context';
import { allergiesOf } from '../taste';

/** A guest's name on the chef's lists; empty when the account is gone. */
export function guestName(ctx: ServiceContext, userId: number): string {
  const user = users(ctx).find((u) => u.id === userId);
  return user === undefined ? '' : `${user.first_name} ${user.last_name}`.trim();
}

/** The allergies on the guest's taste profile, as one line for the chef. */
export const guestAllergies = (ctx: ServiceContext, userId: number) =>
  allergiesOf(ctx, userId).join(', ');
