/*
 * Shows an unpaid job as a panel with two touch areas side by side: title, client, day and fee on
 * the left, the payment action on the right. The row sends no requests and holds no state; it
 * reports presses through its two callbacks, and the caller decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { TextAction } from '../../../widgets/text_action';
import { owedClient } from './money_rules';

/**
 * A done job the client has not paid yet: the job's part opens it, "Paid" beside it records the
 * payment. The two are sibling controls, so a screen reader reaches both.
 */
export function OwedRow({
  job,
  onOpen,
  onPaid,
}: {
  job: JsonMap;
  onOpen: () => void;
  onPaid: () => void;
}) {
  const title = JsonRead.s(job, 'title');
  // Shown without cents, like the section's total. That total is added up from the exact fees, so
  // it can differ slightly from the sum of the rounded figures on the rows.
  const fee = Fmt.money(JsonRead.d(job, 'fee'), { cents: false });
  return (
    <Panel padding={0} style={styles.clip}>
      <View style={styles.row} testID={`owed-${JsonRead.i(job, 'id')}`}>
        <Pressable
          accessibilityRole="button"
          onPress={onOpen}
          android_ripple={{ color: tones.ripple, borderless: false, foreground: true }}
          style={styles.open}
        >
          <View style={styles.text}>
            <Text style={T.sans(14, { color: palette.light, weight: 600 })}>{title}</Text>
            <Text style={T.sans(12, { color: palette.muted })}>
              {`${owedClient(job)} · ${Fmt.day(JsonRead.s(job, 'date'))}`}
            </Text>
          </View>
          <Text style={T.sans(15, { color: palette.light, weight: 600 })}>{fee}</Text>
        </Pressable>
        <View style={styles.paid}>
          <TextAction label="Paid" onPress={onPaid} />
        </View>
      </View>
    </Panel>
  );
}

/**
 * `open` takes all the width that "Paid" leaves, so a press on the empty space between title and
 * fee also opens the job.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 14, paddingRight: 0 },
  text: { flex: 1, marginRight: 10 },
  paid: { paddingRight: 10 },
  clip: { overflow: 'hidden' },
});
