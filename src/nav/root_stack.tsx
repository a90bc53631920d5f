/*
 * Builds the navigation tree that the app root shows once start-up is over. One root stack has the
 * shell at the bottom, and `chef` decides which of two shells that is and which table of tab
 * screens it gets. The remaining pages are registered beside it, so they open over the tabs and
 * can be pushed from either shell. The container carries `navigationRef`, through which code
 * without a screen's navigation reaches the stack. Callers waiting for a page's result are kept in
 * './helpers', outside this tree, so they are dropped when it unmounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { kelboTheme, palette } from '../core/theme';
import { ForgotScreen } from '../screens/auth/forgot/forgot_screen';
import { LoginScreen } from '../screens/auth/login/login_screen';
import { RegisterScreen } from '../screens/auth/register/register_screen';
import { WelcomeScreen } from '../screens/auth/welcome/welcome_screen';
import { ChefBookingScreen } from '../screens/chef/booking/chef_booking_screen';
import { ChefBookingsScreen } from '../screens/chef/bookings/chef_bookings_screen';
import { ChefEventScreen } from '../screens/chef/event/chef_event_screen';
import { ChefEventsScreen } from '../screens/chef/events/chef_events_screen';
import { ChefMeScreen } from '../screens/chef/me/chef_me_screen';
import { ChefShell, type ChefTabScreens } from '../screens/chef/shell/chef_shell';
import { ClientScreen } from '../screens/chef/client/client_screen';
import { ClientFormScreen } from '../screens/chef/client_form/client_form_screen';
import { ClientsScreen } from '../screens/chef/clients/clients_screen';
import { KindSheet } from '../screens/chef/verification/kind_sheet';
import { SourceSheet } from '../screens/chef/verification/source_sheet';
import { VerificationScreen } from '../screens/chef/verification/verification_screen';
import { QuoteSheet } from '../screens/chef/booking/quote_sheet';
import { JobScreen } from '../screens/chef/job/job_screen';
import { JobFormScreen } from '../screens/chef/job_form/job_form_screen';
import { ChefCampaignScreen } from '../screens/chef/campaigns/campaign_screen';
import { ChefCampaignsScreen } from '../screens/chef/campaigns/campaigns_screen';
import { ChefNightScreen } from '../screens/chef/restaurants/chef_night_screen';
import { ChefRestaurantsScreen } from '../screens/chef/restaurants/chef_restaurants_screen';
import { EntrySheet } from '../screens/chef/money/entry_sheet';
import { MoneyScreen } from '../screens/chef/money/money_screen';
import { ScheduleScreen } from '../screens/chef/schedule/schedule_screen';
import { TodayScreen } from '../screens/chef/today/today_screen';
import { BookScreen } from '../screens/customer/book/book_screen';
import { BookingScreen } from '../screens/customer/booking/booking_screen';
import { BookingsScreen } from '../screens/customer/bookings/bookings_screen';
import { ChefScreen } from '../screens/customer/chef/chef_screen';
import { ChefsPage, ChefsScreen } from '../screens/customer/chefs/chefs_screen';
import { CustomerShell, type CustomerTabScreens } from '../screens/customer/shell/customer_shell';
import { DaySheet } from '../screens/customer/dish/day_sheet';
import { DishScreen } from '../screens/customer/dish/dish_screen';
import { EventScreen } from '../screens/customer/event/event_screen';
import { EventsScreen } from '../screens/customer/events/events_screen';
import { ExploreScreen } from '../screens/customer/explore/explore_screen';
import { LikedScreen } from '../screens/customer/liked/liked_screen';
import { NewAddressSheet } from '../screens/customer/me/address_sheet';
import { AddressesScreen } from '../screens/customer/me/addresses_screen';
import { MeScreen } from '../screens/customer/me/me_screen';
import { TasteScreen } from '../screens/customer/me/taste_screen';
import { MealAddSheet } from '../screens/customer/my_day/add_sheet';
import {
  RESTAURANTS_TITLE,
  RestaurantsScreen,
} from '../screens/customer/restaurants/restaurants_screen';
import { VenueScreen } from '../screens/customer/restaurants/venue_screen';
import { MyDayScreen } from '../screens/customer/my_day/my_day_screen';
import { FeedScreen } from '../screens/customer/feed/feed_screen';
import { TicketScreen } from '../screens/customer/tickets/ticket_screen';
import { TicketsScreen } from '../screens/customer/tickets/tickets_screen';
import { CloseAccountScreen } from '../screens/shared/account/close_account_screen';
import { NotificationSettingsScreen } from '../screens/shared/notifications/notification_settings_screen';
import { NotificationsScreen } from '../screens/shared/notifications/notifications_screen';
import { PaymentScreen } from '../screens/shared/payment/payment_screen';
import { NightScreen } from '../screens/customer/night/night_screen';
import { ReservationScreen } from '../screens/customer/reservations/reservation_screen';
import { ReservationsScreen } from '../screens/customer/reservations/reservations_screen';
import { RewardsClaimSheet } from '../screens/shared/rewards/claim_sheet';
import { RewardsScreen } from '../screens/shared/rewards/rewards_screen';
import { TutorialPage, tutorialOptions } from '../screens/shared/tutorial/tutorial_screen';
import { WebPageScreen } from '../screens/shared/web_page/web_page_screen';
import { kelboAppBar } from '../widgets/app_bar';
import { JoinSheetScreen, joinSheetOptions } from '../widgets/join';
import { dropWaitingResults, navigationRef } from './helpers';
import type { RootStackParamList } from './routes';

/**
 * Made once, outside the component. A navigator created while rendering would be a new component
 * type each time, and React would then unmount the stack and lose every open page. The type
 * argument ties screen names to `RootStackParamList`, so a name below that is not in the list does
 * not compile, and `route.params` in the option functions has the type of that page.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * One object for the app's whole life: a theme built on each render would count as a new value and
 * redraw whatever reads it.
 */
