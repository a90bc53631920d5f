/*
 * Tests the chef profile screen from the outside: a test puts a chef into the demo service, opens
 * the screen on a test stack, presses what a user would press, and reads the result from the
 * screen, from the params of the pushed page or from the requests the service recorded. `addChef`
 * has to run before `openChef`, because the screen loads the profile as it opens. The demo
 * service, the id counter and the clipboard mock are shared by the tests; the mock is set up
 * afresh before each one, while the counter runs on through the whole file.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { AppConfig } from '../../../core/config';
import { Fmt } from '../../../core/format';
import { Session } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { copyText } from '../../../platform/clipboard';
import { JoinSheetScreen, joinSheetOptions } from '../../../widgets/join';
import { ServiceToggle } from '../../../widgets/service_toggle';
import { deferred, type Deferred } from '../../../../test/deferred';
import { TestStack, openFromHome } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { dishColumns } from './dishes_tab';
import { NOT_TAKING, SAMPLE_NOTICE } from './header';
import { LINK_COPIED, LINK_NOT_COPIED, ChefScreen } from './chef_screen';

// Jest hoists this call above the imports, so the screen receives the mocked `copyText` and no
// test touches a device clipboard.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

/**
 * One tab page is as wide as the window, so the swipe and grid tests work out their offsets from
 * this width.
 */
const WIDTH = Dimensions.get('window').width;

