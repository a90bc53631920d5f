/*
 * Runs the address list and its new-address sheet together in one navigation stack, against a
 * service that records requests and takes queued answers. The cases press and type through the
 * rendered screens, then compare the texts shown, the requests sent and the routes on the stack.
 * The small helpers read these afresh at each call, so they belong after the step whose effect
 * they check.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { kelboAppBar } from '../../../widgets/app_bar';
import { joinSheetOptions } from '../../../widgets/join';
import { doubleTap } from '../../../../test/double_input';
import { TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { tapOutside } from '../../../../test/tap_outside';
import { NewAddressSheet } from './address_sheet';
import { ADDRESS_SAVED, AddressesScreen } from './addresses_screen';

/**
 * The cases count on a customer in Cape Town with two addresses, "Home" and "Mom's place" (id
 * 502), and on request counts that start at zero in each case.
 */
const demo = serviceSessionForEachTest('naledi@kelbo.test');

/**
 * Route names from the bottom of the stack to the top; an empty list while there is no navigation
 * state.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const posted = () => demo.requests('POST', '/addresses').map((r) => r.body);
const listed = () => demo.requests('GET', '/addresses');

/**
 * Both routes are registered because "Add" pushes NewAddress over the list and waits for its
 * result.
 */
async function showAddresses() {
  await openFromHome(
    'Addresses',
    undefined,
    <>
      <TestStack.Screen
        name="Addresses"
        component={AddressesScreen}
        options={kelboAppBar('Addresses')}
      />
      <TestStack.Screen name="NewAddress" component={NewAddressSheet} options={joinSheetOptions} />
    </>,
    settleToastHost,
  );
}

/**
 * Replaces one answer to the list request. It must be queued before showAddresses, since the list
 * is requested as the screen opens.
 */
function answerList(data: unknown[]) {
  demo.service.control.queue({
    method: 'GET',
    path: '/addresses',
    kind: 'status',
    status: 200,
    body: { ok: true, data },
    remaining: 1,
  });
}

/**
 * Searches inside the sheet only, so texts of the list underneath can't match. It is a function
 * because each opening renders a new sheet.
 */
const sheet = () => within(screen.getByTestId('address-sheet'));
const valueOf = (label: string) => sheet().getByLabelText(label).props.value as string;

async function openSheet() {
  await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  return screen.findByTestId('address-sheet');
}

/**
 * Each text replaces the field's whole value rather than adding to it.
 */
async function type(texts: Record<string, string>) {
  for (const [label, text] of Object.entries(texts)) {
    await fireEvent.changeText(sheet().getByLabelText(label), text);
  }
}

const save = () => fireEvent.press(sheet().getByRole('button', { name: 'Save address' }));

