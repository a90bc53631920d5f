import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { palette } from '../core/theme';

/**
 * The options of a customer page's swipeable tabs, whose bar is `TopTabBar`: page-coloured
 * scenes; `more` options go on top.
 */
export function topTabOptions(
  more: MaterialTopTabNavigationOptions = {},
): MaterialTopTabNavigationOptions {
  return { sceneStyle: styles.scene, ...more };
}

const styles = StyleSheet.create({
  scene: { backgroundColor: palette.page },
});
