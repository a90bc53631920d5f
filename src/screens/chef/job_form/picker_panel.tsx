/*
 * Draws an icon beside a single line of text in a panel, and leaves the tap to whatever wraps it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import type { IconName } from '../../../widgets/icon_name';
import { Panel } from '../../../widgets/panel';

/** What a day or time picker shows: its icon and the value chosen. */
export function PickerPanel({ icon, text }: { icon: IconName; text: string }) {
  return (
    <Panel padding={14}>
      <View style={styles.line}>
        <MaterialIcons name={icon} size={18} color={palette.accent} />
        <Text style={[T.sans(14, { color: palette.light }), styles.text]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Panel>
  );
}

/**
 * The text takes the width the icon leaves, so a long value is cut within its line instead of
 * running past the panel.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 10 },
});
