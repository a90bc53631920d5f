import type { Browser, Page } from '@playwright/test';

import { signIn } from './app_code';
import { bookingRow } from './booking_rows';
import type { DemoServiceProcess } from './demo_service';
import { expect, test } from './fixtures';
import { openFromMe } from './me_tab';

/** Today's date in this machine's calendar, as the service writes dates. */
function localToday(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

const ACK = 'My allergy and dietary details are correct and complete.';
const ALLERGIES_READ =
  'I have read the guest allergies and dietary needs, and my menu is safe for them.';

/**
 * A second person's page in a browser context of its own; like the walk's own page it fails the
 * walk on any page error or console error.
 */
async function secondPage(browser: Browser, baseURL: string, problems: string[]): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`chef page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/^Failed to load resource: /.test(message.text())) {
      problems.push(`chef console error: ${message.text()}`);
    }
  });
  return page;
}

/** The chef's Bookings tab on one of its sub-tabs. */
async function openChefTab(page: Page, label: string) {
  await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
  await expect(page.getByText('Kelbo bookings')).toBeVisible();
  await page.getByRole('tab', { name: label, exact: true }).click();
  await expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** The customer's bookings, from the Me tab's "Chef bookings". */
async function openCustomerBookings(page: Page) {
  await openFromMe(page, 'Chef bookings');
  await expect(page.getByText('Your table, booked')).toBeVisible();
}

const posted = async (service: DemoServiceProcess, path: string) =>
  (await service.requests()).filter((r) => r.method === 'POST' && r.path === path);

test('a request goes from the customer to the chef’s quote, is paid, confirmed and messaged', async ({
  page,
  service,
  browser,
  baseURL,
  pageProblems,
}) => {
  test.setTimeout(90_000);

  // The customer finds the demo chef and asks for a surprise dinner on a later day.
  await signIn(page, 'naledi@kelbo.test');
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page.getByRole('tab', { name: 'Chefs', exact: true }).click();
  await page.getByRole('button', { name: 'Sipho Dlamini' }).first().click();
  await page.getByRole('button', { name: 'Book Sipho' }).click();
  await expect(page.getByRole('heading', { name: 'Book Sipho' })).toBeVisible();
  await page.getByRole('radio', { name: 'Surprise me' }).click();
  await page
    .getByRole('tab', { name: / 2 free$/ })
    .first()
    .click();
  await page.getByRole('tab', { name: 'Dinner · 19:00' }).click();
  await page.getByRole('checkbox', { name: ACK }).click();
  const answer = page.waitForResponse(
    (res) => res.request().method() === 'POST' && /\/api\/v1\/bookings$/.test(res.url()),
  );
  await page.getByRole('button', { name: 'Send booking request' }).click();
  const { ref } = ((await (await answer).json()) as { data: { ref: string } }).data;
  const sent = await posted(service, '/bookings');
  const date = (sent[0]?.body as { event_date: string }).event_date;
  expect(date > localToday()).toBe(true);
  await expect(page.getByText(ref, { exact: true })).toBeVisible();

  // The chef finds it under "Requests" and quotes it.
  const chef = await secondPage(browser, baseURL!, pageProblems);
  await signIn(chef, 'sipho@kelbo.test');
  await openChefTab(chef, 'Requests');
  await bookingRow(chef, 'Naledi Mokoena', 'Requested', date).click();
  await expect(chef.getByText('Allergic to peanuts and shellfish.')).toBeVisible();
  await expect(chef.getByText('Surprise me — you design the menu')).toBeVisible();
  await chef.getByRole('button', { name: 'Send a quote' }).click();
  const sheet = chef.getByTestId('quote-sheet');
  await expect(sheet.getByText('Send a quote')).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Food & cooking' })).toHaveValue('');
  await expect(sheet.getByRole('textbox', { name: 'Travel' })).toHaveValue('0');
  await expect(sheet.getByRole('textbox', { name: 'Staff' })).toHaveValue('0');
  await sheet.getByRole('textbox', { name: 'Food & cooking' }).fill('1200');
  await sheet.getByRole('textbox', { name: 'Travel' }).fill('150');
  await expect(sheet.getByRole('button', { name: 'Send quote' })).toBeDisabled();
  await sheet.getByRole('checkbox', { name: ALLERGIES_READ }).click();
  await sheet.getByRole('button', { name: 'Send quote' }).click();
  await expect(
    chef.getByText('Quote sent. The booking is confirmed when the guest pays.'),
  ).toBeVisible();
  await expect(chef.getByText('Guest pays', { exact: true })).toBeVisible();
  await expect(chef.getByRole('button', { name: 'Update quote' })).toBeVisible();
  expect((await posted(service, `/chef/bookings/${ref}/quote`)).map((r) => r.body)).toEqual([
    {
      food_amount: '1200',
      travel_fee: '150',
      staff_fee: '0',
      chef_note: '',
      allergies_confirmed: true,
    },
  ]);

  // The customer reopens it and pays the quote.
  await openCustomerBookings(page);
  await bookingRow(page, 'Sipho Dlamini', 'Quote ready', date).click();
  await page.getByRole('button', { name: /^Pay R .* to confirm$/ }).click();
  await expect(page.getByText('Secure payment')).toBeVisible();
  await page.getByTestId('web-page').contentFrame().getByRole('link', { name: 'Pay now' }).click();
  await expect(page.getByTestId('booking').getByText('Confirmed', { exact: true })).toBeVisible();

  // The booking is for a later day: the chef sees it under "Upcoming", confirmed and waiting.
  await chef.getByRole('link', { name: 'Go back' }).click();
  await openChefTab(chef, 'Upcoming');
  await bookingRow(chef, 'Naledi Mokoena', 'Confirmed', date).click();
  await expect(
    chef.getByText('Confirmed and paid. You can mark it complete after the event.'),
  ).toBeVisible();
  await expect(chef.getByRole('button', { name: 'Mark as completed' })).toHaveCount(0);
  await chef.getByRole('textbox', { name: 'Write a message' }).fill('See you at seven');
  await chef.getByRole('button', { name: 'Send' }).click();
  await expect(chef.getByText('See you at seven', { exact: true })).toBeVisible();

  // It reaches the customer's thread.
  await page.getByRole('link', { name: 'Go back' }).click();
  await bookingRow(page, 'Sipho Dlamini', 'Confirmed', date).click();
  await expect(page.getByText('See you at seven', { exact: true })).toBeVisible();
  await chef.context().close();
});

test('the chef declines a seeded request and completes today’s booking', async ({
  page,
  service,
}) => {
  await signIn(page, 'sipho@kelbo.test');
  // Each tab of the chef's bar shows its label whole under its icon, not cut at the bottom.
  for (const name of ['Today', 'Bookings', 'Schedule', 'Clients', 'Money']) {
    const label = page.getByRole('tab', { name, exact: true }).getByText(name, { exact: true });
    const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    expect((await label.boundingBox())!.height).toBeGreaterThanOrEqual(lineHeight - 0.5);
  }
  await openChefTab(page, 'Requests');
  const login = (await service.api('POST', '/auth/login', {
    email: 'sipho@kelbo.test',
    password: 'kelbo-demo',
  })) as { data: { token: string } };
  const token = login.data.token;
  const one = async (ref: string) =>
    (
      (await service.api('GET', `/chef/bookings/${ref}`, undefined, token)) as {
        data: { event_date: string };
      }
    ).data;

  const request = await one('KB-G1M9T');
  await bookingRow(page, 'Thembi Nkosi', 'Requested', request.event_date).click();
  await page.getByRole('button', { name: 'Decline' }).click();
  const dialog = page.getByRole('dialog', { name: 'Decline this request?' });
  await expect(dialog).toBeVisible();
  await dialog
    .getByRole('textbox', { name: 'Reason for the guest (optional)' })
    .fill(' Fully booked that weekend, sorry! ');
  await dialog.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Request declined.')).toBeVisible();
  await expect(page.getByText('Declined', { exact: true }).first()).toBeVisible();
  expect((await posted(service, '/chef/bookings/KB-G1M9T/decline')).map((r) => r.body)).toEqual([
    { reason: 'Fully booked that weekend, sorry!' },
  ]);

  await page.getByRole('link', { name: 'Go back' }).click();
  await openChefTab(page, 'Upcoming');
  const today = await one('KB-T1D4Y');
  await bookingRow(page, 'Thembi Nkosi', 'Confirmed', today.event_date).click();
  await page.getByRole('button', { name: 'Mark as completed' }).click();
  await expect(page.getByText('Marked complete. Your earnings are on the way.')).toBeVisible();
  await expect(page.getByText('Completed', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark as completed' })).toHaveCount(0);
});

test('a double tap on "Send a quote" or "Decline" opens the sheet or dialog once and leaves it open', async ({
  page,
}) => {
  await signIn(page, 'sipho@kelbo.test');
  await openChefTab(page, 'Requests');
  await page
    .getByRole('button', { name: / Requested( R [\d,.]+)?$/ })
    .first()
    .click();

  /** Two taps 150 ms apart where the button stands: the second lands on what the first opened. */
  const doubleTap = async (name: string) => {
    const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(150);
    await page.touchscreen.tap(x, y);
  };

  await doubleTap('Send a quote');
  const sheet = page.getByTestId('quote-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Send quote' })).toBeVisible();
  // Once the sheet is up, a tap outside closes it.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await doubleTap('Decline');
  const dialog = page.getByRole('dialog', { name: 'Decline this request?' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(600);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Keep it' }).click();
  await expect(dialog).toHaveCount(0);
});
