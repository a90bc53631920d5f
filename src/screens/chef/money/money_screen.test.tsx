/*
 * Drives the Money screen and the entry sheet through a real navigation stack against a demo
 * service, then checks both what is displayed and which requests were sent. Helpers mount the
 * stack, wait for the summary, open the sheet and fill it in. The first group covers the tab:
 * recording, drafts kept after a refusal, payments, deletion and payout. The second opens the
 * sheet for a job's cost from a small button component and checks the result it reports.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../../../nav/helpers';
import { joinSheetOptions } from '../../../widgets/join';
import { ToastHost } from '../../../widgets/toast';
import { useScreenContext } from '../../../widgets/screen_context';
import { doubleTap } from '../../../../test/double_input';
import { Opened, TestStack, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { tapOutside } from '../../../../test/tap_outside';
import { EntrySheet } from './entry_sheet';
import { MoneyScreen, PAYMENT_RECORDED } from './money_screen';
import { showEntrySheet } from '../../../widgets/show_entry_sheet';

/**
 * Gives the tests the log of requests, the service's latency setting and its stored tables.
 */
const demo = serviceSessionForEachTest('sipho@kelbo.test');

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const sheet = () => within(screen.getByTestId('entry-sheet'));
const valueOf = (label: string) => sheet().getByLabelText(label).props.value as string;
const requests = (method: string, path: string) => demo.requests(method, path);
/**
 * Counts loads of the summary, so a difference between two readings shows whether the screen has
 * reloaded.
 */
const finances = () => requests('GET', '/chef/finances').length;

type Job = { id: number; paid_on?: string; paid?: boolean };

/**
 * The home screen is a parameter, so the job tests can put their own opener in place of the Money
 * screen. The toast host sits beside the navigator, and messages stay findable after a sheet has
 * closed.
 */
async function mount(home: () => React.ReactElement = () => <MoneyScreen />) {
  await render(
    <>
      <NavigationContainer ref={navigationRef}>
        <TestStack.Navigator>
          <TestStack.Screen name="Home">{home}</TestStack.Screen>
          <TestStack.Screen name="ChefEntry" component={EntrySheet} options={joinSheetOptions} />
          <TestStack.Screen name="Job" component={Opened} />
        </TestStack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
  await settleToastHost();
}

/**
 * This heading is drawn by the summary's builder, so finding it means the first load is over and
 * the rows can be queried.
 */
async function openMoney() {
  await mount();
  expect(await screen.findByText('Last 90 days', {}, { timeout: 5000 })).toBeTruthy();
}

async function openSheet(kind: 'Expense' | 'Income') {
  await fireEvent.press(button(kind));
  return screen.findByTestId('entry-sheet');
}

/**
 * Fills in just the fields it is given, leaving the others as the draft set them, and then presses
 * the button that matches the label.
 */
async function record(texts: { amount?: string; description?: string }, label: RegExp) {
  if (texts.amount !== undefined)
    await fireEvent.changeText(sheet().getByLabelText('Amount'), texts.amount);
  if (texts.description !== undefined) {
    await fireEvent.changeText(sheet().getByLabelText('Description (optional)'), texts.description);
  }
  await fireEvent.press(sheet().getByRole('button', { name: label }));
}

/**
 * Returns the labels as a list, so that comparing it with a single name also proves that no second
 * chip is selected. The kind switch has the radio role and is not counted.
 */
const selectedChip = () =>
  sheet()
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected === true)
    .map((b) => b.props.accessibilityLabel as string);

