/*
 * Lists the chef's menus as full cards and, while the chef takes bookings, ends with a panel for a
 * custom request. Both lead to the same onBook callback: a card passes its menu's id, the panel
 * passes nothing. Every menu is mounted, unlike the dishes and events pages, because a card's
 * height depends on its text and its number of courses and so gives no fixed row pitch. The
 * accepting flag removes the cards' buttons and the panel together, leaving the menus readable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { PrimaryButton } from '../../../widgets/buttons';
import { Panel } from '../../../widgets/panel';
import { Photo } from '../../../widgets/photo';
import { Pill } from '../../../widgets/pill';
import { courseLabel } from './rules';

/** One menu: picture, service and guests, title, description, courses, price and booking. */
function MenuCard({
  menu,
  accepting,
  currency,
  onBook,
}: {
  menu: JsonMap;
  /**
   * Hides only the booking button; the price and the rest of the card stay.
   */
  accepting: boolean;
  /**
   * Comes from the parent and applies to all the cards; the menu's own record is not asked for a
   * currency.
   */
  currency: string;
  /**
   * The argument is optional because the "Surprise me" panel shares this callback; a card always
   * gives its menu's id.
   */
  onBook: (menu?: number) => void;
}) {
  // With null the picture is dropped altogether, so the card begins with the row of pills and no
  // blank 16:9 area.
  const image = JsonRead.sn(menu, 'image_url');
  // Changes wording only: it adds the "Instant book" pill and turns the button into "Book now".
  // The call made by the button is the same either way.
  const instant = JsonRead.b(menu, 'instant_book');
  // An empty description leaves out its text element, and with it the 4 of margin above.
  const description = JsonRead.s(menu, 'description');
  const title = JsonRead.s(menu, 'title');
  // The empty views with the fill style take up the free space in a row, which pushes the guest
  // range and the booking button to the right edge. A course code that courseLabel does not know
  // comes back unchanged, so it is still shown, in capitals.
  return (
    <Panel padding={0} color={palette.card} style={styles.card}>
      {image !== null ? <Photo url={image} style={styles.picture} /> : null}
      <View style={styles.inner}>
        <View style={styles.row}>
          <Pill
            label={Fmt.serviceLabel(JsonRead.s(menu, 'service_type'))}
            background={palette.deep}
            foreground={palette.body}
          />
          {instant ? (
            <View style={styles.pillGap}>
              <Pill
                label="Instant book"
                background={tones.accentTint}
                foreground={palette.accent}
                icon="bolt"
              />
            </View>
          ) : null}
          <View style={styles.fill} />
          <Text style={T.sans(12, { color: palette.muted })}>
            {`${JsonRead.i(menu, 'min_guests')}–${JsonRead.i(menu, 'max_guests')} guests`}
          </Text>
        </View>
        <Text style={[T.serif(19), styles.title]}>{title}</Text>
        {description !== '' ? (
          <Text style={[T.sans(13), styles.description]}>{description}</Text>
        ) : null}
        <View style={styles.divider}>
          <View style={styles.line} />
        </View>
        {JsonRead.l(menu, 'courses').map((course, at) => (
          <View key={at} style={styles.course}>
            <Text style={[T.sans(10.5, { weight: 600, color: palette.muted }), styles.courseLabel]}>
              {courseLabel(JsonRead.s(course, 'course')).toUpperCase()}
            </Text>
            <Text style={[T.sans(14, { color: palette.light }), styles.fill]}>
              {JsonRead.s(course, 'title')}
            </Text>
          </View>
        ))}
        <View style={styles.priceRow}>
          <Text style={T.serif(22)}>
            {Fmt.money(JsonRead.d(menu, 'price_per_guest'), { cents: false, currency })}
          </Text>
          <Text style={T.sans(12.5, { color: palette.muted })}> per guest</Text>
          <View style={styles.fill} />
          {accepting ? (
            <PrimaryButton
              label={instant ? 'Book now' : 'Book this menu'}
              onPress={() => onBook(JsonRead.i(menu, 'id'))}
            />
          ) : null}
        </View>
      </View>
    </Panel>
  );
}

/** The "Menus" page: the chef's menus, then the "Surprise me" panel while the chef books. */
export const ChefMenusTab = memo(function ChefMenusTab({
  menus,
  accepting,
  firstName,
  currency,
  onBook,
}: {
  /**
   * May be empty: the page then holds just the panel, or nothing at all if the chef is not
   * accepting either.
   */
  menus: readonly JsonMap[];
  accepting: boolean;
  firstName: string;
  currency: string;
  onBook: (menu?: number) => void;
}) {
  // The panel's tap is wrapped in an arrow function so that onBook runs without a menu id whatever
  // the panel passes on.
  return (
    <View style={styles.list} testID="chef-menus">
      {menus.map((menu, at) => (
        <MenuCard key={at} menu={menu} accepting={accepting} currency={currency} onBook={onBook} />
      ))}
      {accepting ? (
        <Panel padding={18} color={palette.raised} onTap={() => onBook()}>
          <View style={styles.surprise}>
            <MaterialIcons name="auto-awesome" size={24} color={palette.accent} />
            <View style={[styles.fill, styles.surpriseText]}>
              <Text style={T.serif(17)}>Surprise me</Text>
              <Text style={T.sans(12.5)}>
                {`Tell ${firstName} the occasion and what you love — they design the menu and send a quote.`}
              </Text>
            </View>
            <MaterialIcons name="arrow-forward" size={22} color={palette.accent} />
          </View>
        </Panel>
      ) : null}
    </View>
  );
});

/**
 * The fixed width of 78 on the course label lines up the course titles of a card in one column.
 * The divider centres a line of 1 in a height of 22, which gives equal space above and below it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 30 },
  card: { marginBottom: 12, overflow: 'hidden' },
  picture: { aspectRatio: 16 / 9, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  inner: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pillGap: { marginLeft: 6 },
  fill: { flex: 1 },
  title: { marginTop: 10 },
  description: { marginTop: 4 },
  divider: { height: 22, justifyContent: 'center' },
  line: { height: 1, backgroundColor: palette.hairline },
  course: { flexDirection: 'row', marginBottom: 6 },
  courseLabel: { width: 78, paddingTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  surprise: { flexDirection: 'row', alignItems: 'center' },
  surpriseText: { marginHorizontal: 12 },
});
