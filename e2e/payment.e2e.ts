/*
 * Checks what a payment does to the screen, to the code that asked for it and to the service's own
 * record. The first test pays through a real booking and collects checkout ids from network
 * answers. The other two make a payment through the control switches, open it with openPayment,
 * act on the provider's page or the app's own buttons, then read the caller's answer with
 * callerGot and the stored state with statusOf. Paying answers true, cancelling or closing answers
 * false, and going back answers undefined; only cancelling releases the payment. Every test starts
 * signed in as the same customer.
 */
import type { Page } from '@playwright/test';

import { reachAppCode, signIn } from './app_code';
import type { DemoServiceProcess } from './demo_service';
import { expect, test } from './fixtures';
import { freeDay } from './free_day';

/**
 * The id is for asking the service about the payment later; the payment record is handed to the
 * app's page unchanged.
 */
interface Made {
  id: number;
  payment: Record<string, unknown>;
}

/**
 * Two things hung on the browser window: the app functions that reachAppCode is asked for, and the
 * slot where openPayment leaves the answer.
 */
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
 * Opens the payment page on a record the way its callers do, through the app's own
 * push-and-wait, and keeps the exact answer for the walk to read: no screen shows a "not paid"
 * apart from a "no answer", and no screen's service answers with a plain GET checkout.
 */
async function openPayment(page: Page, payment: Record<string, unknown>) {
  // The app functions have to be on the window before the script below uses them.
  await reachAppCode(page, ['pushForResult', 'navigationRef']);
  await page.evaluate((record) => {
    const w = window as unknown as PaidWindow;
    // Settled is kept apart from the value because undefined is itself a valid answer; the value
    // alone could not tell "went back" from "still open".
    w.paid = { settled: false };
    // The promise is deliberately not returned. evaluate would otherwise wait for it, and it
    // settles only once the payment page closes, which the test has yet to bring about.
    void w.appCode
      .pushForResult(w.appCode.navigationRef, 'Payment', { payment: record })
      .then((value) => (w.paid = { settled: true, value }));
  }, payment);
  await expect(page.getByText('Secure payment')).toBeVisible();
}

/** What the caller was given once the payment page closed. */
async function callerGot(page: Page): Promise<{ value: unknown }> {
  // The answer arrives some time after the click that closes the page, so this waits for the flag
  // before reading the value.
  await page.waitForFunction(() => (window as unknown as PaidWindow).paid.settled);
  return page.evaluate(() => ({ value: (window as unknown as PaidWindow).paid.value }));
}

/**
 * Looks inside the frame that shows the provider's page; text of the app around it is not found
 * through this.
 */
const checkout = (page: Page) => page.getByTestId('web-page').contentFrame();

test.beforeEach(async ({ page }) => {
  await signIn(page, 'naledi@kelbo.test');
});

const ACK = 'My allergy and dietary details are correct and complete.';

/** Keeps the id of every checkout the app is given for a booking, in order. */
function watchCheckouts(page: Page): number[] {
  // The list is handed back empty and fills as answers arrive, so callers hold the live array and
  // read it later.
  const ids: number[] = [];
  page.on('response', async (res) => {
    // Only a POST to a booking's own pay address counts, such as /api/v1/bookings/KB-7/pay; other
    // traffic is passed over.
    if (res.request().method() !== 'POST' || !/\/api\/v1\/bookings\/[^/]+\/pay$/.test(res.url()))
      return;
    const { data } = (await res.json()) as { data: { checkout_url: string } };
    // The id is the last part of the checkout address: one ending in "/17" gives 17.
    ids.push(Number(data.checkout_url.split('/').pop()));
  });
  return ids;
}

/**
 * Opening the same checkout again adds its id again, and the Set folds the repeats while keeping
 * first-seen order. Ids 5, 6, 6, 6 are asked about as 5 and 6, so the result lists each checkout
 * once, oldest first.
 */
const statuses = (service: DemoServiceProcess, ids: number[]) =>
  Promise.all([...new Set(ids)].map((id) => statusOf(service, id)));

