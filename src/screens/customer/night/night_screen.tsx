/*
 * Loads one night and turns it into a page, with the booking area chosen from the night and the
 * current time. `_load` fetches the night and fits the customer's choice to it, `Loader` passes
 * the night to `builder`, and `bookingAreaOf` draws the area and wires its buttons. Those lead to
 * `_book`, `_joinLine` and `_leave`, which send a request and then reload through `_loader`. The
 * choice, the occasion and the note live in the screen's own state, outside the loaded night.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { pause } from '../../../core/pause';
import { T, palette, tones } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { attempt } from '../../../widgets/attempt';
import { ChefLinkRow } from '../../../widgets/chef_link_row';
import { CollapsingPage } from '../../../widgets/collapsing_header';
import { FactRow, _fact } from '../../../widgets/fact_box';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { Panel } from '../../../widgets/panel';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { useSingleFlight } from '../../../widgets/single_flight';
import { toast } from '../../../widgets/toast';
import { useSession } from '../../../widgets/use_session';
import { BookingPanel, type Viewer } from './booking_panel';
import { ConfirmedPanel } from './confirmed_panel';
import { FullBox, NotOutBox } from './line_boxes';
import { MenuPanel } from './menu_panel';
import { NightHeader } from './night_header';
import {
  bookingArea,
  fitChoice,
  joinedText,
  lineBody,
  reserveBody,
  whenFact,
  whereFact,
  type Choice,
  type LineKind,
} from './rules';

/** The header's height while expanded. */
const HEADER_HEIGHT = 320;
/** How long the confirmation toast shows before the tables open. */
export const TABLES_WAIT_MS = 800;
export const TABLE_CONFIRMED = 'Your table is confirmed. It is under Me › Restaurant tables.';
export const NIGHT_CANCELLED =
  'This night was cancelled. Everyone with a table is refunded in full.';

/**
 * One night of a Kelbo dining room: the chef, the story, when and where, the set menu, and the
 * booking area the night's state calls for: the table booking, a waiting line, the customer's
 * confirmed table, or the cancellation. The sitting, the guests, the occasion and the note
 * outlive reloads; after every booking or line action the night loads again.
 */
