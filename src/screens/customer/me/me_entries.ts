/*
 * Holds the Me tab's entries as plain data, so that a row can be drawn and its page opened from
 * the same record. The array order is the display order, and adding a page means adding an entry
 * here with a route that RootStackParamList knows.
 */
import type { RootStackParamList } from '../../../nav/routes';
import type { IconName } from '../../../widgets/icon_name';

/** One entry of the Me tab: what it shows and the page it opens. */
export interface MeEntry<Name extends keyof RootStackParamList = keyof RootStackParamList> {
  icon: IconName;
  title: string;
  line: string;
  route: Name;
  /**
   * Left out where the route is opened without any, as for Tickets; Bookings passes fromMe. In
   * ME_ENTRIES the type covers the params of every route, so matching them to the entry's own
   * route is up to whoever edits the list.
   */
  params?: RootStackParamList[Name];
}

/** The customer's personal pages, in the tab's order. */
export const ME_ENTRIES: readonly MeEntry[] = [
  {
    icon: 'event-note',
    title: 'Chef bookings',
    line: 'Requests, quotes and confirmed dinners',
    route: 'Bookings',
    params: { fromMe: true },
  },
  {
    icon: 'confirmation-number',
    title: 'Tickets',
    line: 'Your seats at chef events',
    route: 'Tickets',
  },
  {
    icon: 'event-seat',
    title: 'Restaurant tables',
    line: 'Your tables at Kelbo Restaurants',
    route: 'Reservations',
  },
  {
    icon: 'health-and-safety',
    title: 'Allergies & taste',
    line: 'Every chef sees this before cooking for you',
    route: 'Taste',
  },
  {
    icon: 'auto-awesome',
    title: 'Your taste',
    line: 'Picked for you, liked, saved and chefs you follow',
    route: 'Liked',
  },
  {
    icon: 'card-giftcard',
    title: 'Rewards & invites',
    line: 'Points, gifts and your invite link',
    route: 'Rewards',
  },
  { icon: 'place', title: 'Addresses', line: 'Where chefs cook for you', route: 'Addresses' },
  {
    icon: 'notifications-none',
    title: 'Notifications',
    line: 'Quotes, confirmations and messages',
    route: 'Notifications',
  },
  {
    icon: 'tune',
    title: 'Notification settings',
    line: 'What reaches your phone and inbox · close account',
    route: 'NotificationSettings',
  },
];
