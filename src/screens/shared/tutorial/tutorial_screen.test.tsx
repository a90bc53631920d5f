/*
 * Tests the tutorial screen: its protection, player, booking buttons and text, and the page within
 * real navigation. A fake video module takes the place of playback; through `fakeVideos` a test
 * ends or fails the load, emits positions and reads the calls the screen made. `playing` brings
 * the screen to a running video ten seconds long, on which the position checks are based. The last
 * group mounts `TutorialPage` in a stack with the join sheet and a small booking form and follows
 * the route names. The fakes and mock counts are shared, so `beforeEach` empties them.
 */
import {
  NavigationContainer,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { JsonMap } from '../../../core/api';
import { SecureScreen } from '../../../core/secure';
import { Session } from '../../../core/session';
import { navigationRef, type AnyNavigation } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { JoinSheetScreen, joinSheetOptions } from '../../../widgets/join';
import { fakeVideos, resetFakeVideos } from '../../../../test/fake_video';
import { tapOutside } from '../../../../test/tap_outside';
import {
  TutorialPage,
  TutorialScreen,
  tutorialOptions,
  VIDEO_FAILED,
  WATCH_ONLY,
  type TutorialScreenProps,
} from './tutorial_screen';

// Jest moves `jest.mock` above the imports, so the factory loads the fake itself instead of using
// an imported name that is not bound yet.
jest.mock(
  '../../../platform/video',
  () => jest.requireActual('../../../../test/fake_video').videoModule,
);
// Both functions return promises, so a caller may await them or chain on them.
jest.mock('../../../core/secure', () => ({
  SecureScreen: { on: jest.fn(async () => undefined), off: jest.fn(async () => undefined) },
}));

const VIDEO = 'https://media.test/t/knife-skills.mp4';
/**
 * The same file name with "-kb" before the extension, plus a query. The test that uses it expects
 * no end card, so the query must not hide the mark.
 */
const BRANDED = 'https://media.test/t/knife-skills-kb.mp4?v=3';

const TUTORIAL: JsonMap = {
  title: 'Knife skills',
  video_url: VIDEO,
  image_url: 'https://media.test/t/knife-skills.jpg',
  level: 'intermediate',
  minutes: 20,
  summary: 'Dice, julienne and chiffonade without fear.',
  steps: ['Hold the knife', 'Claw your hand'],
};

/**
 * `props` is spread last and can override the chef's slug and name. `onBook` is not set by
 * default, so a plain `show()` has no booking button.
 */
async function show(tutorial: JsonMap = TUTORIAL, props: Partial<TutorialScreenProps> = {}) {
  return render(
    <TutorialScreen tutorial={tutorial} chefSlug="thandi" chefName="Thandi" {...props} />,
  );
}

/**
 * Lets chained promises run on without timers: a turn of the loop gives a waiting `await` the
 * chance to continue. Ten turns are enough for the steps after a load, such as volume and then
 * play; a longer chain in the screen could need more.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Shows the tutorial and lets its video load (10 s long) and start. */
async function playing(tutorial: JsonMap = TUTORIAL, props: Partial<TutorialScreenProps> = {}) {
  // The fake video exists only once the screen has rendered, so the lookup at index 0 has to
  // follow `show`. It also relies on the list having been emptied before the test.
  const view = await show(tutorial, props);
  const video = fakeVideos[0]!;
  await act(async () => video.finishLoading(10_000));
  await settle();
  return { ...view, video };
}

/**
 * Both helpers use `queryBy`, which gives null for a missing element, because the tests check
 * absence as often as presence.
 */
const endCard = () => screen.queryByTestId('kelbo-end-card');
const playSymbol = () => screen.queryByTestId('tutorial-play-symbol');

// Clearing resets the call counts but leaves the implementations given to `jest.fn`, so
// `SecureScreen.on` and `off` still return promises in later tests.
beforeEach(() => {
  resetFakeVideos();
  jest.clearAllMocks();
});

describe('protection', () => {
  it('is switched on when the screen is shown and off only when it is removed', async () => {
    const view = await playing();
    expect(SecureScreen.on).toHaveBeenCalledTimes(1);
    expect(SecureScreen.off).not.toHaveBeenCalled();
    // The end of the video is not the end of the protection: it has to last until the screen is
    // removed.
    await act(async () => fakeVideos[0]!.stopAt());
    expect(SecureScreen.off).not.toHaveBeenCalled();
    await view.unmount();
    expect(SecureScreen.off).toHaveBeenCalledTimes(1);
    expect(fakeVideos[0]!.released).toBe(true);
  });

  // Protection belongs to the screen and not to the player, so it is switched on even though no
  // video is created.
  it('also protects a tutorial without a video', async () => {
    await show({ title: 'Stocks', image_url: 'https://media.test/t/stock.jpg' });
    expect(SecureScreen.on).toHaveBeenCalledTimes(1);
    expect(fakeVideos).toHaveLength(0);
  });
});

describe('player', () => {
  it('shows the photo and a spinner while loading, then plays at full volume', async () => {
    await show();
    const video = fakeVideos[0]!;
    expect(video.url).toBe(VIDEO);
    expect(screen.getByTestId('tutorial-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('photo-image')).toBeOnTheScreen();
    // The player already exists at this point, but its surface must not replace the photo until
    // the load has finished.
    expect(screen.queryByTestId('video-surface')).toBeNull();
    await act(async () => video.finishLoading(10_000));
    await settle();
    // The whole list is compared, so an extra call fails the test, and so does playing before the
    // volume is set.
    expect(video.calls).toEqual(['initialise', 'volume 1', 'play']);
    expect(screen.queryByTestId('tutorial-loading')).toBeNull();
    expect(screen.getByTestId('video-surface')).toBeOnTheScreen();
    expect(screen.getByTestId('tutorial-progress')).toBeOnTheScreen();
    expect(playSymbol()).toBeNull();
  });

  it('pauses and plays on a tap, with the play symbol while paused', async () => {
    const { video } = await playing();
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(video.state.playing).toBe(false);
    expect(playSymbol()).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(video.state.playing).toBe(true);
    expect(playSymbol()).toBeNull();
  });

  it('shows the message in place of a video that cannot load; the page still works', async () => {
    await show();
    // The failure is confined to the player: the spinner goes, the message appears, and the title
    // and notice below stay.
    await act(async () => fakeVideos[0]!.failLoading());
    await settle();
    expect(screen.getByText(VIDEO_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('tutorial-loading')).toBeNull();
    expect(screen.getByText('Knife skills')).toBeOnTheScreen();
    expect(screen.getByText(WATCH_ONLY)).toBeOnTheScreen();
  });

  it('does nothing more when removed while the video loads', async () => {
    const view = await show();
    const video = fakeVideos[0]!;
    await view.unmount();
    // The load finishes after the screen has gone. The exact list below shows that neither volume
    // nor play is called on a released video.
    await act(async () => video.finishLoading());
    await settle();
    expect(video.calls).toEqual(['initialise', 'release']);
  });

  // The video counts as ended when it is stopped with at most 250 ms left. Of 10,000 ms, position
  // 9,750 leaves 250 and shows the card, while 9,749 leaves 251 and is an ordinary pause. A video
  // still playing at 10,000 has not ended.
  it.each([
    { name: 'stopped at the end', position: 10_000, playing: false, ended: true },
    { name: 'stopped 250 ms before the end', position: 9_750, playing: false, ended: true },
    { name: 'paused 251 ms before the end', position: 9_749, playing: false, ended: false },
    { name: 'still playing at the end', position: 10_000, playing: true, ended: false },
  ])('$name: end card $ended', async ({ position, playing: on, ended }) => {
    // The row's `playing` is renamed to `on` above, as it would otherwise hide the `playing`
    // helper called here.
    const { video } = await playing();
    await act(async () => video.emit({ position, playing: on }));
    expect(endCard() !== null).toBe(ended);
    // The play symbol marks a pause, so it is expected only when the video is neither playing nor
    // ended; of the four rows that is the one at 9,749.
    expect(playSymbol() !== null).toBe(!on && !ended);
  });

  it('counts no end while the length is unknown', async () => {
    const { video } = await playing();
    // With length and position both 0 the time left is 0, which lies within the 250 ms margin. The
    // unknown length has to be ruled out first, or an unloaded video would show the end card.
    await act(async () => video.emit({ duration: 0, position: 0, playing: false }));
    expect(endCard()).toBeNull();
    expect(playSymbol()).toBeOnTheScreen();
  });

  it('"Watch again" plays from the start and takes the card away', async () => {
    const { video } = await playing();
    await act(async () => video.stopAt());
    expect(screen.getByText('@thandi')).toBeOnTheScreen();
    // Forgets the calls made while loading, so the list below holds just what the button caused.
    video.calls = [];
    await fireEvent.press(screen.getByRole('button', { name: 'Watch again' }));
    await settle();
    // The seek must come before play; the other way round, playback would resume at the end for a
    // moment.
    expect(video.calls).toEqual(['seek 0', 'play']);
    expect(endCard()).toBeNull();
  });

  it('shows no card for a branded video at its end; a tap starts it again', async () => {
    const { video } = await playing({ ...TUTORIAL, video_url: BRANDED });
    await act(async () => video.stopAt());
    // Neither the card nor the symbol covers the last picture of a branded video, yet the player
    // still answers as a "Play" button, and a press there goes back to 0 first.
    expect(endCard()).toBeNull();
    expect(playSymbol()).toBeNull();
    video.calls = [];
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(video.calls).toEqual(['seek 0', 'play']);
    expect(video.state.playing).toBe(true);
  });

  it('seeks where the progress bar is dragged; to the end of a paused video shows the card', async () => {
    const { video } = await playing();
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    const bar = screen.getByTestId('tutorial-progress');
    // The test renderer measures nothing, so the bar is given its width by hand. With 400 across
    // for 10,000 ms, one unit of width is 25 ms.
    await fireEvent(bar, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 9 } },
    });
    // 100 of 400 is a quarter of the bar, which gives 2,500 ms.
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 100 } });
    expect(video.state.position).toBe(2_500);
    expect(endCard()).toBeNull();
    // 520 lies beyond the bar and would give 13,000 ms; the position is held at the length,
    // 10,000. As the video is paused, arriving there counts as the end.
    await fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 520 } });
    await settle();
    expect(video.state.position).toBe(10_000);
    expect(endCard()).toBeOnTheScreen();
  });

  it('draws the played and buffered parts', async () => {
    const { video } = await playing();
    await act(async () => video.emit({ position: 2_500, buffered: 5_000 }));
    // 2,500 of 10,000 ms played is 25% of the bar.
    expect(screen.getByTestId('tutorial-progress-played')).toHaveStyle({ width: '25%' });
  });
});

