// A scripted stand-in for src/platform/video: tests drive loading, playback and failures by hand.
// Use with: jest.mock('<path>/platform/video', () => require('<path>/test/fake_video').videoModule)
import { View } from 'react-native';

import type { VideoController, VideoState } from '../src/platform/video';

type Deferred = { resolve(): void; reject(e: Error): void };

const BLANK: VideoState = {
  initialised: false,
  duration: 0,
  position: 0,
  buffered: 0,
  playing: false,
  width: 0,
  height: 0,
  aspectRatio: 1,
};

export class FakeVideo implements VideoController {
  readonly url: string;
  state: VideoState = BLANK;
  released = false;
  /** Every call in order: "initialise", "loop true", "volume 0", "play", "pause", "seek 0", "release". */
  calls: string[] = [];
  volume: number | null = null;
  looping: boolean | null = null;
  /** When set, setVolume waits until `releaseVolume` is called. */
  holdVolume = false;
  private init: Deferred | null = null;
  private heldVolume: (() => void)[] = [];
  private listeners = new Set<() => void>();

  constructor(url: string) {
    this.url = url;
  }

  initialise(): Promise<void> {
    this.calls.push('initialise');
    return new Promise<void>((resolve, reject) => {
      this.init = { resolve, reject };
    });
  }

  /** The player answers: the video is loaded. */
  finishLoading(duration = 10_000): void {
    this.state = { ...this.state, initialised: true, duration, width: 720, height: 1280 };
    this.state.aspectRatio = 720 / 1280;
    this.init?.resolve();
    this.init = null;
  }

  /** The player answers: the video cannot be loaded. */
  failLoading(): void {
    this.init?.reject(new Error('The video could not be loaded.'));
    this.init = null;
  }

  play(): void {
    this.calls.push('play');
    this.emit({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.emit({ playing: false });
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.emit({ position: positionMs });
  }

  async setLooping(on: boolean): Promise<void> {
    this.calls.push(`loop ${on}`);
    this.looping = on;
  }

  setVolume(volume: number): Promise<void> {
    const done = () => {
      this.calls.push(`volume ${volume}`);
      this.volume = volume;
    };
    if (!this.holdVolume) {
      done();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.heldVolume.push(() => {
        done();
        resolve();
      });
    });
  }

  /** Lets held volume changes through. */
  releaseVolume(): void {
    this.holdVolume = false;
    const held = this.heldVolume;
    this.heldVolume = [];
    held.forEach((go) => go());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  /** The player reports a change of its state. */
  emit(change: Partial<VideoState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((l) => l());
  }

  /** Playback stopped at `position` (the end of the video when left out). */
  stopAt(position = this.state.duration): void {
    this.emit({ playing: false, position });
  }

  get releases(): number {
    return this.calls.filter((c) => c === 'release').length;
  }
}

/** Every controller opened since the last `resetFakeVideos`, oldest first. */
export const fakeVideos: FakeVideo[] = [];

export function resetFakeVideos(): void {
  fakeVideos.length = 0;
}

/** Controllers opened and not yet released: the players that would be alive. */
export function liveFakes(): FakeVideo[] {
  return fakeVideos.filter((v) => !v.released);
}

export const videoModule = {
  openNetworkVideo(url: string): VideoController {
    const video = new FakeVideo(url);
    fakeVideos.push(video);
    return video;
  },
  VideoSurface({ controller, visible }: { controller: VideoController; visible: boolean }) {
    return visible ? <View testID="video-surface" accessibilityHint={controller.url} /> : null;
  },
  liveVideoPlayers(): number {
    return liveFakes().length;
  },
};
