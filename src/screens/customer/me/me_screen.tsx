/*
 * Draws the signed-in customer's page from the user record held by the session, in one scrolling
 * column: header, rewards card, entry rows and sign-out button. The rows come from ME_ENTRIES, so
 * their order and targets are set there and not here. The card and the rows leave through the same
 * local function, which pushes a route onto the stack. Signing out goes straight to the session,
 * whose change comes back through useSession and redraws the page.
 */
import { StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JsonRead } from '../../../core/api';
import { Session } from '../../../core/session';
import { T, palette } from '../../../core/theme';
import type { RootStackParamList } from '../../../nav/routes';
import { Avatar } from '../../../widgets/avatar';
import { OutlineButton } from '../../../widgets/buttons';
import { useScreenContext } from '../../../widgets/screen_context';
import { useSession } from '../../../widgets/use_session';
import { EntryRow } from './entry_row';
import { ME_ENTRIES } from './me_entries';
import { contactLine, fullName } from './me_lines';
import { _RewardsCard } from './rewards_card';

/**
 * The signed-in customer's hub: who is signed in, the rewards standing, the personal pages and
 * signing out. It asks the service nothing: all of it is the session's user record.
 */
export function MeScreen() {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  // The user is null after signing out while this page can still be mounted. The empty map lets
  // the lines below render: the card then reads 0 points instead of the render throwing.
  const user = useSession().user ?? {};
  const name = fullName(user);
  // The type parameter ties params to the chosen route for callers. Push puts a new page on top
  // even if that route is already in the stack.
  const open = <Name extends keyof RootStackParamList>(
    route: Name,
    params?: RootStackParamList[Name],
  ) => ctx.navigation.dispatch(StackActions.push(route, params as object | undefined));

  // The insets are added to the padding of the content, not of the page, so rows can scroll
  // beneath the system bars yet start clear of them: a top inset of 40 puts the header at 56.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.list,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
      ]}
      testID="tab-Me"
    >
      <View style={styles.header}>
        <Avatar url={JsonRead.sn(user, 'avatar_url')} name={name} size={64} />
        <View style={styles.who}>
          <Text style={T.serif(22)}>{name}</Text>
          <Text style={[T.sans(13, { color: palette.muted }), styles.contact]}>
            {contactLine(user)}
          </Text>
        </View>
      </View>
      <_RewardsCard user={user} onTap={() => open('Rewards')} />
      {ME_ENTRIES.map((entry) => (
        <EntryRow key={entry.title} entry={entry} onTap={() => open(entry.route, entry.params)} />
      ))}
      <OutlineButton
        icon="logout"
        label="Sign out"
        onPress={() => void Session.instance.signOut()}
        style={styles.signOut}
      />
    </ScrollView>
  );
}

/**
 * Margins add to the list's gap of 12, so the header has 20 below it and the sign-out button 24
 * above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { paddingHorizontal: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  who: { flex: 1, marginLeft: 16 },
  contact: { marginTop: 4 },
  signOut: { marginTop: 12 },
});
