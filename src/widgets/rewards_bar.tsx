import { StyleSheet, View } from 'react-native';

/** The share of a bar to fill for a percentage: 100 and more fill it, below 0 leaves it empty. */
export function barShare(percent: number): number {
  return Math.min(100, Math.max(0, percent)) / 100;
}

/** A thin rounded bar filled to a percentage (clamped to 0–100) on a faint track. */
export function RewardsBar({
  percent,
  color,
  track,
  height,
  testID,
}: {
  percent: number;
  color: string;
  track: string;
  height: number;
  testID?: string;
}) {
  const radius = height / 2;
  return (
    <View style={[styles.track, { height, borderRadius: radius, backgroundColor: track }]}>
      <View
        style={{
          width: `${barShare(percent) * 100}%`,
          height,
          borderRadius: radius,
          backgroundColor: color,
        }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
});
