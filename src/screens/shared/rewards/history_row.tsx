/*
 * Draws one entry of the points history and formats its amount. HistoryRow reads the entry and
 * passes the amount through signedPoints, which the tests also call directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { _n } from './text';

/** A signed point amount: "+500", "0", "−250". */
export function signedPoints(points: number): string {
  // _n already writes the minus of a negative number, so just the plus is added here. Zero fails
  // the test and gets no sign.
  return `${points >= 1 ? '+' : ''}${_n(points)}`;
}

/** One movement of points: why and when, and the amount in green or red. */
export function HistoryRow({ entry }: { entry: JsonMap }) {
  // The colour turns at 0 while the plus sign starts at 1, so a zero entry is green and unsigned.
  const points = JsonRead.i(entry, 'points');
  // With an empty note the time stands alone, without a trailing separator.
  const note = JsonRead.s(entry, 'note');
  const when = Fmt.ago(JsonRead.s(entry, 'at'));
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text style={T.sans(14, { color: palette.light })}>{JsonRead.s(entry, 'reason')}</Text>
        <Text style={T.sans(12, { color: palette.muted })}>
          {note !== '' ? `${when} · ${note}` : when}
        </Text>
      </View>
      <Text
        style={T.sans(15, { weight: 700, color: points >= 0 ? tones.goodFg : tones.badFg })}
        testID="history-points"
      >
        {signedPoints(points)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  column: { flex: 1, marginRight: 12 },
});