/** A pushed page that shows which page it is and what it was opened with. */
function Shown() {
  // The params are printed as JSON so that `shownParams` can read them back. Keys holding
  // undefined vanish on the way, so such a param looks the same as one that was not passed.
  const route = useRoute();
  return <Text testID={`page-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Stands in for the tutorial page: it says whether it was opened for booking. */
function FakeTutorial() {
  // The params carry a whole tutorial record; the text is cut down to the two values the tests
  // compare, for example "test-chef-9105 watch only".
  const route = useRoute();
  const { bookable, chefSlug } = route.params as RootStackParamList['Tutorial'];
  return (
    <View testID="page-Tutorial">
      <Text>{`${chefSlug} ${bookable ? 'bookable' : 'watch only'}`}</Text>
    </View>
  );
}

type Json = Record<string, unknown>;
type Lists = {
  dishes?: Json[];
  events?: Json[];
  tutorials?: Json[];
  reviews?: Json[];
  areas?: Json[];
};

const demo = serviceSessionForEachTest();
/**
 * Shared by dishes and chefs and never set back, so ids do not repeat within the file. Dishes are
 * built before `addChef` takes its own id, so straight after that call `nextId - 1` is the id of
 * the new chef.
 */
let nextId = 9100;

/**
 * The picture's file name follows from the title: "Rainbow buddha bowl" gives
 * "rainbow-buddha-bowl.jpg", which the backdrop test looks for. `extra` is spread last and can
 * replace any field, the id included.
 */
const dish = (title: string, extra: Json = {}): Json => ({
  id: nextId++,
  title,
  image_url: `/assets/media/dishes/${title.toLowerCase().replace(/ /g, '-')}.jpg`,
  video_url: null,
  category: 'Bowls',
  category_slug: 'bowls',
  allergens: [],
  likes: 10,
  saves: 0,
  sponsored: null,
  ...extra,
});

/** Puts a chef into the demo service with the lists of their profile; answers the slug. */
function addChef(chef: Json, lists: Lists = {}): string {
  const id = nextId++;
  const slug = (chef.slug as string | undefined) ?? `test-chef-${id}`;
  // `chef` is spread over the defaults, so a key given as undefined still replaces its default;
  // the book button test needs this to remove the first name. `slug` comes after the spread so
  // that the stored value is the one returned.
  demo.service.store.table<Json[]>('chefs').push({
    id,
    user_id: null,
    name: 'Thandi Nkosi',
    first_name: 'Thandi',
    avatar_url: null,
    cover_url: null,
    city: 'Cape Town',
    followers: 9,
    is_accepting: true,
    tier: 'pro',
    tier_label: 'Pro chef',
    menus: [],
    ...chef,
    slug,
  });
  // Each row is copied before it gets its `chef_id`. `FULL` is used by several tests, and writing
  // the id into its own rows would carry one test's chef over into the next. A list that is left
  // out adds nothing.
  const add = (table: string, rows: Json[] | undefined) =>
    demo.service.store
      .table<Json[]>(table)
      .push(...(rows ?? []).map((r) => ({ ...r, chef_id: id })));
  add('dishes', lists.dishes);
  add('events', lists.events);
  add('tutorials', lists.tutorials);
  add('reviews', lists.reviews);
  add('chef_areas', lists.areas);
  return slug;
}

/**
 * Opens the profile on a stack that holds each page the screen can push. `Book`, `Dish` and
 * `Event` print their params, while the join sheet is the real one, so its texts can be checked.
 */
async function openChef(slug: string) {
  await openFromHome(
    'Chef',
    { slug },
    <>
      <TestStack.Screen name="Chef" component={ChefScreen} options={{ headerShown: false }} />
      <TestStack.Screen name="Book" component={Shown} />
      <TestStack.Screen name="Dish" component={Shown} />
      <TestStack.Screen name="Event" component={Shown} />
      <TestStack.Screen name="Tutorial" component={FakeTutorial} />
      <TestStack.Screen name="JoinSheet" component={JoinSheetScreen} options={joinSheetOptions} />
    </>,
  );
  // The header is drawn only once the profile has loaded. Waiting for it here lets the tests query
  // the screen directly afterwards.
  await screen.findByTestId('chef-header', {}, { timeout: 5000 });
}

/**
 * The labels come in screen order, so comparing them with a list checks the order of the tabs as
 * well as the set.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
const chooseTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Waits for the page to be pushed, then parses the text that `Shown` printed.
 */
const shownParams = async (page: string) =>
  JSON.parse((await screen.findByTestId(`page-${page}`)).props.children as string) as Json;
/**
 * Counts the loads of one profile, so a test can prove that an action did not fetch it again.
 */
const profileLoads = (slug: string) => demo.requests('GET', `/chefs/${slug}`).length;
const posts = (path: string) => demo.requests('POST', path);

/**
 * A test that leaves this out runs as a guest, and booking or following then ends at the join
 * sheet.
 */
async function signIn() {
  await Session.instance.signIn('naledi@kelbo.test', 'kelbo-demo');
}

beforeEach(() => {
  // `mockReset` drops recorded calls and queued one-time answers, but also the default answer
  // given in `jest.mock`, so the next line has to set that again.
  jest.mocked(copyText).mockReset();
  jest.mocked(copyText).mockResolvedValue(true);
});

/**
 * The second event has a date that cannot be read: its highlight falls back to the title "Pop-up",
 * while the first one shows its day, "Mon 5 Jan".
 */
const FULL: Lists = {
  dishes: [dish('Rainbow buddha bowl'), dish('Green goddess bowl')],
  events: [
    { slug: 'test-long-lunch', title: 'Long lunch', date: '2099-01-05', status: 'published' },
    { slug: 'test-pop-up', title: 'Pop-up', date: 'soon', status: 'published' },
  ],
  tutorials: [
    { id: 1, title: 'Knife skills', level: 'beginner', minutes: 25, video_url: '/v.mp4' },
  ],
};
/**
 * `instant_book` is the string "1" on purpose of the check below: the menu page must take it as
 * true and show its "Instant book" pill.
 */
const MENU = {
  id: 77,
  title: 'Cape table',
  service_type: 'private_dining',
  instant_book: '1',
  min_guests: 2,
  max_guests: 8,
  price_per_guest: 450,
  image_url: null,
  courses: [
    { course: 'canape', title: 'Samoosas' },
    { course: 'amuse', title: 'Pickled onion' },
  ],
};

describe('the tab set', () => {
  it('has only "Dishes" and "About", fixed, an unlit ring and no highlights without lists', async () => {
    await openChef(addChef({}));
    // Events, Menus and Tutorials each need at least one row to get a tab; Dishes and About are
    // there even when the chef has nothing to show.
    expect(tabs()).toEqual(['Dishes', 'About']);
    expect(screen.getByTestId('chef-tabs-fixed')).toBeTruthy();
    expect(screen.getByTestId('ring-unlit')).toBeTruthy();
    expect(screen.queryByTestId('chef-highlights')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Dishes', selected: true })).toBeTruthy();
    // No cover and no dishes: the backdrop is the placeholder.
    expect(
      within(screen.getByTestId('chef-backdrop')).getByTestId('photo-placeholder'),
    ).toBeTruthy();
    expect(screen.getByText('No dishes shared yet')).toBeTruthy();
    expect(screen.getByText('Book a custom menu and Thandi will design it for you.')).toBeTruthy();
  });

  it('has all five in order on a scrolling bar, a lit ring and the highlights', async () => {
    await openChef(addChef({ menus: [MENU] }, FULL));
    expect(tabs()).toEqual(['Dishes', 'Events', 'Menus', 'Tutorials', 'About']);
    expect(screen.getByTestId('chef-tabs-scrolling')).toBeTruthy();
    expect(screen.getAllByTestId('ring-lit').length).toBe(1 + 2);
    const highlights = within(screen.getByTestId('chef-highlights'));
    // The events come before the menus, each kind in the order of its list.
    expect(
      highlights.getAllByTestId('chef-highlight').map((h) => h.props.accessibilityLabel),
    ).toEqual(['Mon 5 Jan', 'Pop-up', 'Cape table']);
    // No cover: the first dish's picture lies behind the header.
    const backdrop = within(screen.getByTestId('chef-backdrop')).getByTestId('photo-image');
    expect(JSON.stringify(backdrop.props.source)).toMatch(/rainbow-buddha-bowl\.jpg/);
  });

  it('keeps four tabs fixed, and changes page by a tap and by a swipe', async () => {
    // Leaving out the tutorials gives four tabs, the most this suite shows on the fixed bar; with
    // the fifth the bar scrolls.
    await openChef(addChef({ menus: [MENU] }, { events: FULL.events }));
    expect(tabs()).toEqual(['Dishes', 'Events', 'Menus', 'About']);
    expect(screen.getByTestId('chef-tabs-fixed')).toBeTruthy();

    await chooseTab('Menus');
    expect(screen.getByRole('tab', { name: 'Menus', selected: true })).toBeTruthy();
    expect(within(screen.getByTestId('chef-menus')).getByText('Cape table')).toBeTruthy();

    // The page index is the offset divided by the width. Three widths is index 3, and counting
    // Dishes as 0, Events as 1 and Menus as 2, that is About.
    await fireEvent(screen.getByTestId('chef-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH * 3, y: 0 } },
    });
    expect(screen.getByRole('tab', { name: 'About', selected: true })).toBeTruthy();
    expect(screen.getByTestId('chef-facts')).toBeTruthy();
    // The page left behind is hidden from the screen reader.
    expect(screen.queryByTestId('chef-menus')).toBeNull();
  });
});

describe('the header', () => {
  // The columns are the case name, the chef's fields, the expected notice and whether the book
  // button shows. The first row meets both conditions and expects the sample notice alone; the
  // second shows that being a sample does not by itself remove the button.
  it.each([
    ['a sample profile', { is_sample: true, is_accepting: false }, SAMPLE_NOTICE, false],
    ['a sample profile that takes bookings', { is_sample: true }, SAMPLE_NOTICE, true],
    ['a chef who is not accepting', { is_accepting: false }, NOT_TAKING, false],
    ['a chef who is accepting', {}, null, true],
  ])('%s shows its notice and book button', async (_case, chef, notice, bookable) => {
    await openChef(addChef(chef));
    // Both texts are checked in each case, so a wrong extra notice fails too. With null expected,
    // neither text matches and both must be absent.
    for (const text of [SAMPLE_NOTICE, NOT_TAKING]) {
      expect(screen.queryByText(text) !== null).toBe(text === notice);
    }
    expect(screen.queryByRole('button', { name: 'Book Thandi' }) !== null).toBe(bookable);
  });

  // An absent first name falls back to the first word of `name`, so "Zanele Khumalo" gives
  // "Zanele". An empty first name is kept as it is and does not fall back, which is why the last
  // row expects nothing after "Book ".
  it.each([
    [{ first_name: 'Zee', name: 'Zanele Khumalo' }, 'Book Zee'],
    [{ first_name: undefined, name: 'Zanele Khumalo' }, 'Book Zanele'],
    [{ first_name: undefined, name: '' }, 'Book '],
    [{ first_name: '', name: 'Zanele Khumalo' }, 'Book '],
  ])('the book button of %j reads "%s"', async (chef, label) => {
    await openChef(addChef(chef));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('shows the badges and the summary line the record gives', async () => {
    // The values are picked for their edges: 4.86 must round to 4.9, and an empty city and a price
    // of 0 must leave no trace in the summary, so "Plant-based" stands there without separators.
    await openChef(
      addChef({
        tier: 'signature',
        tier_label: 'Signature chef',
        kitchen_verified: true,
        available_today: true,
        rating: 4.86,
        rating_count: 12,
        cuisines: ['Plant-based'],
        city: '',
        price_from: 0,
        headline: 'Bright food',
      }),
    );
    // A pill can hold more than one text, so the last one in it is taken as its label.
    const pills = screen
      .getAllByTestId('pill')
      .map((p) => within(p).getAllByText(/./).pop()?.props.children);
    expect(pills).toEqual([
      'Signature chef',
      'Certificate checked',
      'Available today · book',
      '★ 4.9 · 12 reviews',
    ]);
    expect(screen.getByTestId('chef-summary').props.children).toBe('Plant-based');
    expect(screen.getByText('Bright food')).toBeTruthy();
  });

  it('books from the button, the same-day badge and a menu highlight, even when not accepting', async () => {
    await signIn();
    // Not accepting removes the main book button, yet the same-day badge and the menu highlight
    // must still lead to the booking page.
    await openChef(addChef({ is_accepting: false, available_today: true, menus: [MENU] }));
    await fireEvent.press(screen.getByRole('button', { name: 'Available today · book' }));
    // The exact comparison also proves that no `menuId` is sent along with the date.
    expect(await shownParams('Book')).toEqual({
      chefSlug: expect.any(String),
      date: Fmt.ymd(new Date()),
    });
    // The booking page has to close first, because the highlight pressed next is on the profile
    // beneath it.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Cape table' }));
    expect(await shownParams('Book')).toMatchObject({ menuId: 77 });
  });

  it('asks a guest to join before booking', async () => {
    // No sign-in before this, so the press must open the join sheet in place of the booking page.
    await openChef(addChef({}));
    await fireEvent.press(screen.getByRole('button', { name: 'Book Thandi' }));
    expect(await screen.findByText('Create a free account to book a chef.')).toBeTruthy();
  });
});

describe('following', () => {
  const followers = (count: number) => screen.getByLabelText(`${count} followers`);

  it('sends a guest to the join sheet and asks nothing of the service', async () => {
    await openChef(addChef({}));
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(await screen.findByText('Create a free account to follow chefs.')).toBeTruthy();
    // `nextId - 1` is the id of the chef just added. The next check is wider: no POST of any kind
    // may have gone out.
    expect(posts('/favourites/' + String(nextId - 1))).toEqual([]);
    expect(demo.service.control.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('follows 9 → 10 and back to 9, keeping its own count over a pull-to-refresh', async () => {
    await signIn();
    const slug = addChef({});
    await openChef(slug);
    expect(followers(9)).toBeTruthy();
    // Read before the tap, so the later comparison counts only loads that the toggle itself would
    // cause.
    const loads = profileLoads(slug);
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(await screen.findByRole('button', { name: 'Following' })).toBeTruthy();
    expect(followers(10)).toBeTruthy();
    // The answer is shown as it is: the profile is not loaded again for it.
    expect(profileLoads(slug)).toBe(loads);

    // The service now says something else; the screen keeps what its toggle answered.
    const record = demo.service.store.table<Json[]>('chefs').find((c) => c.slug === slug)!;
    // Changes the stored record in place, so the next profile load answers with 50 followers while
    // the screen shows 10.
    record.followers = 50;
    // Emptied so that the wait below is satisfied by the GET of the refresh and not by the first
    // load of the profile.
    demo.service.control.requests = [];
    const scroll = screen.getByTestId('chef-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(demo.service.control.requests.some((r) => r.method === 'GET')).toBe(true),
    );
    expect(followers(10)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy();

    // Unfollowing counts down from the 10 on the screen to 9. Had the refresh replaced the count,
    // 50 would have led to 49.
    await fireEvent.press(screen.getByRole('button', { name: 'Following' }));
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(followers(9)).toBeTruthy();
  });

  /** Holds the answers of the follow requests until the test lets each one go. */
  function holdFollowAnswers(): Deferred<void>[] {
    const held: Deferred<void>[] = [];
    const inner = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      // The request is sent before the gate is awaited, so the service handles the taps in the
      // order they were made. Only the delivery of the answers is held back.
      const answer = inner(input, init);
      if (init?.method === 'POST' && String(input).includes('/favourites/')) {
        const gate = deferred<void>();
        held.push(gate);
        await gate.promise;
      }
      return answer;
    };
    return held;
  }

  // `order` names the tap whose answer is let go at each step, and `states` holds a button label
  // and a count per step. Starting from 9, in order gives 10 and then 9. With the later answer
  // first, "not following" leaves 9 as it was, and the older "following" must not raise it to 10.
  it.each([
    // Each answer in turn: the count moves with each real change, the later answer decides.
    ['in order', [0, 1], ['Following', 10, 'Follow', 9]],
    // The later answer first: the earlier one, older than what is shown, is dropped.
    ['the later first', [1, 0], ['Follow', 9, 'Follow', 9]],
  ] as const)('two quick taps answered %s', async (_o, order, states) => {
    await signIn();
    await openChef(addChef({}));
    const held = holdFollowAnswers();
    // The spy still runs the real method. It is there to record the promise that each call of
    // `run` returned.
    const runs = jest.spyOn(ServiceToggle.prototype, 'run');
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // The button still reads "Follow" here, because no answer has arrived and the screen does not
    // change its label ahead of one.
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // Both requests must be waiting before one is released, or the second tap would not overlap
    // the first.
    await waitFor(() => expect(held.length).toBe(2));
    for (const [step, at] of order.entries()) {
      await act(async () => {
        // Opening the gate is not enough: awaiting the matching `run` makes sure the screen has
        // applied or dropped that answer before anything is checked.
        held[at]!.resolve();
        await runs.mock.results[at]!.value;
      });
      // Step 0 reads entries 0 and 1, step 1 reads entries 2 and 3.
      const [button, count] = [states[step * 2] as string, states[step * 2 + 1] as number];
      await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeTruthy());
      expect(followers(count)).toBeTruthy();
    }
    expect(posts(`/favourites/${nextId - 1}`)).toHaveLength(2);
    // The spy sits on the prototype, so it would stay in place for the later tests if it were not
    // taken off.
    runs.mockRestore();
  });

  it('changes nothing when the toggle fails, and says why', async () => {
    await signIn();
    await openChef(addChef({}));
    // Makes the next follow request answer 503, once. The message in its body is what the toast
    // must show.
    demo.service.control.queue({
      method: 'POST',
      path: '/favourites/*',
      kind: 'status',
      status: 503,
      remaining: 1,
      body: { ok: false, error: 'Follows are resting.', errors: {} },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(await screen.findByText('Follows are resting.')).toBeTruthy();
    expect(followers(9)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
  });
});

describe('the link and the slug', () => {
  it('sends the slug as one path segment and copies the same encoded link', async () => {
    // Unencoded, the slash would split the slug into two path segments, and the question mark and
    // hash would start a query and a fragment. Encoded they are %2F, %3F and %23, in the request
    // as well as in the copied link, while the screen shows the slug as it is.
    const slug = addChef({ slug: 'odd/slug?x#y' });
    await openChef(slug);
    expect(demo.service.control.requests.map((r) => r.path)).toContain('/chefs/odd%2Fslug%3Fx%23y');
    expect(screen.getByText('@odd/slug?x#y')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    expect(copyText).toHaveBeenCalledWith(`${AppConfig.webHost}/chef/odd%2Fslug%3Fx%23y`);
    expect(await screen.findByText(LINK_COPIED)).toBeTruthy();
  });

  it('shows no toast when the screen closed before the clipboard finished', async () => {
    await openChef(addChef({}));
    // The copy stays unfinished until the screen has been left, so its result arrives when there
    // is no longer a profile to report to.
    const copied = deferred<boolean>();
    jest.mocked(copyText).mockReturnValueOnce(copied.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    await act(async () => navigationRef.goBack());
    await act(async () => copied.resolve(true));
    expect(screen.queryByText(LINK_COPIED)).toBeNull();
  });

  it('says so when the clipboard refuses the link', async () => {
    await openChef(addChef({}));
    jest.mocked(copyText).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    expect(await screen.findByText(LINK_NOT_COPIED)).toBeTruthy();
    expect(screen.queryByText(LINK_COPIED)).toBeNull();
  });
});

describe('the pages', () => {
  it('draws a menu card with its pills, course labels and booking; "Surprise me" books too', async () => {
    await signIn();
    // The currency is the chef's, not the menu's: with USD the price of 450 reads "$450". The
    // guest pill joins the minimum 2 and the maximum 8.
    await openChef(addChef({ menus: [MENU], currency: 'USD' }));
    await chooseTab('Menus');
    expect(screen.getByText('Instant book')).toBeTruthy();
    expect(screen.getByText('Dinner at home')).toBeTruthy();
    expect(screen.getByText('2–8 guests')).toBeTruthy();
    expect(screen.getByText('CANAPÉ')).toBeTruthy();
    expect(screen.getByText('AMUSE')).toBeTruthy();
    expect(screen.getByText('$450')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(await shownParams('Book')).toEqual({ chefSlug: expect.any(String), menuId: 77 });
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('button', { name: /Surprise me/ }));
    // Compared exactly, so "Surprise me" must send the slug without a `menuId`.
    expect(await shownParams('Book')).toEqual({ chefSlug: expect.any(String) });
  });

  it('offers no booking on the menus of a chef who is not accepting', async () => {
    await openChef(addChef({ is_accepting: false, menus: [{ ...MENU, instant_book: false }] }));
    await chooseTab('Menus');
    expect(within(screen.getByTestId('chef-menus')).getByText('Cape table')).toBeTruthy();
    // The pattern covers the "Book now" of the card and the "Book Thandi" of the header at once.
    expect(screen.queryByRole('button', { name: /^Book/ })).toBeNull();
    expect(screen.queryByText('Surprise me')).toBeNull();
  });

  it('opens a dish and an event, loading nothing again on the way back', async () => {
    // Built here and not taken from `FULL`, so that the id expected in the params is at hand.
    const dishes = [dish('Rainbow buddha bowl')];
    const slug = addChef({}, { dishes, events: FULL.events });
    await openChef(slug);
    await fireEvent.press(screen.getByRole('button', { name: /Rainbow buddha bowl/ }));
    expect(await shownParams('Dish')).toEqual({ id: dishes[0]!.id });
    await act(async () => navigationRef.goBack());
    await chooseTab('Events');
    await fireEvent.press(screen.getByRole('button', { name: /Long lunch/ }));
    expect(await shownParams('Event')).toEqual({ slug: 'test-long-lunch' });
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('chef-events');
    // The one load is the first; neither coming back from the dish nor from the event may add
    // another.
    expect(profileLoads(slug)).toBe(1);
  });

  it('draws the dish tiles near the shown part of a long grid only, and more on scrolling', async () => {
    const dishes = Array.from({ length: 240 }, (_, at) => dish(`Plate ${at + 1}`));
    await openChef(addChef({}, { dishes }));
    // Gives the numbers of the tiles that exist right now, in drawing order, by reading the 7 out
    // of "Plate 7".
    const drawn = () =>
      screen.getAllByRole('button', { name: /Plate \d+/ }).map((tile) =>
        Number(
          within(tile)
            .getByText(/^Plate \d+$/)
            .props.children.split(' ')[1],
        ),
      );
    const first = drawn();
    expect(first[0]).toBe(1);
    expect(first.length).toBeLessThan(dishes.length / 2);
    // Down to the grid's last row: the tiles at its top are let go.
    const columns = dishColumns(WIDTH);
    // The height of one row, gap included. The width loses 4 at the sides and 3 for each gap
    // between columns, a tile is 0.8 as wide as it is high, and 3 separates the rows. For a width
    // of 390 with 3 columns that is 380 / 3 / 0.8 + 3, about 161.3, and 240 dishes fill 80 rows. A
    // change to the grid's measures has to be made here too.
    const pitch = (WIDTH - 4 - 3 * (columns - 1)) / columns / 0.8 + 3;
    const end = Math.ceil(dishes.length / columns) * pitch;
    await fireEvent.scroll(screen.getByTestId('chef-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: end },
        contentSize: { width: WIDTH, height: end + 1000 },
        layoutMeasurement: { width: WIDTH, height: 800 },
      },
    });
    const later = drawn();
    expect(later).toContain(dishes.length);
    expect(later).not.toContain(1);
  });

  // The columns are the case name, whether to sign in, the chef's fields and the expected word.
  // The guest row shows that a tutorial opens without the join sheet; whether it is bookable
  // depends on the chef alone.
  it.each([
    ['a guest', false, { is_accepting: true }, 'bookable'],
    ['a customer', true, { is_accepting: true }, 'bookable'],
    ['anyone, with a chef not accepting', true, { is_accepting: false }, 'watch only'],
  ])(
    'hands a tutorial to %s, bookable while the chef accepts',
    async (_who, signedIn, chef, shown) => {
      if (signedIn) await signIn();
      const slug = addChef(chef, { tutorials: FULL.tutorials });
      await openChef(slug);
      await chooseTab('Tutorials');
      expect(screen.getByText('Beginner · 25 min')).toBeTruthy();
      expect(screen.getByTestId('tutorial-play')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: /Knife skills/ }));
      expect(await screen.findByText(`${slug} ${shown}`)).toBeTruthy();
    },
  );

  it('shows the first 8 reviews with capped stars, replies and the travel areas', async () => {
    // The first ratings probe the stars: 4.7 is rounded down to four, a billion is capped at five
    // and 0 gives none. The fourth guest has an empty body, so "Lovely evening 4" must not appear.
    const reviews = Array.from({ length: 12 }, (_, at) => ({
      name: `Guest ${at + 1}`,
      rating: at === 0 ? 4.7 : at === 1 ? 1e9 : at === 2 ? 0 : 5,
      body: at === 3 ? '' : `Lovely evening ${at + 1}`,
      reply: at === 0 ? 'Thank you!' : '',
    }));
    // Both "*" and "All" as the suburb stand for the whole city and read "All of ...", while a
    // named suburb is shown without its city.
    const areas = [
      { suburb: '*', city: 'Cape Town' },
      { suburb: 'All', city: 'Durban' },
      { suburb: 'Sea Point', city: 'Cape Town' },
    ];
    await openChef(addChef({ bio: 'Cooks with the seasons.' }, { reviews, areas }));
    await chooseTab('About');
    expect(screen.getByText('Cooks with the seasons.')).toBeTruthy();
    // The chef was added without any of these numbers, so this is the line for missing values:
    // zeros, except for the 2 meals a day.
    expect(screen.getByTestId('chef-facts').props.children).toBe(
      '0 years cooking · cooks at most 2 meals a day · groups of 0–0',
    );
    expect(screen.getByText('Guest 8')).toBeTruthy();
    expect(screen.queryByText('Guest 9')).toBeNull();
    // Read from the props because the third guest has an empty star text, which a search by text
    // could not single out.
    const stars = screen.getAllByTestId('review-stars').map((s) => s.props.children);
    expect(stars.slice(0, 4)).toEqual(['★★★★', '★★★★★', '', '★★★★★']);
    expect(screen.getByText('Thandi: Thank you!')).toBeTruthy();
    expect(screen.queryByText('Lovely evening 4')).toBeNull();
    for (const label of ['All of Cape Town', 'All of Durban', 'Sea Point']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('loading', () => {
  it('shows the loader’s error view with its retry, and the profile after it', async () => {
    // Queued before the screen opens so that it meets the first profile request. It counts for one
    // answer, which lets the retry succeed.
    demo.service.control.queue({
      method: 'GET',
      path: '/chefs/*',
      kind: 'status',
      status: 500,
      remaining: 1,
    });
    const slug = addChef({});
    // `openChef` cannot be used here: it waits for the header, which does not appear while the
    // load has failed.
    await openFromHome(
      'Chef',
      { slug },
      <TestStack.Screen name="Chef" component={ChefScreen} options={{ headerShown: false }} />,
    );
    expect(await screen.findByText('Could not load this')).toBeTruthy();
    // The top bar belongs to the profile layout, so it is missing until a profile has loaded.
    expect(screen.queryByTestId('chef-top-bar')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('chef-header')).toBeTruthy();
  });
});
