/*
 * Shows the agenda for one window of days and keeps the window's start twice: as state for drawing
 * and as a ref for loading. An arrow moves both and then asks the loader to reload; the load reads
 * the ref and labels its answer, or its failure, with the window it asked for. The builder
 * compares that label with the window on display to choose between rows and an error. Coming back
 * from a pushed screen reloads the same window.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, asList, type JsonMap } from '../../../core/api';
import { addDays, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import { AgendaRow, agendaTarget } from '../../../widgets/booking_rows';
import { EmptyState } from '../../../widgets/empty_state';
import { IconButton } from '../../../widgets/icon_button';
import { EXTENDED_FAB_CLEARANCE, ExtendedFab } from '../../../widgets/extended_fab';
import { LegendKey } from '../../../widgets/legend_key';
import { Loader, loadErrorText, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { WINDOW_DAYS, groupByDay, windowEnd, windowTitle, type DayGroup } from './schedule_rules';

/** One window's entries, with the window they belong to. */
type WindowData = { window: string; items: JsonMap[] };

/** A load that failed, for the window it was asked for. */
type Failure = { window: string; error: unknown };

/**
 * The chef's agenda four weeks at a time, grouped by day. The arrows move the window; the rows of
 * the window before stay while the new one loads, and a failed load shows as failed, never with
 * another window's rows under its dates.
 */
export function ScheduleScreen() {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  const loader = useRef<LoaderHandle>(null);
  // The start is cut to the beginning of the day once, on the first render; later only the arrows
  // move it, so a screen left open past midnight keeps its window.
  const [start, setStart] = useState(() => startOfDay(new Date()));
  // The load reads the window from here: a reload in the same tap as the move must ask for the
  // new window, before the render that hands the loader a new function.
  const startNow = useRef(start);
  // Kept beside the loader's own state because the builder must know which window failed, not just
  // that a load did.
  const [failure, setFailure] = useState<Failure | null>(null);

  // Moving the window does not change this function, which depends on ctx alone, so _shift has to
  // ask for the reload itself.
  const _load = useCallback(async (): Promise<WindowData> => {
    // Read once, before the request: if an arrow is tapped while the answer is on its way, the
    // rows still carry the window they were asked for.
    const from = startNow.current;
    const window = Fmt.ymd(from);
    // Clears the last failure first, so a retry does not keep showing the old error while it runs.
    setFailure(null);
    try {
      const answer = await Api.instance.get('/chef/schedule', {
        from: window,
        to: Fmt.ymd(windowEnd(from)),
      });
      return { window, items: asList(answer) };
    } catch (error) {
      // The error is noted for the builder and then thrown on, so the loader learns of it too.
      // After the screen has gone there is no state left to set.
      if (ctx.isMounted()) setFailure({ window, error });
      throw error;
    }
  }, [ctx]);

  const reload = useCallback(async () => {
    await loader.current?.reload();
  }, []);

  const _shift = (weeks: number) => {
    // Steps from the ref and not from the state, so two quick taps add up even before a render:
    // from 20 October they lead to 17 November and then 15 December.
    const next = addDays(startNow.current, weeks * 7);
    // Has to come before reload(), or the load would ask for the window being left.
    startNow.current = next;
    setStart(next);
    void reload();
  };

  const _open = (item: JsonMap) => {
    const target = agendaTarget(item);
    // Each branch repeats its route name as a literal so that the type of the params narrows with
    // it; a target that is neither a booking nor an event opens as a job.
    const pushed =
      target.name === 'ChefBooking'
        ? pushForResult(ctx.navigation, 'ChefBooking', target.params)
        : target.name === 'ChefEvent'
          ? pushForResult(ctx.navigation, 'ChefEvent', target.params)
          : pushForResult(ctx.navigation, 'Job', target.params);
    // Reloads whatever result the screen hands back, since the entry may have been changed there.
    void pushed.then(reload);
  };

  const _addJob = () => {
    void pushForResult(ctx.navigation, 'JobForm').then(reload);
  };

  const shown = Fmt.ymd(start);
  const builder = (data: WindowData, _reload: unknown, refresh: ReactElement) => {
    // With rows of 2025-10-20 held and 2025-11-17 shown, the old rows stay until a failure for
    // 2025-11-17 is noted. A failure of another window is passed over, and a failed refresh of the
    // window already held leaves its rows in place.
    if (data.window !== shown && failure?.window === shown) {
      return (
        <View style={styles.centre}>
          <EmptyState
            icon="wifi-off"
            title="Could not load this"
            message={loadErrorText(failure.error)}
            action="Try again"
            onAction={() => void reload()}
          />
        </View>
      );
    }
    // The current day is read at each build, so undated entries move to the new day's heading at
    // the next render after midnight.
    return (
      <FlatList
        data={groupByDay(data.items, new Date())}
        keyExtractor={(group) => group.key}
        renderItem={({ item }) => <DayGroupView group={item} onTap={_open} />}
        ListEmptyComponent={
          <EmptyState
            icon="calendar-today"
            title="A clear four weeks"
            message="Add jobs with clients you already have, so your calendar and income live in one place."
            action="Add a job"
            onAction={_addJob}
          />
        }
        refreshControl={refresh as ReactElement<RefreshControlProps>}
        contentContainerStyle={styles.list}
        style={styles.fill}
        testID="schedule-days"
      />
    );
  };

  // The title, window bar and button sit outside the loader, so the arrows stay in reach while a
  // load runs or after it fails.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Text style={[T.serif(22), styles.title]} accessibilityRole="header">
        Schedule
      </Text>
      <View style={styles.windowBar}>
        <IconButton
          icon="chevron-left"
          label={`Previous ${WINDOW_DAYS / 7} weeks`}
          onPress={() => _shift(-4)}
          size={26}
        />
        <Text style={[T.sans(14, { weight: 600, color: palette.light }), styles.window]}>
          {windowTitle(start)}
        </Text>
        <IconButton
          icon="chevron-right"
          label={`Next ${WINDOW_DAYS / 7} weeks`}
          onPress={() => _shift(4)}
          size={26}
        />
      </View>
      <View style={styles.legend}>
        <LegendKey color={palette.accent} label="Kelbo booking" />
        <LegendKey color={tones.ownJobBar} label="Your own client" />
      </View>
      <View style={styles.fill}>
        <Loader ref={loader} load={_load} builder={builder} ownScroll />
      </View>
      <ExtendedFab icon="add" label="Add a job" onPress={_addJob} />
    </View>
  );
}

/**
 * Rows are keyed by their place in the group, as no field of an entry is relied on to be unique.
 */
function DayGroupView({ group, onTap }: { group: DayGroup; onTap: (item: JsonMap) => void }) {
  return (
    <View>
      <Text style={styles.dayHeading} accessibilityRole="header">
        {group.heading}
      </Text>
      <View style={styles.rows}>
        {group.items.map((item, index) => (
          <AgendaRow key={`${group.key}-${index}`} item={item} onTap={() => onTap(item)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The list's bottom padding keeps its last row clear of the floating button, and flexGrow lets the
 * empty state use the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 6 },
  windowBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  window: { flex: 1, textAlign: 'center' },
  legend: { flexDirection: 'row', gap: 16, paddingHorizontal: 20, paddingBottom: 6 },
  list: { paddingHorizontal: 20, paddingBottom: EXTENDED_FAB_CLEARANCE, flexGrow: 1 },
  dayHeading: {
    ...T.sans(11, { weight: 600 }),
    letterSpacing: 2.2,
    marginTop: 14,
    marginBottom: 8,
  },
  rows: { gap: 10 },
});
