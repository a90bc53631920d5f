/*
 * Tests the Explore screen, mostly its dish grid, against a recording service whose rows, faults
 * and answer times the tests control. Most tests show the screen, wait for 30 tiles, work a
 * control or fire a scroll event, then compare the requested queries and pages with the tiles
 * drawn. Held answers make the order of overlapping requests exact. The chef search is replaced by
 * a text that prints its props, and the column sums are checked on their own without a screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NO_CONNECTION } from '../../../core/api';
import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { Opened } from '../../../../test/screen_stack';
import { holdAnswers } from '../../../../test/service_fetch';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { gridColumns, maxTileWidth } from '../../../widgets/dish_grid_layout';
import { ExploreScreen } from './explore_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const demo = serviceSessionForEachTest();

type Row = Record<string, unknown> & { id: number };
/**
 * This is the service's own table, not a copy for reading: cutting rows from it changes what the
 * next request gets.
 */
const dishTable = () => demo.service.store.table<Row[]>('dishes');
const asked = () => demo.requests('GET', '/dishes');
/**
 * Gives undefined before the first request, so a test has to wait for a request or for tiles
 * before using it.
 */
const lastQuery = () => asked().at(-1)?.query;

/** Holds back the answers of the dish grid's requests until the test lets each one go. */
const holdGrid = () => holdAnswers((url) => /\/api\/v1\/dishes\?/.test(url));

/**
 * Prints what it was given, so one text match checks both the empty preset and the embedded flag.
 */
function ChefSearchStandIn({ service: preset, embedded }: { service: string; embedded: boolean }) {
  return <Text>{`chef search ${JSON.stringify({ preset, embedded })}`}</Text>;
}

function Explore() {
  return <ExploreScreen chefSearch={ChefSearchStandIn} />;
}

/**
 * Doesn't wait for dishes, because some tests hold or fail the first answer. Each test waits for
 * the state it needs.
 */
async function showExplore() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell" component={Explore} />
        <Stack.Screen name="Dish" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The query form returns an empty array when there are no tiles, where the get form would throw,
 * so a length of 0 can be checked.
 */
const tiles = () => screen.queryAllByTestId('dish-tile');
const grid = () => screen.getByTestId('dish-grid');
/** The sort button says the order in force. */
const SORT = /^Sort, /;
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** Scrolls the grid to `y` of a content `height` tall, in a window 800 tall. */
async function scrollGrid(y: number, height: number) {
  // The grid works out the distance to the end from these three values, so each event has to carry
  // them together.
  await fireEvent.scroll(grid(), {
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height },
      layoutMeasurement: { height: 800 },
    },
  });
}

/**
 * The greatest offset is 5400 - 800 = 4600 and paging starts above 4000, so 5000 is well inside
 * the zone.
 */
const scrollToEnd = () => scrollGrid(5000, 5400);

async function search(text: string) {
  const box = screen.getByLabelText('Search dishes, cuisines or chefs');
  await fireEvent.changeText(box, text);
  // Typing alone sends nothing; the submit starts the search. The steps below expect exactly one
  // request for each search.
  await fireEvent(box, 'submitEditing');
}

describe('the grid’s columns', () => {
  it.each([
    [412, 412, 3],
    [360, 360, 3],
    [899, 899, 6],
    [900, 900, 4],
    [1280, 1280, 6],
  ])('a screen %d wide, a grid %d wide, gives %d columns within the limit', (screenW, w, n) => {
    // From 899 to 900 the grid is one wider, yet the columns drop from 6 to 4, because the tile
    // limit rises with the screen's width at that point.
    const max = maxTileWidth(screenW);
    const { columns, tile } = gridColumns(w, max, 3);
    expect(columns).toBe(n);
    expect(tile).toBeLessThanOrEqual(max);
  });
});

