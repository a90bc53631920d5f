import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { T, palette } from '../core/theme';

/**
 * The look of a customer page's swipeable tabs: a page-coloured bar over a hairline, an accent
 * indicator, light and muted labels, no press ripple. `scrollable` bars size each tab to its
 * label and start at the left edge; `more` options go on top.
 */
export function topTabOptions({
  scrollable = false,
  ...more
}: MaterialTopTabNavigationOptions & {
  scrollable?: boolean;
} = {}): MaterialTopTabNavigationOptions {
  return {
    ...(scrollable
      ? {
          tabBarScrollEnabled: true,
          tabBarItemStyle: styles.item,
          tabBarContentContainerStyle: styles.barContent,
        }
      : {}),
    tabBarStyle: styles.bar,
    tabBarIndicatorStyle: styles.indicator,
    tabBarActiveTintColor: palette.light,
    tabBarInactiveTintColor: palette.muted,
    tabBarLabelStyle: T.sans(14, { weight: 600 }),
    tabBarPressColor: palette.transparent,
    sceneStyle: styles.scene,
    ...more,
  };
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.page,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  barContent: { justifyContent: 'flex-start' },
  item: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: palette.accent, height: 2 },
  scene: { backgroundColor: palette.page },
});
