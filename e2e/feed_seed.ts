import type { Page } from '@playwright/test';

/** Gives every feed request one seed, so the feed opens on the same reel every time. */
export async function fixFeedSeed(page: Page, seed: number) {
  await page.route(/\/api\/v1\/feed\?/, async (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('seed', String(seed));
    await route.continue({ url: url.toString() });
  });
}

/** With this seed the feed opens on Amara's egusi, booked on request, which the demo customer
 * has neither liked nor saved. */
export const AMARA_SEED = 19;
export const AMARA_DISH = 'Egusi soup with pounded yam';
