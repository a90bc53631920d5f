/*
 * Loads the chef's events and shows them in two sections, with a button to the studio in the app
 * bar and another in the empty view. Loader fetches through `_load` and calls the builder with the
 * events and a reload function. That function is handed down to the tap of each row, so the list
 * is fetched afresh once an event's screen closes.
 */
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api, JsonRead, asList, type JsonMap } from '../../../core/api';
import { palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import { kelboAppBar } from '../../../widgets/app_bar';
import { EmptyState } from '../../../widgets/empty_state';
import { IconButton } from '../../../widgets/icon_button';
import { Loader } from '../../../widgets/loader';
import { openStudio } from '../../../widgets/open_studio';
import { useScreenContext, type ScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { EventRow } from './event_row';
import { splitEvents } from './rules';

/** Events are made in the studio; the list is not loaded again when its page closes. */
function _studio(ctx: ScreenContext): Promise<void> {
  return openStudio(ctx, 'New event', 'studio/events/new');
}

/** Opens an event at its door and loads the list again once the door screen has closed. */
async function _openEvent(ctx: ScreenContext, event: JsonMap, reload: () => Promise<void>) {
  // The wait lasts until the opened screen closes; without it the reload would run while the door
  // is still in use. The result is not looked at, so the list is loaded again whether or not
  // something changed.
  await pushForResult(ctx.navigation, 'ChefEvent', { id: JsonRead.i(event, 'id') });
  await reload();
}

/** The chef's own ticketed events: those still coming up, then those over or closed. */
export function ChefEventsScreen() {
  const ctx = useScreenContext();

  // A layout effect, so the bar has its button before the screen is painted. It runs again when
  // `ctx` changes, which keeps the button on the current one.
  useLayoutEffect(() => {
    ctx.navigation.setOptions(
      kelboAppBar('Events & tickets', {
        actions: [
          <IconButton key="new" icon="add" label="New event" onPress={() => void _studio(ctx)} />,
        ],
      }),
    );
  }, [ctx]);

  // The empty dependency list keeps this the same function across renders, so Loader does not see
  // a new `load` each time.
  const _load = useCallback(async () => asList(await Api.instance.get('/chef/events')), []);

  // The index is part of the key so that two events reading the same id, such as 0 for a missing
  // one, still get different keys.
  const rows = (events: JsonMap[], reload: () => Promise<void>) =>
    events.map((event, index) => (
      <EventRow
        key={`${JsonRead.i(event, 'id')}-${index}`}
        event={event}
        onTap={() => void _openEvent(ctx, event, reload)}
      />
    ));

  const builder = (events: JsonMap[], reload: () => Promise<void>) => {
    if (events.length === 0) {
      return (
        <View style={styles.content}>
          <View style={styles.emptyGap} />
          <EmptyState
            icon="confirmation-number"
            title="No events yet"
            message="Supper clubs, pop-ups, classes and tastings sell tickets here. Create one in the studio and it shows up in the feed."
            action="Create an event"
            onAction={() => void _studio(ctx)}
          />
        </View>
      );
    }
    // The list is not empty here and each event goes to exactly one half, so at least one heading
    // appears.
    const { coming, closed } = splitEvents(events);
    return (
      <View style={styles.content}>
        {coming.length > 0 ? (
          <>
            <SectionTitle title="Coming up" />
            {rows(coming, reload)}
          </>
        ) : null}
        {closed.length > 0 ? (
          <>
            <View style={styles.gap} />
            <SectionTitle title="Past & closed" />
            {rows(closed, reload)}
          </>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <Loader load={_load} builder={builder} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  emptyGap: { height: 60 },
  gap: { height: 10 },
});
