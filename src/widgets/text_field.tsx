import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputContentSizeChangeEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette, type FieldDecoration } from '../core/theme';

// The browser draws a multi-line input as a text area two rows high that never grows. There it
// starts one row high and takes the height of its text; on the phone the field grows by itself.
const GROWS_BY_ITSELF = Platform.OS !== 'web';

function useBrowserGrowth(multiline: boolean | undefined, value: string | undefined) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  if (GROWS_BY_ITSELF || multiline !== true) return null;
  return {
    rows: 1,
    height: value === '' || height === undefined ? null : { height },
    measure: (e: TextInputContentSizeChangeEvent) => setHeight(e.nativeEvent.contentSize.height),
  };
}

// The browser keeps its focus ring while the outline style is "auto", whatever its width; the
// phone's styles know no "none".
const NO_FOCUS_RING = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  default: { outlineWidth: 0 },
});

/** A text input drawn with a `field` decoration: label, hint, helper or error, leading icon. */
export function TextField({
  decoration,
  style,
  counter = false,
  onFocus,
  onBlur,
  ...input
}: {
  decoration: FieldDecoration;
  style?: StyleProp<ViewStyle>;
  /** Shows how many of `maxLength` characters are used, under the field at the right. */
  counter?: boolean;
} & Omit<TextInputProps, 'placeholder' | 'style'>) {
  const [focused, setFocused] = useState(false);
  const growth = useBrowserGrowth(input.multiline, input.value);
  const d = decoration;
  const hasError = d.error !== undefined && d.error !== '';
  const outline = hasError ? d.errorBorder : focused ? d.focusedBorder : d.idleBorder;
  return (
    <View style={style}>
      <View style={[d.box, outline, styles.fieldRow]} testID="field-box">
        {d.prefix ? <View style={{ marginRight: 12 }}>{d.prefix}</View> : null}
        <View style={{ flex: 1 }}>
          <Text style={d.labelStyle}>{d.label}</Text>
          <TextInput
            {...input}
            {...(growth === null ? null : { rows: growth.rows })}
            onContentSizeChange={(e) => {
              growth?.measure(e);
              input.onContentSizeChange?.(e);
            }}
            accessibilityLabel={input.accessibilityLabel ?? d.label}
            placeholder={d.hint}
            placeholderTextColor={d.hintColor}
            selectionColor={palette.accent}
            cursorColor={palette.accent}
            style={[d.inputStyle, styles.input, growth?.height]}
            onFocus={(e) => {
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              onBlur?.(e);
            }}
          />
        </View>
      </View>
      {hasError ? (
        <Text style={[d.errorStyle, styles.fieldNote]}>{d.error}</Text>
      ) : d.helper !== undefined && d.helper !== '' ? (
        <Text style={[d.helperStyle, styles.fieldNote]} numberOfLines={d.helperLines}>
          {d.helper}
        </Text>
      ) : null}
      {counter && input.maxLength !== undefined ? (
        <Text style={[d.helperStyle, styles.fieldNote, styles.counter]}>
          {`${(input.value ?? '').length}/${input.maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  // The field draws its own focused border; the browser build would add its focus ring inside.
  input: { padding: 0, marginTop: 2, ...NO_FOCUS_RING },
  fieldNote: { marginTop: 6, marginHorizontal: 16 },
  counter: { textAlign: 'right' },
});
