/*
 * Shows a dish's actions as three pills that take their whole look from the `dish` map. A press
 * only calls the caller's handler and toggles nothing here, so icon, colour, label and selected
 * state change together once the caller renders with an updated map. The pills share `Act`, which
 * knows nothing of dishes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { compactCount, likeLabel } from '../../../widgets/cards';
import type { IconName } from '../../../widgets/icon_name';

/** One pill-shaped outlined action: an icon and a label. */
function Act({
  icon,
  iconColor,
  label,
  accessibilityLabel,
  selected,
  onTap,
}: {
  icon: IconName;
  iconColor: string;
  label: string;
  accessibilityLabel: string;
  /**
   * Left out for an action that is no toggle, such as "My day": then no accessibility state is set
   * at all, while `false` means a toggle that is off.
   */
  selected?: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      style={styles.act}
    >
      <MaterialIcons name={icon} size={19} color={iconColor} importantForAccessibility="no" />
      <Text style={[T.sans(13.5, { color: palette.light, weight: 600 }), styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Like (with the count), save and "My day", in one row. */
export function DishActions({
  dish,
  onLike,
  onSave,
  onMyDay,
}: {
  dish: JsonMap;
  onLike: () => void;
  onSave: () => void;
  onMyDay: () => void;
}) {
  const liked = JsonRead.b(dish, 'liked');
  // Switches the visible label between "Save" and "Saved", while the accessibility label stays
  // "Save" and `selected` tells the state. The tests find the button by that fixed name in both
  // states.
  const saved = JsonRead.b(dish, 'in_wishlist');
  return (
    <View style={styles.row}>
      <Act
        icon={liked ? 'favorite' : 'favorite-border'}
        iconColor={liked ? palette.accent : palette.light}
        label={compactCount(JsonRead.i(dish, 'likes'))}
        accessibilityLabel={likeLabel(liked, JsonRead.i(dish, 'likes'))}
        selected={liked}
        onTap={onLike}
      />
      <Act
        icon={saved ? 'bookmark' : 'bookmark-border'}
        iconColor={saved ? palette.gold : palette.light}
        label={saved ? 'Saved' : 'Save'}
        accessibilityLabel="Save"
        selected={saved}
        onTap={onSave}
      />
      <Act
        icon="calendar-today"
        iconColor={palette.light}
        label="My day"
        accessibilityLabel="My day"
        onTap={onMyDay}
      />
    </View>
  );
}

/**
 * Pills that do not fit the width wrap to a next line, with the same gap of 10 between lines as
 * between pills.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  act: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 99,
    borderWidth: 1,
    borderColor: palette.fieldLine,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { marginLeft: 8 },
});
