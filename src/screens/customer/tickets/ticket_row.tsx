/*
 * Draws a single ticket record as a tappable row and keeps no state. The pill, the date line and
 * the fading come from the rules module, while the rest is read straight from the record and its
 * nested event. The caller supplies the clock and the tap handler, so the same ticket and `now`
 * give the same row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { Photo } from '../../../widgets/photo';
import { StatusPill } from '../../../widgets/status_pill';
import { isDimmed, rowDateLine, ticketPill } from './rules';

/** One ticket of the list: the event's picture, what and when, and a stub with seats and ref. */
export function TicketRow({
  ticket,
  now,
  onTap,
}: {
  ticket: JsonMap;
  now: Date;
  onTap: () => void;
}) {
  const event = JsonRead.m(ticket, 'event');
  const title = JsonRead.s(event, 'title');
  // Null exactly when the ticket is valid. Fading is decided apart from it: a paid ticket for
  // yesterday's event is drawn at 0.6 with no pill, a pending one at 0.6 with "Awaiting payment".
  const pill = ticketPill(ticket);
  return (
    <View style={isDimmed(ticket, now) ? styles.dimmed : null} testID="ticket-row">
      <Panel padding={0} onTap={onTap}>
        <View style={styles.row}>
          <Photo url={JsonRead.sn(event, 'image_url')} style={styles.picture} />
          <View style={styles.middle}>
            <Text style={T.sans(11.5, { color: palette.muted })} numberOfLines={1}>
              {JsonRead.s(event, 'chef')}
            </Text>
            <Text style={T.serif(16)} numberOfLines={2}>
              {title}
            </Text>
            <Text style={T.sans(12, { color: palette.body })}>{rowDateLine(event)}</Text>
            {pill !== null ? (
              <View style={styles.pill}>
                <StatusPill status={pill.status} label={pill.label} />
              </View>
            ) : null}
          </View>
          <View style={styles.stub}>
            <Text style={T.sans(11.5, { color: palette.muted })}>
              {`${JsonRead.i(ticket, 'qty')} × guest`}
            </Text>
            <Text
              style={T.sans(13, { weight: 700, color: palette.light })}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
            >
              {JsonRead.s(ticket, 'ref')}
            </Text>
          </View>
        </View>
      </Panel>
    </View>
  );
}

/**
 * The row clips its children, which rounds the picture's outer corners. The stub is 92 wide with 8
 * of padding on both sides, leaving under 76 for the ref, so that text may shrink to half of 13,
 * that is 6.5.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'stretch', borderRadius: 18, overflow: 'hidden' },
  picture: { width: 96, alignSelf: 'stretch' },
  middle: { flex: 1, justifyContent: 'center', padding: 12, gap: 2 },
  pill: { marginTop: 4 },
  stub: {
    width: 92,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: palette.fieldLine,
  },
});
