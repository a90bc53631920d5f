/*
 * Runs the event door screen against a test service whose tickets can be read and changed and
 * whose requests are logged. Most checks pair what the screen shows with what was sent, so a
 * needless load or a doubled request fails a test even when the figures look right. Queued answers
 * force a given reply, held answers fix the order in which replies land, and lost answers leave
 * the outcome open. The groups cover checking guests in, completing a past event, and an event
 * nobody has paid for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_CONNECTION } from '../../../core/api';
import { tones } from '../../../core/theme';
import { kelboAppBar } from '../../../widgets/app_bar';
import { doubleTap } from '../../../../test/double_input';
import { holdAnswers, loseAnswers } from '../../../../test/service_fetch';
import { TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { styleOf } from '../../../../test/styles';
import { COMPLETED, ChefEventScreen } from './chef_event_screen';

/**
 * The request counts below hold only if each test starts with an empty log and unchanged tickets,
 * so no test may lean on what another one did.
 */
const demo = serviceSessionForEachTest('sipho@kelbo.test');

/** The demo chef's coming supper club (8 paid tickets, 17 seats, one guest in) and past lunch. */
const COMING = 1;
const PAST = 12;
/**
 * Ayanda's ticket has 3 seats and Lebo's has 2, so from 2/17 a check-in gives 5/17 or 4/17, and
 * both together give 7/17.
 */
const AYANDA = 511;
const LEBO = 512;

type Ticket = { id: number; checked_in: boolean };
/**
 * Gives the stored ticket itself, not a copy: one test below changes it in place and expects the
 * next load to show the change.
 */
const storedTicket = (id: number) =>
  demo.service.store.table<Ticket[]>('tickets').find((t) => t.id === id);
const checkins = (event: number) => demo.requests('POST', `/chef/events/${event}/checkin`);

/**
 * Resolves once the guest list title is drawn, which happens only after the record has loaded. By
 * then one GET for the event is in the log, and the load counts below include it.
 */
async function openDoor(id: number) {
  await openFromHome(
    'ChefEvent',
    { id },
    <TestStack.Screen
      name="ChefEvent"
      component={ChefEventScreen}
      options={kelboAppBar('At the door')}
    />,
    settleToastHost,
  );
  await screen.findByText(/^Guest list/);
}

const guest = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Both the "Checked in" and the "Sold" tile have the form number/number, such as 2/17 and 17/30.
 * The first match is taken because "Checked in" is drawn first, so swapping the tiles would break
 * this helper.
 */
const arrived = () => {
  const [value] = screen.getAllByText(/^\d+\/\d+$/);
  return value?.props.children as string;
};
/**
 * Calls the refresh handler directly and hands back its promise, so a test can wait for the reload
 * to finish. Callers wrap it in `act`.
 */
const pull = () =>
  screen.getByTestId('door').props.refreshControl.props.onRefresh() as Promise<void>;

