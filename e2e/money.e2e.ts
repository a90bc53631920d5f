/*
 * One chef's walk through the books: record an income, have an expense refused and then accepted,
 * swipe it away, and settle an owed job. Entries go through the same sheet, so field() takes a
 * scope to keep a sheet's inputs apart from the page's. The swipe is sent as raw touch events, and
 * the payment is checked in the recorded requests.
 */
import type { Locator, Page } from '@playwright/test';

import { signIn } from './app_code';
import { expect, test } from './fixtures';

/**
 * Amounts are drawn with the true minus sign; a hyphen in the expected text would not match.
 */
const MINUS = '\u2212';

const sheet = (page: Page) => page.getByTestId('entry-sheet');
const field = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });

/** Drags a row with one finger from near its end edge towards its start. */
async function swipeToStart(page: Page, row: Locator) {
  // The box is in viewport coordinates, so the row must be on screen before this is called.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 20;
  // Speaks the DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  // The same id in each event makes them one finger.
  const finger = (x: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(start) });
  // Eight moves of 25 carry the finger 200 pixels to the left, in steps like a real drag.
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger(start - step * 25),
    });
  }
  // A touchEnd must list no points: the finger has left the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('the demo chef keeps the books from Money and settles an owed job', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  await signIn(page, 'sipho@kelbo.test');
  await page.getByRole('tab', { name: 'Money', exact: true }).click();
  await expect(page.getByText('Last 90 days')).toBeVisible();

  // An income typed with a thousands separator is a thousand.
  await page.getByRole('button', { name: 'Income', exact: true }).click();
  await field(sheet(page), 'Amount').fill('1,000');
  await sheet(page).getByRole('button', { name: 'Record income' }).click();
  await expect(page.getByText('Income recorded.')).toBeVisible();
  await expect(page.getByText('+R 1,000.00')).toBeVisible();

  // A refused expense keeps what was typed for the next try.
  await page.getByRole('button', { name: 'Expense', exact: true }).click();
  await field(sheet(page), 'Amount').fill('0');
  await field(sheet(page), 'Description (optional)').fill('Market run');
  await sheet(page).getByRole('button', { name: 'Record expense' }).click();
  await expect(page.getByText(/^Write the amount/)).toBeVisible();
  // The sheet closes even on a refusal, so the draft is looked for by opening it again.
  await expect(sheet(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Expense', exact: true }).click();
  await expect(field(sheet(page), 'Amount')).toHaveValue('0');
  await expect(field(sheet(page), 'Description (optional)')).toHaveValue('Market run');
  // Here the comma is a decimal mark: "12,5" is recorded as 12.50, while "1,000" above became a
  // thousand.
  await field(sheet(page), 'Amount').fill('12,5');
  await sheet(page).getByRole('button', { name: 'Record expense' }).click();
  await expect(page.getByText('Expense recorded.')).toBeVisible();
  const entry = page.getByLabel(`Market run, ${MINUS}R 12.50`, { exact: true });
  await expect(entry).toBeVisible();

  await entry.scrollIntoViewIfNeeded();
  await swipeToStart(page, entry);
  await expect(page.getByText('Entry deleted.')).toBeVisible();
  await expect(entry).toHaveCount(0);

  // The owed job of 1250.40: paid once however fast the taps, then a cost, then its edit.
  await page.getByRole('button', { name: /^Family lunch/ }).click();
  await expect(page.getByRole('heading', { name: 'Family lunch' })).toBeVisible();
  await page.getByRole('button', { name: 'Mark paid' }).dblclick();
  await expect(page.getByText(/^Paid \w{3} \d+ \w{3}$/)).toBeVisible();
  const paid = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/chef/jobs/308/paid',
  );
  // The double click taps twice, yet one payment may reach the service.
  expect(paid).toHaveLength(1);

  await page.getByRole('button', { name: 'Add a cost for this job' }).click();
  await expect(sheet(page).getByText('Add a cost for this job')).toBeVisible();
  await field(sheet(page), 'Amount').fill('300');
  await sheet(page).getByRole('button', { name: 'Record expense' }).click();
  await expect(page.getByText('Expense recorded.')).toBeVisible();
  await expect(page.getByText(`${MINUS} Ingredients`, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit job' })).toBeVisible();
  // The field holds the bare number, without the separator or the trailing zero of a drawn amount.
  await expect(field(page, 'Your fee')).toHaveValue('1250.4');
});
