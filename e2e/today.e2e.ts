/*
 * Takes a working chef through the Today page and the schedule, then shows the same pages to a
 * chef with no work yet. In the first test the two switches depend on each other, so their order
 * matters: pausing bookings first is what leaves the same-day switch disabled once it is off. The
 * service's request log backs up the screen, showing what the switches sent and that moving
 * through the schedule asks for more data.
 */
import type { Page } from '@playwright/test';

import { signIn, signInNewChef } from './app_code';
import { expect, test } from './fixtures';

/**
 * Accepts either role, so callers need not know whether a control is exposed as a switch or as a
 * checkbox.
 */
const switchNamed = (page: Page, name: string) =>
  page
    .getByRole('switch', { name, exact: true })
    .or(page.getByRole('checkbox', { name, exact: true }));

test('the demo chef runs the day from Today and walks the schedule', async ({ page, service }) => {
  await signIn(page, 'sipho@kelbo.test');
  await expect(page.getByText(/^Good (morning|afternoon|evening), Sipho$/)).toBeVisible();

  await page.getByRole('button', { name: /^This month /i }).click();
  await expect(page.getByRole('tab', { name: 'Money', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Today', exact: true }).click();

  // Bookings are paused first, to see below that the same-day switch can be turned off but not on
  // again meanwhile.
  await switchNamed(page, 'Taking new bookings').click();
  await expect(page.getByText('Paused for new bookings')).toBeVisible();

  const sameDay = switchNamed(page, 'Available today');
  await sameDay.click();
  // The switch changes its name with its state: "Available today" when on, "Free today?" when off.
  // The locator above no longer finds it, so it is looked up by the new name.
  await expect(switchNamed(page, 'Free today?')).toBeDisabled();
  await expect(page.getByText('You are available today. Keep your phone close.')).toHaveCount(0);

  // Taking bookings again is what frees the same-day switch for the next click.
  await switchNamed(page, 'Taking new bookings').click();
  await expect(page.getByText('Taking new bookings')).toBeVisible();
  await switchNamed(page, 'Free today?').click();
  await expect(page.getByText('You are available today. Keep your phone close.')).toBeVisible();
  const bodies = (await service.requests())
    .filter((r) => r.path === '/chef/available-today')
    .map((r) => r.body);
  // Exactly two requests, off and then on: pausing and resuming bookings sent nothing to this
  // path.
  expect(bodies).toEqual([{ on: false }, { on: true }]);

  await page.getByRole('button', { name: 'All bookings' }).click();
  await expect(page.getByText('Kelbo bookings')).toBeVisible();

  await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
  await page.getByRole('button', { name: 'Next 4 weeks' }).click();
  // Counts from the full log at each call, so polling sees requests that arrive after the click.
  const windows = async () =>
    (await service.requests()).filter((r) => r.path === '/chef/schedule').length;
  // A lower bound, so further reads of the schedule do not break the test.
  await expect.poll(windows).toBeGreaterThanOrEqual(3);
  // The booking opened next lies in the first window, so the schedule has to go back there.
  await page.getByRole('button', { name: 'Previous 4 weeks' }).click();
  // Today's Kelbo booking, in the schedule's first window.
  await page.getByRole('button', { name: 'Sunday lunch' }).first().click();
  await expect(page.getByRole('heading', { name: /^Booking KB-/ })).toBeVisible();
  await page.getByRole('link', { name: 'Go back' }).click();

  await page.getByRole('tab', { name: 'Today', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('tab', { name: 'Sign in', exact: true })).toBeVisible();
});

test('a new chef sees the steps to verification and a clear day', async ({ page, service }) => {
  // A freshly made chef has no bookings or requests, which the empty texts below depend on.
  await signInNewChef(page, service.url);

  await expect(page.getByRole('button', { name: /Get verified · 4 steps left/ })).toBeVisible();
  await expect(page.getByText('No new requests')).toBeVisible();
  await expect(
    page.getByText('Nothing on today. A good day for prep, or a new recipe.'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
  await expect(page.getByText('A clear four weeks')).toBeVisible();
});
