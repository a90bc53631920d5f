/*
 * Lays out a reservation as a pressable panel, reading the raw JSON for the picture, room and
 * title, and leaving the when-line and the pill to the rules. It keeps no state and does not
 * navigate: the parent gets the tap through `onTap`. The pill is a plain function call, so it
 * renders as part of this row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { Photo } from '../../../widgets/photo';
import { _resPill } from './res_pill';
import { rowLine } from './rules';

/** One table of the list: the night's picture, the room, the night, when, and its pill. */
export function ReservationRow({ table, onTap }: { table: JsonMap; onTap: () => void }) {
  const title = JsonRead.s(table, 'title');
  return (
    <Panel padding={12} onTap={onTap}>
      <View style={styles.row} testID="reservation-row">
        <Photo url={JsonRead.sn(table, 'image_url')} radius={12} style={styles.picture} />
        <View style={styles.middle}>
          <Text style={T.sans(11.5, { weight: 600, color: palette.gold })} numberOfLines={1}>
            {JsonRead.s(JsonRead.m(table, 'venue'), 'name')}
          </Text>
          <Text style={T.serif(16)} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={[T.sans(12, { color: palette.muted }), styles.when]}>{rowLine(table)}</Text>
        </View>
        {_resPill(table)}
      </View>
    </Panel>
  );
}

/**
 * The middle column takes the width that the fixed picture and the pill leave, so long titles wrap
 * or are cut there instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 74, height: 74 },
  middle: { flex: 1, marginHorizontal: 12 },
  when: { marginTop: 2 },
});
