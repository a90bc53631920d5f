import { Platform, StyleSheet, Switch } from 'react-native';

import { palette } from '../core/theme';

// The browser build takes the thumb colour of the "on" state apart (teal unless given) and keeps
// the given colours when disabled, so a locked switch is dimmed here, on both builds.
const ON_THUMB = Platform.select({ web: { activeThumbColor: palette.white }, default: {} });

// In the browser the switch is its own named checkbox; a role, "accessible" or state given to it
// would go to a wrapper and make a second, unnamed switch around it. On the phone the switch
// view itself is the one element, and it carries its state.
const ON_PHONE = Platform.OS !== 'web';

/**
 * The app's on/off switch: accent track when on, a muted track when off, dimmed when locked. It
 * is one accessible element, named by its label and reporting whether it is on.
 */
export function KelboSwitch({
  label,
  value,
  onChange,
  disabled = false,
  onColor = palette.accent,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  /** The track's colour when on. */
  onColor?: string;
}) {
  return (
    <Switch
      {...(ON_PHONE
        ? { accessible: true, accessibilityState: { checked: value, disabled } }
        : null)}
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onChange}
      trackColor={{ false: palette.muted, true: onColor }}
      thumbColor={value ? palette.white : palette.body}
      {...ON_THUMB}
      style={disabled ? styles.locked : undefined}
    />
  );
}

const styles = StyleSheet.create({
  locked: { opacity: 0.4 },
});
