/*
 * Draws the two waiting-line boxes of a night. Each asks `lineOffer` about its own kind of line,
 * picks an action from the answer and hands it to `_lineBox` together with the texts. No state is
 * kept here: the party and the requests belong to the caller, so a box changes when the caller
 * passes a new night or party.
 */
import { StyleSheet, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { PrimaryButton } from '../../../widgets/buttons';
import { CountRow } from '../../../widgets/count_row';
import type { Viewer } from './booking_panel';
import { _joined, _lineBox } from './line_box';
import { lineOffer, maxParty, opensHeadline, type LineKind } from './rules';

type LineActions = {
  onJoin: (kind: LineKind) => void;
  onLeave: () => void;
};

/** "FULLY BOOKED": the table line, and for a customer a place in it or the way to join it. */
export function FullBox({
  night,
  viewer,
  party,
  onParty,
  onJoin,
  onLeave,
}: {
  night: JsonMap;
  viewer: Viewer;
  party: number;
  onParty: (party: number) => void;
} & LineActions) {
  const offer = lineOffer(night, 'table');
  // The viewer is tested first, so a guest or a chef gets null and no button, whatever the offer
  // says. A customer already in the line gets the way out; any other customer gets the guest count
  // and the join button.
  const action =
    viewer !== 'customer' ? null : offer.joined ? (
      _joined(offer.message, offer.leave, onLeave)
    ) : (
      <View style={styles.join}>
        <CountRow
          label="Guests"
          unit="guest"
          count={party}
          cap={maxParty(night)}
          size={20}
          testID="night-party"
          onCount={onParty}
        />
        <PrimaryButton label="Join the line" icon="people" onPress={() => onJoin('table')} />
      </View>
    );
  return _lineBox(
    action,
    'Join the line and we will tell you if a table opens.',
    'FULLY BOOKED',
    `Every table is taken — ${JsonRead.i(night, 'line')} in the line`,
  );
}

/** "TABLES ARE NOT OUT YET": when they open, and for a customer the reminder or its end. */
export function NotOutBox({
  night,
  viewer,
  onJoin,
  onLeave,
}: { night: JsonMap; viewer: Viewer } & LineActions) {
  const offer = lineOffer(night, 'release');
  // Same order of cases as in the table line, but without a guest count: `onJoin` carries just the
  // kind, and the party is whatever the caller holds.
  const action =
    viewer !== 'customer' ? null : offer.joined ? (
      _joined(offer.message, offer.leave, onLeave)
    ) : (
      <PrimaryButton
        label="Tell me when tables open"
        icon="notifications-active"
        onPress={() => onJoin('release')}
      />
    );
  return _lineBox(
    action,
    'We can message you the moment they do.',
    'TABLES ARE NOT OUT YET',
    opensHeadline(night),
  );
}

const styles = StyleSheet.create({
  join: { gap: 12 },
});
