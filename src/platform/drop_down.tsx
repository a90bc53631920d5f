import { Picker } from '@react-native-picker/picker';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

/** One choice of a drop-down: the value it stands for and the text it shows. */
export interface DropDownOption {
  value: string;
  label: string;
}

export interface DropDownProps {
  options: readonly DropDownOption[];
  /** The chosen option's value; a value no option holds shows the first option. */
  value: string;
  onChange: (value: string) => void;
  accessibilityLabel: string;
  enabled?: boolean;
  /** Keys the options as `itemKeyPrefix` + value, so tests and walks can find them. */
  itemKeyPrefix?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
  color?: string;
  /** The open menu's background behind each option (the phone's menu; a browser draws its own). */
  menuColor?: string;
}

// A `<select>` is a combobox by itself; the role written out would ask for the states of a
// scripted one (expanded or not), which a select does not carry.
const ROLE = Platform.OS === 'web' ? undefined : 'combobox';

/**
 * The system's drop-down list: a menu of choices on Android, a `<select>` in the browser build.
 * Values travel as texts (a `<select>` holds nothing else); callers map them to their own kinds.
 */
export function DropDown({
  options,
  value,
  onChange,
  accessibilityLabel,
  enabled = true,
  itemKeyPrefix = '',
  testID,
  style,
  color,
  menuColor,
}: DropDownProps) {
  const itemStyle = menuColor === undefined ? undefined : { backgroundColor: menuColor, color };
  return (
    <Picker
      mode="dropdown"
      selectedValue={value}
      // The phone reports a list left with nothing chosen as null: that is the empty value.
      onValueChange={(picked) => onChange(picked === null ? '' : String(picked))}
      enabled={enabled}
      accessibilityRole={ROLE}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
      dropdownIconColor={color}
    >
      {options.map((option) => (
        <Picker.Item
          key={itemKeyPrefix + option.value}
          value={option.value}
          label={option.label}
          color={color}
          style={itemStyle}
        />
      ))}
    </Picker>
  );
}
