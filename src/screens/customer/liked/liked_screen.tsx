import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import { Api, JsonRead, asList, asMap } from '../../../core/api';
import { TopTabBar } from '../../../widgets/top_tab_bar';
import { topTabOptions } from '../../../widgets/top_tabs';
import { LikedChefs } from './chefs';
import { LikedDishes, type LikedDishesPage } from './dishes';

const _forYou = async (): Promise<LikedDishesPage> => {
  const answer = asMap(await Api.instance.get('/for-you', { limit: 30 }));
  return { reason: JsonRead.s(answer, 'reason'), dishes: [...JsonRead.l(answer, 'items')] };
};
const _liked = async (): Promise<LikedDishesPage> => ({
  reason: '',
  dishes: asList(await Api.instance.get('/likes')),
});
const _saved = async (): Promise<LikedDishesPage> => ({
  reason: '',
  dishes: asList(await Api.instance.get('/wishlist')),
});

function ForYou() {
  return (
    <LikedDishes
      load={_forYou}
      emptyText="Like and save a few dishes in the feed — we'll learn your taste and pick for you."
    />
  );
}

function Liked() {
  return <LikedDishes load={_liked} emptyText="Double-tap a dish in the feed to like it." />;
}

function Saved() {
  return <LikedDishes load={_saved} emptyText="Tap the bookmark on any dish to keep it here." />;
}

/**
 * A page that exists only while its tab is the chosen one, so each showing loads it anew. A
 * page pushed over the whole screen leaves it as it is: nothing reloads on the way back.
 */
function whileShown(Page: ComponentType): ComponentType {
  return function ShownPage() {
    const { key } = useRoute();
    const chosen = useNavigationState((state) => state.routes[state.index]?.key);
    return chosen === key ? <Page /> : null;
  };
}

type TasteTabs = {
  TasteForYou: undefined;
  TasteLiked: undefined;
  TasteSaved: undefined;
  TasteChefs: undefined;
};

const Tabs = createMaterialTopTabNavigator<TasteTabs>();
const FOR_YOU = whileShown(ForYou);
const LIKED = whileShown(Liked);
const SAVED = whileShown(Saved);
const CHEFS = whileShown(LikedChefs);

/**
 * "Your taste": the dishes picked for the customer, the liked and the saved dishes, and the
 * followed chefs, in swipeable tabs. It always opens on "For you"; nothing is kept between
 * showings of a tab, and nothing reloads when a dish or chef opened from it is closed.
 */
export function LikedScreen() {
  const { width } = useWindowDimensions();
  return (
    <Tabs.Navigator
      initialRouteName="TasteForYou"
      initialLayout={{ width }}
      screenOptions={topTabOptions()}
      tabBar={(props) => <TopTabBar {...props} scrollable />}
    >
      <Tabs.Screen name="TasteForYou" component={FOR_YOU} options={{ title: 'For you' }} />
      <Tabs.Screen name="TasteLiked" component={LIKED} options={{ title: 'Liked' }} />
      <Tabs.Screen name="TasteSaved" component={SAVED} options={{ title: 'Saved' }} />
      <Tabs.Screen name="TasteChefs" component={CHEFS} options={{ title: 'Chefs' }} />
    </Tabs.Navigator>
  );
}
