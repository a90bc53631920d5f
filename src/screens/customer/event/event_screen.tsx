/*
 * Loads one event by the slug in the route and draws its page, with the purchase run from here.
 * The loader calls `_load` and hands the event to `builder`, which takes caps, facts and notes
 * from the rules and passes the ticket box its values and callbacks. A purchase goes through the
 * sign-in check, the order request and the Payment route, then asks the loader for a reload.
 * Quantity, note and busy flag live in this component and not in the loaded event. Each wait is
 * followed by a mounted check, because the user may have left meanwhile.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { pause } from '../../../core/pause';
import { T } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { copyText } from '../../../platform/clipboard';
import { attempt } from '../../../widgets/attempt';
import { ChefLinkRow } from '../../../widgets/chef_link_row';
import { CollapsingPage } from '../../../widgets/collapsing_header';
import { FactRow, _fact } from '../../../widgets/fact_box';
import { signedInOr } from '../../../widgets/join';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { _note2 } from '../../../widgets/note_box';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { useSingleFlight } from '../../../widgets/single_flight';
import { toast } from '../../../widgets/toast';
import { GoingPanel } from './going_panel';
import { EventHeader } from './header';
import { fittedQty, statusNote, ticketCap, whenFact, whereFact } from './rules';
import { TicketBox } from './ticket_box';

/** The share of the screen's height the header takes while expanded. */
const HEADER_SHARE = 0.6;
/** How long the "going" toast shows before the tickets open. */
export const TICKETS_WAIT_MS = 1000;
export const GOING = 'You are going! Your ticket is under Me › Tickets.';
export const LINK_COPIED = 'Link copied — share it with your friends.';

/**
 * One chef's event as a guest or customer sees it, and its tickets: the quantity, the price with
 * Kelbo's fee, a note for the chef and the payment. The quantity and the note outlive reloads;
 * after any purchase attempt the event loads again, so seats and sale state are the service's.
 */
