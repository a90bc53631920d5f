import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { T, palette } from '../core/theme';

const LABEL = T.sans(11, { weight: 600 });

/**
 * The look both shells give their bottom bar: accent when selected, muted otherwise, a hairline
 * over the bar, `height` above the system's bottom inset, and each tab named by its label alone
 * (not by the glyph of its icon as well).
 */
export function bottomBarOptions(
  tab: string,
  { height, bottomInset, background }: { height: number; bottomInset: number; background: string },
): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: tab,
    tabBarActiveTintColor: palette.accent,
    tabBarInactiveTintColor: palette.muted,
    tabBarStyle: {
      height: height + bottomInset,
      backgroundColor: background,
      borderTopColor: palette.hairline,
    },
    tabBarLabelStyle: LABEL,
  };
}
