/*
 * Turns one booking record into a titled panel of label and value rows, reading the values through
 * JsonRead and laying each out with _kv. The address, allergies and reference rows are drawn for
 * any booking, even when their text is empty. It keeps no state and reports nothing back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { SectionTitle } from '../../../widgets/section_title';

/** One details row: a muted label of fixed width and its value. */
function _kv(label: string, value: string) {
  return (
    <View style={styles.row} key={label}>
      <Text style={[T.sans(13, { color: palette.muted }), styles.label]}>{label}</Text>
      <Text style={[T.sans(13.5, { color: palette.light }), styles.value]}>{value}</Text>
    </View>
  );
}

/** Where, the occasion and note when given, the allergies' state and the reference. */
export function BookingDetails({ booking }: { booking: JsonMap }) {
  // Held in variables because each text is both tested and shown: an empty one drops its whole row
  // instead of leaving a label with nothing beside it.
  const occasion = JsonRead.s(booking, 'occasion');
  const note = JsonRead.s(booking, 'note');
  return (
    <>
      <SectionTitle title="Details" />
      <Panel>
        {_kv('Where', JsonRead.s(booking, 'address'))}
        {occasion !== '' ? _kv('Occasion', occasion) : null}
        {note !== '' ? _kv('Your note', note) : null}
        {_kv(
          'Allergies',
          JsonRead.b(booking, 'allergies_confirmed')
            ? 'Confirmed by the chef'
            : 'Waiting for the chef to confirm',
        )}
        {_kv('Reference', JsonRead.s(booking, 'ref'))}
      </Panel>
    </>
  );
}

/**
 * The fixed 96 lines the values up in one column, and flex lets a long address or note wrap inside
 * the width that remains.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  label: { width: 96 },
  value: { flex: 1 },
});
