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
import { useSheetDraft } from '../../../widgets/sheet_draft';
import { Thread, bookingMessageSender } from '../../shared/thread/thread';
import { canComplete } from './booking_day';
import { quoteBody, quotePrefill } from './quote_rules';
import { AllergyPanel, BookingHead, DetailsPanel, QuoteSection } from './sections';
import { DeclineDialog } from './decline_dialog';

export const QUOTE_SENT = 'Quote sent. The booking is confirmed when the guest pays.';
export const DECLINED = 'Request declined.';
export const COMPLETED = 'Marked complete. Your earnings are on the way.';
export const WAITING_FOR_DAY = 'Confirmed and paid. You can mark it complete after the event.';

/** One Kelbo booking as its chef sees it: details, money, the actions its status allows, messages. */
export function ChefBookingScreen() {
  const { ref } = useRoute<RouteProp<RootStackParamList, 'ChefBooking'>>().params;
  const ctx = useScreenContext();
  const loader = useRef<LoaderHandle>(null);
  // A quote, decline or completion under way (its sheet or dialog open, or its request out):
  // the other actions ignore taps meanwhile.
  const running = useRef(false);
  const quoteDraft = useSheetDraft<QuoteDraft>();
  const reasonDraft = useSheetDraft<string>();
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

  /** Starts an action unless another runs; the buttons show as busy until `_end`. */
  const _begin = (): boolean => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  };
  const _end = () => {
    running.current = false;
    if (ctx.isMounted()) setBusy(false);
  };

  const _exclusive = async (action: () => Promise<void>) => {
    if (!_begin()) return;
    try {
      await action();
    } finally {
      _end();
    }
  };

  const _quote = (record: JsonMap) =>
    _exclusive(async () => {
      const form = await pushForResult<QuoteDraft, 'ChefQuote'>(ctx.navigation, 'ChefQuote', {
        quoted: JsonRead.s(record, 'status') === 'quoted',
        guests: JsonRead.i(record, 'guests'),
        eventDate: JsonRead.s(record, 'event_date'),
        draft: quoteDraft.open(quotePrefill(record)),
      });
      if (form === undefined) {
        quoteDraft.drop();
        return;
      }
      if (!ctx.isMounted()) return;
      const done = await attempt(
        ctx,
        () => Api.instance.post(path`/chef/bookings/${ref}/quote`, quoteBody(form)),
        { success: QUOTE_SENT },
      );
      if (!done.ok) {
        quoteDraft.keep(form);
        return;
      }
      quoteDraft.drop();
      await _reload();
    });

  const _decline = () => {
    if (!_begin()) return;
    setReason(reasonDraft.open(''));
    dialogOpen.current = true;
    setDeclining(true);
  };

  const _answerDecline = (yes: boolean) => {
    if (!dialogOpen.current) return;
    dialogOpen.current = false;
    setDeclining(false);
    const typed = reason;
    if (!yes) {
      reasonDraft.drop();
      _end();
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
          reasonDraft.keep(typed);
          return;
        }
        reasonDraft.drop();
        await _reload();
      } finally {
        _end();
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
