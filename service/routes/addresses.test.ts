/*
 * Drives the saved-address routes through service calls and reads the results back through the
 * list route. The cases lean on seeded accounts: the default sign-in owns addresses 501 and 502,
 * while the second customer owns none and so shows what happens to a first address. Refusals are
 * followed by another listing to prove that nothing was saved or removed.
 */
import { serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn } = client;

/**
 * The stray blanks are there to be trimmed, and the empty suburb and postal code show that only
 * the street is required.
 */
const GRANS = {
  label: " Gran's ",
  line1: ' 12 Long St ',
  suburb: '',
  city: 'Cape Town ',
  postal_code: '',
  instructions: ' Gate 4 ',
};

const list = async (token: string) =>
  (await call('GET', '/addresses', undefined, token)).body.data as Record<string, unknown>[];

describe('saved addresses', () => {
  it('lists the caller’s own, with postal code, access notes and the default, never the owner', async () => {
    const mine = await list(await signIn());
    // An exact match, so a leaked user_id would fail the test.
    expect(mine[0]).toEqual({
      id: 501,
      label: 'Home',
      line1: '14 Kloof Nek Road',
      suburb: 'Tamboerskloof',
      city: 'Cape Town',
      postal_code: '8001',
      instructions: 'Blue gate; ring twice. Park in the driveway.',
      is_default: true,
    });
    expect(mine.map((a) => [a.id, a.is_default])).toEqual([
      [501, true],
      [502, false],
    ]);
    expect(await list(await signIn('thembi@kelbo.test'))).toEqual([]);
  });

  it('adds one with trimmed texts; a first address is the default, a later one is not', async () => {
    const thembi = await signIn('thembi@kelbo.test');
    const first = await call('POST', '/addresses', GRANS, thembi);
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual({
      id: expect.any(Number),
      label: "Gran's",
      line1: '12 Long St',
      suburb: '',
      city: 'Cape Town',
      postal_code: '',
      instructions: 'Gate 4',
      is_default: true,
    });
    await call('POST', '/addresses', { ...GRANS, label: 'Work' }, thembi);
    expect((await list(thembi)).map((a) => [a.label, a.is_default])).toEqual([
      ["Gran's", true],
      ['Work', false],
    ]);

    const naledi = await signIn();
    const added = await call('POST', '/addresses', GRANS, naledi);
    // This customer already has two addresses, so the new one does not take over as default; it is
    // listed last because the list keeps saving order.
    expect(added.body.data.is_default).toBe(false);
    expect((await list(naledi)).map((a) => a.id)).toEqual([501, 502, added.body.data.id]);
  });

  it.each([
    ['an empty street', { line1: '' }],
    ['a street of spaces', { line1: '   ' }],
    ['no street at all', { line1: undefined }],
  ])('refuses %s with the street’s message, saving nothing', async (_name, change) => {
    const token = await signIn();
    const res = await call('POST', '/addresses', { ...GRANS, ...change }, token);
    expect(res.status).toBe(422);
    expect(res.body).toMatchObject({
      error: 'Add the street address.',
      errors: { line1: 'Add the street address.' },
    });
    // The texts are checked before a record is built, so the two seeded addresses are still all
    // there is.
    expect(await list(token)).toHaveLength(2);
  });

  it('deletes the caller’s own once; the next one becomes the default', async () => {
    const token = await signIn();
    const gone = await call('DELETE', '/addresses/501', undefined, token);
    expect(gone.status).toBe(200);
    // 501 was the default, so deleting it hands the flag to the first address left, 502.
    expect((await list(token)).map((a) => [a.id, a.is_default])).toEqual([[502, true]]);
    const again = await call('DELETE', '/addresses/501', undefined, token);
    expect([again.status, typeof again.body.error]).toEqual([422, 'string']);
  });

  it.each([
    ['another customer’s', '501'],
    ['an unknown one', '999'],
    ['one named by no number', 'home'],
  ])('refuses to delete %s with 422 and an error', async (_name, id) => {
    // The id in the path is compared as text, so a word such as "home" simply matches nothing and
    // gets the same answer as an unknown number or another customer's address.
    const res = await call(
      'DELETE',
      `/addresses/${id}`,
      undefined,
      await signIn('thembi@kelbo.test'),
    );
    expect(res.status).toBe(422);
    expect(res.body.error).toBe('That address is not in your list any more.');
    // Listed as the owner this time, to show that 501 survived the other customer's attempt.
    expect(await list(await signIn())).toHaveLength(2);
  });

  it('is for signed-in customers only', async () => {
    for (const [method, path] of [
      ['GET', '/addresses'],
      ['POST', '/addresses'],
      ['DELETE', '/addresses/501'],
    ] as const) {
      // No token is passed. The expected 401 holds for the POST too, as the user is required
      // before the body is read.
      expect((await call(method, path, method === 'POST' ? GRANS : undefined)).status).toBe(401);
    }
  });
});
