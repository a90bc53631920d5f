import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Fmt } from '../../../core/format';
import { navigationRef } from '../../../nav/helpers';
import { kelboAppBar } from '../../../widgets/app_bar';
import { joinSheetOptions } from '../../../widgets/join';
import { doubleTap } from '../../../../test/double_input';
import { holdRequests } from '../../../../test/service_fetch';
import { TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { tapOutside } from '../../../../test/tap_outside';
import { NO_ALLERGIES } from './sections';
import {
  COMPLETED,
  ChefBookingScreen,
  DECLINED,
  QUOTE_SENT,
  WAITING_FOR_DAY,
} from './chef_booking_screen';
import { ALLERGY_CONFIRMATION, QuoteSheet } from './quote_sheet';

const demo = serviceSessionForEachTest('sipho@kelbo.test');

type Stored = Record<string, unknown>;
const stored = (ref: string) =>
  demo.service.store.table<Stored[]>('bookings').find((b) => b.ref === ref)!;
const posts = (path: string) => demo.requests('POST', path);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

async function openBooking(ref: string) {
  await openFromHome(
    'ChefBooking',
    { ref },
    <>
      <TestStack.Screen
        name="ChefBooking"
        component={ChefBookingScreen}
        options={({ route }) => kelboAppBar(`Booking ${route.params.ref}`)}
      />
      <TestStack.Screen name="ChefQuote" component={QuoteSheet} options={joinSheetOptions} />
    </>,
    settleToastHost,
  );
}

const shown = () => screen.findByTestId('chef-booking', {}, { timeout: 5000 });

/** Holds the app's requests to a path until the test lets them go. */
const holdPosts = (path: string) =>
  holdRequests((url, init) => url.endsWith(`/api/v1${path}`) && init?.method === 'POST');

const sheet = () => within(screen.getByTestId('quote-sheet'));
const valueOf = (label: string) => sheet().getByLabelText(label).props.value as string;

async function openQuote(label = 'Send a quote') {
  await fireEvent.press(button(label));
  return screen.findByTestId('quote-sheet');
}

async function typeQuote(texts: { food?: string; travel?: string; staff?: string; note?: string }) {
  if (texts.food !== undefined)
    await fireEvent.changeText(sheet().getByLabelText('Food & cooking'), texts.food);
  if (texts.travel !== undefined)
    await fireEvent.changeText(sheet().getByLabelText('Travel'), texts.travel);
  if (texts.staff !== undefined)
    await fireEvent.changeText(sheet().getByLabelText('Staff'), texts.staff);
  if (texts.note !== undefined) {
    await fireEvent.changeText(sheet().getByLabelText('Note to the guest'), texts.note);
  }
}

/** The next decline of KB-A7L3P fails as a resting service answers. */
const failDeclineOnce = () =>
  demo.service.control.queue({
    method: 'POST',
    path: '/chef/bookings/KB-A7L3P/decline',
    kind: 'status',
    status: 503,
    body: { ok: false, error: 'Kelbo is resting.' },
    remaining: 1,
  });

const tick = () => fireEvent.press(sheet().getByRole('checkbox', { name: ALLERGY_CONFIRMATION }));

describe('what the booking shows', () => {
  it.each<[string, string, (string | RegExp)[], (string | RegExp)[]]>([
    [
      'a quote awaiting payment: its money rows, the tip, the note, and "Update quote"',
      'KB-Q5W1E',
      [
        'Thembi Nkosi',
        'Celebrations & catering · 8 guests · 18:30',
        'Awaiting payment',
        NO_ALLERGIES,
        'You confirmed these',
        "Sipho's family table",
        'Starter: Seasonal salad from the market',
        'Quote',
        'Food & cooking',
        'R 1,250.50',
        'Staff',
        'R 0.00',
        'Kelbo service fee (paid by guest)',
        'R 125.05',
        'Tip',
        'R 100.00',
        'Guest pays',
        'R 1,625.55',
        'Your note: Family style, with the stew started the night before.',
        'Update quote',
        'Decline',
        'Yes, I will bring one along.',
      ],
      ['Same-day premium (paid by guest)', 'Send a quote', 'Mark as completed'],
    ],
    [
      'a request with allergies and courses in lower case, one without its course',
      'KB-A7L3P',
      [
        'Allergic to peanuts and shellfish.',
        'Book club supper',
        'Main: Peri-peri chicken',
        ': Braai bread with garlic butter',
        'Send a quote',
        'Decline',
      ],
      ['Quote', 'You confirmed these', /^Your note/, 'Guest pays'],
    ],
    [
      'a same-day surprise with staff, setup and a note',
      'KB-S2M8Y',
      [
        'Surprise me — you design the menu',
        'Same-day booking — the guest pays 15% extra on the food, and most of it is yours. Ingredient money is sent the moment they pay.',
        'Guest would like service staff',
        'Guest would like table setup',
        '“Last-minute, sorry! Anything from the braai would make their night.”',
      ],
      ['No menu chosen'],
    ],
    [
      'a guest whose account is gone, with every text empty',
      'KB-W0N4X',
      ['Guest', '2 guests', 'No menu chosen', NO_ALLERGIES, 'No messages yet.'],
      ['· 2 guests ·', 'Surprise me — you design the menu', 'Guest would like service staff'],
    ],
    [
      'a confirmed booking of today',
      'KB-T1D4Y',
      ['Confirmed', 'Mark as completed'],
      [WAITING_FOR_DAY, 'Decline'],
    ],
    [
      'a confirmed booking ahead',
      'KB-U6P9R',
      [WAITING_FOR_DAY, 'Staff', 'R 650.00'],
      ['Mark as completed', 'Decline', 'Update quote'],
    ],
  ])('%s', async (_name, ref, present, absent) => {
    await openBooking(ref);
    await shown();
    for (const text of present) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each(['KB-V2H8L', 'KB-D3C8N', 'KB-C9X2V', 'KB-E8R5T'])(
    '%s offers no action, and its thread still sends',
    async (ref) => {
      await openBooking(ref);
      await shown();
      for (const label of ['Send a quote', 'Update quote', 'Decline', 'Mark as completed']) {
        expect(screen.queryByRole('button', { name: label })).toBeNull();
      }
      await fireEvent.changeText(screen.getByLabelText('Write a message'), ' See you at seven ');
      await fireEvent.press(button('Send'));
      expect(await screen.findByText('See you at seven')).toBeTruthy();
      expect(posts(`/chef/bookings/${ref}/messages`).map((r) => r.body)).toEqual([
        { body: 'See you at seven' },
      ]);
    },
  );

  it('leaves the quote out at a total of 0, its note too; a service fee of 0 still shows', async () => {
    Object.assign(stored('KB-A7L3P'), { chef_note: 'Old note', food_amount: 900 });
    Object.assign(stored('KB-Q5W1E'), { service_fee: 0, tip: 0 });
    await openBooking('KB-A7L3P');
    await shown();
    expect(screen.queryByText('Quote')).toBeNull();
    expect(screen.queryByText('Your note: Old note')).toBeNull();

    await act(async () =>
      navigationRef.dispatch(StackActions.replace('ChefBooking', { ref: 'KB-Q5W1E' })),
    );
    await waitFor(() => expect(screen.getByText('Kelbo service fee (paid by guest)')).toBeTruthy());
    const rows = screen.getAllByText('R 0.00');
    // Staff and the service fee, both at 0; no tip row.
    expect(rows).toHaveLength(2);
    expect(screen.queryByText('Tip')).toBeNull();
  });

  it('refuses an empty ref before asking, and shows "Could not load this"', async () => {
    await openBooking('');
    expect(await screen.findByText('Could not load this', {}, { timeout: 5000 })).toBeTruthy();
    expect(demo.service.control.requests.map((r) => r.path)).not.toContain('/chef/bookings/');
    expect(demo.service.control.requests.filter((r) => r.path.startsWith('/chef/'))).toEqual([]);
  });
});

describe('the quote', () => {
  it('opens a first quote empty but for 0 travel and staff, sends the typed texts and reloads', async () => {
    await openBooking('KB-A7L3P');
    await shown();
    await openQuote();
    expect(sheet().getByText('Send a quote')).toBeTruthy();
    expect(
      sheet().getByText(
        `6 guests · ${Fmt.day(stored('KB-A7L3P').event_date as string)}. Kelbo adds its service fee for the guest.`,
      ),
    ).toBeTruthy();
    expect([valueOf('Food & cooking'), valueOf('Travel'), valueOf('Staff')]).toEqual([
      '',
      '0',
      '0',
    ]);
    expect(sheet().getAllByText('R ')).toHaveLength(3);

    const send = () => sheet().getByRole('button', { name: 'Send quote' });
    expect(send()).toBeDisabled();
    await tick();
    expect(send()).toBeEnabled();
    await tick();
    expect(send()).toBeDisabled();
    await tick();
    await typeQuote({ food: ' 1200 ', travel: '150', note: '  Fire-cooked, all of it. ' });
    await fireEvent.press(send());

    expect(await screen.findByText(QUOTE_SENT)).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Update quote' })).toBeTruthy();
    expect(posts('/chef/bookings/KB-A7L3P/quote').map((r) => r.body)).toEqual([
      {
        food_amount: '1200',
        travel_fee: '150',
        staff_fee: '0',
        chef_note: 'Fire-cooked, all of it.',
        allergies_confirmed: true,
      },
    ]);
    expect(screen.getByText('R 1,470.00')).toBeTruthy();
  });

  it('updates a quote from its exact amounts and note, the tick off again', async () => {
    await openBooking('KB-Q5W1E');
    await shown();
    await openQuote('Update quote');
    expect(sheet().getByText('Update your quote')).toBeTruthy();
    expect([
      valueOf('Food & cooking'),
      valueOf('Travel'),
      valueOf('Staff'),
      valueOf('Note to the guest'),
    ]).toEqual(['1250.5', '150', '0', 'Family style, with the stew started the night before.']);
    expect(sheet().getByRole('checkbox', { name: ALLERGY_CONFIRMATION })).not.toBeChecked();

    // Only the note changes: the price stays exactly as it was.
    await typeQuote({ note: 'Stew from the night before.' });
    await tick();
    await fireEvent.press(sheet().getByRole('button', { name: 'Send quote' }));
    expect(await screen.findByText(QUOTE_SENT)).toBeTruthy();
    expect(stored('KB-Q5W1E')).toMatchObject({ food_amount: 1250.5, total: 1625.55 });
  });

  it('keeps the texts of a failed quote for the next try, and drops them once sent', async () => {
    await openBooking('KB-A7L3P');
    await shown();
    await openQuote();
    await typeQuote({ food: '1 250,50', travel: '150', staff: '', note: 'Braai' });
    await tick();
    await fireEvent.press(sheet().getByRole('button', { name: 'Send quote' }));
    expect(await screen.findByText('Write amounts as plain numbers, like 1250.50.')).toBeTruthy();
    expect(posts('/chef/bookings/KB-A7L3P/quote')[0]?.body).toMatchObject({
      food_amount: '1 250,50',
      staff_fee: '',
    });

    await openQuote();
    expect([valueOf('Food & cooking'), valueOf('Travel'), valueOf('Staff')]).toEqual([
      '1 250,50',
      '150',
      '',
    ]);
    expect(valueOf('Note to the guest')).toBe('Braai');
    expect(sheet().getByRole('checkbox', { name: ALLERGY_CONFIRMATION })).not.toBeChecked();
    await typeQuote({ food: '1250.50' });
    await tick();
    await fireEvent.press(sheet().getByRole('button', { name: 'Send quote' }));
    expect(await screen.findByText(QUOTE_SENT)).toBeTruthy();
    await screen.findByRole('button', { name: 'Update quote' });

    await openQuote('Update quote');
    expect([valueOf('Food & cooking'), valueOf('Staff')]).toEqual(['1250.5', '0']);
  });

  it('drops the kept texts of a failed quote or decline once its sheet or dialog is closed unsent', async () => {
    await openBooking('KB-A7L3P');
    await shown();
    await openQuote();
    await typeQuote({ food: '12,00', note: 'Braai' });
    await tick();
    await fireEvent.press(sheet().getByRole('button', { name: 'Send quote' }));
    expect(await screen.findByText('Write amounts as plain numbers, like 1250.50.')).toBeTruthy();
    await openQuote();
    expect(valueOf('Food & cooking')).toBe('12,00');
    await tapOutside();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'ChefBooking']));
    await openQuote();
    expect([valueOf('Food & cooking'), valueOf('Note to the guest')]).toEqual(['', '']);
    await tapOutside();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'ChefBooking']));

    failDeclineOnce();
    const reasonOf = () =>
      within(screen.getByTestId('dialog')).getByLabelText('Reason for the guest (optional)');
    await fireEvent.press(button('Decline'));
    await screen.findByTestId('dialog');
    await fireEvent.changeText(reasonOf(), 'Away');
    await fireEvent.press(
      within(screen.getByTestId('dialog')).getByRole('button', { name: 'Decline' }),
    );
    expect(await screen.findByText('Kelbo is resting.')).toBeTruthy();
    await fireEvent.press(button('Decline'));
    await screen.findByTestId('dialog');
    expect(reasonOf().props.value).toBe('Away');
    await fireEvent.press(button('Keep it'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    await fireEvent.press(button('Decline'));
    await screen.findByTestId('dialog');
    expect(reasonOf().props.value).toBe('');
  });

  it('closed without sending, sends nothing, says nothing and reopens from the booking', async () => {
    await openBooking('KB-A7L3P');
    await shown();
    await openQuote();
    await typeQuote({ food: '999' });
    await tick();
    await tapOutside();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'ChefBooking']));
    expect(posts('/chef/bookings/KB-A7L3P/quote')).toEqual([]);

    await openQuote();
    expect(valueOf('Food & cooking')).toBe('');
    expect(sheet().getByRole('button', { name: 'Send quote' })).toBeDisabled();
  });

  it('closes its sheet once on a double tap of "Send quote", and sends one quote', async () => {
    await openBooking('KB-A7L3P');
    await shown();
    await openQuote();
    await typeQuote({ food: '1200' });
    await tick();
    const send = sheet().getByRole('button', { name: 'Send quote' });
    await doubleTap(send);
    expect(await screen.findByText(QUOTE_SENT)).toBeTruthy();
    expect(routeNames()).toEqual(['Home', 'ChefBooking']);
    expect(posts('/chef/bookings/KB-A7L3P/quote')).toHaveLength(1);
  });
});

