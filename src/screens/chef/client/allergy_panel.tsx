import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { allergyText } from './client_rules';

/** The client's allergies on a red ground while there are any; a green all-clear otherwise. */
export function AllergyPanel({ client }: { client: JsonMap }) {
  const { listed, text } = allergyText(client);
  return (
    <Panel border={false} color={listed ? tones.badBg : palette.card}>
      <View style={styles.row}>
        <MaterialIcons
          name="health-and-safety"
          size={22}
          color={listed ? tones.badFg : tones.goodFg}
          testID={listed ? 'allergy-icon-listed' : 'allergy-icon-none'}
        />
        <Text style={[T.sans(13.5, { color: palette.light }), styles.text]}>{text}</Text>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  text: { flex: 1 },
});
