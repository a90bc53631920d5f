/*
 * Draws one catalogue gift from its raw JSON as a panel with the picture on the left and the texts
 * on the right. The service has already decided whether the gift can be claimed; the card turns
 * that answer into either a button that calls onClaim or a lock with the reason. Optional texts
 * are read first and left out when empty. The card keeps no state, so a new gift object is all it
 * takes to change it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { PrimaryButton } from '../../../widgets/buttons';
import { Panel } from '../../../widgets/panel';
import { Photo } from '../../../widgets/photo';
import { Pill } from '../../../widgets/pill';
import { RewardsBar } from '../../../widgets/rewards_bar';
import { _n, giftKindLabel } from './text';

/**
 * Applied to the photo alone; the texts and the level pill of a locked gift keep their full
 * strength.
 */
const LOCKED_OPACITY = 0.55;

/** One gift of the catalogue: its picture, price and progress, and its claim or what is missing. */
export function GiftCard({ gift, onClaim }: { gift: JsonMap; onClaim: () => void }) {
  // This one flag sets both the photo's opacity and the choice between button and locked reason,
  // so the two cannot disagree. Points are not compared with the price here.
  const canClaim = JsonRead.b(gift, 'can_claim');
  // An empty string means no level and leaves the pill out. Sponsor, description and kind follow
  // the same rule, so no blank line or bare "With " appears.
  const level = JsonRead.s(gift, 'level');
  const sponsor = JsonRead.s(gift, 'sponsor');
  const description = JsonRead.s(gift, 'description');
  // The label, not the raw kind, is tested for emptiness below, so a kind that yields no label
  // shows just the price.
  const kind = giftKindLabel(JsonRead.s(gift, 'kind'));
  return (
    <Panel padding={14} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Photo
            url={JsonRead.sn(gift, 'image_url')}
            radius={14}
            icon="card-giftcard"
            style={[styles.photo, { opacity: canClaim ? 1 : LOCKED_OPACITY }]}
          />
          {level !== '' ? (
            <View style={styles.levelPill}>
              <Pill
                label={level}
                icon="star"
                background={tones.kindFill}
                foreground={palette.gold}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.column}>
          <Text style={T.sans(15, { color: palette.light, weight: 600 })}>
            {JsonRead.s(gift, 'title')}
          </Text>
          {sponsor !== '' ? (
            <Text style={T.sans(12, { color: palette.gold })}>{`With ${sponsor}`}</Text>
          ) : null}
          {description !== '' ? (
            <Text style={[T.sans(12.5), styles.gap]} numberOfLines={2} ellipsizeMode="tail">
              {description}
            </Text>
          ) : null}
          <View style={[styles.priceRow, styles.gap]}>
            <Text style={T.sans(13, { color: palette.accent, weight: 700 })}>
              {`${_n(JsonRead.i(gift, 'points'))} pts`}
            </Text>
            {kind !== '' ? (
              <Text style={[T.sans(12, { color: palette.muted }), styles.kind]}>{kind}</Text>
            ) : null}
          </View>
          <View style={styles.bar}>
            <RewardsBar
              percent={JsonRead.i(gift, 'progress')}
              color={palette.accent}
              track={palette.fieldLine}
              height={3}
              testID="gift-bar"
            />
          </View>
          {canClaim ? (
            <PrimaryButton label="Claim this gift" onPress={onClaim} style={styles.claim} />
          ) : (
            <View style={styles.locked}>
              <MaterialIcons name="lock" size={14} color={palette.muted} />
              <Text style={[T.sans(12, { color: palette.muted }), styles.lockedText]}>
                {JsonRead.s(gift, 'locked_reason')}
              </Text>
            </View>
          )}
        </View>
      </View>
    </Panel>
  );
}

/**
 * The picture box has the photo's own size, 92 by 92, and anchors the absolutely placed level pill
 * to the photo's corner. The column takes the width left over. flexShrink on the kind and the
 * locked reason lets a long text wrap inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row' },
  picture: { width: 92, height: 92, marginRight: 14 },
  photo: { width: 92, height: 92 },
  levelPill: { position: 'absolute', top: 6, left: 6 },
  column: { flex: 1 },
  gap: { marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  kind: { marginLeft: 8, flexShrink: 1 },
  bar: { marginTop: 8, marginBottom: 10 },
  claim: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 16 },
  locked: { flexDirection: 'row', alignItems: 'center' },
  lockedText: { marginLeft: 6, flexShrink: 1 },
});
