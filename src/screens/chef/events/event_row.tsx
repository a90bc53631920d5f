/*
 * Draws one event of the chef's list as a tappable panel: the photo, a column with title, day and
 * sales, and the status pill. It keeps no state, and what a tap does is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { EventStatusPill } from '../../../widgets/event_status';
import { Panel } from '../../../widgets/panel';
import { Photo } from '../../../widgets/photo';
import { ProgressBar, fillShare } from '../../../widgets/progress_bar';
import { dateLine } from './rules';

/** One own event: its picture, title, day and time, tickets sold against places, status. */
export function EventRow({ event, onTap }: { event: JsonMap; onTap: () => void }) {
  const title = JsonRead.s(event, 'title');
  const sold = JsonRead.i(event, 'sold');
  // Shown as it comes, even when it is 0: two tickets sold then read `2/0`. The bar's share is
  // worked out by fillShare from the same two numbers, so the bar and the text have one source.
  const capacity = JsonRead.i(event, 'capacity');
  // The middle column takes the width that the photo and the pill leave, and the title is held to
  // one line, so a long title is cut short instead of pushing the status out of the row.
  return (
    <Panel padding={12} onTap={onTap} style={styles.panel}>
      <View style={styles.row}>
        <Photo url={JsonRead.sn(event, 'image_url')} radius={12} style={styles.thumb} />
        <View style={styles.middle}>
          <Text style={T.sans(14.5, { weight: 600, color: palette.light })} numberOfLines={1}>
            {title}
          </Text>
          <Text style={T.sans(12.5, { color: palette.muted })}>{dateLine(event)}</Text>
          <View style={styles.sold}>
            <View style={styles.bar}>
              <ProgressBar
                share={fillShare(sold, capacity)}
                color={palette.accent}
                track={palette.fieldLine}
                height={4}
              />
            </View>
            <Text style={T.sans(12, { color: palette.body })}>{`${sold}/${capacity}`}</Text>
          </View>
        </View>
        <EventStatusPill status={JsonRead.s(event, 'status')} />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 64, height: 64 },
  middle: { flex: 1, marginHorizontal: 12 },
  sold: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bar: { flex: 1, marginRight: 8 },
});
