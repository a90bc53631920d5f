/*
 * Walks one newly registered customer through planning meals, in a single test where each step
 * builds on the rows the earlier ones left. The account is made by a direct API call, then signIn
 * takes over and the rest goes through the screen: two typed breakfasts, one suggested lunch, a
 * copy to the next day, then eating and removing there. Counts of meal rows tie the steps
 * together, going 3, 3 and finally 2.
 */
import { signIn } from './app_code';
import { expect, test } from './fixtures';

/** A day as the app writes it in full: "Wednesday 31 December". */
function longDate(day: Date): string {
  // Weekday and month are formatted apart and joined by hand, so no locale punctuation slips into
  // the expected text.
  const weekday = day.toLocaleDateString('en-GB', { weekday: 'long' });
  const month = day.toLocaleDateString('en-GB', { month: 'long' });
  return `${weekday} ${day.getDate()} ${month}`;
}

test('a new customer plans today on My day and copies it to tomorrow', async ({
  page,
  service,
}) => {
  const registered = await page.request.post(`${service.url}/api/v1/auth/register`, {
    data: {
      role: 'customer',
      first_name: 'Lwazi',
      last_name: 'Mokoena',
      email: 'lwazi.plans@example.com',
      password: 'kelbo-walks',
      country: 'ZA',
      city: 'Cape Town',
      accept_terms: true,
    },
  });
  expect(registered.ok()).toBe(true);
  await signIn(page, 'lwazi.plans@example.com', 'kelbo-walks');

  await page.getByRole('tab', { name: 'My day', exact: true }).click();
  await expect(page.getByText('eating today?')).toBeVisible();

  const addOwn = async (title: string, calories: string) => {
    await page.getByRole('button', { name: 'Add Breakfast', exact: true }).click();
    await page.getByLabel('What will you eat?').fill(title);
    await page.getByLabel('Calories (optional)').fill(calories);
    await page.getByRole('button', { name: 'Add to breakfast', exact: true }).click();
  };
  // "1,000" adds no calories: the row must read exactly "My own", with no kcal behind it.
  await addOwn('  Overnight oats  ', '1,000');
  await expect(page.getByText('Added', { exact: true })).toBeVisible();
  await expect(page.getByText('Overnight oats', { exact: true })).toBeVisible();
  await expect(page.getByText('My own', { exact: true })).toBeVisible();

  await addOwn('Yoghurt', '320');
  await expect(page.getByText('My own · 320 kcal', { exact: true })).toBeVisible();
  // The total is the 320 of the yoghurt alone. The exact match keeps this from also hitting "My
  // own · 320 kcal".
  await expect(page.getByText('320 kcal', { exact: true })).toBeVisible();

  // Breakfast holds meals now, so the first ideas shown are lunch's.
  await page.getByTestId('idea-tile').first().click();
  await expect(page.getByText('Added to lunch', { exact: true })).toBeVisible();
  await expect(page.getByTestId('meal-row')).toHaveCount(3);

  const tomorrow = new Date();
  // setDate rolls over month ends, so 31 December plus one becomes 1 January.
  tomorrow.setDate(tomorrow.getDate() + 1);
  // The double click sends two presses, yet tomorrow must hold three meals, not six.
  await page.getByRole('button', { name: 'Copy to tomorrow' }).dblclick();
  await expect(page.getByText(`Copied to ${longDate(tomorrow)}`)).toBeVisible();
  await expect(page.getByRole('heading', { name: longDate(tomorrow) })).toBeVisible();
  await expect(page.getByTestId('meal-row')).toHaveCount(3);

  await page.getByRole('button', { name: 'Mark as eaten' }).first().click();
  await expect(page.getByRole('button', { name: 'Not eaten yet' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove' }).first().click();
  await expect(page.getByTestId('meal-row')).toHaveCount(2);
});
