/*
 * Loads one room by the slug in the route and draws it under a collapsing header. Loader holds the
 * record: it calls _load, hands the result to builder, and offers reload through _loader. _follow
 * and _open both finish with that reload, so the button and the nights are drawn from the
 * service's latest answer and not from a local copy. Both check that the screen is still mounted
 * after waiting.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { path } from '../../../core/paths';
import { T, palette, tones } from '../../../core/theme';
import type { RootStackParamList } from '../../../nav/routes';
import { attempt } from '../../../widgets/attempt';
import { OutlineButton } from '../../../widgets/buttons';
import { CollapsingPage } from '../../../widgets/collapsing_header';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { Panel } from '../../../widgets/panel';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { useSingleFlight } from '../../../widgets/single_flight';
import { toast } from '../../../widgets/toast';
import { useSession } from '../../../widgets/use_session';
import { _kv } from './kv_row';
import { NightList } from './night_list';
import { _openNight } from './open_night';
import { followToast, isOpening, openingNote, venueFacts } from './rules';
import { VenueHeader } from './venue_header';

const HEADER_HEIGHT = 300;

/**
 * One of Kelbo's dining rooms: its tagline, its coming nights and their chefs, its story and
 * the practical facts. A signed-in user follows the room to hear of new nights.
 */
export function VenueScreen() {
  const ctx = useScreenContext();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Venue'>>();
  const slug = params.slug;
  const insets = useSafeAreaInsets();
  // Decides whether the follow button is drawn; the room itself loads for guests too.
  const signedIn = useSession().user !== null;
  const _loader = useRef<LoaderHandle>(null);
  // The service switches the follow on every request: a second tap while one runs would undo it.
  const following = useSingleFlight();

  // Stays the same function until the slug changes, so a render alone does not hand Loader a new
  // load.
  const _load = useCallback(
    async () => asMap(await Api.instance.get(path`/restaurants/${slug}`)),
    [slug],
  );

  const _follow = () =>
    following.run(async () => {
      const done = await attempt(ctx, () => Api.instance.post(path`/restaurants/${slug}/follow`));
      // A failed follow ends here, with no toast from this screen and no reload, so the button
      // keeps its state.
      if (!done.ok || !ctx.isMounted()) return;
      // The wording comes from the answer, not from what the button said before, so it tells the
      // state the service ended in.
      toast(followToast(asMap(done.value)));
      // Awaited inside run, so the follow counts as running until the reload is done; a tap in
      // between, while the button may still show the old state, sends no second request.
      await _loader.current?.reload();
    });

  const _open = async (night: JsonMap) => {
    // Waits until the night is closed again; the reload then brings the cards up to date with
    // whatever changed meanwhile.
    await _openNight(ctx, night);
    if (ctx.isMounted()) await _loader.current?.reload();
  };

  // Loader calls this with the loaded record. The refresh element goes to the page, which does the
  // scrolling; _reload is left alone because the handlers outside this function reload through the
  // ref.
  const builder = (venue: JsonMap, _reload: () => Promise<void>, refresh: ReactElement) => {
    const tagline = JsonRead.s(venue, 'tagline');
    const story = JsonRead.s(venue, 'story');
    const followed = JsonRead.b(venue, 'following');
    return (
      <CollapsingPage
        height={HEADER_HEIGHT}
        background={<VenueHeader venue={venue} />}
        refresh={refresh}
        onBack={() => ctx.navigation.goBack()}
        testID="venue-scroll"
      >
        <View style={[styles.list, { paddingBottom: 40 + insets.bottom }]}>
          {tagline !== '' ? <Text style={T.sans(15, { height: 1.5 })}>{tagline}</Text> : null}
          <View style={styles.gap} />
          {signedIn ? (
            <OutlineButton
              icon={followed ? 'check' : 'notifications-none'}
              label={followed ? 'Following' : 'Tell me about new nights'}
              onPress={() => void _follow()}
            />
          ) : null}
          {isOpening(venue) ? (
            <Panel border={false} color={tones.waitingBg} style={styles.gapAbove}>
              <Text style={T.sans(13.5, { color: tones.waitingFg })}>{openingNote(venue)}</Text>
            </Panel>
          ) : null}
          <SectionTitle title="Who is cooking" />
          <NightList
            nights={JsonRead.l(venue, 'nights')}
            showVenue={false}
            onOpen={(night) => void _open(night)}
            empty={{
              title: 'The next chefs are being confirmed',
              message: 'Follow this room and we will tell you the moment a night is announced.',
            }}
          />
          {story !== '' ? (
            <>
              <SectionTitle title="The room" />
              <Text style={T.sans(14.5, { height: 1.6 })}>{story}</Text>
            </>
          ) : null}
          <SectionTitle title="Good to know" />
          {venueFacts(venue).map(([label, value]) => _kv(label, value))}
          <Text style={[T.sans(12, { color: palette.muted }), styles.closing]}>
            The full address is on your confirmation. Your allergy profile goes to the chef with
            your table.
          </Text>
        </View>
      </CollapsingPage>
    );
  };

  // ownScroll goes with the page built above, which scrolls by itself.
  return <Loader ref={_loader} load={_load} builder={builder} ownScroll />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 18, paddingTop: 10 },
  gap: { height: 12 },
  gapAbove: { marginTop: 12 },
  closing: { marginTop: 8 },
});