export function NightScreen() {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Night'>>();
  const { venueSlug, nightId } = params;
  const session = useSession();
  // The missing user is tested first, so `isChef` matters only for someone signed in.
  const viewer: Viewer = session.user === null ? 'guest' : session.isChef ? 'chef' : 'customer';
  const _loader = useRef<LoaderHandle>(null);
  // No sitting is chosen until the first load, when `fitChoice` picks one with seats if there is
  // any. Two guests is the starting party, cut down if fewer fit.
  const [_choice, setChoice] = useState<Choice>({ seating: null, party: 2 });
  const [_occasion, setOccasion] = useState('');
  const [_note, setNote] = useState('');
  // Covers only the reserve request and is what the panel draws. `booking` is held longer, through
  // the payment page and the toast.
  const [_reserving, setReserving] = useState(false);
  // Held from the tap until the booking has run its course: the disabled button is drawn only
  // on the next redraw, and a second quick tap would hold a second table.
  const booking = useSingleFlight();
  // Joining and leaving share this one, so neither can start while the other is under way. A
  // booking does not hold it.
  const lineRequest = useSingleFlight();

  // The `path` tag encodes each value, so a slash in the slug stays inside its segment. The
  // function stays the same until the slug or the id changes, and so does `_load`, which depends
  // on it.
  const _path = useCallback(
    () => path`/restaurants/${venueSlug}/nights/${nightId}`,
    [venueSlug, nightId],
  );

  const _load = useCallback(async () => {
    // A failed request throws here, before the choice is touched. The choice is then fitted from
    // its latest value, since the customer may have changed it while the request was open.
    const night = asMap(await Api.instance.get(_path()));
    setChoice((choice) => fitChoice(night, choice));
    return night;
  }, [_path]);

  // Resolves at once when no `Loader` is attached, so callers can await it in either case.
  const _reload = () => _loader.current?.reload() ?? Promise.resolve();

  const _book = async (choice: Choice) => {
    // The running check has to stand outside `run`: without it a second tap would go on to the
    // reload below while the first booking is still open.
    if (choice.seating === null || booking.running()) return;
    // The returns inside end just this callback. A refused request, an unpaid table and a paid one
    // therefore all reach the reload after it, which shows the seats as they are now.
    await booking.run(async () => {
      setReserving(true);
      // `_reserving` is cleared before the result is looked at, so the button comes back after a
      // refusal too. The mounted check comes first because the screen may have closed during the
      // request.
      const started = await attempt(ctx, () =>
        Api.instance.post(`${_path()}/reserve`, reserveBody(choice, _occasion, _note)),
      );
      if (!ctx.isMounted()) return;
      setReserving(false);
      if (!started.ok) return;
      // Only `true` counts as paid. Closing the payment page without a result is treated like "not
      // paid": no toast and no move to the tables.
      const paid = await pushForResult<boolean, 'Payment'>(ctx.navigation, 'Payment', {
        payment: asMap(started.value),
      });
      if (!ctx.isMounted() || paid !== true) return;
      toast(TABLE_CONFIRMED);
      await pause(TABLES_WAIT_MS);
      if (ctx.isMounted()) ctx.navigation.dispatch(StackActions.push('Reservations'));
    });
    // The reload runs once the booking is over, so a tap during it may book again.
    if (ctx.isMounted()) await _reload();
  };

  // The reload is inside the run here, so further taps are ignored until the new night is in. A
  // refusal returns before both toast and reload, and the box stays as it was.
  const _joinLine = (kind: LineKind, choice: Choice) =>
    lineRequest.run(async () => {
      const joined = await attempt(ctx, () =>
        Api.instance.post(`${_path()}/line`, lineBody(kind, choice)),
      );
      if (!joined.ok || !ctx.isMounted()) return;
      toast(joinedText(kind, asMap(joined.value)));
      await _reload();
    });

  const _leave = () =>
    lineRequest.run(async () => {
      // The request names no kind of line, so one function serves both boxes. Success shows no
      // toast; the reloaded night brings the join button back.
      const left = await attempt(ctx, () => Api.instance.delete(`${_path()}/line`));
      if (left.ok && ctx.isMounted()) await _reload();
    });

  const _openTables = () => ctx.navigation.dispatch(StackActions.push('Reservations'));

  const bookingAreaOf = (night: JsonMap, choice: Choice): ReactNode => {
    // The new party goes through `fitChoice`, so no count the chosen sitting or the room cannot
    // take is stored.
    const setParty = (party: number) => setChoice((c) => fitChoice(night, { ...c, party }));
    const lineActions = {
      onJoin: (kind: LineKind) => void _joinLine(kind, choice),
      onLeave: () => void _leave(),
    };
    // The time is read at each redraw, so the area can change between two draws of the same loaded
    // night. A customer's own table wins over a cancellation.
    switch (bookingArea(night, new Date())) {
      case 'tables':
        return <ConfirmedPanel tables={JsonRead.strs(night, 'your_tables')} onOpen={_openTables} />;
      case 'cancelled':
        return (
          <Panel border={false} color={tones.badBg}>
            <Text style={T.sans(13.5, { color: tones.badFg })}>{NIGHT_CANCELLED}</Text>
          </Panel>
        );
      case 'booking':
        // `onPay` books the fitted choice of this draw, so the sitting and party sent are the ones
        // the panel shows.
        return (
          <BookingPanel
            night={night}
            viewer={viewer}
            choice={choice}
            occasion={_occasion}
            note={_note}
            reserving={_reserving}
            onSeating={(seating) => setChoice((c) => fitChoice(night, { ...c, seating }))}
            onParty={setParty}
            onOccasion={setOccasion}
            onNote={setNote}
            onPay={() => void _book(choice)}
          />
        );
      case 'notOut':
        return <NotOutBox night={night} viewer={viewer} {...lineActions} />;
      case 'full':
        return (
          <FullBox
            night={night}
            viewer={viewer}
            party={choice.party}
            onParty={setParty}
            {...lineActions}
          />
        );
      case 'note':
        return (
          <Panel color={palette.raised}>
            <Text style={T.sans(13.5, { color: palette.light })}>
              {JsonRead.s(night, 'bookable_note')}
            </Text>
          </Panel>
        );
      case 'none':
        return null;
    }
  };

  const builder = (night: JsonMap, _reloadNow: () => Promise<void>, refresh: ReactElement) => {
    // Fitted again on each draw, because the stored choice and the loaded night are set
    // separately. What is drawn then agrees with this night even if the state does not yet.
    const choice = fitChoice(night, _choice);
    const venue = JsonRead.m(night, 'venue');
    const room = JsonRead.s(venue, 'name');
    // Null when no chef is announced, and the chef row is then left out. An empty story, menu or
    // dress code drops its part in the same way.
    const chef = JsonRead.mn(night, 'chef');
    const story = JsonRead.s(night, 'story');
    const menu = JsonRead.strs(night, 'menu');
    const dress = JsonRead.s(venue, 'dress_code');
    const when = whenFact(night);
    const where = whereFact(night);
    const area = bookingAreaOf(night, choice);
    return (
      <CollapsingPage
        height={HEADER_HEIGHT}
        background={<NightHeader night={night} />}
        refresh={refresh}
        onBack={() => ctx.navigation.goBack()}
        testID="night-scroll"
      >
        <View style={[styles.body, { paddingBottom: 40 + insets.bottom }]}>
          {chef !== null ? (
            <ChefLinkRow
              chef={chef}
              line={`in the kitchen at ${room}`}
              onOpen={() =>
                ctx.navigation.dispatch(
                  StackActions.push('Chef', { slug: JsonRead.s(chef, 'slug') }),
                )
              }
            />
          ) : null}
          <Text style={[T.serif(30), styles.title]}>{JsonRead.s(night, 'title')}</Text>
          {story !== '' ? (
            <Text style={[T.sans(15, { height: 1.55 }), styles.story]}>{story}</Text>
          ) : null}
          <View style={styles.facts}>
            <FactRow>
              {_fact('When', when.value, when.line)}
              {_fact('Where', where.value, where.line)}
              {_fact(
                'Menu',
                Fmt.money(JsonRead.d(night, 'price'), {
                  cents: false,
                  currency: JsonRead.s(night, 'currency'),
                }),
                'per guest',
              )}
            </FactRow>
          </View>
          {area}
          {menu.length > 0 ? (
            <>
              <SectionTitle title="The menu" />
              <MenuPanel courses={menu} />
            </>
          ) : null}
          {dress !== '' ? (
            <Text style={[T.sans(13, { color: palette.muted }), styles.dress]}>
              {`Dress: ${dress}`}
            </Text>
          ) : null}
        </View>
      </CollapsingPage>
    );
  };

  // `builder` hands the `refresh` element on to the page's scroll view, so a pull there runs the
  // same load as `_reload`.
  return <Loader ref={_loader} load={_load} builder={builder} ownScroll />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingTop: 6 },
  title: { marginTop: 14 },
  story: { marginTop: 6 },
  facts: { marginVertical: 16 },
  dress: { marginTop: 14 },
});
