/*
 * Shows a single ticket in full, working only from the record in the route's params. That record
 * passes through the rules module twice, once for validity and once for the pill, and the two
 * answers steer the layout: a valid ticket gets the "Valid" pill and the door block, another gets
 * its status pill and no ref. The detail lines are strings built by the same rules. The one way
 * onward is the button that pushes the event's page by slug.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JsonRead } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import type { RootStackParamList } from '../../../nav/routes';
import { OutlineButton } from '../../../widgets/buttons';
import type { IconName } from '../../../widgets/icon_name';
import { Photo } from '../../../widgets/photo';
import { Pill } from '../../../widgets/pill';
import { StatusPill } from '../../../widgets/status_pill';
import { useScreenContext } from '../../../widgets/screen_context';
import { guestsLine, isValid, placeLine, ticketDateLine, ticketPill } from './rules';

/** One line of the ticket card: a small accent icon and the text beside it. */
function _row(icon: IconName, text: string) {
  // Called as a plain function, not as a component, so it must stay free of hooks. The text takes
  // the remaining width and wraps beside the icon, which stays level with the first line.
  return (
    <View style={styles.detail}>
      <MaterialIcons name={icon} size={18} color={palette.accent} />
      <Text style={[T.sans(13.5, { color: palette.light }), styles.detailText]}>{text}</Text>
    </View>
  );
}

/**
 * One ticket as it is shown at the door, from the record the list handed over: nothing is
 * loaded. The door block and the full address show only on a valid ticket.
 */
export function TicketScreen() {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Ticket'>>();
  // This is the state of the ticket when the list was loaded. A check-in or refund made while the
  // page is open does not appear here.
  const ticket = params.ticket;
  const event = JsonRead.m(ticket, 'event');
  const valid = isValid(ticket);
  // The two answers complement each other: the pill is null just when the ticket is paid and its
  // event is not cancelled, which is what `valid` tests. The null check in the markup is there for
  // the type, and its last branch draws nothing.
  const pill = ticketPill(ticket);
  const ref = JsonRead.s(ticket, 'ref');
  const qty = JsonRead.i(ticket, 'qty');
  // The bottom inset is added to the padding so the button clears the system bar: an inset of 34
  // gives 58.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      testID="ticket"
    >
      <View style={styles.card}>
        <Photo url={JsonRead.sn(event, 'image_url')} style={styles.picture} />
        <View style={styles.block}>
          <View style={styles.top}>
            <Text style={[T.sans(13, { color: palette.muted }), styles.grow]} numberOfLines={1}>
              {JsonRead.s(event, 'chef')}
            </Text>
            {valid ? (
              <Pill label="Valid" background={tones.goodBg} foreground={tones.goodFg} />
            ) : pill !== null ? (
              <StatusPill status={pill.status} label={pill.label} />
            ) : null}
          </View>
          <Text style={[T.serif(26), styles.title]}>{JsonRead.s(event, 'title')}</Text>
          {_row('event', ticketDateLine(event))}
          {_row('place', placeLine(ticket))}
          {_row('group', guestsLine(ticket))}
        </View>
        {valid ? (
          <>
            <View style={styles.divider} />
            <View style={styles.door}>
              <Text style={T.eyebrow(palette.muted)}>SHOW THIS AT THE DOOR</Text>
              <Text
                style={[T.sans(30, { weight: 700, color: palette.light }), styles.ref]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.4}
              >
                {ref}
              </Text>
              <Text style={T.sans(13.5, { color: palette.body })}>
                {JsonRead.b(ticket, 'checked_in') ? 'Checked in — enjoy!' : `Admits ${qty}`}
              </Text>
            </View>
          </>
        ) : null}
      </View>
      <OutlineButton
        label="Event page"
        style={styles.button}
        onPress={() =>
          ctx.navigation.dispatch(StackActions.push('Event', { slug: JsonRead.s(event, 'slug') }))
        }
      />
    </ScrollView>
  );
}

/**
 * The picture's height follows from its width, so a card 320 wide inside its border gets a picture
 * 180 high. The door block centres its children, and the ref stretches across it to have a fixed
 * width to shrink within, from 30 down to 12 at the 0.4 scale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: 16 },
  card: {
    backgroundColor: palette.card,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.hairline,
    overflow: 'hidden',
  },
  picture: { aspectRatio: 16 / 9 },
  block: { padding: 18 },
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 12 },
  title: { marginTop: 8, marginBottom: 12 },
  detail: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  detailText: { flex: 1, marginLeft: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.fieldLine,
    marginHorizontal: 18,
  },
  door: { alignItems: 'center', paddingHorizontal: 18, paddingVertical: 20, gap: 6 },
  ref: { letterSpacing: 4, alignSelf: 'stretch', textAlign: 'center' },
  button: { marginTop: 16 },
});
