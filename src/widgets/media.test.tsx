/*
 * Drives LoopVideo and SoundButton against fake players that record the calls made to them.
 * Rendering an active video creates a fake, the test finishes or fails its loading by hand, and
 * the recorded calls and visible elements show the result. The list of fakes and the feedSound
 * switch are shared by all tests, so the list is reset before each one and the switch is muted
 * after it. Time is faked as well, which lets the end card's delay be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeVideos, liveFakes, resetFakeVideos, type FakeVideo } from '../../test/fake_video';
import { END_CARD_MS, LoopVideo, SoundButton, feedSound, type LoopVideoProps } from './media';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the names imported at the top.
jest.mock('../platform/video', () => jest.requireActual('../../test/fake_video').videoModule);

const DISH = 'https://media.test/v/braai.mp4';
/**
 * Differs from the plain address by its "-kb" ending and carries a query string. The tests expect
 * such a video to loop inside the player and show no end card.
 */
const BRANDED = 'https://media.test/v/braai-kb.mp4?v=2';

/**
 * Active and not paused, so rendering these props alone is enough to start a load.
 */
const base: LoopVideoProps = {
  videoUrl: DISH,
  posterUrl: 'https://media.test/p/braai.jpg',
  active: true,
  paused: false,
  showProgress: true,
  handle: '@thandi',
};

/** Lets the start's chain of awaits run to its end. */
async function settle() {
  // Twenty microtask turns leave room for a chain of awaits without moving the fake clock, so
  // settling cannot make the end card's timer fire. A start with a longer chain would need more
  // turns.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Also asserts that exactly one player was ever created, so an accidental second load fails here.
 */
function only(): FakeVideo {
  expect(fakeVideos).toHaveLength(1);
  return fakeVideos[0]!;
}

async function show(props: Partial<LoopVideoProps> = {}) {
  const view = await render(<LoopVideo {...base} {...props} />);
  return {
    ...view,
    // Merges into the props given to show, not into those of the previous update. An override from
    // an earlier update is lost unless it is passed again.
    update: (next: Partial<LoopVideoProps>) =>
      view.rerender(<LoopVideo {...base} {...props} {...next} />),
  };
}

/**
 * Takes the newest fake and gives it a length of 10,000 ms, the figure behind the stop positions
 * in the end card tests.
 */
async function loaded(props: Partial<LoopVideoProps> = {}) {
  const view = await show(props);
  const video = fakeVideos[fakeVideos.length - 1]!;
  await act(async () => video.finishLoading(10_000));
  await settle();
  return { ...view, video };
}

async function flipSound() {
  // Needs a SoundButton on screen, since getAllByRole throws when there is no match. Which button
  // is pressed does not matter, as they share one switch.
  await fireEvent.press(screen.getAllByRole('switch', { name: 'Sound' })[0]!);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeVideos();
});

afterEach(async () => {
  // The switch lives for the whole run; put it back to muted for the next test.
  if (feedSound.value) await act(async () => feedSound.set(false));
  jest.useRealTimers();
});

