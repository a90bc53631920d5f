import type { Locator, Page } from '@playwright/test';

import { signIn } from './app_code';
import { expect, test } from './fixtures';
import type { DemoServiceProcess } from './demo_service';

/** Makes the feed one dish long, so its end page with "Browse chefs" is one swipe away. */
async function shortFeed(service: DemoServiceProcess) {
  const real = (await service.api('GET', '/feed?limit=1')) as { data: Record<string, unknown> };
  await service.fault({
    method: 'GET',
    path: '/feed',
    kind: 'status',
    status: 200,
    count: 20,
    body: { ok: true, data: { ...real.data, done: true } },
  });
}

/**
 * A sideways swipe across an element, right to left (the next page), as a trackpad gives it:
 * the headless browser scrolls nothing for a synthesized touch gesture.
 */
async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + Math.min(box.height / 2, 150)),
    xDistance: -Math.round(box.width * 0.8),
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 800,
  });
  await cdp.detach();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** From the feed's end page to Zanele's profile through the search's filters. */
async function findZanele(page: Page, service: DemoServiceProcess) {
  await page.getByRole('button', { name: 'Browse chefs' }).click();
  await expect(page.getByRole('heading', { name: 'Everything' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sipho Dlamini' })).toBeVisible();

  await page.getByRole('radio', { name: 'Weekly meal prep' }).click();
  await expect(page.getByRole('heading', { name: 'Weekly meal prep' })).toBeVisible();
  await page.getByRole('button', { name: 'City' }).click();
  await page.getByRole('menuitem', { name: 'Cape Town' }).click();
  await expect(page.getByRole('button', { name: 'Sipho Dlamini' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zanele Khumalo' })).toBeVisible();
  const searches = (await service.requests()).filter((r) => r.path === '/chefs');
  expect(searches.at(-1)?.query).toEqual({ service: 'meal_prep', city: 'Cape Town', limit: '60' });

  await page.getByRole('button', { name: 'Zanele Khumalo' }).click();
  await expect(page.getByText('@zanele-khumalo')).toBeVisible();
}

test('a guest browses chefs from the feed’s end, filters, opens a chef and moves through the tabs', async ({
  page,
  service,
  baseURL,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await shortFeed(service);
  await page.goto('/');
  await findZanele(page, service);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Dishes', 'Events', 'Menus', 'Tutorials', 'About']);
  await expect(tab(page, 'Dishes')).toHaveAttribute('aria-selected', 'true');
  await expect(
    page
      .getByTestId('chef-dish-grid')
      .getByTestId('dish-tile')
      .filter({ hasText: 'Rainbow buddha bowl' }),
  ).toBeVisible();

  await tab(page, 'Menus').click();
  await expect(tab(page, 'Menus')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Surprise me' })).toBeVisible();

  // The pages have moved to the chosen one before the swipe starts from it.
  const pager = page.getByTestId('chef-pages');
  const pageWidth = await pager.evaluate((el) => el.clientWidth);
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(2 * pageWidth);
  await swipeLeft(page, pager);
  await expect(tab(page, 'Tutorials')).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('button', { name: 'Rainbow buddha bowl, start to finish' }),
  ).toBeVisible();

  await tab(page, 'About').click();
  await expect(page.getByText('What guests said')).toBeVisible();
  await expect(page.getByText('All of Cape Town')).toBeVisible();

  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Link copied.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${baseURL}/chef/zanele-khumalo`,
  );

  const followsBefore = (await service.requests()).filter((r) => r.path.startsWith('/favourites'));
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByText('Create a free account to follow chefs.')).toBeVisible();
  const followsAfter = (await service.requests()).filter((r) => r.path.startsWith('/favourites'));
  expect(followsAfter).toEqual(followsBefore);
});

test('a customer who follows a chef unfollows and follows again', async ({ page, service }) => {
  await signIn(page, 'naledi@kelbo.test');
  await shortFeed(service);
  await page.goto('/');
  await findZanele(page, service);

  // Naledi follows Zanele in the seed.
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
  const count = page.getByLabel(/^\d+ followers$/);
  const before = Number((await count.getAttribute('aria-label'))?.split(' ')[0]);
  await page.getByRole('button', { name: 'Following' }).click();
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await expect(page.getByLabel(`${before - 1} followers`)).toBeVisible();
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
  await expect(page.getByLabel(`${before} followers`)).toBeVisible();
  const follows = (await service.requests()).filter((r) => r.path === '/favourites/5');
  expect(follows.map((r) => r.method)).toEqual(['POST', 'POST']);
});
