/*
 * Follows one guest from browsing events to holding a ticket. The walk starts signed out, so the
 * first attempt to pay ends at the join sheet; after signing in, the event is opened again from
 * its tab and paid for. The ticket is then checked in the list, on its own page and on the event's
 * page.
 */
import { signInFromJoinSheet } from './app_code';
import { expect, test } from './fixtures';

const EVENT = 'Fresh pasta by hand';

test('a guest finds a cooking class, joins to get tickets, pays for three and shows the ticket at the door', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Chef events' })).toBeVisible();
  await page.getByRole('button', { name: 'Cooking classes', exact: true }).click();
  await expect(page.getByRole('button', { name: EVENT })).toBeVisible();
  await page.getByRole('button', { name: 'Everything', exact: true }).click();
  await expect(page.getByRole('button', { name: 'West African long table' })).toBeVisible();
  await page.getByRole('button', { name: EVENT }).click();

  await page.getByRole('button', { name: 'Pay R 252.21' }).click();
  await expect(page.getByText('Create a free account to get tickets.')).toBeVisible();
  await signInFromJoinSheet(page, 'naledi@kelbo.test');

  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await page.getByRole('button', { name: EVENT }).click();
  // One tap raises the total from R 252.21 to R 378.32, and the ticket admits 3: the form starts
  // at two tickets, at about R 126.11 each.
  await page.getByRole('button', { name: 'Add a ticket' }).click();
  await page.getByRole('button', { name: 'Pay R 378.32' }).click();
  // The payment page is a frame inside the app, so its link is looked up there.
  await page.getByTestId('web-page').contentFrame().getByRole('link', { name: 'Pay now' }).click();
  await expect(page.getByText('You are going! Your ticket is under Me › Tickets.')).toBeVisible();

  await expect(page.getByRole('heading', { name: 'Tickets' })).toBeVisible();
  const row = page.getByTestId('ticket-row').filter({ hasText: EVENT });
  await expect(row.getByText('3 × guest')).toBeVisible();
  await row.getByRole('button', { name: EVENT }).click();
  const ticket = page.getByTestId('ticket');
  await expect(ticket.getByText('SHOW THIS AT THE DOOR')).toBeVisible();
  await expect(ticket.getByText('Admits 3')).toBeVisible();
  await ticket.getByRole('button', { name: 'Event page' }).click();
  await expect(page.getByRole('button', { name: "You're going!" }).last()).toBeVisible();
});
