/*
 * Mounts the client list as the Home route of a small stack and checks it by the rows it draws and
 * the GET requests the service session recorded. The tests cover the rows, the pause before a
 * search, answers that arrive out of order, the two kinds of empty list, and the reload after a
 * page closes. The pause is tested on a fake clock, the other tests run in real time. Checks on
 * requests count from a length noted beforehand, so earlier loads do not disturb them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { ToastHost } from '../../../widgets/toast';
import { holdAnswers } from '../../../../test/service_fetch';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { Opened, TestStack, settleToastHost } from '../../../../test/screen_stack';
import { ClientFormScreen } from '../client_form/client_form_screen';
import { ClientsScreen, EMPTY_BOOK } from './clients_screen';
import { TYPING_DELAY_MS } from './typing_delay';

const demo = serviceSessionForEachTest('sipho@kelbo.test');

/**
 * Read anew at each call; the length taken before a step marks where that step's requests begin.
 */
const lists = () => demo.requests('GET', '/chef/clients');
const searchField = () => screen.getByLabelText('Search clients');
/** A client's row, read by what it draws: the name, after the avatar's initials. */
const rowName = (name: string) => new RegExp(`^([A-Z]{1,2} )?${name} `);
/**
 * A button's name joins the texts inside it, as in "AB Anna Bell 1 job". The pattern is tied to
 * the start, allows for the initials, and needs a space after the name, which the facts or the
 * amount always supply.
 */
const row = (name: string) => screen.getByRole('button', { name: rowName(name) });
/** The names of the rows shown, in order. */
const rowNames = () =>
  within(screen.getByTestId('clients-list'))
    .queryAllByRole('button')
    .map((b) => within(b).getAllByText(/./)[0]?.props.children as string);

/** Answers the next `count` reads of the list with an empty book. */
const emptyAnswers = (count: number) =>
  demo.service.control.queue({
    method: 'GET',
    path: '/chef/clients',
    kind: 'status',
    status: 200,
    body: { ok: true, data: [] },
    remaining: count,
  });

/**
 * The client page is replaced by `Opened`, which prints the route's name and params; the form is
 * the real one, so that a save reaches the service.
 */
