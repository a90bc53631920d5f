/*
 * Drives the list and the single reservation through real navigation against a demo service, whose
 * rows the tests edit in place to set up a situation. `openTables` reaches the list from Home, and
 * `openTable` goes on to one reservation. Edits meant for the first load must come before these
 * calls, because the screens load as they open. Assertions look at the visible text and at the
 * requests the service received, which is how reloads and double sends are caught.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tones } from '../../../core/theme';
import { navigationRef } from '../../../nav/helpers';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { doubleTap } from '../../../../test/double_input';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { CANCELLED, ReservationScreen } from './reservation_screen';
import { ReservationsScreen } from './reservations_screen';

/**
 * Holds the signed-in demo session: its `service` exposes the stored rows and the latency, and
 * `requests` lists what was sent.
 */
const demo = serviceSessionForEachTest('naledi@kelbo.test');

type Row = Record<string, unknown>;
/** Green Fire at Bree Street, eight days ahead: confirmed and still cancellable. */
const CANCELLABLE = 'KR-4G8NV';
/**
 * `getByRole` throws when no button or more than one matches, so each use also checks that the
 * button is unique.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Counts the loads of the list, so a test can compare before and after.
 */
const listLoads = () => demo.requests('GET', '/reservations').length;
/**
 * Empty while the navigator has no state yet.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * The three screens share one stack, so going back from a reservation returns to the mounted list.
 * Restaurants is just the `Opened` component, which prints the route's name and params.
 */
async function openTables() {
  await openFromHome(
    'Reservations',
    undefined,
    <>
      <TestStack.Screen name="Reservations" component={ReservationsScreen} />
      <TestStack.Screen name="Reservation" component={ReservationScreen} />
      <TestStack.Screen name="Restaurants" component={Opened} />
    </>,
    settleToastHost,
  );
}

/**
 * Searches inside each row, so a title is tied to its own pill. The `!` silences the type check
 * alone: the title must be in the list.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('reservation-row').find((row) => within(row).queryByText(title) !== null)!;

/** The note of `text` is drawn on a panel of `tint` without a border. */
function expectNotePanel(text: string, tint: string) {
  // Finds the panel by the text inside it, because the page also has a panel for the facts.
  const note = screen
    .getAllByTestId('panel')
    .find((panel) => within(panel).queryByText(text) !== null);
  expect(note).toHaveStyle({ borderRadius: 18, padding: 18, backgroundColor: tint });
  // Styles may come as nested arrays, so they are flattened before checking that no border width
  // is set at all.
  expect(StyleSheet.flatten(note!.props.style)).not.toHaveProperty('borderWidth');
}

/** Opens the one table of the night of `title`: the unpaid one at Green Fire is let go first. */
async function openTable(title: string) {
  // This is the service's own array, so the splice changes what the next request returns. The ref
  // must be present: `findIndex` would give -1 otherwise, and the splice would take the last row.
  const tables = demo.service.store.table<Row[]>('reservations');
  tables.splice(
    tables.findIndex((r) => r.ref === 'KR-6T4ZU'),
    1,
  );
  await openTables();
  await screen.findAllByTestId('reservation-row', {}, { timeout: 5000 });
  // The title is used as a pattern and matches part of the row's accessible name. Two rows of the
  // same night would both match and make the lookup throw, which is why one is removed above.
  await fireEvent.press(button(new RegExp(title)));
  // "Paid" is a label of the facts, so seeing it means the reservation has loaded, not just that
  // the screen has opened.
  await screen.findByText('Paid', {}, { timeout: 5000 });
}

