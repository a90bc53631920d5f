import {
  createVideoPlayer,
  VideoView,
  type VideoContentFit,
  type VideoPlayer,
  type VideoPlayerStatus,
} from 'expo-video';
import { createElement, useEffect } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

/** What a video controller reports; times are in milliseconds. */
export type VideoState = {
  initialised: boolean;
  duration: number;
  position: number;
  buffered: number;
  playing: boolean;
  width: number;
  height: number;
  /** Width over height; 1 while the size is unknown. */
  aspectRatio: number;
};

/** A network video player. One controller holds at most one native player. */
export interface VideoController {
  readonly url: string;
  /** The latest state; a new object after every change. */
  readonly state: VideoState;
  readonly released: boolean;
  /** Loads the video; rejects when it cannot be loaded or the controller is released first. */
  initialise(): Promise<void>;
  play(): void;
  pause(): void;
  seek(positionMs: number): Promise<void>;
  setLooping(on: boolean): Promise<void>;
  /** 0.0 (silent) to 1.0. */
  setVolume(volume: number): Promise<void>;
  /** Calls the listener on every change of the state; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Frees the player. Safe to call any number of times. */
  release(): void;
}

export type VideoFactory = (url: string) => VideoController;

const INITIAL: VideoState = {
  initialised: false,
  duration: 0,
  position: 0,
  buffered: 0,
  playing: false,
  width: 0,
  height: 0,
  aspectRatio: 1,
};

let live = 0;

/** How many native players exist right now. */
export function liveVideoPlayers(): number {
  return live;
}

type WebPlayer = { _mountedVideos?: Set<{ play(): Promise<void> | undefined }> };

class ExpoVideoController implements VideoController {
  readonly url: string;
  state: VideoState = INITIAL;
  released = false;
  private player: VideoPlayer | null = null;
  private listeners = new Set<() => void>();
  private subscriptions: { remove(): void }[] = [];
  private surfaces = 0;
  private pendingInit: { reject(e: Error): void } | null = null;

  constructor(url: string) {
    this.url = url;
  }