describe('the door of the coming event', () => {
  it('shows the figures, the allergy warning, the search, the guests and those not coming', async () => {
    await openDoor(COMING);
    expect(screen.getByRole('header', { name: 'Open-fire supper club' })).toBeTruthy();
    expect(screen.getByText('18:30–22:30 · Rooftop at Maboneng')).toBeTruthy();
    // Seats are counted here, not tickets: one guest is in, but that ticket has 2 seats.
    expect(arrived()).toBe('2/17');
    expect(screen.getByText('17/30')).toBeTruthy();
    expect(screen.getByText('R 9,669')).toBeTruthy();
    expect(screen.getByText('2 guests have allergies. They are marked below.')).toBeTruthy();
    expect(screen.getByText('Guest list (8)')).toBeTruthy();
    expect(screen.getByText('Ayanda Khumalo  +2')).toBeTruthy();
    expect(screen.getByText('KT-3A8KM · 3 seats')).toBeTruthy();
    expect(screen.getByText('“A birthday: could the dessert come with a candle?”')).toBeTruthy();
    expect(screen.getByText('Not coming (2)')).toBeTruthy();
    expect(screen.getByText('Cancelled by guest')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Mark as done/ })).toBeNull();
  });

  it('finds guests by name or ticket code, keeping the counts', async () => {
    await openDoor(COMING);
    // The spaces around the text and the lower case both have to be ignored for this to find a
    // code that starts with 'KT-6L'.
    await fireEvent.changeText(screen.getByLabelText('Find a guest or ticket code'), ' kt-6l ');
    expect(screen.getByText('Lebo Molefe  +1')).toBeTruthy();
    expect(screen.queryByText('Ayanda Khumalo  +2')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Find a guest or ticket code'), 'nobody');
    // The title counts all paid tickets, not the rows left by the search, so it stays at 8 with no
    // row showing.
    expect(screen.getByText('Guest list (8)')).toBeTruthy();
    expect(screen.queryByText(/^KT-/)).toBeNull();
    expect(screen.getByText('Not coming (2)')).toBeTruthy();
  });

  it('checks a guest in by a tap, growing "Checked in" by the seats, and out again', async () => {
    await openDoor(COMING);
    await fireEvent.press(guest('Ayanda Khumalo'));
    await waitFor(() => expect(arrived()).toBe('5/17'));
    expect(styleOf(guest('Ayanda Khumalo')).backgroundColor).toBe(tones.goodBg);
    expect(checkins(COMING).map((r) => r.body)).toEqual([{ ticket_id: AYANDA }]);
    // The request names the ticket but not the wanted state. The service flips what it has stored,
    // so the same request now checks the guest out: 5 - 3 = 2.
    await fireEvent.press(guest('Ayanda Khumalo'));
    await waitFor(() => expect(arrived()).toBe('2/17'));
    expect(storedTicket(AYANDA)?.checked_in).toBe(false);
    // The screen follows the answers; it loads nothing after a check-in.
    expect(demo.requests('GET', `/chef/events/${COMING}`)).toHaveLength(1);
  });

  it('sends one request for two taps before the row redraws', async () => {
    await openDoor(COMING);
    // If both taps were sent, the second would flip the ticket back and the figure would end at
    // 2/17.
    await doubleTap(guest('Ayanda Khumalo'));
    await waitFor(() => expect(arrived()).toBe('5/17'));
    expect(checkins(COMING)).toHaveLength(1);
    expect(storedTicket(AYANDA)?.checked_in).toBe(true);
  });

  it('lets each answer write its own ticket, in whatever order they land', async () => {
    await openDoor(COMING);
    const gates = holdAnswers((url, method) => method === 'POST' && url.endsWith('/checkin'));
    await fireEvent.press(guest('Ayanda Khumalo'));
    await fireEvent.press(guest('Lebo Molefe'));
    await waitFor(() => expect(gates).toHaveLength(2));
    expect(screen.getAllByTestId('checkin-spinner')).toHaveLength(2);
    // The second request is answered first, so only Lebo's 2 seats are added: 2 + 2 = 4. Ayanda's
    // row is still waiting.
    await act(async () => gates[1]?.resolve());
    await waitFor(() => expect(arrived()).toBe('4/17'));
    // Ayanda's 3 seats come on top, 4 + 3 = 7, which shows that the late answer did not overwrite
    // Lebo's.
    await act(async () => gates[0]?.resolve());
    await waitFor(() => expect(arrived()).toBe('7/17'));
    expect(screen.queryByTestId('checkin-spinner')).toBeNull();
  });

  it('keeps a check-in that landed after a reload had left, and the next tap checks out', async () => {
    await openDoor(COMING);
    const gates = holdAnswers(
      (url, method) => method === 'GET' && url.endsWith(`/chef/events/${COMING}`),
    );
    let reloaded: Promise<void> = Promise.resolve();
    // This step only starts the reload. Its answer is held, so waiting for the promise here would
    // never end; it is kept for the step that opens the gate.
    await act(async () => {
      reloaded = pull();
    });
    // The reload's answer was read before the check-in: Ayanda still out there.
    await waitFor(() => expect(gates).toHaveLength(1));
    await fireEvent.press(guest('Ayanda Khumalo'));
    await waitFor(() => expect(arrived()).toBe('5/17'));
    await act(async () => {
      gates[0]?.resolve();
      await reloaded;
    });
    // The reload left when no answer had landed (0) and the check-in landed as number 1, so the
    // entry outlives the older record.
    expect(arrived()).toBe('5/17');
    await fireEvent.press(guest('Ayanda Khumalo'));
    await waitFor(() => expect(arrived()).toBe('2/17'));
    expect(storedTicket(AYANDA)?.checked_in).toBe(false);
  });

  it('follows the service again once a later load has read the check-in', async () => {
    await openDoor(COMING);
    await fireEvent.press(guest('Lebo Molefe'));
    await waitFor(() => expect(arrived()).toBe('4/17'));
    // Checked out elsewhere (another phone at the door): the next load shows it.
    storedTicket(LEBO)!.checked_in = false;
    // Lebo's answer had landed before this load left, so it is dropped and the record decides
    // again: 4 - 2 = 2.
    await act(pull);
    expect(arrived()).toBe('2/17');
  });

  it('turns the row back when the service answers false', async () => {
    demo.service.control.queue({
      method: 'POST',
      path: `/chef/events/${COMING}/checkin`,
      kind: 'status',
      status: 200,
      body: { ok: true, data: { ticket_id: 513, checked_in: false } },
      remaining: 1,
    });
    await openDoor(COMING);
    expect(arrived()).toBe('2/17');
    await fireEvent.press(guest('Pieter Botha'));
    // The row takes the answer's `checked_in` value, and Pieter's 2 seats come off the figure: 2 -
    // 2 = 0.
    await waitFor(() => expect(arrived()).toBe('0/17'));
    expect(styleOf(guest('Pieter Botha')).backgroundColor).not.toBe(tones.goodBg);
  });

  it('shows a refused check-in and keeps the state, without loading again', async () => {
    demo.service.control.queue({
      method: 'POST',
      path: `/chef/events/${COMING}/checkin`,
      kind: 'status',
      status: 422,
      body: { ok: false, error: 'That ticket is not on this guest list.', errors: {} },
      remaining: 1,
    });
    await openDoor(COMING);
    await fireEvent.press(guest('Ayanda Khumalo'));
    expect(await screen.findByText('That ticket is not on this guest list.')).toBeTruthy();
    expect(arrived()).toBe('2/17');
    expect(screen.queryByTestId('checkin-spinner')).toBeNull();
    // A refusal is a definite answer, so the ticket's state is known and the opening load stays
    // the only one.
    expect(demo.requests('GET', `/chef/events/${COMING}`)).toHaveLength(1);
  });

  it('loads again after a check-in that got no answer, which the service took', async () => {
    await openDoor(COMING);
    // The service handles the request but its reply never arrives, so the stored ticket flips
    // while the screen sees a failure.
    loseAnswers((url, method) => method === 'POST' && url.endsWith('/checkin'));
    await fireEvent.press(guest('Ayanda Khumalo'));
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    await waitFor(() => expect(arrived()).toBe('5/17'));
    expect(storedTicket(AYANDA)?.checked_in).toBe(true);
    // One load from opening the screen and one because the outcome was unknown. The second brings
    // the 5/17, as no answer was there to record.
    expect(demo.requests('GET', `/chef/events/${COMING}`)).toHaveLength(2);
  });
});