async function mount() {
  await render(
    <>
      <NavigationContainer ref={navigationRef}>
        <TestStack.Navigator>
          <TestStack.Screen name="Home" component={ClientsScreen} />
          <TestStack.Screen name="Client" component={Opened} />
          <TestStack.Screen name="ClientForm" component={ClientFormScreen} />
        </TestStack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
  await settleToastHost();
}

/**
 * Allows up to five seconds for the first load, and returns only once a known row is there.
 */
async function openBook() {
  await mount();
  expect(
    await screen.findByRole('button', { name: rowName('Anna Bell') }, { timeout: 5000 }),
  ).toBeTruthy();
}

/** Lets the fake clock run `ms` and whatever the load it starts then awaits. */
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// One test switches to a fake clock. Left in place, it would stop the timers that later tests wait
// on.
afterEach(() => {
  jest.useRealTimers();
});

describe('the Clients tab', () => {
  it('shows each client with what matters at a glance, in the order sent', async () => {
    await openBook();
    expect(rowNames()).toEqual([
      'Anna Bell',
      'Dan Moyo',
      'Liezl Botha',
      'Naledi Mokoena',
      'Priya Govender',
      'The Oosthuizen-Mthembu family of Westcliff Drive',
      'Thembi Nkosi',
    ]);
    const naledi = within(row('Naledi Mokoena'));
    expect(naledi.getByText('Kelbo')).toBeTruthy();
    // A text query matches the whole text, so "Kelbo" finds the pill and "5 Kelbo" the facts line,
    // and neither stands in for the other.
    expect(naledi.getByText('5 Kelbo')).toBeTruthy();
    expect(naledi.getByText('Peanuts and shellfish: she checks every menu with me.')).toBeTruthy();
    expect(naledi.getByText('R 6.3k')).toBeTruthy();
    const dan = within(row('Dan Moyo'));
    // Only the start is matched, which leaves the date of the next job open.
    expect(dan.getByText(/^3 jobs · next /)).toBeTruthy();
    expect(dan.queryByText('Kelbo')).toBeNull();
    expect(within(row('Anna Bell')).getByText('1 job')).toBeTruthy();
    // Nothing booked, no jobs, no next job: only the name and the earnings.
    expect(
      within(row('Liezl Botha'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Liezl Botha', 'R 0']);
  });

  it('searches once the typing pauses, with the trimmed text as "q"', async () => {
    await openBook();
    const before = lists().length;
    // Switched on after the book has loaded, so that load runs in real time. The three functions
    // left real let promises and answers go on while timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each change comes 100 ms after the last and restarts the pause, so none of these texts is
    // searched for along the way.
    for (const text of ['a', 'an', 'ann', 'ann ', ' ann ']) {
      await fireEvent.changeText(searchField(), text);
      await pass(100);
    }
    // The loop already let 100 ms pass after the last change, so this brings the wait to one
    // millisecond short of the full delay.
    await pass(TYPING_DELAY_MS - 101);
    expect(lists()).toHaveLength(before);
    // The last millisecond completes the delay, and the search goes out.
    await pass(1);
    await waitFor(() => expect(rowNames()).toEqual(['Anna Bell']));
    expect(
      lists()
        .slice(before)
        .map((r) => r.query),
    ).toEqual([{ q: 'ann' }]);

    // The search key waits like a change; an empty field sends no "q" and lists everyone.
    await fireEvent.changeText(searchField(), '');
    // Sent right after the change and before its pause has run out, so both could ask for a load.
    await fireEvent(searchField(), 'submitEditing');
    await pass(TYPING_DELAY_MS);
    await waitFor(() => expect(rowNames()).toHaveLength(7));
    // One request for the change and the search key together. The entry at `before` is the search
    // for "ann", so the slice starts one past it.
    expect(
      lists()
        .slice(before + 1)
        .map((r) => r.query),
    ).toEqual([{}]);

    await fireEvent.changeText(searchField(), 'dan');
    // Stops one millisecond before the search is due, so it is still waiting when the screen goes.
    await pass(TYPING_DELAY_MS - 1);
    await act(async () => screen.unmount());
    await pass(TYPING_DELAY_MS);
    // The two requests are "ann" and the empty field; the pending search for "dan" went away with
    // the screen.
    expect(lists()).toHaveLength(before + 2);
  });

  it('shows the answer to the newest search when an older one answers last', async () => {
    await openBook();
    // Holds back the answers to searches and collects one gate for each, so the test chooses the
    // order in which they arrive.
    const gates = holdAnswers((url) => url.includes('/chef/clients?q='));
    await fireEvent.changeText(searchField(), 'an');
    // The first search has to be on its way before the text changes again; otherwise the pause
    // would merge both into one request.
    await waitFor(() => expect(gates).toHaveLength(1));
    await fireEvent.changeText(searchField(), 'ann');
    await waitFor(() => expect(gates).toHaveLength(2));
    // The newer search is answered first, and its row is shown while the older one is still held.
    gates[1]?.resolve();
    await waitFor(() => expect(rowNames()).toEqual(['Anna Bell']));
    await act(async () => {
      gates[0]?.resolve();
      // Gives the late answer time to arrive and be drawn if it were going to be; checking at once
      // could pass too early.
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(rowNames()).toEqual(['Anna Bell']);
  });

  it('offers an empty book its first client; a search that finds none says so', async () => {
    // Queued before mounting, because the first load starts with the screen.
    emptyAnswers(1);
    await mount();
    expect(await screen.findByText('Your client book')).toBeTruthy();
    expect(screen.getByText(EMPTY_BOOK)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Add a client' }));
    expect(await screen.findByLabelText('Name')).toBeTruthy();
    await act(async () => navigationRef.goBack());

    // A field of spaces sends no "q", and an empty answer to it is still "No match".
    emptyAnswers(1);
    await fireEvent.changeText(searchField(), '   ');
    // The longer timeout leaves room for the typing pause on the real clock.
    expect(await screen.findByText('No match', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText('Try another name.')).toBeTruthy();
    // An empty answer after typing must not be taken for an empty book, so the offer to add a
    // client is absent.
    expect(screen.queryByRole('button', { name: 'Add a client' })).toBeNull();
    await waitFor(() => expect(lists().at(-1)?.query).toEqual({}));
  });

  it('reloads when a client it opened is closed, and lists a client just added', async () => {
    await openBook();
    await fireEvent.press(row('Dan Moyo'));
    // 504 is Dan Moyo's id, which shows that the tapped row passed its own client.
    expect(await screen.findByText(/^Client \{"id":504/)).toBeTruthy();
    const before = lists().length;
    await act(async () => navigationRef.goBack());
    // Exactly one more read: closing the page reloads the list once, even though nothing was
    // changed there.
    await waitFor(() => expect(lists()).toHaveLength(before + 1));

    // "Add client" is the button of a filled book; the empty book's offer reads "Add a client".
    await fireEvent.press(screen.getByRole('button', { name: 'Add client' }));
    await fireEvent.changeText(await screen.findByLabelText('Name'), 'Ada Obi');
    await fireEvent.press(screen.getByRole('button', { name: 'Add to my book' }));
    expect(await screen.findByText('Client added to your book.')).toBeTruthy();
    // The new row can only come from a fresh read of the list, as the form hands back no record,
    // just `true`.
    expect(await screen.findByRole('button', { name: rowName('Ada Obi') })).toBeTruthy();
  });
});
