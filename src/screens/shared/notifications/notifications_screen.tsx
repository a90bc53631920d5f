/*
 * Shows the account's notifications through a Loader and puts two buttons in the navigation bar.
 * The Loader calls load and passes the list to the builder, which draws either the empty state or
 * one panel per entry. The bar is set from a layout effect and depends on memoised actions, so
 * those values need a stable identity. Marking all as read goes to the service only and leaves the
 * loaded list untouched.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, asList, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { palette, T } from '../../../core/theme';
import { attempt } from '../../../widgets/attempt';
import { kelboAppBar } from '../../../widgets/app_bar';
import { EmptyState } from '../../../widgets/empty_state';
import { Panel } from '../../../widgets/panel';
import { Loader } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';

/** Read entries are drawn at this opacity. */
export const READ_OPACITY = 0.6;

function NotificationEntry({ entry }: { entry: JsonMap }) {
  const body = JsonRead.s(entry, 'body');
  // Reads loosely: true, 1, "1" and "true" count as read, while false, 0 and "yes" do not.
  const read = JsonRead.b(entry, 'read');
  return (
    <Panel style={read ? styles.read : null}>
      <View style={styles.firstLine}>
        <Text style={[T.sans(14, { weight: 600, color: palette.light }), styles.title]}>
          {JsonRead.s(entry, 'title')}
        </Text>
        <Text style={T.sans(11.5, { color: palette.muted })}>
          {Fmt.ago(JsonRead.s(entry, 'created_at'))}
        </Text>
      </View>
      {body !== '' ? <Text style={T.sans(13)}>{body}</Text> : null}
    </Panel>
  );
}

/** The account's notifications in the service's order, with "Mark all read" and the settings. */
export function NotificationsScreen() {
  const ctx = useScreenContext();
  const { navigation } = ctx;

  // Posts and reports the result without reloading, so unread entries stay bright until the Loader
  // next fetches the list.
  const _markAllRead = useCallback(async () => {
    await attempt(ctx, () => Api.instance.post('/notifications/read-all'), {
      success: 'All caught up.',
    });
  }, [ctx]);

  // Memoised because the layout effect below depends on it: a new array on each render would set
  // the bar's options each time, and setting options can itself cause another render. The elements
  // need keys because they are passed as an array.
  const actions = useMemo(
    () => [
      <Pressable
        key="settings"
        accessibilityRole="button"
        accessibilityLabel="Notification settings"
        hitSlop={8}
        onPress={() => navigation.dispatch(StackActions.push('NotificationSettings'))}
        style={styles.action}
      >
        <MaterialIcons name="tune" size={22} color={palette.light} />
      </Pressable>,
      <Pressable
        key="read-all"
        accessibilityRole="button"
        accessibilityLabel="Mark all read"
        hitSlop={8}
        onPress={() => void _markAllRead()}
        style={styles.action}
      >
        <Text style={T.sans(13, { weight: 600, color: palette.accent })}>Mark all read</Text>
      </Pressable>,
    ],
    [navigation, _markAllRead],
  );

  // A layout effect runs before the screen is painted, so the title and buttons do not appear a
  // frame late.
  useLayoutEffect(() => {
    navigation.setOptions(kelboAppBar('Notifications', { actions }));
  }, [navigation, actions]);

  // The empty dependency list gives the Loader the same function on each render. A failed request
  // rejects out of here and is left to the Loader.
  const load = useCallback(async () => asList(await Api.instance.get('/notifications')), []);

  return (
    <View style={styles.page}>
      <Loader
        load={load}
        builder={(list) =>
          list.length === 0 ? (
            <View style={styles.centre}>
              <EmptyState
                icon="notifications-none"
                title="Nothing yet"
                message="Quotes, confirmations and messages will appear here."
              />
            </View>
          ) : (
            <View style={styles.list}>
              {list.map((entry, index) => (
                <NotificationEntry key={index} entry={entry} />
              ))}
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The title takes the free width and pushes the time to the right edge. The read style goes on the
 * whole panel, so title, time and body dim together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 30, gap: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'baseline' },
  title: { flex: 1, marginRight: 8 },
  read: { opacity: READ_OPACITY },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
});
