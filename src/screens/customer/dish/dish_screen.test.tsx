/*
 * Tests the dish page against a demo service: first the plain rules for names, pills, product
 * lines and days, then the rendered page, its toggles and the "My day" sheet. Tests set up a case
 * by changing rows in the service's tables or queueing a failing answer, then open the page and
 * press its buttons. The service logs requests, and `showDish` empties that log before opening, so
 * a test can assert what was sent from then on. Where the order of answers matters, they are held
 * back and let go one by one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../../core/config';
import { calendarDays, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { Session } from '../../../core/session';
import { palette, tones } from '../../../core/theme';
import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { copyText } from '../../../platform/clipboard';
import { JoinSheetScreen, joinReason, joinSheetOptions } from '../../../widgets/join';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { holdAnswers } from '../../../../test/service_fetch';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { tapOutside } from '../../../../test/tap_outside';
import { DaySheet } from './day_sheet';
import { chefFirstName, dietLabel, factPills } from './rules';
import { DishScreen } from './dish_screen';
import { productLine } from './shop';

// Jest lifts this call above the imports, so the page gets the mock as well. By default it answers
// `true`, a copy that worked.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

/**
 * Serves only `showDishScreenOnly`; the other page tests go through `TestStack`, with a home
 * screen beneath the dish.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const NALEDI = 'naledi@kelbo.test';

const demo = serviceSessionForEachTest();

type Row = Record<string, unknown> & { id: number };
/**
 * Tests write to the row this returns and count on the service's later answers to show the change,
 * so a row is usually edited before the page loads.
 */
const dishRow = (id: number) => demo.service.store.table<Row[]>('dishes').find((d) => d.id === id)!;
const chefRow = (id: number) => demo.service.store.table<Row[]>('chefs').find((c) => c.id === id)!;
/**
 * The logged POST requests to one path, for checking both how many were sent and what their bodies
 * held.
 */
const posts = (path: string) => demo.requests('POST', path);
/**
 * The names of the open screens from the bottom of the stack to the top, or an empty list while
 * there is no navigation state.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** Holds back the answers of requests to a path until the test lets each one go. */
const holdAnswersTo = (method: string, path: string) =>
  holdAnswers((url, m) => m === method && url.endsWith(`/api/v1${path}`));

/**
 * Opens the dish from the home screen, signed in by default. Pass `null` for a guest; leaving the
 * address out signs in the default customer.
 */
async function showDish(id: number, email: string | null = NALEDI) {
  if (email !== null) await Session.instance.signIn(email, 'kelbo-demo');
  // Emptied after the sign-in, so nothing sent for that turns up in a test's assertions.
  demo.service.control.requests = [];
  await openFromHome(
    'Dish',
    { id },
    <TestStack.Group screenOptions={{ headerShown: false }}>
      <TestStack.Screen name="Dish" component={DishScreen} />
      <TestStack.Screen name="AddToDay" component={DaySheet} options={joinSheetOptions} />
      <TestStack.Screen name="JoinSheet" component={JoinSheetScreen} options={joinSheetOptions} />
      <TestStack.Screen name="WebPage" component={Opened} />
      <TestStack.Screen name="Book" component={Opened} />
      <TestStack.Screen name="Chef" component={Opened} />
    </TestStack.Group>,
    settleToastHost,
  );
  // Waits for the loaded page, so a test can query it right after this helper. A load that fails
  // never gets past this line.
  await screen.findByTestId('dish-header');
}

