import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn } = client;

type Row = Record<string, any>;

const sipho = () => signIn('sipho@kelbo.test');

async function list(token: string): Promise<Row[]> {
  const { status, body } = await call('GET', '/chef/campaigns', undefined, token);
  expect(status).toBe(200);
  return body.data;
}

async function one(id: number, token: string): Promise<Row> {
  const { status, body } = await call('GET', `/chef/campaigns/${id}`, undefined, token);
  expect(status).toBe(200);
  return body.data;
}

/** The sponsor's choice, as the walks make it through the control routes. */
async function accept(id: number, body: object = {}) {
  const res = await client.service.app.inject({
    method: 'POST',
    url: `/__control/campaigns/${id}/accept`,
    payload: body,
  });
  return { status: res.statusCode, body: res.json() };
}

describe('the campaigns list', () => {
  it('lists the campaigns of the chef’s market with the chef’s standing in each', async () => {
    const rows = await list(await sipho());
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(rows.map((r) => [r.id, r.entry_status, r.is_open])).toEqual([
      [1, 'submitted', true],
      [2, '', true],
      [3, 'applied', true],
      [4, 'accepted', true],
      [5, 'approved', false],
      [6, 'rejected', false],
      [7, 'withdrawn', true],
      [8, 'expired', false],
      [9, '', false],
    ]);
    const byId = (id: number) => rows.find((r) => r.id === id)!;
    expect(byId(2)).toMatchObject({ you_get: 1500, currency: 'ZAR', image_url: '' });
    expect(byId(2).sponsor_logo_url).toMatch(/^http:\/\/.+\/assets\/media\/campaigns\/.+\.jpg$/);
    expect(byId(9)).toMatchObject({ image_url: null, sponsor_logo_url: null, places_left: 0 });
    expect(byId(1).ends_on).toBe(dayAhead(20));
  });

  it('shows a chef of another market none of these', async () => {
    const kenyan = client.service.store
      .table<{ email: string; country: string }[]>('users')
      .find((u) => u.email === 'sipho@kelbo.test')!;
    kenyan.country = 'KE';
    expect((await list(await sipho())).map((r) => r.id)).toEqual([10]);
  });
});

describe('one campaign', () => {
  it('carries the money, the products as sent, the chef’s entry and own work', async () => {
    const data = await one(1, await sipho());
    expect(data).toMatchObject({
      sponsor: 'Karoo Spice Co.',
      chef_fee: 2000,
      commission_percent: 15,
      you_get: 1700,
      starts_on: dayAhead(-10),
      places_left: 5,
    });
    const products = data.products as Row[];
    expect(products.find((p) => p.name === 'Braai gift box')).not.toHaveProperty('price');
    expect(products.find((p) => p.name === 'Tasting sachet')!.price).toBe(0);
    expect(products.find((p) => p.name === 'Order by phone')!.url).toBe('tel:+27215550100');
    expect(products[0]!.url).toMatch(/^http:\/\/[^/]+\/shop\/karoo-spice\/peri-peri-rub$/);
    expect(data.entry).toEqual({
      status: 'submitted',
      pitch: expect.any(String),
      meal_id: 3,
      tutorial_id: null,
      note: 'Lovely video. The team is checking the product shots.',
      views: 0,
      clicks: 0,
    });
    expect(data.my_dishes.map((d: Row) => d.id)).toEqual([1, 2, 3, 4, 43]);
    expect(data.my_dishes[2].title).toBe('Peri-peri chicken');
    expect(data.my_tutorials).toEqual([{ id: 5, title: 'Peri-peri chicken over the coals' }]);
    expect((await one(2, await sipho())).entry).toBeNull();
  });

  it('is not found in another market or when unknown', async () => {
    const chef = await sipho();
    for (const id of ['10', '99', 'x']) {
      expect((await call('GET', `/chef/campaigns/${id}`, undefined, chef)).status).toBe(404);
    }
  });
});

