import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { joinSheetOptions } from '../../../widgets/join';
import { doubleTap } from '../../../../test/double_input';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { tapOutside } from '../../../../test/tap_outside';
import { EntrySheet } from '../money/entry_sheet';
import { JobScreen, MARKED_UNPAID, PAYMENT_RECORDED } from './job_screen';

const demo = serviceSessionForEachTest('sipho@kelbo.test');

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Lookups are scoped to the sheet because the job below stays mounted: "Add a cost for this job"
 * is both the job's button and the sheet's title.
 */
const sheet = () => within(screen.getByTestId('entry-sheet'));
const valueOf = (label: string) => sheet().getByLabelText(label).props.value as string;
/**
 * Counts the loads of one job so far, so a test compares two readings rather than expecting a
 * fixed number.
 */
const jobLoads = (id: number) => demo.requests('GET', `/chef/jobs/${id}`).length;
const ledgerPosts = () => demo.requests('POST', '/chef/ledger');

async function openJob(id: number, title: string) {
  await openFromHome(
    'Job',
    { id },
    <>
      <TestStack.Screen name="Job" component={JobScreen} />
      <TestStack.Screen name="ChefEntry" component={EntrySheet} options={joinSheetOptions} />
      <TestStack.Screen name="Client" component={Opened} />
      <TestStack.Screen name="JobForm" component={Opened} />
    </>,
    settleToastHost,
  );
  expect(await screen.findByText(title, {}, { timeout: 5000 })).toBeTruthy();
}

async function openCostSheet() {
  await fireEvent.press(button('Add a cost for this job'));
  await screen.findByTestId('entry-sheet');
}

/**
 * Without a description the field is left untouched, which is not the same as typing an empty text
 * into it.
 */
async function recordCost(amount: string, description?: string) {
  await fireEvent.changeText(sheet().getByLabelText('Amount'), amount);
  if (description !== undefined) {
    await fireEvent.changeText(sheet().getByLabelText('Description (optional)'), description);
  }
  await fireEvent.press(sheet().getByRole('button', { name: 'Record expense' }));
}

/** Goes back from the page above the job and waits for the job's reload. */
async function backToJob(id: number) {
  // The count is read before going back, so the wait below proves exactly one more load caused by
  // the return.
  const before = jobLoads(id);
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(jobLoads(id)).toBe(before + 1));
}