describe('marking the past event done', () => {
  const button = () => screen.getByRole('button', { name: 'Mark as done & get paid' });

  it('asks first; "Not yet" sends nothing, "Mark as done" sends one request and loads again', async () => {
    await openDoor(PAST);
    await fireEvent.press(button());
    expect(await screen.findByText('Mark "Sunday lunch over the coals" as done?')).toBeTruthy();
    expect(
      screen.getByText(
        'Ticket money (R 3,360.00 after the 13% Kelbo fee) moves into your Kelbo balance and goes out with your next payout.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Not yet' }));
    expect(demo.requests('POST', `/chef/events/${PAST}/complete`)).toHaveLength(0);

    // The button has to ask again after "Not yet", so declining must release the guard that blocks
    // a second dialog.
    await fireEvent.press(button());
    await doubleTap(await screen.findByRole('button', { name: 'Mark as done' }));
    expect(await screen.findByText(COMPLETED)).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: /Mark as done & get paid/ })).toBeNull(),
    );
    expect(screen.getByText('Done')).toBeTruthy();
    // The double tap on the dialog's button may lead to one request only, and its body is an empty
    // object.
    expect(demo.requests('POST', `/chef/events/${PAST}/complete`).map((r) => r.body)).toEqual([{}]);
  });

  it('keeps the button after a refusal', async () => {
    demo.service.control.queue({
      method: 'POST',
      path: `/chef/events/${PAST}/complete`,
      kind: 'status',
      status: 422,
      body: { ok: false, error: 'You can mark it done once the event is over.', errors: {} },
      remaining: 1,
    });
    await openDoor(PAST);
    await fireEvent.press(button());
    await fireEvent.press(await screen.findByRole('button', { name: 'Mark as done' }));
    expect(await screen.findByText('You can mark it done once the event is over.')).toBeTruthy();
    expect(button()).toBeTruthy();
    // Nothing changed on the service, so the screen does not reload and the record that allows
    // completing stays in place.
    expect(demo.requests('GET', `/chef/events/${PAST}`)).toHaveLength(1);
  });
});

describe('an event without paid tickets', () => {
  it('shows 0/0, no bar, no warning, the empty text and still those not coming', async () => {
    await openDoor(13);
    expect(arrived()).toBe('0/0');
    // With 0 seats expected there is no share to draw, so the bar is left out altogether.
    expect(screen.queryByTestId('door-progress')).toBeNull();
    expect(screen.queryByText(/allergies\. They are marked below\./)).toBeNull();
    expect(screen.queryByLabelText('Find a guest or ticket code')).toBeNull();
    expect(
      screen.getByText('No tickets sold yet. Share the event from the studio to get it moving.'),
    ).toBeTruthy();
    // Guests not coming are kept apart from the paid ones, so their section shows even when the
    // guest list is empty.
    expect(screen.getByText('Not coming (2)')).toBeTruthy();
    expect(screen.getByText('Refund due')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
  });
});
