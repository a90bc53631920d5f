import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Listeners } from '../core/listeners';
import { palette, tones } from '../core/theme';
import { openNetworkVideo, VideoSurface, type VideoController } from '../platform/video';
import { isBranded, KelboEndCard } from './brand';
import { Photo } from './photo';

/** The one sound switch of the feed, dish and event videos: muted at every start of the app. */
export const feedSound = (() => {
  let on = false;
  const listeners = new Listeners();
  return {
    get value(): boolean {
      return on;
    },
    subscribe: listeners.subscribe,
    /** Written by `SoundButton` alone. */
    set(next: boolean): void {
      if (next === on) return;
      on = next;
      listeners.notify();
    },
  };
})();

const readSound = () => feedSound.value;

/** The current value of the sound switch, redrawing the caller when it flips. */
export function useFeedSound(): boolean {
  return useSyncExternalStore(feedSound.subscribe, readSound, readSound);
}

/** The round switch over a video that turns the sound of every feed video on or off. */
export const SoundButton = memo(function SoundButton() {
  const on = useFeedSound();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Sound"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => feedSound.set(!on)}
      style={styles.sound}
      hitSlop={6}
      testID="sound-button"
    >
      <MaterialIcons
        name={on ? 'volume-up' : 'volume-off'}
        size={19}
        color={palette.white}
        importantForAccessibility="no"
      />
    </Pressable>
  );
});

/** How long the end card shows between two plays of an unbranded video. */
export const END_CARD_MS = 2200;
/** A stop this close to the end counts as the end. */
const END_SLACK_MS = 250;

export type LoopVideoProps = {
  videoUrl: string;
  posterUrl?: string | null;
  active: boolean;
  paused: boolean;
  showProgress: boolean;
  handle: string;
};

/** What the view draws; a new object whenever it changes. */
type LoopView = { controller: VideoController | null; ready: boolean; endShowing: boolean };

const IDLE: LoopView = { controller: null, ready: false, endShowing: false };

/**
 * The state of one `LoopVideo`: at most one current controller; a controller that is no longer
 * the current one is released.
 */
class LoopMachine {
  view: LoopView = IDLE;
  private props: LoopVideoProps | null = null;
  private mounted = false;
  private controller: VideoController | null = null;
  private ready = false;
  private endShowing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unwatch: (() => void) | null = null;
  private offSound: (() => void) | null = null;
  private readonly listeners = new Listeners();

  subscribe = this.listeners.subscribe;

  snapshot = (): LoopView => this.view;

  /** The caller's field values after each commit; a redraw of our own brings the same object. */
  receive(props: LoopVideoProps): void {
    const prev = this.props;
    this.props = props;
    if (!this.mounted || prev === null || prev === props) return;
    const c = this.controller;
    if (props.videoUrl !== prev.videoUrl) {
      this.stop();
      if (props.active) void this.start();
    } else if (props.active && c === null) {
      void this.start();
    } else if (props.active && c !== null) {
      if (this.ready && !this.endShowing) {
        const playing = c.state.playing;
        if (props.paused && playing) c.pause();
        else if (!props.paused && !playing) c.play();
      }
    } else if (!props.active && c !== null) {
      this.stop();
    }
  }

  mount(): void {
    this.mounted = true;
    this.offSound = feedSound.subscribe(() => this.applyVolume());
    if (this.props?.active) void this.start();
  }

  unmount(): void {
    this.mounted = false;
    this.offSound?.();
    this.offSound = null;
    this.cancelTimer();
    this.stopWatching();
    const c = this.controller;
    this.controller = null;
    this.ready = false;
    this.endShowing = false;
    this.view = IDLE;
    c?.release();
  }

  private redraw(): void {
    if (!this.mounted) return;
    this.view = { controller: this.controller, ready: this.ready, endShowing: this.endShowing };
    this.listeners.notify();
  }

