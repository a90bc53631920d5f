/*
 * Tests the campaigns list and a single campaign, from reading it to applying and linking the
 * finished work. Both screens run in a test stack against a test service, and each test opens one
 * of them from a home screen. Tests change the service's stored campaigns or queue an answer
 * before opening, then compare the display with the requests that were logged. Held requests and
 * answers make the timing cases repeatable, such as a second tap or a choice made while a reload
 * is running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { kelboAppBar } from '../../../widgets/app_bar';
import { doubleTap } from '../../../../test/double_input';
import { holdAnswers, holdRequests } from '../../../../test/service_fetch';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { APPLIED, ChefCampaignScreen, SUBMITTED } from './campaign_screen';
import { ChefCampaignsScreen } from './campaigns_screen';
import { ACCEPTED_TEXT, APPLIED_TEXT, SUBMITTED_TEXT } from './entry_block';

const demo = serviceSessionForEachTest('sipho@kelbo.test');

/**
 * Names just the fields the tests rely on; the index signature lets them change any other field of
 * a stored campaign.
 */
type Stored = { id: number; entries: Record<string, unknown>[]; [key: string]: unknown };
/**
 * Returns the stored campaign itself, so a change made to it shows up in the service's next
 * answer.
 */
const campaignOf = (id: number) =>
  demo.service.store.table<Stored[]>('campaigns').find((c) => c.id === id)!;
/**
 * Picks the entry with user_id 2, the signed-in chef's, out of all the entries of that campaign.
 */
const siphoEntry = (id: number) => campaignOf(id).entries.find((e) => e.user_id === 2)!;
const posts = (path: string) => demo.requests('POST', path);

/**
 * Both real screens are registered so that the list can open a campaign. The web page is replaced
 * by Opened, which writes out its route name and parameters as text for a test to read.
 */
const SCREENS = (
  <>
    <TestStack.Screen
      name="ChefCampaigns"
      component={ChefCampaignsScreen}
      options={kelboAppBar('Paid campaigns')}
    />
    <TestStack.Screen
      name="ChefCampaign"
      component={ChefCampaignScreen}
      options={kelboAppBar('Campaign')}
    />
    <TestStack.Screen name="WebPage" component={Opened} />
  </>
);

/**
 * Returns once rows are drawn, so it suits tests with at least one campaign; those that expect an
 * empty list open the screen directly.
 */
async function openList() {
  await openFromHome('ChefCampaigns', undefined, SCREENS, settleToastHost);
  await screen.findAllByTestId('campaign-row', {}, { timeout: 5000 });
}

async function openCampaign(id: number) {
  await openFromHome('ChefCampaign', { id }, SCREENS, settleToastHost);
  return screen.findByTestId('campaign', {}, { timeout: 5000 });
}

/**
 * Finds a row by the exact title inside it. The queries that follow then look within that row, so
 * a pill of another campaign can't satisfy them.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('campaign-row').find((row) => within(row).queryByText(title) !== null)!;
const pillOf = (title: string) => within(rowOf(title)).queryByTestId('pill');
const picker = (label: string) => screen.getByLabelText(label);
/**
 * The picker holds its choice as a position in items, so the label has to be looked up: with
 * selected at 1, it is the label of the second item.
 */
const pickedLabel = (label: string) => {
  const list = picker(label);
  return (list.props.items as { label: string }[])[list.props.selected as number]?.label;
};
/**
 * Read afresh at every call, because each render makes new props and an old copy would keep its
 * old refreshing value.
 */
const refreshControl = () => screen.getByTestId('campaign').props.refreshControl.props;
/** Starts a pull-to-refresh and leaves it running. */
const startPull = () =>
  act(async () => {
    // The promise is deliberately not awaited: act returns while the reload is still under way,
    // which leaves the test time to act during it.
    void refreshControl().onRefresh();
  });
/**
 * The pull is over when refreshing drops back to false, after the answer has been taken in.
 */
const pullEnded = () => waitFor(() => expect(refreshControl().refreshing).toBe(false));

