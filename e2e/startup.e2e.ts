/*
 * Checks which shell the app draws at start-up, depending on the token it finds and how the
 * service answers. prepare must run before the page is opened: it plants the token and starts a
 * recorder, whose list drawn reads back at the end. That list catches a shell that flashes up for
 * a moment, which checking the final screen would miss. stored then shows what became of the
 * token: a rejected one is removed, while one that could not be checked is kept.
 */
import type { Page } from '@playwright/test';

import type { DemoServiceProcess } from './demo_service';
import { expect, test } from './fixtures';

const TOKEN_KEY = 'kelbo.token';
const CHEF_TABS = ['Today', 'Bookings', 'Schedule', 'Clients', 'Money'];

async function tokenFor(service: DemoServiceProcess, email: string): Promise<string> {
  // Signs in straight at the service, so the app itself starts with a token and never shows its
  // sign-in form.
  const answer = (await service.api('POST', '/auth/login', {
    email,
    password: 'kelbo-demo',
  })) as { data: { token: string } };
  return answer.data.token;
}

/**
 * Puts a token in the browser's store before the app's first start (only then, so a later look
 * at the store sees what the app left there), and records from the first frame on which of the
 * splash, the guest's tabs and the signed-in tabs were drawn, in order.
 */
async function prepare(page: Page, token: string | null) {
  // An init script runs before the page's own scripts, and again on every later load in that page.
  await page.addInitScript(
    ({ key, value }) => {
      // The mark in sessionStorage outlives a reload in the same tab. Without it, a reload would
      // put back a token the app had just removed.
      if (value !== null && sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
      const w = window as unknown as { drawn: string[] };
      w.drawn = [];
      const note = (what: string) => {
        // Repeats in a row are dropped: splash, splash, guest is kept as splash, guest. Returning
        // to an earlier state is still recorded.
        if (w.drawn.at(-1) !== what) w.drawn.push(what);
      };
      // Runs after each batch of page changes. If splash and tabs stood together over several
      // batches, the list would alternate between them and the exact comparisons would fail.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash"]') !== null) note('splash');
        const tabs = [...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent);
        // Text is matched by inclusion, since a tab may hold more than its label. The first match
        // wins, so one look notes at most one shell.
        if (tabs.some((t) => t?.includes('Sign in'))) note('guest');
        else if (tabs.some((t) => t?.includes('My day'))) note('customer');
        else if (tabs.some((t) => t?.includes('Today'))) note('chef');
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { key: TOKEN_KEY, value: token },
  );
}

const drawn = (page: Page) => page.evaluate(() => (window as unknown as { drawn: string[] }).drawn);
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);

async function expectGuestShell(page: Page) {
  await expect(page.getByRole('tab', { name: 'Sign in', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Food', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

test('a first start shows the splash, asks for the configuration and no account, then the guest shell', async ({
  page,
  service,
}) => {
  // The answers take long enough for the splash to be seen, not merely recorded.
  await service.latency(600);
  // Has to come before the page is opened, or the first frames would go unrecorded.
  await prepare(page, null);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash').getByLabel('Kelbo').first()).toBeVisible();
  await expectGuestShell(page);
  // An exact list: the guest shell is drawn once, after the splash, and nothing else in between.
  expect(await drawn(page)).toEqual(['splash', 'guest']);
  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  // Start-up asks for the configuration and, beside it, the first feed page and the categories,
  // in whichever order they leave; no account for a guest.
  expect([...asked.slice(0, 3)].sort()).toEqual(['GET ', 'GET /categories', 'GET /feed']);
  expect(asked).not.toContain('GET /me');
});

test('a stored customer token goes from the splash straight to the customer shell', async ({
  page,
  service,
}) => {
  await prepare(page, await tokenFor(service, 'naledi@kelbo.test'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'My day', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Food', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'Me', exact: true })).toBeVisible();
  // No "guest" between the two: the app stays on the splash until it knows whose token it is.
  expect(await drawn(page)).toEqual(['splash', 'customer']);
});

test('a stored chef token goes from the splash straight to the chef shell on "Today"', async ({
  page,
  service,
}) => {
  await prepare(page, await tokenFor(service, 'sipho@kelbo.test'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Today', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  for (const name of CHEF_TABS) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  expect(await drawn(page)).toEqual(['splash', 'chef']);
});

test('a token the service rejects lands as a guest and is gone from the store', async ({
  page,
  service,
}) => {
  await prepare(page, 'no-longer-valid');
  await page.goto('/');
  await expectGuestShell(page);
  expect(await drawn(page)).toEqual(['splash', 'guest']);
  // Polled, because the token may be removed a moment after the guest shell is drawn.
  await expect.poll(() => stored(page)).toBeNull();
  const me = (await service.requests()).find((r) => r.path === '/me');
  expect(me?.authorized).toBe(true);
});

test('with the service unreachable the app still leaves the splash and keeps the token', async ({
  page,
  service,
}) => {
  const token = await tokenFor(service, 'naledi@kelbo.test');
  // Only requests made by the page are cut off. The route is set before the page opens, so even
  // the first one fails.
  await page.route('**/api/v1**', (route) => route.abort('connectionrefused'));
  await prepare(page, token);
  await page.goto('/');
  await expectGuestShell(page);
  expect(await drawn(page)).toEqual(['splash', 'guest']);
  // A failed connection says nothing about the token, so it must still be there for the next
  // start; compare the rejected token above, which is gone.
  expect(await stored(page)).toBe(token);
});
