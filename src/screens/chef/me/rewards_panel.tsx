/*
 * Shows the level, the points and a bar towards the next level, all read from the rewards map it
 * is given. It fetches nothing and keeps no state; a tap anywhere on the panel calls onTap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { ProgressBar, fillShare } from '../../../widgets/progress_bar';
import { nextLevelText } from './rules';

/** The chef's rewards level and points, the way to the next level; a tap opens rewards. */
export function RewardsPanel({ rewards, onTap }: { rewards: JsonMap; onTap: () => void }) {
  // A missing level reads as an empty string, which leaves "Rewards · " as the heading. The bar
  // takes progress as a percentage: 40 fills 0.4 of it, and 130 is held at 1. A null next level
  // means the top one, and nextLevelText words that case.
  const level = JsonRead.s(rewards, 'level');
  return (
    <Panel color={palette.deep} border={false} onTap={onTap}>
      <View style={styles.row}>
        <Text style={[T.sans(13.5, { weight: 600, color: palette.white }), styles.level]}>
          {`Rewards · ${level}`}
        </Text>
        <Text style={T.sans(13.5, { weight: 700, color: palette.gold })}>
          {`${JsonRead.i(rewards, 'points')} pts`}
        </Text>
      </View>
      <View style={styles.bar}>
        <ProgressBar
          share={fillShare(JsonRead.i(rewards, 'progress'), 100)}
          color={palette.gold}
          track={palette.fieldLine}
          height={5}
          testID="rewards-progress"
        />
      </View>
      <Text style={[T.sans(12, { color: palette.muted }), styles.next]}>
        {nextLevelText(JsonRead.mn(rewards, 'next'))}
      </Text>
    </Panel>
  );
}

/**
 * The level's flex pushes the points to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  level: { flex: 1 },
  bar: { marginTop: 10 },
  next: { marginTop: 8 },
});
