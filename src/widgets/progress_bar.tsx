import { StyleSheet, View } from 'react-native';

/**
 * How much of a bar `part` of `whole` fills, from 0 to 1: nothing for a whole of 0 or less (or
 * `whenEmpty` where an empty whole counts as done), and never NaN.
 */
export function fillShare(part: number, whole: number, whenEmpty = 0): number {
  if (!(whole > 0)) return whenEmpty;
  const share = part / whole;
  if (Number.isNaN(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/** A thin bar on a track, filled to `share` (0 to 1) from the start, with rounded ends. */
export function ProgressBar({
  share,
  color,
  track,
  height,
  radius = height / 2,
  testID,
}: {
  share: number;
  color: string;
  track: string;
  height: number;
  radius?: number;
  testID?: string;
}) {
  const filled = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return (
    <View
      style={[styles.track, { height, borderRadius: radius, backgroundColor: track }]}
      // Always beside the figures it draws, which say it.
      aria-hidden
    >
      <View
        style={{ width: `${filled * 100}%`, height, borderRadius: radius, backgroundColor: color }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
});
