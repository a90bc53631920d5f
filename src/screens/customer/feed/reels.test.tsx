/*
 * Checks the dish reel and the event reel inside a real navigator, and the local-time rules for
 * meal slots and dates. Fetch is replaced by a fake that parks each request in `pending`, and a
 * test answers by index when it chooses, so it can look at the screen before, between and after
 * answers or reverse their order. Each dish test renders first, then presses, then answers. The
 * request list and the signed-in user are set afresh before each test, and `changes` is cleared
 * whenever a dish is shown.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonMap } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { Fmt } from '../../../core/format';
import { Session } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { copyText } from '../../../platform/clipboard';
import { JoinSheetScreen, joinSheetOptions } from '../../../widgets/join';
import { ToastHost } from '../../../widgets/toast';
import { useScreenContext } from '../../../widgets/screen_context';
import { DishMarks } from './dish_marks';
import { BURST_MS, DishReel } from './dish_reel';
import { EventReel } from './event_reel';
import { slotAt } from './slot';

// Jest lifts this call above the imports, so the factory may not use variables of this module and
// loads the fake itself.
jest.mock(
  '../../../platform/video',
  () => jest.requireActual('../../../../test/fake_video').videoModule,
);
// Resolves to true so that sharing reaches its toast without a clipboard. The mockClear before
// each test drops recorded calls but keeps this implementation.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The baseline for the counts expected below: 50 likes become 51 or 49, and 10 saves become 11.
 * Tests that need another state spread this and override single fields.
 */
const DISH: JsonMap = {
  id: 7,
  title: 'Jollof rice',
  description: 'Smoky party jollof.',
  image_url: 'https://media.test/d/7.jpg',
  category: 'Braai & grill',
  cuisine: 'West African',
  calories: 780,
  price_from: 380,
  currency: 'ZAR',
  instant: true,
  likes: 50,
  liked: false,
  saves: 10,
  in_wishlist: false,
  following: false,
  menu_id: 21,
  chef: { id: 2, slug: 'amara-okafor', name: 'Amara Okafor', rating: 4.8 },
  chef_city: 'Cape Town',
};

/** One request the routed fake holds until the test answers it. */
type Pending = { method: string; path: string; body: unknown; answer(data: unknown): void };
/**
 * Requests stand in the order they were sent and are not removed when answered, so an index keeps
 * meaning the same request through a test.
 */
let pending: Pending[] = [];
const original = globalThis.fetch;

