import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette, primaryButton } from '../core/theme';

/**
 * A form's full-width filled button. While `busy` it is disabled and shows a small white spinner
 * on its own fill in place of its label, so a second tap cannot start a second request.
 */
export function SubmitButton({
  label,
  busy,
  onPress,
  dark = false,
  style,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const look = primaryButton({ dark });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        look.container,
        styles.button,
        pressed && !busy ? styles.pressed : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          color={palette.white}
          size={18}
          style={styles.spinner}
          testID="submit-spinner"
        />
      ) : (
        <Text style={look.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  // Keeps the button as tall as it is with its label.
  spinner: { height: 20.3 },
});