describe('the campaigns list', () => {
  it('carries the standing of each entry in the same green pill, and none without one', async () => {
    await openList();
    expect(screen.getByText(/^Brands and retailers pay you/)).toBeOnTheScreen();
    // Pairs each title with the pill it must carry, null standing for none. "Turn up the heat" and
    // the flour campaign are the two without one.
    const pills: [string, string | null][] = [
      ['Peri-peri on the braai', 'In review'],
      ['Bake with stone-ground flour', null],
      ['A Sunday lunch in olive oil', 'Applied'],
      ['Rooibos after dark', "You're in"],
      ['Amasi, three ways', 'Paid'],
      ['Honey on the savoury side', 'Not selected'],
      ['Low and slow over hardwood coals', 'Left'],
      ['West Coast mussels at home', 'expired'],
      ['Turn up the heat', null],
    ];
    for (const [title, label] of pills) {
      const pill = pillOf(title);
      // A null label demands that the pill itself is missing, not merely empty.
      if (label === null) expect(pill).toBeNull();
      else expect(within(pill!).getByText(label)).toBeOnTheScreen();
    }
    // The list gives the pay in whole rand, "R 1,500", unlike the campaign's own page, which shows
    // cents.
    expect(
      within(rowOf('Bake with stone-ground flour')).getByText(/^You get R 1,500 · ends /),
    ).toBeOnTheScreen();
  });

  it('shows the logo for an empty picture, and the placeholder with neither', async () => {
    await openList();
    // This campaign has no picture of its own, so the image drawn must be the sponsor's logo file.
    const logo = within(rowOf('Bake with stone-ground flour')).getByTestId('photo-image');
    expect(logo.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/mzansi-mills-logo\.jpg$/) }),
    ]);
    expect(within(rowOf('Turn up the heat')).getByTestId('photo-placeholder')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', []],
    ['an answer that is not a list', { campaigns: [] }],
  ])('%s shows the empty state and no intro', async (_case, data) => {
    // Both cases replace a single answer with status 200, so they test how odd data is read and
    // not how errors are handled.
    demo.service.control.queue({
      method: 'GET',
      path: '/chef/campaigns',
      kind: 'status',
      status: 200,
      remaining: 1,
      body: { ok: true, data },
    });
    await openFromHome('ChefCampaigns', undefined, SCREENS, settleToastHost);
    expect(
      await screen.findByText('No campaigns in your country right now', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    // The introduction belongs to a list with rows; above the empty message it would promise
    // campaigns that aren't there.
    expect(screen.queryByText(/^Brands and retailers pay you/)).toBeNull();
  });

  it('loads again when a campaign closes, so an application shows at once', async () => {
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: /Bake with stone-ground flour/ }));
    await screen.findByTestId('campaign', {}, { timeout: 5000 });
    await fireEvent.changeText(
      screen.getByLabelText('What would you cook with these products?'),
      'A rye loaf and rusks.',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText(APPLIED_TEXT)).toBeOnTheScreen();
    // Going back is what makes the list load again; the application itself was sent from the
    // campaign's page.
    await act(async () => navigationRef.goBack());
    await waitFor(() =>
      expect(within(pillOf('Bake with stone-ground flour')!).getByText('Applied')).toBeTruthy(),
    );
    // Exactly two loads: one on opening the list and one after the campaign closed.
    expect(demo.requests('GET', '/chef/campaigns')).toHaveLength(2);
  });
});