  initialise(): Promise<void> {
    if (this.released) return Promise.reject(new Error('The video was released.'));
    if (this.player !== null) {
      return this.state.initialised ? Promise.resolve() : Promise.reject(new Error('Loading.'));
    }
    const player = createVideoPlayer(null);
    live += 1;
    this.player = player;
    // Silent until the app asks for sound, so nothing is heard before the switch is applied.
    player.muted = true;
    player.volume = 0;
    player.loop = false;
    player.timeUpdateEventInterval = 0.25;
    return new Promise<void>((resolve, reject) => {
      this.pendingInit = { reject };
      const settle = (status: VideoPlayerStatus, message?: string) => {
        if (this.pendingInit === null) return;
        if (status === 'readyToPlay') {
          this.pendingInit = null;
          resolve();
        } else if (status === 'error') {
          this.pendingInit = null;
          reject(new Error(message ?? 'The video could not be loaded.'));
        }
      };
      this.subscriptions.push(
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') this.update({ initialised: true });
          else this.update({});
          settle(status, error?.message);
        }),
        // Time updates come only every quarter second: where playback stops, read the position
        // from the player, so that a stop at the end is seen as the end.
        player.addListener('playingChange', ({ isPlaying }) =>
          this.update({ playing: isPlaying, ...positionOf(player) }),
        ),
        player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
          this.update({
            position: currentTime * 1000,
            buffered: Math.max(0, bufferedPosition) * 1000,
          }),
        ),
        player.addListener('playToEnd', () =>
          this.update({ playing: false, ...positionOf(player) }),
        ),
        player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
          const size = availableVideoTracks[0]?.size;
          this.update({ duration: duration * 1000, ...(size ? sizeOf(size) : {}) });
        }),
        player.addListener('videoTrackChange', ({ videoTrack }) => {
          if (videoTrack) this.update(sizeOf(videoTrack.size));
        }),
      );
      player.replaceAsync({ uri: this.url }).catch((e: unknown) => {
        settle('error', e instanceof Error ? e.message : undefined);
      });
      if (player.status === 'readyToPlay') {
        this.update({ initialised: true });
        settle('readyToPlay');
      }
    });
  }

  play(): void {
    const player = this.player;
    if (player === null || this.released) return;
    // In the browser play() answers a promise that rejects when a pause or a removal interrupts
    // it; the player drops that promise, so start the elements here and let such refusals go.
    const videos = Platform.OS === 'web' ? (player as unknown as WebPlayer)._mountedVideos : null;
    if (videos) videos.forEach((video) => void video.play()?.catch(() => undefined));
    else player.play();
  }

  pause(): void {
    if (this.player !== null && !this.released) this.player.pause();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.player === null || this.released) return;
    this.player.currentTime = positionMs / 1000;
    this.update({ position: positionMs });
  }

  async setLooping(on: boolean): Promise<void> {
    if (this.player !== null && !this.released) this.player.loop = on;
  }

  async setVolume(volume: number): Promise<void> {
    if (this.player === null || this.released) return;
    const v = Math.min(1, Math.max(0, volume));
    this.player.volume = v;
    // A silent video is also marked muted: browsers only start muted videos on their own.
    this.player.muted = v === 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    const pending = this.pendingInit;
    this.pendingInit = null;
    pending?.reject(new Error('The video was released.'));
    if (this.player !== null) {
      this.player.pause();
      // A surface still showing the player lets it go when it is removed (see detach).
      if (this.surfaces === 0) this.freePlayer();
    }
  }

  /** A surface started drawing this controller's player. */
  attach(): VideoPlayer | null {
    this.surfaces += 1;
    return this.player;
  }

  /** A surface stopped drawing it; the last one frees a released player. */
  detach(): void {
    this.surfaces = Math.max(0, this.surfaces - 1);
    if (this.released && this.surfaces === 0) this.freePlayer();
  }

  get nativePlayer(): VideoPlayer | null {
    return this.released ? null : this.player;
  }

  private freePlayer(): void {
    const player = this.player;
    if (player === null) return;
    this.player = null;
    live -= 1;
    player.release();
  }

  private update(change: Partial<VideoState>): void {
    if (this.released) return;
    const player = this.player;
    const next: VideoState = {
      ...this.state,
      ...(player ? { playing: player.playing } : {}),
      ...change,
    };
    if (player && next.duration <= 0 && player.duration > 0 && Number.isFinite(player.duration)) {
      next.duration = player.duration * 1000;
    }
    next.aspectRatio = next.width > 0 && next.height > 0 ? next.width / next.height : 1;
    this.state = next;
    this.listeners.forEach((l) => l());
  }
}

function positionOf(player: VideoPlayer): { position?: number } {
  const seconds = player.currentTime;
  return Number.isFinite(seconds) && seconds >= 0 ? { position: seconds * 1000 } : {};
}

function sizeOf(size: { width: number; height: number }): { width: number; height: number } {
  return { width: size.width, height: size.height };
}

/** Opens a controller for a network address; nothing is loaded until `initialise`. */
export const openNetworkVideo: VideoFactory = (url) => new ExpoVideoController(url);

export type VideoSurfaceProps = {
  controller: VideoController;
  /** False while loading: the browser still needs the element in the page to load the video. */
  visible: boolean;
  fit?: VideoContentFit;
  style?: StyleProp<ViewStyle>;
};

const WEB_FILL = { width: '100%', height: '100%' } as const;

/** Draws a controller's video, scaled by `fit` (cover by default), without controls. */
export function VideoSurface({ controller, visible, fit = 'cover', style }: VideoSurfaceProps) {
  const expo = controller instanceof ExpoVideoController ? controller : null;
  useEffect(() => {
    if (expo === null) return;
    expo.attach();
    return () => expo.detach();
  }, [expo]);
  const player = expo?.nativePlayer ?? null;
  if (player === null || (!visible && Platform.OS !== 'web')) return null;
  return createElement(VideoView, {
    player,
    contentFit: fit,
    nativeControls: false,
    allowsPictureInPicture: false,
    // A texture moves with its view inside pagers and under overlays, which a surface does not.
    surfaceType: 'textureView',
    useExoShutter: false,
    // The browser's video element keeps its own size unless told to fill its box.
    style: [style, Platform.OS === 'web' ? WEB_FILL : null, visible ? null : { opacity: 0 }],
    testID: 'video-surface',
  });
}
