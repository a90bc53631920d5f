/*
 * Checks the rewards page and gift claims through HTTP-style calls against a seeded service. The
 * first group compares what customers, chefs, guests and new accounts are shown; the second tries
 * refused claims and then successful ones, and reads the page again to see what moved. The exact
 * figures, such as 1240 points, come from the seed, so a change there means a change here.
 */
import { serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn } = client;

type Gift = { id: number; kind: string; can_claim: boolean; locked_reason: string };
/**
 * Has an address but no age confirmation, so the refusal cases can spoil or add a single thing.
 */
const FULL = { address: '12 Long St, Cape Town', phone: '+27 82 555 0142', note: '' };

describe('the rewards summary', () => {
  it('differs by role: only a chef has a commission rate; each has its own ladder and gifts', async () => {
    const customer = (await call('GET', '/rewards', undefined, await signIn('naledi@kelbo.test')))
      .body.data;
    const chef = (await call('GET', '/rewards', undefined, await signIn('sipho@kelbo.test'))).body
      .data;
    // The key must be absent for a customer; a null or 0 commission would fail this.
    expect(customer).not.toHaveProperty('commission_percent');
    expect(chef.commission_percent).toBe(12.5);
    expect(customer.levels[0].name).not.toBe(chef.levels[0].name);
    expect(customer.invite.link).toMatch(/\/invite\/NALEDI10$/);
    const kinds = new Set((customer.gifts as Gift[]).map((g) => g.kind));
    // Going through a sorted set makes the check independent of gift order and of how many gifts
    // share a kind.
    expect([...kinds].sort()).toEqual(['credit', 'experience', 'physical', 'voucher']);
    const gifts = customer.gifts as Gift[];
    expect(gifts.some((g) => g.can_claim) && gifts.some((g) => !g.can_claim)).toBe(true);
    expect(gifts.filter((g) => !g.can_claim).every((g) => g.locked_reason !== '')).toBe(true);
    const points = (customer.history as { points: number }[]).map((h) => h.points);
    // Needs seeded history with points gained, points spent and a movement worth 0.
    expect(points.some((p) => p > 0) && points.some((p) => p < 0) && points.includes(0)).toBe(true);
  });

  it('is refused to a guest', async () => {
    expect((await call('GET', '/rewards')).status).toBe(401);
  });

  it('is what "/me" carries, for a seeded account and for one opened today', async () => {
    const joined = await call('POST', '/auth/register', {
      role: 'customer',
      first_name: 'Ama',
      last_name: 'Dube',
      email: 'ama@example.com',
      city: 'Cape Town',
      password: 'long enough',
      country: 'ZA',
      accept_terms: true,
    });
    // One account has stored standing, the other is opened on its first read; both pages must
    // agree with "/me" in either case.
    for (const token of [await signIn('sipho@kelbo.test'), joined.body.data.token as string]) {
      const page = (await call('GET', '/rewards', undefined, token)).body.data;
      const me = (await call('GET', '/me', undefined, token)).body.data;
      expect(me.rewards).toEqual({
        points: page.points,
        level: page.level,
        progress: page.progress,
        next: page.next,
      });
    }
    const fresh = (await call('GET', '/me', undefined, joined.body.data.token)).body.data;
    // With nothing earned, to_go is the whole start of the second rung, 1000.
    expect(fresh.rewards).toEqual({
      points: 0,
      level: 'Newcomer',
      progress: 0,
      next: { name: 'Regular', to_go: 1000 },
    });
  });
});

describe('a claim', () => {
  // The route checks level, points, address and age in that order, so each gift is picked to pass
  // the checks before the one under test. Gift 16 costs 3000: with 1240 points, 1,760 are short.
  // The text 'true' fails because only the boolean counts as confirmation.
  it.each([
    ['a gift above the level', 15, FULL, 'This gift unlocks at Gourmet.'],
    ['too few points', 16, FULL, 'You need 1,760 more points for this gift.'],
    ['a physical gift without an address', 11, { ...FULL, address: '  ' }, 'Add the full'],
    ['an age-restricted gift unconfirmed', 12, FULL, 'Please confirm you are of legal'],
    [
      'an age-restricted gift confirmed with a text',
      12,
      { ...FULL, confirm_age: 'true' },
      'Please',
    ],
  ])('is refused for %s and changes nothing', async (_name, id, body, message) => {
    const token = await signIn('naledi@kelbo.test');
    const before = (await call('GET', '/rewards', undefined, token)).body.data;
    const res = await call('POST', `/rewards/${id}/claim`, body, token);
    expect(res.status).toBe(422);
    expect(res.body.error).toContain(message);
    // Comparing the whole page shows that points, claims and history all stayed as they were.
    expect((await call('GET', '/rewards', undefined, token)).body.data).toEqual(before);
  });

  it('of an unknown gift is not found', async () => {
    const token = await signIn('naledi@kelbo.test');
    expect((await call('POST', '/rewards/99/claim', FULL, token)).status).toBe(404);
  });

  it('moves the points, adds the claim and a history row, and answers its reference', async () => {
    const token = await signIn('naledi@kelbo.test');
    const res = await call(
      'POST',
      '/rewards/12/claim',
      { ...FULL, note: 'Ring twice', confirm_age: true },
      token,
    );
    expect(res.status).toBe(200);
    const ref = res.body.data.ref as string;
    expect(ref).toMatch(/^KG-\d+$/);
    const after = (await call('GET', '/rewards', undefined, token)).body.data;
    // Spending lowers the balance to 340 but leaves the lifetime total, which the level depends
    // on.
    expect(after.points).toBe(1240 - 900);
    expect(after.lifetime).toBe(2240);
    // New claims and history rows go to the front, so index 0 is the one just made.
    expect(after.claims[0]).toMatchObject({
      title: 'Cellar pairing case',
      ref,
      note: 'Ring twice',
      status: 'requested',
    });
    expect(after.history[0]).toMatchObject({ reason: 'Gift claimed', points: -900 });
    // The points no longer cover the case.
    expect(after.gifts.find((g: Gift) => g.id === 12).can_claim).toBe(false);
    expect((await call('GET', '/me', undefined, token)).body.data.rewards.points).toBe(340);
  });

  it('of a voucher gives its code at once', async () => {
    const token = await signIn('naledi@kelbo.test');
    await call('POST', '/rewards/13/claim', { address: '', phone: '', note: '' }, token);
    const claim = (await call('GET', '/rewards', undefined, token)).body.data.claims[0];
    // Three random bytes written as hex give six characters. The empty address is accepted because
    // only physical gifts need one.
    expect(claim.voucher_code).toMatch(/^KELBO-[0-9A-F]{6}$/);
  });
});
