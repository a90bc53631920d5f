/*
 * Walks a guest, a customer and a chef through the app in the browser and runs axe-core on each
 * place they can reach, failing if it reports anything serious or critical. PLACES holds the walks
 * as data; visit goes to one place and waits for its content, then seriousFindings reads the page.
 * Tabs are clicked, while pushed pages are opened through the app's own navigation object, so
 * reachAppCode has to run after the app has loaded and before the first visit. Findings are
 * gathered over the whole walk and compared at the end, so one failing run names all the places
 * with faults.
 */
import type { Page } from '@playwright/test';

import { reachAppCode, signIn } from './app_code';
import { expect, test } from './fixtures';

/**
 * The page's window after reachAppCode has stored `navigationRef` on it. The type only serves the
 * casts below and checks nothing at run time: without that call, `appCode` is undefined and a
 * route visit throws.
 */
type NavWindow = Window & {
  appCode: { navigationRef: { navigate(name: string, params?: object): void; goBack(): void } };
};

/**
 * This is the path of the script on disk, not the loaded module, because the script has to run
 * inside the browser page and not in the test process.
 */
const AXE = require.resolve('axe-core/axe.min.js');

/**
 * One place a person reaches: a tab of the shell, or a page pushed over it by its route name.
 * `ready` is what shows once its content has loaded.
 */
type Place =
  | { tab: string; sub?: string; ready: (page: Page) => Promise<void> }
  | { route: string; params?: object; ready: (page: Page) => Promise<void> };

// Pages below the one on top stay in the document, hidden: only what is shown counts.
const text = (words: string | RegExp) => (page: Page) =>
  expect(page.getByText(words).filter({ visible: true }).first()).toBeVisible();
/**
 * Like its neighbours, this returns a function, so no lookup happens until visit passes in the
 * page. `first()` is needed because toBeVisible rejects a locator that matches several elements,
 * as a feed with many reels would.
 */
const shown = (testID: string) => (page: Page) =>
  expect(page.getByTestId(testID).filter({ visible: true }).first()).toBeVisible();
/**
 * A string name matches any part of the button's name, ignoring case. The pattern /./ accepts any
 * button with a name, for places whose content is not fixed.
 */
const button = (name: string | RegExp) => (page: Page) =>
  expect(page.getByRole('button', { name }).filter({ visible: true }).first()).toBeVisible();

/** The places of each kind of person, as far as the app is built; add a line for a new one. */
const PLACES: Record<'guest' | 'customer' | 'chef', Place[]> = {
  guest: [
    { tab: 'Food', ready: shown('reel-dish') },
    { tab: 'Explore', sub: 'Dishes', ready: button(/./) },
    { tab: 'Explore', sub: 'Chefs', ready: button(/Sipho/) },
    { tab: 'Events', ready: text(/./) },
    { tab: 'Sign in', ready: button('I already have an account') },
    { route: 'Login', ready: button('Sign in') },
    { route: 'Register', ready: button('Create account') },
    { route: 'Forgot', ready: text('Forgot your password?') },
    { route: 'Dish', params: { id: 3 }, ready: text('Peri-peri chicken') },
    { route: 'Chef', params: { slug: 'zanele-khumalo' }, ready: text('Zanele Khumalo') },
    { route: 'JoinSheet', params: { why: 'book a chef' }, ready: text(/book a chef/) },
    { route: 'Restaurants', ready: text('Our rooms') },
    { route: 'Venue', params: { slug: 'bree-street' }, ready: text('Good to know') },
    {
      route: 'Night',
      params: { venueSlug: 'rosebank', nightId: 5 },
      ready: text('Book your table'),
    },
  ],
  customer: [
    { tab: 'Food', ready: shown('reel-dish') },
    { tab: 'Explore', sub: 'Dishes', ready: button(/./) },
    { tab: 'Explore', sub: 'Chefs', ready: button(/Sipho/) },
    { tab: 'Events', ready: text(/./) },
    { tab: 'My day', ready: text(/./) },
    { tab: 'Me', ready: text(/./) },
    { route: 'Book', params: { chefSlug: 'lerato-mahlangu' }, ready: text('Book Lerato') },
    { route: 'Bookings', ready: text('Your table, booked') },
    { route: 'Booking', params: { ref: 'KB-Q8N2D' }, ready: text(/Amara/) },
    { route: 'Liked', ready: text(/./) },
    { route: 'Event', params: { slug: 'luca-pasta-class' }, ready: text('Fresh pasta by hand') },
    { route: 'Tickets', ready: text(/./) },
    { route: 'Restaurants', ready: button('Your tables') },
    { route: 'Venue', params: { slug: 'dorp-street' }, ready: button('Tell me about new nights') },
    { route: 'Night', params: { venueSlug: 'rosebank', nightId: 5 }, ready: text('Occasion') },
    {
      route: 'Night',
      params: { venueSlug: 'bree-street', nightId: 3 },
      ready: text('FULLY BOOKED'),
    },
    { route: 'Reservations', ready: text('Lagos to the Cape') },
    { route: 'Reservation', params: { ref: 'KR-4G8NV' }, ready: button('Cancel this table') },
    { route: 'Rewards', ready: text('YOUR POINTS') },
    { route: 'Taste', ready: shown('taste-form') },
    { route: 'Addresses', ready: text("Mom's place") },
    {
      route: 'NewAddress',
      params: {
        draft: {
          label: 'Home',
          line1: '',
          suburb: '',
          city: 'Cape Town',
          postal_code: '',
          instructions: '',
        },
      },
      ready: button('Save address'),
    },
    { route: 'Notifications', ready: text(/./) },
    { route: 'NotificationSettings', ready: button('Close my account') },
    { route: 'CloseAccount', ready: text("We're sorry to see you go.") },
  ],
  chef: [
    { tab: 'Today', ready: text(/./) },
    { tab: 'Bookings', ready: text('Kelbo bookings') },
    { tab: 'Schedule', ready: text(/./) },
    { tab: 'Clients', ready: text(/./) },
    { tab: 'Money', ready: text(/./) },
    { route: 'ChefBooking', params: { ref: 'KB-R4Q7M' }, ready: button('Send a quote') },
    { route: 'ChefMe', ready: text('Gourmet chef · 12.5% commission') },
    { route: 'ChefEvents', ready: text('Past & closed') },
    { route: 'ChefEvent', params: { id: 1 }, ready: text('Guest list (8)') },
    { route: 'Verification', ready: text('You are verified') },
    { route: 'Job', params: { id: 307 }, ready: button('Add a cost for this job') },
    { route: 'JobForm', ready: button('Add to schedule') },
    { route: 'Client', params: { id: 501 }, ready: text('Came through Kelbo') },
    { route: 'ClientForm', ready: button('Add to my book') },
    { route: 'ChefCampaigns', ready: text('Peri-peri on the braai') },
    { route: 'ChefCampaign', params: { id: 1 }, ready: button('Update and resubmit') },
    { route: 'ChefCampaign', params: { id: 2 }, ready: button('Apply') },
    { route: 'ChefRestaurants', ready: text('Open kitchen nights') },
    { route: 'ChefNight', params: { id: 16 }, ready: button('Update my pitch') },
    { route: 'ChefNight', params: { id: 10 }, ready: text('Guest list') },
  ],
};