describe('the Money tab', () => {
  it('shows the summary: owed total, balance, payout and the ledger rows', async () => {
    await openMoney();
    expect(screen.getByText('Owed to you · R 3,450')).toBeTruthy();
    expect(screen.getByText('No client · ', { exact: false })).toBeTruthy();
    expect(button('Pay R 1,234.50 to my bank now')).toBeTruthy();
    // Bookings' earnings have no ledger id: only the book's own entries swipe away.
    const swipeRow = (id: number) =>
      within(screen.getByTestId(`entry-${id}`)).queryByLabelText(/, [+\u2212]R /);
    // Entry 401 has an id of at least 1 and therefore offers deletion; entry 0 below does not, so
    // no labelled swipe row is found in it.
    expect(swipeRow(401)?.props.accessibilityActions).toEqual([
      { name: 'delete', label: 'Delete' },
    ]);
    expect(swipeRow(0)).toBeNull();

    const before = finances();
    await fireEvent.press(screen.getByRole('radio', { name: 'This year' }));
    expect(screen.getByRole('radio', { name: 'This year' }).props.accessibilityState.checked).toBe(
      true,
    );
    // Both periods come with the one summary, so switching between them must not send a request.
    expect(finances()).toBe(before);
  });

  it('records an income with thousands separators and shows it after the reload', async () => {
    await openMoney();
    await openSheet('Income');
    expect(screen.getByText('Record money')).toBeTruthy();
    await record({ amount: '1,000' }, /Record income/);
    expect(await screen.findByText('Income recorded.')).toBeTruthy();
    const [post] = requests('POST', '/chef/ledger');
    // The typed "1,000" must reach the service as "1000", with the comma taken as a thousands
    // separator.
    expect(post?.body).toMatchObject({ kind: 'income', category: 'Cooking class', amount: '1000' });
    expect(await screen.findByText('+R 1,000.00')).toBeTruthy();
  });

  it('resets the category to the first of the kind on a switch', async () => {
    await openMoney();
    await openSheet('Income');
    await fireEvent.press(sheet().getByRole('button', { name: 'Tips' }));
    expect(selectedChip()).toEqual(['Tips']);
    await fireEvent.press(sheet().getByRole('radio', { name: 'Expense' }));
    // Tips is an income category. After the switch the selection has to be the first expense
    // category, not a leftover from the other kind.
    expect(selectedChip()).toEqual(['Ingredients']);
    expect(sheet().getByRole('button', { name: 'Record expense' })).toBeTruthy();
  });

  it('keeps a refused entry for the next open and drops it once closed unsent', async () => {
    await openMoney();
    await openSheet('Expense');
    await record({ amount: '0', description: 'Market run' }, /Record expense/);
    // The message proves that the refusal has arrived; reopening the sheet before that could miss
    // the kept draft.
    expect(await screen.findByText(/Write the amount as a number above 0/)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('entry-sheet')).toBeNull());

    await openSheet('Expense');
    expect(valueOf('Amount')).toBe('0');
    expect(valueOf('Description (optional)')).toBe('Market run');
    await tapOutside();
    await waitFor(() => expect(screen.queryByTestId('entry-sheet')).toBeNull());
    // The single request is the refused one from above: tapping outside closes the sheet without
    // sending.
    expect(requests('POST', '/chef/ledger')).toHaveLength(1);

    await openSheet('Expense');
    // Leaving the sheet unsent has dropped the draft, so the third opening starts with empty
    // fields.
    expect(valueOf('Amount')).toBe('');
    expect(valueOf('Description (optional)')).toBe('');
  });

  it('records one entry for two quick taps on the record button', async () => {
    // The delay keeps the first request pending, giving a second submission time to show up if the
    // double tap let one through.
    demo.service.control.latencyMs = 150;
    await openMoney();
    await openSheet('Expense');
    await fireEvent.changeText(sheet().getByLabelText('Amount'), '40');
    await doubleTap(sheet().getByRole('button', { name: 'Record expense' }));
    expect(await screen.findByText('Expense recorded.')).toBeTruthy();
    expect(requests('POST', '/chef/ledger')).toHaveLength(1);
  });

  it('opens an owed job and records its payment once on a double tap', async () => {
    await openMoney();
    const paid = within(screen.getByTestId('owed-308')).getByRole('button', {
      name: 'Paid',
    });
    // Two taps in quick succession must end in one POST and one message, which the counts below
    // check separately.
    await doubleTap(paid);
    expect(await screen.findByText(PAYMENT_RECORDED)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('owed-308')).toBeNull());
    expect(requests('POST', '/chef/jobs/308/paid')).toHaveLength(1);
    expect(screen.getAllByText(PAYMENT_RECORDED)).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: /^Pop-up stall/ }));
    // The Job route is mounted with a component that prints the route's name and parameters, so
    // the text shows which id was opened.
    expect(await screen.findByText('Job {"id":309', { exact: false })).toBeTruthy();
  });

  it('leaves a job paid meanwhile paid and only reloads', async () => {
    // The payment is written straight into the service's table after the screen has loaded, so the
    // row on display is out of date when "Paid" is pressed.
    await openMoney();
    const job = demo.service.store.table<Record<string, Job[]>>('jobs');
    // The table holds several lists of jobs, so each is searched for the id.
    for (const list of Object.values(job)) {
      const found = list.find((j) => j.id === 308);
      if (found) found.paid = true;
    }
    const before = finances();
    await fireEvent.press(
      within(screen.getByTestId('owed-308')).getByRole('button', { name: 'Paid' }),
    );
    // Waiting for the extra load comes first: the two absence checks below would pass too early if
    // they ran before the handler had finished.
    await waitFor(() => expect(finances()).toBe(before + 1));
    expect(requests('POST', '/chef/jobs/308/paid')).toHaveLength(0);
    expect(screen.queryByText(PAYMENT_RECORDED)).toBeNull();
  });

  it('deletes an entry by its accessibility action and requests a payout', async () => {
    await openMoney();
    const row = within(screen.getByTestId('entry-401')).getByLabelText(/^Pasta class for 6, /);
    // The handler is called directly from the props, not through `fireEvent`, so `act` is needed
    // to flush the updates it causes.
    await act(async () => {
      row.props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } });
    });
    expect(await screen.findByText('Entry deleted.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('entry-401')).toBeNull());

    await fireEvent.press(button('Pay R 1,234.50 to my bank now'));
    expect(await screen.findByText('Your payout is on its way.')).toBeTruthy();
    // The payout button goes away with the reload, as the balance no longer offers one.
    await waitFor(() => expect(screen.queryByText(/to my bank now/)).toBeNull());
  });
});

