/*
 * Loads a reservation by the ref in the route and draws it, with a cancellation that asks first.
 * The Loader calls `load` and hands the table to `builder`, whose button starts `_cancel`; the
 * dialog's reply goes to `_answer`, which posts the cancel and then reloads, so the new status
 * comes from the service and is not patched locally. Two refs guard this path against repeated
 * taps, and state drives what the dialog shows.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { path } from '../../../core/paths';
import { T, palette } from '../../../core/theme';
import type { RootStackParamList } from '../../../nav/routes';
import { attempt } from '../../../widgets/attempt';
import { OutlineButton } from '../../../widgets/buttons';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { Panel } from '../../../widgets/panel';
import { Photo } from '../../../widgets/photo';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { CancelTableDialog } from './cancel_table_dialog';
import { _resPill } from './res_pill';
import { tableEnd, tableFacts, tableNote, totalText } from './rules';

/**
 * Shown after a successful cancel, and also what the screen's test waits for.
 */
export const CANCELLED = 'Cancelled. Your refund is on its way.';

/** A fact row of the table's card: the label in a fixed column, the value beside it. */
function _row(label: string, value: string) {
  // The key sits here because the rows come from a plain call inside `map`, so the labels of a
  // table's facts must differ from each other.
  return (
    <View style={styles.fact} key={label}>
      <Text style={[T.sans(13, { color: palette.muted }), styles.factLabel]}>{label}</Text>
      <Text style={[T.sans(14, { weight: 600, color: palette.light }), styles.grow]}>{value}</Text>
    </View>
  );
}

/**
 * One of the customer's tables: when and where, what was paid, the reference for the door once
 * it is confirmed, the menu, and the cancellation while the service still allows it.
 */
export function ReservationScreen() {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Reservation'>>();
  const ref = params.ref;
  // Lets `_answer` ask the Loader for a fresh load.
  const loader = useRef<LoaderHandle>(null);
  const [asking, setAsking] = useState(false);
  // Kept while the dialog fades out, so its refund line does not go blank mid-fade.
  const [refund, setRefund] = useState('');
  // Held from the tap until the cancel has run its course: the button stays until the reload,
  // and a second tap would open a second dialog.
  const cancelling = useRef(false);
  // True from opening the dialog to its first answer. It is a ref because a second tap can come
  // before the next render, when state would still hold the old value.
  const dialogOpen = useRef(false);

  // The same function is kept until the ref changes, so renders caused by the dialog's state do
  // not hand the Loader a new one.
  const load = useCallback(
    async () => asMap(await Api.instance.get(path`/reservations/${ref}`)),
    [ref],
  );

  const _cancel = (table: JsonMap) => {
    // Both guards are set before the state changes, so a second tap in the same frame stops here.
    if (cancelling.current) return;
    cancelling.current = true;
    dialogOpen.current = true;
    setRefund(totalText(table));
    setAsking(true);
  };

  const _answer = async (yes: boolean) => {
    // The dialog can still be tapped while it fades out. The first answer clears the flag at once,
    // so a later one, yes or no, neither posts again nor releases `cancelling` early.
    if (!dialogOpen.current) return;
    dialogOpen.current = false;
    setAsking(false);
    // After a yes the request goes out just while the screen is still mounted.
    if (yes && ctx.isMounted()) {
      const done = await attempt(
        ctx,
        () => Api.instance.post(path`/reservations/${ref}/cancel`, {}),
        { success: CANCELLED },
      );
      // A refused cancel leaves the table as it was drawn, without a reload. Awaiting the reload
      // keeps `cancelling` held until the old button has had its chance to go.
      if (done.ok) await loader.current?.reload();
    }
    // "Keep it" and a failed cancel also end here; otherwise the button would stay dead after
    // them.
    cancelling.current = false;
  };

  const builder = (table: JsonMap) => {
    const venue = JsonRead.m(table, 'venue');
    // Null when the table names no chef, and then the kitchen line is left out.
    const chef = JsonRead.mn(table, 'chef');
    const note = tableNote(table);
    const menu = JsonRead.strs(table, 'menu');
    // Decides the foot of the page: the cancel button first, else a contact text if there is one,
    // else nothing.
    const end = tableEnd(table);
    return (
      <View style={[styles.page, { paddingBottom: 32 + insets.bottom }]}>
        <Photo url={JsonRead.sn(table, 'image_url')} radius={18} style={styles.picture} />
        <View style={styles.top}>
          <View style={styles.grow}>
            <Eyebrow text={JsonRead.s(venue, 'name')} color={palette.gold} />
          </View>
          {_resPill(table)}
        </View>
        <Text style={[T.serif(26), styles.title]}>{JsonRead.s(table, 'title')}</Text>
        {chef !== null ? (
          <Text style={[T.sans(13.5, { color: palette.light }), styles.chef]}>
            {`${JsonRead.s(chef, 'name')} in the kitchen`}
          </Text>
        ) : null}
        <Panel style={styles.card}>
          {tableFacts(table).map(([label, value]) => _row(label, value))}
        </Panel>
        {note !== null ? (
          <Panel border={false} color={note.background} style={styles.note}>
            <Text style={T.sans(13.5, { color: note.foreground })}>{note.label}</Text>
          </Panel>
        ) : null}
        {menu.length > 0 ? (
          <>
            <SectionTitle title="The menu" />
            {menu.map((course, index) => (
              <Text key={index} style={[T.serif(15, { weight: 500 }), styles.course]}>
                {course}
              </Text>
            ))}
          </>
        ) : null}
        <View style={styles.end}>
          {end.cancel ? (
            <OutlineButton label="Cancel this table" onPress={() => _cancel(table)} />
          ) : end.contact !== null ? (
            <Text style={T.sans(12.5, { color: palette.muted })}>{end.contact}</Text>
          ) : null}
        </View>
      </View>
    );
  };

  // The dialog stands beside the Loader, not inside `builder`, so it does not depend on the
  // content being drawn, and it stays mounted with `visible` false so that it can fade.
  return (
    <>
      <Loader ref={loader} load={load} builder={builder} />
      <CancelTableDialog visible={asking} total={refund} onAnswer={(yes) => void _answer(yes)} />
    </>
  );
}

/**
 * `factLabel` has a fixed width, which lines up the values of all facts; `grow` takes the rest of
 * a row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  top: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  grow: { flex: 1 },
  title: { marginTop: 6 },
  chef: { marginTop: 4 },
  card: { marginTop: 14 },
  fact: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  factLabel: { width: 96 },
  note: { marginTop: 12 },
  course: { paddingVertical: 5 },
  end: { marginTop: 18 },
});
