import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JsonRead } from '../../../core/api';
import { palette, tones } from '../../../core/theme';
import {
  CUSTOMER_TABS,
  GUEST_TABS,
  type CustomerTabName,
  type CustomerTabParamList,
} from '../../../nav/routes';
import { bottomBarOptions } from '../../../widgets/bottom_tabs';
import { Avatar } from '../../../widgets/avatar';
import { usePushHandlers } from '../../../widgets/push_hooks';
import { TabPlaceholder } from '../../../widgets/tab_placeholder';
import { useSession } from '../../../widgets/use_session';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Each tab's icon, outlined, and filled while its tab is selected (cutlery is a line either way). */
const ICONS: Record<Exclude<CustomerTabName, 'Me'>, { idle: IconName; selected: IconName }> = {
  Food: { idle: 'silverware-fork-knife', selected: 'silverware-fork-knife' },
  Explore: { idle: 'compass-outline', selected: 'compass' },
  Events: { idle: 'ticket-confirmation-outline', selected: 'ticket-confirmation' },
  'Sign in': { idle: 'account-outline', selected: 'account' },
  'My day': { idle: 'weather-sunny', selected: 'white-balance-sunny' },
};

/** The bar's own height above the bottom inset: room for the indicator and a full label. */
const BAR_HEIGHT = 62;

/**
 * The screens of the shell's tabs; a tab without one shows its name. "Food" is told whether its
 * tab is the one shown.
 */
export type CustomerTabScreens = Partial<
  Record<Exclude<CustomerTabName, 'Food'>, ComponentType>
> & {
  Food?: ComponentType<{ active: boolean }>;
};

const Tab = createBottomTabNavigator<CustomerTabParamList>();

/** The "Food" tab's screen, active exactly while its tab is selected. */
function FoodTab({ screen: Screen }: { screen: ComponentType<{ active: boolean }> }) {
  return <Screen active={useIsFocused()} />;
}

/** A tab's icon over the indicator that marks the selected tab. */
function TabIcon({ focused, children }: { focused: boolean; children: ReactNode }) {
  return <View style={[styles.indicator, focused ? styles.indicatorOn : null]}>{children}</View>;
}

/**
 * The customer side's home, for guests ("Food", "Explore", "Events", "Sign in") and signed-in
 * customers ("Food", "Explore", "Events", "My day", "Me"). Every tab screen is created with the
 * shell and stays alive; it opens on "Food". The bar is black over the feed.
 */
export function CustomerShell({ screens = {} }: { screens?: CustomerTabScreens }) {
  const { user } = useSession();
  usePushHandlers();
  const insets = useSafeAreaInsets();
  const tabs = user === null ? GUEST_TABS : CUSTOMER_TABS;
  const name = `${JsonRead.s(user, 'first_name')} ${JsonRead.s(user, 'last_name')}`;
  const avatarUrl = JsonRead.sn(user, 'avatar_url');
  return (
    <Tab.Navigator
      initialRouteName="Food"
      screenOptions={({ route }) => ({
        lazy: false,
        headerShown: false,
        ...bottomBarOptions(route.name, {
          height: BAR_HEIGHT,
          bottomInset: insets.bottom,
          background: route.name === 'Food' ? tones.black : palette.deep,
        }),
        // The avatar is hidden from the reader. In the browser, whose checks hold a label to
        // every letter drawn, the avatar's initials included, the tab is read by what it draws.
        ...(route.name === 'Me' && Platform.OS === 'web'
          ? { tabBarAccessibilityLabel: undefined }
          : null),
        tabBarShowLabel: true,
        tabBarIcon: ({ color, focused }) => (
          <TabIcon focused={focused}>
            {route.name === 'Me' ? (
              focused ? (
                <View style={styles.ring}>
                  <Avatar url={avatarUrl} name={name} size={24} />
                </View>
              ) : (
                <Avatar url={avatarUrl} name={name} size={26} />
              )
            ) : (
              <MaterialCommunityIcons
                name={focused ? ICONS[route.name].selected : ICONS[route.name].idle}
                color={color}
                size={24}
              />
            )}
          </TabIcon>
        ),
      })}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab} name={tab}>
          {() => {
            if (tab === 'Food') {
              return screens.Food ? (
                <FoodTab screen={screens.Food} />
              ) : (
                <TabPlaceholder name={tab} />
              );
            }
            const Screen = screens[tab];
            return Screen ? <Screen /> : <TabPlaceholder name={tab} />;
          }}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  ring: { padding: 2, borderRadius: 14, backgroundColor: palette.accent },
  indicator: {
    width: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorOn: { backgroundColor: tones.tabIndicator },
});
