/*
 * Follows one customer through three restaurant nights in different states: one with seats, one
 * that is full and one whose tables are not out yet. The small helpers pick the visible copy of a
 * button or text, because pages lower in the stack still match a plain search. The steps form one
 * chain: each night is left through its header before the next is opened, so a missed "back"
 * breaks all that follows. The booking, the place in the line and the reminder are each undone
 * again.
 */
import type { Page } from '@playwright/test';

import { signIn } from './app_code';
import { expect, test } from './fixtures';

// Pages below the one on top stay in the document, hidden: only what is shown counts.
const shownButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();
/**
 * The visible filter has to come before first(), or the first match could be a hidden copy on a
 * lower page.
 */
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

/** Back from a page with an app bar. */
const barBack = (page: Page) =>
  page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first().click();
/** Back from a page under a collapsing header. */
const headerBack = (page: Page) => shownButton(page, 'Back').click();

test('a customer books a table and cancels it, waits in the line of a full night and asks to hear when tables open', async ({
  page,
}) => {
  // The whole chain of bookings, payment and returns runs as one test, so it gets 90 seconds.
  test.setTimeout(90_000);
  await signIn(page, 'naledi@kelbo.test');
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await page.getByRole('button', { name: /Kelbo Restaurants/ }).click();
  await shownButton(page, /Smoke & Fynbos/).click();

  await shownButton(page, '21:00 · 12 seats').click();
  await shownButton(page, 'Add a guest').click();
  // One added guest makes a party of 3: 3 × 1,000.30 is 3,000.90, and the 150.05 on top gives the
  // 3,150.95 on the pay button.
  await expect(shownText(page, '3 × R 1,000.30')).toBeVisible();
  await expect(shownText(page, 'R 150.05')).toBeVisible();
  await page.getByRole('combobox', { name: 'Occasion' }).selectOption({ label: 'Celebration' });
  await shownButton(page, 'Pay R 3,150.95').click();
  // The provider's page sits in a frame inside the app, so its link can only be reached through
  // contentFrame.
  await page.getByTestId('web-page').contentFrame().getByRole('link', { name: 'Pay now' }).click();
  await expect(
    page.getByText('Your table is confirmed. It is under Me › Restaurant tables.'),
  ).toBeVisible();

  await expect(page.getByRole('heading', { name: 'Restaurant tables' })).toBeVisible();
  // A locator is looked up afresh at each use, so this same row serves again after the
  // cancellation, when it must read "Refund due".
  const row = page.getByTestId('reservation-row').filter({ hasText: 'Smoke & Fynbos' });
  await expect(row.getByText('Confirmed')).toBeVisible();
  await row.click();
  await expect(page.getByRole('heading', { name: 'Your table' })).toBeVisible();
  await expect(shownText(page, '21 Keyes Avenue, Rosebank, Johannesburg')).toBeVisible();
  await shownButton(page, 'Cancel this table').click();
  const dialog = page.getByRole('dialog', { name: 'Cancel this table?' });
  // The refund equals the full amount paid, the 150.05 included.
  await expect(dialog.getByText('You get a full refund of R 3,150.95.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel table' }).click();
  await expect(page.getByText('Cancelled. Your refund is on its way.')).toBeVisible();
  await expect(shownText(page, 'Refund due')).toBeVisible();
  await expect(shownText(page, 'Cancelled — your refund is being processed.')).toBeVisible();

  // Back through the tables to the night, as it loaded after the payment, and on to the rooms.
  await barBack(page);
  await expect(row.getByText('Refund due')).toBeVisible();
  await barBack(page);
  // The parentheses are escaped because the name is a pattern; unescaped they would form a group
  // and not match the printed ones.
  await expect(shownButton(page, /Your table is confirmed \(21:00 · table for 3\)/)).toBeVisible();
  await headerBack(page);

  await shownButton(page, /Lagos to the Cape/).click();
  await expect(shownText(page, 'Every table is taken — 4 in the line')).toBeVisible();
  await shownButton(page, 'Join the line').click();
  // Four were waiting before, so joining makes this customer number 5.
  await expect(page.getByText('You are number 5 in the line.')).toBeVisible();
  await expect(shownText(page, 'You are in the line for 2.')).toBeVisible();
  await shownButton(page, 'Leave the line').click();
  // The join button coming back is the sign that the place was given up, and it must show before
  // the page is left.
  await expect(shownButton(page, 'Join the line')).toBeVisible();
  await headerBack(page);

  await shownButton(page, /A Cape Bakery Supper/).click();
  await expect(shownText(page, 'TABLES ARE NOT OUT YET')).toBeVisible();
  await shownButton(page, 'Tell me when tables open').click();
  await expect(page.getByText('We will tell you the moment tables open.')).toBeVisible();
  await expect(shownText(page, 'We will message you the moment tables open.')).toBeVisible();
  await shownButton(page, 'Stop reminding me').click();
  await expect(shownButton(page, 'Tell me when tables open')).toBeVisible();
});
