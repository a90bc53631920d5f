/*
 * Draws a payment button from its props alone. `busy` drives the press lock, the accessibility
 * state, the fade and the choice between spinner and icon. No state is kept here, so a press
 * changes nothing by itself: the caller has to set `busy` to block a second one.
 */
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
 * A full-width filled button that starts a payment: its icon before the label, a small white
 * spinner in the icon's place while `busy`, when it is also disabled.
 */
export function PayButton({
  label,
  icon,
  busy,
  onPress,
  style,
}: {
  label: string;
  icon: IconName;
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const look = primaryButton();
  // `busy` is tested before `pressed`, so a busy button has opacity 0.6, not 0.85. The caller's
  // `style` comes last and can override either.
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
        busy ? styles.busy : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          color={palette.white}
          size={18}
          style={styles.icon}
          testID="pay-spinner"
        />
      ) : (
        <MaterialIcons
          name={icon}
          size={18}
          color={look.label.color as string}
          style={styles.icon}
        />
      )}
      <Text style={look.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Spinner and icon share the 18 by 18 `icon` box with its margin of 8, so the label stays put when
 * they swap.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.6 },
  icon: { marginRight: 8, width: 18, height: 18 },
});
