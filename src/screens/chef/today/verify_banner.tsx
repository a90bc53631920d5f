/*
 * Turns a verification status and a count of missing steps into a tappable banner. `verifyBanner`
 * picks the tone and the words; this component maps the tone to colours and an icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { verifyBanner } from './today_rules';

/** The reminder to finish verification, while the chef is not verified. */
export function VerifyBanner({
  status,
  missing,
  onTap,
}: {
  status: string;
  missing: number;
  onTap: () => void;
}) {
  // `missing` matters only when the status is not "rejected": "pending" with 2 gives "Get verified
  // · 2 steps left", and with 0 the thank-you text.
  const look = verifyBanner(status, missing);
  // There are two tones, so everything that is not "bad" gets the waiting look.
  const bad = look.tone === 'bad';
  return (
    <Panel border={false} color={bad ? tones.badBg : tones.waitingBg} onTap={onTap}>
      <View style={styles.row}>
        <MaterialIcons
          name={bad ? 'error-outline' : 'verified-user'}
          size={24}
          color={bad ? tones.badFg : tones.waitingFg}
        />
        <View style={styles.texts}>
          <Text style={T.sans(14, { weight: 600, color: palette.light })}>{look.title}</Text>
          <Text style={T.sans(12.5)}>{look.subtitle}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={palette.muted} />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
});