test('a customer books an instant menu from the chef search and pays it on the booking', async ({
  page,
  service,
}) => {
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page.getByRole('tab', { name: 'Chefs' }).click();
  await page
    .getByRole('button', { name: /Lerato/ })
    .first()
    .click();
  await page.getByRole('tab', { name: /Menus/ }).click();
  await page.getByRole('button', { name: 'Book now' }).first().click();
  await expect(page.getByRole('heading', { name: 'Book Lerato' })).toBeVisible();

  // A day on which this chef is free is asked from the service, as a fixed date could be taken or
  // past.
  const free = await freeDay(service, 'lerato-mahlangu');
  await page.getByLabel('Date', { exact: true }).fill(free);
  await page.getByRole('checkbox', { name: ACK }).click();
  // Listening has to start before the button is pressed, or the first checkout's answer would be
  // missed.
  const checkouts = watchCheckouts(page);
  await page.getByRole('button', { name: 'Book & pay now' }).click();

  // The form's checkout is posted: the provider's page knows the payment by its fields.
  await expect(page.getByText('Secure payment')).toBeVisible();
  await expect(checkout(page).getByText('ZAR 1540.00')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await checkout(page).getByRole('link', { name: 'Cancel' }).click();

  // Not paid: no "Booked!" toast, and the booking still waits for its payment.
  const pay = page.getByRole('button', { name: 'Pay R 1,540.00 to confirm' });
  await expect(pay).toBeEnabled();
  await expect(page.getByText('Secure payment')).toHaveCount(0);
  await expect(page.getByText(/^Booked!/)).toHaveCount(0);
  // Cancelling on the provider's page releases the checkout, so the next try must get a new one.
  expect(await statuses(service, checkouts)).toEqual(['released']);

  // The close button and back leave the checkout open for the next try.
  await pay.click();
  await expect(checkout(page).getByRole('link', { name: 'Pay now' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect(checkout(page).getByRole('link', { name: 'Pay now' })).toBeVisible();
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(pay).toBeEnabled();
  await expect(page.getByText('Payment received', { exact: false })).toHaveCount(0);
  // Two tries, closed and then left by back, share one checkout: a new one for each would make
  // this list three long.
  expect(await statuses(service, checkouts)).toEqual(['released', 'pending']);

  await pay.click();
  await checkout(page).getByRole('link', { name: 'Pay now' }).click();
  await expect(page.getByText('Payment received — confirming with the provider…')).toBeVisible();
  await expect(page.getByTestId('booking').getByText('Confirmed', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Pay / })).toHaveCount(0);
  // The third try pays that same second checkout, turning "pending" into "paid"; the released one
  // stays as it was.
  expect(await statuses(service, checkouts)).toEqual(['released', 'paid']);
});

test('a plain GET checkout answers paid through "Pay now" and not paid through "Cancel"', async ({
  page,
  service,
}) => {
  const first = await makePayment(service, 'GET');
  // Without fields there is nothing to post, which is what makes this the plain GET case.
  expect(first.payment).not.toHaveProperty('fields');
  await openPayment(page, first.payment);
  await checkout(page).getByRole('link', { name: 'Pay now' }).click();
  // Compared with true itself, so another truthy answer would fail.
  expect(await callerGot(page)).toEqual({ value: true });
  await expect(page.getByText('Secure payment')).toHaveCount(0);
  expect(await statusOf(service, first.id)).toBe('paid');

  const second = await makePayment(service, 'GET');
  await openPayment(page, second.payment);
  await checkout(page).getByRole('link', { name: 'Cancel' }).click();
  expect(await callerGot(page)).toEqual({ value: false });
  await expect(page.getByText('Secure payment')).toHaveCount(0);
  expect(await statusOf(service, second.id)).toBe('released');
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
  // Back gives undefined where the close button gives false, so a caller can tell "no answer" from
  // "not paid".
  expect(await callerGot(page)).toEqual({ value: undefined });
  await expect(page.getByText('Secure payment')).toHaveCount(0);

  // Read at the end, after both pages have closed: neither way out released its payment.
  expect(await statusOf(service, first.id)).toBe('pending');
  expect(await statusOf(service, second.id)).toBe('pending');
});
