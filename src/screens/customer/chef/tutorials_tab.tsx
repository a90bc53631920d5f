/*
 * Turns a list of tutorial maps into tappable rows, reading each field as it draws and passing the
 * untouched map back on a tap. The rows are laid out in a plain view without scrolling, so the
 * surrounding page has to scroll them. Being memoised, the list is drawn again when a prop changes
 * identity, not when a map inside the same array is altered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { Photo } from '../../../widgets/photo';
import { tutorialMeta } from './rules';

/** The "Tutorials" page: one row per tutorial with its thumbnail, title, level and length. */
export const ChefTutorialsTab = memo(function ChefTutorialsTab({
  tutorials,
  onOpenTutorial,
}: {
  tutorials: readonly JsonMap[];
  /**
   * Pass a stable function here: a new one on each parent render would defeat the memo.
   */
  onOpenTutorial: (tutorial: JsonMap) => void;
}) {
  // Rows are keyed by their position, so two tutorials with equal titles do not clash. The play
  // icon appears when `video_url` is not empty.
  return (
    <View style={styles.list} testID="chef-tutorials">
      {tutorials.map((tutorial, at) => {
        const title = JsonRead.s(tutorial, 'title');
        return (
          <Panel key={at} padding={10} onTap={() => onOpenTutorial(tutorial)} style={styles.row}>
            <View style={styles.inner}>
              <View style={styles.thumb}>
                <Photo
                  url={JsonRead.sn(tutorial, 'image_url')}
                  radius={10}
                  style={StyleSheet.absoluteFill}
                />
                {JsonRead.s(tutorial, 'video_url') !== '' ? (
                  <MaterialIcons
                    name="play-circle-filled"
                    size={30}
                    color={palette.white}
                    testID="tutorial-play"
                  />
                ) : null}
              </View>
              <View style={styles.text}>
                <Text style={T.serif(15.5)}>{title}</Text>
                <Text style={T.sans(12, { color: palette.muted })}>{tutorialMeta(tutorial)}</Text>
              </View>
            </View>
          </Panel>
        );
      })}
    </View>
  );
});

/**
 * The photo fills the thumbnail absolutely and so takes no part in its layout, which leaves the
 * centring to the play icon drawn over it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 30 },
  row: { marginBottom: 10 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 110, height: 72, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
});
