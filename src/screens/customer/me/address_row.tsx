/*
 * Draws one saved address as a card with a place icon, the label above a single line of address
 * text, and a delete button. It holds no state and sends no request: a press only calls onDelete,
 * and AddressesScreen does the deleting and reloads the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { IconButton } from '../../../widgets/icon_button';
import { Panel } from '../../../widgets/panel';
import { Pill } from '../../../widgets/pill';

/** The street, suburb and city as the service holds them, empty parts kept: "12 Long St, , Cape Town". */
export const addressLine = (address: JsonMap): string =>
  ['line1', 'suburb', 'city'].map((key) => JsonRead.s(address, key)).join(', ');

/** One saved address with its "Default" mark and a delete button. */
export function AddressRow({ address, onDelete }: { address: JsonMap; onDelete: () => void }) {
  // Read once for two uses, the visible title and the delete button's name. A row labelled "Home"
  // gets "Delete Home", which tells the buttons of several rows apart.
  const label = JsonRead.s(address, 'label');
  return (
    <Panel padding={14}>
      <View style={styles.row}>
        <MaterialIcons name="place" size={22} color={palette.accent} />
        <View style={styles.text}>
          <View style={styles.top}>
            <Text style={[T.sans(15, { color: palette.light, weight: 600 }), styles.label]}>
              {label}
            </Text>
            {JsonRead.b(address, 'is_default') ? (
              <Pill label="Default" background={palette.deep} foreground={palette.body} />
            ) : null}
          </View>
          <Text style={[T.sans(13, { color: palette.body }), styles.line]}>
            {addressLine(address)}
          </Text>
        </View>
        <IconButton icon="delete-outline" label={`Delete ${label}`} onPress={onDelete} />
      </View>
    </Panel>
  );
}

/**
 * The text column takes the width left between icon and button. A long label shrinks, and the
 * "Default" mark can wrap below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  label: { flexShrink: 1 },
  line: { marginTop: 4 },
});
