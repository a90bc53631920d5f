/*
 * Two walks that start from the Explore grid. In the first a signed-in customer sorts a search,
 * likes, saves and plans a dish, then looks it up under her own pages; in the second a guest
 * follows a sponsored product into a shop shown inside the app. Both open Explore before they
 * search. The first also compares the recorded requests with what was tapped.
 */
import type { Page } from '@playwright/test';

import { signIn } from './app_code';
import { expect, test } from './fixtures';

const NALEDI = 'naledi@kelbo.test';

/** The shown grid's dish tiles (the pages under the top one are hidden from roles). */
const tiles = (page: Page) => page.getByTestId('dish-grid').getByTestId('dish-tile');

/**
 * Returns once a tile is drawn, so callers start from a loaded grid.
 */
async function openExplore(page: Page) {
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await expect(tiles(page).first()).toBeVisible();
}

/**
 * Replaces whatever the box holds and submits with Enter.
 */
async function searchDishes(page: Page, text: string) {
  const box = page.getByRole('textbox', { name: 'Search dishes, cuisines or chefs' });
  await box.fill(text);
  await box.press('Enter');
}

/** The local day `days` after today, as the service takes dates. */
function dayFromToday(days: number): string {
  const now = new Date();
  // The constructor carries extra days into the next month: 29 January plus 5 is day 34, which
  // becomes 3 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local parts because toISOString would give the UTC day, which can differ near
  // midnight. getMonth counts from 0.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test('a customer finds the lightest curry, likes and saves it, plans it for lunch and finds it under "Your taste"', async ({
  page,
  service,
}) => {
  await signIn(page, NALEDI);
  await openExplore(page);

  await searchDishes(page, 'curry');
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('menuitem', { name: 'Lightest' }).click();
  await expect(page.getByRole('button', { name: 'Sort' })).toContainText('Lightest');
  await expect(tiles(page).first()).toHaveAccessibleName(/Egusi soup with pounded yam/);
  // Takes the last grid request, the one made after sorting; "Lightest" travels as sort=calories.
  const grid = (await service.requests()).filter((r) => r.path === '/dishes').at(-1);
  expect(grid?.query).toEqual({ q: 'curry', sort: 'calories', limit: '30', page: '1' });

  await tiles(page).first().click();
  // The tile under this page carries the same text, so the last match is taken.
  await expect(page.getByText('Egusi soup with pounded yam').last()).toBeVisible();
  await page.getByRole('button', { name: /^Like, / }).click();
  await expect(page.getByText('Liked.')).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved — find it under Me › Saved.')).toBeVisible();
  // The button keeps "Save" as its accessible name while its text turns to "Saved".
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toContainText('Saved');

  await page.getByRole('button', { name: 'My day', exact: true }).click();
  const sheet = page.getByTestId('day-sheet');
  await expect(sheet.getByTestId('day-tile-0')).toContainText('Today');
  // Tile 0 is today, so tile 5 is the date that dayFromToday(5) gives below.
  await sheet.getByTestId('day-tile-5').click();
  await sheet.getByRole('radio', { name: 'Lunch' }).click();
  await sheet.getByRole('button', { name: 'Add to my calendar' }).click();
  await expect(page.getByText(/^Added to \w{3} \d{1,2} \w{3}$/)).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const planned = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/meal-plan',
  );
  // Comparing the whole list also proves that the dish was planned just once.
  expect(planned.map((r) => r.body)).toEqual([
    { meal_id: 6, date: dayFromToday(5), slot: 'lunch' },
  ]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Your taste' }).click();
  await expect(page.getByRole('tab', { name: 'For you' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Liked' }).click();
  await expect(page.getByRole('button', { name: 'Egusi soup with pounded yam' })).toBeVisible();
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByRole('button', { name: 'Egusi soup with pounded yam' })).toBeVisible();
  // This walk never saves the bowl: it was in the demo customer's list already, and the new save
  // joins it.
  await expect(page.getByRole('button', { name: 'Rainbow buddha bowl' })).toBeVisible();
});

test('the sponsor’s "Buy" opens its shop in the app; a product sold by phone has no "Buy"', async ({
  page,
}) => {
  await page.goto('/');
  await openExplore(page);
  await searchDishes(page, 'peri-peri');
  // Waiting for a single tile keeps the tap below from landing on the unsearched grid.
  await expect(tiles(page)).toHaveCount(1);
  await tiles(page).first().click();

  await expect(page.getByText('Shop the ingredients')).toBeVisible();
  await expect(page.getByText('Spice club by phone  R 120.00')).toBeVisible();
  // The product's line was seen first, so a count of zero means no button rather than a list not
  // yet drawn.
  await expect(page.getByRole('button', { name: 'Buy Spice club by phone' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Buy Peri-peri rub' }).click();
  await expect(page.getByRole('heading', { name: 'Karoo Spice Co.' })).toBeVisible();
  // The shop sits in an iframe, whose contents page-level locators do not reach.
  const shop = page.getByTestId('web-page').contentFrame();
  await expect(shop.getByRole('button', { name: 'Add to cart' })).toBeVisible();
});