export function EventScreen() {
  const ctx = useScreenContext();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Event'>>();
  const slug = params.slug;
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  // Lets `_buy` start a reload from outside the loader.
  const _loader = useRef<LoaderHandle>(null);
  // Kept as typed and trimmed only when the order is sent, so spaces can be entered while writing.
  const [_note, setNote] = useState('');
  // Chosen before the event is known; the first load lowers it to 1 if only one ticket can be
  // bought.
  const [_qty, setQty] = useState(2);
  // Only for drawing the button as busy. The guard against a second order is `buying`, which takes
  // effect without a redraw.
  const [_buying, setBuying] = useState(false);
  // Held from the tap until the purchase has run its course: the disabled button is drawn only
  // on the next redraw, and a second quick tap would hold the seats twice.
  const buying = useSingleFlight();

  // Rebuilt only when the slug changes, so typing a note or changing the quantity leaves the
  // loader with the same function.
  const _load = useCallback(async () => {
    // The `path` tag encodes the slug as one segment: "luca/pasta?class" is requested as
    // "luca%2Fpasta%3Fclass".
    const event = asMap(await Api.instance.get(path`/events/${slug}`));
    // The updater form reads the quantity as it is when the answer arrives, including presses made
    // during the load. A 4 with a cap of 3 becomes 3, and a later, higher cap does not raise it
    // again.
    setQty((qty) => fittedQty(qty, ticketCap(event)));
    return event;
  }, [slug]);

  // Takes the quantity from the button that was drawn, so the order matches the price on its
  // label.
  const _buy = async (qty: number) => {
    // A tap during a purchase ends here, before the reload at the bottom, which would otherwise
    // run in the middle of the first purchase.
    if (buying.running()) return;
    // A guest gets the join sheet with this reason, and neither an order nor a reload follows.
    if (!signedInOr(ctx, { why: 'get tickets' })) return;
    // The flight covers the order, the payment page and the pause after the toast. The returns
    // inside leave only this callback, so the reload after it still runs when the order is refused
    // or not paid.
    await buying.run(async () => {
      setBuying(true);
      const started = await attempt(ctx, () =>
        Api.instance.post(path`/events/${slug}/tickets`, { qty, note: _note.trim() }),
      );
      if (!ctx.isMounted()) return;
      // Cleared before the payment page opens, so the button is no longer busy when the user comes
      // back; `buying` still blocks a new order until the flight ends.
      setBuying(false);
      if (!started.ok) return;
      // Waits until the payment page closes and gives its result. The order's answer travels along
      // as the `payment` parameter.
      const paid = await pushForResult<boolean, 'Payment'>(ctx.navigation, 'Payment', {
        payment: asMap(started.value),
      });
      // Anything but an explicit true counts as not paid, including a page closed without a
      // result.
      if (!ctx.isMounted() || paid !== true) return;
      toast(GOING);
      await pause(TICKETS_WAIT_MS);
      // Checked again, since the user can leave the event during the pause.
      if (ctx.isMounted()) ctx.navigation.dispatch(StackActions.push('Tickets'));
    });
    // The reload runs once the purchase is over, so a tap during it may buy again.
    if (ctx.isMounted()) await _loader.current?.reload();
  };

  const _copyLink = async (event: JsonMap) => {
    // Uses the slug from the loaded event and encodes it the same way as the requests.
    const copied = await copyText(AppConfig.webHost + path`/event/${JsonRead.s(event, 'slug')}`);
    if (!ctx.isMounted()) return;
    if (copied) toast(LINK_COPIED);
    else toast('The link could not be copied.', { error: true });
  };

  const _openTickets = () => ctx.navigation.dispatch(StackActions.push('Tickets'));

  // Runs once an event is there. Optional sections are left out when their text is empty, their
  // note is null or their flag is false.
  const builder = (event: JsonMap, _reload: () => Promise<void>, refresh: ReactElement) => {
    const chef = JsonRead.m(event, 'chef');
    const summary = JsonRead.s(event, 'summary');
    const description = JsonRead.s(event, 'description');
    const when = whenFact(event);
    const where = whereFact(event);
    const note = statusNote(event);
    // Fitted at drawing time too, so the box and the order do not depend on the state update from
    // `_load` having landed. The state itself stays as it is.
    const qty = fittedQty(_qty, ticketCap(event));
    return (
      <CollapsingPage
        height={Math.round(screenHeight * HEADER_SHARE)}
        background={<EventHeader event={event} />}
        refresh={refresh}
        onBack={() => ctx.navigation.goBack()}
        actions={[{ icon: 'share', label: 'Copy link', onTap: () => void _copyLink(event) }]}
        testID="event-scroll"
      >
        <View style={[styles.body, { paddingBottom: 40 + insets.bottom }]}>
          <ChefLinkRow
            chef={chef}
            line="is hosting"
            onOpen={() =>
              ctx.navigation.dispatch(StackActions.push('Chef', { slug: JsonRead.s(chef, 'slug') }))
            }
          />
          <Text style={T.serif(30)}>{JsonRead.s(event, 'title')}</Text>
          {summary !== '' ? <Text style={[T.sans(14.5), styles.gap]}>{summary}</Text> : null}
          <View style={styles.section}>
            <FactRow>
              {_fact('When', when.value, when.line)}
              {_fact('Where', where.value, where.line)}
              {_fact(
                'Ticket',
                Fmt.money(JsonRead.d(event, 'price'), {
                  cents: false,
                  currency: JsonRead.s(event, 'currency'),
                }),
                'per guest',
              )}
            </FactRow>
          </View>
          {JsonRead.b(event, 'you_have_tickets') ? (
            <View style={styles.section}>
              <GoingPanel address={JsonRead.s(event, 'address')} onOpen={_openTickets} />
            </View>
          ) : null}
          {note !== null ? (
            <View style={styles.section}>
              {_note2(note.text, note.background, note.foreground)}
            </View>
          ) : null}
          {JsonRead.b(event, 'on_sale') ? (
            <View style={styles.section}>
              <TicketBox
                event={event}
                qty={qty}
                note={_note}
                buying={_buying}
                onQty={setQty}
                onNote={setNote}
                onPay={() => void _buy(qty)}
              />
            </View>
          ) : null}
          {description !== '' ? (
            <>
              <SectionTitle title="What to expect" />
              <Text style={T.sans(14.5)}>{description}</Text>
            </>
          ) : null}
        </View>
      </CollapsingPage>
    );
  };

  return <Loader ref={_loader} load={_load} builder={builder} ownScroll />;
}

/**
 * The bottom padding is set in the builder instead, because it depends on the device's safe area.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  gap: { marginTop: 8 },
  section: { marginTop: 16 },
});
