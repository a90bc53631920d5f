/*
 * Draws the dark card with the customer's rewards standing, a progress bar and the way to the next
 * level between two icons. It keeps no state: rewardsLines turns the user record into two texts
 * and a percentage, and the whole panel is one tap target that calls onTap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { RewardsBar } from '../../../widgets/rewards_bar';
import { rewardsLines } from './me_lines';

/** The user's points, level and way to the next level, as the session holds them; opens rewards. */
export function _RewardsCard({ user, onTap }: { user: JsonMap; onTap: () => void }) {
  // Both texts and the bar come from this one result, so they cannot disagree: 1240 points give
  // the standing, "760 points to Gourmet" and a bar at 62%.
  const lines = rewardsLines(user);
  return (
    <Panel onTap={onTap} border={false} color={palette.ink}>
      <View style={styles.row}>
        <MaterialIcons name="card-giftcard" size={26} color={palette.gold} />
        <View style={styles.column}>
          <Text style={T.sans(15, { color: palette.white, weight: 600 })}>{lines.standing}</Text>
          <View style={styles.bar}>
            <RewardsBar
              percent={lines.progress}
              color={palette.gold}
              track={tones.barTrack}
              height={5}
              testID="me-rewards-bar"
            />
          </View>
          <Text style={T.sans(12.5, { color: tones.white70 })}>{lines.next}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={palette.gold} />
      </View>
    </Panel>
  );
}

/**
 * The column takes the width the icons leave, which keeps the chevron at the right edge however
 * short the texts are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginHorizontal: 14 },
  bar: { marginVertical: 8 },
});
