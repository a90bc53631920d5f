/*
 * Looks round the restaurant rooms twice, first as a guest and then signed in, and compares what
 * each is offered. Before the page opens, lateReleaseLabel works out from the service's own data
 * what one night's label must say in the test's time zone. openRestaurants is the shared way in
 * and is needed again after signing in. The follow is switched on and then off, so the room ends
 * up unfollowed.
 */
import { signIn } from './app_code';
import { expect, test } from './fixtures';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Two hours ahead of universal time: a night whose tables open at 23:30 UTC opens them on the
// next day here.
test.use({ timezoneId: 'Africa/Johannesburg' });

/** The label of the night whose tables open at 23:30 universal time, as a device here reads it. */
async function lateReleaseLabel(request: import('@playwright/test').APIRequestContext) {
  const answer = await (await request.get('/api/v1/restaurants')).json();
  const nights = answer.data.nights as { release_at: string }[];
  // The night is found by its time of day, not its date, so the date in the data may move freely.
  const late = nights.find((n) => n.release_at.endsWith('T23:30:00Z'));
  expect(late, 'a night whose tables open at 23:30 UTC').toBeDefined();
  // The first ten characters are the date: "2031-01-31T23:30:00Z" gives 2031, 1 and 31.
  const [year, month, day] = late!.release_at.slice(0, 10).split('-').map(Number);
  // Months count from 0 here, hence the minus one. Date.UTC carries a day past the month's end, so
  // 31 January becomes 1 February and the label "Tables open 1 Feb". Staying in UTC keeps the zone
  // of the machine running the test out of it.
  const next = new Date(Date.UTC(year!, month! - 1, day! + 1));
  return `Tables open ${next.getUTCDate()} ${MONTHS[next.getUTCMonth()]}`;
}

async function openRestaurants(page: import('@playwright/test').Page) {
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await page.getByRole('button', { name: 'Kelbo Restaurants' }).click();
  // Waiting for this line makes sure the page is up before callers look for things on it.
  await expect(page.getByText('One room. A different Kelbo chef every night.')).toBeVisible();
}

test('a guest looks round the rooms and their nights, then follows a room once signed in', async ({
  page,
  request,
}) => {
  const late = await lateReleaseLabel(request);
  await page.goto('/');
  await openRestaurants(page);
  for (const text of [
    'Our rooms',
    'Opening soon',
    'Next chefs soon',
    '3 nights on sale',
    'Tables available',
    'Last 8 seats',
    'Full · join the line',
    late,
  ]) {
    // The same label may stand on several nights, so the first match is enough.
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Your tables' })).toHaveCount(0);

  await page.getByTestId('venue-tile').filter({ hasText: 'Kelbo Bree Street' }).click();
  await expect(page.getByText('Good to know')).toBeVisible();
  await expect(page.getByText('1 – 6 guests')).toBeVisible();
  // A guest gets no follow button; the same room is opened again below, signed in, where it must
  // appear.
  await expect(page.getByRole('button', { name: 'Tell me about new nights' })).toHaveCount(0);

  await signIn(page, 'naledi@kelbo.test');
  await openRestaurants(page);
  await expect(page.getByRole('button', { name: 'Your tables' })).toBeVisible();
  await page.getByTestId('venue-tile').filter({ hasText: 'Kelbo Bree Street' }).click();
  await page.getByRole('button', { name: 'Tell me about new nights' }).click();
  await expect(page.getByText('We will tell you about every new night here.')).toBeVisible();
  await page.getByRole('button', { name: 'Following' }).click();
  await expect(page.getByText('You will no longer hear about new nights here.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tell me about new nights' })).toBeVisible();
});
