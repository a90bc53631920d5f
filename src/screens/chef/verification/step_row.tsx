/*
 * Renders one verification step from its raw JSON map and reports a press on its button, keeping
 * no state of its own. The wording and the presence of the button come from the rules module,
 * while the colours and icon follow the done flag. What a press does is decided by the parent,
 * which looks at the step's key.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { stepActionLabel, stepLine } from './rules';

/** One verification step: done or not, its title and why, and its button while it has one. */
export function StepRow({
  step,
  phone,
  onAction,
}: {
  step: JsonMap;
  phone: string;
  /**
   * Called without arguments, so the parent has to bind the step in its closure.
   */
  onAction: () => void;
}) {
  const done = JsonRead.b(step, 'done');
  // Null removes the button, and that does not imply a finished step: a pending call has none
  // either. A pending email step gives "Resend", which with the label "Confirm your email" is
  // announced as "Resend: Confirm your email".
  const action = stepActionLabel(step);
  return (
    <View style={styles.row}>
      <MaterialIcons
        name={done ? 'check-circle' : 'radio-button-unchecked'}
        size={22}
        color={done ? tones.goodFg : palette.muted}
        importantForAccessibility="no"
      />
      <View style={styles.texts}>
        <Text style={T.sans(14, { weight: 600, color: done ? palette.muted : palette.light })}>
          {JsonRead.s(step, 'label')}
          {JsonRead.b(step, 'required') ? null : (
            <Text style={T.sans(11.5, { color: palette.muted })}>{'  optional'}</Text>
          )}
        </Text>
        <Text style={T.sans(12.5, { color: palette.muted })}>{stepLine(step, phone)}</Text>
      </View>
      {action !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${action}: ${JsonRead.s(step, 'label')}`}
          onPress={onAction}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          <Text style={T.sans(12.5, { weight: 600, color: palette.light })}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  button: {
    minHeight: 34,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 99,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.fieldLine,
  },
  pressed: { opacity: 0.85 },
});
