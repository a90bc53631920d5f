import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Reaches the app's own exported functions inside the page, from the web bundle's module
 * registry (the bundler's `__r`, present in every build), so a walk can do what a screen not
 * built yet will do, with the app's own code: `pushForResult` on the app's `navigationRef`, or
 * `openStudio`. Nothing is added to the app for it. The exports are kept as `window.appCode`.
 */
export async function reachAppCode(page: Page, names: string[]): Promise<void> {
  const missing = await page.evaluate(async (wanted) => {
    const w = window as unknown as {
      __r(id: number): Record<string, unknown>;
      appCode: Record<string, unknown>;
    };
    const script = [...document.scripts].find((s) => s.src.includes('/_expo/static/js/web/'));
    if (script === undefined) return wanted;
    const bundle = await (await fetch(script.src)).text();
    const found: Record<string, unknown> = {};
    // Each module is "__d(function(...){...},<id>,[<dependencies>]);" on a line of its own.
    for (const module of bundle.split('\n__d(')) {
      const id = /\},(\d+),\[[\d,]*\]\);?\s*$/.exec(module)?.[1];
      if (id === undefined) continue;
      for (const name of wanted) {
        // Functions are exported as "e.name=…", constants through a getter of that name.
        const defines = module.includes(`.${name}=`) || module.includes(`"${name}",{enumerable`);
        if (found[name] !== undefined || !defines) continue;
        const exported = w.__r(Number(id))[name];
        if (exported !== undefined) found[name] = exported;
      }
    }
    w.appCode = found;
    return wanted.filter((name) => found[name] === undefined);
  }, names);
  expect(missing, 'exports not found in the web bundle').toEqual([]);
}

/** Signs in through the welcome screen's "I already have an account". */
export async function signIn(page: Page, email: string, password = 'kelbo-demo') {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('tab', { name: 'Sign in', exact: true })).toHaveCount(0);
}

/**
 * Answers the join sheet with "Sign in" and signs in there; the app then starts afresh on the
 * signed-in shell's "Food".
 */
export async function signInFromJoinSheet(page: Page, email: string, password = 'kelbo-demo') {
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Food', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Registers a chef who has just joined (Chef Ama, nothing verified yet) and signs her in. */
export async function signInNewChef(page: Page, serviceUrl: string) {
  const registered = await page.request.post(`${serviceUrl}/api/v1/auth/register`, {
    data: {
      role: 'chef',
      display_name: 'Chef Ama',
      first_name: 'Ama',
      last_name: 'Owusu',
      email: 'chef.ama@example.com',
      password: 'kelbo-walks',
      country: 'ZA',
      city: 'Cape Town',
      accept_terms: true,
      accept_chef_agreement: true,
    },
  });
  expect(registered.ok()).toBe(true);
  await signIn(page, 'chef.ama@example.com', 'kelbo-walks');
}
