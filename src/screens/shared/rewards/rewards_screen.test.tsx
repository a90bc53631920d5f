/*
 * Runs the rewards page and its claim sheet in a real navigation stack against a demo service. A
 * typical test arranges the service's table or queues an answer, calls showRewards, acts through
 * the rendered controls, then checks the screen, the route names and the recorded requests.
 * Arrangements come before showRewards, because the page loads its data as it opens. The clipboard
 * is the one module mocked here. Together the cases cover figures, page content, copying the link,
 * and the life of a claim from draft to answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';

import { Session } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import { copyText } from '../../../platform/clipboard';
import { kelboAppBar } from '../../../widgets/app_bar';
import { JoinSheetScreen, joinSheetOptions } from '../../../widgets/join';
import { doubleTap } from '../../../../test/double_input';
import { holdRequests } from '../../../../test/service_fetch';
import { TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { tapOutside } from '../../../../test/tap_outside';
import { signedPoints } from './history_row';
import { AGE_CONFIRMATION, RewardsClaimSheet } from './claim_sheet';
import { LINK_COPIED, LINK_NOT_COPIED, RewardsScreen } from './rewards_screen';
import { _n } from './text';

// Jest hoists this call above the imports, so the page receives the fake as well. By default a
// copy succeeds.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

/**
 * One account's row in the service's rewards table. Tests overwrite points, progress or history
 * here to set up a case.
 */
type Account = {
  points: number;
  lifetime: number;
  progress: number;
  level: string;
  history: unknown[];
  claims: unknown[];
};
/**
 * Accounts are keyed by id as a string: '1' is the customer that showRewards signs in by default,
 * '2' the chef. Commission is keyed by level name, where a null rate and a missing key are
 * separate cases.
 */
type Rewards = { accounts: Record<string, Account>; commission: Record<string, number | null> };

/**
 * Three seeded accounts: a customer with points and claims, a chef, and one at the top level with
 * no history.
 */
const NALEDI = 'naledi@kelbo.test';
const SIPHO = 'sipho@kelbo.test';
const TOP = 'zola@kelbo.test';
/**
 * The phone a fresh claim sheet starts with for the default account. It shows up in request bodies
 * where the test typed no phone.
 */
const NALEDI_PHONE = '+27 82 555 0142';
/** The seeded prices of the gifts the claim table uses. */
const GIFT_POINTS: Record<number, number> = { 11: 600, 12: 900, 13: 800 };

/**
 * Gives access to both sides of the service: store to arrange data, control to queue answers and
 * read recorded requests.
 */
const demo = serviceSessionForEachTest();

/**
 * A function, so the table is looked up at the moment of use rather than once when the module
 * loads.
 */
const rewards = () => demo.service.store.table<Rewards>('rewards');
/**
 * Lists the open screens from bottom to top; the list is empty while navigation has no state.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Bodies come in sending order, so index 1 is the second attempt at the same gift.
 */
const claimBodies = (id: number) =>
  demo.requests('POST', `/rewards/${id}/claim`).map((r) => r.body);
/**
 * Counts claims of every gift, for tests in which a claim of the wrong gift must be noticed too.
 */
const allClaims = () =>
  demo.service.control.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/claim'));

/** Signs in and shows the rewards page in a stack with its claim sheet. */
async function showRewards(email = NALEDI) {
  // Signing in comes first, since the page shows the signed-in account. The request list is
  // emptied afterwards so that it starts with the page's own traffic.
  await Session.instance.signIn(email, 'kelbo-demo');
  demo.service.control.requests = [];
  await openFromHome(
    'Rewards',
    undefined,
    <>
      <TestStack.Screen
        name="Rewards"
        component={RewardsScreen}
        options={kelboAppBar('Kelbo Rewards')}
      />
      <TestStack.Screen
        name="RewardsClaim"
        component={RewardsClaimSheet}
        options={joinSheetOptions}
      />
      <TestStack.Screen name="JoinSheet" component={JoinSheetScreen} options={joinSheetOptions} />
    </>,
    settleToastHost,
  );
  // Waits for the loaded points card; the tests go on with getBy queries, which do not wait.
  await screen.findByText('YOUR POINTS');
}

