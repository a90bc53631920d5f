import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Avatar } from '../../../widgets/avatar';
import { OutlineButton, PrimaryButton } from '../../../widgets/buttons';

/** The line under the chef's name: the rating when above 0 and the city, whichever there are. */
export function chefFacts(dish: JsonMap): string {
  const rating = JsonRead.d(JsonRead.m(dish, 'chef'), 'rating');
  return [rating > 0 ? `★ ${rating.toFixed(1)}` : '', JsonRead.s(dish, 'chef_city')]
    .filter((part) => part !== '')
    .join(' · ');
}

/** The dish's chef: picture, name, rating and city, and the follow button at the end. */
export function DishChefLine({
  dish,
  onOpenChef,
  onFollow,
}: {
  dish: JsonMap;
  onOpenChef: () => void;
  onFollow: () => void;
}) {
  const name = JsonRead.s(JsonRead.m(dish, 'chef'), 'name');
  const following = JsonRead.b(dish, 'following');
  return (
    <View style={styles.line} testID="dish-chef-line">
      <Pressable onPress={onOpenChef} accessibilityRole="button" style={styles.chef}>
        <Avatar url={JsonRead.sn(dish, 'chef_avatar_url')} name={name} size={44} />
        <View style={styles.names}>
          <Text style={T.sans(15, { color: palette.light, weight: 600 })} numberOfLines={1}>
            {name}
          </Text>
          <Text
            style={T.sans(12.5, { color: palette.muted })}
            numberOfLines={1}
            testID="chef-facts"
          >
            {chefFacts(dish)}
          </Text>
        </View>
      </Pressable>
      {/* Beside the chef's button, not inside it: one control never holds another. */}
      {following ? (
        <OutlineButton label="Following" onPress={onFollow} style={styles.follow} />
      ) : (
        <PrimaryButton dark label="Follow" onPress={onFollow} style={styles.follow} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  chef: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12, marginRight: 10 },
  follow: { paddingVertical: 9, paddingHorizontal: 18 },
});
