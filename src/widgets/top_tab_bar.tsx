import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';

const LABEL = T.sans(14, { weight: 600 });

/**
 * The bar of a page's swipeable tabs: each label once, light while its tab is shown and muted
 * otherwise, over an accent line. (The library's own bar draws every label twice to cross-fade
 * them, and a page read as text then says each name twice.) `scrollable` bars size each tab to
 * its label, start at the left edge and scroll sideways.
 */
export function TopTabBar({
  state,
  descriptors,
  navigation,
  scrollable = false,
}: MaterialTopTabBarProps & { scrollable?: boolean }) {
  const tabs = state.routes.map((route, index) => {
    const focused = state.index === index;
    const label = descriptors[route.key]?.options.title ?? route.name;
    const onPress = () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    return (
      <Pressable
        key={route.key}
        role="tab"
        aria-selected={focused}
        onPress={onPress}
        style={[styles.tab, scrollable ? styles.fitted : styles.even]}
      >
        <Text style={[LABEL, { color: focused ? palette.light : palette.muted }]}>{label}</Text>
        <View style={[styles.line, focused ? styles.lineOn : null]} />
      </Pressable>
    );
  });
  return (
    <View style={styles.bar}>
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row} role="tablist">
          {tabs}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  row: { flexDirection: 'row' },
  tab: { alignItems: 'center', paddingTop: 14 },
  even: { flex: 1 },
  fitted: { paddingHorizontal: 16 },
  line: { alignSelf: 'stretch', height: 2, marginTop: 12 },
  lineOn: { backgroundColor: palette.accent },
});
