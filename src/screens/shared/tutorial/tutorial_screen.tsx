import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { Listeners } from '../../../core/listeners';
import { SecureScreen } from '../../../core/secure';
import { T, palette, tones } from '../../../core/theme';
import {
  openNetworkVideo,
  VideoSurface,
  type VideoController,
  type VideoState,
} from '../../../platform/video';
import { KelboEndCard, isBranded } from '../../../widgets/brand';
import { kelboAppBar } from '../../../widgets/app_bar';
import { PrimaryButton } from '../../../widgets/buttons';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Photo } from '../../../widgets/photo';
import { SectionTitle } from '../../../widgets/section_title';
import type { RootStackParamList } from '../../../nav/routes';
import { signedInOr } from '../../../widgets/join';
import { useScreenContext } from '../../../widgets/screen_context';

export const VIDEO_FAILED = 'This video could not play. Check your connection and try again.';
export const WATCH_ONLY =
  'Tutorials are for watching on Kelbo only — downloading or recording them is not allowed.';

/** A stop this close to the end counts as the end. */
const END_SLACK_MS = 250;
/** How far one accessibility step moves the playback position. */
const STEP_MS = 10_000;

export type TutorialScreenProps = {
  /** The tutorial record from the chef's "tutorials". */
  tutorial: JsonMap;
  chefSlug: string;
  chefName: string;
  /** Given only when the chef takes bookings: shows the booking buttons. */
  onBook?: () => void;
};

/** The eyebrow line: the level, then the length when there is one ("Intermediate · 20 minutes"). */
export function tutorialEyebrow(tutorial: JsonMap): string {
  const minutes = JsonRead.i(tutorial, 'minutes');
  const level = Fmt.cap(JsonRead.s(tutorial, 'level'));
  return minutes > 0 ? `${level} · ${minutes} minutes` : level;
}

/** The video stands still at its end. */
function atEnd(state: VideoState): boolean {
  return state.duration > 0 && state.position >= state.duration - END_SLACK_MS && !state.playing;
}

/**
 * One tutorial: its video (or photo) full-width on top and its text below. The window is
 * protected against screenshots and recording for as long as the screen exists.
 */
export function TutorialScreen({ tutorial, chefSlug, chefName, onBook }: TutorialScreenProps) {
  const videoUrl = JsonRead.sn(tutorial, 'video_url');
  const imageUrl = JsonRead.sn(tutorial, 'image_url');
  const summary = JsonRead.s(tutorial, 'summary');
  const steps = JsonRead.strs(tutorial, 'steps');

  useEffect(() => {
    void SecureScreen.on();
    return () => {
      void SecureScreen.off();
    };
  }, []);

  return (
    <ScrollView style={styles.page} testID="tutorial-screen">
      {videoUrl !== null ? (
        <TutorialVideo
          key={videoUrl}
          url={videoUrl}
          imageUrl={imageUrl}
          handle={`@${chefSlug}`}
          onBook={onBook}
        />
      ) : imageUrl !== null ? (
        <Photo url={imageUrl} title={JsonRead.s(tutorial, 'title')} style={styles.still} />
      ) : null}
      <View style={styles.text}>
        <Eyebrow text={tutorialEyebrow(tutorial)} color={palette.accent} />
        <Text style={[T.serif(26), styles.title]}>{JsonRead.s(tutorial, 'title')}</Text>
        <Text style={T.sans(13, { color: palette.muted })}>by {chefName}</Text>
        {summary !== '' ? (
          <Text style={[T.sans(15, { height: 1.55 }), styles.summary]}>{summary}</Text>
        ) : null}
        {steps.length > 0 ? (
          <>
            <SectionTitle title="Step by step" />
            {steps.map((step, index) => (
              <View key={index} style={styles.step}>
                <View style={styles.stepDisc}>
                  <Text style={T.sans(12, { weight: 700, color: palette.accent })}>
                    {index + 1}
                  </Text>
                </View>
                <Text style={[T.sans(14.5, { color: palette.light, height: 1.5 }), styles.flex]}>
                  {step}
                </Text>
              </View>
            ))}
          </>
        ) : null}
        {onBook ? (
          <PrimaryButton
            label={`Book ${chefName} to teach you`}
            onPress={onBook}
            style={styles.book}
          />
        ) : null}
        <Text style={[T.sans(11.5, { color: palette.muted }), styles.notice]}>{WATCH_ONLY}</Text>
      </View>
    </ScrollView>
  );
}

