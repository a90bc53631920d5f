import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { TextAction } from './text_action';
import { owedClient } from './money_rules';

/** A done job the client has not paid yet: it opens the job, "Paid" records the payment. */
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
  const fee = Fmt.money(JsonRead.d(job, 'fee'), { cents: false });
  return (
    <Panel onTap={onOpen} padding={14}>
      <View style={styles.row}>
        <View style={styles.text}>
          <Text style={T.sans(14, { color: palette.light, weight: 600 })}>{title}</Text>
          <Text style={T.sans(12, { color: palette.muted })}>
            {`${owedClient(job)} · ${Fmt.day(JsonRead.s(job, 'date'))}`}
          </Text>
        </View>
        <Text style={T.sans(15, { color: palette.light, weight: 600 })}>{fee}</Text>
        <TextAction label="Paid" onPress={onPaid} />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 10 },
});
