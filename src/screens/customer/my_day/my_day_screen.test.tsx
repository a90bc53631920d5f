/*
 * Runs the planner and its add sheet in a native stack against the test service, and checks both
 * what is shown and which requests were sent. Changes to the stored plan and a failure of the
 * first load must be set up before `showMyDay`, because it waits for that load to end. Held
 * answers and later failures are set up after it, ahead of the request they concern.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { addDays, mondayOf, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { ToastHost } from '../../../widgets/toast';
import { holdAnswers } from '../../../../test/service_fetch';
import { doubleTap } from '../../../../test/double_input';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { MealAddSheet } from './add_sheet';
import { MyDayScreen } from './my_day_screen';
import { Opened } from '../../../../test/screen_stack';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Shared by the tests below: `requests` lists what was sent, `service.store` holds the tables, and
 * `service.control` queues failures and keeps the raw request list.
 */
const demo = serviceSessionForEachTest('naledi@kelbo.test');

const today = () => startOfDay(new Date());
/**
 * A week is named by its Monday, the value the load sends as `from`: Wednesday 17 June 2026 gives
 * 2026-06-15.
 */
const weekOf = (day: Date) => Fmt.ymd(mondayOf(day));
const gets = (path: string) => demo.requests('GET', path);
const posts = (path: string) => demo.requests('POST', path);

/** Leaves the customer with nothing planned, so every slot offers its ideas. */
const emptyPlan = () => demo.service.store.table<unknown[]>('meal_plan').splice(0);

/**
 * The planner and the sheet are real; the other routes show `Opened`, so a push to them has
 * somewhere to land. `ToastHost` stands beside the navigator to show messages such as "Added".
 */
async function showMyDay() {
  await render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Shell" component={MyDayScreen} options={{ headerShown: false }} />
          <Stack.Screen name="MealAdd" component={MealAddSheet} />
          <Stack.Screen name="Dish" component={Opened} />
          <Stack.Screen name="Book" component={Opened} />
          <Stack.Screen name="Booking" component={Opened} />
          <Stack.Screen name="Chefs" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
  // While a load runs with no items the screen draws a spinner alone, so this heading appears once
  // that wait is over, after a failed load too.
  await screen.findByText('CALORIES PLANNED');
}

/**
 * Narrows a search to one slot, starting from the parent of the tagged node; without it the tiles
 * of other empty slots would be counted as well.
 */
const card = (slot: string) => within(screen.getByTestId(`slot-${slot}`).parent!);

/**
 * Gives back the sheet so that a test can search inside it. The slot's button, "Add Dinner", and
 * the sheet's own, "Add to dinner", have different names, so the two presses can't be mixed up.
 */
async function openAdd(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: `Add ${label}` }));
  return screen.findByTestId('meal-add-sheet');
}

