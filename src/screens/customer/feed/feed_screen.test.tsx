/*
 * Runs the food feed screen inside the whole app against a fake service, and checks what it asks
 * for, what it draws and when its videos live. A fresh harness for each test records the feed
 * requests and, through `app.hold`, keeps matching ones back until `app.release` lets them go,
 * which lets a test act between an ask and its answer. Swipes and chip presses drive the screen.
 * The expected requests follow from the paging rules: eight items a page, one request at a time,
 * and a new seed with every reset.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';

import { TOKEN_KEY } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import { stopApp } from '../../../../test/app_harness';
import { fakeVideos, liveFakes, resetFakeVideos } from '../../../../test/fake_video';
import { FeedHarness, swipeTo } from '../../../../test/feed_harness';

// The factory loads the fake with `requireActual` inside itself because Jest lifts this call above
// the imports, where an imported name would not be ready yet.
jest.mock(
  '../../../platform/video',
  () => jest.requireActual('../../../../test/fake_video').videoModule,
);

/**
 * Replaced before each test, so held requests and recorded queries never carry over from one test
 * to the next.
 */
let app: FeedHarness;

beforeEach(() => {
  resetFakeVideos();
  app = new FeedHarness();
});

// Spies on globals such as `AppState.addEventListener` and `Math.random` are undone here, so the
// next test starts with the real ones.
afterEach(async () => {
  jest.restoreAllMocks();
  await stopApp();
});

type DishRow = { id: number; category_slug: string; video_url: string | null };

/**
 * `getByTestId` throws when the page is not drawn, so a test that expects a page to be absent has
 * to use `queryByTestId` instead.
 */
const page = (index: number) => screen.getByTestId(`feed-page-${index}`);
/**
 * Reads the id out of the reel's test ID: "dish-reel-12" gives 12. It throws on a page that shows
 * an event, since no dish reel is found there.
 */
const dishIdOn = (index: number) =>
  Number(
    within(page(index))
      .getByTestId(/^dish-reel-/)
      .props.testID.replace('dish-reel-', ''),
  );

/** Dish items as the service would send them, to script an answer with. */
async function someItems(count: number) {
  // Injected straight into the service, so it is answered even while the app's own "/feed" request
  // is held. Events are filtered out afterwards, so fewer than `count` dishes can come back.
  const res = await app.service.app.inject({ url: `/api/v1/feed?seed=7&limit=${count}` });
  return (res.json().data.items as { type: string }[])
    .filter((i) => i.type === 'dish')
    .slice(0, count);
}

/**
 * Scripts the answer to a single feed request. It can be queued while a request is held, because
 * the answer is only fetched when that request is released.
 */
function answerFeedOnce(data: unknown) {
  app.service.control.queue({
    method: 'GET',
    path: '/feed',
    kind: 'status',
    status: 200,
    body: { ok: true, data },
    remaining: 1,
  });
}

