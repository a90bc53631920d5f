import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { path } from '../../../core/paths';
import { T, palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { QuoteDraft, RootStackParamList } from '../../../nav/routes';
import { attempt } from '../../../widgets/attempt';
import { OutlineButton, PrimaryButton } from '../../../widgets/buttons';
import { SectionTitle } from '../../../widgets/section_title';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { Thread, bookingMessageSender } from '../../shared/thread/thread';
import { canComplete } from './booking_day';
import { quoteBody, quotePrefill } from './quote_rules';
import { AllergyPanel, BookingHead, DetailsPanel, QuoteSection } from './sections';
import { DeclineDialog } from './decline_dialog';

export const QUOTE_SENT = 'Quote sent. The booking is confirmed when the guest pays.';
export const DECLINED = 'Request declined.';
export const COMPLETED = 'Marked complete. Your earnings are on the way.';
export const WAITING_FOR_DAY = 'Confirmed and paid. You can mark it complete after the event.';

/**
 * What the screen keeps while it is shown: whether a quote, decline or completion is under way
 * (its sheet or dialog open, or its request out), so the other actions ignore taps meanwhile;
 * and what was typed for a quote or decline that failed, so the next try starts from it. A sheet
 * or dialog closed without sending drops what was kept.
 */
class ActionDesk {
  private running = false;
  quote: QuoteDraft | null = null;
  reason: string | null = null;

  begin(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  end(): void {
    this.running = false;
  }

  /** Forgets what was kept for the next quote, or for the next decline. */
  forget(which: 'quote' | 'reason'): void {
    this[which] = null;
  }
}

/** One Kelbo booking as its chef sees it: details, money, the actions its status allows, messages. */
export function ChefBookingScreen() {
  const { ref } = useRoute<RouteProp<RootStackParamList, 'ChefBooking'>>().params;
  const ctx = useScreenContext();
  const loader = useRef<LoaderHandle>(null);
  const [desk] = useState(() => new ActionDesk());
  const [busy, setBusy] = useState(false);
  const [declining, setDeclining] = useState(false);
  const [reason, setReason] = useState('');
  // Read synchronously, so a second tap on the dialog's buttons finds it closed.
  const dialogOpen = useRef(false);

  const _load = useCallback(
    async (): Promise<JsonMap> => asMap(await Api.instance.get(path`/chef/bookings/${ref}`)),
    [ref],
  );
  const _reload = useCallback(async () => {
    await loader.current?.reload();
  }, []);
  const _send = useCallback(
    (text: string) => bookingMessageSender(ctx, 'chef', ref, _reload)(text),
    [ctx, ref, _reload],
  );

  /** Runs one action unless another runs; the buttons show as busy meanwhile. */
  const _exclusive = async (action: () => Promise<void>) => {
    if (!desk.begin()) return;
    setBusy(true);
    try {
      await action();
    } finally {
      desk.end();
      if (ctx.isMounted()) setBusy(false);
    }
  };

  const _quote = (record: JsonMap) =>
    _exclusive(async () => {
      const form = await pushForResult<QuoteDraft, 'ChefQuote'>(ctx.navigation, 'ChefQuote', {
        quoted: JsonRead.s(record, 'status') === 'quoted',
        guests: JsonRead.i(record, 'guests'),
        eventDate: JsonRead.s(record, 'event_date'),
        draft: desk.quote ?? quotePrefill(record),
      });
      if (form === undefined) {
        // Closed without sending: the next sheet starts from the booking again.
        desk.forget('quote');
        return;
      }
      if (!ctx.isMounted()) return;
      const done = await attempt(
        ctx,
        () => Api.instance.post(path`/chef/bookings/${ref}/quote`, quoteBody(form)),
        { success: QUOTE_SENT },
      );
      if (!done.ok) {
        desk.quote = form;
        return;
      }
      desk.quote = null;
      await _reload();
    });

  const _decline = () => {
    if (!desk.begin()) return;
    setBusy(true);
    setReason(desk.reason ?? '');
    dialogOpen.current = true;
    setDeclining(true);
  };

  const _answerDecline = (yes: boolean) => {
    if (!dialogOpen.current) return;
    dialogOpen.current = false;
    setDeclining(false);
    const typed = reason;
    const finish = () => {
      desk.end();
      if (ctx.isMounted()) setBusy(false);
    };
    if (!yes) {
      desk.forget('reason');
      finish();
      return;
    }
    void (async () => {
      try {
        const done = await attempt(
          ctx,
          () => Api.instance.post(path`/chef/bookings/${ref}/decline`, { reason: typed.trim() }),
          { success: DECLINED },
        );
        if (!done.ok) {
          desk.reason = typed;
          return;
        }
        desk.reason = null;
        await _reload();
      } finally {
        finish();
      }
    })();
  };

  const _complete = () =>
    _exclusive(async () => {
      const done = await attempt(
        ctx,
        () => Api.instance.post(path`/chef/bookings/${ref}/complete`),
        {
          success: COMPLETED,
        },
      );
      if (done.ok) await _reload();
    });

  const _actions = (record: JsonMap) => {
    const status = JsonRead.s(record, 'status');
    if (status === 'requested' || status === 'quoted') {
      return (
        <>
          <PrimaryButton
            label={status === 'quoted' ? 'Update quote' : 'Send a quote'}
            dark
            disabled={busy}
            onPress={() => void _quote(record)}
          />
          <OutlineButton label="Decline" disabled={busy} onPress={_decline} style={styles.second} />
        </>
      );
    }
    if (status === 'confirmed') {
      return canComplete(JsonRead.s(record, 'event_date')) ? (
        <PrimaryButton
          label="Mark as completed"
          dark
          disabled={busy}
          onPress={() => void _complete()}
        />
      ) : (
        <Text style={T.sans(13, { color: palette.muted })}>{WAITING_FOR_DAY}</Text>
      );
    }
    return null;
  };

  const builder = (record: JsonMap, _again: unknown, refresh: ReactElement) => (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={refresh as ReactElement<RefreshControlProps>}
      keyboardShouldPersistTaps="handled"
      testID="chef-booking"
    >
      <BookingHead booking={record} />
      <AllergyPanel booking={record} />
      <DetailsPanel booking={record} />
      <QuoteSection booking={record} />
      <View style={styles.actions}>{_actions(record)}</View>
      <SectionTitle title="Messages" />
      <Thread messages={JsonRead.l(record, 'messages')} me="chef" onSend={_send} />
    </ScrollView>
  );

  return (
    <View style={styles.page}>
      <Loader ref={loader} load={_load} builder={builder} ownScroll />
      <DeclineDialog
        visible={declining}
        reason={reason}
        onReason={setReason}
        onAnswer={_answerDecline}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  actions: { marginTop: 16 },
  second: { marginTop: 8 },
});
