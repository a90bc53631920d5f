import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, tones } from '../core/theme';
import { Panel } from './panel';

/**
 * The panel around what someone is allergic to: a red ground and shield while allergies are
 * listed, the plain card with a green shield when there are none.
 */
export function AllergyFrame({
  listed,
  children,
  style,
}: {
  listed: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Panel border={false} color={listed ? tones.badBg : palette.card} style={style}>
      <View style={styles.row}>
        <MaterialIcons
          name="health-and-safety"
          size={22}
          color={listed ? tones.badFg : tones.goodFg}
          testID={listed ? 'allergy-icon-listed' : 'allergy-icon-none'}
        />
        <View style={styles.grow}>{children}</View>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
});