describe('My day', () => {
  it('greets the customer over today and loads the week, the bookings and the ideas once', async () => {
    await showMyDay();
    expect(screen.getByText(/^GOOD (MORNING|AFTERNOON|EVENING), NALEDI$/)).toBeTruthy();
    expect(screen.getByText('eating today?')).toBeTruthy();
    expect(screen.getByText('Rooibos smoothie with banana')).toBeTruthy();
    expect(screen.getByText('Apple and cheddar')).toBeTruthy();
    // Comparing the whole list also proves that a single load was sent. Its range runs from Monday
    // to Monday plus 6, the Sunday: 15 June to 21 June, for example.
    expect(gets('/meal-plan').map((r) => r.query)).toEqual([
      { from: weekOf(today()), to: Fmt.ymd(addDays(mondayOf(today()), 6)) },
    ]);
    expect(gets('/bookings')).toHaveLength(1);
    expect(gets('/meal-plan/ideas')).toHaveLength(1);
  });

  it('needs no request to pick another day of the shown week', async () => {
    await showMyDay();
    const monday = mondayOf(today());
    // Must differ from today, whose heading is a question and not a date: Monday serves, or
    // Tuesday when today is Monday.
    const other = Fmt.ymd(today()) === Fmt.ymd(monday) ? addDays(monday, 1) : monday;
    await fireEvent.press(screen.getByTestId(`strip-day-${Fmt.ymd(other)}`));
    expect(screen.getByText(Fmt.dayLong(other))).toBeTruthy();
    expect(screen.getByText(Fmt.weekdayLong(other).toUpperCase())).toBeTruthy();
    // Still the one from the first load, which already brought the items of all seven days.
    expect(gets('/meal-plan')).toHaveLength(1);
  });

  it('keeps the newer week when the answer for an older one comes last', async () => {
    await showMyDay();
    const next = weekOf(addDays(today(), 7));
    // Matches the next week's address alone, so the loads of the current week are answered at
    // once.
    const gates = holdAnswers((url) => url.includes(`/meal-plan?from=${next}`));
    await fireEvent.press(screen.getByRole('button', { name: 'Week after' }));
    // The next week's load must be under way before the step back, or there would be no older
    // answer to come last.
    await waitFor(() => expect(gates).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Week before' }));
    expect(await screen.findByText('eating today?')).toBeTruthy();
    // Three loads: the first, the held one for the next week, and the one for the week returned
    // to.
    await waitFor(() => expect(gets('/meal-plan')).toHaveLength(3));
    await act(async () => gates[0]!.resolve());
    // Gives the late answer time to be handled; checking at once could pass before it had any
    // chance to replace the week.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByText('Rooibos smoothie with banana')).toBeTruthy();
  });

  it('shows six ideas in an empty slot and all eight in its sheet', async () => {
    emptyPlan();
    await showMyDay();
    expect(card('dinner').getAllByTestId('idea-tile')).toHaveLength(6);
    expect(card('snack').getByText('Nothing planned yet.')).toBeTruthy();
    const sheet = await openAdd('Dinner');
    expect(within(sheet).getAllByTestId('idea-tile')).toHaveLength(8);
  });

  it('posts an own meal trimmed, its calories read as a whole number or none', async () => {
    emptyPlan();
    await showMyDay();
    // The comma makes "1,000" unreadable as a whole number, so it is sent as null and not as 1; "
    // 320 " loses its spaces and is sent as 320.
    for (const [title, calories] of [
      ['  Overnight oats  ', '1,000'],
      ['Yoghurt', ' 320 '],
    ] as const) {
      const sheet = await openAdd('Breakfast');
      // A press with no title leaves the sheet open and sends nothing, which the list of exactly
      // two posts below confirms.
      await fireEvent.press(within(sheet).getByRole('button', { name: 'Add to breakfast' }));
      expect(screen.getByTestId('meal-add-sheet')).toBeTruthy();
      await fireEvent.changeText(within(sheet).getByLabelText('What will you eat?'), title);
      await fireEvent.changeText(within(sheet).getByLabelText('Calories (optional)'), calories);
      await fireEvent.press(within(sheet).getByRole('button', { name: 'Add to breakfast' }));
      expect(await screen.findByText('Added')).toBeTruthy();
      // The old sheet must be gone before the next round, or `openAdd` could find it in place of
      // the new one.
      await waitFor(() => expect(screen.queryByTestId('meal-add-sheet')).toBeNull());
    }
    expect(posts('/meal-plan').map((r) => r.body)).toEqual([
      { title: 'Overnight oats', calories: null, date: Fmt.ymd(today()), slot: 'breakfast' },
      { title: 'Yoghurt', calories: 320, date: Fmt.ymd(today()), slot: 'breakfast' },
    ]);
    expect(await screen.findByText('My own · 320 kcal')).toBeTruthy();
    // The day's total: the oats have no calories, so the yoghurt's 320 stands alone. A text match
    // is on the whole string, so the row's longer line is not taken for it.
    expect(screen.getByText('320 kcal')).toBeTruthy();
  });

  it('starts the next sheet of a slot from what a refused add typed, and afresh after a close', async () => {
    await showMyDay();
    // With `remaining: 1` the failure is spent on the next post.
    demo.service.control.queue({
      method: 'POST',
      path: '/meal-plan',
      kind: 'status',
      status: 422,
      body: { ok: false, error: 'That meal could not be planned.' },
      remaining: 1,
    });
    let sheet = await openAdd('Lunch');
    await fireEvent.changeText(within(sheet).getByLabelText('What will you eat?'), 'Soup');
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Add to lunch' }));
    expect(await screen.findByText('That meal could not be planned.')).toBeTruthy();
    // A refused add closes the sheet too, which is why its words have to be kept for the next
    // opening.
    await waitFor(() => expect(screen.queryByTestId('meal-add-sheet')).toBeNull());

    // The kept words belong to their slot: Dinner opens empty, and closing it leaves Lunch's words
    // in place.
    sheet = await openAdd('Dinner');
    expect(within(sheet).getByLabelText('What will you eat?').props.value).toBe('');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('meal-add-sheet')).toBeNull());

    sheet = await openAdd('Lunch');
    expect(within(sheet).getByLabelText('What will you eat?').props.value).toBe('Soup');
    // Closing without an add drops the kept words, so the third Lunch sheet is blank.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('meal-add-sheet')).toBeNull());
    sheet = await openAdd('Lunch');
    expect(within(sheet).getByLabelText('What will you eat?').props.value).toBe('');
  });

  it('copies a Sunday to the next Monday and shows that week', async () => {
    // Sunday is the last day of the shown week, so its tomorrow lies in a week that is not loaded
    // yet.
    const sunday = addDays(mondayOf(today()), 6);
    const monday = addDays(sunday, 1);
    await showMyDay();
    await fireEvent.press(screen.getByTestId(`strip-day-${Fmt.ymd(sunday)}`));
    // The copy button works only for a day with items, so the test makes sure that Sunday has one.
    const sheet = await openAdd('Snack');
    await fireEvent.changeText(within(sheet).getByLabelText('What will you eat?'), 'Rusks');
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Add to snack' }));
    await screen.findByText('Rusks');
    // The add above went to the same path; counting it here leaves it out of the copies.
    const before = posts('/meal-plan').length;
    await fireEvent.press(screen.getByRole('button', { name: /Copy to tomorrow/ }));
    expect(await screen.findByText(`Copied to ${Fmt.dayLong(monday)}`)).toBeTruthy();
    const copies = posts('/meal-plan').slice(before);
    expect(copies.every((r) => (r.body as { date: string }).date === Fmt.ymd(monday))).toBe(true);
    expect(await screen.findByText(Fmt.dayLong(monday))).toBeTruthy();
    // The last load starts at the new Monday, so the screen moved on by a whole week and not just
    // by a day.
    expect(gets('/meal-plan').at(-1)?.query.from).toBe(Fmt.ymd(monday));
    expect(screen.getByText('Rusks')).toBeTruthy();
  });

  describe('sends one request for a double tap', () => {
    it.each([
      ['Mark as eaten', 'POST', /^\/meal-plan\/\d+\/done$/],
      ['Remove', 'DELETE', /^\/meal-plan\/\d+$/],
    ])('on %p', async (label, method, path) => {
      await showMyDay();
      // The row must hold a meal not yet eaten, as the button of an eaten one has another name.
      const button = within(screen.getAllByTestId('meal-row')[1]!).getByRole('button', {
        name: label,
      });
      await doubleTap(button);
      await waitFor(() =>
        expect(
          demo.service.control.requests.filter((r) => r.method === method && path.test(r.path)),
        ).toHaveLength(1),
      );
      // `waitFor` stops at the first request, so a second one gets 50 ms to turn up before the
      // count is taken again.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(
        demo.service.control.requests.filter((r) => r.method === method && path.test(r.path)),
      ).toHaveLength(1);
    });

    it('on an idea tile', async () => {
      emptyPlan();
      await showMyDay();
      const tile = card('lunch').getAllByTestId('idea-tile')[0]!;
      await doubleTap(tile);
      expect(await screen.findByText('Added to lunch')).toBeTruthy();
      expect(posts('/meal-plan')).toHaveLength(1);
    });

    it('on "Copy to tomorrow", copying each meal of the day once', async () => {
      await showMyDay();
      const copy = screen.getByRole('button', { name: /Copy to tomorrow/ });
      await doubleTap(copy);
      expect(await screen.findByText(`Copied to ${Fmt.dayLong(addDays(today(), 1))}`)).toBeTruthy();
      // One post for each of today's four meals; a second run of the copy would bring more.
      expect(posts('/meal-plan')).toHaveLength(4);
    });

    // Opening a sheet is counted by the sheets on screen, since it is a push and not a post.
    it('on "Add", opening one sheet', async () => {
      await showMyDay();
      const add = screen.getByRole('button', { name: 'Add Snack' });
      await doubleTap(add);
      await screen.findByTestId('meal-add-sheet');
      expect(screen.getAllByTestId('meal-add-sheet')).toHaveLength(1);
    });
  });

  it('reloads after a copy that stops part-way, so its copies count, and moves on to no day', async () => {
    await showMyDay();
    const copies = holdAnswers((url, method) => method === 'POST' && url.endsWith('/meal-plan'));
    const loads = gets('/meal-plan').length;
    await fireEvent.press(screen.getByRole('button', { name: /Copy to tomorrow/ }));
    // Copies go out one after another: the second is not sent until the first is answered.
    await waitFor(() => expect(copies).toHaveLength(1));
    // Queued only when the first copy is already held, so the failure meets the second and one
    // copy has been stored.
    demo.service.control.queue({
      method: 'POST',
      path: '/meal-plan',
      kind: 'status',
      status: 500,
      body: { ok: false, error: 'The kitchen is closed.' },
      remaining: 1,
    });
    await act(async () => copies[0]!.resolve());
    await waitFor(() => expect(copies).toHaveLength(2));
    await act(async () => copies[1]!.resolve());
    expect(await screen.findByText('The kitchen is closed.')).toBeTruthy();
    await waitFor(() => expect(gets('/meal-plan')).toHaveLength(loads + 1));
    // The reload is for the week already shown, and the heading is still today's: a copy that
    // fails does not move the day.
    expect(gets('/meal-plan').at(-1)?.query.from).toBe(weekOf(today()));
    expect(screen.getByText('eating today?')).toBeTruthy();
    expect(screen.queryByText(/^Copied to /)).toBeNull();
  });

  it('shows a failed first load under the strip with empty slots', async () => {
    demo.service.control.queue({
      method: 'GET',
      path: '/meal-plan',
      kind: 'status',
      status: 500,
      body: { ok: false, error: 'The plan is resting.' },
      remaining: 1,
    });
    await showMyDay();
    expect(screen.getByText('The plan is resting.')).toBeTruthy();
    expect(screen.getAllByText('Nothing planned yet.')).toHaveLength(4);
    // The dash stands for a total of 0, here because no items were loaded.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByTestId('tempt-card')).toBeNull();
  });
});
