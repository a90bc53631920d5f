/*
 * Two thin button variants hand a theme look to one shared component, which handles the disabled
 * state, press feedback and optional icon. Neither variant keeps any state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { outlineButton, primaryButton, type ButtonStyle } from '../core/theme';
import type { IconName } from './icon_name';

type ButtonProps = {
  label: string;
  /**
   * Leaving this out disables the button, whatever `disabled` says.
   */
  onPress?: () => void;
  disabled?: boolean;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
};

function StyledButton({
  look,
  label,
  onPress,
  disabled,
  icon,
  style,
}: ButtonProps & { look: ButtonStyle }) {
  // Worked out once so that the touch handling, the state told to screen readers and the dimming
  // agree.
  const off = disabled === true || !onPress;
  // Later styles win: the caller's style comes last and can override the look, and a disabled
  // button never takes the pressed style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        look.container,
        styles.button,
        off ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {icon ? (
        <MaterialIcons
          name={icon}
          size={18}
          color={look.label.color as string}
          style={{ marginRight: 8 }}
        />
      ) : null}
      <Text style={look.label}>{label}</Text>
    </Pressable>
  );
}

/** A filled button in the accent colour, or in the light colour when `dark`. */
export function PrimaryButton({ dark = false, ...props }: ButtonProps & { dark?: boolean }) {
  // `dark` is taken out of the props here because it picks the look and is not a prop of the
  // shared button.
  return <StyledButton look={primaryButton({ dark })} {...props} />;
}

/** An outlined button in the light colour. */
export function OutlineButton(props: ButtonProps) {
  return <StyledButton look={outlineButton()} {...props} />;
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
});
