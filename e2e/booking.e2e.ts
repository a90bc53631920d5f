import type { Page } from '@playwright/test';

import { signIn, signInFromJoinSheet } from './app_code';
import { bookingRow } from './booking_rows';
import { openFromMe } from './me_tab';
import type { DemoServiceProcess } from './demo_service';
import { AMARA_DISH, AMARA_SEED, fixFeedSeed } from './feed_seed';
import { expect, test } from './fixtures';

/** Opens the customer's bookings from the Me tab's "Chef bookings". */
async function openBookings(page: Page) {
  await openFromMe(page, 'Chef bookings');
  await expect(page.getByText('Your table, booked')).toBeVisible();
}

/**
 * Stands in for the chef's quote, through the service's control switches; answers the total as
 * the app writes it.
 */
async function quote(service: DemoServiceProcess, ref: string): Promise<string> {
  const res = await fetch(`${service.url}/__control/bookings/${ref}/quote`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ travel_fee: 100 }),
  });
  expect(res.ok).toBe(true);
  const { total } = ((await res.json()) as { data: { total: number } }).data;
  return `R ${total.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

const ACK = 'My allergy and dietary details are correct and complete.';
const REFUND_LINE = 'You have paid. Our team reviews refunds under the cancellation policy.';

/** The dialog's text at this moment, as it fades out after an answer; empty once it has gone. */
const fadingDialogText = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>('[role="dialog"]')?.innerText ?? '');

const bookingLoads = async (service: DemoServiceProcess, ref: string) =>
  (await service.requests()).filter((r) => r.method === 'GET' && r.path === `/bookings/${ref}`)
    .length;

// The feed's run for every walk here: its first reel is Amara's egusi, booked on request.
const FIRST_DISH = AMARA_DISH;

test('a guest joins from the feed, books the chef on request and finds it coming up', async ({
  page,
  service,
}) => {
  await fixFeedSeed(page, AMARA_SEED);
  await page.goto('/');
  await expect(page.getByTestId('reel-dish').filter({ hasText: FIRST_DISH })).toBeVisible();
  await page.getByRole('button', { name: 'Book the chef' }).first().click();

  await expect(page.getByText('Create a free account to book a chef.')).toBeVisible();
  await signInFromJoinSheet(page, 'naledi@kelbo.test');
  await expect(page.getByRole('tab', { name: 'My day', exact: true })).toBeVisible();
  await expect(page.getByTestId('reel-dish').filter({ hasText: FIRST_DISH })).toBeVisible();
  await page.getByTestId('reel-chef').filter({ hasText: 'Amara Okafor' }).first().click();
  await page.getByRole('button', { name: 'Book Amara' }).click();

  await expect(page.getByRole('heading', { name: 'Book Amara' })).toBeVisible();
  await page.getByRole('checkbox', { name: ACK }).click();
  const answer = page.waitForResponse(
    (res) => res.request().method() === 'POST' && /\/api\/v1\/bookings$/.test(res.url()),
  );
  await page.getByRole('button', { name: 'Send booking request' }).click();
  const { data } = (await (await answer).json()) as { data: { ref: string; status: string } };
  expect(data.status).toBe('requested');

  const booking = page.getByTestId('booking');
  await expect(booking.getByText(data.ref, { exact: true })).toBeVisible();
  await expect(booking.getByText('Requested', { exact: true })).toBeVisible();
  await expect(
    booking.getByText(
      'Amara Okafor is reading your request and allergies. You will get a quote here — nothing is charged until you accept it.',
    ),
  ).toBeVisible();

  await openBookings(page);
  const made = (await service.requests()).find(
    (r) => r.path === '/bookings' && r.method === 'POST',
  );
  const day = (made?.body as { event_date: string }).event_date;
  const mine = bookingRow(page, 'Amara Okafor', 'Requested', day);
  await expect(mine).toBeVisible();
  // Under "Coming up", above "Before".
  const rowTop = (await mine.boundingBox())!.y;
  expect(rowTop).toBeGreaterThan(
    (await page.getByText('Coming up', { exact: true }).boundingBox())!.y,
  );
  expect(rowTop).toBeLessThan((await page.getByText('Before', { exact: true }).boundingBox())!.y);
});

test.describe('a signed-in customer', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'naledi@kelbo.test');
  });

  test('a quoted booking is paid on the checkout, confirmed after the wait, and messaged', async ({
    page,
    service,
  }) => {
    const total = await quote(service, 'KB-R4Q7M');
    await openBookings(page);
    await expect(page.getByText(`Quote ready: ${total} — pay to confirm`)).toBeVisible();
    await bookingRow(page, 'Sipho Dlamini', 'Quote ready').click();

    await expect(
      page.getByText(
        'Your quote is ready. Pay to confirm the date; your chef starts planning straight away.',
      ),
    ).toBeVisible();
    await expect(
      page.getByText('Looking forward to cooking for you', { exact: false }),
    ).toBeVisible();
    await page.getByRole('button', { name: `Pay ${total} to confirm` }).click();

    await expect(page.getByText('Secure payment')).toBeVisible();
    const loads = await bookingLoads(service, 'KB-R4Q7M');
    await page
      .getByTestId('web-page')
      .contentFrame()
      .getByRole('link', { name: 'Pay now' })
      .click();
    await expect(page.getByText('Payment received — confirming with the provider…')).toBeVisible();
    // The booking waits for the provider before it loads again.
    expect(await bookingLoads(service, 'KB-R4Q7M')).toBe(loads);
    await expect(
      page.getByText('You are booked. Message your chef here with anything they should know.'),
    ).toBeVisible();
    await expect(page.getByTestId('booking').getByText('Confirmed', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Pay / })).toHaveCount(0);
    expect(await bookingLoads(service, 'KB-R4Q7M')).toBe(loads + 1);

    await page.getByRole('textbox', { name: 'Write a message' }).fill('  See you at seven!  ');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('See you at seven!', { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Write a message' })).toHaveValue('');
    const sent = (await service.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/bookings/KB-R4Q7M/messages',
    );
    expect(sent.map((r) => r.body)).toEqual([{ body: 'See you at seven!' }]);

    // Back on the list, it has moved on without a refresh.
    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(bookingRow(page, 'Sipho Dlamini', 'Confirmed').first()).toBeVisible();
  });

  test('a completed booking is reviewed with four stars and shows the review', async ({
    page,
    service,
  }) => {
    await openBookings(page);
    await expect(page.getByText('How was it? Leave a review')).toBeVisible();
    await bookingRow(page, 'Zanele Khumalo', 'Completed').click();

    await expect(page.getByText('How was it?', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '4 stars' }).click();
    await page
      .getByRole('textbox', { name: 'Tell other guests about it' })
      .fill('Bright, generous food.');
    await page.getByRole('button', { name: 'Post review' }).click();

    await expect(page.getByText('Thank you for your review!')).toBeVisible();
    await expect(page.getByText('Your review', { exact: true })).toBeVisible();
    await expect(page.getByText('★★★★  Bright, generous food.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Post review' })).toHaveCount(0);
    const sent = (await service.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/bookings/KB-P9K4S/review',
    );
    expect(sent.map((r) => r.body)).toEqual([{ rating: 4, body: 'Bright, generous food.' }]);
  });

  test('a confirmed booking is cancelled after the dialog with the refund line', async ({
    page,
    service,
  }) => {
    await openBookings(page);
    await bookingRow(page, 'Lerato Mahlangu', 'Confirmed').click();
    await page.getByRole('button', { name: 'Cancel booking' }).click();

    const dialog = page.getByRole('dialog', { name: 'Cancel this booking?' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(REFUND_LINE)).toBeVisible();
    await dialog
      .getByRole('textbox', { name: 'Reason (optional)' })
      .fill(' Our venue fell through ');
    await dialog.getByRole('button', { name: 'Cancel booking' }).click();
    // While it fades out (if it has not gone already), the dialog still reads as it did.
    const fading = await fadingDialogText(page);
    expect(fading === '' || fading.includes(REFUND_LINE), fading).toBe(true);

    await expect(page.getByText('Booking cancelled.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('This booking was cancelled.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel booking' })).toHaveCount(0);
    const sent = (await service.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/bookings/KB-C3F5K/cancel',
    );
    expect(sent.map((r) => r.body)).toEqual([{ reason: 'Our venue fell through' }]);

    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(bookingRow(page, 'Lerato Mahlangu', 'Cancelled')).toBeVisible();
  });
});
