/*
 * Walks one signed-in chef through the client book in a single session: search, add, view, edit,
 * then plan a job from the client's page. Each step builds on the state left by the one before, so
 * the order matters: the client added midway is the one edited and planned for. Checks read roles
 * and visible text, and the search is also checked against the requests the demo service recorded.
 */
import type { Page } from '@playwright/test';

import { signIn } from './app_code';
import { expect, test } from './fixtures';

/** A client's row in the book, read by what it draws: the name comes first. */
const clientRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) });

test('the demo chef searches the client book, adds a client, edits them and plans a job', async ({
  page,
  service,
}) => {
  await signIn(page, 'sipho@kelbo.test');
  await page.getByRole('tab', { name: 'Clients', exact: true }).click();
  const naledi = clientRow(page, 'Naledi Mokoena');
  await expect(naledi).toBeVisible();
  await expect(naledi.getByText('Kelbo', { exact: true })).toBeVisible();

  const search = page.getByRole('textbox', { name: 'Search clients' });
  // Collects the search terms sent so far, in the order recorded. Loading the plain list carries
  // no q and is left out.
  const searches = async () =>
    (await service.requests())
      .filter((r) => r.path === '/chef/clients' && r.method === 'GET' && 'q' in r.query)
      .map((r) => r.query.q);
  // The keys come 60 ms apart, so "ann" has to reach the service as one search, not as "a", "an"
  // and "ann".
  await search.pressSequentially('ann', { delay: 60 });
  await expect(clientRow(page, 'Dan Moyo')).toHaveCount(0);
  await expect(clientRow(page, 'Anna Bell')).toBeVisible();
  // Counts the buttons whose name ends in an amount, such as " R 1.2k", to show that one row is
  // left.
  await expect(page.getByRole('button', { name: / R [\d.,]+k?$/ })).toHaveCount(1);
  // Read before "zzz" is typed, because later searches would lengthen the list.
  expect(await searches()).toEqual(['ann']);

  await search.fill('zzz');
  await expect(page.getByText('No match')).toBeVisible();
  await search.fill('');
  await expect(naledi).toBeVisible();

  await page.getByRole('button', { name: 'Add client', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add a client' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill(' Ada Obi ');
  await page.getByRole('textbox', { name: 'Allergies', exact: true }).fill('Peanuts (severe)');
  await page.getByRole('button', { name: 'Add to my book' }).click();
  await expect(page.getByText('Client added to your book.')).toBeVisible();
  const ada = clientRow(page, 'Ada Obi');
  await expect(ada.getByText('Peanuts (severe)')).toBeVisible();

  await ada.click();
  await expect(page.getByRole('heading', { name: 'Client', exact: true })).toBeVisible();
  // The schedule's legend, hidden under this page, says "Your own client" too.
  await expect(page.getByText('Your own client').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('No details yet.')).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByRole('textbox', { name: 'Phone', exact: true }).fill('082 555 0100');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Client updated.')).toBeVisible();
  await expect(page.getByText('082 555 0100')).toBeVisible();
  await expect(page.getByText('No details yet.')).toHaveCount(0);

  // The job form starts on this client; once added it gives way to the job's page.
  await page.getByRole('button', { name: 'Plan a job' }).click();
  const client = page.getByRole('combobox', { name: 'Client' });
  // Compares the label of the selected option, not its value.
  await expect(client.locator('option:checked')).toHaveText('Ada Obi');
  await page.getByRole('textbox', { name: 'What is it?' }).fill('Tasting');
  await page.getByRole('button', { name: 'Add to schedule' }).click();
  await expect(page.getByText('Job added to your schedule.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Job', exact: true })).toBeVisible();
  // Going back lands on the client's page, not on the form, which the job's page replaced.
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByRole('heading', { name: 'Client', exact: true })).toBeVisible();
  await expect(page.getByText('Jobs', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Tasting Planned/ })).toBeVisible();
});
