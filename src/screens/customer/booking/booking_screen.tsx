/*
 * Loads one booking by the ref in the route and builds the page from the map the service returns.
 * The `can_pay`, `can_review` and `can_cancel` flags in that map decide which actions are offered,
 * so the page changes when a fresh copy arrives. Paying, cancelling and reviewing each follow one
 * path: take a guard, post, reload on success, release the guard. The guards are refs, which
 * change at once, paired with state where the button must also look disabled.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { pause } from '../../../core/pause';
import { T, palette, tones } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { attempt } from '../../../widgets/attempt';
import { PrimaryButton } from '../../../widgets/buttons';
import { Panel } from '../../../widgets/panel';
import { SectionTitle } from '../../../widgets/section_title';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { toast } from '../../../widgets/toast';
import { Thread, bookingMessageSender } from '../../shared/thread/thread';
import { BookingCancelDialog } from './cancel_dialog';
import { BookingDetails } from './details';
import { BookingHeader } from './header';
import { BookingMenu } from './menu';
import { BookingQuote } from './quote';
import { BookingReviewForm } from './review_form';
import { QUOTED_STATUSES, _explain, reviewLine } from './text';

export const PAYMENT_RECEIVED = 'Payment received — confirming with the provider…';
/** How long the provider is given to tell the service of a payment before the booking reloads. */
export const CONFIRM_WAIT_MS = 2000;

/**
 * One booking as the customer follows it: the chef and the day, what the status means, paying a
 * quote, the menu, the chef's note, the quote's lines, the details, the messages with the chef,
 * the review once it is cooked, and cancelling while it is open. Every write reloads the booking.
 */