/** The panel of the gift with this title. */
const giftCard = (title: string) => {
  // Every claim button has the same name, so a gift is told apart by the title inside its panel.
  // Failing here with the title is clearer than a later error on undefined.
  const panels = screen.getAllByTestId('panel');
  const found = panels.find((p) => within(p).queryByText(title) !== null);
  if (found === undefined) throw new Error(`No card for ${title}`);
  return found;
};

async function openClaim(title: string) {
  // The press is confined to one card, and findBy then waits for the sheet to be mounted.
  await fireEvent.press(within(giftCard(title)).getByRole('button', { name: 'Claim this gift' }));
  return screen.findByTestId('claim-sheet');
}

/**
 * Looks the sheet up on each call, so a sheet opened later is not confused with one already
 * closed.
 */
const sheet = () => within(screen.getByTestId('claim-sheet'));

async function spend(points: number) {
  // The button writes its price ungrouped, so the plain number fits: 1500, not 1,500.
  await fireEvent.press(sheet().getByRole('button', { name: `Spend ${points} points` }));
}

/**
 * Reads the input's current value prop, which shows drafts as well as typed text.
 */
const valueOf = (label: string) => sheet().getByLabelText(label).props.value as string;

beforeEach(async () => {
  // Leaves no stored data behind from the test before.
  await AsyncStorage.clear();
  // mockClear forgets the recorded calls but keeps the set result, so the next line is needed to
  // undo a refused copy from an earlier test.
  jest.mocked(copyText).mockClear();
  jest.mocked(copyText).mockResolvedValue(true);
});

describe('point figures', () => {
  it.each([
    [1234567, '1,234,567', '+1,234,567'],
    [1000, '1,000', '+1,000'],
    [999, '999', '+999'],
    [1, '1', '+1'],
    [0, '0', '0'],
    [-250, '\u2212250', '\u2212250'],
    [-1500, '\u22121,500', '\u22121,500'],
  ])('%p reads %p, and %p in the history', (value, plain, signed) => {
    expect(_n(value)).toBe(plain);
    expect(signedPoints(value)).toBe(signed);
  });
});