/** The dish page alone, as the first page of the stack. */
async function showDishScreenOnly(id: number) {
  // Does not wait for the dish, which lets a test look at a load that fails.
  demo.service.control.requests = [];
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dish" component={DishScreen} initialParams={{ id }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The like button says the count it shows.
const likeButton = () => screen.getByRole('button', { name: /^(Like|Unlike), / });
/** The count on the like button. */
const likes = () => within(likeButton()).getByText(/^[\d.]+k?$/).props.children as string;
/**
 * The style may be a nested array, so it is flattened before the colour is read. The text must
 * occur once on the page, as `getByText` throws on two matches.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  // The mock is shared by the whole file. Clearing drops the recorded calls of the test before but
  // keeps the default answer `true`.
  jest.mocked(copyText).mockClear();
});

describe('the rules of the dish page', () => {
  // The title goes only when it comes first and is written "Chef": "chef Sam Reed" gives "chef"
  // and "Mrs Chef Sam" gives "Mrs". An empty name stays empty.
  it.each([
    ['Chef Sam Reed', 'Sam'],
    ['Sam Reed', 'Sam'],
    ['Sam', 'Sam'],
    ['chef Sam Reed', 'chef'],
    ['Mrs Chef Sam', 'Mrs'],
    ['', ''],
  ])('%p is called %p', (name, first) => {
    expect(chefFirstName(name)).toBe(first);
  });

  // The pills keep one order: cuisine, healthy, diet tags, minutes, servings. An empty cuisine and
  // a single serving give no pill, while the minutes show even at 0 or when the field is missing.
  // The last row has text in place of a flag and a number: '1' counts as true and '12' as 12.
  it.each([
    [
      { cuisine: 'Thai', is_healthy: true, diet_tags: ['low_carb'], prep_minutes: 25, serves: 4 },
      ['Thai', 'Healthy', 'Low carb', '25 min', 'Serves 4'],
    ],
    [{ cuisine: '', prep_minutes: 0, serves: 1 }, ['0 min']],
    [
      { diet_tags: ['gluten_free_ish', 'vegan'], serves: 2 },
      ['Gluten free ish', 'Vegan', '0 min', 'Serves 2'],
    ],
    [{ is_healthy: '1', prep_minutes: '12' }, ['Healthy', '12 min']],
  ])('the pills of %p are %p', (dish, labels) => {
    expect(factPills(dish).map((p) => p.label)).toEqual(labels);
  });

  // Two spaces part a product's name from its price. A `null` price and a missing one both leave
  // the name alone, rather than showing a price of zero.
  it('writes diet tags and product lines', () => {
    expect(dietLabel('low_carb')).toBe('Low carb');
    expect(productLine({ name: 'Rub', price: 4.5 }, 'ZAR')).toBe('Rub  R 4.50');
    expect(productLine({ name: 'Box', price: null }, 'ZAR')).toBe('Box');
    expect(productLine({ name: 'Box' }, 'ZAR')).toBe('Box');
  });

  // Jest's sandbox cannot change the zone, so the strip is built in a child process in a zone
  // whose clocks go forward and back inside the fourteen days.
  it.each([
    ['Europe/London', 2026, 2, 22],
    ['Europe/London', 2026, 9, 20],
    ['America/Santiago', 2026, 3, 1],
  ])('the strip in %s from %d-%d-%d has fourteen days in a row', (zone, y, m, d) => {
    // Months count from 0 in the table, as in `Date`: 2 is March. From 22 March the strip runs to
    // 4 April, across the Sunday on which London's clocks go forward. `JSON.stringify` turns the
    // module's path into a quoted literal, so special characters in it cannot break the script.
    const script = `
      const { calendarDays } = require(${JSON.stringify(join(__dirname, '..', '..', '..', 'core', 'calendar.ts'))});
      const pad = (n) => String(n).padStart(2, '0');
      const days = calendarDays(new Date(${y}, ${m}, ${d}), 14).map(
        (day) => day.getFullYear() + '-' + pad(day.getMonth() + 1) + '-' + pad(day.getDate()));
      process.stdout.write(JSON.stringify(days));`;
    const tsx = join(__dirname, '..', '..', '..', '..', 'node_modules', '.bin', 'tsx');
    // The zone is handed over through `TZ` when the child starts. The rest of the environment is
    // kept, so that programs such as `node` are still found on the path.
    const run = spawnSync(tsx, ['-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Shows the child's own error text; otherwise a failed run would surface as a puzzling parse
    // error on empty output.
    if (run.status !== 0) throw new Error(run.stderr);
    const days: string[] = JSON.parse(run.stdout);
    // Worked out in UTC, which has no clock changes, so the expected list cannot share a mistake
    // with the code under test. `Date.UTC` rolls over the end of a month: day 32 of March is 1
    // April.
    const expected = Array.from({ length: 14 }, (_, i) => {
      const day = new Date(Date.UTC(y, m, d + i));
      return day.toISOString().slice(0, 10);
    });
    expect(days).toEqual(expected);
  });
});

describe('the dish page', () => {
  it('shows the chef, the warning, the shop, the menus, nutrition and red allergens', async () => {
    // Renamed before the page loads, so the labels must come from this row with the title dropped:
    // the ask panel further down reads "Ask Sam to cook this".
    chefRow(1).name = 'Chef Sam Reed';
    await showDish(3);
    expect(screen.getByText('Peri-peri chicken')).toBeOnTheScreen();
    expect(screen.getByTestId('chef-facts')).toHaveTextContent('★ 4.9 · Johannesburg');
    expect(
      screen.getByText(
        'Heads up: this dish contains peanuts, which is in your allergy profile. Your chef sees ' +
          'your allergies before cooking and can adapt it.',
      ),
    ).toBeOnTheScreen();
    // The shop: prices with cents, a product without a price, no "Buy" for a phone number.
    expect(screen.getByText('Peri-peri rub  R 89.00')).toBeOnTheScreen();
    expect(screen.getByText('Braai gift box')).toBeOnTheScreen();
    expect(screen.getByText('Spice club by phone  R 120.00')).toBeOnTheScreen();
    // `queryByRole` gives `null` where `getByRole` would throw, which suits a check for absence.
    // The count on the next line also catches a surplus "Buy" button under another name.
    expect(screen.queryByRole('button', { name: 'Buy Spice club by phone' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Buy / })).toHaveLength(3);
    // Menus without cents, the ask panel and the book button of an instant dish.
    expect(screen.getByText('⚡ Instant book · 2–10 guests')).toBeOnTheScreen();
    expect(screen.getByText('4–12 guests')).toBeOnTheScreen();
    expect(screen.getByText('R 420')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Ask Sam to cook this/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Book now' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('nutrition')).getByText('640')).toBeOnTheScreen();
    expect(within(screen.getByTestId('fact-pills')).getByText('Halal')).toBeOnTheScreen();
    // Peanuts are in the customer's allergy profile, hence the warning colour. The next test
    // checks the other side: soy, with no warning on the page, must not have it.
    expect(colourOf('peanuts')).toBe(tones.badFg);
    expect(screen.getByTestId('sound-button')).toBeOnTheScreen();
  });

  it('leaves out nutrition without calories or protein, and shows only neutral allergens', async () => {
    // Carbs stay at 12 while calories and protein are 0, so the test shows that carbs alone do not
    // bring up the nutrition block. The other values take away servings, video and shop in the
    // same load.
    Object.assign(dishRow(19), {
      calories: 0,
      protein_g: 0,
      carbs_g: 12,
      prep_minutes: 0,
      serves: 1,
      video_url: null,
      sponsored: null,
    });
    await showDish(19);
    expect(screen.queryByTestId('nutrition')).toBeNull();
    expect(within(screen.getByTestId('fact-pills')).getByText('0 min')).toBeOnTheScreen();
    expect(screen.queryByText(/^Serves/)).toBeNull();
    expect(screen.queryByTestId('allergy-warning')).toBeNull();
    expect(colourOf('soy')).not.toBe(tones.badFg);
    expect(screen.queryByTestId('sound-button')).toBeNull();
    expect(screen.queryByText('Shop the ingredients')).toBeNull();
  });

  it('says when there are no allergens, even with warnings', async () => {
    Object.assign(dishRow(19), { allergens: [] });
    await showDish(19);
    expect(screen.getByText('The chef has declared no major allergens.')).toBeOnTheScreen();
  });

  it('books with a menu, without one, or with the dish’s own menu; buys in the app', async () => {
    await showDish(3);
    // Tries the three ways of `DishBooking` in turn, going back to the dish between them: a menu's
    // panel passes its id 11, the request shows no `menuId`, and the main button passes the dish's
    // own.
    await fireEvent.press(screen.getByRole('button', { name: /Sipho's signature dinner/ }));
    expect(await screen.findByText(/^Book /)).toHaveTextContent(
      'Book {"chefSlug":"sipho-dlamini","menuId":11,"title":"Peri-peri chicken"}',
    );
    await act(() => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('button', { name: /Ask Sipho to cook this/ }));
    expect(await screen.findByText(/^Book /)).toHaveTextContent(
      'Book {"chefSlug":"sipho-dlamini","title":"Peri-peri chicken"}',
    );
    await act(() => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(await screen.findByText(/^Book /)).toHaveTextContent(
      `Book {"chefSlug":"sipho-dlamini","menuId":${dishRow(3).menu_id},"title":"Peri-peri chicken"}`,
    );
    await act(() => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Buy Peri-peri rub' }));
    // The pattern leaves the link's host open and pins down the title and the path.
    expect(await screen.findByText(/^WebPage /)).toHaveTextContent(
      /^WebPage {"title":"Karoo Spice Co.","url":"http[^"]+\/shop\/karoo-spice\/peri-peri-rub"}$/,
    );
  });

  it('books the chef by first name, without a menu, when the dish has none', async () => {
    // With `menu_id` at 0 the button hands over no menu, and with `instant` off its label names
    // the chef instead of reading "Book now".
    Object.assign(dishRow(19), { menu_id: 0, instant: false });
    await showDish(19);
    await fireEvent.press(screen.getByRole('button', { name: 'Book Zanele' }));
    expect(await screen.findByText(/^Book /)).toHaveTextContent(
      `Book {"chefSlug":"zanele-khumalo","title":"${dishRow(19).title}"}`,
    );
  });

  it('shows a failed load with "Try again", and no bar of its own', async () => {
    // `remaining: 1` spends the failure on the first load, so "Try again" further down gets the
    // real dish.
    demo.service.control.queue({
      method: 'GET',
      path: '/dishes/19',
      kind: 'status',
      status: 500,
      body: { ok: false, error: 'The kitchen is closed.', errors: {} },
      remaining: 1,
    });
    await Session.instance.signIn(NALEDI, 'kelbo-demo');
    // `showDish` would wait here for a header that a failed load does not draw.
    await showDishScreenOnly(19);
    expect(await screen.findByText('Could not load this')).toBeOnTheScreen();
    expect(screen.getByText('The kitchen is closed.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy link' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('dish-header')).toBeOnTheScreen();
  });

  it('copies the public link', async () => {
    await showDish(3);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    expect(await screen.findByText('Link copied.')).toBeOnTheScreen();
    expect(copyText).toHaveBeenCalledWith(`${AppConfig.webHost}/dish/3`);
    // Replaces the answer for one call only, so just the next press meets a copy that failed.
    jest.mocked(copyText).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    expect(await screen.findByText('The link could not be copied.')).toBeOnTheScreen();
  });
});

describe('the toggles', () => {
  it('like, save and follow show the answers at once with their toasts', async () => {
    await showDish(19);
    expect(likes()).toBe('1');
    await fireEvent.press(likeButton());
    expect(await screen.findByText('Liked.')).toBeOnTheScreen();
    expect(likes()).toBe('2');
    expect(likeButton()).toBeSelected();

    // The button has the accessible name "Save" before and after, so it is found the same way both
    // times, and the change is read from the text inside it.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved — find it under Me › Saved.')).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: 'Save' })).getByText('Saved'),
    ).toBeOnTheScreen();

    // The seeded customer follows this dish's chef already.
    await fireEvent.press(screen.getByRole('button', { name: 'Following' }));
    expect(await screen.findByText('Unfollowed.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(await screen.findByText('Following Zanele Khumalo.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Following' })).toBeOnTheScreen();
    expect(screen.getByTestId('dish-scroll')).toBeOnTheScreen();
  });

  it('drops an answer older than one already shown, and takes the count from the answer', async () => {
    await showDish(19);
    // With both answers held, the test and not the service decides which one reaches the page
    // first.
    const gates = holdAnswersTo('POST', '/dishes/19/like');
    await fireEvent.press(likeButton());
    await fireEvent.press(likeButton());
    // Both requests must have arrived before a gate is opened, or `gates[1]` would not exist yet.
    await waitFor(() => expect(gates).toHaveLength(2));
    // The service liked and then unliked; the second answer comes back first.
    dishRow(19).likes = 40;
    // The row says 40 by now, but this answer was made before that and carries 1: liked to 2, then
    // unliked to 1. The page has to show the answer's own number.
    await act(async () => gates[1]!.resolve());
    expect(await screen.findByText('Like removed.')).toBeOnTheScreen();
    expect(likes()).toBe('1');
    await act(async () => gates[0]!.resolve());
    // Leaves time for something that must not happen. `waitFor` would be no help, since the page
    // is already right and it would pass at once, before the late answer could do harm.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(likeButton()).not.toBeSelected();
    expect(likes()).toBe('1');
    expect(screen.queryByText('Liked.')).toBeNull();
  });

  it('keeps the answers through a failed refresh and drops them with a good one', async () => {
    await showDish(19);
    await fireEvent.press(likeButton());
    await screen.findByText('Liked.');
    // Calls the handler straight from the scroll view's `refreshControl` prop, so no pull gesture
    // has to be simulated.
    const refresh = () => screen.getByTestId('dish-scroll').props.refreshControl.props.onRefresh();
    // Fails one refresh. The liked state and the count of 2 came from the toggle's answer and have
    // to outlast it.
    demo.service.control.queue({ method: 'GET', path: '/dishes/19', kind: 'status', remaining: 1 });
    await act(async () => refresh());
    // The log shows only that the refresh was sent; the pause after it gives the page time to deal
    // with the failure before the count is checked.
    await waitFor(() => expect(demo.service.control.requests.at(-1)?.path).toBe('/dishes/19'));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(likes()).toBe('2');
    expect(likeButton()).toBeSelected();

    // Sets the two sources apart: 2 is the count kept from the toggle, 50 the one in the fresh
    // dish. Seeing 50 proves that the refresh replaced the kept answer, while the like stays
    // because the service had recorded it.
    dishRow(19).likes = 50;
    await act(async () => refresh());
    await waitFor(() => expect(likes()).toBe('50'));
    expect(likeButton()).toBeSelected();
  });

  it('a refused toggle keeps the dish as it was; an answer after the page closed is dropped', async () => {
    await showDish(19);
    // Refuses a single save with a message of its own, which has to reach the screen while the
    // button keeps its old state.
    demo.service.control.queue({
      method: 'POST',
      path: '/wishlist/19',
      kind: 'status',
      status: 500,
      body: { ok: false, error: 'Saving is paused.', errors: {} },
      remaining: 1,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saving is paused.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeSelected();
    expect(
      within(screen.getByRole('button', { name: 'Save' })).getByText('Save'),
    ).toBeOnTheScreen();

    const gates = holdAnswersTo('POST', '/dishes/19/like');
    await fireEvent.press(likeButton());
    await waitFor(() => expect(gates).toHaveLength(1));
    // Leaves the page while the like is still on its way. When its answer comes in afterwards, no
    // toast may appear over the home screen.
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    await act(async () => gates[0]!.resolve());
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByText('Liked.')).toBeNull();
  });

  it('asks a guest to join with the default line and sends nothing', async () => {
    await showDish(19, null);
    // These three share the default line, so one loop covers them. The like button is matched by a
    // pattern because its name carries the count.
    for (const name of [/^Like, /, 'Save', 'Follow']) {
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(await screen.findByText(joinReason())).toBeOnTheScreen();
      await act(() => navigationRef.goBack());
      // The sheet has to be gone before the next press, or the next round would find the old
      // sheet's text and pass without a new one.
      await waitFor(() => expect(screen.queryByText(joinReason())).toBeNull());
    }
    await fireEvent.press(screen.getByRole('button', { name: 'My day' }));
    // Planning a day and booking each give a reason of their own in place of the default line.
    expect(await screen.findByText(joinReason('plan your day'))).toBeOnTheScreen();
    await act(() => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(await screen.findByText(joinReason('book a chef'))).toBeOnTheScreen();
    // Checked once at the end, so it covers all five presses: a guest's tap must open the sheet
    // without posting anything first.
    expect(demo.service.control.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('"My day"', () => {
  // A function rather than a value, because the sheet is mounted anew at each opening and an
  // earlier element would be stale.
  const sheet = () => within(screen.getByTestId('day-sheet'));

  it('is drawn on the page colour', async () => {
    await showDish(19);
    await fireEvent.press(screen.getByRole('button', { name: 'My day' }));
    const frame = await screen.findByTestId('day-sheet');
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(palette.page);
  });

  it('starts today at dinner; the sixth tile and "Lunch" post that day once', async () => {
    await showDish(19);
    // A second tap while the sheet opens stacks no second sheet.
    const myDay = screen.getByRole('button', { name: 'My day' });
    await fireEvent.press(myDay);
    await fireEvent.press(myDay);
    await screen.findByTestId('day-sheet');
    // Two taps, yet a single 'AddToDay' on the stack.
    expect(routeNames()).toEqual(['Home', 'Dish', 'AddToDay']);
    // The expected days are worked out from the clock, so the test is not bound to a fixed date.
    const days = calendarDays(startOfDay(new Date()), 14);
    expect(sheet().getByTestId('day-tile-0')).toHaveTextContent(`Today${days[0]!.getDate()}`);
    expect(sheet().getByTestId('day-tile-0')).toBeSelected();
    expect(sheet().getByTestId('day-tile-13')).toHaveTextContent(
      `${Fmt.weekday(days[13]!)}${days[13]!.getDate()}`,
    );
    expect(sheet().getByRole('radio', { name: 'Dinner' })).toBeChecked();

    await fireEvent.press(sheet().getByTestId('day-tile-5'));
    await fireEvent.press(sheet().getByRole('radio', { name: 'Lunch' }));
    const add = sheet().getByRole('button', { name: 'Add to my calendar' });
    await fireEvent.press(add);
    // The first press has already closed the sheet with the choice. This one must neither post
    // again nor close the dish page beneath, which the last two checks of the test confirm.
    await fireEvent.press(add);
    const date = Fmt.ymd(days[5]!);
    expect(await screen.findByText(`Added to ${Fmt.day(date)}`)).toBeOnTheScreen();
    // Comparing the whole list checks the body and the number of posts in one go.
    expect(posts('/meal-plan').map((r) => r.body)).toEqual([{ meal_id: 19, date, slot: 'lunch' }]);
    expect(routeNames()).toEqual(['Home', 'Dish']);
  });

  it('closed another way adds nothing; a sheet opened anew posts while the last one runs', async () => {
    await showDish(19);
    await fireEvent.press(screen.getByRole('button', { name: 'My day' }));
    // A way out other than the add button: the sheet closes, the dish page stays, and no post is
    // sent.
    await tapOutside();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Dish']));
    expect(posts('/meal-plan')).toEqual([]);

    // From here on the posts get no answer until the gates open, so the first is still running
    // when the second sheet is used.
    const gates = holdAnswersTo('POST', '/meal-plan');
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByRole('button', { name: 'My day' }));
      await fireEvent.press(await sheet().findByRole('button', { name: 'Add to my calendar' }));
      // Each round waits for its own post, one gate and then two, before the next sheet is opened.
      await waitFor(() => expect(gates).toHaveLength(i + 1));
    }
    expect(posts('/meal-plan')).toHaveLength(2);
    // Lets both answers go together. Neither round changed a pick, so both posts are for today,
    // the day the toast has to name.
    await act(async () => gates.forEach((g) => g.resolve()));
    expect(
      await screen.findByText(`Added to ${Fmt.day(Fmt.ymd(startOfDay(new Date())))}`),
    ).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home', 'Dish']);
  });
});
