/*
 * Covers the vertical dish feed and the tab bar: paging, liking and saving, filtering by category,
 * the cap on video elements, and labels that must not be clipped. The walks move with scrollTo,
 * which sets the pager's scroll position and waits for the wanted reel. What the app asked for is
 * read back from the service's recorded requests through feedRequests.
 */
import type { Locator, Page } from '@playwright/test';

import { signIn } from './app_code';
import { AMARA_DISH, AMARA_SEED, fixFeedSeed } from './feed_seed';
import { expect, test } from './fixtures';

const pager = (page: Page) => page.getByTestId('feed-pager');
const reel = (page: Page, index: number): Locator => page.getByTestId(`feed-page-${index}`);

/** Scrolls the feed to page `index` and waits until that page fills the screen. */
async function scrollTo(page: Page, index: number) {
  // A page is as tall as the pager: with a height of 800, page 3 starts at 2400.
  await pager(page).evaluate((el, i) => {
    el.scrollTop = i * el.clientHeight;
  }, index);
  // Retries until the reel is drawn and at rest; 0.95 leaves room for rounding.
  await expect(reel(page, index)).toBeInViewport({ ratio: 0.95 });
}

/**
 * Keeps the recorded order, so callers can take the first, second or latest request. It needs just
 * a requests() method.
 */
async function feedRequests(service: {
  requests(): Promise<{ path: string; method: string; query: Record<string, unknown> }[]>;
}) {
  return (await service.requests()).filter((r) => r.method === 'GET' && r.path === '/feed');
}

test('a guest scrolls through the first page into the second and is asked to join to like', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(reel(page, 0)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join' })).toBeVisible();
  for (const index of [1, 2, 3, 4]) await scrollTo(page, index);
  expect(await feedRequests(service)).toHaveLength(1);
  // Three pages before the end of the first eight, the next eight are asked for.
  await scrollTo(page, 5);
  // The request goes out some time after the scroll, hence the poll.
  await expect.poll(async () => (await feedRequests(service)).length).toBe(2);
  const [first, second] = await feedRequests(service);
  // The offset follows on from the first eight, and the repeated seed ties both requests to the
  // same shuffled run.
  expect(second!.query).toMatchObject({ offset: '8', seed: first!.query.seed, limit: '8' });
  // Reels 0 to 7 came with the first answer, so reaching 8 and 9 shows that the second was
  // appended.
  for (const index of [6, 7, 8, 9]) await scrollTo(page, index);

  // Events stand at 4 and 13 of an unfiltered run: page 9 is a dish.
  await reel(page, 9)
    .getByRole('button', { name: /^Like, / })
    .click();
  await expect(page.getByText('Create a free account to like dishes.')).toBeVisible();
  expect((await service.requests()).some((r) => r.path.endsWith('/like'))).toBe(false);
});

test('a customer likes and saves a dish, with the heart and the toast', async ({
  page,
  service,
}) => {
  // A run that opens on a dish she has neither liked nor saved.
  await fixFeedSeed(page, AMARA_SEED);
  // Signing in leads to the feed, so the seed's route has to be in place by now.
  await signIn(page, 'naledi@kelbo.test');
  const first = reel(page, 0);
  await expect(first.getByText(AMARA_DISH).first()).toBeVisible();
  await first.getByTestId('reel-media').dblclick();
  await expect(first.getByTestId('like-burst')).toBeVisible();
  await expect(first.getByRole('button', { name: /^Unlike, / })).toBeVisible();
  await first.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved — find it under Me › Saved.')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();

  const posts = (await service.requests()).filter((r) => r.method === 'POST');
  // The double tap must end as one like, not two.
  expect(posts.filter((r) => /^\/dishes\/\d+\/like$/.test(r.path))).toHaveLength(1);
  expect(posts.filter((r) => /^\/wishlist\/\d+$/.test(r.path))).toHaveLength(1);
});

test('a customer picks a category and sees only its dishes, to the end', async ({
  page,
  service,
}) => {
  await signIn(page, 'naledi@kelbo.test');
  await expect(reel(page, 0)).toBeVisible();
  await page.getByRole('button', { name: 'Pasta', exact: true }).click();
  await expect.poll(async () => (await feedRequests(service)).at(-1)?.query.category).toBe('pasta');
  // Asks the service how many dishes to expect, which holds for a category of up to 50. This call
  // is recorded as a feed request too, so it must follow the poll above, which it would otherwise
  // satisfy.
  const seeded = (await service.api('GET', '/feed?category=pasta&limit=50&seed=1')) as {
    data: { items: unknown[] };
  };
  const count = seeded.data.items.length;
  for (let index = 0; index < count; index += 1) {
    if (index > 0) await scrollTo(page, index);
    await expect(reel(page, index).getByText('Pasta', { exact: true })).toBeVisible();
    await expect(reel(page, index).getByTestId(/^event-reel-/)).toHaveCount(0);
  }
  // Indices run from 0 to count - 1, so page count is the closing card. scrollTo would wait for a
  // reel there; the text is awaited instead.
  await pager(page).evaluate((el, i) => {
    el.scrollTop = i * el.clientHeight;
  }, count);
  await expect(page.getByText('You have seen every dish')).toBeInViewport();
});

test('scrolling thirty reels never leaves more than three video elements in the page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(reel(page, 0)).toBeVisible();
  let most = 0;
  for (let index = 1; index <= 30; index += 1) {
    await scrollTo(page, index);
    // Keeps the highest count seen, checked at each step so that a failure stops at the reel that
    // caused it.
    most = Math.max(most, await page.locator('video').count());
    expect(most).toBeLessThanOrEqual(3);
  }
  // Some of those reels played their videos.
  expect(most).toBeGreaterThan(0);
});

test('the bar shows every tab label whole, over the feed and on another tab', async ({ page }) => {
  await signIn(page, 'naledi@kelbo.test');
  await expect(reel(page, 0)).toBeVisible();
  // Runs in the page and returns one complaint per faulty label, so an empty list means that all
  // five are whole.
  const cut = () =>
    page.evaluate(() =>
      ['Food', 'Explore', 'Events', 'My day', 'Me'].flatMap((name) => {
        const tabs = [...document.querySelectorAll('[role="tab"]')];
        const tab = tabs.find((t) => t.textContent?.endsWith(name));
        // The label is the innermost div whose text is exactly the name.
        const label = [...(tab?.querySelectorAll('div') ?? [])].find(
          (d) => d.children.length === 0 && d.textContent === name,
        );
        if (!tab || !label) return [`${name}: no label`];
        const box = label.getBoundingClientRect();
        const bar = tab.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
        // Half a pixel is forgiven: at a line height of 16, a box 15.6 high passes and one 15.4
        // high is reported, as is one reaching below its tab.
        return box.height + 0.5 < lineHeight || box.bottom > bar.bottom + 0.5
          ? [`${name}: ${box.height.toFixed(1)} of ${lineHeight} high`]
          : [];
      }),
    );
  expect(await cut()).toEqual([]);
  await page.getByRole('tab', { name: 'My day', exact: true }).click();
  expect(await cut()).toEqual([]);
});
