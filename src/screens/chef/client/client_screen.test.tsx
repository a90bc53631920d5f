/*
 * Runs the client screen inside a real navigation stack against a demo service, from the first
 * load to the screens it opens. Each test opens a client by id, then checks what is drawn or
 * presses something and follows the navigation. Reloads are proved by counting the requests the
 * service has received, and one test changes the service's stored data before opening the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { ClientFormScreen } from '../client_form/client_form_screen';
import { ClientScreen } from './client_screen';
import { NO_ALLERGIES, NO_DETAILS } from './client_rules';

const demo = serviceSessionForEachTest('sipho@kelbo.test');

/**
 * Counts the loads of one client so far; the tests compare it before and after going back.
 */
const loads = (id: number) => demo.requests('GET', `/chef/clients/${id}`).length;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The words shown inside a view, icons left out. */
const texts = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .getAllByText(/./)
    .map((t) => t.props.children as unknown)
    .filter((children): children is string => typeof children === 'string');

/**
 * The client and its edit form are the real screens, so an edit runs from end to end. The other
 * routes show Opened, whose text gives the route's name and parameters for the tests to match.
 */
async function openClient(id: number) {
  await openFromHome(
    'Client',
    { id },
    <>
      <TestStack.Screen name="Client" component={ClientScreen} />
      <TestStack.Screen name="ClientForm" component={ClientFormScreen} />
      <TestStack.Screen name="JobForm" component={Opened} />
      <TestStack.Screen name="Job" component={Opened} />
      <TestStack.Screen name="ChefBooking" component={Opened} />
    </>,
    settleToastHost,
  );
  // Waits up to five seconds for the Edit button, so the checks that follow can query the screen
  // directly.
  expect(await screen.findByRole('button', { name: 'Edit' }, { timeout: 5000 })).toBeTruthy();
}

const panels = () => screen.getAllByTestId('panel');

describe('the client screen', () => {
  it('shows a Kelbo guest: both allergy texts in red, details, and the bookings', async () => {
    await openClient(501);
    expect(screen.getByText('Came through Kelbo')).toBeTruthy();
    expect(
      screen.getByText(
        'Peanuts and shellfish: she checks every menu with me.\nAllergic to peanuts and shellfish.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('allergy-icon-listed')).toBeTruthy();
    // The second panel holds the details. Only preferences and notes appear for this client, as
    // lines without a value are left out.
    expect(texts(panels()[1]!)).toEqual([
      'Loves anything cooked over fire.',
      'Two small children; dinner at 19:00 sharp.',
    ]);
    expect(screen.queryByText('Jobs')).toBeNull();
    expect(screen.getByText('Kelbo bookings')).toBeTruthy();
    // A booking without an amount shows its status alone.
    expect(within(button(/ Our anniversary /)).queryByText(/^R /)).toBeNull();
    // The spaces inside the pattern require the title to stand in the middle of the button's name,
    // with other words of the row on both sides.
    expect(within(button(/ Mom's 60th /)).getByText('R 6,180')).toBeTruthy();
    expect(within(button(/ Dad's retirement /)).getByText('Completed')).toBeTruthy();

    await fireEvent.press(button(/ Dad's retirement /));
    expect(await screen.findByText('ChefBooking {"ref":"KB-V2H8L"', { exact: false })).toBeTruthy();
    // Counted once the booking is already open, so the first load is included and exactly one more
    // must come from going back.
    const before = loads(501);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(loads(501)).toBe(before + 1));
  });

  // Client 506 has only a key date, so its line and the "no details" text appear together.
  it.each([
    [505, [NO_DETAILS]],
    [506, ['Key date: Sat 2 Nov', NO_DETAILS]],
  ])('shows own client %i with no allergies and few details', async (id, details) => {
    await openClient(id);
    expect(screen.getByText('Your own client')).toBeTruthy();
    expect(screen.getByText(NO_ALLERGIES)).toBeTruthy();
    expect(screen.getByTestId('allergy-icon-none')).toBeTruthy();
    expect(texts(panels()[1]!)).toEqual(details);
    expect(screen.queryByText('Jobs')).toBeNull();
    expect(screen.queryByText('Kelbo bookings')).toBeNull();
  });

  it('lists an own client’s jobs, an unreadable day as "–", and opens one', async () => {
    // Reaches into the service's own data; the date has to be changed before the client is opened,
    // because the screen shows what its load returned.
    const jobs = demo.service.store.table<Record<string, { id: number; date: string }[]>>('jobs');
    const anniversary = jobs['2']!.find((job) => job.id === 306)!;
    anniversary.date = 'some day';
    await openClient(504);
    expect(screen.getByText('Jobs')).toBeTruthy();
    const row = button(/ Anniversary dinner /);
    expect(within(row).getByText('–')).toBeTruthy();
    expect(within(row).getByText('Done')).toBeTruthy();
    expect(within(row).getByText('R 1,600')).toBeTruthy();

    await fireEvent.press(row);
    expect(await screen.findByText('Job {"id":306', { exact: false })).toBeTruthy();
  });

  it('plans a job for the client and reloads once the form has gone', async () => {
    await openClient(504);
    await fireEvent.press(button('Plan a job'));
    // A partial match, so further parameters may follow the client's id.
    expect(await screen.findByText('JobForm {"clientId":504', { exact: false })).toBeTruthy();
    const before = loads(504);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(loads(504)).toBe(before + 1));
  });

  // Client 505 starts with no details at all, so the saved phone number must both appear and
  // remove the "no details" text.
  it('edits the client and shows the change at once', async () => {
    await openClient(505);
    await fireEvent.press(button('Edit'));
    await fireEvent.changeText(await screen.findByLabelText('Phone'), ' 082 555 0100 ');
    await fireEvent.press(button('Save changes'));
    expect(await screen.findByText('Client updated.')).toBeTruthy();
    expect(await screen.findByText('082 555 0100')).toBeTruthy();
    expect(screen.queryByText(NO_DETAILS)).toBeNull();
  });
});