describe('applying', () => {
  it.each([
    ['an empty pitch', 2, '   ', 'Tell the sponsor what you would cook.'],
    ['a second application', 3, 'Again', 'You have already applied.'],
    ['an entry under review', 1, 'Again', 'You have already applied.'],
    ['an entry of a closed campaign', 5, 'Again', 'You have already applied.'],
    ['a full campaign', 9, 'Hot wings', 'This campaign is full or closed.'],
  ])('is refused for %s', async (_name, id, pitch, message) => {
    const chef = await sipho();
    const before = await one(id, chef);
    const res = await call('POST', `/chef/campaigns/${id}/apply`, { pitch }, chef);
    expect(res.status).toBe(422);
    expect(res.body.error).toBe(message);
    expect(await one(id, chef)).toEqual(before);
  });

  it.each([
    ['without an entry', 2],
    ['after withdrawing', 7],
  ])('%s sends a trimmed pitch and makes the entry "applied"', async (_name, id) => {
    const chef = await sipho();
    const res = await call('POST', `/chef/campaigns/${id}/apply`, { pitch: ' Roosterkoek ' }, chef);
    expect(res.status).toBe(200);
    expect(res.body.data.entry).toMatchObject({ status: 'applied', pitch: 'Roosterkoek' });
    expect((await list(chef)).find((r) => r.id === id)!.entry_status).toBe('applied');
    const again = await call('POST', `/chef/campaigns/${id}/apply`, { pitch: 'More' }, chef);
    expect(again.body.error).toBe('You have already applied.');
  });
});

describe('submitting the work', () => {
  it.each([
    ['nothing linked', { meal_id: null, tutorial_id: null }, 'Link the dish or tutorial you made.'],
    ['an empty body', {}, 'Link the dish or tutorial you made.'],
    ['a dish id as text', { meal_id: '3', tutorial_id: null }, 'Choose one of your own dishes.'],
    ['a real number', { meal_id: 3.5, tutorial_id: null }, 'Choose one of your own dishes.'],
    ['another chef’s dish', { meal_id: 5, tutorial_id: null }, 'Choose one of your own dishes.'],
    [
      'another chef’s tutorial',
      { meal_id: 3, tutorial_id: 1 },
      'Choose one of your own tutorials.',
    ],
  ])('is refused for %s', async (_name, body, message) => {
    const res = await call('POST', '/chef/campaigns/4/submit', body, await sipho());
    expect(res.status).toBe(422);
    expect(res.body.error).toBe(message);
  });

  it('is refused before the sponsor has chosen the chef', async () => {
    const chef = await sipho();
    const res = await call('POST', '/chef/campaigns/3/submit', { meal_id: 3 }, chef);
    expect(res.status).toBe(422);
    expect((await one(3, chef)).entry.status).toBe('applied');
  });

  it('links the work and sends it for approval, and may be sent again', async () => {
    const chef = await sipho();
    const first = await call(
      'POST',
      '/chef/campaigns/4/submit',
      { meal_id: 3, tutorial_id: 5 },
      chef,
    );
    expect(first.body.data.entry).toMatchObject({
      status: 'submitted',
      meal_id: 3,
      tutorial_id: 5,
    });
    const again = await call(
      'POST',
      '/chef/campaigns/4/submit',
      { meal_id: null, tutorial_id: 5 },
      chef,
    );
    expect(again.body.data.entry).toMatchObject({
      status: 'submitted',
      meal_id: null,
      tutorial_id: 5,
    });
  });

  it('follows the sponsor’s choice made through the control routes', async () => {
    const chef = await sipho();
    expect((await accept(2)).body.error).toBe('Nobody has applied there.');
    await call('POST', '/chef/campaigns/2/apply', { pitch: 'Roosterkoek' }, chef);
    expect((await accept(2, { user_id: 2 })).body.data).toEqual({ accepted: [2] });
    const accepted = await one(2, chef);
    expect(accepted.entry.status).toBe('accepted');
    expect(accepted.places_left).toBe(3);
    const res = await call(
      'POST',
      '/chef/campaigns/2/submit',
      { meal_id: 3, tutorial_id: null },
      chef,
    );
    expect(res.body.data.entry.status).toBe('submitted');
  });
});
