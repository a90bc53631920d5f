import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette, primaryButton } from '../core/theme';
import type { IconName } from './icon_name';

/**
 * A form's full-width filled button. While `busy` it is disabled and shows a small white spinner
 * on its own fill in place of its label (of its icon, when it has one), so a second tap cannot
 * start a second request.
 */
export function SubmitButton({
  label,
  busy,
  onPress,
  icon,
  dark = false,
  style,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  icon?: IconName;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const look = primaryButton({ dark });
  const spinner = (
    <ActivityIndicator
      color={palette.white}
      size={18}
      style={icon !== undefined ? styles.icon : styles.spinner}
      testID="submit-spinner"
    />
  );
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
      {icon === undefined ? (
        busy ? (
          spinner
        ) : (
          <Text style={look.label}>{label}</Text>
        )
      ) : (
        <>
          {busy ? (
            spinner
          ) : (
            <MaterialIcons
              name={icon}
              size={18}
              color={look.label.color as string}
              style={styles.icon}
            />
          )}
          <Text style={look.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  // Keeps the button as tall as it is with its label.
  spinner: { height: 20.3 },
  icon: { width: 18, height: 18, marginRight: 8 },
});