const THEME = kelboTheme();
/**
 * Used only in a browser, where the container sets the document's title from the page in front. A
 * formatter that ignores its arguments keeps "Kelbo" there on every page; the default would show
 * the page's title or, without one, its route name, such as "ChefQuote".
 */
const TITLE = { formatter: () => 'Kelbo' };
/**
 * A bar with an empty title, built once and shared by the sign-in pages, "Chefs" and "Bookings". A
 * change here reaches them all, so a page that needs a title of its own should get its own
 * `kelboAppBar` call, as its neighbours below do.
 */
const BARE_BAR = kelboAppBar('');
/**
 * For the "Rewards" page alone; "RewardsClaim" opens with the sheet options instead.
 */
const REWARDS_BAR = kelboAppBar('Kelbo Rewards');

/** Explore, with the chef search in its "Chefs" page. */
function ExploreTab() {
  // The search is handed over as a component, not as a drawn element, so `ExploreScreen` creates
  // it. The stack's own "Chefs" route uses `ChefsPage` from the same module, so a change meant for
  // both places has to suit both.
  return <ExploreScreen chefSearch={ChefsScreen} />;
}

/**
 * One table for guests and signed-in customers alike; the shell picks from it. A guest gets "Sign
 * in", and a signed-in customer gets "My day" and no "Sign in". The keys are the tab names, so
 * they must match what the shell looks up. Kept outside the component, the table and its screens
 * stay the same from render to render, and an open tab is not mounted again.
 */
