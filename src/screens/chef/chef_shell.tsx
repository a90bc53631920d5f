import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';

import { T, palette } from '../../core/theme';
import { CHEF_TABS, type ChefTabName, type ChefTabParamList } from '../../nav/routes';
import { TabPlaceholder } from '../../widgets/tab_placeholder';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ICONS: Record<ChefTabName, IconName> = {
  Today: 'today',
  Bookings: 'event-note',
  Schedule: 'calendar-month',
  Clients: 'people',
  Money: 'payments',
};

/** What the Today tab is given: a way to show another tab of the shell. */
export type TodayTabProps = { switchTab(tab: ChefTabName): void };

/** The screens of the shell's tabs; a tab without one shows its name. */
export type ChefTabScreens = {
  Today?: ComponentType<TodayTabProps>;
} & Partial<Record<Exclude<ChefTabName, 'Today'>, ComponentType>>;

const Tab = createBottomTabNavigator<ChefTabParamList>();

/**
 * The chef's home: five tabs over screens that all stay alive while another is shown. It opens
 * on Today; a shell for another person (a new key) opens on Today again.
 */
export function ChefShell({ screens = {} }: { screens?: ChefTabScreens }) {
  return (
    <Tab.Navigator
      initialRouteName="Today"
      screenOptions={({ route }) => ({
        lazy: false,
        headerShown: false,
        tabBarActiveTintColor: palette.accent,
        tabBarInactiveTintColor: palette.muted,
        tabBarStyle: { backgroundColor: palette.deep, borderTopColor: palette.hairline },
        tabBarLabelStyle: T.sans(11, { weight: 600 }),
        tabBarIcon: ({ color, size }) => (
          <MaterialIcons name={ICONS[route.name]} color={color} size={size} />
        ),
      })}
    >
      {CHEF_TABS.map((name) => (
        <Tab.Screen key={name} name={name}>
          {({ navigation }) => {
            if (name === 'Today') {
              const Today = screens.Today;
              return Today ? (
                <Today switchTab={(tab) => navigation.navigate(tab)} />
              ) : (
                <TabPlaceholder name={name} />
              );
            }
            const Screen = screens[name];
            return Screen ? <Screen /> : <TabPlaceholder name={name} />;
          }}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
