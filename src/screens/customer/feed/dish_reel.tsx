/*
 * Shows one dish of the feed and carries out the actions on it. The dish is read from `marks`, a
 * store that outlives the component: an action writes its patch there, the store notifies, and the
 * reel renders again from the new value. Like, save and follow run through the store's toggles and
 * report to the feed's context, while planning, sharing and navigation use the reel's own. Taps on
 * the media are sorted by time into single taps, which go to the feed, and double taps, which like
 * the dish.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { T, palette, tones } from '../../../core/theme';
import { copyText } from '../../../platform/clipboard';
import { attempt } from '../../../widgets/attempt';
import { compactCount, likeLabel } from '../../../widgets/cards';
import { Avatar } from '../../../widgets/avatar';
import { PrimaryButton } from '../../../widgets/buttons';
import { Photo } from '../../../widgets/photo';
import { Pill } from '../../../widgets/pill';
import { signedInOr } from '../../../widgets/join';
import { LoopVideo, SoundButton } from '../../../widgets/media';
import { useScreenContext, type ScreenContext } from '../../../widgets/screen_context';
import { countAfter } from '../../../widgets/service_toggle';
import { toast } from '../../../widgets/toast';
import type { DishMarks } from './dish_marks';
import { ChefAvatar, LikeBurst, Rail, ReelShade } from './parts';
import { pushPage } from './push_page';
import { todaysMeal } from './slot';

/** Two taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 280;
/** How long the heart of a double tap stays up after the last one. */
export const BURST_MS = 750;

/**
 * The component is memoized on these props, so a like or save does not arrive through them; it
 * comes through the subscription to `marks`. Callers should keep `onTap` and `owner` stable
 * between renders, or the memo saves nothing.
 */
export type DishReelProps = {
  /** The dish as the feed keeps it for this page, changed only by the reel's actions. */
  marks: DishMarks;
  /**
   * The feed's own context: the toggles' answers and their failures are shown while the feed is,
   * even once this page has left the list.
   */
  owner: ScreenContext;
  /**
   * Handed to the video, and needed together with `paused` before the play icon is shown.
   */
  active: boolean;
  /**
   * While false, the photo stands in for the video and no player is mounted.
   */
  near: boolean;
  /**
   * Owned by the parent: the reel shows this state but can only ask for a change through `onTap`.
   */
  paused: boolean;
  /**
   * Called for a single tap on a dish with a video, and not before DOUBLE_TAP_MS has passed
   * without a second tap.
   */
  onTap: () => void;
  /** The top safe inset the feed lays out with (larger for guests, under the guest bar). */
  topInset: number;
};

/**
 * A dish as one page of the feed: its video or photo, its labels, the rail of actions and the
 * booking buttons.
 */
