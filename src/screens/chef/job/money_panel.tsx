import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { TextAction } from '../../../widgets/text_action';
import { costLabel } from './job_rules';

/** One line of the money panel: the label at the left, the amount at the right. */
function MoneyRow({
  label,
  value,
  bold = false,
}: {
  label: string;
  value: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.row} accessibilityLabel={`${label} ${value}`}>
      <Text
        style={[
          bold ? T.sans(14, { weight: 700, color: palette.light }) : T.sans(13.5),
          styles.label,
        ]}
      >
        {label}
      </Text>
      <Text
        style={
          bold
            ? T.sans(14, { weight: 700, color: palette.light })
            : T.sans(13.5, { weight: 500, color: palette.light })
        }
      >
        {value}
      </Text>
    </View>
  );
}

/** The job's fee, its costs and profit as the service counts them, and whether it is paid. */
export function MoneyPanel({ job, onPaid }: { job: JsonMap; onPaid: () => void }) {
  const paid = JsonRead.b(job, 'paid');
  return (
    <Panel>
      <MoneyRow label="Fee" value={Fmt.money(JsonRead.d(job, 'fee'))} />
      {JsonRead.l(job, 'costs').map((cost, index) => (
        <MoneyRow
          key={`cost-${index}`}
          label={costLabel(cost)}
          value={Fmt.money(JsonRead.d(cost, 'amount'))}
        />
      ))}
      <View style={styles.divider} />
      <MoneyRow label="Profit" value={Fmt.money(JsonRead.d(job, 'profit'))} bold />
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  label: { flex: 1, marginRight: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.hairline,
    marginVertical: 8,
  },
  paid: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  paidText: { flex: 1, marginLeft: 8 },
});
