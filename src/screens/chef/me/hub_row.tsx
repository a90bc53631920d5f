import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import type { IconName } from '../../../widgets/icon_name';
import { Panel } from '../../../widgets/panel';

/**
 * One way out of the hub: icon, title over subtitle, and a chevron, or an arrow out of a box for
 * a page of the web studio.
 */
export function HubRow({
  icon,
  title,
  subtitle,
  external = false,
  onTap,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  external?: boolean;
  onTap: () => void;
}) {
  return (
    <Panel onTap={onTap}>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={22} color={palette.accent} />
        <View style={styles.texts}>
          <Text style={T.sans(14.5, { weight: 600, color: palette.light })}>{title}</Text>
          <Text style={T.sans(12.5, { color: palette.muted })}>{subtitle}</Text>
        </View>
        <MaterialIcons
          name={external ? 'open-in-new' : 'chevron-right'}
          size={external ? 18 : 22}
          color={palette.muted}
        />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
});