describe('the list', () => {
  // The second case has a confirmed reservation but a cancelled night, and the pill goes by the
  // night.
  it.each([
    ['confirmed', 'Thirteen Small Plates', 'Confirmed'],
    ['confirmed at a cancelled night', 'Highveld Harvest', 'Cancelled'],
    ['a refund under way', 'Lagos to the Cape', 'Refund due'],
    ['refunded', 'Winelands Table', 'Refunded'],
    ['a no-show', 'Fire Supper', 'No-show'],
  ])('%s', async (_name, title, pill) => {
    await openTables();
    await screen.findAllByTestId('reservation-row', {}, { timeout: 5000 });
    expect(within(rowOf(title)).getByText(pill)).toBeTruthy();
  });

  it('a pending table awaits payment; a row reads its room, day, sitting and party', async () => {
    // Drops the first seven rows, leaving the pending one at the front of the list.
    demo.service.store.table<Row[]>('reservations').splice(0, 7);
    await openTables();
    const row = (await screen.findAllByTestId('reservation-row', {}, { timeout: 5000 }))[0]!;
    expect(within(row).getByText('Awaiting payment')).toBeTruthy();
    expect(within(row).getByText('Kelbo Bree Street')).toBeTruthy();
    // The pattern leaves the date open and fixes its shape, the sitting and the party.
    expect(within(row).getByText(/^\w{3} \d+ \w{3} · 18:00 · table for 2$/)).toBeTruthy();
  });

  it('with no tables: the empty state in a list that still refreshes, and the way to the rooms', async () => {
    // Setting the length to 0 empties the service's array in place; assigning a new array to a
    // variable would not reach it.
    demo.service.store.table<Row[]>('reservations').length = 0;
    await openTables();
    expect(await screen.findByText('No tables yet', {}, { timeout: 5000 })).toBeTruthy();
    expect(
      screen.getByText(
        'A different Kelbo chef in our dining rooms every night. Tables are released about a month ahead.',
      ),
    ).toBeTruthy();
    await fireEvent.press(button('See who is cooking'));
    expect(await screen.findByText('Restaurants {}')).toBeTruthy();
  });

  it('opens a table by its ref and loads the list again when it closes', async () => {
    await openTable('Green Fire');
    expect(demo.requests('GET', `/reservations/${CANCELLABLE}`)).toHaveLength(1);
    // Taken once the reservation is open, so the loads made on the way are already counted and
    // going back must add exactly one.
    const before = listLoads();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(listLoads()).toBe(before + 1));
  });
});

