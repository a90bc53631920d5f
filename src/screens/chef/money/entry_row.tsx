/*
 * Turns one ledger entry into a row with a title, a line of day, type and category, and a signed
 * amount coloured by that sign. When the caller passes a delete callback, the row body is laid
 * over a delete icon and follows the finger through one animated offset. The release compares the
 * distance travelled with the threshold, then springs the row back in either case. An
 * accessibility action reaches the same callback without the gesture. The row removes nothing from
 * the list itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';

const MINUS = '\u2212';
/** How far the row must travel towards the start edge for the release to delete it. */
const DELETE_AT = 96;

/**
 * One ledger entry. With `onDelete` it swipes from the end edge towards the start; the swipe
 * deletes at once and the row springs back: it leaves with the reload after the delete.
 */
export function EntryRow({ entry, onDelete }: { entry: JsonMap; onDelete: (() => void) | null }) {
  const amount = JsonRead.d(entry, 'amount');
  const out = amount < 0;
  const description = JsonRead.s(entry, 'description');
  const category = JsonRead.s(entry, 'category');
  // An entry without a description is titled by its category, which then also ends the line below.
  const title = description !== '' ? description : category;
  const line = [Fmt.day(JsonRead.s(entry, 'date')), JsonRead.s(entry, 'type'), category].join(
    ' · ',
  );
  // The sign is put in front here and the formatter gets the absolute value: -40 becomes MINUS
  // followed by the money text for 40. Zero is not below 0, so it shows "+" and the good colour.
  const shown = `${out ? MINUS : '+'}${Fmt.money(Math.abs(amount))}`;
  const body = (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={T.sans(14, { color: palette.light, weight: 600 })} numberOfLines={1}>
          {title}
        </Text>
        <Text style={T.sans(12, { color: palette.muted })}>{line}</Text>
      </View>
      <Text style={T.sans(14, { weight: 600, color: out ? tones.badFg : tones.goodFg })}>
        {shown}
      </Text>
    </View>
  );
  // Without a callback the body keeps the same testID but has no pan handlers and no delete
  // action.
  if (onDelete === null) return <View testID={`entry-${JsonRead.i(entry, 'id')}`}>{body}</View>;
  return (
    <Swipe
      testID={`entry-${JsonRead.i(entry, 'id')}`}
      label={`${title}, ${shown}`}
      onDelete={onDelete}
    >
      {body}
    </Swipe>
  );
}

function Swipe({
  testID,
  label,
  onDelete,
  children,
}: {
  testID: string;
  label: string;
  onDelete: () => void;
  children: ReactNode;
}) {
  // Towards the start edge: left in a left-to-right layout, right in a right-to-left one.
  const toStart = I18nManager.isRTL ? 1 : -1;
  const [offset] = useState(() => new Animated.Value(0));
  // The responder is created on the first render and kept, so its handlers go on using the
  // `onDelete` from that render. A row reused for another entry would delete the first one, so the
  // caller must key rows by entry.
  const [responder] = useState(() => {
    // Shared by release and terminate, so a gesture taken over by another responder also returns
    // the row, but without deleting.
    const back = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      // Claims the touch once it has moved more than 8 towards the start edge and more sideways
      // than up or down, which leaves taps and vertical scrolling alone. Left to right, dx -20
      // with dy 5 is claimed; dx -20 with dy 30 is not.
      onMoveShouldSetPanResponder: (_e, g) => g.dx * toStart > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // Travel towards the end edge is clamped to zero. In a left-to-right layout dx -50 moves the
      // row to -50, while dx 30 leaves it in place.
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dx * toStart) * toStart),
      onPanResponderRelease: (_e, g) => {
        // The threshold is inclusive: a travel of 96 deletes, 95 only springs back.
        if (g.dx * toStart >= DELETE_AT) onDelete();
        back();
      },
      onPanResponderTerminate: back,
    });
  });
  const _action = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDelete();
  };
  return (
    <View style={styles.swipe} testID={testID}>
      <View style={styles.behind}>
        <MaterialIcons name="delete-outline" size={22} color={tones.badFg} />
      </View>
      <Animated.View
        {...responder.panHandlers}
        accessible
        accessibilityLabel={label}
        accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
        onAccessibilityAction={_action}
        style={[styles.front, { transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  text: { flex: 1, marginRight: 12 },
  swipe: { overflow: 'hidden' },
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: tones.badBg,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  front: { backgroundColor: palette.card },
});
