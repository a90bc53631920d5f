import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';
import type { IconName } from './icon_name';
import { Panel } from './panel';

/**
 * A tappable row to another part of the app: icon, title over subtitle, and a chevron, or an
 * arrow out of a box for a page of the web studio.
 */
export function LinkRow({
  icon,
  title,
  subtitle,
  external = false,
  titleSize = 14,
  color,
  onTap,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  /** Leaves the app's own pages (the studio). */
  external?: boolean;
  titleSize?: number;
  /** The panel's fill; the card colour when left out. */
  color?: string;
  onTap: () => void;
}) {
  return (
    <Panel color={color} onTap={onTap}>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={22} color={palette.accent} />
        <View style={styles.texts}>
          <Text style={T.sans(titleSize, { weight: 600, color: palette.light })}>{title}</Text>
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
