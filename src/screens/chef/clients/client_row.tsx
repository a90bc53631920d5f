/*
 * Draws one tappable row of the client list from the record alone and keeps no state. Everything
 * is read and formatted first; the layout then leaves out the pill, the facts line and the allergy
 * line when there is nothing for them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { Avatar } from '../../../widgets/avatar';
import { Panel } from '../../../widgets/panel';
import { Pill } from '../../../widgets/pill';
import { clientFacts } from './client_facts';

/** One client of the book: name, whether they came through Kelbo, facts, allergies, earnings. */
export function ClientRow({ client, onTap }: { client: JsonMap; onTap: () => void }) {
  const name = JsonRead.s(client, 'name');
  // Only this exact source draws the pill. It is separate from the count of Kelbo bookings in the
  // facts, so a row can show both "Kelbo" and "5 Kelbo".
  const kelbo = JsonRead.s(client, 'source') === 'kelbo';
  // Empty for a client without bookings, jobs or a next job; the line is then dropped, so no blank
  // gap is left in the column.
  const facts = clientFacts(client);
  // Cut to a single line in the row, however long the text is.
  const allergies = JsonRead.s(client, 'allergies');
  // Shown even for zero, as "R 0", so each row ends in an amount; larger sums are shortened, as in
  // "R 6.3k".
  const earned = Fmt.short(JsonRead.d(client, 'lifetime_value'));
  return (
    <Panel onTap={onTap} padding={14}>
      <View style={styles.row}>
        <Avatar name={name} size={42} />
        <View style={styles.middle}>
          <View style={styles.nameRow}>
            <Text
              style={[T.sans(15, { weight: 600, color: palette.light }), styles.shrink]}
              numberOfLines={1}
            >
              {name}
            </Text>
            {kelbo ? (
              <Pill label="Kelbo" foreground={tones.kelboSource} background={tones.waitingBg} />
            ) : null}
          </View>
          {facts !== '' ? (
            <Text style={T.sans(12.5, { color: palette.muted })}>{facts}</Text>
          ) : null}
          {allergies !== '' ? (
            <View style={styles.allergies}>
              <MaterialIcons name="warning-amber" size={14} color={tones.badFg} />
              <Text style={[T.sans(12.5, { color: tones.badFg }), styles.shrink]} numberOfLines={1}>
                {allergies}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={T.sans(14, { weight: 600, color: palette.light })}>{earned}</Text>
      </View>
    </Panel>
  );
}

/**
 * `middle` takes the width left between the avatar and the amount. `shrink` lets a long name give
 * way, so that the pill beside it keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  allergies: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