export function BookingScreen() {
  const ctx = useScreenContext();
  const route = useRoute<RouteProp<RootStackParamList, 'Booking'>>();
  const ref = route.params.ref;
  // Lets the actions below ask the loader for a fresh booking; while no loader is mounted,
  // `_reload` does nothing.
  const loader = useRef<LoaderHandle>(null);

  // The review's stars and words live here and not in the form, so a refused post leaves them as
  // they were.
  const [rating, setRating] = useState(5);
  const [reviewText, setReviewText] = useState('');
  // Each action runs once at a time: the refs guard against a second tap before the redraw.
  const [paying, setPaying] = useState(false);
  const payingNow = useRef(false);
  const [posting, setPosting] = useState(false);
  const postingNow = useRef(false);
  const [cancelShown, setCancelShown] = useState(false);
  // Kept while the dialog fades out, so its refund line does not drop out mid-fade.
  const [cancelPaid, setCancelPaid] = useState(false);
  // Held from opening the dialog until the cancel and its reload are over, so no second dialog
  // opens meanwhile. `dialogOpen` covers just the time an answer is awaited, so a second tap on
  // the answer is ignored although this is still held.
  const cancelBusy = useRef(false);
  const dialogOpen = useRef(false);
  const [reason, setReason] = useState('');

  // The `path` tag escapes the ref, so one containing a slash cannot reach another route.
  const load = useCallback(
    async () => asMap(await Api.instance.get(path`/bookings/${ref}`)),
    [ref],
  );
  const _reload = useCallback(async () => {
    await loader.current?.reload();
  }, []);
  const send = useCallback(
    (text: string) => bookingMessageSender(ctx, 'customer', ref, _reload)(text),
    [ctx, ref, _reload],
  );

  // Posts for a checkout, opens the payment page, waits for its result and then reloads. Each way
  // out goes through `release`, since a guard left set would block paying until the screen is
  // opened anew.
  const _pay = async () => {
    if (payingNow.current) return;
    payingNow.current = true;
    setPaying(true);
    const release = () => {
      payingNow.current = false;
      if (ctx.isMounted()) setPaying(false);
    };
    const started = await attempt(ctx, () => Api.instance.post(path`/bookings/${ref}/pay`));
    // After a refusal, or once the customer has left, no payment page may open; it would land on
    // top of whatever page is showing now.
    if (!started.ok || !ctx.isMounted()) return release();
    const paid = await pushForResult<boolean, 'Payment'>(ctx.navigation, 'Payment', {
      payment: asMap(started.value),
    });
    if (!ctx.isMounted()) return release();
    // Compared with `true` because leaving the payment page without a result counts as unpaid. The
    // pause comes before the reload: asked too early, the service might not have heard from the
    // provider yet.
    if (paid === true) {
      toast(PAYMENT_RECEIVED);
      await pause(CONFIRM_WAIT_MS);
    }
    // Whatever the checkout answered, the service says what the booking is now.
    await _reload();
    // Released after the reload, so the button can't be tapped while the page still shows the old
    // quote.
    release();
  };

  // Just opens the dialog; the request is sent from `_answerCancel`. A status of `confirmed` is
  // what makes the dialog show its refund line.
  const _cancel = (booking: JsonMap) => {
    if (cancelBusy.current) return;
    cancelBusy.current = true;
    dialogOpen.current = true;
    setCancelPaid(JsonRead.s(booking, 'status') === 'confirmed');
    setCancelShown(true);
  };

  // Handles both answers, and dismissing the dialog arrives here as a no. The dialog is closed
  // before the post, so the request runs with the page in view.
  const _answerCancel = async (yes: boolean) => {
    if (!dialogOpen.current) return;
    dialogOpen.current = false;
    setCancelShown(false);
    const release = () => {
      cancelBusy.current = false;
    };
    if (!yes) {
      // Declining drops the typed reason, so the next dialog starts empty.
      setReason('');
      return release();
    }
    if (!ctx.isMounted()) return release();
    const done = await attempt(
      ctx,
      () => Api.instance.post(path`/bookings/${ref}/cancel`, { reason: reason.trim() }),
      { success: 'Booking cancelled.' },
    );
    // A failed cancel keeps the reason for the next try.
    if (done.ok) {
      setReason('');
      await _reload();
    }
    release();
  };

  // Posts the stars and trimmed words. On failure nothing is reloaded and the form keeps its
  // content; on success the button stays disabled until the reload is done, so the same review
  // can't be sent twice.
  const _sendReview = async () => {
    if (postingNow.current) return;
    postingNow.current = true;
    setPosting(true);
    const done = await attempt(
      ctx,
      () => Api.instance.post(path`/bookings/${ref}/review`, { rating, body: reviewText.trim() }),
      { success: 'Thank you for your review!' },
    );
    if (done.ok) await _reload();
    postingNow.current = false;
    if (ctx.isMounted()) setPosting(false);
  };

  // Draws a loaded booking. The refresh control is handed in by the loader and attached to this
  // scroll view, because the page does its own scrolling (`ownScroll`).
  const builder = (booking: JsonMap, _: unknown, refresh: ReactElement) => {
    const status = JsonRead.s(booking, 'status');
    const chefName = JsonRead.s(JsonRead.m(booking, 'chef'), 'name');
    const explanation = _explain(status, chefName);
    const chefNote = JsonRead.s(booking, 'chef_note');
    // Null means no review yet, which leaves the whole "Your review" section out.
    const review = JsonRead.mn(booking, 'review');
    const total = Fmt.money(JsonRead.d(booking, 'total'), {
      currency: JsonRead.s(booking, 'currency'),
    });
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        refreshControl={refresh as ReactElement<RefreshControlProps>}
        keyboardShouldPersistTaps="handled"
        testID="booking"
      >
        <BookingHeader booking={booking} />
        {explanation !== '' ? (
          <Text style={[T.sans(14), styles.explain]}>{explanation}</Text>
        ) : null}
        {JsonRead.b(booking, 'can_pay') ? (
          <PrimaryButton
            icon="lock"
            label={`Pay ${total} to confirm`}
            disabled={paying}
            onPress={() => void _pay()}
            style={styles.pay}
          />
        ) : null}
        <BookingMenu booking={booking} />
        {chefNote !== '' ? (
          <Panel style={styles.note}>
            <Text style={T.serif(15, { italic: true, weight: 400 })}>{`“${chefNote}”`}</Text>
          </Panel>
        ) : null}
        {QUOTED_STATUSES.has(status) ? <BookingQuote booking={booking} /> : null}
        <BookingDetails booking={booking} />
        <SectionTitle title="Messages" />
        <Thread messages={JsonRead.l(booking, 'messages')} me="customer" onSend={send} />
        {JsonRead.b(booking, 'can_review') ? (
          <BookingReviewForm
            rating={rating}
            onRate={setRating}
            text={reviewText}
            onText={setReviewText}
            posting={posting}
            onPost={() => void _sendReview()}
          />
        ) : null}
        {review !== null ? (
          <>
            <SectionTitle title="Your review" />
            <Panel>
              <Text style={T.sans(14, { color: palette.light })}>{reviewLine(review)}</Text>
            </Panel>
          </>
        ) : null}
        {JsonRead.b(booking, 'can_cancel') ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel booking"
            onPress={() => _cancel(booking)}
            style={styles.cancel}
          >
            <Text style={T.sans(14, { weight: 600, color: tones.badFg })}>Cancel booking</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    );
  };

  // The dialog sits beside the loader, not inside the built page, so redrawing the booking does
  // not take it away.
  return (
    <View style={styles.fill}>
      <Loader ref={loader} load={load} builder={builder} ownScroll />
      <BookingCancelDialog
        visible={cancelShown}
        paid={cancelPaid}
        reason={reason}
        onReason={setReason}
        onAnswer={(yes) => void _answerCancel(yes)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 40, flexGrow: 1 },
  explain: { marginTop: 14 },
  pay: { marginTop: 16 },
  note: { marginTop: 16 },
  cancel: { alignSelf: 'center', marginTop: 28, paddingHorizontal: 16, paddingVertical: 10 },
});
