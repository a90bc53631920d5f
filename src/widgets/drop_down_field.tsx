import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { field, palette } from '../core/theme';
import { DropDown, type DropDownOption } from '../platform/drop_down';

export type { DropDownOption } from '../platform/drop_down';

export interface DropDownFieldProps {
  /** The field's label, drawn as a text field's, and the list's accessibility label. */
  label: string;
  options: readonly DropDownOption[];
  /** The chosen option's value. */
  value: string;
  onChange: (value: string) => void;
  /**
   * Names the field after its value: the list is keyed and test-id'd `idPrefix` + value, so it is
   * drawn afresh whenever the value changes, and its options are keyed `idPrefix` + "option-" +
   * value.
   */
  idPrefix: string;
  error?: string;
  helper?: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A drop-down list drawn as a form field: the `field` box and label, the choice inside it. */
export function DropDownField({
  label,
  options,
  value,
  onChange,
  idPrefix,
  error,
  helper,
  enabled = true,
  style,
}: DropDownFieldProps) {
  const d = field(label, { error, helper });
  const hasError = error !== undefined && error !== '';
  return (
    <View style={style}>
      <View style={[d.box, hasError ? d.errorBorder : d.idleBorder, styles.box]} testID="field-box">
        <Text style={d.labelStyle}>{label}</Text>
        <DropDown
          key={idPrefix + value}
          testID={idPrefix + value}
          options={options}
          value={value}
          onChange={onChange}
          accessibilityLabel={label}
          enabled={enabled}
          itemKeyPrefix={`${idPrefix}option-`}
          style={[d.inputStyle, styles.list, !enabled && styles.disabled]}
          color={palette.light}
          menuColor={palette.raised}
        />
      </View>
      {hasError ? (
        <Text style={[d.errorStyle, styles.note]}>{error}</Text>
      ) : helper !== undefined && helper !== '' ? (
        <Text style={[d.helperStyle, styles.note]} numberOfLines={d.helperLines}>
          {helper}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The phone's list brings its own padding and height; the box keeps the text fields' height.
  box: { paddingBottom: Platform.OS === 'web' ? 14 : 0 },
  list: Platform.select({
    web: { backgroundColor: palette.transparent, borderWidth: 0, marginTop: 2, padding: 0 },
    default: { marginHorizontal: -16, marginTop: -8, color: palette.light },
  }),
  disabled: { opacity: 0.5 },
  note: { marginTop: 6, marginHorizontal: 16 },
});