describe('the addresses', () => {
  it('lists each address with its parts as they are, and marks the default', async () => {
    // Covers five forms of is_default (1, '1', 'true', 'yes' and 0) and both an empty and a
    // missing suburb. A missing part reads as empty, so "2 Main Rd" keeps both its separators.
    answerList([
      {
        id: 1,
        label: 'Home',
        line1: '14 Kloof Nek Road',
        suburb: '',
        city: 'Cape Town',
        is_default: 1,
      },
      {
        id: 2,
        label: 'Work',
        line1: '1 Dock Rd',
        suburb: 'Foreshore',
        city: 'Cape Town',
        is_default: '1',
      },
      { id: 3, label: 'Gym', line1: '2 Main Rd', is_default: 'true' },
      { id: 4, label: 'Gran', line1: '3 Oak St', is_default: 'yes' },
      { id: 5, label: 'Aunt', line1: '4 Elm St', is_default: 0 },
    ]);
    await showAddresses();
    expect(await screen.findByText('14 Kloof Nek Road, , Cape Town')).toBeOnTheScreen();
    expect(screen.getByText('1 Dock Rd, Foreshore, Cape Town')).toBeOnTheScreen();
    expect(screen.getByText('2 Main Rd, , ')).toBeOnTheScreen();
    // One result per card in list order, null where the card has no "Default" mark; 'yes'
    // therefore counts as not default.
    const marked = screen.getAllByTestId('panel').map((row) => within(row).queryByText('Default'));
    expect(marked.map((pill) => pill !== null)).toEqual([true, true, true, false, false]);
  });

  // Follows one draft through three openings of the sheet: refused, corrected and saved, then
  // fresh again.
  it('keeps a refused address for the next try, and starts afresh once it is saved', async () => {
    await showAddresses();
    await screen.findByText("Mom's place");
    await openSheet();
    expect(valueOf('Label')).toBe('Home');
    expect(valueOf('City')).toBe('Cape Town');
    await type({ Label: " Gran's ", 'Access notes (optional)': 'Gate 4  ' });
    await save();

    expect(await screen.findByText('Add the street address.')).toBeOnTheScreen();
    // The body is trimmed on sending, so " Gran's " goes out as "Gran's". The street is sent empty
    // because the form doesn't check it; the refusal comes from the service. postal_code has no
    // field in the sheet and stays as the draft had it.
    expect(posted()).toEqual([
      {
        label: "Gran's",
        line1: '',
        suburb: '',
        city: 'Cape Town',
        postal_code: '',
        instructions: 'Gate 4',
      },
    ]);
    // A refused save returns before the reload, so the only list request is the one from opening
    // the screen.
    expect(listed()).toHaveLength(1);

    await openSheet();
    // The kept draft is what was typed, not the trimmed body, so the spaces are still there.
    expect(valueOf('Label')).toBe(" Gran's ");
    expect(valueOf('Access notes (optional)')).toBe('Gate 4  ');
    expect(valueOf('City')).toBe('Cape Town');
    await type({ 'Street address': '12 Long St' });
    await save();
    expect(await screen.findByText(ADDRESS_SAVED)).toBeOnTheScreen();
    expect(await screen.findByText('12 Long St, , Cape Town')).toBeOnTheScreen();
    expect(screen.getByText("Gran's")).toBeOnTheScreen();

    // The successful save dropped the kept draft, so this opening starts from the defaults.
    await openSheet();
    expect(valueOf('Label')).toBe('Home');
    expect(valueOf('Access notes (optional)')).toBe('');
  });

  // The refused save comes first so that there is a kept draft for the dismissal to drop.
  it('sends nothing when the sheet is closed unsent, and forgets the kept texts', async () => {
    await showAddresses();
    await screen.findByText("Mom's place");
    await openSheet();
    await type({ Label: 'Work' });
    await save();
    expect(await screen.findByText('Add the street address.')).toBeOnTheScreen();

    await openSheet();
    expect(valueOf('Label')).toBe('Work');
    // Leaving this way gives the caller undefined, which drops the draft and ends before any
    // request.
    await tapOutside();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Addresses']));
    // The one request is the earlier refused save.
    expect(posted()).toHaveLength(1);

    await openSheet();
    expect(valueOf('Label')).toBe('Home');
  });

  it('opens one sheet for two taps on "Add", and sends one address for two on "Save address"', async () => {
    await showAddresses();
    await screen.findByText("Mom's place");
    // The first tap holds the single flight until its sheet and save are done, so the second
    // pushes nothing and the stack has one NewAddress.
    await doubleTap(screen.getByRole('button', { name: 'Add' }));
    await screen.findByTestId('address-sheet');
    expect(routeNames()).toEqual(['Home', 'Addresses', 'NewAddress']);

    await type({ 'Street address': '9 Bree St' });
    await doubleTap(sheet().getByRole('button', { name: 'Save address' }));
    expect(await screen.findByText('9 Bree St, , Cape Town')).toBeOnTheScreen();
    expect(posted()).toHaveLength(1);
    expect(routeNames()).toEqual(['Home', 'Addresses']);
  });

  it('deletes a row once however often it is tapped, down to the empty list', async () => {
    await showAddresses();
    await screen.findByText("Mom's place");
    // The id is marked as being deleted before the request goes out, so the second tap returns
    // early. A second request would show up in the count or as a refusal message.
    await doubleTap(screen.getByRole('button', { name: "Delete Mom's place" }));
    await waitFor(() => expect(screen.queryByText("Mom's place")).toBeNull());
    expect(demo.requests('DELETE', '/addresses/502')).toHaveLength(1);
    expect(screen.queryByText(/not in your list/)).toBeNull();

    // "Home" is the last address left, so the reload after this delete brings an empty list.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Home' }));
    expect(await screen.findByText('No addresses yet')).toBeOnTheScreen();
    expect(screen.getByText('Add the address where chefs will cook for you.')).toBeOnTheScreen();
  });

  it('keeps the row when its delete is refused', async () => {
    // Refuses a single delete of "Mom's place".
    demo.service.control.queue({
      method: 'DELETE',
      path: '/addresses/502',
      kind: 'status',
      status: 422,
      body: { ok: false, error: 'That address is not in your list any more.' },
      remaining: 1,
    });
    await showAddresses();
    await screen.findByText("Mom's place");
    await fireEvent.press(screen.getByRole('button', { name: "Delete Mom's place" }));
    expect(await screen.findByText('That address is not in your list any more.')).toBeOnTheScreen();
    expect(screen.getByText("Mom's place")).toBeOnTheScreen();
    // Only a successful delete reloads the list, so the count stays at the opening request.
    expect(listed()).toHaveLength(1);
  });
});
