/*
 * Draws a tappable dark panel with an icon, two lines of text and a chevron in one row. It keeps
 * no state and knows no route: a tap goes to the handler passed in, with which the Events screen
 * pushes Restaurants.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';

/** The way to the Kelbo dining rooms: a dark panel without a border. */
export function RestaurantsPanel({ onTap }: { onTap: () => void }) {
  return (
    <Panel color={palette.deep} border={false} padding={16} onTap={onTap}>
      <View style={styles.row}>
        <MaterialIcons name="restaurant" size={24} color={palette.gold} />
        <View style={styles.texts}>
          <Text style={T.serif(17)}>Kelbo Restaurants</Text>
          <Text style={T.sans(12.5, { color: palette.muted })}>
            Our dining rooms — a different Kelbo chef every night
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={palette.gold} />
      </View>
    </Panel>
  );
}

/**
 * The texts take the width left over, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
});
