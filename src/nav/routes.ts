import type { JsonMap } from '../core/api';

/**
 * The pages of the root stack and what each is opened with. The first page is the shell; every
 * other page is pushed above it by name.
 */
export type RootStackParamList = {
  Shell: undefined;
  Login: undefined;
  Forgot: { email?: string } | undefined;
  Register: { chef?: boolean } | undefined;
  JoinSheet: { why?: string; ticket?: string } | undefined;
  WebPage: { title: string; url: string };
  /** A payment record of the service; the page closes with true when paid. */
  Payment: { payment: { [key: string]: unknown } };
  /** A chef's tutorial; offered for booking only when `bookable`. */
  Tutorial: {
    tutorial: { [key: string]: unknown };
    chefSlug: string;
    chefName: string;
    bookable?: boolean;
  };
  Notifications: undefined;
  NotificationSettings: undefined;
  CloseAccount: undefined;
  /** A dish by its "id". */
  Dish: { id: number };
  /**
   * The "My day" sheet of one dish, offering the 14 days from `first` ("YYYY-MM-DD", a local
   * day); it closes with the chosen day and meal.
   */
  AddToDay: { title: string; first: string };
  /**
   * The add sheet of one meal of `date` ("YYYY-MM-DD", a local day): the slot's ideas to pick
   * from, and the own meal's fields filled from `draft`.
   */
  MealAdd: { slot: string; date: string; ideas: readonly JsonMap[]; draft: MealDraft };
  /** The chef search: `service` the service type to start with ('' for all); `embedded` hides its bar. */
  Chefs: { service: string; embedded: boolean };
  /** A chef's profile by "slug". */
  Chef: { slug: string };
  /**
   * The booking request form for one chef: optionally a menu "id" (1 or more), a service type,
   * a title and the day to start with ("YYYY-MM-DD", a local day).
   */
  Book: { chefSlug: string; menuId?: number; service?: string; title?: string; date?: string };
  /** A customer booking by "ref". */
  Booking: { ref: string };
  /** A Kelbo booking as its chef sees it, by "ref". */
  ChefBooking: { ref: string };
  /**
   * The quote form over a chef's booking of `guests` on `eventDate`, filled from `draft`; it
   * closes with the texts to send. `quoted` when it updates a quote already sent.
   */
  ChefQuote: { quoted: boolean; guests: number; eventDate: string; draft: QuoteDraft };
  /**
   * The ledger entry form over the chef's money or one job, as a bottom sheet: it starts from
   * `draft` and closes with the values to record. `cost` when it records a cost of one job.
   */
  ChefEntry: {
    cost: boolean;
    incomeCats: readonly string[] | null;
    expenseCats: readonly string[] | null;
    draft: EntryDraft;
  };
  /** One of the chef's own events, at its door, by "id". */
  ChefEvent: { id: number };
  /** One of the chef's own jobs by "id". */
  Job: { id: number };
  /**
   * The form of one of the chef's own jobs: `job` the record to edit, else a new job, optionally
   * on `date` (a local "YYYY-MM-DD") and for the client of `clientId`.
   */
  JobForm: { job?: { [key: string]: unknown }; date?: string; clientId?: number } | undefined;
  /** One client of the chef's client book by "id". */
  Client: { id: number };
  /** The client form: `client` the record to edit, else a new own client. */
  ClientForm: { client?: { [key: string]: unknown } } | undefined;
  /** The chef's profile hub: account, rewards, growth, campaigns, restaurant nights. */
  ChefMe: undefined;
  /** The chef's verification steps and documents. */
  Verification: undefined;
  /** Asks what kind of document comes next, from the service's kinds; closes with its "kind". */
  DocumentKind: { kinds: readonly JsonMap[] };
  /** Asks where a document's photo comes from, or whether it is a PDF. */
  DocumentSource: undefined;
  /** The chef's own events. */
  ChefEvents: undefined;
  /** The paid brand campaigns the chef may take part in. */
  ChefCampaigns: undefined;
  /** One paid campaign by "id". */
  ChefCampaign: { id: number };
  /** Kelbo's dining rooms as the chef sees them: own nights and open nights to pitch for. */
  ChefRestaurants: undefined;
  /** One Kelbo restaurant night as the chef sees it, by "id". */
  ChefNight: { id: number };
  /** The customer's bookings; the Me tab opens it with `fromMe`, which changes nothing shown. */
  Bookings: { fromMe?: boolean } | undefined;
  Liked: undefined;
  /** An event by "slug". */
  Event: { slug: string };
  /** The customer's event tickets. */
  Tickets: undefined;
  /** One ticket as the list gave it: shown as it is, nothing is loaded. */
  Ticket: { ticket: { [key: string]: unknown } };
  /** The restaurant rooms and their nights. */
  Restaurants: undefined;
  /** One dining room by its "slug". */
  Venue: { slug: string };
  /** One night of a room: the room's "slug" and the night's "id". */
  Night: { venueSlug: string; nightId: number };
  /** The customer's tables at restaurant nights. */
  Reservations: undefined;
  /** One of the customer's tables by its "ref". */
  Reservation: { ref: string };
  Rewards: undefined;
  /** The customer's allergies, diet and taste, kept for every chef. */
  Taste: undefined;
  /** The customer's saved addresses. */
  Addresses: undefined;
  /** The form of a new address, filled from `draft`; it closes with the texts to save. */
  NewAddress: { draft: AddressDraft };
  /** The claim form of one gift, filled from `draft`; it closes with the form when spending. */
  RewardsClaim: {
    title: string;
    points: number;
    physical: boolean;
    ageRestricted: boolean;
    draft: ClaimDraft;
  };
};

/** Where a verification document comes from: a photo now, one in the photos, or a PDF. */
export type DocumentSource = 'camera' | 'gallery' | 'pdf';

/** The texts of a new address, keyed as the service names them; the form has no postal code. */
export type AddressDraft = {
  label: string;
  line1: string;
  suburb: string;
  city: string;
  postal_code: string;
  instructions: string;
};

/** The texts typed into a gift's claim form. */
export type ClaimDraft = { address: string; phone: string; note: string };

/** The texts of a chef's quote: food and cooking, travel, staff and the note to the guest. */
export type EntryKind = 'income' | 'expense';

/** The ledger entry form's values: `date` a local "YYYY-MM-DD", the texts as typed. */
export type EntryDraft = {
  kind: EntryKind;
  category: string;
  date: string;
  amount: string;
  description: string;
};

export type QuoteDraft = { food: string; travel: string; staff: string; note: string };

/** What the claim form closes with when its spend button is chosen. */
export type ClaimForm = ClaimDraft & { confirmAge: boolean };

/** The texts typed for an own meal: its title and calories. */
export type MealDraft = { title: string; calories: string };

/** What the add sheet closes with: a picked idea, or the own meal as typed. */
export type MealChoice = { idea: JsonMap } | MealDraft;

/** What the "My day" sheet closes with: a day ("YYYY-MM-DD") and a meal ("breakfast" …). */
export type DayChoice = { date: string; slot: string };

export type RootRouteName = keyof RootStackParamList;

/** The chef shell's tabs, in their order. */
export const CHEF_TABS = ['Today', 'Bookings', 'Schedule', 'Clients', 'Money'] as const;
export type ChefTabName = (typeof CHEF_TABS)[number];
export type ChefTabParamList = { [Tab in ChefTabName]: undefined };

/** What the Today tab is given: `go` shows the shell's tab of that index (0 Today … 4 Money). */
export type TodayTabProps = { go(index: number): void };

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
