/*
 * Draws the money part of a job from the map it is given and holds no state. The fee, costs and
 * profit are formatted as they arrive and nothing is added up here, so the profit is right only if
 * the job is reloaded after a cost changes. A tap on the payment action goes straight to the
 * caller, which posts the change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { _line } from '../../../widgets/price_line';
import { TextAction } from '../../../widgets/text_action';
import { costLabel } from './job_rules';

/** The job's fee, its costs and profit as the service counts them, and whether it is paid. */
export function MoneyPanel({ job, onPaid }: { job: JsonMap; onPaid: () => void }) {
  // One flag picks the icon, its colour, the text and the action's label, so they agree. The
  // payment day is read only when the job is paid.
  const paid = JsonRead.b(job, 'paid');
  return (
    <Panel>
      {_line('Fee', Fmt.money(JsonRead.d(job, 'fee')))}
      {JsonRead.l(job, 'costs').map((cost, index) => (
        <Fragment key={`cost-${index}`}>
          {_line(costLabel(cost), Fmt.money(JsonRead.d(cost, 'amount')))}
        </Fragment>
      ))}
      <View style={styles.divider} />
      {_line('Profit', Fmt.money(JsonRead.d(job, 'profit')), { look: 'strong' })}
      <View style={styles.paid}>
        <MaterialIcons
          name={paid ? 'check-circle' : 'schedule'}
          size={18}
          color={paid ? tones.goodFg : tones.waitingFg}
        />
        <Text style={[T.sans(13.5, { color: palette.light }), styles.paidText]}>
          {paid ? `Paid ${Fmt.day(JsonRead.s(job, 'paid_on'))}` : 'Not paid yet'}
        </Text>
        <TextAction label={paid ? 'Mark unpaid' : 'Mark paid'} onPress={onPaid} />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.hairline,
    marginVertical: 8,
  },
  paid: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  paidText: { flex: 1, marginLeft: 8 },
});