describe('the page', () => {
  it("shows a customer's points, ladder, invite, gifts, claims and history", async () => {
    await showRewards();
    expect(screen.getByText('1,240')).toBeTruthy();
    expect(screen.getByText('2,240 earned in total')).toBeTruthy();
    expect(screen.getByText('760 points to Gourmet')).toBeTruthy();
    // queryBy returns null instead of throwing, which is what a check for absence needs.
    expect(screen.queryByText(/Your commission/)).toBeNull();
    expect(screen.getByText(/When a friend books their first chef/)).toBeTruthy();
    expect(screen.getByText('Code NALEDI10 · 3 joined · 1 rewarded')).toBeTruthy();
    expect(
      screen.getByText("Every gift is shown — the ones you can't claim yet say what's missing."),
    ).toBeTruthy();

    // A gift out of reach: faded, with what is missing and no button.
    const locked = giftCard("Chef's table for two");
    expect(within(locked).getByText('Reach Gourmet to unlock this gift.')).toBeTruthy();
    expect(within(locked).queryByRole('button', { name: 'Claim this gift' })).toBeNull();
    // Matches LOCKED_OPACITY of the gift card; the open gift below has to show 1.
    expect(within(locked).getByTestId('photo')).toHaveStyle({ opacity: 0.55 });
    const open = giftCard('Karoo olive oil trio');
    expect(within(open).getByText('600 pts')).toBeTruthy();
    expect(within(open).getByText('Delivered to you')).toBeTruthy();
    expect(within(open).getByText('With Karoo Groves')).toBeTruthy();
    expect(within(open).getByTestId('photo')).toHaveStyle({ opacity: 1 });

    // Claims in every status, each labelled.
    for (const label of ['Delivered', 'On its way', 'Approved', 'Requested', 'Not sent']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('KG-4121 · Fri 28 Nov · Code: KELBO-DINE-7Q2K')).toBeTruthy();
    expect(screen.getByText('Leave it with the guard at the gate.')).toBeTruthy();

    const amounts = screen.getAllByTestId('history-points');
    // Reads the colour straight from the style prop. This works because HistoryRow passes one
    // style object there; an array of styles would make the colour undefined.
    const shown = amounts.map((a) => [a.props.children, a.props.style.color]);
    // The order is that of the rows on screen. The patterns fix just the start of each colour, and
    // the zero entry is expected in green without a sign.
    expect(shown).toEqual([
      ['\u2212400', expect.stringMatching(/^#F08A75/)],
      ['0', expect.stringMatching(/^#7FCAA0/)],
      ['+540', expect.stringMatching(/^#7FCAA0/)],
      ['\u2212600', expect.stringMatching(/^#F08A75/)],
      ['+1,200', expect.stringMatching(/^#7FCAA0/)],
      ['+500', expect.stringMatching(/^#7FCAA0/)],
    ]);
    expect(screen.getByText(/^Birthday bonus$/)).toBeTruthy();
  });

  // Each row gives the stored rate and the expected line, with null for no line. The word 'absent'
  // stands for a key that is deleted, as null is already a case of its own.
  it.each<[string, number | null | 'absent', string | null]>([
    ['a whole rate', 15, 'Your commission: 15%'],
    ['a rate with a decimal', 12.5, 'Your commission: 12.5%'],
    ['a null rate', null, null],
    ['no rate', 'absent', null],
  ])('shows a chef the commission line for %s', async (_name, rate, line) => {
    // The rate is stored under the level name Gourmet, so changing that key changes what the chef
    // is shown.
    if (rate === 'absent') delete rewards().commission.Gourmet;
    else rewards().commission.Gourmet = rate;
    await showRewards(SIPHO);
    if (line === null) expect(screen.queryByText(/Your commission/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
    // Checked in every row: it proves that the chef's page was loaded, so a missing commission
    // line is not just a missing page.
    expect(screen.getByText(/Know a great chef\?/)).toBeTruthy();
  });

  it('never shows a customer a commission line, whatever the answer holds', async () => {
    // Replaces the next answer to this request, once. The data holds a level and a rate and
    // nothing else, so the page must also draw itself with the other members absent.
    demo.service.control.queue({
      method: 'GET',
      path: '/rewards',
      kind: 'status',
      status: 200,
      body: { ok: true, data: { level: 'Regular', commission_percent: 15 } },
      remaining: 1,
    });
    await showRewards();
    expect(screen.queryByText(/Your commission/)).toBeNull();
  });

  it('at the top level with nothing yet: no next level, no claims, the first-points line', async () => {
    await showRewards(TOP);
    expect(screen.getByText('Top level — every gift is open to you')).toBeTruthy();
    expect(screen.queryByText('Your gifts')).toBeNull();
    expect(screen.getByText('Your first points arrive with your first booking.')).toBeTruthy();
    // A string given to getByText must match the whole text, so "Gifts" and "Your gifts" are told
    // apart.
    expect(screen.getByText('Gifts')).toBeTruthy();
    // Lifetime 0: the first rung is reached, the current level is lit though its "from" is not.
    const rungs = within(screen.getByTestId('ladder')).getAllByTestId(/^rung-/);
    expect(rungs.map((r) => r.props.testID)).toEqual([
      'rung-lit',
      'rung-unlit',
      'rung-unlit',
      'rung-lit',
    ]);
    expect(screen.getByText('6,000+')).toBeTruthy();
  });

  it('tells a chef without history that points come with a completed booking', async () => {
    // Emptied before the page opens, as the history is part of what it loads.
    rewards().accounts['2']!.history = [];
    await showRewards(SIPHO);
    expect(
      screen.getByText('Your first points arrive with your first completed booking.'),
    ).toBeTruthy();
  });

  // Values outside 0 to 100 are clamped: 150 fills the bar to 100% and -20 leaves it at 0%.
  it.each<[number, `${number}%`]>([
    [62, '62%'],
    [100, '100%'],
    [150, '100%'],
    [-20, '0%'],
  ])('draws progress %p as a bar filled to %s', async (progress, width) => {
    rewards().accounts['1']!.progress = progress;
    await showRewards();
    // The test id sits on the filled part, so its width is the progress. Gift cards use another id
    // for their bars and are not matched.
    expect(screen.getByTestId('points-bar')).toHaveStyle({ width });
  });
});

describe('the invite link', () => {
  // A null link leaves the seeded answer in place; an empty string is a real value that still has
  // to reach the clipboard.
  it.each<[string, string | null, boolean, string]>([
    ['the link', null, true, LINK_COPIED],
    ['an empty link, still', '', true, LINK_COPIED],
    ['a refused copy', null, false, LINK_NOT_COPIED],
  ])('copies %s and says so', async (_name, link, copied, message) => {
    // Overrides the default from beforeEach for this row, before the button can be pressed.
    jest.mocked(copyText).mockResolvedValue(copied);
    // Compared with null rather than tested for truth, because the empty link needs its queued
    // answer too.
    if (link !== null) {
      demo.service.control.queue({
        method: 'GET',
        path: '/rewards',
        kind: 'status',
        status: 200,
        body: { ok: true, data: { invite: { link, code: 'X' } } },
        remaining: 1,
      });
    }
    await showRewards();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // ?? falls back to the pattern for null alone, so the empty link is expected exactly as ''.
    expect(copyText).toHaveBeenCalledWith(link ?? expect.stringMatching(/\/invite\/NALEDI10$/));
  });
});

describe('claiming a gift', () => {
  // fields names the delivery inputs the sheet must show, type is what gets typed by label, and
  // body is the full request expected. Inputs left out of type keep their draft.
  it.each<{
    name: string;
    title: string;
    id: number;
    fields: string[];
    type: Record<string, string>;
    tick: boolean;
    body: Record<string, unknown>;
  }>([
    {
      name: 'a physical gift',
      title: 'Karoo olive oil trio',
      id: 11,
      fields: ['Deliver to (full address)', 'Phone for the courier'],
      type: {
        'Deliver to (full address)': '12 Long St\nCape Town',
        'Phone for the courier': '+27 82 000 1111',
        'Anything we should know? (optional)': 'Ring twice',
      },
      tick: false,
      body: {
        address: '12 Long St\nCape Town',
        phone: '+27 82 000 1111',
        note: 'Ring twice',
        confirm_age: false,
      },
    },
    {
      name: 'a voucher',
      title: 'Dinner voucher',
      id: 13,
      fields: [],
      type: { 'Anything we should know? (optional)': 'For our anniversary' },
      tick: false,
      body: { address: '', phone: NALEDI_PHONE, note: 'For our anniversary', confirm_age: false },
    },
    {
      name: 'an age-restricted gift, ticked',
      title: 'Cellar pairing case',
      id: 12,
      fields: ['Deliver to (full address)', 'Phone for the courier'],
      type: { 'Deliver to (full address)': '3 Vine Rd' },
      tick: true,
      body: { address: '3 Vine Rd', phone: NALEDI_PHONE, note: '', confirm_age: true },
    },
  ])('sends $name with all four members', async ({ title, id, fields, type, tick, body }) => {
    await showRewards();
    await openClaim(title);
    for (const label of ['Deliver to (full address)', 'Phone for the courier']) {
      // Compares presence with the list in both directions, so the voucher row also proves that
      // neither delivery input is drawn.
      expect(sheet().queryByLabelText(label) !== null).toBe(fields.includes(label));
    }
    // Among these three gifts, 12 is the age-restricted one and the only one with a box.
    expect(sheet().queryByRole('checkbox') !== null).toBe(id === 12);
    for (const [label, text] of Object.entries(type)) {
      await fireEvent.changeText(sheet().getByLabelText(label), text);
    }
    if (tick) await fireEvent.press(sheet().getByRole('checkbox', { name: AGE_CONFIRMATION }));
    await spend(GIFT_POINTS[id]!);

    // The reference number is given by the service, so the pattern accepts any digits.
    expect(
      await screen.findByText(/^Claimed! Reference KG-\d+\. We will keep you posted\.$/),
    ).toBeTruthy();
    // Comparing the whole list shows that one request was sent, along with its content. confirmAge
    // of the form arrives as confirm_age.
    expect(claimBodies(id)).toEqual([body]);
    // The page reloads: the claim is listed and the points moved.
    expect(await screen.findByText(_n(1240 - GIFT_POINTS[id]!))).toBeTruthy();
    // The sheet has gone, while the page under it is still open.
    expect(routeNames()).toEqual(['Home', 'Rewards']);
  });

  it('writes the price plainly in the sheet and grouped on the card', async () => {
    await showRewards(SIPHO);
    // Uses the chef's account, whose catalogue holds a gift above 999 points, where grouping
    // becomes visible.
    expect(within(giftCard('Supplier voucher')).getByText('1,500 pts')).toBeTruthy();
    await openClaim('Supplier voucher');
    expect(sheet().getByText('1500 points')).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'Spend 1500 points' })).toBeTruthy();
  });

  it('stands the sheet on the keyboard while it is shown', async () => {
    await showRewards();
    const shown = await openClaim('Karoo olive oil trio');
    expect(shown).toHaveStyle({ bottom: 0 });
    // Imitates the native keyboard event. act lets the resulting state change render before the
    // style is read; the height of 310 becomes the sheet's bottom offset.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 310 } });
    });
    expect(screen.getByTestId('claim-sheet')).toHaveStyle({ bottom: 310 });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId('claim-sheet')).toHaveStyle({ bottom: 0 });
  });

  it('keeps what was typed after a refusal, reopens from it with the box unticked', async () => {
    await showRewards();
    await openClaim('Cellar pairing case');
    await fireEvent.changeText(sheet().getByLabelText('Deliver to (full address)'), '3 Vine Rd');
    await fireEvent.changeText(sheet().getByLabelText('Phone for the courier'), '+27 82 1');
    await fireEvent.changeText(sheet().getByLabelText(/Anything we should know/), 'Gate 2');
    // The spend button works whether or not the box is ticked; the service decides.
    await spend(900);
    expect(await screen.findByText('Please confirm you are of legal drinking age.')).toBeTruthy();
    // The refused attempt did go out, with the box reported as unticked.
    expect(claimBodies(12)).toEqual([
      { address: '3 Vine Rd', phone: '+27 82 1', note: 'Gate 2', confirm_age: false },
    ]);
    // A refusal costs no points, so the balance is still the seeded one.
    expect(screen.getByText('1,240')).toBeTruthy();

    // Another gift's sheet starts afresh, and closing it keeps the first gift's texts.
    await openClaim('Karoo olive oil trio');
    expect(valueOf('Deliver to (full address)')).toBe('');
    expect(valueOf('Phone for the courier')).toBe(NALEDI_PHONE);
    await tapOutside();
    // Waits for the sheet to leave the stack, since the next card can be pressed only from the
    // page.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Rewards']));

    // All three texts return for the gift that was refused, although another gift's sheet was
    // opened and closed in between.
    await openClaim('Cellar pairing case');
    expect(valueOf('Deliver to (full address)')).toBe('3 Vine Rd');
    expect(valueOf('Phone for the courier')).toBe('+27 82 1');
    expect(valueOf('Anything we should know? (optional)')).toBe('Gate 2');
    expect(sheet().getByRole('checkbox').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await fireEvent.press(sheet().getByRole('checkbox', { name: AGE_CONFIRMATION }));
    await spend(900);
    expect(await screen.findByText(/^Claimed! Reference KG-\d+/)).toBeTruthy();
    // Index 0 is the refused attempt. The second differs in confirm_age alone, so the kept texts
    // were sent again unchanged.
    expect(claimBodies(12)[1]).toEqual({
      address: '3 Vine Rd',
      phone: '+27 82 1',
      note: 'Gate 2',
      confirm_age: true,
    });
  });

  it('drops the kept texts once the sheet is closed unsent or the claim succeeds', async () => {
    // Queues one failing answer for gift 11. The error text is what the page is then expected to
    // show.
    const refuse = (error: string) =>
      demo.service.control.queue({
        method: 'POST',
        path: '/rewards/11/claim',
        kind: 'status',
        status: 503,
        body: { ok: false, error, errors: {} },
        remaining: 1,
      });
    // Queued answers are used in order: the first spend meets this one, the second spend the next,
    // and the third reaches the service itself.
    refuse('Injected failure.');
    refuse('The courier desk is closed.');
    await showRewards();
    await openClaim('Karoo olive oil trio');
    await fireEvent.changeText(sheet().getByLabelText('Deliver to (full address)'), '12 Long St');
    await spend(600);
    expect(await screen.findByText('Injected failure.')).toBeTruthy();

    await openClaim('Karoo olive oil trio');
    expect(valueOf('Deliver to (full address)')).toBe('12 Long St');
    // Leaving the reopened sheet without spending is what discards the kept address; the next
    // opening is therefore blank.
    await tapOutside();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Rewards']));

    await openClaim('Karoo olive oil trio');
    expect(valueOf('Deliver to (full address)')).toBe('');
    expect(valueOf('Phone for the courier')).toBe(NALEDI_PHONE);
    await fireEvent.changeText(sheet().getByLabelText('Deliver to (full address)'), '9 Short St');
    await spend(600);
    expect(await screen.findByText('The courier desk is closed.')).toBeTruthy();

    await openClaim('Karoo olive oil trio');
    // A second refusal keeps the newer text, not the one from the first attempt.
    expect(valueOf('Deliver to (full address)')).toBe('9 Short St');
    await spend(600);
    // 1240 - 600 = 640, so the claim went through and the page has reloaded. That still covers
    // another 600, which lets the same gift be opened once more below.
    expect(await screen.findByText('640')).toBeTruthy();

    await openClaim('Karoo olive oil trio');
    // A successful claim clears the draft as well: the address is empty again and the phone is
    // back to the account's own.
    expect(valueOf('Deliver to (full address)')).toBe('');
    expect(valueOf('Phone for the courier')).toBe(NALEDI_PHONE);
  });

  it('sends nothing when the sheet is closed without spending, and forgets its texts', async () => {
    await showRewards();
    await openClaim('Karoo olive oil trio');
    await fireEvent.changeText(sheet().getByLabelText('Deliver to (full address)'), '12 Long St');
    await tapOutside();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Rewards']));
    // Covers all gifts, and the next two checks show that a plain dismissal brings neither a
    // success nor an error message.
    expect(allClaims()).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('toast-error')).toBeNull();

    await openClaim('Karoo olive oil trio');
    expect(valueOf('Deliver to (full address)')).toBe('');
  });

  it('claims once for a double tap on the spend button', async () => {
    await showRewards();
    await openClaim('Dinner voucher');
    // Found once and tapped twice, so both taps land on the same button even though the first
    // already closes the sheet.
    const button = sheet().getByRole('button', { name: 'Spend 800 points' });
    await doubleTap(button);
    expect(await screen.findByText(/^Claimed! Reference/)).toBeTruthy();
    expect(claimBodies(13)).toHaveLength(1);
    // The second tap does not close the rewards page as well.
    expect(routeNames()).toEqual(['Home', 'Rewards']);
  });

  it('ignores "Claim this gift" while a claim runs, and opens one sheet for a double tap', async () => {
    // Holds back the answers to claim requests until resolve is called, which keeps a claim
    // running for as long as the test needs.
    const held = holdRequests((url) => url.endsWith('/claim'));
    // With the seeded 1240 points, 440 would remain after this claim, too few for the 600 of the
    // olive oil gift opened at the end. From 5000, 4200 remain.
    rewards().accounts['1']!.points = 5000;
    await showRewards();
    // Looks the button up anew, since the card may have been drawn again between presses.
    const claimButton = () =>
      within(giftCard('Dinner voucher')).getByRole('button', { name: 'Claim this gift' });
    const button = claimButton();
    await doubleTap(button);
    await screen.findByTestId('claim-sheet');
    // One RewardsClaim route after two taps: the second did not stack another sheet.
    expect(routeNames()).toEqual(['Home', 'Rewards', 'RewardsClaim']);

    await spend(800);
    // The sheet closes while the answer is still held, so the page, not the sheet, waits for the
    // claim.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Rewards']));
    // Both the same gift and a different one are tried, because a running claim blocks every claim
    // button and not just its own.
    await fireEvent.press(claimButton());
    await fireEvent.press(
      within(giftCard('Karoo olive oil trio')).getByRole('button', { name: 'Claim this gift' }),
    );
    expect(routeNames()).toEqual(['Home', 'Rewards']);

    // Releases the held answer inside act, so the updates it causes are rendered before the
    // checks.
    await act(async () => held.resolve());
    expect(await screen.findByText(/^Claimed! Reference/)).toBeTruthy();
    expect(allClaims()).toHaveLength(1);
    // Opening a sheet works again once the answer has arrived, which shows that the block is
    // lifted.
    await openClaim('Karoo olive oil trio');
    expect(routeNames()).toEqual(['Home', 'Rewards', 'RewardsClaim']);
  });
});
