import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T, palette } from '../../../core/theme';
import { TabPlaceholder } from '../../../widgets/tab_placeholder';
import { TopTabBar } from '../../../widgets/top_tab_bar';
import { topTabOptions } from '../../../widgets/top_tabs';
import { DishGrid } from './dish_grid';

/** The chef search as Explore embeds it: no preset service and no bar of its own. */
export type ChefSearchView = ComponentType<{ service: string; embedded: boolean }>;

type ExploreTabs = { ExploreDishes: undefined; ExploreChefs: undefined };

const Tabs = createMaterialTopTabNavigator<ExploreTabs>();

/**
 * The "Explore" tab: "Dishes" (the dish grid) and "Chefs" (the chef search, handed in by the
 * navigation that registers the screens), side by side and swipeable. Both pages are created
 * with Explore and kept while the other is shown.
 */
export function ExploreScreen({ chefSearch: ChefSearch }: { chefSearch?: ChefSearchView }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="explore">
      <Text style={[T.serif(26), styles.title]} accessibilityRole="header">
        Explore
      </Text>
      <Tabs.Navigator
        // Sized from the start, so both pages are laid out (and the grid loads) at once.
        initialLayout={{ width }}
        screenOptions={topTabOptions({ lazy: false })}
        tabBar={(props) => <TopTabBar {...props} />}
      >
        <Tabs.Screen name="ExploreDishes" component={DishGrid} options={{ title: 'Dishes' }} />
        <Tabs.Screen name="ExploreChefs" options={{ title: 'Chefs' }}>
          {() =>
            ChefSearch ? <ChefSearch service="" embedded /> : <TabPlaceholder name="Chefs" />
          }
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  title: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
