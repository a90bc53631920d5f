/*
 * Tests the Events screen inside a real navigation stack, against a service that records its
 * requests and whose data and faults each test can change. A test shows the screen, waits for the
 * first cards, then presses a chip, card or panel and checks both what was asked of /events and
 * what is drawn. The request log matters as much as the picture: its length tells a reload from a
 * redraw. Event and Restaurants are plain marker screens that print their route name and params.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { Opened, TestStack } from '../../../../test/screen_stack';
import { holdAnswers } from '../../../../test/service_fetch';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { styleOf } from '../../../../test/styles';
import { EventsScreen } from './events_screen';
import { eventGrid } from './rules';

/**
 * The tests count requests from one and edit stored rows, so they rely on each test starting with
 * its own empty log and fresh data.
 */
const demo = serviceSessionForEachTest();

const listRequests = () => demo.requests('GET', '/events');
/**
 * Reads the titles in the order the cards are drawn, so comparing the whole array also checks that
 * no other card is left.
 */
const titles = () =>
  screen
    .getAllByTestId('event-card')
    .map((card) => within(card).getByTestId('event-title').props.children as string);
const chip = (label: string) => screen.getByRole('button', { name: label });

/**
 * Returns only once cards are drawn. The first list request is therefore already in the log, and a
 * fault or gate set up afterwards can't hit it.
 */
async function showEvents() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen name="Home" component={EventsScreen} />
        <TestStack.Screen name="Event" component={Opened} />
        <TestStack.Screen name="Restaurants" component={Opened} />
      </TestStack.Navigator>
    </NavigationContainer>,
  );
  await screen.findAllByTestId('event-card', {}, { timeout: 5000 });
}

describe('the grid for a width', () => {
  it.each([
    [360, 1, 1.05],
    [639, 1, 1.05],
    [640, 2, 0.8],
    [999, 2, 0.8],
    [1000, 3, 0.8],
  ])('%p wide: %p columns of ratio %p', (width, columns, aspect) => {
    // The widths sit on both sides of each limit: 639 still gives one column and 640 gives two,
    // 999 gives two and 1000 three.
    expect(eventGrid(width)).toEqual({ columns, aspect });
  });

  it.each([
    [500, 1.05, 468],
    [1200, 0.8, (1200 - 32 - 32) / 3],
  ])('lays the cards out by the width the grid is given: %p', async (width, aspect, cell) => {
    await showEvents();
    await act(async () => {
      // No real layout happens in a test, so the event is fired by hand. Until it arrives the grid
      // uses the window's width.
      fireEvent(screen.getByTestId('events-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
      });
    });
    const first = () => screen.getAllByTestId('event-card')[0]!;
    await waitFor(() => expect(styleOf(first()).aspectRatio).toBe(aspect));
    // At 500 one column gets 500 - 32 = 468. At 1200 another 32 goes to the two gaps of 16 between
    // three columns, leaving 1136 / 3, about 378.67, hence the comparison by closeness.
    expect(styleOf(screen.getAllByTestId('event-cell')[0]!).width).toBeCloseTo(cell);
  });
});

describe('kinds', () => {
  it('starts with every kind, then asks for the chosen one', async () => {
    await showEvents();
    // The screen passes an empty kind for "Everything", and the request is expected to carry no
    // kind at all.
    expect(listRequests().map((r) => r.query)).toEqual([{}]);
    expect(chip('Everything').props.accessibilityState).toMatchObject({ selected: true });
    const all = titles().length;

    await fireEvent.press(chip('Cooking classes'));
    await waitFor(() => expect(titles().length).toBeLessThan(all));
    expect(listRequests().map((r) => r.query)).toEqual([{}, { kind: 'class' }]);
    expect(chip('Cooking classes').props.accessibilityState).toMatchObject({ selected: true });
    expect(titles()).toContain('Fresh pasta by hand');

    // The chosen chip again reloads the same list.
    await fireEvent.press(chip('Cooking classes'));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2]!.query).toEqual({ kind: 'class' });
  });

  it('keeps the last kind chosen when an earlier answer comes in late', async () => {
    await showEvents();
    // Only the tastings answer is held, so the later request for pop-ups can overtake it.
    const gates = holdAnswers((url) => url.includes('kind=tasting'));
    await fireEvent.press(chip('Tastings'));
    await waitFor(() => expect(gates).toHaveLength(1));
    await fireEvent.press(chip('Pop-ups'));
    await waitFor(() => expect(titles()).toEqual(['West African long table']));
    await act(async () => gates[0]!.resolve());
    // Gives the released answer a turn to work its way through the loader. Without this wait the
    // check below could pass before the late answer had any chance to replace the list.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(titles()).toEqual(['West African long table']);
    expect(chip('Pop-ups').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['no events of the kind', { kind: 'status', status: 200, body: { ok: true, data: [] } }],
    ['an answer that is not a list', { kind: 'status', status: 200, body: { ok: true, data: 7 } }],
  ] as const)('%s: the empty state', async (_name, fault) => {
    await showEvents();
    // The fault is used up by one request, the one the chip sends. The "kind" spread in here is
    // the sort of fault, not a kind of event.
    demo.service.control.queue({ method: 'GET', path: '/events', remaining: 1, ...fault });
    await fireEvent.press(chip('Supper clubs'));
    expect(await screen.findByText('No events here yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Chefs announce new supper clubs and classes every week. Follow your favourites to hear first.',
      ),
    ).toBeTruthy();
  });
});

describe('opening', () => {
  it('an event, and the list comes back fresh without the spinner when it closes', async () => {
    await showEvents();
    const card = screen
      .getAllByTestId('event-card')
      .find((c) => within(c).queryByText('Fresh pasta by hand'))!;
    await fireEvent.press(card);
    expect(await screen.findByText(/^Event \{"slug":"luca-pasta-class"/)).toBeTruthy();
    // Changes the stored row while the event is open, so the new seat count can only reach the
    // card through a second request.
    demo.service.store
      .table<Record<string, unknown>[]>('events')
      .find((e) => e.slug === 'luca-pasta-class')!.seats_left = 3;
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The reload must keep the old cards in view until the new answer is there.
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    const fresh = screen
      .getAllByTestId('event-card')
      .find((c) => within(c).queryByText('Fresh pasta by hand'))!;
    await waitFor(() => expect(within(fresh).getByText('Only 3 left')).toBeTruthy());
  });

  it('the restaurants, reloading nothing when they close', async () => {
    await showEvents();
    await fireEvent.press(screen.getByRole('button', { name: /Kelbo Restaurants/ }));
    expect(await screen.findByText('Restaurants {}')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    // The panel pushes its route without waiting for a result, so closing it leaves the first
    // request as the only one.
    expect(listRequests()).toHaveLength(1);
  });
});