describe('LoopVideo start and stop', () => {
  it('shows only the poster and opens no player while inactive', async () => {
    await show({ active: false });
    expect(fakeVideos).toHaveLength(0);
    expect(screen.getByTestId('photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-surface')).toBeNull();
  });

  it('loads muted, covers the poster once ready, then plays with the progress bar', async () => {
    await show();
    const video = only();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    await act(async () => video.finishLoading());
    await settle();
    // The full list fixes the order: looping and volume are set before play, so a muted video does
    // not start with sound. Looping is off for this address because the end card depends on
    // playback stopping.
    expect(video.calls).toEqual(['initialise', 'loop false', 'volume 0', 'volume 0', 'play']);
    expect(screen.getByTestId('video-surface')).toBeOnTheScreen();
    expect(screen.getByTestId('video-progress')).toBeOnTheScreen();
    // The poster stays mounted beneath the surface and is covered, not removed.
    expect(screen.getByTestId('photo')).toBeOnTheScreen();
  });

  it('waits with playback while held paused and plays once let go', async () => {
    const { video, update } = await loaded({ paused: true });
    expect(video.calls).not.toContain('play');
    await update({ paused: false });
    expect(video.calls.at(-1)).toBe('play');
    await update({ paused: true });
    expect(video.calls.at(-1)).toBe('pause');
    // Pausing keeps the player, so resuming needs no new load; only losing active releases it.
    expect(video.released).toBe(false);
  });

  it('releases the player at once when it stops being active, and loads anew later', async () => {
    const { video, update } = await loaded();
    await update({ active: false });
    expect(video.released).toBe(true);
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(liveFakes()).toHaveLength(0);
    await update({ active: true });
    expect(fakeVideos).toHaveLength(2);
    expect(liveFakes()).toHaveLength(1);
  });

  it('releases a start that finishes after the stop, without playing it', async () => {
    const { update } = await show();
    const video = only();
    await update({ active: false });
    // Checked before the load finishes: the stop itself must release the player and not wait for
    // the pending start.
    expect(video.released).toBe(true);
    await act(async () => video.finishLoading());
    await settle();
    expect(video.calls).not.toContain('play');
    expect(screen.queryByTestId('video-surface')).toBeNull();
    // Stop and the late start both let it go; the second release must be harmless.
    expect(video.releases).toBeGreaterThanOrEqual(1);
    expect(liveFakes()).toHaveLength(0);
  });

  it('releases the old player before the new address loads, showing the new poster', async () => {
    const { video, update } = await loaded();
    await update({ videoUrl: 'https://media.test/v/bobotie.mp4', posterUrl: 'p2.jpg' });
    expect(video.released).toBe(true);
    expect(fakeVideos).toHaveLength(2);
    expect(fakeVideos[1]!.url).toBe('https://media.test/v/bobotie.mp4');
    expect(screen.queryByTestId('video-surface')).toBeNull();
    // Only the second player is still alive, so the two videos do not hold a player each.
    expect(liveFakes()).toEqual([fakeVideos[1]]);
  });

  it('keeps the poster when loading fails, and tries again on the next field values', async () => {
    const { update } = await show();
    const video = only();
    await act(async () => video.failLoading());
    await settle();
    expect(video.released).toBe(true);
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.getByTestId('photo')).toBeOnTheScreen();
    // The changed prop has nothing to do with the address. Any new field value is used here to
    // show that a failed start is not final, and the second fake is the retry.
    await update({ showProgress: false });
    expect(fakeVideos).toHaveLength(2);
  });

  it('releases the player when removed, and a late answer after that changes nothing', async () => {
    const first = await loaded();
    await first.unmount();
    expect(first.video.released).toBe(true);

    const second = await show();
    // Index 1, because the first half of this test already created a player at index 0.
    const pending = fakeVideos[1]!;
    await second.unmount();
    await act(async () => pending.finishLoading());
    await settle();
    expect(pending.released).toBe(true);
    expect(pending.calls).not.toContain('play');
  });
});

