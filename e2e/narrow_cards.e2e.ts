/*
 * Measures real boxes in a 360-pixel-wide window to check that text on small cards fits. It goes
 * from the Explore grid to the chef cards and on to one chef's profile, comparing edges for the
 * warning label and using drawnWhole for prices and counts.
 */
import type { Locator } from '@playwright/test';

import { signIn } from './app_code';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 800 } });

/** True when the element's text is drawn whole, neither cut by its box nor wrapped. */
async function drawnWhole(text: Locator, lineHeight: number): Promise<boolean> {
  // One pixel of slack absorbs rounding in the widths. The height limit separates one line from
  // two: at a line height of 16.25 it is 26, so one line passes and two (32.5) fail.
  return text.evaluate(
    (el, lh) =>
      el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().height < lh * 1.6,
    lineHeight,
  );
}

test('on a 360-wide phone the tiles keep their warning inside and clear of the film mark, and counts and prices stay whole', async ({
  page,
}) => {
  await signIn(page, 'naledi@kelbo.test');
  await page.getByRole('tab', { name: /Explore/ }).click();
  const tiles = page.getByTestId('dish-grid').getByTestId('dish-tile');
  await expect(tiles.first()).toBeVisible();

  const warned = tiles.filter({ has: page.getByText(/^Contains /) }).first();
  await expect(warned).toBeVisible();
  const tile = (await warned.boundingBox())!;
  const label = (await warned.getByText(/^Contains /).boundingBox())!;
  // The label must end at least 30 pixels before the tile's right edge, with half a pixel for
  // rounding. A tile from 10 to 120 allows it up to 90.5.
  expect(label.x + label.width).toBeLessThanOrEqual(tile.x + tile.width - 30 + 0.5);
  const film = await warned.getByTestId('dish-film').boundingBox();
  if (film !== null) expect(label.x + label.width).toBeLessThanOrEqual(film.x);

  await page.getByRole('tab', { name: 'Chefs' }).click();
  const prices = page.getByTestId('chef-card').getByText(/^from /);
  await expect(prices.first()).toBeVisible();
  // all() takes what is there at that moment without waiting, hence the wait for the first price
  // above.
  for (const price of await prices.all()) {
    if (await price.isVisible()) expect(await drawnWhole(price, 16.25)).toBe(true);
  }

  // The chef profile's grid is the narrowest: three tiles without the chef's name.
  await page.getByRole('button', { name: 'Sipho Dlamini' }).click();
  const ownTiles = page.getByTestId('dish-tile');
  await expect(ownTiles.first()).toBeVisible();
  // Matches short counts such as "12", "1.2k" or "3M" and nothing around them.
  const counts = ownTiles.getByText(/^\d+(\.\d)?[kM]?$/);
  await expect(counts.first()).toBeVisible();
  for (const count of await counts.all()) {
    if (await count.isVisible()) expect(await drawnWhole(count, 14)).toBe(true);
  }
});
