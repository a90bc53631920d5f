/*
 * Shows the key date and lets the chef pick or clear it, while the date itself stays with the
 * form. Both actions report through `onChange`, and the new value comes back as a prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { PickerField } from '../../../platform/date_picker';
import { IconButton } from '../../../widgets/icon_button';
import { Panel } from '../../../widgets/panel';
import { keyDatePicker } from './client_body';

/** The client's key date (a birthday, an anniversary): shown, picked and cleared. */
export function KeyDatePanel({
  keyDate,
  onChange,
}: {
  keyDate: Date | null;
  /**
   * Null means the date was cleared; a pick passes the chosen day.
   */
  onChange: (day: Date | null) => void;
}) {
  // Worked out on each render, so the range follows today's date. `initial` is only where the
  // picker opens: for a held date in 1901 the label still shows that date, while the picker opens
  // on 1 January 1920. With no date held it opens on today, yet nothing is stored until a day is
  // picked.
  const { first, last, initial } = keyDatePicker(keyDate, new Date());
  return (
    <Panel padding={14}>
      <View style={styles.row}>
        <MaterialIcons name="cake" size={20} color={palette.accent} />
        <Text style={[T.sans(14, { color: palette.light }), styles.grow]}>
          {keyDate === null
            ? 'Key date (birthday, anniversary)'
            : `Key date: ${Fmt.day(Fmt.ymd(keyDate))}`}
        </Text>
        {keyDate !== null ? (
          <IconButton
            icon="close"
            size={18}
            label="Clear the key date"
            onPress={() => onChange(null)}
          />
        ) : null}
        <PickerField
          mode="date"
          value={initial}
          minimumDate={first}
          maximumDate={last}
          onPick={onChange}
          accessibilityLabel="Pick key date"
          style={styles.pick}
        >
          <Text style={T.sans(13.5, { weight: 600, color: palette.accent })}>Pick</Text>
        </PickerField>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  pick: { paddingHorizontal: 8, paddingVertical: 6 },
});