describe('LoopVideo end card', () => {
  it('shows the card for 2.2 s when playback stops at the end, then plays from the start', async () => {
    const { video } = await loaded();
    // 9,800 of 10,000 leaves 200 ms, which is close enough to the end to count as finished.
    await act(async () => video.stopAt(9_800));
    expect(screen.getByTestId('kelbo-end-card')).toBeOnTheScreen();
    expect(screen.getByText('@thandi')).toBeOnTheScreen();
    // One millisecond short of the delay the card must still be there; the single millisecond
    // after it takes the card away.
    await act(async () => jest.advanceTimersByTime(END_CARD_MS - 1));
    expect(screen.getByTestId('kelbo-end-card')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.queryByTestId('kelbo-end-card')).toBeNull();
    // The rewind has to come before play, otherwise playback would resume at the very end.
    expect(video.calls.slice(-2)).toEqual(['seek 0', 'play']);
  });

  // 10,000 minus 9,749 is 251 ms, just outside the 250 ms margin, so this stop counts as an
  // ordinary pause.
  it.each([
    ['paused in the middle', 5_000],
    ['stopped more than 250 ms before the end', 9_749],
  ])('shows no card when %s', async (_, position) => {
    const { video } = await loaded();
    await act(async () => video.stopAt(position));
    expect(screen.queryByTestId('kelbo-end-card')).toBeNull();
  });

  it('lets touches pass through the card', async () => {
    const { video } = await loaded();
    await act(async () => video.stopAt());
    const card = screen.getByTestId('kelbo-end-card');
    // The setting may sit on a wrapper around the card, so the search climbs until an ancestor has
    // it. If none does, node ends as null and the expectation fails.
    let node = card.parent;
    while (node && node.props.pointerEvents !== 'none') node = node.parent;
    expect(node?.props.pointerEvents).toBe('none');
  });

  it('holds `paused` until the timer fires, then rewinds without playing', async () => {
    const { video, update } = await loaded();
    await act(async () => video.stopAt());
    await update({ paused: true });
    // The last call is still the play from the start, which shows that pausing during the card
    // sends nothing to the player that has already stopped.
    expect(video.calls.at(-1)).toBe('play');
    expect(screen.getByTestId('kelbo-end-card')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(END_CARD_MS));
    await settle();
    expect(screen.queryByTestId('kelbo-end-card')).toBeNull();
    // Ending on the seek proves that no play followed it, so the video waits at its beginning
    // while held.
    expect(video.calls.at(-1)).toBe('seek 0');
  });

  it('never touches a player whose card timer outlived it', async () => {
    const { video, update } = await loaded();
    await act(async () => video.stopAt());
    await update({ active: false });
    // The delay passes after the player was released; a seek recorded now would mean that the old
    // timer still acted on it.
    await act(async () => jest.advanceTimersByTime(END_CARD_MS));
    await settle();
    expect(video.calls).not.toContain('seek 0');
    expect(screen.queryByTestId('kelbo-end-card')).toBeNull();
  });

  it('loops a branded video inside the player and never shows the card', async () => {
    const { video } = await loaded({ videoUrl: BRANDED });
    expect(video.looping).toBe(true);
    await act(async () => video.stopAt());
    expect(screen.queryByTestId('kelbo-end-card')).toBeNull();
  });
});

describe('sound switch', () => {
  // Puts two buttons beside any number of videos, so one press can be checked against everything
  // that follows the shared switch.
  function Screen({ videos }: { videos: Partial<LoopVideoProps>[] }) {
    return (
      <View>
        <SoundButton />
        <SoundButton />
        {videos.map((v, i) => (
          <LoopVideo key={i} {...base} {...v} />
        ))}
      </View>
    );
  }

  it('starts muted, and one tap changes every button and every loaded video', async () => {
    await render(<Screen videos={[{}, { videoUrl: BRANDED }]} />);
    await act(async () => fakeVideos.forEach((v) => v.finishLoading()));
    await settle();
    // Queried afresh on each call, so the checked states are those of the latest render.
    const buttons = () => screen.getAllByRole('switch', { name: 'Sound' });
    expect(buttons().map((b) => b.props.accessibilityState.checked)).toEqual([false, false]);
    expect(fakeVideos.map((v) => v.volume)).toEqual([0, 0]);

    await flipSound();
    expect(buttons().map((b) => b.props.accessibilityState.checked)).toEqual([true, true]);
    expect(fakeVideos.map((v) => v.volume)).toEqual([1, 1]);

    // Pressing the other button turns the sound off again, which shows that neither button keeps a
    // state of its own.
    await fireEvent.press(buttons()[1]!);
    expect(feedSound.value).toBe(false);
    expect(fakeVideos.map((v) => v.volume)).toEqual([0, 0]);
  });

  it('applies a flip made while the video loads once it is ready', async () => {
    await render(<Screen videos={[{}]} />);
    const video = only();
    // The flip comes while no player is ready, so the volume has to be taken from the switch when
    // loading ends, not from its value at the start.
    await flipSound();
    await act(async () => video.finishLoading());
    await settle();
    expect(video.volume).toBe(1);
  });

  it('applies a flip made after the start read the switch but before it was ready', async () => {
    await render(<Screen videos={[{}]} />);
    const video = only();
    // Keeps the player's volume call pending until releaseVolume, which opens a gap in the start
    // where the user can flip the switch.
    video.holdVolume = true;
    await act(async () => video.finishLoading());
    await settle();
    // The start has asked for volume 0 and waits for the player; the user turns sound on.
    await flipSound();
    await act(async () => video.releaseVolume());
    await settle();
    // The final volume must follow the switch and not the 0 that the start asked for before the
    // flip.
    expect(video.volume).toBe(1);
  });
});
