/*
 * Covers the rewards page for three accounts: a customer claiming a gift, a chef sharing an invite
 * and a customer with nothing yet. The customers come in through openRewards, the chef through the
 * account page. The claim test runs the same claim twice, refused and then accepted, and at the
 * end compares the bodies the service received, so it checks both the screen and what was sent.
 */
import type { Page } from '@playwright/test';

import { signIn } from './app_code';
import { openFromMe } from './me_tab';
import { expect, test } from './fixtures';

/** Opens the customer's rewards page from the Me tab. */
async function openRewards(page: Page) {
  await openFromMe(page, 'Rewards & invites');
  await expect(page.getByText('YOUR POINTS')).toBeVisible();
}

/**
 * The line break is part of the check: it must survive the text box, the reopened sheet and both
 * requests.
 */
const ADDRESS = '3 Vine Rd\nStellenbosch';

test('a refused claim of the wine case keeps the address for the retry', async ({
  page,
  service,
}) => {
  await signIn(page, 'naledi@kelbo.test');
  await openRewards(page);
  // The starting balance matters later: 1,240 less the 900 spent leaves the 340 expected after the
  // claim.
  await expect(page.getByText('1,240', { exact: true })).toBeVisible();

  const card = page.getByTestId('panel').filter({ hasText: 'Cellar pairing case' }).first();
  await card.getByRole('button', { name: 'Claim this gift' }).click();
  // The locator is looked up at each use, so it also finds the sheet when it is opened a second
  // time.
  const sheet = page.getByTestId('claim-sheet');
  await expect(sheet.getByText('900 points', { exact: true })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Deliver to (full address)' }).fill(ADDRESS);
  // The box stays unticked: the spend button still sends, and the service refuses.
  await sheet.getByRole('button', { name: 'Spend 900 points' }).click();
  await expect(page.getByText('Please confirm you are of legal drinking age.')).toBeVisible();
  // The sheet closes on a refusal too, so the address has to be kept somewhere that outlives it.
  await expect(page.getByTestId('claim-sheet')).toHaveCount(0);

  await card.getByRole('button', { name: 'Claim this gift' }).click();
  await expect(sheet.getByRole('textbox', { name: 'Deliver to (full address)' })).toHaveValue(
    ADDRESS,
  );
  const box = sheet.getByRole('checkbox', { name: /legal drinking age/ });
  // The address is kept but the age box is not ticked for the customer: that confirmation is given
  // anew.
  await expect(box).not.toBeChecked();
  await box.click();
  await sheet.getByRole('button', { name: 'Spend 900 points' }).click();
  await expect(
    page.getByText(/^Claimed! Reference KG-\d+\. We will keep you posted\.$/),
  ).toBeVisible();
  // The page loaded again: the points moved and the claim heads "Your gifts".
  await expect(page.getByText('340', { exact: true })).toBeVisible();

  // The log is read after the second claim has succeeded, so both attempts are in it.
  const claims = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/rewards/12/claim',
  );
  // The bodies differ only in confirm_age. The phone number was never typed in this test, so the
  // app fills it in by itself.
  expect(claims.map((r) => r.body)).toEqual([
    { address: ADDRESS, phone: '+27 82 555 0142', note: '', confirm_age: false },
    { address: ADDRESS, phone: '+27 82 555 0142', note: '', confirm_age: true },
  ]);
});

test('the chef opens rewards from the account and copies the invite link', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission, and it has to be granted before the
  // read further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'sipho@kelbo.test');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page.getByText('Gourmet chef · 12.5% commission')).toBeVisible();
  await expect(page.getByText('Get booked more · 2/3')).toBeVisible();
  await page.getByRole('button', { name: 'Rewards & invite a chef' }).click();
  await expect(page.getByText('YOUR POINTS')).toBeVisible();
  await expect(page.getByText('Your commission: 12.5%')).toBeVisible();
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(
    page.getByText('Invite link copied — paste it in WhatsApp or anywhere.'),
  ).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the end of the link is fixed, so the test holds whatever host the app is served from.
  expect(copied).toMatch(/\/invite\/SIPHO10$/);

  await page.getByRole('link', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('tab', { name: 'Sign in', exact: true })).toBeVisible();
});

test('a top-level customer with nothing yet', async ({ page }) => {
  await signIn(page, 'zola@kelbo.test');
  await openRewards(page);
  await expect(page.getByText('Top level — every gift is open to you')).toBeVisible();
  await expect(page.getByText('Your first points arrive with your first booking.')).toBeVisible();
  // With no claims the whole "Your gifts" heading is left out, not shown above an empty list.
  await expect(page.getByText('Your gifts', { exact: true })).toHaveCount(0);
});
