import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../core/theme';
import {
  CHEF_TABS,
  type ChefTabName,
  type ChefTabParamList,
  type TodayTabProps,
} from '../../../nav/routes';
import { bottomBarOptions } from '../../../widgets/bottom_tabs';
import { TabPlaceholder } from '../../../widgets/tab_placeholder';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Each tab's icon, outlined, and filled while its tab is selected. */
const ICONS: Record<ChefTabName, { idle: IconName; selected: IconName }> = {
  Today: { idle: 'weather-sunny', selected: 'white-balance-sunny' },
  Bookings: { idle: 'calendar-text-outline', selected: 'calendar-text' },
  Schedule: { idle: 'calendar-month-outline', selected: 'calendar-month' },
  Clients: { idle: 'account-multiple-outline', selected: 'account-multiple' },
  Money: { idle: 'wallet-outline', selected: 'wallet' },
};

/** The screens of the shell's tabs; a tab without one shows its name. */
export type ChefTabScreens = {
  Today?: ComponentType<TodayTabProps>;
} & Partial<Record<Exclude<ChefTabName, 'Today'>, ComponentType>>;

export type { TodayTabProps };

const Tab = createBottomTabNavigator<ChefTabParamList>();

/** The bar's height above the system's own inset: room for an icon over a whole line of label. */
const BAR_HEIGHT = 60;

/**
 * The chef's home: five tabs over screens that are all made at once and stay alive while another
 * is shown. It opens on Today; a shell for another person (a new key) opens on Today again.
 */
export function ChefShell({ screens = {} }: { screens?: ChefTabScreens }) {
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Today"
      screenOptions={({ route }) => ({
        lazy: false,
        headerShown: false,
        ...bottomBarOptions(route.name, {
          height: BAR_HEIGHT,
          bottomInset: insets.bottom,
          background: palette.deep,
        }),
        tabBarIcon: ({ color, focused, size }) => (
          <MaterialCommunityIcons
            name={focused ? ICONS[route.name].selected : ICONS[route.name].idle}
            color={color}
            size={size}
          />
        ),
      })}
      screenListeners={({ navigation }) => ({
        // The selected tab stays as it is: nothing scrolls, pops or reloads.
        tabPress: (event) => {
          if (navigation.isFocused()) event.preventDefault();
        },
      })}
    >
      {CHEF_TABS.map((name) => (
        <Tab.Screen key={name} name={name}>
          {({ navigation }) => {
            if (name === 'Today') {
              const Today = screens.Today;
              const go = (index: number) => {
                const tab = CHEF_TABS[index];
                if (tab !== undefined) navigation.navigate(tab);
              };
              return Today ? <Today go={go} /> : <TabPlaceholder name={name} />;
            }
            const Screen = screens[name];
            return Screen ? <Screen /> : <TabPlaceholder name={name} />;
          }}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
