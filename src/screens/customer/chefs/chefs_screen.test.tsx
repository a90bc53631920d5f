/*
 * Exercises the chef search through a real navigation container, checking what is on screen and
 * which queries reach the service. The helpers mount the screen, wait for its first results and
 * read the recorded GETs of "/chefs". The first group of tests ties each filter action to the
 * query it must send. The second covers what the results area does with late, failed and empty
 * answers, with its width and with embedding. Counts of requests include the first load, so tests
 * either record a count beforehand or allow for that load.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, within, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { deferred, type Deferred } from '../../../../test/deferred';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { ChefsPage, ChefsScreen } from './chefs_screen';

/**
 * "Explore" is added to the app's own routes for the embedded case, which needs a host screen with
 * a title of its own.
 */
const Stack = createNativeStackNavigator<RootStackParamList & { Explore: undefined }>();

const demo = serviceSessionForEachTest();

/**
 * Prints the slug from its route params, so a test can tell which chef was opened without loading
 * a real profile.
 */
function ShownChef() {
  const { slug } = useRoute().params as { slug: string };
  return <Text testID="page-Chef">{slug}</Text>;
}

/**
 * Returns without waiting for results, which the failing first load needs: `openSearch` would wait
 * there for a grid or empty view that does not come.
 */
async function renderSearch(service_: string) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="Chefs"
          component={ChefsPage}
          initialParams={{ service: service_, embedded: false }}
        />
        <Stack.Screen name="Chef" component={ShownChef} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The chef search with `service_` preset, once its grid or empty view is shown. */
async function openSearch(service_ = '') {
  await renderSearch(service_);
  // The pattern accepts a grid of any one-digit column count as well as the empty view, so the
  // helper depends on neither the width nor the data.
  await screen.findByTestId(/^chefs-(grid-\d|empty)$/, {}, { timeout: 5000 });
}

const chefGets = () => demo.requests('GET', '/chefs');
/**
 * The query of the newest request, or undefined before the first one.
 */
const lastQuery = () => chefGets().at(-1)?.query;
/** The service answers the next GET of `path` with a 500. */
const failNextGet = (path: string) =>
  demo.service.control.queue({
    method: 'GET',
    path,
    kind: 'status',
    status: 500,
    remaining: 1,
  });
/**
 * Read from the navigator's current options, so it covers what the screen set as well as what its
 * host did.
 */
const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
/** The chefs on the cards, by the serif name each card draws. */
const shownNames = () =>
  screen
    .getAllByTestId('chef-card')
    .map((card) => within(card).getByTestId('chef-card-name').props.children as string);
const chip = (name: string) => screen.getByRole('radio', { name });
const searchField = () => screen.getByLabelText('Search chefs or cuisines');

async function chooseCity(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'City' }));
  // The entry is awaited because the menu mounts after the button press.
  await fireEvent.press(await screen.findByRole('menuitem', { name }));
}

