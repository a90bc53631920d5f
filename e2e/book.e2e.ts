import type { Page } from '@playwright/test';

import { reachAppCode, signIn } from './app_code';
import { expect, test } from './fixtures';

interface Route {
  name: string;
  params?: Record<string, unknown>;
}

type NavWindow = Window & {
  appCode: {
    navigationRef: {
      navigate(name: string, params: object): void;
      getCurrentRoute(): Route | undefined;
      getRootState(): { routes: Route[] };
    };
  };
};

/**
 * Opens the booking form as the chef profile and the feed do, through the app's own navigation
 * (for the pages that push it and are not built yet).
 */
async function openForm(page: Page, params: Record<string, unknown>) {
  await reachAppCode(page, ['navigationRef']);
  await page.evaluate(
    (given) => (window as unknown as NavWindow).appCode.navigationRef.navigate('Book', given),
    params,
  );
}

/** The page on top of the app's stack, and the names of all its pages. */
const shown = (page: Page) =>
  page.evaluate(() => {
    const ref = (window as unknown as NavWindow).appCode.navigationRef;
    return { top: ref.getCurrentRoute(), stack: ref.getRootState().routes.map((r) => r.name) };
  });

/** The answer to the booking request, once the form has sent it. */
const bookingAnswer = (page: Page) =>
  page.waitForResponse(
    (res) => res.request().method() === 'POST' && /\/api\/v1\/bookings$/.test(res.url()),
  );

const ACK = 'My allergy and dietary details are correct and complete.';

test.beforeEach(async ({ page }) => {
  await signIn(page, 'naledi@kelbo.test');
});

test('a customer sends a booking request for somewhere else and lands on its booking', async ({
  page,
  service,
}) => {
  await openForm(page, { chefSlug: 'amara-okafor', menuId: 21 });
  await expect(page.getByText('Book Amara')).toBeVisible();
  await expect(page.getByRole('radio', { name: "Amara's signature dinner" })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await page.getByRole('radio', { name: 'Surprise me' }).click();
  await expect(page.getByRole('radio', { name: 'Surprise me' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Type of booking' })).toBeVisible();

  const day = page.getByRole('button', { name: /, 2 free$/ }).first();
  const dayLabel = (await day.getAttribute('aria-label')) ?? '';
  await day.click();
  await expect(page.getByRole('button', { name: dayLabel })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: /, Full$/ }).first()).toBeDisabled();
  await page.getByRole('button', { name: 'Lunch · 12:30' }).click();

  await expect(page.getByTestId('guest-count')).toHaveText('4');
  await page.getByRole('button', { name: 'Add a guest' }).click();
  await page.getByRole('button', { name: 'Add a guest' }).click();
  await expect(page.getByTestId('guest-count')).toHaveText('6');

  await page.getByRole('radio', { name: 'Somewhere else' }).click();
  await page.getByRole('textbox', { name: 'Street address' }).fill('  22 Bree Street ');
  await page.getByRole('textbox', { name: 'Suburb' }).fill('Cape Town CBD');
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Cape Town');
  await page.getByRole('textbox', { name: 'Occasion (optional)' }).fill('Birthday');

  // Nothing goes without the acknowledgement.
  await page.getByRole('button', { name: 'Send booking request' }).click();
  await expect(page.getByText('Please confirm your allergy details are correct.')).toBeVisible();
  await page.getByRole('checkbox', { name: ACK }).click();

  const answer = bookingAnswer(page);
  await page.getByRole('button', { name: 'Send booking request' }).click();
  const { data } = (await (await answer).json()) as { data: { ref: string; status: string } };
  expect(data.status).toBe('requested');
  await expect(
    page.getByText('Request sent! Amara will confirm your allergies and send a quote.'),
  ).toBeVisible();

  await expect
    .poll(async () => (await shown(page)).top)
    .toEqual({
      name: 'Booking',
      key: expect.any(String),
      params: { ref: data.ref },
    });
  expect((await shown(page)).stack).not.toContain('Book');
  await expect(page.getByRole('button', { name: 'Send booking request' })).toHaveCount(0);
  // The booking's own page shows it, reference and all.
  await expect(page.getByText(data.ref, { exact: true })).toBeVisible();

  const sent = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/bookings',
  );
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({
    chef_slug: 'amara-okafor',
    service_type: 'private_dining',
    start_time: '12:30',
    guests: 6,
    occasion: 'Birthday',
    allergy_ack: true,
    address_text: '22 Bree Street',
    suburb: 'Cape Town CBD',
    city: 'Cape Town',
  });
  expect(sent[0]?.body).not.toHaveProperty('menu_id');
  expect(sent[0]?.body).not.toHaveProperty('address_id');
});

test('a customer books an instant menu, pays on the checkout and is told it is booked', async ({
  page,
  service,
}) => {
  await openForm(page, { chefSlug: 'lerato-mahlangu', menuId: 31 });
  await expect(page.getByText('Book Lerato')).toBeVisible();
  await expect(page.getByText('Instant — confirmed when you pay')).toBeVisible();
  await expect(
    page.getByText('⚡ Instant: you pay now and the booking is confirmed straight away.'),
  ).toBeVisible();

  // A free day a few days on, picked in the date field.
  const login = (await service.api('POST', '/auth/login', {
    email: 'naledi@kelbo.test',
    password: 'kelbo-demo',
  })) as { data: { token: string } };
  const availability = (await service.api(
    'GET',
    '/chefs/lerato-mahlangu/availability',
    undefined,
    login.data.token,
  )) as { data: { days: { date: string; open: boolean; left: number }[] } };
  const free = availability.data.days.filter((d) => d.open && d.left > 0)[3]!.date;
  await page.getByLabel('Date', { exact: true }).fill(free);
  const [y, m, d] = free.split('-').map(Number) as [number, number, number];
  const weekday = new Date(y, m - 1, d).toLocaleDateString('en-GB', { weekday: 'long' });
  await expect(page.getByRole('button', { name: new RegExp(`^${weekday} ${d} `) })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('checkbox', { name: ACK }).click();

  const answer = bookingAnswer(page);
  await page.getByRole('button', { name: 'Book & pay now' }).click();
  const { data } = (await (await answer).json()) as { data: { ref: string; status: string } };
  expect(data).toMatchObject({ instant: true, status: 'quoted' });

  await expect(page.getByText('Secure payment')).toBeVisible();
  const checkout = page.getByTestId('web-page').contentFrame();
  await checkout.getByRole('link', { name: 'Pay now' }).click();

  await expect(page.getByText('Booked! Lerato is cooking for you.')).toBeVisible();
  await expect.poll(async () => (await shown(page)).top?.params).toEqual({ ref: data.ref });
  expect((await shown(page)).stack).not.toContain('Book');
  expect((await shown(page)).stack).not.toContain('Payment');
  await expect(page.getByText(data.ref, { exact: true })).toBeVisible();
});