describe('a campaign', () => {
  it('shows the pay with cents, how it comes about, the products and the note', async () => {
    // The amounts belong together: 15% of R 2,000.00 is R 300.00, which leaves the R 1,700.00
    // shown as pay. "R 0.00" is a product with a price of zero.
    const page = within(await openCampaign(1));
    for (const text of [
      'Sponsored by Karoo Spice Co.',
      'Peri-peri on the braai',
      'YOU ARE PAID',
      'R 1,700.00',
      "Fee R 2,000.00 less Kelbo's 15% campaign commission. Into your balance the day it's approved.",
      'The brief',
      'Products to cook with',
      'R 89.00',
      'R 0.00',
      'Note from Kelbo: Lovely video. The team is checking the product shots.',
      SUBMITTED_TEXT,
    ])
      expect(page.getByText(text)).toBeOnTheScreen();
    // The gift box has no price at all, so its card must carry no amount, in contrast to the
    // zero-priced product.
    const giftBox = page.getByRole('button', { name: /^Braai gift box/ });
    expect(within(giftBox).queryByText(/^R /)).toBeNull();
  });

  it('a product opens its shop page under the sponsor', async () => {
    await openCampaign(1);
    await fireEvent.press(screen.getByRole('button', { name: /^Peri-peri rub/ }));
    // The opened page must get the sponsor as its title and the product's full shop address.
    expect(
      await screen.findByText(
        /^WebPage \{"title":"Karoo Spice Co\.","url":"http:.+\/shop\/karoo-spice\/peri-peri-rub"/,
      ),
    ).toBeOnTheScreen();
  });

  // Each case gives its name, the campaign's id, the text that marks the state and further texts
  // that must appear with it. An empty list means there is nothing more to check.
  it.each<[string, number, string | RegExp, string[]]>([
    [
      'a withdrawn entry on an open campaign: apply again',
      7,
      'Apply',
      ['What would you cook with these products?'],
    ],
    ['applied', 3, APPLIED_TEXT, []],
    [
      'accepted: link the work',
      4,
      'Submit for approval',
      [ACCEPTED_TEXT, 'Dish', 'Tutorial (optional)'],
    ],
    [
      'approved: the views and clicks of the entry',
      5,
      'Approved — paid',
      ['1840 views · 62 shop clicks so far'],
    ],
    ['rejected', 6, 'Not selected this time. More campaigns are coming.', []],
    ['closed without an entry', 9, 'This campaign is full or closed.', []],
  ])('%s', async (_case, id, main, more) => {
    const page = within(await openCampaign(id));
    // getAllByText allows the same text to appear more than once, as a label may, and throws when
    // there is none.
    expect(page.getAllByText(main).length).toBeGreaterThan(0);
    for (const text of more) expect(page.getAllByText(text).length).toBeGreaterThan(0);
    // Campaign 7 is the one case where applying is possible, so in all the others the button must
    // be gone.
    if (id !== 7) expect(page.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('the products heading stands without products; a campaign-level note is never shown', async () => {
    // The store is changed before the page opens, since the page shows what its first request
    // brings. The note is set on the campaign, not on the chef's entry, which is the one the page
    // may show.
    Object.assign(campaignOf(9), { products: [], note: 'Internal only' });
    const page = within(await openCampaign(9));
    expect(page.getByText('Products to cook with')).toBeOnTheScreen();
    expect(page.queryByText(/Internal only/)).toBeNull();
  });
});

describe('applying', () => {
  it('sends the pitch trimmed, once however often "Apply" is tapped, then reloads', async () => {
    await openCampaign(2);
    await fireEvent.changeText(
      screen.getByLabelText('What would you cook with these products?'),
      '  A rye loaf and rusks.  ',
    );
    // Holds the application back, so the taps that follow land while the first is still
    // unanswered. Without this, the form could be gone before the later taps.
    const gate = holdRequests((url, init) => url.endsWith('/apply') && init?.method === 'POST');
    await doubleTap(screen.getByRole('button', { name: 'Apply' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    gate.resolve();
    expect(await screen.findByText(APPLIED_TEXT, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText(APPLIED)).toBeOnTheScreen();
    // One logged request for all the taps, with the outer spaces removed from the pitch.
    expect(posts('/chef/campaigns/2/apply').map((r) => r.body)).toEqual([
      { pitch: 'A rye loaf and rusks.' },
    ]);
    // A second application would bring this refusal, so its absence backs up the request count.
    expect(screen.queryByText('You have already applied.')).toBeNull();
  });

  it('an empty pitch is sent; the refusal keeps the form', async () => {
    await openCampaign(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Tell the sponsor what you would cook.')).toBeOnTheScreen();
    // The empty pitch does reach the service, which means the wording of the refusal is the
    // service's and not a check in the form.
    expect(posts('/chef/campaigns/2/apply').map((r) => r.body)).toEqual([{ pitch: '' }]);
    expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
    // Still the one load from opening: a refusal must not reload the page.
    expect(demo.requests('GET', '/chef/campaigns/2')).toHaveLength(1);
  });
});

describe('linking the work', () => {
  it('presets the dish from the entry, and a choice made during a reload survives it', async () => {
    await openCampaign(1);
    // The dish is already chosen from the stored entry, while the tutorial, which has no link yet,
    // stands at "—".
    expect(pickedLabel('Dish')).toBe('Peri-peri chicken');
    expect(pickedLabel('Tutorial (optional)')).toBe('—');
    // Set up after the page has loaded, so the answer held is that of the refresh and not of the
    // first load.
    const answers = holdAnswers(
      (url, method) => url.endsWith('/chef/campaigns/1') && method === 'GET',
    );
    await startPull();
    // Makes sure the reload has got as far as its answer before the dish is changed; otherwise the
    // choice could come before the request.
    await waitFor(() => expect(answers).toHaveLength(1));
    // The picker reports its values as text, yet the request below carries the numbers 1 and 5.
    await fireEvent(picker('Dish'), 'valueChange', '1');
    answers[0]!.resolve();
    await pullEnded();
    // The held answer still names the old dish, so this fails if a reload sets the pickers from
    // the entry again.
    expect(pickedLabel('Dish')).toBe('Flame-grilled lamb chops');
    await fireEvent(picker('Tutorial (optional)'), 'valueChange', '5');
    await fireEvent.press(screen.getByRole('button', { name: 'Update and resubmit' }));
    expect(await screen.findByText(SUBMITTED)).toBeOnTheScreen();
    expect(posts('/chef/campaigns/1/submit').map((r) => r.body)).toEqual([
      { meal_id: 1, tutorial_id: 5 },
    ]);
  });

  it('"—" in both pickers sends null for both, and the refusal keeps the picks', async () => {
    await openCampaign(1);
    // The empty value belongs to "—". The tutorial already stands there, so clearing the dish
    // leaves both without a link.
    await fireEvent(picker('Dish'), 'valueChange', '');
    await fireEvent.press(screen.getByRole('button', { name: 'Update and resubmit' }));
    expect(await screen.findByText('Link the dish or tutorial you made.')).toBeOnTheScreen();
    expect(posts('/chef/campaigns/1/submit').map((r) => r.body)).toEqual([
      { meal_id: null, tutorial_id: null },
    ]);
    // After the refusal the dish must stay cleared and not jump back to the one stored in the
    // entry.
    expect(pickedLabel('Dish')).toBe('—');
  });

  it.each([
    ['a number sent as text', '3'],
    ['a real number', 12.5],
  ])('a link that is %s shows the error view', async (_case, value) => {
    // Damages the stored link before the page opens. Neither "3" as text nor 12.5 is accepted as a
    // whole-number id, so the load must end in the error view and not in a picker with a wrong
    // choice.
    siphoEntry(1).meal_id = value;
    await openFromHome('ChefCampaign', { id: 1 }, SCREENS, settleToastHost);
    expect(await screen.findByText('Could not load this', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});
