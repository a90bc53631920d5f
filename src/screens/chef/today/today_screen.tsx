/*
 * Loads the dashboard, the open requests and the agenda in one go and builds the chef's home tab
 * from them. `_load` feeds the `Loader`, which hands the result to `builder`; the sections then
 * read their fields from those maps. Changes flow back through `reload`: the two switch panels
 * receive it as `onChanged`, and pages opened by `_open` or `_studio` run it once they are done.
 * Links to another tab use `go` and reload nothing here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, JsonRead, asList, asMap, type JsonMap } from '../../../core/api';
import { addDays } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { Session } from '../../../core/session';
import { T, palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { RootStackParamList, TodayTabProps } from '../../../nav/routes';
import { Avatar } from '../../../widgets/avatar';
import { AgendaRow, BookingRow, agendaTarget } from '../../../widgets/booking_rows';
import { Eyebrow } from '../../../widgets/eyebrow';
import { IconButton } from '../../../widgets/icon_button';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { openStudio } from '../../../widgets/open_studio';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { AcceptingPanel } from './accepting_panel';
import { LinkPanel } from './link_panel';
import { MonthPanel } from './month_panel';
import { SameDaySwitch } from './same_day_switch';
import { greeting, requestsTitle, splitAgenda } from './today_rules';
import { VerifyBanner } from './verify_banner';

/**
 * The order is a contract between `_load`, which returns the tuple, and `builder`, which takes it
 * apart by position. The last two members have the same type, so swapping them on one side would
 * still compile.
 */
type TodayData = [dashboard: JsonMap, requests: JsonMap[], agenda: JsonMap[]];

/** The tab indexes of the chef shell that Today switches to. */
const BOOKINGS_TAB = 1;
const SCHEDULE_TAB = 2;
const MONEY_TAB = 4;

/**
 * The chef's home tab: the day at a glance, from the dashboard, the open requests and the next
 * two weeks of the agenda, loaded together. Every page it opens reloads it when it closes.
 */
