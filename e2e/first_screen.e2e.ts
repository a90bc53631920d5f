/*
 * Checks, without signing in, that the root page renders at all.
 */
import { expect, test } from './fixtures';

test('the web build loads from the demo service and draws its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Kelbo').first()).toBeVisible();
});
