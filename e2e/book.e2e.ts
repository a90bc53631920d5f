/*
 * Follows two bookings from the feed to the booking's own page: one is a request that the chef has
 * to quote for, the other an instant menu paid for at once. A fixed feed seed puts a known chef's
 * reel first. Each test fills the form, starts waiting for the service's answer, submits, and uses
 * the reference in that answer to recognise the booking on screen. Both end by going back, to
 * prove that the finished form is not left underneath.
 */
import type { Page } from '@playwright/test';

import { signIn } from './app_code';
import { AMARA_DISH, AMARA_SEED, fixFeedSeed } from './feed_seed';
import { expect, test } from './fixtures';
import { freeDay } from './free_day';

/** The feed's first reel with seed 7: Lerato's smoked snoek pate, from her instant menu. */
const LERATO_SEED = 7;

/** The answer to the booking request, once the form has sent it. */
const bookingAnswer = (page: Page) =>
  page.waitForResponse(
    (res) => res.request().method() === 'POST' && /\/api\/v1\/bookings$/.test(res.url()),
  );

/**
 * The full label of the allergy checkbox, which both tests must tick before the form will go.
 */
const ACK = 'My allergy and dietary details are correct and complete.';

test('a customer books the chef from a feed reel, asks for somewhere else and lands on the booking', async ({
  page,
  service,
}) => {
  // The seed has to be fixed before signing in, because the feed is what opens right afterwards.
  await fixFeedSeed(page, AMARA_SEED);
  await signIn(page, 'naledi@kelbo.test');
  await expect(page.getByTestId('reel-dish').filter({ hasText: AMARA_DISH })).toBeVisible();
  await page.getByRole('button', { name: 'Book the chef' }).first().click();

  await expect(page.getByRole('heading', { name: 'Book Amara' })).toBeVisible();
  await expect(
    page.getByText(
      `You asked for ${AMARA_DISH}. It is in your note — the chef will build the menu around it.`,
    ),
  ).toBeVisible();
  // The reel's dish belongs to this menu.
  await expect(page.getByRole('radio', { name: "Amara's signature dinner" })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // Choosing this gives up the menu that was preselected from the reel, which is why the request
  // is later expected to carry no `menu_id`.
  await page.getByRole('radio', { name: 'Surprise me' }).click();
  await expect(page.getByRole('radio', { name: 'Surprise me' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Type of booking' })).toBeVisible();

  // Day tabs state their availability in their names, so the test finds a suitable day without
  // naming a date. The space before the 2 keeps a name ending in "12 free" from matching.
  const day = page.getByRole('tab', { name: / 2 free$/ }).first();
  await day.click();
  await expect(day).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: / Full$/ }).first()).toBeDisabled();
  // The time in this label is what the request must carry as `start_time`, "12:30".
  await page.getByRole('tab', { name: 'Lunch · 12:30' }).click();

  // The form starts at 4 guests, and two presses make 6, the number expected in the request.
  await expect(page.getByTestId('guest-count')).toHaveText('4');
  await page.getByRole('button', { name: 'Add a guest' }).click();
  await page.getByRole('button', { name: 'Add a guest' }).click();
  await expect(page.getByTestId('guest-count')).toHaveText('6');

  await page.getByRole('radio', { name: 'Somewhere else' }).click();
  // The stray spaces are deliberate: the request must carry "22 Bree Street" without them.
  await page.getByRole('textbox', { name: 'Street address' }).fill('  22 Bree Street ');
  await page.getByRole('textbox', { name: 'Suburb' }).fill('Cape Town CBD');
  // The city is already filled in and is sent as it stands, so the test only checks it.
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Cape Town');
  await page.getByRole('textbox', { name: 'Occasion (optional)' }).fill('Birthday');
  await page.getByRole('switch', { name: 'Style my table like a restaurant', exact: true }).check();

  // Nothing goes without the acknowledgement.
  await page.getByRole('button', { name: 'Send booking request' }).click();
  // That this refused press sent nothing is confirmed further down, where the log must hold
  // exactly one booking.
  await expect(page.getByText('Please confirm your allergy details are correct.')).toBeVisible();
  await page.getByRole('checkbox', { name: ACK }).click();

  // The wait starts before the press and is awaited after it. Started later, it could miss a quick
  // answer and hang until the timeout.
  const answer = bookingAnswer(page);
  await page.getByRole('button', { name: 'Send booking request' }).click();
  // The service makes up the reference, so the test cannot know it beforehand and takes it from
  // the answer.
  const { data } = (await (await answer).json()) as { data: { ref: string; status: string } };
  expect(data.status).toBe('requested');
  await expect(
    page.getByText('Request sent! Amara will confirm your allergies and send a quote.'),
  ).toBeVisible();

  // The booking's own page shows it, reference and all.
  await expect(page.getByTestId('booking').getByText(data.ref, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send booking request' })).toHaveCount(0);
  // The form is not kept under it: back goes straight to the feed.
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByTestId('reel-dish').filter({ hasText: AMARA_DISH })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Book Amara' })).toHaveCount(0);

  const sent = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/bookings',
  );
  expect(sent).toHaveLength(1);
  // The dish from the reel survives in the note even though its menu was dropped. The other values
  // trace back to the choices made above.
  expect(sent[0]?.body).toMatchObject({
    chef_slug: 'amara-okafor',
    service_type: 'private_dining',
    start_time: '12:30',
    guests: 6,
    occasion: 'Birthday',
    wants_setup: true,
    allergy_ack: true,
    address_text: '22 Bree Street',
    suburb: 'Cape Town CBD',
    city: 'Cape Town',
    note: `I would love ${AMARA_DISH} on the menu.`,
  });
  expect(sent[0]?.body).not.toHaveProperty('menu_id');
  // The address was typed in and not picked from the saved ones, so it travels as text and no
  // saved id may go with it.
  expect(sent[0]?.body).not.toHaveProperty('address_id');
});

test('a customer books an instant menu, pays on the checkout and is told it is booked', async ({
  page,
  service,
}) => {
  await fixFeedSeed(page, LERATO_SEED);
  await signIn(page, 'naledi@kelbo.test');
  await page.getByTestId('reel-chef').filter({ hasText: 'Lerato Mahlangu' }).first().click();
  await expect(page.getByText('@lerato-mahlangu')).toBeVisible();
  await page.getByRole('tab', { name: 'Menus', exact: true }).click();
  // The search is limited to the menus section, so a button of that name elsewhere on the profile
  // cannot be pressed by mistake.
  await page.getByTestId('chef-menus').getByRole('button', { name: 'Book now' }).click();

  await expect(page.getByRole('heading', { name: 'Book Lerato' })).toBeVisible();
  await expect(page.getByRole('radio', { name: "⚡ Lerato's signature dinner" })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByText('Instant — confirmed when you pay')).toBeVisible();
  await expect(
    page.getByText('⚡ Instant: you pay now and the booking is confirmed straight away.'),
  ).toBeVisible();

  // A free day a few days on, picked in the date field.
  const free = await freeDay(service, 'lerato-mahlangu');
  await page.getByLabel('Date', { exact: true }).fill(free);
  // The parts become numbers: a month of "03" turns into 3, and 3 - 1 = 2 is March, as Date counts
  // months from zero. Building the date from parts keeps it in local time, whereas parsing the
  // string would read it as UTC and could shift the weekday.
  const [y, m, d] = free.split('-').map(Number) as [number, number, number];
  const weekday = new Date(y, m - 1, d).toLocaleDateString('en-GB', { weekday: 'short' });
  // A day of "05" is now 5, giving a pattern such as "^Tue 5 ". The closing space matters: without
  // it, "Wed 1" would also match "Wed 15".
  await expect(page.getByRole('tab', { name: new RegExp(`^${weekday} ${d} `) })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('checkbox', { name: ACK }).click();

  const answer = bookingAnswer(page);
  await page.getByRole('button', { name: 'Book & pay now' }).click();
  const { data } = (await (await answer).json()) as { data: { ref: string; status: string } };
  // Even an instant booking is only "quoted" at this point; payment is what confirms it.
  expect(data).toMatchObject({ instant: true, status: 'quoted' });

  await expect(page.getByText('Secure payment')).toBeVisible();
  // The checkout is a page inside a frame, which lookups on the outer page do not reach into, so
  // its link is found through the frame.
  const checkout = page.getByTestId('web-page').contentFrame();
  await checkout.getByRole('link', { name: 'Pay now' }).click();

  await expect(page.getByText('Booked! Lerato is cooking for you.')).toBeVisible();
  await expect(page.getByTestId('booking').getByText(data.ref, { exact: true })).toBeVisible();
  // Neither the form nor the checkout is kept under the booking: back is the chef's profile.
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByTestId('chef-menus')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Book Lerato' })).toHaveCount(0);
  // Text lookups count hidden elements too, so zero means the checkout is gone from the document
  // and not merely covered by the profile.
  await expect(page.getByText('Secure payment')).toHaveCount(0);
});