export function TodayScreen({ go }: TodayTabProps) {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  const loader = useRef<LoaderHandle>(null);
  // Resolves only when the loader has finished, which is what lets the switch panels wait for
  // fresh data. With no loader mounted the ref is null and the call ends quietly.
  const reload = useCallback(async () => {
    await loader.current?.reload();
  }, []);

  // The reads run side by side, and one failure rejects them all, so `builder` never gets a partly
  // loaded day. The empty dependency list keeps the function's identity the same across renders.
  const _load = useCallback(async (): Promise<TodayData> => {
    // Taken once, so both ends of the window count from the same day even when midnight passes.
    // Adding 13 days gives 14 dates with today included: from 10 June, the window ends on 23 June.
    const today = new Date();
    const [dashboard, requests, agenda] = await Promise.all([
      Api.instance.get('/chef/dashboard'),
      Api.instance.get('/chef/bookings', { tab: 'requests' }),
      Api.instance.get('/chef/schedule', {
        from: Fmt.ymd(today),
        to: Fmt.ymd(addDays(today, 13)),
      }),
    ]);
    return [asMap(dashboard), asList(requests), asList(agenda)];
  }, []);

  // The rest parameter ties the arguments to the route: a route whose params may be undefined can
  // be opened by name alone, as with "ChefMe", while the others fail to compile without their
  // params.
  const _open = <Name extends keyof RootStackParamList>(
    name: Name,
    ...params: undefined extends RootStackParamList[Name]
      ? [RootStackParamList[Name]?]
      : [RootStackParamList[Name]]
  ) => {
    // The reload waits for the opened page to deliver its result and ignores what that result is,
    // so it also runs when the page closes without a change.
    void pushForResult(ctx.navigation, name, ...params).then(reload);
  };

  const _openAgenda = (item: JsonMap) => {
    // Testing `target.name` also narrows the type of `target.params`, so each branch passes the
    // params that belong to its own route. Whatever is neither a booking nor an event opens as a
    // job.
    const target = agendaTarget(item);
    if (target.name === 'ChefBooking') _open('ChefBooking', target.params);
    else if (target.name === 'ChefEvent') _open('ChefEvent', target.params);
    else _open('Job', target.params);
  };

  // The studio does not open through `_open`, so the reload has to be chained here. It waits for
  // `openStudio` to settle, because something written there may change what this tab shows.
  const _studio = async () => {
    await openStudio(ctx, 'Kelbo studio', 'studio');
    await reload();
  };

  // Sections differ in how they treat missing content. The requests and today's agenda keep their
  // title and show a sentence instead of rows, whereas the banner, the same-day panel and "Coming
  // up" leave the page altogether.
  const builder = ([dashboard, requests, agenda]: TodayData) => {
    const chef = JsonRead.m(dashboard, 'chef');
    // Used for the avatar alone; the greeting takes the first name from the session, so it does
    // not depend on the dashboard holding a chef.
    const name = JsonRead.s(chef, 'name');
    // Anything but the exact text "verified" brings up the banner, including the empty status of a
    // dashboard without a chef.
    const verification = JsonRead.s(chef, 'verification');
    const accepting = JsonRead.b(chef, 'is_accepting');
    // One map serves two purposes: `enabled` decides whether the panel is drawn at all, and the
    // same map goes to it as `settings`, where `on` is the chef's own choice.
    const sameDay = JsonRead.m(dashboard, 'same_day');
    // One reading of the clock serves the date line, the greeting and the split, so they cannot
    // disagree within a render. "Add job" reads the clock again when pressed, so a tab left open
    // overnight offers the new day.
    const now = new Date();
    // The dates are compared as texts, so `now` has to go through the same `Fmt.ymd` form that the
    // agenda entries carry.
    const split = splitAgenda(agenda, Fmt.ymd(now));
    return (
      <View style={styles.content}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Your profile"
            onPress={() => _open('ChefMe')}
          >
            <Avatar url={JsonRead.sn(chef, 'avatar_url')} name={name} size={46} />
          </Pressable>
          <View style={styles.greeting}>
            <Eyebrow text={Fmt.dayLong(now)} color={palette.accent} />
            <Text style={T.serif(22)} accessibilityRole="header">
              {`Good ${greeting(now.getHours())}, ${Session.instance.firstName}`}
            </Text>
          </View>
          <IconButton
            icon="notifications-none"
            label="Notifications"
            onPress={() => _open('Notifications')}
          />
          <IconButton icon="person-outline" label="Account" onPress={() => _open('ChefMe')} />
        </View>

        {verification !== 'verified' ? (
          <View style={styles.banner}>
            <VerifyBanner
              status={verification}
              missing={JsonRead.i(dashboard, 'verification_missing')}
              onTap={() => _open('Verification')}
            />
          </View>
        ) : null}

        <View style={styles.month}>
          <MonthPanel month={JsonRead.m(dashboard, 'this_month')} onTap={() => go(MONEY_TAB)} />
        </View>
        <View style={styles.accepting}>
          <AcceptingPanel accepting={accepting} onChanged={reload} />
        </View>
        {JsonRead.b(sameDay, 'enabled') ? (
          <View style={styles.sameDay}>
            <SameDaySwitch settings={sameDay} accepting={accepting} onChanged={reload} />
          </View>
        ) : null}

        <SectionTitle
          title={requestsTitle(requests.length)}
          action="All bookings"
          onAction={() => go(BOOKINGS_TAB)}
        />
        {requests.length === 0 ? (
          <Text style={T.sans(13.5, { color: palette.muted })}>
            When a guest requests you, you will quote from here.
          </Text>
        ) : (
          <Rows>
            {requests.map((booking, index) => (
              <BookingRow
                key={`request-${JsonRead.s(booking, 'ref')}-${index}`}
                booking={booking}
                onTap={() => _open('ChefBooking', { ref: JsonRead.s(booking, 'ref') })}
              />
            ))}
          </Rows>
        )}

        <SectionTitle
          title="Today"
          action="Add job"
          onAction={() => _open('JobForm', { date: Fmt.ymd(new Date()) })}
        />
        {split.today.length === 0 ? (
          <Text style={T.sans(13.5, { color: palette.muted })}>
            Nothing on today. A good day for prep, or a new recipe.
          </Text>
        ) : (
          <AgendaRows items={split.today} onTap={_openAgenda} prefix="today" />
        )}

        {split.comingUp.length > 0 ? (
          <>
            <SectionTitle title="Coming up" action="Schedule" onAction={() => go(SCHEDULE_TAB)} />
            <AgendaRows items={split.comingUp} onTap={_openAgenda} prefix="coming" />
          </>
        ) : null}

        <View style={styles.links}>
          <LinkPanel
            icon="confirmation-number"
            title="Events & tickets"
            subtitle="Door lists, check-in and getting paid after the night"
            onTap={() => _open('ChefEvents')}
          />
          <LinkPanel
            icon="trending-up"
            title="Grow: rewards, paid campaigns, followers"
            subtitle="Lower your commission and get paid by brands"
            onTap={() => _open('ChefMe')}
          />
          <LinkPanel
            icon="menu-book"
            title="Recipes, tutorials, menus & new events"
            subtitle="Open the full studio to write and publish"
            external
            onTap={() => void _studio()}
          />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign out"
          onPress={() => void Session.instance.signOut()}
          style={styles.signOut}
        >
          <MaterialIcons name="logout" size={18} color={palette.muted} />
          <Text style={[T.sans(13, { color: palette.muted }), styles.signOutLabel]}>Sign out</Text>
        </Pressable>
      </View>
    );
  };

  // The top inset is applied outside the loader, so whatever the loader draws starts below the
  // status bar, not just the finished page.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Loader ref={loader} load={_load} builder={builder} />
    </View>
  );
}

/**
 * Spaces its children through `gap`, so the rows need no margins of their own and none is left
 * over after the last one.
 */
function Rows({ children }: { children: ReactNode }) {
  return <View style={styles.rows}>{children}</View>;
}

/**
 * Draws the agenda rows for both "Today" and "Coming up". The keys are built from the position,
 * not from the entry, so two entries with the same content still get different keys; a row's key
 * therefore follows its place when the list changes after a reload.
 */
function AgendaRows({
  items,
  onTap,
  prefix,
}: {
  items: JsonMap[];
  /**
   * Receives the entry itself, so one handler can serve all the rows and pick the page from what
   * the entry holds.
   */
  onTap: (item: JsonMap) => void;
  prefix: string;
}) {
  return (
    <Rows>
      {items.map((item, index) => (
        <AgendaRow key={`${prefix}-${index}`} item={item} onTap={() => onTap(item)} />
      ))}
    </Rows>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 28 },
  header: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1, marginLeft: 12 },
  banner: { marginTop: 14 },
  month: { marginTop: 16 },
  accepting: { marginTop: 12 },
  sameDay: { marginTop: 10 },
  rows: { gap: 10 },
  links: { marginTop: 14, gap: 10 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingVertical: 10,
  },
  signOutLabel: { marginLeft: 8 },
});