describe('loading the feed', () => {
  it('asks the first page and the categories at once, then the next page three before the end', async () => {
    // Set before the app starts, or the first requests would already have been answered when the
    // test looks for them.
    app.hold = (method, path) => method === 'GET' && (path === '/feed' || path === '/categories');
    await app.start();
    // Explore asks for the categories too; the feed's own ask is among them.
    await waitFor(() =>
      expect(new Set(app.held.map((h) => h.path))).toEqual(new Set(['/categories', '/feed'])),
    );
    const first = app.held.find((h) => h.path === '/feed')!.query;
    // `toEqual` on the whole query also proves that an unfiltered request carries neither
    // `category` nor `safe`.
    expect(Object.fromEntries(first)).toEqual({
      offset: '0',
      seed: expect.stringMatching(/^\d+$/),
      limit: '8',
    });
    const seed = Number(first.get('seed'));
    expect(seed).toBeGreaterThanOrEqual(1);
    expect(seed).toBeLessThanOrEqual(99998);

    await app.release('/categories');
    await app.release('/feed');
    expect(await screen.findByRole('button', { name: 'Pasta' })).toBeTruthy();
    await screen.findByTestId('feed-page-0');

    // With 8 items the next page is due from index 8 - 3 = 5, so settling on pages 1 to 4 must
    // send nothing.
    for (const index of [1, 2, 3, 4]) await swipeTo(index);
    expect(app.held).toHaveLength(0);
    await swipeTo(5);
    await waitFor(() => expect(app.held.map((h) => h.path)).toEqual(['/feed']));
    // The offset 8 is the "next" of the first answer, and the seed is unchanged, so both pages
    // belong to one run.
    expect(Object.fromEntries(app.held[0]!.query)).toEqual({
      offset: '8',
      seed: String(seed),
      limit: '8',
    });
    // One page request at a time: further swipes while it runs ask nothing.
    await swipeTo(6);
    // Pages 6 and 7 are also past the threshold and do call `load`, which returns at once because
    // a page is still loading.
    await swipeTo(7);
    expect(app.held).toHaveLength(1);
    await app.release('/feed');
    // Index 8 is the first item of the second page, so seeing it shows that the new items were
    // appended after the first eight.
    await swipeTo(8);
    expect(await screen.findByTestId('feed-page-8')).toBeTruthy();
  });

  it('asks the same offset again when an answer has no "next"', async () => {
    app.hold = (method, path) => method === 'GET' && path === '/feed';
    await app.start();
    answerFeedOnce({ items: await someItems(3), done: false });
    await app.release('/feed');
    await screen.findByTestId('feed-page-0');
    // With three items every page change asks for more.
    await swipeTo(1);
    await waitFor(() => expect(app.held).toHaveLength(1));
    // Without "next" the offset keeps its starting value of 0, though the items of the answer were
    // added.
    expect(app.held[0]!.query.get('offset')).toBe('0');
  });

  it('adds the end page after the last item when done, and asks nothing from there', async () => {
    await app.start();
    await screen.findByTestId('feed-page-0');
    const items = await someItems(2);
    // Counted just before the chip is pressed, so the later checks measure only what the press and
    // the swipes send.
    const before = app.feedQueries().length;
    // Two items and `done` give three rows, with the end page at index 2. It is queued after the
    // first page has loaded, so the request made by the chip is the one that receives it.
    answerFeedOnce({ items, next: 2, done: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Safe for me' }));
    await waitFor(() => expect(app.feedQueries()).toHaveLength(before + 1));
    await screen.findByTestId('feed-page-1');
    // Page 1 already lies within three of the end, so each of these swipes calls `load`. Only the
    // `done` flag stops a request.
    await swipeTo(1);
    await swipeTo(2);
    expect(await screen.findByText('You have seen every dish')).toBeTruthy();
    expect(app.feedQueries()).toHaveLength(before + 1);
    await fireEvent.press(screen.getByRole('button', { name: 'Browse chefs' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Chefs',
        params: { service: '', embedded: false },
      }),
    );
  });

  it('drops a first page asked before a filter change and asks the new filter’s first page', async () => {
    app.hold = (method, path) => method === 'GET' && path === '/feed';
    await app.start();
    await screen.findByRole('button', { name: 'Pasta' });
    await waitFor(() => expect(app.held).toHaveLength(1));
    const oldSeed = app.held[0]!.query.get('seed');

    await fireEvent.press(screen.getByRole('button', { name: 'Pasta' }));
    // The reset calls `load` while the old request still runs, so nothing new is sent yet. The new
    // run's request goes out only when the old answer arrives and is found to be of an earlier
    // generation.
    expect(app.held).toHaveLength(1);
    await app.release('/feed');
    await waitFor(() => expect(app.held).toHaveLength(1));
    const fresh = Object.fromEntries(app.held[0]!.query);
    expect(fresh).toMatchObject({ offset: '0', category: 'pasta' });
    expect(fresh.seed).not.toBe(oldSeed);
    // The old answer has arrived by now, so a drawn page here would mean that its unfiltered items
    // had been kept.
    expect(screen.queryByTestId('feed-page-0')).toBeNull();

    await app.release('/feed');
    await screen.findByTestId('feed-page-0');
    const dishes = app.service.store.table<DishRow[]>('dishes');
    for (const index of [0, 1]) {
      const id = dishIdOn(index);
      expect(dishes.find((d) => d.id === id)!.category_slug).toBe('pasta');
    }
  });
});

describe('the empty feed', () => {
  // Setting `length` empties the arrays in place, so the service sees the change without being
  // handed new tables.
  function emptyService() {
    app.service.store.table<unknown[]>('dishes').length = 0;
    app.service.store.table<unknown[]>('events').length = 0;
  }

  it('says there are no dishes yet and starts over with a new seed', async () => {
    app.hold = (method, path) => method === 'GET' && path === '/feed';
    await app.start();
    // Emptied while the first request is held, so the very first answer already has no items.
    emptyService();
    await app.release('/feed');
    expect(await screen.findByText('No dishes yet')).toBeTruthy();
    expect(screen.getByText('Try another craving.')).toBeTruthy();
    const seed = app.feedQueries()[0]!.seed;
    // Lifted before the press, or the request that the button sends would be held as well.
    app.hold = () => false;
    await fireEvent.press(screen.getByRole('button', { name: 'Show everything' }));
    await waitFor(() => expect(app.feedQueries()).toHaveLength(2));
    expect(app.feedQueries()[1]).toMatchObject({ offset: '0' });
    expect(app.feedQueries()[1]!.seed).not.toBe(seed);
  });

  // The second value is the label of the chip to press. Either filter alone must change the title
  // from "No dishes yet" to "Nothing matches".
  it.each([
    ['a category', 'Pasta'],
    ['"Safe for me"', 'Safe for me'],
  ])('says nothing matches with %s and clears the filters', async (_name, chip) => {
    await app.start();
    await screen.findByTestId('feed-page-0');
    // Emptied only after the first page is shown, so it is the filtered request that finds
    // nothing.
    emptyService();
    await fireEvent.press(screen.getByRole('button', { name: chip }));
    expect(await screen.findByText('Nothing matches')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Show everything' }));
    // The three requests are the first page, the filtered one and the one after clearing.
    await waitFor(() => expect(app.feedQueries()).toHaveLength(3));
    expect(app.feedQueries()[2]).not.toHaveProperty('category');
    expect(app.feedQueries()[2]).not.toHaveProperty('safe');
    expect(screen.getByRole('button', { name: 'For you', selected: true })).toBeTruthy();
  });

  it('shows why the first page failed and tries again', async () => {
    app.hold = (method, path) => method === 'GET' && path === '/feed';
    await app.start();
    // The page start-up asked for fails, and so does the feed's own ask that follows.
    await app.release('/feed', undefined, { drop: true });
    // The failed start-up page is caught inside the first `load`, which then asks once itself.
    // Only the failure of this second request reaches the screen as an error.
    await waitFor(() => expect(app.held.map((h) => h.path)).toEqual(['/feed']));
    await app.release('/feed', undefined, { drop: true });
    expect(
      await screen.findByText('No connection. Check your internet and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    app.hold = () => false;
    // No filter is set, so the button resets the feed and loads the first page again.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('feed-page-0')).toBeTruthy();
  });
});

describe('the first page, asked for at start-up', () => {
  it('is on its way with the configuration, and the feed keeps its seed for the next page', async () => {
    // The empty path is the configuration request. Only that one is held, so the others can finish
    // before it.
    app.hold = (method, path) => method === 'GET' && path === '';
    await app.launch();
    await waitFor(() => expect(app.held.map((h) => h.path)).toEqual(['']));
    // The configuration is still held back, yet the first page and the categories are asked.
    await waitFor(() => expect(app.feedQueries()).toHaveLength(1));
    expect(app.requests('GET', '/categories')).toHaveLength(1);
    await app.release('');
    await app.guestShell();
    await screen.findByTestId('feed-page-0');
    expect(screen.getByRole('button', { name: 'Pasta' })).toBeTruthy();
    const [first] = app.feedQueries();
    expect(first).toMatchObject({ offset: '0', limit: '8' });

    // Page 5 is the first that asks for more. A total of two requests then shows that the screen
    // took over the start-up page instead of sending its own.
    await swipeTo(5);
    await waitFor(() => expect(app.feedQueries()).toHaveLength(2));
    expect(app.feedQueries()[1]).toMatchObject({ offset: '8', seed: first!.seed });
  });

  it('is left aside when "/me" refuses the stored token: the guest feed asks for its own', async () => {
    await SecureStore.setItemAsync(TOKEN_KEY, 'no-longer-valid');
    await app.start();
    await screen.findByTestId('feed-page-0');
    // The first request carried the stored token and the second did not, so the page asked for
    // under the refused token is not the guest's.
    expect(app.requests('GET', '/feed').map((r) => r.authorized)).toEqual([true, false]);
    expect(screen.getByRole('tab', { name: 'Sign in' })).toBeTruthy();
  });
});

describe('the chips', () => {
  it('send nothing for the chosen filter, keep "Safe for me" with a category, and clear both from "For you"', async () => {
    await app.start();
    await screen.findByTestId('feed-page-0');
    // Looked up afresh on each call, so a press always reaches the chip as it is drawn now.
    const chip = (name: string) => screen.getByRole('button', { name });
    const asked = () => app.feedQueries().length;

    // The icon is drawn as a character of the icon font, so the test turns the glyph's code point
    // into that character and looks for it as text.
    const shield = String.fromCodePoint(
      MaterialCommunityIcons.glyphMap['shield-plus-outline'] as number,
    );
    expect(within(chip('Safe for me')).getByText(shield)).toBeTruthy();
    // No category and no "Safe for me" is already the state, so the press must neither reset the
    // feed nor send anything.
    await fireEvent.press(chip('For you'));
    expect(asked()).toBe(1);
    await fireEvent.press(chip('Safe for me'));
    await waitFor(() => expect(asked()).toBe(2));
    expect(app.feedQueries()[1]).toMatchObject({ safe: '1', offset: '0' });
    await fireEvent.press(chip('Pasta'));
    await waitFor(() => expect(asked()).toBe(3));
    expect(app.feedQueries()[2]).toMatchObject({ safe: '1', category: 'pasta' });
    // A category chip is not a toggle: a second tap leaves it selected, and only another chip
    // changes the category.
    await fireEvent.press(chip('Pasta'));
    expect(asked()).toBe(3);
    expect(screen.getByRole('button', { name: 'Pasta', selected: true })).toBeTruthy();
    await fireEvent.press(chip('For you'));
    await waitFor(() => expect(asked()).toBe(4));
    expect(app.feedQueries()[3]).not.toHaveProperty('safe');
    expect(app.feedQueries()[3]).not.toHaveProperty('category');
  });

  it('give a guest the same requests, under the guest bar', async () => {
    await app.start();
    await screen.findByTestId('feed-page-0');
    expect(screen.getByRole('button', { name: 'Join' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Safe for me' }));
    await waitFor(() => expect(app.feedQueries()).toHaveLength(2));
    expect(app.feedQueries()[1]).toMatchObject({ safe: '1' });
  });
});

describe('videos', () => {
  /** Every dish gets a video, so each page holds one. */
  async function startWithVideos() {
    // Holding the first page leaves time to change the dishes before the service reads them for
    // its answer.
    app.hold = (method, path) => method === 'GET' && path === '/feed';
    await app.start({ signedIn: true });
    for (const dish of app.service.store.table<DishRow[]>('dishes')) {
      dish.video_url = dish.video_url ?? '/assets/media/dishes/coq-au-vin.mp4';
    }
    await app.release('/feed');
    app.hold = () => false;
    await screen.findByTestId('feed-page-0');
  }

  // Counts the fake players that have not been released, so a length of one means that one page
  // holds a video and the others hold none.
  const playing = () => liveFakes();

  it('play only on the current page, never on another tab or in the background', async () => {
    let lifecycle: (state: AppStateStatus) => void = () => undefined;
    // Installed before the app starts, so the screen's listener is captured as it registers. If
    // several register, the last one is the one the test calls.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      lifecycle = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    await startWithVideos();
    await waitFor(() => expect(playing()).toHaveLength(1));
    const first = playing()[0]!;

    await swipeTo(1);
    await waitFor(() => expect(first.released).toBe(true));
    expect(playing()).toHaveLength(1);
    const second = playing()[0]!;

    await fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
    await waitFor(() => expect(second.released).toBe(true));
    expect(playing()).toHaveLength(0);
    await fireEvent.press(screen.getByRole('tab', { name: 'Food' }));
    await waitFor(() => expect(playing()).toHaveLength(1));

    const third = playing()[0]!;
    // Wrapped in `act` because calling the listener changes the screen's state from outside any
    // event.
    await act(async () => lifecycle('background'));
    await waitFor(() => expect(third.released).toBe(true));
    await act(async () => lifecycle('active'));
    await waitFor(() => expect(playing()).toHaveLength(1));
    // Four players were made in all: for page 0, for page 1, for the return to the tab and for the
    // return to the foreground. A released player is not used again.
    expect(fakeVideos.length).toBe(4);
  });

  it('pause by a tap, and the pause ends with the page', async () => {
    await startWithVideos();
    await waitFor(() => expect(playing()).toHaveLength(1));
    await act(async () => playing()[0]!.finishLoading());
    await fireEvent.press(within(page(0)).getByTestId('reel-media'));
    expect(await within(page(0)).findByTestId('reel-paused')).toBeTruthy();
    // The screen has one pause flag for all pages. Settling on page 1 clears it, so page 0 is not
    // paused on the way back.
    await swipeTo(1);
    await swipeTo(0);
    expect(within(page(0)).queryByTestId('reel-paused')).toBeNull();
  });

  // The number is the page on which the pause and the reset happen. On page 0 a reset changes no
  // page and keeps the flag; from page 1 it moves back to page 0 and clears it.
  it.each([
    ['a reset made on the first page keeps the pause', 0, true],
    ['a reset made further on clears it with the page', 1, false],
  ])('%s', async (_case, at, stillPaused) => {
    await startWithVideos();
    if (at > 0) await swipeTo(at);
    await waitFor(() => expect(playing()).toHaveLength(1));
    await fireEvent.press(within(page(at)).getByTestId('reel-media'));
    expect(await within(page(at)).findByTestId('reel-paused')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Pasta' }));
    await waitFor(() => expect(app.feedQueries().at(-1)).toMatchObject({ category: 'pasta' }));
    // The request being sent is not enough: the pause mark can be judged only once the new run's
    // reel is drawn.
    await within(await screen.findByTestId('feed-page-0')).findByTestId(/^dish-reel-/);
    await waitFor(() => expect(playing()).toHaveLength(1));
    expect(within(page(0)).queryByTestId('reel-paused') !== null).toBe(stillPaused);
  });
});

describe('a toggle whose page has left the list before its answer', () => {
  // The three toggles a dish page offers: liking the dish, saving it and following its chef.
  const TOGGLES = /^\/(dishes\/\d+\/like|wishlist\/\d+|favourites\/\d+)$/;
  // One feed order for every case: the third page must be a dish its viewer has not yet liked,
  // saved or followed the chef of.
  beforeEach(() => {
    // Seeds are drawn from `Math.random`, so a fixed value gives the same seed, and with it the
    // same order, in each case.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each case gives the button to tap, whether its request is dropped, the button's name after
  // coming back and the toast. A refused like ends under the name it started with.
  it.each([
    ['a refused like is taken back, with its message', /^Like, /, true, /^Like, /, /^No conn/],
    ['a save that went through stays saved', 'Save', false, 'Saved', /^Saved — find it/],
    ['a follow that went through stays followed', /^Follow /, false, /^Unfollow /, /^Following /],
  ])('%s', async (_case, tap, refused, shown, message) => {
    await app.start({ signedIn: true });
    await screen.findByTestId('feed-page-0');
    // The first pages the list draws stay drawn; from the third on a page leaves as it is passed.
    await swipeTo(1);
    await swipeTo(2);
    // Matches both names because the button's name changes with the like, while the count has to
    // be read before and after.
    const likeCount = () =>
      within(within(page(2)).getByRole('button', { name: /^(Like|Unlike), / })).getByText(/\d/)
        .props.children;
    const likes = likeCount();
    app.hold = (method, path) => method === 'POST' && TOGGLES.test(path);
    await fireEvent.press(within(page(2)).getByRole('button', { name: tap }));
    await waitFor(() => expect(app.held).toHaveLength(1));

    for (const index of [3, 4, 5]) await swipeTo(index);
    // The test depends on the reel being really unmounted before the answer comes, so it waits
    // until page 2 is gone.
    await waitFor(() => expect(screen.queryByTestId('feed-page-2')).toBeNull());
    await app.release(app.held[0]!.path, undefined, { drop: refused });
    // The feed is still shown, so the answer's toast is too.
    expect(await screen.findByText(message)).toBeTruthy();

    await swipeTo(2);
    // The reel is newly mounted here. It can show the right state only because the marks are kept
    // by the feed's pages and not by the reel.
    const back = await screen.findByTestId('feed-page-2');
    expect(within(back).getByRole('button', { name: shown })).toBeTruthy();
    if (refused) expect(likeCount()).toBe(likes);
  });
});
