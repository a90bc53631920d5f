import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../core/api';
import { Fmt } from '../core/format';
import { T, palette, tones } from '../core/theme';
import type { RootStackParamList } from '../nav/routes';
import { DateTile } from './date_tile';
import { Panel } from './panel';
import { Pill } from './pill';
import { StatusPill } from './status_pill';
import { serviceGuestsTime } from './line_parts';

/** The three kinds of agenda entry: a Kelbo booking, the chef's event, or an own job. */
export type AgendaKind = 'kelbo' | 'event' | 'own';

/** Any "kind" but "kelbo" and "event", an empty one too, is one of the chef's own jobs. */
export function agendaKind(item: JsonMap): AgendaKind {
  const kind = JsonRead.s(item, 'kind');
  return kind === 'kelbo' || kind === 'event' ? kind : 'own';
}

/** A page of the root stack with what it is opened with. */
export type AgendaTarget =
  | { name: 'ChefBooking'; params: RootStackParamList['ChefBooking'] }
  | { name: 'ChefEvent'; params: RootStackParamList['ChefEvent'] }
  | { name: 'Job'; params: RootStackParamList['Job'] };

/** The page an agenda entry opens: its booking, its event's door, or the job. */
export function agendaTarget(item: JsonMap): AgendaTarget {
  switch (agendaKind(item)) {
    case 'kelbo':
      return { name: 'ChefBooking', params: { ref: JsonRead.s(item, 'ref') } };
    case 'event':
      return { name: 'ChefEvent', params: { id: JsonRead.i(item, 'id') } };
    default:
      return { name: 'Job', params: { id: JsonRead.i(item, 'id') } };
  }
}

/** The second line of an agenda entry: time, client and head count, as far as they are known. */
export function agendaDetail(item: JsonMap): string {
  const parts: string[] = [];
  const time = JsonRead.s(item, 'time');
  if (time !== '') parts.push(Fmt.time(time));
  const client = JsonRead.s(item, 'client');
  if (client !== '') parts.push(client);
  const guests = JsonRead.i(item, 'guests');
  if (agendaKind(item) === 'event') {
    // Tickets sold count even at 0.
    parts.push(`${guests}/${JsonRead.i(item, 'capacity')} tickets sold`);
  } else if (guests > 0) {
    parts.push(`${guests} guests`);
  }
  return parts.join(' · ');
}

const KIND_LOOKS: Record<AgendaKind, { bar: string; label: string; fg: string; bg: string }> = {
  kelbo: { bar: palette.accent, label: 'Kelbo', fg: palette.accent, bg: tones.waitingBg },
  event: { bar: palette.gold, label: 'Event', fg: palette.gold, bg: tones.goldTint },
  own: { bar: tones.ownJobBar, label: 'Own', fg: tones.goodFg, bg: tones.goodBg },
};

/** The guest's name on a booking; a booking that does not say has a "Guest". */
export function customerOf(booking: JsonMap): string {
  return JsonRead.s(booking, 'customer', 'Guest');
}

/** "Dinner at home · 4 guests · 19:00"; a service or a start the booking lacks is left out. */
export function bookingLine(booking: JsonMap): string {
  return serviceGuestsTime(
    JsonRead.s(booking, 'service_label'),
    JsonRead.i(booking, 'guests'),
    Fmt.time(JsonRead.s(booking, 'start_time')),
  );
}

/** One Kelbo booking in the chef's lists: day, guest, what and when, status and total. */
export function BookingRow({ booking, onTap }: { booking: JsonMap; onTap: () => void }) {
  const customer = customerOf(booking);
  const occasion = JsonRead.s(booking, 'occasion');
  const total = JsonRead.d(booking, 'total');
  const status = JsonRead.s(booking, 'status');
  const label = JsonRead.sn(booking, 'status_label') ?? undefined;
  const eventDate = JsonRead.s(booking, 'event_date');
  return (
    <Panel onTap={onTap} padding={14}>
      <View style={styles.row}>
        <DateTile date={Fmt.parse(eventDate)} highlighted={false} />
        <View style={styles.middle}>
          <Text
            style={T.sans(14.5, { weight: 600, color: palette.light })}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {customer}
          </Text>
          <Text style={T.sans(12.5)}>{bookingLine(booking)}</Text>
          {occasion !== '' ? (
            <Text style={T.sans(12.5, { color: palette.muted })}>{occasion}</Text>
          ) : null}
        </View>
        <View style={styles.end}>
          <StatusPill status={status} label={label} />
          {total > 0 ? (
            <Text style={[T.sans(13, { weight: 600, color: palette.light }), styles.amount]}>
              {Fmt.money(total, { cents: false })}
            </Text>
          ) : null}
        </View>
      </View>
    </Panel>
  );
}

/** One entry of the chef's agenda: its kind's colour, day, title and detail, kind and fee. */
export function AgendaRow({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  const kind = agendaKind(item);
  const look = KIND_LOOKS[kind];
  const title = JsonRead.s(item, 'title');
  const detail = agendaDetail(item);
  const fee = JsonRead.d(item, 'fee');
  return (
    <Panel onTap={onTap} padding={14}>
      <View style={styles.row}>
        <View style={[styles.bar, { backgroundColor: look.bar }]} testID="agenda-bar" />
        <DateTile date={Fmt.parse(JsonRead.s(item, 'date'))} highlighted={false} />
        <View style={styles.middle}>
          <Text
            style={T.sans(14, { weight: 600, color: palette.light })}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
          {detail !== '' ? (
            <Text style={T.sans(12.5)} numberOfLines={1} ellipsizeMode="tail">
              {detail}
            </Text>
          ) : null}
        </View>
        <View style={styles.end}>
          <Pill label={look.label} foreground={look.fg} background={look.bg} />
          {kind === 'own' && fee > 0 ? (
            <Text style={[T.sans(12.5, { weight: 600, color: palette.light }), styles.amount]}>
              {Fmt.money(fee, { cents: false })}
            </Text>
          ) : null}
        </View>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, minWidth: 0, marginLeft: 12 },
  end: { alignItems: 'flex-end', marginLeft: 8, flexShrink: 0 },
  amount: { marginTop: 6 },
  bar: { width: 4, height: 40, borderRadius: 4, marginRight: 12 },
});