describe('decline and complete', () => {
  it('declines with the trimmed reason after asking; "Keep it" sends nothing', async () => {
    await openBooking('KB-A7L3P');
    await shown();
    await fireEvent.press(button('Decline'));
    expect(await screen.findByText('Decline this request?')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Reason for the guest (optional)'), 'x');
    await fireEvent.press(button('Keep it'));
    await waitFor(() => expect(screen.queryByText('Decline this request?')).toBeNull());
    expect(posts('/chef/bookings/KB-A7L3P/decline')).toEqual([]);

    await fireEvent.press(button('Decline'));
    const dialog = within(await screen.findByTestId('dialog'));
    expect(dialog.getByLabelText('Reason for the guest (optional)').props.value).toBe('');
    await fireEvent.changeText(
      dialog.getByLabelText('Reason for the guest (optional)'),
      '  Away that week  ',
    );
    await fireEvent.press(dialog.getByRole('button', { name: 'Decline' }));
    expect(await screen.findByText(DECLINED)).toBeTruthy();
    expect(posts('/chef/bookings/KB-A7L3P/decline').map((r) => r.body)).toEqual([
      { reason: 'Away that week' },
    ]);
    expect(await screen.findByText('Declined')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send a quote' })).toBeNull();
  });

  it('sends an empty reason as empty text, and keeps a failed decline’s reason', async () => {
    await openBooking('KB-A7L3P');
    await shown();
    failDeclineOnce();
    await fireEvent.press(button('Decline'));
    let dialog = within(await screen.findByTestId('dialog'));
    await fireEvent.changeText(dialog.getByLabelText('Reason for the guest (optional)'), 'Away');
    await fireEvent.press(dialog.getByRole('button', { name: 'Decline' }));
    expect(await screen.findByText('Kelbo is resting.')).toBeTruthy();

    await fireEvent.press(button('Decline'));
    dialog = within(await screen.findByTestId('dialog'));
    expect(dialog.getByLabelText('Reason for the guest (optional)').props.value).toBe('Away');
    await fireEvent.changeText(dialog.getByLabelText('Reason for the guest (optional)'), '   ');
    await fireEvent.press(dialog.getByRole('button', { name: 'Decline' }));
    expect(await screen.findByText(DECLINED)).toBeTruthy();
    expect(posts('/chef/bookings/KB-A7L3P/decline').map((r) => r.body)).toEqual([
      { reason: 'Away' },
      { reason: '' },
    ]);
  });

  it('marks today’s booking completed at once, once on a double tap', async () => {
    await openBooking('KB-T1D4Y');
    await shown();
    const gate = holdPosts('/chef/bookings/KB-T1D4Y/complete');
    const complete = button('Mark as completed');
    await doubleTap(complete);
    await fireEvent.press(complete);
    gate.resolve();
    expect(await screen.findByText(COMPLETED)).toBeTruthy();
    expect(await screen.findByText('Completed')).toBeTruthy();
    expect(posts('/chef/bookings/KB-T1D4Y/complete')).toHaveLength(1);
    expect(posts('/chef/bookings/KB-T1D4Y/complete')[0]?.body).toEqual({});
  });

  it('ignores every action while a quote is on its way', async () => {
    await openBooking('KB-A7L3P');
    await shown();
    const gate = holdPosts('/chef/bookings/KB-A7L3P/quote');
    await openQuote();
    await typeQuote({ food: '1200' });
    await tick();
    await fireEvent.press(sheet().getByRole('button', { name: 'Send quote' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'ChefBooking']));

    await fireEvent.press(button('Send a quote'));
    await fireEvent.press(button('Decline'));
    expect(screen.queryByText('Decline this request?')).toBeNull();
    expect(routeNames()).toEqual(['Home', 'ChefBooking']);
    gate.resolve();
    expect(await screen.findByText(QUOTE_SENT)).toBeTruthy();
    await fireEvent.press(await screen.findByRole('button', { name: 'Decline' }));
    expect(await screen.findByText('Decline this request?')).toBeTruthy();
  });
});
