import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { field, palette } from '../core/theme';
import { TextField } from './text_field';

/**
 * The search box at the top of a list, the magnifier in front and as wide as the row lets it
 * be; the keyboard's search key hands on the typed text, trimmed.
 */
export function SearchField({
  label,
  value,
  onChangeText,
  onSearch,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSearch: (text: string) => void;
}) {
  return (
    <TextField
      decoration={field(label, {
        prefix: <MaterialIcons name="search" size={20} color={palette.muted} />,
      })}
      value={value}
      onChangeText={onChangeText}
      returnKeyType="search"
      autoCorrect={false}
      onSubmitEditing={() => onSearch(value.trim())}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