describe('the job screen', () => {
  it('shows the job, its client, costs, profit and payment; the client and edit reload it', async () => {
    await openJob(307, 'Dinner party for 10');
    // The separators hold no-break spaces, and an exact text match fails if they are typed as
    // plain ones.
    expect(screen.getByText('Dinner at home\u00a0· 19:30\u00a0· 10\u00a0guests')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Oak Lane, Parkhurst')).toBeTruthy();
    expect(screen.getByLabelText('Fee R 5,500.00')).toBeTruthy();
    expect(screen.getByLabelText('\u2212 Ingredients · Market run R 640.00')).toBeTruthy();
    expect(screen.getByLabelText('\u2212 Staff · Waiter for the evening R 350.00')).toBeTruthy();
    // The profit is the fee less both costs: 5,500 - 640 - 350 = 4,510.
    expect(screen.getByLabelText('Profit R 4,510.00')).toBeTruthy();
    expect(screen.getByText(/^Paid \w{3} \d+ \w{3}$/)).toBeTruthy();
    expect(button('Mark unpaid')).toBeTruthy();
    expect(button('Re-open')).toBeTruthy();
    // Only a planned job can be cancelled, and this one is done, so Re-open stands alone beside
    // Edit.
    expect(screen.queryByRole('button', { name: 'Cancel job' })).toBeNull();

    await fireEvent.press(button(/Anna Bell/));
    expect(await screen.findByText('Client {"id":503', { exact: false })).toBeTruthy();
    await backToJob(307);

    await fireEvent.press(button('Edit'));
    expect(
      await screen.findByText(/^JobForm \{"job":\{"id":307,"title":"Dinner party/),
    ).toBeTruthy();
    await backToJob(307);
  });

  it('shows a job of no client, time or guests plainly', async () => {
    await openJob(302, 'Recipe testing for the spring menu');
    expect(screen.getByText('Other work')).toBeTruthy();
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.getByText('Not paid yet')).toBeTruthy();
    expect(button('Mark as done')).toBeTruthy();
    expect(button('Cancel job')).toBeTruthy();
  });

  // Job 301 starts out planned and 310 does not, which decides the button each row can press. The
  // last column is a button that exists only under the new status, so finding it proves that the
  // reload brought that status back.
  it.each([
    ['Mark as done', 301, 'Marked done. It now counts in your income.', 'done', 'Re-open'],
    ['Cancel job', 301, 'Job cancelled.', 'cancelled', 'Re-open'],
    ['Re-open', 310, 'Job re-opened.', 'planned', 'Mark as done'],
  ])('"%s" sends the next status and reloads', async (label, id, toastText, status, next) => {
    await openJob(id, id === 301 ? 'Weekly meal prep for the Moyos' : 'Lunch for the book club');
    await fireEvent.press(button(label));
    expect(await screen.findByText(toastText)).toBeTruthy();
    // Comparing the whole list also proves that the change was sent once.
    expect(demo.requests('POST', `/chef/jobs/${id}/status`).map((r) => r.body)).toEqual([
      { status },
    ]);
    expect(await screen.findByRole('button', { name: next })).toBeTruthy();
  });

  it('records a payment once on a double tap, and takes it back', async () => {
    await openJob(308, 'Family lunch');
    // The service flips the payment on each post, so a second request would take the first one
    // back. The screen has to drop the second tap.
    await doubleTap(button('Mark paid'));
    expect(await screen.findByText(PAYMENT_RECORDED)).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Mark unpaid' })).toBeTruthy();
    expect(demo.requests('POST', '/chef/jobs/308/paid')).toHaveLength(1);
    expect(screen.getAllByText(PAYMENT_RECORDED)).toHaveLength(1);
    expect(screen.getByText(/^Paid \w{3} \d+ \w{3}$/)).toBeTruthy();

    // The same address is posted to again. What the tap means depends on the job's state, not on
    // anything in the request.
    await fireEvent.press(button('Mark unpaid'));
    expect(await screen.findByText(MARKED_UNPAID)).toBeTruthy();
    expect(await screen.findByText('Not paid yet')).toBeTruthy();
  });

  it('records a cost of the job in a sheet without the kind switch', async () => {
    await openJob(308, 'Family lunch');
    await openCostSheet();
    expect(sheet().getByText('Add a cost for this job')).toBeTruthy();
    // The screen opens the sheet for an expense, so there is no choice between kinds to offer.
    expect(sheet().queryByRole('radio')).toBeNull();
    await recordCost('300');
    expect(await screen.findByText('Expense recorded.')).toBeTruthy();
    // The job and client ids come from the job on screen, not from anything typed. Ingredients is
    // the category the sheet starts with, as the test picks none.
    expect(ledgerPosts()[0]?.body).toMatchObject({
      kind: 'expense',
      category: 'Ingredients',
      amount: '300',
      job_id: 308,
      client_id: 504,
    });
    expect(await screen.findByLabelText('\u2212 Ingredients R 300.00')).toBeTruthy();
    // The fee of 1,250.40 less the new cost of 300 leaves 950.40, shown once the job has been
    // loaded again.
    expect(screen.getByLabelText('Profit R 950.40')).toBeTruthy();
  });

  it('keeps a refused cost for the next open, drops it when closed unsent; no client is sent', async () => {
    await openJob(309, 'Pop-up stall at the market');
    await openCostSheet();
    await recordCost('0', 'Market run');
    expect(await screen.findByText(/Write the amount as a number above 0/)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('entry-sheet')).toBeNull());
    // The refused request was still sent, so its body can be read. Job 309 has no client, and the
    // key must be absent rather than empty.
    expect(ledgerPosts()[0]?.body).not.toHaveProperty('client_id');

    await openCostSheet();
    expect(valueOf('Amount')).toBe('0');
    expect(valueOf('Description (optional)')).toBe('Market run');
    // Read after the refusal, so the comparison below covers just the close by a tap outside:
    // nothing was recorded, so the job must not load again.
    const loads = jobLoads(309);
    await tapOutside();
    await waitFor(() => expect(screen.queryByTestId('entry-sheet')).toBeNull());
    expect(ledgerPosts()).toHaveLength(1);
    expect(jobLoads(309)).toBe(loads);

    // Closing the sheet unsent dropped the draft, so the third open starts empty although the
    // second one showed the refused values.
    await openCostSheet();
    expect(valueOf('Amount')).toBe('');
    expect(valueOf('Description (optional)')).toBe('');
  });

  it('keeps the job shown when a change fails', async () => {
    await openJob(301, 'Weekly meal prep for the Moyos');
    // One failure is queued for this address alone, so the job's own load still succeeds.
    demo.service.control.queue({
      method: 'POST',
      path: '/chef/jobs/301/status',
      kind: 'status',
      status: 500,
      remaining: 1,
    });
    const loads = jobLoads(301);
    await fireEvent.press(button('Mark as done'));
    expect(await screen.findByText('Injected failure.')).toBeTruthy();
    // A failed change skips the reload, and the button stays as it was because the job on screen
    // was never altered locally.
    expect(jobLoads(301)).toBe(loads);
    expect(button('Mark as done')).toBeTruthy();
  });
});