  private applyVolume(): void {
    const c = this.controller;
    if (c !== null && this.ready) c.setVolume(feedSound.value ? 1 : 0).catch(() => undefined);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private stopWatching(): void {
    this.unwatch?.();
    this.unwatch = null;
  }

  private async start(): Promise<void> {
    const url = this.props?.videoUrl ?? '';
    const c = openNetworkVideo(url);
    this.controller = c;
    const init = c.initialise();
    this.redraw();
    try {
      await init;
      await c.setLooping(isBranded(url));
      await c.setVolume(feedSound.value ? 1 : 0);
      if (!this.mounted || this.controller !== c) {
        c.release();
        return;
      }
      if (!isBranded(url)) this.unwatch = c.subscribe(() => this.watchEnd(c));
      this.ready = true;
      this.redraw();
      // The switch may have flipped while the player was loading, before `ready` let the
      // listener through: read it again now.
      await c.setVolume(feedSound.value ? 1 : 0);
      if (this.controller !== c) return;
      if (this.props?.active && !this.props.paused) c.play();
    } catch {
      if (this.controller === c) {
        this.controller = null;
        this.ready = false;
        this.stopWatching();
        this.redraw();
      }
      c.release();
    }
  }

  private stop(): void {
    const c = this.controller;
    this.controller = null;
    this.cancelTimer();
    this.endShowing = false;
    this.ready = false;
    this.redraw();
    this.stopWatching();
    c?.release();
  }

  private watchEnd(c: VideoController): void {
    if (this.controller !== c || this.endShowing) return;
    const st = c.state;
    if (!st.initialised) return;
    if (st.duration <= 0 || st.playing || st.position < st.duration - END_SLACK_MS) return;
    this.endShowing = true;
    this.redraw();
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.restartAfterEnd(c);
    }, END_CARD_MS);
  }

  private async restartAfterEnd(c: VideoController): Promise<void> {
    if (!this.mounted || this.controller !== c) return;
    try {
      await c.seek(0);
    } catch {
      return;
    }
    if (!this.mounted || this.controller !== c) return;
    this.endShowing = false;
    this.redraw();
    if (this.props?.active && !this.props.paused) c.play();
  }
}

/**
 * A network video over its poster. It holds a player only while `active`, pauses while `paused`
 * and, unless the file is branded, shows the end card for 2.2 s between two plays.
 */
export function LoopVideo(props: LoopVideoProps) {
  const [machine] = useState(() => new LoopMachine());
  const view = useSyncExternalStore(machine.subscribe, machine.snapshot, machine.snapshot);
  useLayoutEffect(() => {
    machine.receive(props);
  });
  useEffect(() => {
    machine.mount();
    return () => machine.unmount();
  }, [machine]);

  const c = view.controller;
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Photo url={props.posterUrl} fit="cover" style={styles.fill} />
      {c !== null ? <VideoSurface controller={c} visible={view.ready} style={styles.fill} /> : null}
      {props.showProgress && c !== null && view.ready ? <Progress controller={c} /> : null}
      {view.endShowing ? (
        <View style={styles.fill} pointerEvents="none">
          <KelboEndCard handle={props.handle} />
        </View>
      ) : null}
    </View>
  );
}

/** The thin bar of the played and buffered parts; it redraws alone as the video moves. */
function Progress({ controller }: { controller: VideoController }) {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const read = useCallback(() => controller.state, [controller]);
  const state = useSyncExternalStore(subscribe, read, read);
  const d = state.duration;
  const share = (v: number): `${number}%` =>
    `${d > 0 ? Math.min(100, Math.max(0, (v / d) * 100)) : 0}%`;
  return (
    <View style={styles.progress} pointerEvents="none" testID="video-progress">
      <View
        style={[styles.bar, { width: share(state.buffered), backgroundColor: tones.barTrack }]}
      />
      <View
        style={[styles.bar, { width: share(state.position), backgroundColor: palette.accent }]}
        testID="video-progress-played"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  sound: {
    padding: 9,
    borderRadius: 99,
    backgroundColor: tones.soundFill,
    alignSelf: 'flex-start',
  },
  progress: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: tones.progressRest,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
