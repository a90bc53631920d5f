/*
 * One customer's walk through her own pages: allergies and taste, addresses, then signing out.
 * Each form is opened again after use, to show that a saved profile comes back as chosen and that
 * a refused address keeps its draft. The taste profile is also checked in the request that reached
 * the service. Signing out comes last because everything before it needs the session.
 */
import type { Page } from '@playwright/test';

import { signIn } from './app_code';
import type { DemoServiceProcess } from './demo_service';
import { expect, test } from './fixtures';

const SAVED = 'Saved. Every chef will see this before they cook for you.';

const chip = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Moves the spice slider to a stop (0 to 4) by a tap at that stop's place on its track. */
async function slideTo(page: Page, stop: number) {
  const slider = page.getByRole('slider', { name: 'Spice' });
  const box = await slider.boundingBox();
  // Playwright gives null for an element that is not visible; without a box there is no place to
  // tap.
  if (box === null) throw new Error('The spice slider is not drawn.');
  // The thumb's centre travels between half a thumb from either end.
  const thumb = 20;
  // On a track 220 wide, stop 3 lies 10 + 200 * 3 / 4 = 160 from the left edge.
  const x = box.x + thumb / 2 + ((box.width - thumb) * stop) / 4;
  await page.mouse.click(x, box.y + box.height / 2);
}

/**
 * Returns every recorded save of the taste profile, not just the latest, so the caller can also
 * see that there was only one.
 */
const lastPut = async (service: DemoServiceProcess) =>
  (await service.requests()).filter((r) => r.method === 'PUT' && r.path === '/taste-profile');

test('a customer keeps her allergies and taste, saves an address after a refusal, and signs out', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000);
  await signIn(page, 'naledi@kelbo.test');
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.getByText('naledi@kelbo.test · Cape Town')).toBeVisible();

  // Allergies & taste: Sesame and a vegan diet, the heat up to "Hot".
  await page.getByRole('button', { name: 'Allergies & taste' }).click();
  // Peanuts is ticked before she touches anything, so the save below must keep it beside the new
  // choice.
  await expect(chip(page, 'Peanuts')).toBeChecked();
  await chip(page, 'Sesame').click();
  await page.getByRole('combobox', { name: 'Diet' }).selectOption({ label: 'Vegan' });
  // Reading the starting level first shows that "Hot" comes from the tap on the slider.
  await expect(page.getByText('Spice: Medium')).toBeVisible();
  await slideTo(page, 3);
  await expect(page.getByText('Spice: Hot')).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Spice' })).toHaveAttribute(
    'aria-valuetext',
    'Hot',
  );
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText(SAVED)).toBeVisible();
  const saved = await lastPut(service);
  // The body carries the full set of allergens, not just the one added, in this order. The spice
  // level is the number of the stop tapped, and fields not named here are ignored.
  expect(saved.map((r) => r.body)).toEqual([
    expect.objectContaining({ allergen_ids: [1, 8, 9], diet: 'vegan', spice_level: 3 }),
  ]);

  // Opened again, the same choices.
  await page.getByRole('button', { name: 'Allergies & taste' }).click();
  await expect(chip(page, 'Sesame')).toBeChecked();
  await expect(page.getByRole('combobox', { name: 'Diet' })).toHaveValue('vegan');
  await expect(page.getByText('Spice: Hot')).toBeVisible();
  await page.getByRole('link', { name: 'Go back' }).click();

  // An address without its street is refused and kept for the next try.
  await page.getByRole('button', { name: 'Addresses' }).click();
  await expect(page.getByText("Mom's place")).toBeVisible();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // A fresh form starts with these values, so finding "Gran's" later can only come from the kept
  // draft.
  await expect(field(page, 'Label')).toHaveValue('Home');
  await expect(field(page, 'City')).toHaveValue('Cape Town');
  await field(page, 'Label').fill("Gran's");
  await field(page, 'Access notes (optional)').fill('Gate 4');
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Add the street address.')).toBeVisible();
  // The refusal closed the form, so it has to be opened again.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(field(page, 'Label')).toHaveValue("Gran's");
  await expect(field(page, 'Access notes (optional)')).toHaveValue('Gate 4');
  await field(page, 'Street address').fill('12 Long St');
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Address saved.')).toBeVisible();
  await expect(page.getByText("Gran's", { exact: true })).toBeVisible();
  await expect(page.getByText('12 Long St, , Cape Town')).toBeVisible();

  // Deleted at once.
  await page.getByRole('button', { name: "Delete Gran's" }).click();
  await expect(page.getByText('12 Long St, , Cape Town')).toHaveCount(0);
  await page.getByRole('link', { name: 'Go back' }).click();

  await page.getByRole('button', { name: 'Sign out' }).click();
  // The "Sign in" tab is the sign that the session has ended.
  await expect(page.getByRole('tab', { name: 'Sign in', exact: true })).toBeVisible();
});
