/*
 * Draws a box with the current choice that opens an inline list of codes beneath it. The choice
 * itself belongs to the parent: it comes in as `value` and a tap goes out through `onChoose`,
 * while the open flag is the one piece of state held here. The parent deals in codes;
 * `Fmt.serviceLabel` turns them into words at the moment of drawing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fmt } from '../../../core/format';
import { T, field, palette } from '../../../core/theme';

const LABEL = 'Type of booking';

/** The drop-down of the chef's service types, shown while "Surprise me" is chosen. */
export function ServiceMenu({
  codes,
  value,
  onChoose,
}: {
  /**
   * The codes double as React keys, so they must be distinct. An empty list still opens, as an
   * empty menu.
   */
  codes: readonly string[];
  /**
   * A value missing from `codes` still shows in the box, but then no item is marked as selected.
   */
  value: string;
  onChoose: (code: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const look = field(LABEL);
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((now) => !now)}
        style={[look.box, look.idleBorder, styles.row]}
      >
        <View style={styles.fill}>
          <Text style={look.labelStyle}>{LABEL}</Text>
          <Text style={look.inputStyle}>{Fmt.serviceLabel(value)}</Text>
        </View>
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={palette.body}
          importantForAccessibility="no"
        />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {codes.map((code) => (
            <Pressable
              key={code}
              accessibilityRole="menuitem"
              accessibilityLabel={Fmt.serviceLabel(code)}
              aria-selected={code === value}
              onPress={() => {
                // Tapping the item already chosen closes the menu and still calls `onChoose` with
                // the same code.
                setOpen(false);
                onChoose(code);
              }}
              style={styles.item}
            >
              <Text style={T.sans(14, { color: code === value ? palette.accent : palette.light })}>
                {Fmt.serviceLabel(code)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 4, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  menu: {
    marginTop: 6,
    borderRadius: 12,
    backgroundColor: palette.raised,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingVertical: 4,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
