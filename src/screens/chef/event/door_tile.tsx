import { StyleSheet, Text } from 'react-native';

import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';

/** One of the door's three figures: the value over its label. */
export function DoorTile({ label, value }: { label: string; value: string }) {
  return (
    <Panel padding={12} style={styles.tile}>
      <Text style={T.serif(19)}>{value}</Text>
      <Text style={T.sans(11.5, { color: palette.muted })}>{label}</Text>
    </Panel>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
});