export const DishReel = memo(function DishReel(props: DishReelProps) {
  const { marks, owner, active, near, paused, onTap, topInset } = props;
  // The reel's own context, for things that make sense only while this page is there. Answers of
  // the toggles check `owner` instead, because they must still be stored after the page has gone.
  const ctx = useScreenContext();
  // The snapshot keeps its identity until `marks.set` replaces the object, which is what
  // useSyncExternalStore relies on. A dish changed in place would not be drawn again.
  const d = useSyncExternalStore(marks.subscribe, marks.dish);
  const [burst, setBurst] = useState(false);
  const burstTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Time of the last first tap in milliseconds, or 0 when no tap is waiting for a partner.
  // Measured from 0 the gap is huge, so the next tap counts as a first one.
  const lastTap = useRef(0);
  // A ref and not state, so that a second tap sees it at once, before any new render.
  const dayBusy = useRef(false);

  // Runs on unmount and reads the refs at that moment, so it clears the timers pending then, not
  // those of the first render. Requests on their way are left to finish.
  useEffect(
    () => () => {
      if (burstTimer.current !== null) clearTimeout(burstTimer.current);
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );

  const id = JsonRead.i(d, 'id');
  const chef = JsonRead.m(d, 'chef');
  const chefSlug = JsonRead.s(chef, 'slug');
  const chefName = JsonRead.s(chef, 'name');
  // Null means the dish has no video: the photo is shown, a single tap does nothing and there is
  // no sound switch.
  const video = JsonRead.sn(d, 'video_url');
  const image = JsonRead.sn(d, 'image_url');
  const title = JsonRead.s(d, 'title');

  // Shows the new state before the request is sent, then puts the server's answer in its place or
  // steps back on failure. The rail's tap turns the like on or off, whereas a double tap can only
  // turn it on.
  const _like = useCallback(
    async ({ fromDoubleTap = false }: { fromDoubleTap?: boolean } = {}) => {
      if (!signedInOr(ctx, { why: 'like dishes' })) return;
      if (fromDoubleTap) {
        // The old timer has to go first, or it would end the new heart early: with double taps at
        // 0 and 500 ms the heart stays until 1250 ms, not 750.
        if (burstTimer.current !== null) clearTimeout(burstTimer.current);
        setBurst(true);
        burstTimer.current = setTimeout(() => {
          burstTimer.current = null;
          if (ctx.isMounted()) setBurst(false);
        }, BURST_MS);
        // The same request both likes and unlikes, so sending it for a dish already liked would
        // take the like away. The heart is shown all the same.
        if (JsonRead.b(marks.dish(), 'liked')) return;
      }
      // One like request at a time: the shown state is the answer of the one in flight.
      if (marks.like.inFlight) return;
      // Read from the store and not from the rendered `d`, which this callback does not depend on
      // and could hold in an outdated form.
      const was = JsonRead.b(marks.dish(), 'liked');
      // `liked` and `likes` go in one patch, so no render shows the new heart beside the old
      // count.
      marks.set({ liked: !was, likes: countAfter(JsonRead.i(marks.dish(), 'likes'), was, !was) });
      const outcome = await marks.like.run(
        () => attempt(owner, () => Api.instance.post(path`/dishes/${id}/like`)),
        (answer) => {
          // With the feed itself gone there is nobody left to show the answer to. A reel that has
          // merely left the list does not stop it.
          if (!owner.isMounted()) return;
          const a = asMap(answer);
          marks.set({ liked: JsonRead.b(a, 'liked'), likes: JsonRead.i(a, 'likes') });
        },
      );
      // Undoes the early change, since a failed request brought no answer to replace it.
      if (outcome === 'failed' && owner.isMounted()) {
        // Steps back from the count as it is now, with the two flags swapped, instead of restoring
        // a remembered number.
        marks.set({ liked: was, likes: countAfter(JsonRead.i(marks.dish(), 'likes'), !was, was) });
      }
    },
    [ctx, id, marks, owner],
  );

  // Unlike a like, a save is not shown ahead of time: the icon, the count and the toast wait for
  // the answer. Repeated taps are handed to the toggle's `run` without a check here.
  const _save = useCallback(async () => {
    if (!signedInOr(ctx, { why: 'save dishes' })) return;
    await marks.save.run(
      () => attempt(owner, () => Api.instance.post(path`/wishlist/${id}`)),
      (answer) => {
        if (!owner.isMounted()) return;
        const saved = JsonRead.b(asMap(answer), 'in_wishlist');
        // The old flag has to be read before `set` overwrites it, because the count is worked out
        // from the change between the old flag and the answered one.
        const before = marks.dish();
        marks.set({
          in_wishlist: saved,
          saves: countAfter(JsonRead.i(before, 'saves'), JsonRead.b(before, 'in_wishlist'), saved),
        });
        toast(saved ? 'Saved — find it under Me › Saved.' : 'Removed from saved.');
      },
    );
  }, [ctx, id, marks, owner]);

  // Follows the pattern of a save: nothing changes until the answer is in. The chef's id is looked
  // up in the store at the time of the tap.
  const _follow = useCallback(async () => {
    if (!signedInOr(ctx, { why: 'follow chefs' })) return;
    const chefId = JsonRead.i(JsonRead.m(marks.dish(), 'chef'), 'id');
    await marks.follow.run(
      () => attempt(owner, () => Api.instance.post(path`/favourites/${chefId}`)),
      (answer) => {
        if (!owner.isMounted()) return;
        const following = JsonRead.b(asMap(answer), 'following');
        // The flag lies on the dish itself, beside its `chef` map and not inside it; the avatar on
        // the rail reads it from there.
        marks.set({ following });
        toast(following ? `Following ${chefName}.` : 'Unfollowed.');
      },
    );
  }, [chefName, ctx, marks, owner]);

  const _addToDay = useCallback(async () => {
    // A second tap while the first is on its way would plan the meal twice.
    if (dayBusy.current) return;
    // Checked before the busy flag is raised, so a guest who is turned away does not leave the
    // button locked.
    if (!signedInOr(ctx, { why: 'plan your day' })) return;
    dayBusy.current = true;
    // The day and slot are settled at the time of the tap, and the toast names the same slot that
    // was sent.
    const meal = todaysMeal(id, new Date());
    const result = await attempt(ctx, () => Api.instance.post('/meal-plan', meal));
    // Lowered before the outcome is looked at, so a request reported as failed can be tried again.
    dayBusy.current = false;
    if (result.ok && ctx.isMounted()) toast(`Added to today’s ${meal.slot}.`);
  }, [ctx, id]);

  // Needs no sign-in. Copying is asynchronous, so the page may be gone by the time it ends, and
  // then neither toast is shown.
  const _share = useCallback(async () => {
    const copied = await copyText(AppConfig.webHost + path`/dish/${id}`);
    if (!ctx.isMounted()) return;
    if (copied) toast('Link copied — paste it anywhere.');
    else toast('The link could not be copied.', { error: true });
  }, [ctx, id]);

  const _openDish = useCallback(() => pushPage(ctx.navigation, 'Dish', { id }), [ctx, id]);
  const _openChef = useCallback(
    () => pushPage(ctx.navigation, 'Chef', { slug: chefSlug }),
    [chefSlug, ctx],
  );
  // Passes a menu on only when the dish has one: a `menu_id` of 7 adds `menuId: 7` to the
  // parameters, while 0 leaves the member out altogether.
  const _book = useCallback(() => {
    if (!signedInOr(ctx, { why: 'book a chef' })) return;
    const menuId = JsonRead.i(marks.dish(), 'menu_id');
    pushPage(ctx.navigation, 'Book', {
      chefSlug,
      ...(menuId >= 1 ? { menuId } : {}),
      title: JsonRead.s(marks.dish(), 'title'),
    });
  }, [chefSlug, ctx, marks]);

  // Taps at 1000 and 1200 ms are 200 ms apart, under the limit of 280, and make a double tap. With
  // the second at 1300 ms they are two single taps.
  const _mediaTap = useCallback(() => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Back to 0 so that a quick third tap starts a new pair instead of making a second double
      // tap with this one.
      lastTap.current = 0;
      // Drops the waiting single tap; otherwise a double tap would also pause or resume the video.
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      void _like({ fromDoubleTap: true });
      return;
    }
    lastTap.current = now;
    // The time is noted before this exit, so a double tap still likes a dish that has only a
    // photo.
    if (video === null) return;
    // A single tap waits to see whether a second one follows.
    if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      if (ctx.isMounted()) onTap();
    }, DOUBLE_TAP_MS);
  }, [_like, ctx, onTap, video]);

  const liked = JsonRead.b(d, 'liked');
  const saved = JsonRead.b(d, 'in_wishlist');
  const instant = JsonRead.b(d, 'instant');

  // Later children lie over earlier ones, so the media comes first and fills the page. The rail
  // and the bottom block use `box-none`, which lets taps in their gaps through to the media, and
  // the play icon takes no taps at all. The labels start 52 units below the inset: an inset of 40
  // puts them at 92.
  return (
    <View style={styles.page} testID={`dish-reel-${id}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={_mediaTap}
        accessibilityRole="button"
        accessibilityLabel={video !== null ? `${title}: tap to pause or play` : title}
        testID="reel-media"
      >
        {video !== null && near ? (
          <LoopVideo
            videoUrl={video}
            posterUrl={image}
            active={active}
            paused={paused}
            showProgress
            handle={`@${chefSlug}`}
          />
        ) : (
          <Photo url={image} fit="cover" style={StyleSheet.absoluteFill} />
        )}
      </Pressable>
      <ReelShade />
      {paused && active && video !== null ? (
        <View style={styles.center} pointerEvents="none" testID="reel-paused">
          <MaterialIcons
            name="play-arrow"
            size={84}
            color={tones.white80}
            importantForAccessibility="no"
          />
        </View>
      ) : null}
      <LikeBurst showing={burst} />
      <ReelLabels dish={d} hasVideo={video !== null} top={topInset + 52} />
      <View style={styles.rail} pointerEvents="box-none">
        <ChefAvatar
          chef={chef}
          avatarUrl={JsonRead.sn(d, 'chef_avatar_url')}
          following={JsonRead.b(d, 'following')}
          onTap={_openChef}
          onFollow={_follow}
        />
        <View style={styles.railGap} />
        <Rail
          icon={liked ? 'favorite' : 'favorite-border'}
          color={liked ? palette.accent : palette.white}
          label={compactCount(JsonRead.i(d, 'likes'))}
          onTap={_like}
          accessibilityLabel={likeLabel(liked, JsonRead.i(d, 'likes'))}
        />
        <Rail
          icon={saved ? 'bookmark' : 'bookmark-border'}
          color={saved ? palette.gold : palette.white}
          label={saved ? 'Saved' : 'Save'}
          onTap={_save}
          accessibilityLabel={saved ? 'Saved' : 'Save'}
        />
        <Rail
          icon="calendar-today"
          color={palette.white}
          label="My day"
          onTap={_addToDay}
          accessibilityLabel="Add to My day"
        />
        <Rail
          icon="share"
          color={palette.white}
          label="Share"
          onTap={_share}
          accessibilityLabel="Share"
        />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Pressable
          onPress={_openChef}
          accessibilityRole="button"
          style={styles.chefLine}
          testID="reel-chef"
        >
          <Avatar url={JsonRead.sn(d, 'chef_avatar_url')} name={chefName} size={34} ring />
          <View style={styles.chefText}>
            <Text style={T.sans(14, { color: palette.white, weight: 600 })} numberOfLines={1}>
              {chefName}
            </Text>
            <ChefFacts rating={JsonRead.d(chef, 'rating')} city={JsonRead.s(d, 'chef_city')} />
          </View>
        </Pressable>
        <Pressable
          onPress={_openDish}
          accessibilityRole="button"
          style={styles.dishBlock}
          testID="reel-dish"
        >
          <Text style={T.serif(25, { color: palette.white })}>{title}</Text>
          <DishLines dish={d} />
        </Pressable>
        <View style={styles.buttons}>
          <PrimaryButton
            label={instant ? 'Book now' : 'Book the chef'}
            icon={instant ? 'bolt' : 'kitchen'}
            onPress={_book}
            style={styles.book}
          />
          <Pressable
            onPress={_openDish}
            accessibilityRole="button"
            accessibilityLabel="Details"
            style={styles.details}
          >
            <Text style={T.sans(14, { color: palette.white, weight: 600 })}>Details</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** The row of labels at the top of a dish reel, with the sound switch for a video. */
function ReelLabels({ dish, hasVideo, top }: { dish: JsonMap; hasVideo: boolean; top: number }) {
  const category = JsonRead.s(dish, 'category');
  const sponsor = JsonRead.sn(dish, 'sponsor');
  const warnings = JsonRead.strs(dish, 'allergy_warnings');
  // The labels let taps through to the media, while the sound switch beside them still takes its
  // own. Each label is left out when its value is missing; warnings of nuts and milk share one
  // reading "Contains nuts, milk".
  return (
    <View style={[styles.top, { top }]} pointerEvents="box-none">
      <View style={styles.labels} pointerEvents="none">
        {category !== '' ? (
          <Pill label={category} background={tones.kindFill} foreground={palette.white} />
        ) : null}
        {JsonRead.b(dish, 'instant') ? (
          <Pill
            label="Instant book"
            icon="bolt"
            background={tones.kindFill}
            foreground={palette.white}
          />
        ) : null}
        {sponsor !== null ? (
          <Pill
            label={`Sponsored · ${sponsor}`}
            icon="star"
            background={tones.kindFill}
            foreground={palette.gold}
          />
        ) : null}
        {warnings.length > 0 ? (
          <Pill
            label={`Contains ${warnings.join(', ')}`}
            icon="warning"
            background={tones.warningFill}
            foreground={palette.white}
          />
        ) : null}
      </View>
      {hasVideo ? <SoundButton /> : null}
    </View>
  );
}

/**
 * Joins what is known about the chef: a rating of 4.8 and the city Rome give "★ 4.8 · Rome", and a
 * rating of 0 counts as none and leaves "Rome".
 */
function ChefFacts({ rating, city }: { rating: number; city: string }) {
  const facts = [rating > 0 ? `★ ${rating.toFixed(1)}` : '', city]
    .filter((part) => part !== '')
    .join(' · ');
  // With neither fact, no empty line is left under the name.
  if (facts === '') return null;
  return (
    <Text style={T.sans(12, { color: tones.white70 })} numberOfLines={1}>
      {facts}
    </Text>
  );
}

function DishLines({ dish }: { dish: JsonMap }) {
  const description = JsonRead.s(dish, 'description');
  const price = JsonRead.d(dish, 'price_from');
  const calories = JsonRead.i(dish, 'calories');
  const cuisine = JsonRead.s(dish, 'cuisine');
  const currency = JsonRead.s(dish, 'currency');
  // Empty parts are filtered out before joining, so no separator is left hanging: no price, 520
  // calories and the cuisine "Thai" give "520 kcal · Thai". An empty currency is passed as
  // undefined, which leaves the choice to Fmt.money.
  const info = [
    price > 0
      ? `From ${Fmt.money(price, { cents: false, currency: currency || undefined })} a guest`
      : '',
    calories > 0 ? `${calories} kcal` : '',
    cuisine,
  ]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <>
      {description !== '' ? (
        <Text style={[T.sans(14, { color: tones.white70 }), styles.line]} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      {info !== '' ? (
        <Text style={[T.sans(12.5, { color: palette.white, weight: 600 }), styles.line]}>
          {info}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The right margin of 72 on the chef line and the dish block keeps their text clear of the rail,
 * which is laid over the same edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tones.black, overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: {
    position: 'absolute',
    left: 14,
    right: 14,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  labels: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  rail: { position: 'absolute', right: 10, bottom: 150, alignItems: 'center' },
  railGap: { height: 18 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 18 },
  chefLine: { flexDirection: 'row', alignItems: 'center', marginRight: 72 },
  chefText: { marginLeft: 10, flexShrink: 1 },
  dishBlock: { marginTop: 8, marginRight: 72 },
  line: { marginTop: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  book: { flex: 1 },
  details: {
    marginLeft: 10,
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: tones.replayOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
