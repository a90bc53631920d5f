import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Opens one of the customer's pages as she does: back to the shell from any pushed page (by its
 * bar's back arrow or its own "Back" button), then the "Me" tab and the first entry whose text
 * holds `entry`.
 */
export async function openFromMe(page: Page, entry: string): Promise<void> {
  const me = page.getByRole('tab', { name: 'Me', exact: true });
  const back = page
    .getByRole('link', { name: 'Go back' })
    .or(page.getByRole('button', { name: 'Back', exact: true }))
    .filter({ visible: true });
  const shown = () =>
    me.waitFor({ state: 'visible', timeout: 3000 }).then(
      () => true,
      () => false,
    );
  while (!(await shown())) await back.first().click();
  await me.click();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await page.getByRole('button', { name: entry }).first().click();
}
