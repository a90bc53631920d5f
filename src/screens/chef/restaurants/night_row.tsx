/*
 * Draws one night as a tappable panel, reading the date, room and size from the loaded map and
 * taking the pill's text and the tap from its caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { DateTile } from '../../../widgets/date_tile';
import { Panel } from '../../../widgets/panel';
import { Pill } from '../../../widgets/pill';
import { rowHeadline } from './rules';

/** One night of the overview: its date, room, headline, size and area, and a pill at the end. */
export function NightRow({
  night,
  onTap,
  label,
}: {
  night: JsonMap;
  onTap: () => void;
  /**
   * Worded by the caller, since the row does not know which group it stands in.
   */
  label: string;
}) {
  const venue = JsonRead.m(night, 'venue');
  // An open night is headed by weekday and sittings, such as "Fri · 18:30 & 21:00", and any other
  // night by its title.
  const headline = rowHeadline(night);
  const room = JsonRead.s(venue, 'name');
  return (
    <Panel padding={12} onTap={onTap} style={styles.row}>
      <View style={styles.line} testID="night-row">
        <DateTile date={Fmt.parse(JsonRead.s(night, 'date'))} highlighted={false} />
        <View style={styles.text}>
          <Text style={T.sans(11.5, { weight: 600, color: palette.gold })}>{room}</Text>
          <Text style={T.serif(16)} numberOfLines={2} ellipsizeMode="tail">
            {headline}
          </Text>
          <Text style={T.sans(12, { color: palette.muted })}>
            {`${JsonRead.i(night, 'capacity')} guests · ${JsonRead.s(venue, 'area')}`}
          </Text>
        </View>
        <Pill label={label} foreground={palette.light} background={palette.raised} />
      </View>
    </Panel>
  );
}

/**
 * The text column takes the width left between the date tile and the pill, so a long headline
 * wraps to two lines and is then cut, without pushing the pill out.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12, marginRight: 8 },
});