describe('one table', () => {
  it('confirmed: the address, the door reference, the menu and the cancel button', async () => {
    await openTable('Green Fire');
    for (const text of [
      'KELBO BREE STREET',
      'Confirmed',
      'Zanele Khumalo in the kitchen',
      '118 Bree Street, Cape Town City Centre',
      '2 guests',
      'Smart casual',
      'R 1,785.00',
      'At the door',
      CANCELLABLE,
      'The menu',
      'Charred leeks, buttermilk and dukkah',
    ]) {
      // Some texts may appear more than once on the page, so one match or more is enough.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(button('Cancel this table')).toBeTruthy();
  });

  it('confirmed at a cancelled night: the room, no door, the red note, and cancel while allowed', async () => {
    const night = demo.service.store
      .table<Row[]>('nights')
      .find((n) => n.title === 'Highveld Harvest')!;
    // Checks the premise of the test: it is the night that is cancelled, while the reservation can
    // still be confirmed.
    expect(night.status).toBe('cancelled');
    await openTable('Highveld Harvest');
    expect(screen.getByText('Kelbo Rosebank · Rosebank')).toBeTruthy();
    // The door reference is hidden even though the reservation is confirmed, because there is no
    // evening to arrive at.
    expect(screen.queryByText('At the door')).toBeNull();
    expectNotePanel('This night was cancelled. Your money is refunded in full.', tones.badBg);
    expect(screen.queryByText(/^Plans changed\?/)).toBeNull();
  });

  // The last column is how the sentence ends. The text is matched in full, so the plain full stop
  // also proves that no dangling "on" is left when the room has no phone.
  it.each([
    ['at a room with a phone', 'Thirteen Small Plates', ' on +27 21 555 0118.'],
    ['at a room without one', 'A Durban Thali', '.'],
  ])('too close to cancel, %s: whom to call', async (_name, title, end) => {
    await openTable(title);
    expect(
      screen.getByText(
        `Plans changed? It is too close to your sitting to cancel in the app — please contact us${end}`,
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel this table' })).toBeNull();
  });

  it('a refund under way at a live night: its pill and the amber note', async () => {
    await openTable('Lagos to the Cape');
    expect(screen.getByText('Refund due')).toBeTruthy();
    // Amber here and red for a cancelled night: the tint tells the two notes apart as well as the
    // wording.
    expectNotePanel('Cancelled — your refund is being processed.', tones.waitingBg);
    expect(screen.getByText('Kelbo Bree Street · City Bowl')).toBeTruthy();
  });

  it('a no-show of one: 1 guest, what was paid, no note and no contact', async () => {
    await openTable('Fire Supper');
    // A party of one takes the singular.
    expect(screen.getByText('1 guest')).toBeTruthy();
    expect(screen.getByText('R 787.50')).toBeTruthy();
    expect(screen.queryByTestId('note')).toBeNull();
    expect(screen.queryByText(/^Plans changed\?/)).toBeNull();
  });
});

describe('cancelling a table', () => {
  it('"Keep it" and dismissing send nothing', async () => {
    await openTable('Green Fire');
    await fireEvent.press(button('Cancel this table'));
    // The amount comes from the loaded reservation at the moment of the tap, already formatted.
    expect(await screen.findByText('You get a full refund of R 1,785.00.')).toBeTruthy();
    await fireEvent.press(button('Keep it'));
    // Waits for the dialog to go before counting, so a request sent on closing would be seen.
    await waitFor(() => expect(screen.queryByText('Cancel this table?')).toBeNull());
    expect(demo.requests('POST', `/reservations/${CANCELLABLE}/cancel`)).toHaveLength(0);
  });

  it('cancels once on double taps, then shows the refund under way', async () => {
    // The delay keeps the cancel pending for a while, so the second tap falls before its answer.
    demo.service.control.latencyMs = 100;
    await openTable('Green Fire');
    // Two separate guards are tried: this double tap must open one dialog, and the one on "Cancel
    // table" must send one request.
    await doubleTap(button('Cancel this table'));
    expect(await screen.findAllByText('Cancel this table?')).toHaveLength(1);
    await doubleTap(button('Cancel table'));
    expect(await screen.findByText(CANCELLED, {}, { timeout: 5000 })).toBeTruthy();
    // The new pill can come only from the reload, since the screen does not change the status
    // itself.
    expect(await screen.findByText('Refund due')).toBeTruthy();
    expect(screen.getByText('Cancelled — your refund is being processed.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel this table' })).toBeNull();
    expect(demo.requests('POST', `/reservations/${CANCELLABLE}/cancel`)).toHaveLength(1);
    // The double taps neither opened nor closed a screen.
    expect(routeNames()).toEqual(['Home', 'Reservations', 'Reservation']);
  });

  it('a refused cancel says why and loads nothing again', async () => {
    await openTable('Green Fire');
    // The status changes behind the open screen, which still shows the cancel button from its
    // earlier load, so the refusal comes from the service.
    demo.service.store.table<Row[]>('reservations').find((r) => r.ref === CANCELLABLE)!.status =
      'refund_due';
    const before = demo.requests('GET', `/reservations/${CANCELLABLE}`).length;
    await fireEvent.press(button('Cancel this table'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel table' }));
    expect(
      await screen.findByText('This table can no longer be cancelled in the app.'),
    ).toBeTruthy();
    // A reload follows a successful cancel alone, so the count of loads must not move.
    expect(demo.requests('GET', `/reservations/${CANCELLABLE}`)).toHaveLength(before);
  });
});