describe('explore', () => {
  it('loads the first page and the chips at once, and opens a dish', async () => {
    await showExplore();
    await waitFor(() => expect(tiles()).toHaveLength(30));
    // Filters that are off or empty are left out of the query, so the first request carries just
    // the sort, page size and page.
    expect(lastQuery()).toEqual({ sort: 'popular', limit: '30', page: '1' });
    expect(await screen.findByRole('button', { name: 'Curries' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Everything' })).toBeSelected();
    await fireEvent.press(tiles()[0]!);
    expect(await screen.findByText(/^Dish /)).toHaveTextContent(/^Dish \{"id":\d+\}$/);
  });

  it('sends each control’s filters from page 1, "Everything" keeping the search and sort', async () => {
    await showExplore();
    await waitFor(() => expect(tiles()).toHaveLength(30));
    const base = { limit: '30', page: '1' };
    // The steps run in order on one screen, and each builds on the filters the earlier ones left.
    // "Curry" stays in the query until the search of spaces, which is trimmed to nothing and drops
    // it.
    const steps: [string, () => Promise<unknown>, Record<string, string>][] = [
      ['a search', () => search('  Curry '), { sort: 'popular', q: 'Curry' }],
      [
        'a sort',
        () => press(SORT).then(() => pressItem('Lightest')),
        { sort: 'calories', q: 'Curry' },
      ],
      [
        'the same sort',
        () => press(SORT).then(() => pressItem('Lightest')),
        { sort: 'calories', q: 'Curry' },
      ],
      ['"Healthy"', () => press('Healthy'), { sort: 'calories', q: 'Curry', healthy: '1' }],
      [
        '"Safe for me"',
        () => press('Safe for me'),
        { sort: 'calories', q: 'Curry', healthy: '1', safe: '1' },
      ],
      [
        'a category',
        () => press('Curries'),
        { sort: 'calories', q: 'Curry', healthy: '1', safe: '1', category: 'curry' },
      ],
      ['"Everything"', () => press('Everything'), { sort: 'calories', q: 'Curry' }],
      ['"Everything" again', () => press('Everything'), { sort: 'calories', q: 'Curry' }],
      ['a category', () => press('Seafood'), { sort: 'calories', q: 'Curry', category: 'seafood' }],
      ['the same category', () => press('Seafood'), { sort: 'calories', q: 'Curry' }],
      ['a search of spaces', () => search('   '), { sort: 'calories' }],
    ];
    for (const [, act_, query] of steps) {
      // Counting from here shows that each step sends exactly one new request, even when it picks
      // the sort already in force.
      const before = asked().length;
      await act_();
      await waitFor(() => expect(asked().length).toBe(before + 1));
      // Waits for the request to finish, since a control used while one is in flight would have
      // its own request put off.
      await waitFor(() => expect(screen.queryByTestId('grid-spinner')).toBeNull());
      expect(lastQuery()).toEqual({ ...base, ...query });
    }
    expect(screen.getByRole('button', { name: 'Everything' })).toBeSelected();
  });

  it.each([
    [29, 1],
    [30, 2],
  ])('a first page of %d dishes lets %d request(s) go out in all', async (count, requests) => {
    // Keeps the first rows up to the count and removes the rest, so the table holds no second
    // page.
    dishTable().splice(count);
    await showExplore();
    await waitFor(() => expect(tiles()).toHaveLength(count));
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('grid-spinner')).toBeNull());
    await scrollToEnd();
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('grid-spinner')).toBeNull());
    // A page of 29 is short of the 30 asked for, which already marks the end. A full page of 30
    // can't tell, so page 2 is asked, comes back empty and stops the paging; the further scrolls
    // add nothing.
    expect(asked().map((r) => r.query.page)).toEqual(['1', '2'].slice(0, requests));
    expect(tiles()).toHaveLength(count);
  });

  it('pages on when the customer nears the end, and not before', async () => {
    await showExplore();
    await waitFor(() => expect(tiles()).toHaveLength(30));
    // 4000 - 800 - 600 = 2600, and the comparison is strict: at 2600 nothing is asked, one further
    // on page 2 is.
    await scrollGrid(2600, 4000);
    expect(asked()).toHaveLength(1);
    await scrollGrid(2601, 4000);
    // The 16 dishes of page 2 are added to the 30 already shown.
    await waitFor(() => expect(tiles()).toHaveLength(46));
    expect(asked().map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('drops a page asked before a reset and asks the current first page instead', async () => {
    // Set up before the screen is shown, so that even the first page is held.
    const gates = holdGrid();
    await showExplore();
    await waitFor(() => expect(gates).toHaveLength(1));
    await press('Healthy');
    // One request at a time: the reset waits for the one in flight.
    expect(asked()).toHaveLength(1);
    await act(async () => gates[0]!.resolve());
    await waitFor(() => expect(gates).toHaveLength(2));
    expect(lastQuery()).toMatchObject({ healthy: '1', page: '1' });
    // The first answer has arrived by now, but it belongs to the filters before the reset, so its
    // dishes must not appear.
    expect(tiles()).toHaveLength(0);
    await act(async () => gates[1]!.resolve());
    // Counted from the stored rows, so the expected number follows the data. It has to fit in one
    // page of 30 for the comparison to hold.
    const healthy = dishTable().filter((d) => d.is_healthy === true).length;
    await waitFor(() => expect(tiles()).toHaveLength(healthy));
  });

  it('ends pull-to-refresh when the current request ends', async () => {
    await showExplore();
    await waitFor(() => expect(tiles()).toHaveLength(30));
    // Holding starts after the first page is drawn, so gate 0 is the "Healthy" request and gate 1
    // the one that follows it.
    const gates = holdGrid();
    await press('Healthy');
    await waitFor(() => expect(gates).toHaveLength(1));
    const refreshing = () => grid().props.refreshControl.props.refreshing as boolean;
    await act(async () => {
      // The refresh control is a prop of the list, so the pull is made by calling its handler
      // directly.
      grid().props.refreshControl.props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await act(async () => gates[0]!.resolve());
    await waitFor(() => expect(gates).toHaveLength(2));
    // The answer just released was asked before the pull and is dropped. The spinner has to stay
    // until the request that replaces it ends.
    expect(refreshing()).toBe(true);
    await act(async () => gates[1]!.resolve());
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(asked().map((r) => r.query.page)).toEqual(['1', '1', '1']);
  });

  it('shows the failure with no dishes, and pulling down tries again from page 1', async () => {
    // Queued before the screen is shown, so the first page is the request that fails. Later
    // requests are answered normally.
    demo.service.control.queue({
      method: 'GET',
      path: '/dishes',
      kind: 'status',
      status: 503,
      body: { ok: false, error: NO_CONNECTION, errors: {} },
      remaining: 1,
    });
    await showExplore();
    expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();
    expect(screen.getByText('Pull down to try again.')).toBeOnTheScreen();
    await act(async () => {
      grid().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(tiles()).toHaveLength(30));
    expect(asked().map((r) => r.query.page)).toEqual(['1', '1']);
  });

  it('keeps the dishes through a failed page and asks that page again on the next scroll', async () => {
    // The categories fail at the same time, which shows that the dishes load without them.
    demo.service.control.queue({ method: 'GET', path: '/categories', kind: 'drop', remaining: 1 });
    await showExplore();
    await waitFor(() => expect(tiles()).toHaveLength(30));
    demo.service.control.queue({
      method: 'GET',
      path: '/dishes',
      kind: 'status',
      status: 500,
      body: { ok: false, error: 'The kitchen is closed.', errors: {} },
      remaining: 1,
    });
    await scrollToEnd();
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('grid-spinner')).toBeNull());
    expect(tiles()).toHaveLength(30);
    // The message has no place to appear while there are dishes, as the grid shows an error only
    // in its empty state.
    expect(screen.queryByText('The kitchen is closed.')).toBeNull();
    await scrollToEnd();
    await waitFor(() => expect(tiles().length).toBeGreaterThan(30));
    // The failed page doesn't move the count on: page 2 is asked twice, so no dishes are skipped.
    expect(asked().map((r) => r.query.page)).toEqual(['1', '2', '2']);
    // Without the categories only the three fixed chips are left.
    expect(screen.queryByRole('button', { name: 'Curries' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Healthy' })).toBeOnTheScreen();
  });

  it('says when nothing matches', async () => {
    await showExplore();
    await waitFor(() => expect(tiles()).toHaveLength(30));
    // The search resets the grid, so the 30 tiles go and the empty state can show once the answer
    // is in.
    await search('no such dish anywhere');
    expect(await screen.findByText('Nothing matches yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Try another craving, or tell a chef exactly what you want.'),
    ).toBeOnTheScreen();
  });

  it('embeds the chef search and keeps the dishes and filters across the tabs', async () => {
    await showExplore();
    await waitFor(() => expect(tiles()).toHaveLength(30));
    await press('Healthy');
    await waitFor(() => expect(screen.queryByTestId('grid-spinner')).toBeNull());
    expect(screen.getByRole('button', { name: 'Healthy' })).toBeSelected();
    // Taken before leaving the tab. Equal numbers afterwards show that the grid stayed mounted and
    // asked for nothing when it came back.
    const shown = tiles().length;
    const requests = asked().length;
    await fireEvent.press(screen.getByRole('tab', { name: 'Chefs' }));
    expect(await screen.findByText('chef search {"preset":"","embedded":true}')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Dishes' }));
    expect(screen.getByRole('button', { name: 'Healthy' })).toBeSelected();
    expect(tiles()).toHaveLength(shown);
    expect(asked()).toHaveLength(requests);
  });
});

/**
 * The sort options have the menu item role, which keeps them apart from the chips and the sort
 * button that press() finds.
 */
function pressItem(name: string) {
  return fireEvent.press(screen.getByRole('menuitem', { name }));
}
