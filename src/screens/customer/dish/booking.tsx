/*
 * Lists the ways to book a dish's chef and leads them all into the one `onBook` callback. A menu's
 * panel passes that menu's id, the request panel passes nothing, and the main button passes the
 * dish's own menu when it has one. All values are read from the `dish` map on each render; nothing
 * is stored here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { PrimaryButton } from '../../../widgets/buttons';
import { Panel } from '../../../widgets/panel';
import { SectionTitle } from '../../../widgets/section_title';
import { chefFirstName } from './rules';

/** A menu's second line: instant or not, then the party size it cooks for. */
export function menuLine(menu: JsonMap): string {
  // The bounds are joined as they come, without a check of their order: 2 and 10 give "2–10
  // guests", and an instant menu puts "⚡ Instant book · " before it.
  const size = `${JsonRead.i(menu, 'min_guests')}–${JsonRead.i(menu, 'max_guests')} guests`;
  return JsonRead.b(menu, 'instant_book') ? `⚡ Instant book · ${size}` : size;
}

/**
 * The ways to have the dish cooked: one panel per menu of the chef, the open request to the
 * chef, and the book button. `onBook` takes the menu id, or nothing for no menu.
 */
export function DishBooking({
  dish,
  onBook,
}: {
  dish: JsonMap;
  onBook: (menuId?: number) => void;
}) {
  // A leading "Chef" title is dropped: "Chef Sam Reed" gives "Sam", so the labels read "Ask Sam to
  // cook this" and "Book Sam".
  const first = chefFirstName(JsonRead.s(JsonRead.m(dish, 'chef'), 'name'));
  // The dish's currency is used for the price of each menu; the menus are not asked for one of
  // their own.
  const currency = JsonRead.s(dish, 'currency');
  // Separate from a menu's `instant_book`: this flag belongs to the dish and changes only the main
  // button's icon and label, not the id it passes on.
  const instant = JsonRead.b(dish, 'instant');
  // Counts as a menu only above 0: 11 goes to `onBook` as 11, while 0 becomes `undefined`, the
  // same as asking without a menu.
  const menuId = JsonRead.i(dish, 'menu_id');
  return (
    <View>
      <SectionTitle title="Get it cooked at home" />
      {JsonRead.l(dish, 'menus').map((menu, i) => {
        const title = JsonRead.s(menu, 'title');
        return (
          <Panel key={i} onTap={() => onBook(JsonRead.i(menu, 'id'))} style={styles.menu}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={T.sans(15, { color: palette.light, weight: 600 })}>{title}</Text>
                <Text style={T.sans(12.5, { color: palette.muted })}>{menuLine(menu)}</Text>
              </View>
              <View style={styles.price}>
                <Text style={T.serif(18)}>
                  {Fmt.money(JsonRead.d(menu, 'price_per_guest'), { cents: false, currency })}
                </Text>
                <Text style={T.sans(11.5, { color: palette.muted })}>a guest</Text>
              </View>
            </View>
          </Panel>
        );
      })}
      <Panel onTap={() => onBook()} style={styles.menu}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={T.sans(15, { color: palette.light, weight: 600 })}>
              {`Ask ${first} to cook this`}
            </Text>
            <Text style={T.sans(12.5, { color: palette.muted })}>
              Tell them the occasion — they quote you
            </Text>
          </View>
          <MaterialIcons name="arrow-forward" size={22} color={palette.accent} />
        </View>
      </Panel>
      <PrimaryButton
        icon={instant ? 'bolt' : 'soup-kitchen'}
        label={instant ? 'Book now' : `Book ${first}`}
        onPress={() => onBook(menuId > 0 ? menuId : undefined)}
        style={styles.book}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 12 },
  price: { alignItems: 'flex-end' },
  book: { marginTop: 8 },
});