describe('the filters', () => {
  // The third row uses a key that has no chip: the heading falls back to "Chefs" and no chip is
  // checked, yet the key still goes out in the query.
  it.each([
    ['meal_prep', 'Weekly meal prep', 'Weekly meal prep', { service: 'meal_prep', limit: '60' }],
    ['', 'Everything', 'Everything', { limit: '60' }],
    ['brunch', 'Chefs', null, { service: 'brunch', limit: '60' }],
  ])('opened with service "%s": title %s', async (key, heading, chosen, query) => {
    await openSearch(key);
    expect(title()).toBe(heading);
    const checked = screen
      .getAllByRole('radio')
      .filter((r) => r.props.accessibilityState?.checked === true)
      .map((r) => r.props.accessibilityLabel);
    // Comparing the whole list also catches a second chip being checked at the same time.
    expect(checked).toEqual(chosen === null ? [] : [chosen]);
    expect(lastQuery()).toEqual(query);
  });

  // Takes the function type out of the tuples below. This works because `as const` keeps them as
  // tuples, and a type may refer to a constant declared later.
  type Step = (typeof STEPS)[number][1];
  const STEPS = [
    ['"Everything" after an unknown key', async () => fireEvent.press(chip('Everything'))],
    ['a city', async () => chooseCity('Cape Town')],
    [
      'a city, then "All cities"',
      async () => {
        await chooseCity('Cape Town');
        await chooseCity('All cities');
      },
    ],
    ['"Available today" on', async () => fireEvent.press(screen.getByRole('switch'))],
    [
      '"Available today" on and off',
      async () => {
        await fireEvent.press(screen.getByRole('switch', { name: 'Available today' }));
        await fireEvent.press(screen.getByRole('switch', { name: 'Available today' }));
      },
    ],
    [
      'a search of spaces',
      async () => {
        // Spaces trim down to nothing, so the reload carries no `q` at all.
        await fireEvent.changeText(searchField(), '   ');
        await fireEvent(searchField(), 'submitEditing');
      },
    ],
    [
      'a search, trimmed',
      async () => {
        await fireEvent.changeText(searchField(), '  plant ');
        await fireEvent(searchField(), 'submitEditing');
      },
    ],
    [
      'text typed but not submitted, then a chip',
      async () => {
        // Typing changes the field alone; the text becomes a filter on submit. The chip's query
        // therefore has no `q` for "pastry".
        await fireEvent.changeText(searchField(), 'pastry');
        await fireEvent.press(chip('Cooking classes'));
      },
    ],
  ] as const;
  // Keyed by the step names above, so a renamed step must be renamed here too. The numbers are
  // strings because they are compared as query parameters.
  const EXPECTED: Record<string, object> = {
    '"Everything" after an unknown key': { limit: '60' },
    'a city': { service: 'brunch', city: 'Cape Town', limit: '60' },
    'a city, then "All cities"': { service: 'brunch', limit: '60' },
    '"Available today" on': { service: 'brunch', limit: '60', today: '1' },
    '"Available today" on and off': { service: 'brunch', limit: '60' },
    'a search of spaces': { service: 'brunch', limit: '60' },
    'a search, trimmed': { service: 'brunch', q: 'plant', limit: '60' },
    'text typed but not submitted, then a chip': { service: 'cooking_class', limit: '60' },
  };

  it.each(STEPS.map(([name, step]) => [name, step] as [string, Step]))(
    '%s reloads with the query it sets',
    async (name, step) => {
      // Starting from "brunch" shows whether a step keeps the filters it does not touch: choosing
      // a city must still send the service.
      await openSearch('brunch');
      // Counted before the step, so the first load cannot pass for the reload.
      const before = chefGets().length;
      await step();
      await waitFor(() => expect(chefGets().length).toBeGreaterThan(before));
      expect(lastQuery()).toEqual(EXPECTED[name]);
    },
  );

  it('shows the chosen city and title at once, and loads again for the chosen chip', async () => {
    await openSearch('');
    await chooseCity('Durban');
    // Anchored at the end, so the chosen city has to be the last text in the button; back on "All
    // cities" that text is "City" again.
    expect(screen.getByRole('button', { name: 'City' })).toHaveTextContent(/Durban$/);
    await chooseCity('All cities');
    expect(screen.getByRole('button', { name: 'City' })).toHaveTextContent(/City$/);
    await fireEvent.press(chip('Celebrations'));
    expect(title()).toBe('Celebrations');
    const count = chefGets().length;
    // Pressing the chip that is already chosen must load once more and leave it checked, not
    // switch it off.
    await fireEvent.press(chip('Celebrations'));
    await waitFor(() => expect(chefGets().length).toBe(count + 1));
    expect(chip('Celebrations').props.accessibilityState.checked).toBe(true);
  });

  it('offers only "All cities" when the cities cannot be had', async () => {
    // Queued before the screen opens, because the cities are requested as soon as it mounts.
    failNextGet('/areas');
    await openSearch('');
    await fireEvent.press(screen.getByRole('button', { name: 'City' }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((e) => e.props.accessibilityLabel)).toEqual(['All cities']);
    // The initial city filter is empty, and that counts as "All cities" being selected.
    expect(entries[0]!.props.accessibilityState.selected).toBe(true);
  });
});

describe('the results', () => {
  /** Holds the answers of GET "/chefs" that `hold` says to hold, until the test lets them go. */
  function holdChefAnswers(hold: (n: number) => boolean): Deferred<void>[] {
    // One gate per held answer, in request order. The array is returned at once and fills as
    // requests arrive, so a test has to wait for an entry before resolving it.
    const held: Deferred<void>[] = [];
    const inner = globalThis.fetch;
    let seen = 0;
    globalThis.fetch = async (input, init) => {
      // The request goes out before the gate, so the service records it on time and just the
      // delivery of its answer is delayed.
      const answer = inner(input, init);
      // The URL test comes first, so `seen` counts chef searches alone and a request for the
      // cities does not shift the numbering.
      if (/\/api\/v1\/chefs\?/.test(String(input)) && hold(seen++)) {
        const gate = deferred<void>();
        held.push(gate);
        await gate.promise;
      }
      return answer;
    };
    return held;
  }

  it('shows the newest filter’s answer when an older one arrives after it', async () => {
    await openSearch('');
    // Installed after the first load, so number 0 is the request of the next chip.
    const held = holdChefAnswers((n) => n === 0);
    await fireEvent.press(chip('Cooking classes'));
    await waitFor(() => expect(held).toHaveLength(1));
    // The old grid stays while the new filter loads.
    const everyone = shownNames();
    // Guards the comparison below: an empty or very short list would prove little about the old
    // grid staying.
    expect(everyone.length).toBeGreaterThan(5);
    await fireEvent.press(chip('Weekly meal prep'));
    await waitFor(() => expect(shownNames()).not.toEqual(everyone));
    const mealPrep = shownNames();
    expect(mealPrep).toContain('Zanele Khumalo');
    expect(mealPrep).not.toContain('Nomvula Sithole');
    // Lets the older answer through last. If it were applied, the cooking class results would
    // replace the meal prep ones.
    await act(async () => held[0]!.resolve());
    // The three are the first load, the held request and the one that overtook it.
    await waitFor(() => expect(chefGets()).toHaveLength(3));
    expect(shownNames()).toEqual(mealPrep);
  });

  it('shows the error view when the first load fails, and the grid after "Try again"', async () => {
    // The failure is good for one request, so "Try again" gets a normal answer.
    failNextGet('/chefs');
    await renderSearch('meal_prep');
    expect(await screen.findByText('Could not load this', {}, { timeout: 5000 })).toBeTruthy();
    // The filters stay usable over the error view.
    expect(chip('Weekly meal prep').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /Zanele Khumalo/ })).toBeTruthy();
    expect(lastQuery()).toEqual({ service: 'meal_prep', limit: '60' });
  });

  it('keeps the grid without a message when a reload fails, and opens a chef', async () => {
    await openSearch('');
    const before = shownNames();
    failNextGet('/chefs');
    await fireEvent.press(chip('Dinner at home'));
    // The first load plus the failed reload. The old names must still be there, with no error view
    // over them.
    await waitFor(() => expect(chefGets()).toHaveLength(2));
    expect(shownNames()).toEqual(before);
    expect(screen.queryByText('Could not load this')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /Zanele Khumalo/ }));
    expect((await screen.findByTestId('page-Chef')).props.children).toBe('zanele-khumalo');
  });

  it('says when no chef matches, and still refreshes by pulling', async () => {
    await openSearch('');
    await fireEvent.changeText(searchField(), 'no such cuisine');
    await fireEvent(searchField(), 'submitEditing');
    expect(await screen.findByText('No chefs match yet')).toBeTruthy();
    const count = chefGets().length;
    const list = screen.getByTestId('chefs-empty');
    // Calls the refresh handler directly, since the test renderer has no pull gesture; `act` lets
    // the resulting updates settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(chefGets()).toHaveLength(count + 1));
  });

  // The two widths sit on either side of the breakpoint: 700 still gives two columns, 701 gives
  // three.
  it.each([
    [700, 2],
    [701, 3],
  ])('a grid %i wide has %i columns', async (width, columns) => {
    await openSearch('');
    // The test renderer computes no layout, so the measured width has to be sent as an event.
    // Until then the grid goes by the window's width.
    await fireEvent(screen.getByTestId('chefs-results'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
    });
    expect(await screen.findByTestId(`chefs-grid-${columns}`)).toBeTruthy();
  });

  it('has no bar of its own when embedded', async () => {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Explore" options={{ title: 'Explore' }}>
            {() => <ChefsScreen service="" embedded />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findAllByTestId('chefs-cell', {}, { timeout: 5000 });
    await fireEvent.press(chip('Cooking classes'));
    // The host's title must survive a filter change, while the filter itself still reaches the
    // service as checked next.
    expect(title()).toBe('Explore');
    await waitFor(() => expect(lastQuery()).toEqual({ service: 'cooking_class', limit: '60' }));
  });
});
