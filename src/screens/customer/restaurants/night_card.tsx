/*
 * Draws one night summary as a tappable card, reading the raw JSON through JsonRead and leaving
 * out the parts the night does not have. The picture with its date tile comes first, then the
 * texts, then a row with the price and the state. The wording and the tone of the state both come
 * from the shared rules, and this code only maps the tone to a colour. The card keeps no state of
 * its own and hands taps to its caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { Avatar } from '../../../widgets/avatar';
import { DateTile } from '../../../widgets/date_tile';
import { Panel } from '../../../widgets/panel';
import { Photo } from '../../../widgets/photo';
import { _nightState, nightTone, type NightTone } from './rules';

/** How many courses a card shows of the set menu. */
const COURSES_SHOWN = 4;
/**
 * The Record type demands a colour for each NightTone, so a tone added to the rules does not
 * compile until it has one here.
 */
const STATE_COLORS: Record<NightTone, string> = {
  full: tones.badFg,
  onSale: tones.goodFg,
  coming: palette.gold,
};

/**
 * One night of a room: its picture and date, the room (when `showVenue`), the title, the chef
 * and the first courses, then the price a guest and the night's state.
 */
export const NightCard = memo(function NightCard({
  night,
  onTap,
  showVenue,
}: {
  night: JsonMap;
  /**
   * The card is memoised and props are compared by identity, so passing a new function makes it
   * render again even when the night is the same.
   */
  onTap: () => void;
  showVenue: boolean;
}) {
  const venue = JsonRead.m(night, 'venue');
  // Null hides the whole chef row, avatar included, and not only the name.
  const chef = JsonRead.mn(night, 'chef');
  const title = JsonRead.s(night, 'title');
  // An empty menu drops its line and the gap above it; a menu of six courses shows the first four,
  // joined by dots.
  const menu = JsonRead.strs(night, 'menu');
  // The empty fallback is not drawn, because the row that uses the name needs a chef.
  const chefName = chef === null ? '' : JsonRead.s(chef, 'name');
  // The panel has no padding so that the picture reaches its edges; the body below sets its own.
  return (
    <Panel padding={0} onTap={onTap}>
      <View style={styles.picture}>
        <Photo
          url={JsonRead.sn(night, 'image_url')}
          icon="restaurant"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.date}>
          <DateTile date={Fmt.parse(JsonRead.s(night, 'date'))} highlighted />
        </View>
      </View>
      <View style={styles.body}>
        {showVenue ? (
          <Text style={T.eyebrow(palette.gold)} numberOfLines={1}>
            {`${JsonRead.s(venue, 'name')} · ${JsonRead.s(venue, 'area')}`.toUpperCase()}
          </Text>
        ) : null}
        <Text style={[T.serif(19), styles.title]}>{title}</Text>
        {chef !== null ? (
          <View style={styles.chef} testID="night-chef">
            <Avatar url={JsonRead.sn(chef, 'avatar_url')} name={chefName} size={26} />
            <Text style={[T.sans(13, { color: palette.light }), styles.chefName]} numberOfLines={1}>
              {`${chefName} in the kitchen`}
            </Text>
          </View>
        ) : null}
        {menu.length > 0 ? (
          <Text style={[T.sans(12.5, { color: palette.muted }), styles.gap]} numberOfLines={2}>
            {menu.slice(0, COURSES_SHOWN).join(' · ')}
          </Text>
        ) : null}
        <View style={styles.divider}>
          <View style={styles.line} />
        </View>
        <View style={styles.priceRow}>
          <Text style={T.serif(18)}>
            {Fmt.money(JsonRead.d(night, 'price'), {
              cents: false,
              currency: JsonRead.s(night, 'currency'),
            })}
          </Text>
          <Text style={T.sans(12, { color: palette.muted })}>{'  a guest'}</Text>
          <View style={styles.fill} />
          <Text style={T.sans(12.5, { weight: 600, color: STATE_COLORS[nightTone(night)] })}>
            {_nightState(night)}
          </Text>
        </View>
      </View>
    </Panel>
  );
});

/**
 * The picture keeps its shape at any width, so a card 320 wide has one 180 high, and `overflow`
 * clips it to the rounded top corners. In the price row `fill` takes the free width and pushes the
 * state to the right end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: {
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  date: { position: 'absolute', left: 12, top: 12 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14 },
  title: { marginTop: 4 },
  chef: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chefName: { flex: 1, marginLeft: 8 },
  gap: { marginTop: 8 },
  divider: { height: 22, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
});
