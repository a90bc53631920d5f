/**
 * The pages of the root stack and what each is opened with. The first page is the shell; every
 * other page is pushed above it by name.
 */
export type RootStackParamList = {
  Shell: undefined;
  Login: undefined;
  Forgot: { email?: string } | undefined;
  Register: { chef: boolean };
  JoinSheet: { why?: string; ticket?: string } | undefined;
  Notifications: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The chef shell's tabs, in their order. */
export const CHEF_TABS = ['Today', 'Bookings', 'Schedule', 'Clients', 'Money'] as const;
export type ChefTabName = (typeof CHEF_TABS)[number];
export type ChefTabParamList = { [Tab in ChefTabName]: undefined };

/** The customer shell's tabs: a guest's four and a signed-in customer's five. */
export const GUEST_TABS = ['Food', 'Explore', 'Events', 'Sign in'] as const;
export const CUSTOMER_TABS = ['Food', 'Explore', 'Events', 'My day', 'Me'] as const;
export type CustomerTabName = (typeof GUEST_TABS)[number] | (typeof CUSTOMER_TABS)[number];
export type CustomerTabParamList = { [Tab in CustomerTabName]: undefined };

declare global {
  // Types useNavigation() and navigation props app-wide.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