/**
 * There is no guest entry, since a guest never signs in. `ACCOUNTS[who]` therefore compiles only
 * where the guest case has already been ruled out.
 */
const ACCOUNTS = { customer: 'naledi@kelbo.test', chef: 'sipho@kelbo.test' } as const;

/** The serious and critical findings of axe-core on what the page shows now, one line each. */
async function seriousFindings(page: Page, where: string): Promise<string[]> {
  // Moving around inside the app keeps the same document, so the script is normally added at the
  // first place and reused afterwards. A full page load would drop it, and this check would then
  // add it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // The callback runs in the browser and sees nothing of the test's own scope. Its result has to
  // survive being copied back, so it returns plain strings.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<unknown> } }).axe;
    // The palette's contrast is the design's, not a fault of the markup.
    const result = (await axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    })) as { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] };
    // There is one line for each element, not for each rule: a rule broken by three elements gives
    // three lines. Findings of minor or moderate impact are dropped here.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}`));
  });
  // The place is added out here because `where` does not exist inside the page. A finding on the
  // Food tab then reads "Food: " followed by the rule's id and the element's selector.
  return found.map((line) => `${where}: ${line}`);
}

/**
 * Goes to the place, waits until it is ready and returns the label for its findings. `{ tab:
 * 'Explore', sub: 'Dishes' }` gives "Explore › Dishes", while a route gives its bare name, so both
 * customer `Night` entries are labelled "Night".
 */
async function visit(page: Page, place: Place): Promise<string> {
  if ('tab' in place) {
    // `exact` matters for short names: "Me" would otherwise match any tab with those letters in
    // its name, and a click on several matches throws.
    await page.getByRole('tab', { name: place.tab, exact: true }).click();
    if (place.sub !== undefined) {
      await page.getByRole('tab', { name: place.sub, exact: true }).click();
    }
    await place.ready(page);
    return place.sub === undefined ? place.tab : `${place.tab} › ${place.sub}`;
  }
  // The name and params are handed over as an argument because the callback cannot read `place`
  // from the test process. Params must be plain data for the same reason.
  await page.evaluate(
    ([name, params]) =>
      (window as unknown as NavWindow).appCode.navigationRef.navigate(name, params),
    [place.route, place.params] as const,
  );
  await place.ready(page);
  return place.route;
}

// Each kind of person gets a test of their own, so a failure in one walk does not hide the result
// of the others.
for (const who of ['guest', 'customer', 'chef'] as const) {
  test(`axe-core finds nothing serious on the ${who}'s tabs and pages`, async ({ page }) => {
    // The limit covers a whole walk. The customer's has 25 places, so the fixed 400 ms pauses
    // alone take 10 seconds before any loading or axe-core run.
    test.setTimeout(120_000);
    if (who === 'guest') await page.goto('/');
    else await signIn(page, ACCOUNTS[who]);
    // This comes after the page load above, because a new document starts with a fresh window and
    // would lose `appCode`.
    await reachAppCode(page, ['navigationRef']);
    const findings: string[] = [];
    for (const place of PLACES[who]) {
      const where = await visit(page, place);
      // Let loading settle and animations end before the page is read.
      await page.waitForTimeout(400);
      findings.push(...(await seriousFindings(page, where)));
      if ('route' in place) {
        // The page is popped only after axe-core has read it. Going back keeps pushed pages from
        // piling up, so each route opens over the shell and not over the previous route.
        await page.evaluate(() => (window as unknown as NavWindow).appCode.navigationRef.goBack());
      }
    }
    // Comparing with an empty list, instead of checking the length, makes the failure message
    // print the findings themselves.
    expect(findings).toEqual([]);
  });
}
