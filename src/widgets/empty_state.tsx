/*
 * Stacks an icon disc, a title and two optional parts, a message and a button, in a centred
 * column. It holds no state: presses go straight to the caller's `onAction`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette, tones } from '../core/theme';
import { PrimaryButton } from './buttons';
import type { IconName } from './icon_name';

/** A centred icon, title, message and button: empty lists and failed loads. */
export function EmptyState({
  icon,
  title,
  message,
  action,
  onAction,
}: {
  icon: IconName;
  title: string;
  /**
   * Left out only when undefined; an empty string still takes up its line and margin.
   */
  message?: string;
  /**
   * Decides alone whether the button is drawn: `onAction` without it has no effect.
   */
  action?: string;
  onAction?: () => void;
}) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyDisc}>
        <MaterialIcons name={icon} size={28} color={palette.accent} />
      </View>
      <Text style={[T.serif(19), styles.centre, { marginTop: 14 }]}>{title}</Text>
      {message !== undefined ? (
        <Text style={[T.sans(13.5), styles.centre, { marginTop: 6 }]}>{message}</Text>
      ) : null}
      {action !== undefined ? (
        <PrimaryButton label={action} onPress={onAction} style={{ marginTop: 16 }} />
      ) : null}
    </View>
  );
}

/**
 * The disc is round because its radius, 32, is half its 64 side.
 */
const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 28,
    paddingVertical: 40,
  },
  emptyDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: tones.accentDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center' },
});
