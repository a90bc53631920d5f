import { signIn } from './app_code';
import { expect, test } from './fixtures';

test('the demo chef checks a guest in at the door and marks the past lunch done', async ({
  page,
  service,
}) => {
  await signIn(page, 'sipho@kelbo.test');
  await page.getByRole('button', { name: /Events & tickets/ }).click();
  await page.getByRole('button', { name: /Open-fire supper club/ }).click();

  await expect(page.getByText('Guest list (8)')).toBeVisible();
  await expect(page.getByText('2/17', { exact: true })).toBeVisible();
  const ayanda = page.getByRole('button', { name: /Ayanda Khumalo/ });
  await ayanda.click();
  // Her ticket holds three seats: "Checked in" grows by three and her row turns green.
  await expect(page.getByText('5/17', { exact: true })).toBeVisible();
  await expect(ayanda).toHaveCSS('background-color', 'rgba(127, 202, 160, 0.13)');
  const checkins = (await service.requests()).filter((r) => r.path === '/chef/events/1/checkin');
  expect(checkins.map((r) => r.body)).toEqual([{ ticket_id: 511 }]);

  await page.getByRole('link', { name: 'Go back' }).click();
  await page.getByRole('button', { name: /Sunday lunch over the coals/ }).click();
  const markDone = page.getByRole('button', { name: 'Mark as done & get paid' });
  await markDone.click();
  const dialog = page.getByRole('dialog', { name: 'Mark "Sunday lunch over the coals" as done?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Not yet' }).click();
  await expect(dialog).toHaveCount(0);
  await markDone.click();
  await dialog.getByRole('button', { name: 'Mark as done', exact: true }).click();
  await expect(page.getByText('Done. The money is on its way to your balance.')).toBeVisible();
  await expect(markDone).toHaveCount(0);
  const completes = (await service.requests()).filter((r) => r.path === '/chef/events/12/complete');
  expect(completes).toHaveLength(1);
});