type TutorialPageProps = NativeStackScreenProps<RootStackParamList, 'Tutorial'>;

/** The Tutorial page's app bar: the tutorial's title. */
export function tutorialOptions({
  route,
}: Pick<TutorialPageProps, 'route'>): NativeStackNavigationOptions {
  return kelboAppBar(JsonRead.s(route.params.tutorial, 'title'));
}

/**
 * The Tutorial page of the root stack. Opened `bookable`, its booking buttons ask a guest to join
 * and otherwise push the booking form for a cooking class over the tutorial, so whoever comes
 * back (from the join sheet or the form) is where they were.
 */
export function TutorialPage({ navigation, route }: TutorialPageProps) {
  const { tutorial, chefSlug, chefName, bookable } = route.params;
  const ctx = useScreenContext();
  const _book = () => {
    if (!signedInOr(ctx, { why: 'book a class' })) return;
    navigation.dispatch(StackActions.push('Book', { chefSlug, service: 'cooking_class' }));
  };
  return (
    <TutorialScreen
      tutorial={tutorial}
      chefSlug={chefSlug}
      chefName={chefName}
      onBook={bookable === true ? _book : undefined}
    />
  );
}

type PlayerView = {
  /** The player, or null before it is opened. */
  controller: VideoController | null;
  /** The video is loaded and shown. */
  ready: boolean;
  /** The video stands still at its end. */
  ended: boolean;
  /** The message shown in place of a video that cannot play. */
  errorText: string | null;
  /** The player's latest state; every change redraws the controls. */
  video: VideoState | null;
};

const IDLE: PlayerView = {
  controller: null,
  ready: false,
  ended: false,
  errorText: null,
  video: null,
};

/** The state of one tutorial's player, observed by the view that draws it. */
class TutorialPlayerState {
  private view: PlayerView = IDLE;
  private readonly listeners = new Listeners();

  constructor(private readonly url: string) {}

  subscribe = this.listeners.subscribe;

  snapshot = (): PlayerView => this.view;

  /** Opens and starts the player; answers what releases it when the view is removed. */
  start(): () => void {
    let shown = true;
    const c = openNetworkVideo(this.url);
    this.set({ ...IDLE, controller: c });
    const _tick = () => {
      if (!shown || !c.state.initialised) return;
      this.set({ ended: atEnd(c.state), video: c.state });
    };
    const unwatch = c.subscribe(_tick);
    const _start = async () => {
      try {
        await c.initialise();
        if (!shown) return;
        // The tutorial plays at the player's own full volume, whatever the feed's switch says.
        await c.setVolume(1);
        if (!shown) return;
        this.set({ ready: true, video: c.state });
        c.play();
      } catch {
        if (shown) this.set({ errorText: VIDEO_FAILED });
      }
    };
    void _start();
    return () => {
      shown = false;
      unwatch();
      c.release();
    };
  }

  /** A tap on the video: pause a playing one, play a paused one. */
  toggle(): void {
    const { controller: c, ready } = this.view;
    if (c === null || !ready) return;
    if (c.state.playing) c.pause();
    // A player that stands at its end plays again from the start.
    else if (atEnd(c.state)) void this.replay();
    else c.play();
  }

  /** "Watch again": back to the start, then play. */
  async replay(): Promise<void> {
    const c = this.view.controller;
    if (c === null) return;
    try {
      await c.seek(0);
      c.play();
    } catch {
      // The player keeps its place; another tap tries again.
    }
  }

  private set(change: Partial<PlayerView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.notify();
  }
}