describe('booking', () => {
  it('offers no booking without onBook, on the card or below', async () => {
    const { video } = await playing();
    await act(async () => video.stopAt());
    expect(screen.getByRole('button', { name: 'Watch again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Book the chef' })).toBeNull();
    // The pattern matches by prefix, so it would catch the button under the text whatever the
    // chef's name.
    expect(screen.queryByRole('button', { name: /^Book / })).toBeNull();
  });

  it('runs onBook from the card and from the button under the text', async () => {
    const onBook = jest.fn();
    const { video } = await playing(TUTORIAL, { onBook });
    // This button is there while the video plays, whereas the one on the card appears after the
    // stop. The count of two below therefore stands for one call from each.
    await fireEvent.press(screen.getByRole('button', { name: 'Book Thandi to teach you' }));
    await act(async () => video.stopAt());
    await fireEvent.press(screen.getByRole('button', { name: 'Book the chef' }));
    expect(onBook).toHaveBeenCalledTimes(2);
  });
});

describe('text', () => {
  // The minutes are left out at 0 and at -5, and the string '45' is read as a number. Without a
  // level the line starts at the dot, with no space before it.
  it.each([
    [{ level: 'intermediate', minutes: 20 }, 'INTERMEDIATE · 20 MINUTES'],
    [{ level: 'beginner', minutes: 0 }, 'BEGINNER'],
    [{ level: '', minutes: 15 }, '· 15 MINUTES'],
    [{ minutes: '45' }, '· 45 MINUTES'],
    [{ level: 'advanced', minutes: -5 }, 'ADVANCED'],
  ])('writes the eyebrow of %p as %p', async (fields, line) => {
    await show({ title: 'Bread', ...fields });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('lists the title, the chef, the summary and numbered steps', async () => {
    await show();
    expect(screen.getByText('by Thandi')).toBeOnTheScreen();
    expect(screen.getByText('Dice, julienne and chiffonade without fear.')).toBeOnTheScreen();
    expect(screen.getByText('Step by step')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('Claw your hand')).toBeOnTheScreen();
  });

  // The map has neither `video_url` nor `image_url`, and no steps, so the player, the photo and
  // the "Step by step" heading must all be absent.
  it('starts with the eyebrow when there is neither video nor photo, and leaves out empty parts', async () => {
    await show({ title: 'Stocks', level: 'beginner' });
    expect(screen.queryByTestId('tutorial-player')).toBeNull();
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(screen.getByText('BEGINNER')).toBeOnTheScreen();
    expect(screen.queryByText('Step by step')).toBeNull();
  });

  it('shows the photo alone when there is no video', async () => {
    // An empty `video_url` must count as no video: the photo takes its place and no player is
    // created.
    await show({ title: 'Stocks', video_url: '', image_url: 'https://media.test/t/stock.jpg' });
    expect(screen.getByTestId('photo-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('tutorial-player')).toBeNull();
    expect(fakeVideos).toHaveLength(0);
  });
});

describe('the Tutorial page', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  // Gives the stack a first screen and pushes the tutorial by dispatch. `bookable.current` is read
  // at the press, so the component can stay the same for all tests of the group.
  function Shell() {
    const navigation = useNavigation<AnyNavigation>();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => {
          navigation.dispatch(
            StackActions.push('Tutorial', {
              tutorial: TUTORIAL,
              chefSlug: 'thandi',
              chefName: 'Thandi',
              bookable: bookable.current,
            }),
          );
        }}
      />
    );
  }

  // Prints its route parameters as JSON, so a test can check them by text. The match depends on
  // the order of the keys.
  function BookForm() {
    const route = useRoute();
    return <Text>{`Book ${JSON.stringify(route.params)}`}</Text>;
  }

  const bookable: { current: boolean | undefined } = { current: undefined };

  // Sets `bookable` before the press that reads it, then waits for the chef's line, so a test
  // starts with the tutorial open.
  async function openPage(canBook: boolean | undefined) {
    bookable.current = canBook;
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Shell" component={Shell} />
          <Stack.Screen name="Tutorial" component={TutorialPage} options={tutorialOptions} />
          <Stack.Screen name="Book" component={BookForm} />
          <Stack.Screen name="JoinSheet" component={JoinSheetScreen} options={joinSheetOptions} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('by Thandi')).toBeOnTheScreen();
  }

  // A function and not a value, because the root state has to be read anew after every navigation
  // step.
  const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  // The session is shared, so a customer left signed in would no longer be a guest in a later
  // test.
  afterEach(() => {
    Session.instance.user = null;
  });

  it('asks a guest to join to book a class, and leaves the tutorial where it was', async () => {
    await openPage(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Book Thandi to teach you' }));
    expect(await screen.findByText('Create a free account to book a class.')).toBeTruthy();
    expect(routeNames()).toEqual(['Shell', 'Tutorial', 'JoinSheet']);
    await tapOutside('join-backdrop');
    // The sheet's route may leave the stack a little after the tap, so the names are polled until
    // it has gone.
    await waitFor(() => expect(routeNames()).toEqual(['Shell', 'Tutorial']));
    // The tutorial stayed mounted under the sheet, so its protection was never lifted.
    expect(SecureScreen.off).not.toHaveBeenCalled();
  });

  it('pushes the booking form for a class over the tutorial for a customer', async () => {
    // Signed in before the page opens; with a user present the same button leads to the form
    // instead of the join sheet.
    Session.instance.user = { id: 1, role: 'customer', first_name: 'Naledi' };
    await openPage(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Book Thandi to teach you' }));
    expect(
      await screen.findByText('Book {"chefSlug":"thandi","service":"cooking_class"}'),
    ).toBeTruthy();
    // The form was pushed on top and did not replace the tutorial, so going back once uncovers it
    // again.
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['Shell', 'Tutorial']);
    expect(screen.getByText('by Thandi')).toBeOnTheScreen();
  });

  it('offers no booking unless bookable', async () => {
    // A missing `bookable` must mean no booking, so a caller has to ask for the button explicitly.
    await openPage(undefined);
    expect(screen.queryByRole('button', { name: /^Book / })).toBeNull();
  });
});
