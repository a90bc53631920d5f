/*
 * Draws one claimed gift as a card: title, a summary line from claimLine, an optional note and a
 * status pill. Both parts read straight from the claim's JSON and keep no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { StatusPill } from '../../../widgets/status_pill';
import { claimStatusLabel } from './text';

/** The reference, the day and any voucher code of a claimed gift, joined with " · ". */
export function claimLine(claim: JsonMap): string {
  const code = JsonRead.s(claim, 'voucher_code');
  // The code is added only when present, so the line has two parts or three and no separator is
  // left dangling. Ref "R7" with code "AB12" gives "R7", the day and "Code: AB12".
  const parts = [JsonRead.s(claim, 'ref'), Fmt.day(JsonRead.s(claim, 'created_at'))];
  if (code !== '') parts.push(`Code: ${code}`);
  return parts.join(' · ');
}

/** One of the user's claimed gifts with its status. */
export function ClaimCard({ claim }: { claim: JsonMap }) {
  const note = JsonRead.s(claim, 'note');
  // Passed to the pill raw and also as label text.
  const status = JsonRead.s(claim, 'status');
  return (
    <Panel padding={14} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={T.sans(14.5, { color: palette.light, weight: 600 })}>
            {JsonRead.s(claim, 'title')}
          </Text>
          <Text style={[T.sans(12, { color: palette.muted }), styles.gap]}>{claimLine(claim)}</Text>
          {note !== '' ? <Text style={[T.sans(12.5), styles.gap]}>{note}</Text> : null}
        </View>
        <StatusPill status={status} label={claimStatusLabel(status)} />
      </View>
    </Panel>
  );
}

/**
 * The column takes the free width, so a long title wraps beside the pill.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1 },
  gap: { marginTop: 3 },
});
