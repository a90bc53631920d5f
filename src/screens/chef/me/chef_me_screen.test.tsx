/*
 * Runs the account screen in a navigation stack against a demo service. Each test opens it from
 * home, finds things by text or role, and checks what is shown or which requests the service
 * recorded. Queued answers take the place of the usual ones, so they have to be queued before
 * showHub, which triggers the load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Session } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import { kelboAppBar } from '../../../widgets/app_bar';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { ChefMeScreen } from './chef_me_screen';

/**
 * Shared by all the tests here: it takes the queued answers and keeps the requests that
 * demo.requests returns.
 */
const demo = serviceSessionForEachTest('sipho@kelbo.test');

/**
 * The pages that the hub's rows lead to. "as const" keeps the literal names, which the stack's
 * typed screens need.
 */
const PAGES = [
  'Rewards',
  'ChefRestaurants',
  'ChefCampaigns',
  'NotificationSettings',
  'Verification',
  'WebPage',
] as const;

/**
 * The root state is undefined until navigation is ready; the empty list lets waitFor keep trying
 * instead of failing on it.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * Only the hub is the real screen. The others share Opened, which prints the route's name and
 * parameters, so "Rewards {}" shows both that the right page opened and that it got no parameters.
 */
async function showHub() {
  await openFromHome(
    'ChefMe',
    undefined,
    <>
      <TestStack.Screen name="ChefMe" component={ChefMeScreen} options={kelboAppBar('Account')} />
      {PAGES.map((name) => (
        <TestStack.Screen key={name} name={name} component={Opened} />
      ))}
    </>,
    settleToastHost,
  );
}

/** Serves "/chef/growth" once with this summary in place of the real one. */
function growthOnce(data: object) {
  // With remaining at 1 the entry is used up by the first load, and a later one gets the usual
  // answer.
  demo.service.control.queue({
    method: 'GET',
    path: '/chef/growth',
    kind: 'status',
    status: 200,
    body: { ok: true, data },
    remaining: 1,
  });
}

describe('the chef profile hub', () => {
  it('shows the chef, the figures, the rewards and the habits still open', async () => {
    await showHub();
    expect(await screen.findByText('Gourmet chef · 12.5% commission')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sipho Dlamini' })).toBeTruthy();
    // getByText throws on no match and on several, so each figure must appear exactly once.
    for (const figure of ['424', '6887', '709', '11'])
      expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.getByText('requests (30d)')).toBeTruthy();
    expect(screen.getByText('3400 pts')).toBeTruthy();
    expect(screen.getByText('1600 points to Maestro — a lower commission')).toBeTruthy();
    expect(screen.getByText('Get booked more · 2/3')).toBeTruthy();
    expect(screen.getByText('Answer requests within a day')).toBeTruthy();
  });

  // One item of one is done, so no heading is due; the figures, level and next level are left out
  // altogether.
  it('reads a bare summary as zeros, an empty level and the top level, without the checklist', async () => {
    growthOnce({ checklist: [{ done: true, label: 'Add a video', why: '' }] });
    await showHub();
    // The leading space is what remains of "level chef" when the level is empty.
    expect(await screen.findByText(' chef · 0% commission')).toBeTruthy();
    expect(screen.getByText('Rewards · ')).toBeTruthy();
    expect(screen.getByText('0 pts')).toBeTruthy();
    expect(screen.getByText('Top level — the lowest commission')).toBeTruthy();
    // A string matches the whole text, so "0 pts" is not counted and the four are the audience
    // figures.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.queryByText(/^Get booked more/)).toBeNull();
  });

  it.each([
    ['Rewards · Gourmet 3400 pts', 'Rewards'],
    ['Kelbo Restaurants', 'ChefRestaurants'],
    ['Paid campaigns', 'ChefCampaigns'],
    ['Rewards & invite a chef', 'Rewards'],
    ['Notification settings', 'NotificationSettings'],
    ['Verification & documents', 'Verification'],
  ])('"%s" opens %s and the hub does not load again', async (label, page) => {
    await showHub();
    // The pattern needs to match only part of the button's name, so the subtitle can be left out.
    await fireEvent.press(await screen.findByRole('button', { name: new RegExp(label) }));
    expect(await screen.findByText(`${page} {}`)).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'ChefMe']));
    // Still one request after going out and back, because a pushed page leaves the hub mounted
    // beneath it.
    expect(demo.requests('GET', '/chef/growth')).toHaveLength(1);
  });

  it.each([
    ['Costing calculator', 'Costing', 'studio/costing'],
    ['Open the web studio', 'Kelbo studio', 'studio'],
  ])('"%s" opens the studio page %p signed in', async (label, title, next) => {
    await showHub();
    await fireEvent.press(await screen.findByRole('button', { name: new RegExp(label) }));
    // Matches only the start of the printed parameters and leaves what follows the title open.
    expect(await screen.findByText(new RegExp(`^WebPage \\{"title":"${title}"`))).toBeTruthy();
    // Comparing the whole list proves that a single link was requested, with next as its only
    // field.
    expect(demo.requests('POST', '/me/web-link').map((r) => r.body)).toEqual([{ next }]);
  });

  it('signs out and leaves the rest to the app root', async () => {
    await showHub();
    await fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    // The button does not wait for signOut, so the test has to wait for the user to go.
    await waitFor(() => expect(Session.instance.user).toBeNull());
    expect(demo.requests('POST', '/auth/logout')).toHaveLength(1);
  });

  it('offers "Try again" when the summary cannot be loaded', async () => {
    // Fails just once, so the second load, started by "Try again", succeeds.
    demo.service.control.queue({
      method: 'GET',
      path: '/chef/growth',
      kind: 'status',
      status: 500,
      remaining: 1,
    });
    await showHub();
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Gourmet chef · 12.5% commission')).toBeTruthy();
  });
});
