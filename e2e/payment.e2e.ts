import type { Page } from '@playwright/test';

import { reachAppCode, signIn } from './app_code';
import type { DemoServiceProcess } from './demo_service';
import { expect, test } from './fixtures';

interface Made {
  id: number;
  payment: Record<string, unknown>;
}

type PaidWindow = Window & {
  appCode: {
    pushForResult(navigation: unknown, name: string, params: object): Promise<unknown>;
    navigationRef: unknown;
  };
  paid: { settled: boolean; value?: unknown };
};

/** A payment of the signed-in customer, made through the service's control switches. */
async function makePayment(service: DemoServiceProcess, method: 'POST' | 'GET'): Promise<Made> {
  const res = await fetch(`${service.url}/__control/payments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'naledi@kelbo.test', method, title: 'Dinner for 4 with Sipho' }),
  });
  return ((await res.json()) as { data: Made }).data;
}

async function statusOf(service: DemoServiceProcess, id: number): Promise<string> {
  const res = await fetch(`${service.url}/__control/payments/${id}`);
  return ((await res.json()) as { data: { status: string } }).data.status;
}

/**
 * Pays as the booking, ticket and table screens will: the app's own push-and-wait opens the
 * payment page on the record, and the answer is kept for the walk to read.
 */
async function openPayment(page: Page, payment: Record<string, unknown>) {
  await reachAppCode(page, ['pushForResult', 'navigationRef']);
  await page.evaluate((record) => {
    const w = window as unknown as PaidWindow;
    w.paid = { settled: false };
    void w.appCode
      .pushForResult(w.appCode.navigationRef, 'Payment', { payment: record })
      .then((value) => (w.paid = { settled: true, value }));
  }, payment);
  await expect(page.getByText('Secure payment')).toBeVisible();
}

/** What the caller was given once the payment page closed. */
async function callerGot(page: Page): Promise<{ value: unknown }> {
  await page.waitForFunction(() => (window as unknown as PaidWindow).paid.settled);
  return page.evaluate(() => ({ value: (window as unknown as PaidWindow).paid.value }));
}

const checkout = (page: Page) => page.getByTestId('web-page').contentFrame();

test.beforeEach(async ({ page }) => {
  await signIn(page, 'naledi@kelbo.test');
});

test('a customer pays a posted checkout and the caller is told it was paid', async ({
  page,
  service,
}) => {
  const { id, payment } = await makePayment(service, 'POST');
  expect(payment.method).toBe('POST');
  await openPayment(page, payment);

  // The checkout accepts the posted fields only when they belong to this payment.
  await expect(checkout(page).getByText('ZAR 450.00')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await checkout(page).getByRole('link', { name: 'Pay now' }).click();

  expect(await callerGot(page)).toEqual({ value: true });
  await expect(page.getByText('Secure payment')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /My day/ })).toBeVisible();
  expect(await statusOf(service, id)).toBe('paid');
});

test('"Cancel" on the checkout releases the hold and the caller is told it was not paid', async ({
  page,
  service,
}) => {
  const { id, payment } = await makePayment(service, 'GET');
  expect(payment).not.toHaveProperty('fields');
  await openPayment(page, payment);

  await checkout(page).getByRole('link', { name: 'Cancel' }).click();

  expect(await callerGot(page)).toEqual({ value: false });
  await expect(page.getByText('Secure payment')).toHaveCount(0);
  expect(await statusOf(service, id)).toBe('released');
});

test('the close button answers not paid; back answers nothing and the payment stays open', async ({
  page,
  service,
}) => {
  const first = await makePayment(service, 'POST');
  await openPayment(page, first.payment);
  await expect(checkout(page).getByRole('link', { name: 'Pay now' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  expect(await callerGot(page)).toEqual({ value: false });

  const second = await makePayment(service, 'POST');
  await openPayment(page, second.payment);
  await expect(checkout(page).getByRole('link', { name: 'Pay now' })).toBeVisible();
  await page.getByRole('link', { name: 'Go back' }).click();
  expect(await callerGot(page)).toEqual({ value: undefined });
  await expect(page.getByText('Secure payment')).toHaveCount(0);

  expect(await statusOf(service, first.id)).toBe('pending');
  expect(await statusOf(service, second.id)).toBe('pending');
});