/**
 * Opens the sheet with a job and client id and passes on the boolean it resolves to. It is a
 * component because the screen context comes from a hook.
 */
function CostOpener({ onResult }: { onResult: (recorded: boolean) => void }) {
  const ctx = useScreenContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add cost"
      onPress={() =>
        void showEntrySheet(ctx, 'expense', { jobId: 307, clientId: 503 }).then(onResult)
      }
    >
      <Text>Add cost</Text>
    </Pressable>
  );
}

describe('the entry sheet for a job', () => {
  it('records a cost of the job without a kind switch', async () => {
    const results: boolean[] = [];
    await mount(() => <CostOpener onResult={(r) => results.push(r)} />);
    await fireEvent.press(button('Add cost'));
    await screen.findByTestId('entry-sheet');
    expect(screen.getByText('Add a cost for this job')).toBeTruthy();
    // A job's cost is an expense by definition of the call, so the sheet offers no choice of kind.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(selectedChip()).toEqual(['Ingredients']);
    await record({ amount: '12,5' }, /Record expense/);
    await waitFor(() => expect(results).toEqual([true]));
    // Here the comma is a decimal one: "12,5" is sent as "12.5", along with the ids the opener
    // passed.
    expect(requests('POST', '/chef/ledger')[0]?.body).toMatchObject({
      kind: 'expense',
      amount: '12.5',
      job_id: 307,
      client_id: 503,
    });
  });

  it('reports false and sends nothing when dismissed', async () => {
    const results: boolean[] = [];
    await mount(() => <CostOpener onResult={(r) => results.push(r)} />);
    await fireEvent.press(button('Add cost'));
    await screen.findByTestId('entry-sheet');
    await tapOutside();
    // Dismissal must settle the promise with false; a caller awaiting it would otherwise hang.
    await waitFor(() => expect(results).toEqual([false]));
    expect(requests('POST', '/chef/ledger')).toHaveLength(0);
  });
});
