import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Opens one of the customer's pages as she does: back to the shell from any pushed page, then
 * the "Me" tab and the first entry whose text holds `entry`.
 */
export async function openFromMe(page: Page, entry: string): Promise<void> {
  const me = page.getByRole('tab', { name: 'Me', exact: true });
  const back = page.getByRole('link', { name: 'Go back' }).filter({ visible: true });
  for (;;) {
    await expect(me.or(back).first()).toBeVisible();
    if (await me.isVisible()) break;
    await back.first().click();
  }
  await me.click();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await page.getByRole('button', { name: entry }).first().click();
}