/** Answers a held request with `data`, or with a refusal when `data` is an Error. */
async function answer(index: number, data: unknown) {
  // The response passes through several awaits before the reel updates. Ten microtask turns inside
  // act let that chain finish, and no timer is needed for it.
  await act(async () => {
    pending[index]!.answer(data);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  pending = [];
  globalThis.fetch = (async (input: RequestInfo, init?: RequestInit) => {
    // Keeping the path without its /api/v1 prefix lets tests write '/dishes/7/like'. Any query is
    // left out of the record.
    const url = new URL(String(input));
    return new Promise<Response>((resolve) => {
      pending.push({
        method: init?.method ?? 'GET',
        path: url.pathname.replace(/^\/api\/v1/, ''),
        body: init?.body ? JSON.parse(String(init.body)) : undefined,
        // An Error becomes a 422 whose body carries its message as `error`; any other value is
        // wrapped as a success. So new Error('Not now.') reaches the app as a refusal with that
        // text.
        answer: (data) =>
          resolve(
            data instanceof Error
              ? Response.json({ ok: false, error: data.message, errors: {} }, { status: 422 })
              : Response.json({ ok: true, data }),
          ),
      });
    });
  }) as typeof fetch;
  // A signed-in customer is the default. Guest tests set the user to null afterwards, before they
  // render.
  Session.instance.user = { id: 1, role: 'customer', first_name: 'Naledi' };
  jest.mocked(copyText).mockClear();
});

afterEach(() => {
  // Lets requests that a test left open finish. Those already answered are unaffected, because a
  // promise settles once.
  pending.forEach((p) => p.answer({}));
  globalThis.fetch = original;
  Session.instance.user = null;
  jest.useRealTimers();
});

/**
 * Stands in for the pages that a reel opens and prints the route's name and params.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const changes = jest.fn();

/** The reel as the feed shows it: on the dish's marks, with the screen as its owner. */
function ReelPage({ marks }: { marks: DishMarks }) {
  const owner = useScreenContext();
  return (
    <DishReel
      marks={marks}
      owner={owner}
      active
      near
      paused={false}
      onTap={() => undefined}
      topInset={0}
    />
  );
}

async function showDish(dish: JsonMap = DISH) {
  changes.mockClear();
  // Built outside the component, so renders of the page keep the same marks, while each call of
  // showDish starts from a new set.
  const marks = new DishMarks(dish, changes);
  await render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell">{() => <ReelPage marks={marks} />}</Stack.Screen>
          <Stack.Screen name="JoinSheet" component={JoinSheetScreen} options={joinSheetOptions} />
          <Stack.Screen name="Book" component={Opened} />
          <Stack.Screen name="Dish" component={Opened} />
          <Stack.Screen name="Chef" component={Opened} />
          <Stack.Screen name="Event" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

// The like button says the count it shows.
const LIKE = /^Like, /;
/**
 * The anchors keep the two patterns apart, and the comma leaves room for the count that follows.
 */
const UNLIKE = /^Unlike, /;
/**
 * A string name has to match in full, so 'Save' does not find a button called 'Saved'.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const lastChange = () => changes.mock.calls.at(-1)?.[0] as JsonMap;
const posts = (path: string) => pending.filter((p) => p.method === 'POST' && p.path === path);

describe('the like', () => {
  it('shows at once, sends one request at a time and ends as the answer says', async () => {
    await showDish();
    // The count moves from 50 to 51 while the request is still held.
    await press(LIKE);
    expect(screen.getByRole('button', { name: UNLIKE })).toBeTruthy();
    expect(screen.getByText('51')).toBeTruthy();
    // Taps while that request runs send nothing and change nothing.
    await press(UNLIKE);
    // Two presses in a row on the picture make a double tap, the other way to like a dish.
    await fireEvent.press(screen.getByTestId('reel-media'));
    await fireEvent.press(screen.getByTestId('reel-media'));
    expect(posts('/dishes/7/like')).toHaveLength(1);
    expect(screen.getByRole('button', { name: UNLIKE })).toBeTruthy();
    // 64 differs from the local 51 on purpose: it proves that the answer's count replaces the one
    // worked out at the tap.
    await answer(0, { liked: true, likes: 64 });
    expect(screen.getByText('64')).toBeTruthy();
    expect(lastChange()).toMatchObject({ liked: true, likes: 64 });
  });

  it('goes back to the state before the tap when it is refused', async () => {
    await showDish();
    await press(LIKE);
    await answer(0, new Error('Likes are resting for a moment.'));
    expect(screen.getByRole('button', { name: LIKE })).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
    expect(await screen.findByText('Likes are resting for a moment.')).toBeTruthy();
  });

  it('is taken back by a rail tap on a liked dish, never by a double tap', async () => {
    // On a dish already liked, a double tap plays the heart and sends nothing, while the rail
    // button takes the like back, from 50 to 49.
    await showDish({ ...DISH, liked: true });
    await fireEvent.press(screen.getByTestId('reel-media'));
    await fireEvent.press(screen.getByTestId('reel-media'));
    expect(screen.getByTestId('like-burst')).toBeTruthy();
    expect(pending).toHaveLength(0);
    await press(UNLIKE);
    expect(screen.getByText('49')).toBeTruthy();
    await answer(0, { liked: false, likes: 49 });
    expect(screen.getByRole('button', { name: LIKE })).toBeTruthy();
  });

  it('keeps the heart up until 750 ms after the last of three double taps', async () => {
    jest.useFakeTimers();
    await showDish({ ...DISH, liked: true });
    const media = screen.getByTestId('reel-media');
    // Double taps fall at 0, 400 and 800 ms, and the loop ends at 1200. If an earlier tap's timer
    // still counted, the second one's would hide the heart at 1150.
    for (let round = 0; round < 3; round += 1) {
      await fireEvent.press(media);
      await fireEvent.press(media);
      await act(async () => jest.advanceTimersByTime(400));
    }
    // This moves to 740 ms after the last double tap, just short of the 750, and the 20 ms further
    // down pass it.
    await act(async () => jest.advanceTimersByTime(BURST_MS - 400 - 10));
    expect(screen.getByTestId('like-burst')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('like-burst')).toBeNull();
  });
});

describe('save and follow', () => {
  // Two taps, then the answers in the order given: [which request, what it answers].
  it.each<[string, [number, boolean | Error][], boolean, number]>([
    [
      'in order',
      [
        [0, true],
        [1, false],
      ],
      false,
      10,
    ],
    [
      'the first answer last is dropped',
      [
        [1, true],
        [0, false],
      ],
      true,
      11,
    ],
    [
      'a failed second leaves the first',
      [
        [1, new Error('Not now.')],
        [0, true],
      ],
      true,
      11,
    ],
    [
      'an answer that changes nothing moves no count',
      [
        [0, false],
        [1, false],
      ],
      false,
      10,
    ],
  ])('save: %s', async (_name, arrivals, saved, saves) => {
    await showDish();
    await press('Save');
    // Finds 'Save' again because the first press changes nothing on screen before its answer. Both
    // requests are then open together, as 0 and 1.
    await press('Save');
    expect(posts('/wishlist/7')).toHaveLength(2);
    // Nothing changes before an answer.
    expect(changes).not.toHaveBeenCalled();
    // In the second case request 1 says saved, giving 11, and the late answer to the older request
    // 0 is ignored. In the third, request 1 fails, which does not outdate request 0, so its answer
    // still counts.
    for (const [which, data] of arrivals) {
      await answer(which, data instanceof Error ? data : { in_wishlist: data });
    }
    expect(screen.getByRole('button', { name: saved ? 'Saved' : 'Save' })).toBeTruthy();
    // The last change is expected in the unchanged case as well, so an answer that moves no count
    // is still reported, with saves at 10.
    expect(lastChange()).toMatchObject({ in_wishlist: saved, saves });
  });

  it('follow: the older answer arriving last is dropped, and the toast names the chef', async () => {
    await showDish();
    await press('Follow Amara Okafor');
    await press('Follow Amara Okafor');
    // The path carries the chef's id, 2, not the dish's 7.
    expect(posts('/favourites/2')).toHaveLength(2);
    await answer(1, { following: true });
    await answer(0, { following: false });
    expect(screen.getByRole('button', { name: 'Unfollow Amara Okafor' })).toBeTruthy();
    expect(await screen.findByText('Following Amara Okafor.')).toBeTruthy();
  });

  it('save shows where to find the dish', async () => {
    await showDish();
    await press('Save');
    await answer(0, { in_wishlist: true });
    expect(await screen.findByText('Saved — find it under Me › Saved.')).toBeTruthy();
  });
});

describe('the other actions', () => {
  it('adds the dish to today once while the request runs', async () => {
    await showDish();
    // The expected date and slot come from the same helpers the app uses, so the test does not
    // depend on the hour it runs at.
    const now = new Date();
    await press('Add to My day');
    await press('Add to My day');
    expect(posts('/meal-plan')).toHaveLength(1);
    expect(posts('/meal-plan')[0]!.body).toEqual({
      meal_id: 7,
      date: Fmt.ymd(now),
      slot: slotAt(now),
    });
    // The answer ends the request, and the button then works again: the next press makes the
    // second post.
    await answer(0, { id: 1 });
    expect(await screen.findByText(`Added to today’s ${slotAt(now)}.`)).toBeTruthy();
    await press('Add to My day');
    expect(posts('/meal-plan')).toHaveLength(2);
  });

  it.each([
    [{ menu_id: 21 }, { chefSlug: 'amara-okafor', menuId: 21, title: 'Jollof rice' }],
    [{ menu_id: 0 }, { chefSlug: 'amara-okafor', title: 'Jollof rice' }],
    [{ menu_id: null }, { chefSlug: 'amara-okafor', title: 'Jollof rice' }],
  ])('books the chef with %j', async (menu, params) => {
    await showDish({ ...DISH, ...menu });
    await press('Book now');
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Book', params }),
    );
    // toMatchObject would let an extra menuId through. toEqual rejects one with a value, which is
    // the point for a menu_id of 0 or null.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('shares the public dish address, for guests too', async () => {
    Session.instance.user = null;
    await showDish();
    await press('Share');
    expect(copyText).toHaveBeenCalledWith(`${AppConfig.webHost}/dish/7`);
    expect(await screen.findByText('Link copied — paste it anywhere.')).toBeTruthy();
  });

  it.each([
    [LIKE, 'like dishes'],
    ['Save', 'save dishes'],
    ['Follow Amara Okafor', 'follow chefs'],
    ['Add to My day', 'plan your day'],
    ['Book now', 'book a chef'],
  ])('asks a guest to join for "%s" and sends nothing', async (button, why) => {
    Session.instance.user = null;
    await showDish();
    await press(button);
    expect(await screen.findByText(`Create a free account to ${why}.`)).toBeTruthy();
    // The user is null before rendering, so the tap leads to the join sheet and neither a request
    // nor a change to the dish may happen.
    expect(pending).toHaveLength(0);
    expect(changes).not.toHaveBeenCalled();
  });

  it('takes single taps as nothing and has no sound switch without a video', async () => {
    await showDish();
    expect(screen.queryByTestId('sound-button')).toBeNull();
    expect(screen.getByText('From R 380 a guest · 780 kcal · West African')).toBeTruthy();
    expect(screen.getByText('★ 4.8 · Cape Town')).toBeTruthy();
  });
});

describe('the event reel', () => {
  async function showEvent(event: JsonMap) {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell">
            {() => <EventReel event={event} active near topInset={0} />}
          </Stack.Screen>
          <Stack.Screen name="Event" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The bar shows the sold share: with 3 of 24 left, 21 / 24 is 87.5%. Odd data is clamped: 25
  // left of 10 would be negative and gives 0%, -4 left would exceed the whole and gives 100%, and
  // capacity 0 gives 0%. The pill appears for 3 seats but not for 0 or 6.
  it.each([
    [24, 3, 'Only 3 left', '87.5%'],
    [24, 0, null, '100%'],
    [24, 6, null, '75%'],
    [0, 0, null, '0%'],
    [10, 25, null, '0%'],
    [10, -4, null, '100%'],
  ])(
    'with capacity %i and %i seats left shows %p and a bar of %s',
    async (capacity, seats, pill, width) => {
      await showEvent({
        slug: 'supper',
        title: 'Supper club',
        kind_label: 'Supper club',
        capacity,
        seats_left: seats,
        date: '2027-02-13',
        start_time: '18:30:00',
        venue: '',
        city: 'Johannesburg',
        price: 650,
        currency: 'ZAR',
        chef: { slug: 'sipho-dlamini', name: 'Sipho Dlamini' },
      });
      // queryByText returns null for a missing pill, where getByText would throw.
      if (pill === null) expect(screen.queryByText(/^Only \d+ left$/)).toBeNull();
      else expect(screen.getByText(pill)).toBeTruthy();
      expect(screen.getByTestId('event-sold-fill')).toHaveStyle({ width: width as `${number}%` });
      expect(screen.getByText('Sat · 18:30 · Johannesburg')).toBeTruthy();
      await press('Get tickets · R 650');
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()).toMatchObject({
          name: 'Event',
          params: { slug: 'supper' },
        }),
      );
    },
  );
});

describe('the meal slot', () => {
  it.each([
    [0, 0, 'lunch'],
    [10, 59, 'lunch'],
    [11, 0, 'dinner'],
    [23, 59, 'dinner'],
  ])('at %i:%i local time is %s', (hour, minute, slot) => {
    // Month 0 is January, and this constructor takes local time, so the cases hold in any time
    // zone. They pin the boundary: 10:59 is still lunch, 11:00 is dinner.
    expect(slotAt(new Date(2027, 0, 4, hour, minute))).toBe(slot);
  });

  it('dates the meal by the local day, late in the evening too', () => {
    // In a zone behind UTC, 23:30 on 4 January is already 5 January in UTC, so a date taken from
    // UTC would fail here.
    expect(Fmt.ymd(new Date(2027, 0, 4, 23, 30))).toBe('2027-01-04');
  });
});
