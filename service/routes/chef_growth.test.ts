/*
 * Checks the growth summary over the test client, for a seeded chef and for one who has just
 * joined. Each case signs in, hands the token to `growth`, which insists on a 200 and unwraps
 * `data`, and then compares the figures. `doneCount` reduces the checklist to its ticked items, so
 * a case can change the bookings and read the effect as one number.
 */
import { serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn, newChef } = client;

type Item = { label: string; done: boolean };

async function growth(token: string) {
  const { status, body } = await call('GET', '/chef/growth', undefined, token);
  expect(status).toBe(200);
  return body.data;
}

const doneCount = (checklist: Item[]) => checklist.filter((i) => i.done).length;

describe('the growth summary', () => {
  it('gives the demo chef the rewards standing, audience figures and a checklist of 2/3', async () => {
    const data = await growth(await signIn('sipho@kelbo.test'));
    expect(data.commission_percent).toBe(12.5);
    expect(data.rewards).toEqual({
      level: 'Gourmet',
      points: 3400,
      progress: 42,
      next: { name: 'Maestro', to_go: 1600 },
    });
    // Likes and saves are summed over the chef's own dishes; requests over the last 30 days.
    expect(data.insights).toEqual({ followers: 424, likes: 6887, saves: 709, requests_30: 11 });
    expect(data.checklist).toHaveLength(3);
    expect(doneCount(data.checklist)).toBe(2);
    // Two of three ticked leaves exactly one open item, so the `!` holds here.
    const open = (data.checklist as Item[]).find((i) => !i.done)!;
    expect(open.label).toBe('Answer requests within a day');
  });

  it('ticks the last item off once the day-old requests are answered', async () => {
    const chef = await signIn('sipho@kelbo.test');
    // Declining takes a request out of the 'requested' status, and only requests still in it can
    // break the habit. With both answered the count goes from 2 to 3.
    for (const ref of ['KB-R4Q7M', 'KB-A7L3P']) {
      const res = await call('POST', `/chef/bookings/${ref}/decline`, { reason: 'Away' }, chef);
      expect(res.status).toBe(200);
    }
    expect(doneCount((await growth(chef)).checklist)).toBe(3);
  });

  it('starts a chef who has just joined at the first level with nothing to show yet', async () => {
    const data = await growth(await newChef());
    expect(data.commission_percent).toBe(18);
    expect(data.rewards).toMatchObject({ level: 'Apprentice', points: 0, progress: 0 });
    expect(data.insights).toEqual({ followers: 0, likes: 0, saves: 0, requests_30: 0 });
    // No requests waiting is the one habit already kept.
    expect((data.checklist as Item[]).map((i) => i.done)).toEqual([false, false, true]);
  });
});
