import type { Page } from '@playwright/test';

import { signIn } from './app_code';
import { expect, test } from './fixtures';

/** The chef's account page, from Today. */
async function openAccount(page: Page) {
  await signIn(page, 'sipho@kelbo.test');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
}

const back = (page: Page) => page.getByRole('link', { name: 'Go back' }).click();

test('the demo chef applies to a campaign, is chosen, and links the dish', async ({
  page,
  service,
}) => {
  await openAccount(page);
  await page.getByRole('button', { name: /Paid campaigns/ }).click();
  const flour = page.getByRole('button', { name: /Bake with stone-ground flour/ });
  await expect(flour).toBeVisible();
  await expect(flour.getByText('Applied')).toHaveCount(0);

  await flour.click();
  await page
    .getByLabel('What would you cook with these products?')
    .fill('A rye loaf and buttermilk rusks, baked with the stone-ground flour.');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText("Application sent. We'll let you know.")).toBeVisible();
  await expect(
    page.getByText("Application sent — we'll tell you when the sponsor decides."),
  ).toBeVisible();
  await back(page);
  await expect(flour.getByText('Applied', { exact: true })).toBeVisible();

  await service.acceptCampaign(2);
  await flour.click();
  await page.getByRole('combobox', { name: 'Dish' }).selectOption({ label: 'Peri-peri chicken' });
  await page.getByRole('button', { name: 'Submit for approval' }).click();
  await expect(
    page.getByText('Sent for approval — you are paid as soon as Kelbo approves it.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update and resubmit' })).toBeVisible();
  const submitted = (await service.requests())
    .filter((r) => r.path === '/chef/campaigns/2/submit')
    .map((r) => r.body);
  expect(submitted).toEqual([{ meal_id: 3, tutorial_id: null }]);
});

test('the demo chef pitches for an open night, withdraws, and reads a cooked night’s guests', async ({
  page,
}) => {
  await openAccount(page);
  await page.getByRole('button', { name: /Kelbo Restaurants/ }).click();
  await page.getByRole('button', { name: / Be the first$/ }).click();

  const title = page.getByLabel('Name the night');
  const menu = page.getByLabel('The menu — one course per line');
  await title.fill('Smoke & Fynbos');
  await menu.fill('Ember bread\nLine fish in a fig leaf');
  await page.getByRole('button', { name: 'Send my pitch' }).click();
  await expect(page.getByText('At least three courses, one per line.')).toBeVisible();

  await menu.fill('Ember bread\nLine fish in a fig leaf\nLamb rib, honey and buchu');
  await page.getByRole('button', { name: 'Send my pitch' }).click();
  await expect(page.getByText('Your pitch is in. We will let you know.')).toBeVisible();
  await page.getByRole('button', { name: 'Withdraw my pitch' }).click();
  await expect(page.getByText('Pitch withdrawn.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send my pitch' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Withdraw my pitch' })).toHaveCount(0);
  await expect(title).toHaveValue('Smoke & Fynbos');
  await expect(menu).toHaveValue('Ember bread\nLine fish in a fig leaf\nLamb rib, honey and buchu');

  await back(page);
  await expect(page.getByRole('button', { name: / Withdrawn$/ })).toHaveCount(2);
  await expect(page.getByRole('button', { name: / Be the first$/ })).toHaveCount(0);

  await page.getByRole('button', { name: / 24 guests$/ }).click();
  const fatima = page.getByTestId('guest').filter({ hasText: 'Fatima Adams' });
  await expect(fatima.getByText('Seated', { exact: true })).toBeVisible();
  await expect(fatima.getByText('No-show', { exact: true })).toBeVisible();
});