/** The tutorial's player: poster and spinner while loading, then the video with its controls. */
function TutorialVideo({
  url,
  imageUrl,
  handle,
  onBook,
}: {
  url: string;
  imageUrl: string | null;
  handle: string;
  onBook?: () => void;
}) {
  // The screen keys this view by the address, so one state serves the view's whole life.
  const [player] = useState(() => new TutorialPlayerState(url));
  const { controller, ready, ended, errorText, video } = useSyncExternalStore(
    player.subscribe,
    player.snapshot,
    player.snapshot,
  );
  useEffect(() => player.start(), [player]);

  const state = video ?? controller?.state ?? null;
  const ratio =
    ready && state !== null && state.width > 0 && state.height > 0 ? state.aspectRatio : 16 / 9;
  const playing = state?.playing ?? false;

  return (
    <View style={[styles.player, { aspectRatio: ratio }]} testID="tutorial-player">
      {controller !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          disabled={!ready}
          onPress={() => player.toggle()}
          style={StyleSheet.absoluteFill}
          testID="tutorial-video"
        >
          <VideoSurface
            controller={controller}
            visible={ready}
            fit="contain"
            style={StyleSheet.absoluteFill}
          />
        </Pressable>
      ) : null}
      {!ready ? (
        errorText === null ? (
          <View style={StyleSheet.absoluteFill}>
            <Photo url={imageUrl} style={StyleSheet.absoluteFill} />
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator color={palette.accent} size="large" testID="tutorial-loading" />
            </View>
          </View>
        ) : (
          <View style={[styles.centre, styles.errorBox]}>
            <Text style={[T.sans(13, { color: tones.white70 }), styles.errorText]}>
              {errorText}
            </Text>
          </View>
        )
      ) : null}
      {ready && !playing && !ended ? (
        <View style={styles.centre} pointerEvents="none" testID="tutorial-play-symbol">
          <MaterialIcons name="play-circle-filled" size={64} color={tones.playSymbol} />
        </View>
      ) : null}
      {ready && controller !== null && state !== null ? (
        <ScrubBar controller={controller} state={state} />
      ) : null}
      {ended && !isBranded(url) && controller !== null ? (
        <KelboEndCard handle={handle} onReplay={() => void player.replay()} onBook={onBook} />
      ) : null}
    </View>
  );
}

/** The played and buffered parts along the bottom edge; a touch or drag seeks. */
function ScrubBar({ controller, state }: { controller: VideoController; state: VideoState }) {
  const [width, setWidth] = useState(0);
  const duration = state.duration;

  const _seek = (positionMs: number) => {
    if (duration <= 0) return;
    controller.seek(Math.min(duration, Math.max(0, positionMs))).catch(() => undefined);
  };

  const _seekAt = (e: GestureResponderEvent) => {
    if (width > 0) _seek((e.nativeEvent.locationX / width) * duration);
  };

  const _action = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') _seek(state.position + STEP_MS);
    if (e.nativeEvent.actionName === 'decrement') _seek(state.position - STEP_MS);
  };

  const share = (v: number): `${number}%` =>
    `${duration > 0 ? Math.min(100, Math.max(0, (v / duration) * 100)) : 0}%`;

  return (
    <View
      style={styles.scrub}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      hitSlop={{ top: 14, bottom: 4 }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={_seekAt}
      onResponderMove={_seekAt}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Video position"
      accessibilityValue={{
        min: 0,
        max: Math.round(duration / 1000),
        now: Math.round(state.position / 1000),
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={_action}
      testID="tutorial-progress"
    >
      <View style={styles.track} pointerEvents="none">
        <View
          style={[
            styles.part,
            { width: share(state.buffered), backgroundColor: tones.scrubBuffered },
          ]}
        />
        <View
          style={[styles.part, { width: share(state.position), backgroundColor: palette.accent }]}
          testID="tutorial-progress-played"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  flex: { flex: 1 },
  still: { width: '100%', aspectRatio: 16 / 9 },
  player: { width: '100%', backgroundColor: tones.black, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorBox: { padding: 20 },
  errorText: { textAlign: 'center' },
  scrub: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 5 },
  track: { height: 4, backgroundColor: tones.scrubRest },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  text: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 30, alignItems: 'stretch' },
  title: { marginTop: 6 },
  summary: { marginTop: 10 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  stepDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: tones.stepDisc,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  book: { marginTop: 10 },
  notice: { marginTop: 12 },
});