const CUSTOMER_TABS: CustomerTabScreens = {
  Food: FeedScreen,
  Explore: ExploreTab,
  Events: EventsScreen,
  'My day': MyDayScreen,
  Me: MeScreen,
  'Sign in': WelcomeScreen,
};
/**
 * The real screens for the chef's tabs. './routes' exports a `CHEF_TABS` too, but that one is the
 * list of names, while this maps each name to its component. The shell also runs with entries left
 * out: given only Today, it still has a Money tab, holding an element with the test id
 * "tab-Money". A forgotten entry here would therefore show up as such an element and not as a
 * crash, and the start-up test for chefs checks that there is none.
 */
const CHEF_TABS: ChefTabScreens = {
  Today: TodayScreen,
  Bookings: ChefBookingsScreen,
  Schedule: ScheduleScreen,
  Clients: ClientsScreen,
  Money: MoneyScreen,
};

/**
 * The app's navigation: one container whose root stack holds the shell as its first page and
 * every pushed page above it. The app root keys it by person, so another person starts afresh.
 */
export function RootStack({ chef }: { chef: boolean }) {
  // The effect does nothing on mount: it returns `dropWaitingResults` uncalled, and React runs it
  // as the clean-up. With the empty list that happens only when the stack unmounts, for instance
  // when the app root's key goes from "chef-7" to "guest". Each waiting entry then ends its
  // listener and leaves the map, but its promise is never settled, so code after an `await
  // pushForResult(...)` does not run for a person who has left.
  useEffect(() => dropWaitingResults, []);
  // "Shell" has to stay the first screen: with no initial route named, the stack opens on the
  // first one, and `closeAboveFirst` returns to it. It is drawn by a function so that `chef` can
  // be passed in. Headers are off by default, so pages without options, such as "Dish" or
  // "Payment", get none from the stack. Where a title depends on the parameters, options is a
  // function: "ChefBooking" with ref "A1" is titled "Booking A1", and "JobForm" opened without
  // parameters reads "Add a job", hence the `?.` there.
  return (
    <NavigationContainer ref={navigationRef} theme={THEME} documentTitle={TITLE}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.page } }}
      >
        <Stack.Screen name="Shell">
          {() =>
            chef ? <ChefShell screens={CHEF_TABS} /> : <CustomerShell screens={CUSTOMER_TABS} />
          }
        </Stack.Screen>
        <Stack.Screen name="Login" component={LoginScreen} options={BARE_BAR} />
        <Stack.Screen name="Forgot" component={ForgotScreen} options={BARE_BAR} />
        <Stack.Screen name="Register" component={RegisterScreen} options={BARE_BAR} />
        <Stack.Screen
          name="WebPage"
          component={WebPageScreen}
          options={({ route }) => kelboAppBar(route.params.title)}
        />
        <Stack.Screen name="Payment" component={PaymentScreen} />
        <Stack.Screen name="Tutorial" component={TutorialPage} options={tutorialOptions} />
        <Stack.Screen name="JoinSheet" component={JoinSheetScreen} options={joinSheetOptions} />
        <Stack.Screen
          name="Notifications"
          component={NotificationsScreen}
          options={kelboAppBar('Notifications')}
        />
        <Stack.Screen
          name="NotificationSettings"
          component={NotificationSettingsScreen}
          options={kelboAppBar('Notifications')}
        />
        <Stack.Screen
          name="CloseAccount"
          component={CloseAccountScreen}
          options={kelboAppBar('Close my account')}
        />
        <Stack.Screen name="Dish" component={DishScreen} />
        <Stack.Screen name="AddToDay" component={DaySheet} options={joinSheetOptions} />
        <Stack.Screen name="MealAdd" component={MealAddSheet} options={joinSheetOptions} />
        <Stack.Screen name="Chefs" component={ChefsPage} options={BARE_BAR} />
        <Stack.Screen name="Chef" component={ChefScreen} />
        <Stack.Screen name="Book" component={BookScreen} options={kelboAppBar('Book')} />
        <Stack.Screen name="Booking" component={BookingScreen} options={kelboAppBar('Booking')} />
        <Stack.Screen name="Bookings" component={BookingsScreen} options={BARE_BAR} />
        <Stack.Screen name="Liked" component={LikedScreen} options={kelboAppBar('Your taste')} />
        <Stack.Screen name="Event" component={EventScreen} />
        <Stack.Screen name="Tickets" component={TicketsScreen} options={kelboAppBar('Tickets')} />
        <Stack.Screen name="Ticket" component={TicketScreen} options={kelboAppBar('Your ticket')} />
        <Stack.Screen
          name="Restaurants"
          component={RestaurantsScreen}
          options={kelboAppBar(RESTAURANTS_TITLE)}
        />
        <Stack.Screen name="Venue" component={VenueScreen} />
        <Stack.Screen name="Night" component={NightScreen} />
        <Stack.Screen
          name="Reservations"
          component={ReservationsScreen}
          options={kelboAppBar('Restaurant tables')}
        />
        <Stack.Screen
          name="Reservation"
          component={ReservationScreen}
          options={kelboAppBar('Your table')}
        />
        <Stack.Screen name="Rewards" component={RewardsScreen} options={REWARDS_BAR} />
        <Stack.Screen
          name="Taste"
          component={TasteScreen}
          options={kelboAppBar('Allergies & taste')}
        />
        <Stack.Screen
          name="Addresses"
          component={AddressesScreen}
          options={kelboAppBar('Addresses')}
        />
        <Stack.Screen name="NewAddress" component={NewAddressSheet} options={joinSheetOptions} />
        <Stack.Screen
          name="ChefBooking"
          component={ChefBookingScreen}
          options={({ route }) => kelboAppBar(`Booking ${route.params.ref}`)}
        />
        <Stack.Screen name="ChefQuote" component={QuoteSheet} options={joinSheetOptions} />
        <Stack.Screen name="ChefEntry" component={EntrySheet} options={joinSheetOptions} />
        <Stack.Screen
          name="ChefEvent"
          component={ChefEventScreen}
          options={kelboAppBar('At the door')}
        />
        <Stack.Screen name="Job" component={JobScreen} options={kelboAppBar('Job')} />
        <Stack.Screen
          name="JobForm"
          component={JobFormScreen}
          options={({ route }) => kelboAppBar(route.params?.job ? 'Edit job' : 'Add a job')}
        />
        <Stack.Screen name="Client" component={ClientScreen} options={kelboAppBar('Client')} />
        <Stack.Screen
          name="ClientForm"
          component={ClientFormScreen}
          options={({ route }) =>
            kelboAppBar(route.params?.client === undefined ? 'Add a client' : 'Edit client')
          }
        />
        <Stack.Screen name="ChefMe" component={ChefMeScreen} options={kelboAppBar('Account')} />
        <Stack.Screen
          name="Verification"
          component={VerificationScreen}
          options={kelboAppBar('Get verified')}
        />
        <Stack.Screen name="DocumentKind" component={KindSheet} options={joinSheetOptions} />
        <Stack.Screen name="DocumentSource" component={SourceSheet} options={joinSheetOptions} />
        <Stack.Screen
          name="ChefEvents"
          component={ChefEventsScreen}
          options={kelboAppBar('Events & tickets')}
        />
        <Stack.Screen
          name="ChefCampaigns"
          component={ChefCampaignsScreen}
          options={kelboAppBar('Paid campaigns')}
        />
        <Stack.Screen
          name="ChefCampaign"
          component={ChefCampaignScreen}
          options={kelboAppBar('Campaign')}
        />
        <Stack.Screen
          name="ChefRestaurants"
          component={ChefRestaurantsScreen}
          options={kelboAppBar('Kelbo Restaurants')}
        />
        <Stack.Screen
          name="ChefNight"
          component={ChefNightScreen}
          options={kelboAppBar('Kelbo night')}
        />
        <Stack.Screen
          name="RewardsClaim"
          component={RewardsClaimSheet}
          options={joinSheetOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
