/*
 * Answers one read-only request with figures gathered from the rewards standing, the dishes, the
 * bookings and the verification state. Nothing is stored here: each call filters the shared tables
 * down to the signed-in chef and computes the sums and ticks afresh. A change elsewhere, such as a
 * declined request, therefore shows on the next read.
 */
import type { FastifyInstance } from 'fastify';

import { dishes } from '../catalog';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';
import { bookingTable } from './booking_table';
import { signedInChef } from './chef_account';
import { verificationSummary } from './chef_verification';
import { standingOf } from './rewards';

const HOUR_MS = 3_600_000;
/** "requests_30" counts the booking requests of this many days. */
const REQUEST_WINDOW_MS = 30 * 24 * HOUR_MS;
/** A request older than this still unanswered breaks the "answer within a day" habit. */
const ANSWER_WITHIN_MS = 24 * HOUR_MS;

/** The chef's growth summary: commission and rewards, audience figures, the next good habits. */
export function chefGrowthRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/chef/growth', async (req) => {
    // `chef` can be null for a signed-in user. The lists below then stay empty and the audience
    // figures are 0, while the habit of answering requests counts as kept because nothing is
    // waiting.
    const { user, chef } = signedInChef(ctx, req);
    const { commission_percent: commission, ...rewards } = standingOf(ctx, user);
    const own = chef === null ? [] : dishes(ctx).filter((d) => d.chef_id === chef.id);
    const booked = chef === null ? [] : bookingTable(ctx).filter((b) => b.chef_id === chef.id);
    // One clock reading serves both age checks. A request exactly 30 days old still counts in the
    // window, and one exactly 24 hours old already counts as late.
    const now = Date.now();
    const age = (createdAt: string) => now - new Date(createdAt).getTime();
    const total = (key: 'likes' | 'saves') => own.reduce((sum, d) => sum + (d[key] ?? 0), 0);
    return ok({
      commission_percent: commission ?? 0,
      rewards,
      insights: {
        followers: chef?.followers ?? 0,
        likes: total('likes'),
        saves: total('saves'),
        requests_30: booked.filter((b) => age(b.created_at) <= REQUEST_WINDOW_MS).length,
      },
      checklist: [
        {
          label: 'Add a video to a dish',
          why: 'Dishes with a video are shown first in the feed.',
          done: own.some((d) => d.video_url !== null && d.video_url !== ''),
        },
        {
          label: 'Get verified',
          why: 'Guests book verified chefs first.',
          done: verificationSummary(ctx, user).status === 'verified',
        },
        {
          label: 'Answer requests within a day',
          why: 'Chefs who answer quickly are shown higher in search.',
          done: !booked.some(
            (b) => b.status === 'requested' && age(b.created_at) >= ANSWER_WITHIN_MS,
          ),
        },
      ],
    });
  });
}
