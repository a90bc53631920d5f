/*
 * Drives the video controller and its surface with scripted players in place of native ones. Each
 * player that the mocked createVideoPlayer hands out is kept in `players`, so a test calls
 * initialise, takes the player from that list and fires its events to move the controller's state.
 * Loading does not settle by itself here: replaceAsync resolves at once and the status stays idle,
 * so the promise waits for a fired statusChange or for a release. The count of live players is
 * module state that outlasts a test, hence the comparisons with a count taken beforehand.
 */
import { render } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { liveVideoPlayers, openNetworkVideo, VideoSurface } from './video';

type Handler = (payload: never) => void;

/** A player whose events the test fires by hand. */
function scriptedPlayer() {
  const handlers = new Map<string, Set<Handler>>();
  const player = {
    status: 'idle',
    playing: false,
    loop: false,
    muted: false,
    volume: 1,
    currentTime: 0,
    duration: 0,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    replaceAsync: jest.fn(async () => {}),
    addListener: jest.fn((name: string, h: Handler) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(h);
      // The controller keeps these handles and calls remove on each when released, which is how
      // listening() gets back to 0.
      return { remove: () => handlers.get(name)!.delete(h) };
    }),
    fire(name: string, payload: unknown = {}) {
      handlers.get(name)?.forEach((h) => h(payload as never));
    },
    listening: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
  };
  return player;
}

let players: ReturnType<typeof scriptedPlayer>[] = [];

beforeEach(() => {
  players = [];
  (createVideoPlayer as jest.Mock).mockImplementation(() => {
    const p = scriptedPlayer();
    players.push(p);
    return p;
  });
});

describe('network video controller', () => {
  it('opens no player before initialise, then loads the address silently', async () => {
    const before = liveVideoPlayers();
    const c = openNetworkVideo('https://media.test/v/a.mp4');
    expect(players).toHaveLength(0);
    const init = c.initialise();
    const p = players[0]!;
    expect(p.replaceAsync).toHaveBeenCalledWith({ uri: 'https://media.test/v/a.mp4' });
    expect(p).toMatchObject({ muted: true, volume: 0, loop: false });
    expect(liveVideoPlayers()).toBe(before + 1);
    // The event gives seconds and the state holds milliseconds, so 12.5 becomes 12,500. The first
    // track's size sets width and height, and the ratio follows as 720 / 1280 = 0.5625.
    p.fire('sourceLoad', {
      duration: 12.5,
      availableVideoTracks: [{ size: { width: 720, height: 1280 } }],
    });
    p.fire('statusChange', { status: 'readyToPlay' });
    await expect(init).resolves.toBeUndefined();
    expect(c.state).toMatchObject({
      initialised: true,
      duration: 12_500,
      width: 720,
      height: 1280,
      aspectRatio: 720 / 1280,
    });
    c.release();
    expect(liveVideoPlayers()).toBe(before);
  });

  it('reports failure to load, and a release before the answer, as a rejection', async () => {
    const failing = openNetworkVideo('https://media.test/v/bad.mp4');
    const init = failing.initialise();
    players[0]!.fire('statusChange', { status: 'error', error: { message: 'Source error' } });
    await expect(init).rejects.toThrow('Source error');

    const dropped = openNetworkVideo('https://media.test/v/slow.mp4');
    const pending = dropped.initialise();
    dropped.release();
    await expect(pending).rejects.toThrow();
    // A released controller refuses to load again rather than opening a second player.
    await expect(dropped.initialise()).rejects.toThrow();
    failing.release();
  });

  it('releases the native player once however often release is called', async () => {
    const before = liveVideoPlayers();
    const c = openNetworkVideo('https://media.test/v/a.mp4');
    // The release below rejects this pending load; the catch keeps that from becoming an unhandled
    // rejection.
    void c.initialise().catch(() => undefined);
    const p = players[0]!;
    c.release();
    c.release();
    expect(p.release).toHaveBeenCalledTimes(1);
    expect(p.listening()).toBe(0);
    expect(liveVideoPlayers()).toBe(before);
    c.play();
    expect(p.play).not.toHaveBeenCalled();
  });

  it('follows time, playing and volume, marking a silent video muted', async () => {
    const c = openNetworkVideo('https://media.test/v/a.mp4');
    void c.initialise();
    const p = players[0]!;
    const seen = jest.fn();
    c.subscribe(seen);
    p.fire('statusChange', { status: 'readyToPlay' });
    // The controller copies player.playing into its state on every update, so the field has to
    // agree with the event: left false, the time update that follows would turn playing off again.
    p.playing = true;
    p.fire('playingChange', { isPlaying: true });
    p.fire('timeUpdate', { currentTime: 3.25, bufferedPosition: 6 });
    expect(c.state).toMatchObject({ playing: true, position: 3250, buffered: 6000 });
    // One call for each of the three events fired since subscribing.
    expect(seen).toHaveBeenCalledTimes(3);
    await c.setVolume(1);
    expect(p).toMatchObject({ volume: 1, muted: false });
    await c.setVolume(0);
    expect(p).toMatchObject({ volume: 0, muted: true });
    await c.seek(1500);
    expect(p.currentTime).toBe(1.5);
    c.release();
  });

  it('reads the position where playback stops, not the last time update', async () => {
    const c = openNetworkVideo('https://media.test/v/a.mp4');
    void c.initialise();
    const p = players[0]!;
    p.fire('sourceLoad', { duration: 10, availableVideoTracks: [] });
    p.fire('statusChange', { status: 'readyToPlay' });
    p.fire('timeUpdate', { currentTime: 9.6, bufferedPosition: 10 });
    // The video runs on to its end between two time updates.
    p.currentTime = 10;
    p.playing = false;
    // The last time update left the position at 9,600; the end event reads 10 seconds from the
    // player itself, which gives 10,000.
    p.fire('playToEnd');
    expect(c.state).toMatchObject({ playing: false, position: 10_000, duration: 10_000 });

    // A stop partway takes the same route: 4.2 seconds on the player become 4,200.
    p.currentTime = 4.2;
    p.fire('playingChange', { isPlaying: false });
    expect(c.state.position).toBe(4_200);
    c.release();
  });

  it('lets go of a player still on screen only when its surface is removed', async () => {
    const c = openNetworkVideo('https://media.test/v/a.mp4');
    void c.initialise();
    const p = players[0]!;
    p.fire('statusChange', { status: 'readyToPlay' });
    // The load has to start before this render, since the surface draws nothing without a player.
    // Once mounted, the surface is counted by the controller, so release pauses the player but
    // does not free it yet.
    const view = await render(<VideoSurface controller={c} visible />);
    c.release();
    expect(p.pause).toHaveBeenCalled();
    expect(p.release).not.toHaveBeenCalled();
    // Unmounting runs the surface's cleanup, which brings the count to 0 and frees the released
    // player.
    await view.unmount();
    expect(p.release).toHaveBeenCalledTimes(1);
  });
});
