/*
 * Builds the chef's account page from two sources: the session gives the names and picture, and
 * "/chef/growth" gives the level, commission, audience figures, rewards and checklist. Loader runs
 * the request and hands the result to builder, which lays out the page. From there a tap either
 * pushes a page of the app, opens the web studio through openStudio, or signs out. Missing parts
 * of the summary read as zeros and empty texts, so a bare answer still draws.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { Session } from '../../../core/session';
import { T, palette } from '../../../core/theme';
import type { RootStackParamList } from '../../../nav/routes';
import { Avatar } from '../../../widgets/avatar';
import { OutlineButton } from '../../../widgets/buttons';
import { Loader } from '../../../widgets/loader';
import { openStudio } from '../../../widgets/open_studio';
import { useScreenContext } from '../../../widgets/screen_context';
import { useSession } from '../../../widgets/use_session';
import { Checklist } from './checklist';
import { HubRow } from './hub_row';
import { RewardsPanel } from './rewards_panel';
import { commissionText, displayName } from './rules';

/**
 * The routes that can be opened without parameters. The mapped type gives each route its own name
 * if undefined is allowed as its parameters, otherwise never; indexing it with all the keys joins
 * the results, and never drops out of the union. A route that requires { id: number } is therefore
 * refused by open at compile time.
 */
type HubPage = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name] ? Name : never;
}[keyof RootStackParamList];

/** One audience figure: the number over its label. */
function Stat({ value, label }: { value: number; label: string }) {
  // Equal flex gives the four figures columns of the same width, however long the numbers are.
  return (
    <View style={styles.stat}>
      <Text style={T.serif(20)}>{String(value)}</Text>
      <Text style={T.sans(11.5, { color: palette.muted })}>{label}</Text>
    </View>
  );
}

/**
 * The chef's account: who they are with their level and commission, the audience, the rewards
 * progress, the ways into the other areas and the studio, the habits still open, and sign out.
 * Pages it opens do not make it load again.
 */
export function ChefMeScreen() {
  const ctx = useScreenContext();
  // Signing out sets the user to null while this screen can still render once more; the empty map
  // then reads as blank names.
  const user = useSession().user ?? {};

  // The empty dependency list keeps this the same function on every render, so a new render gives
  // Loader no changed load prop.
  const _load = useCallback(async () => asMap(await Api.instance.get('/chef/growth')), []);

  // A push adds a page on top and leaves the hub mounted, with its loaded summary, for the way
  // back.
  const open = (name: HubPage) => ctx.navigation.dispatch(StackActions.push(name));

  // Called with the loaded summary. It also reads user from the current render, so a changed name
  // in the session shows without another request.
  const builder = (growth: JsonMap) => {
    const insights = JsonRead.m(growth, 'insights');
    const rewards = JsonRead.m(growth, 'rewards');
    // For the avatar only. The header uses displayName, which prefers the chef's own display name,
    // so the two can differ: "Sipho Dlamini" here and "Chef Sipho" there.
    const firstLast = `${JsonRead.s(user, 'first_name')} ${JsonRead.s(user, 'last_name')}`;
    // Rows marked external lead to the studio, and the last argument of openStudio is the page
    // asked for there. The void marks promises that are deliberately not awaited. Rewards can be
    // reached both from its panel and from a row.
    return (
      <View style={styles.content}>
        <View style={styles.header}>
          <Avatar url={JsonRead.sn(user, 'avatar_url')} name={firstLast} size={56} />
          <View style={styles.who}>
            <Text style={T.serif(22)} accessibilityRole="header">
              {displayName(user)}
            </Text>
            <Text style={T.sans(12.5, { color: palette.muted })}>
              {`${JsonRead.s(rewards, 'level')} chef · ${commissionText(
                JsonRead.d(growth, 'commission_percent'),
              )}`}
            </Text>
          </View>
        </View>

        <View style={styles.stats}>
          <Stat value={JsonRead.i(insights, 'followers')} label="followers" />
          <Stat value={JsonRead.i(insights, 'likes')} label="likes" />
          <Stat value={JsonRead.i(insights, 'saves')} label="saves" />
          <Stat value={JsonRead.i(insights, 'requests_30')} label="requests (30d)" />
        </View>

        <RewardsPanel rewards={rewards} onTap={() => open('Rewards')} />

        <View style={styles.rows}>
          <HubRow
            icon="restaurant"
            title="Kelbo Restaurants"
            subtitle="Pitch a menu and cook a night in our dining rooms"
            onTap={() => open('ChefRestaurants')}
          />
          <HubRow
            icon="campaign"
            title="Paid campaigns"
            subtitle="Brands pay you to cook with their products"
            onTap={() => open('ChefCampaigns')}
          />
          <HubRow
            icon="card-giftcard"
            title="Rewards & invite a chef"
            subtitle="Gifts, your level, your invite link"
            onTap={() => open('Rewards')}
          />
          <HubRow
            icon="tune"
            title="Notification settings"
            subtitle="What reaches your phone and inbox · close account"
            onTap={() => open('NotificationSettings')}
          />
          <HubRow
            icon="verified-user"
            title="Verification & documents"
            subtitle="Your ID and certificate — private to the Kelbo team"
            onTap={() => open('Verification')}
          />
          <HubRow
            icon="calculate"
            title="Costing calculator"
            subtitle="Cost per plate from our price guide, and the price to charge"
            external
            onTap={() => void openStudio(ctx, 'Costing', 'studio/costing')}
          />
          <HubRow
            icon="storefront"
            title="Open the web studio"
            subtitle="Dishes, menus, recipes, tutorials, events, payouts"
            external
            onTap={() => void openStudio(ctx, 'Kelbo studio', 'studio')}
          />
        </View>

        <Checklist items={JsonRead.l(growth, 'checklist')} />

        <OutlineButton
          label="Sign out"
          icon="logout"
          onPress={() => void Session.instance.signOut()}
          style={styles.signOut}
        />
      </View>
    );
  };

  // The page style sits outside Loader, so the background is there while the summary loads or has
  // failed, too.
  return (
    <View style={styles.page}>
      <Loader load={_load} builder={builder} />
    </View>
  );
}

/**
 * The rows are spaced by gap, so a row can be added or removed without touching margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 36 },
  header: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 14 },
  stats: { flexDirection: 'row', marginTop: 20, marginBottom: 16 },
  stat: { flex: 1, alignItems: 'center' },
  rows: { gap: 10, marginTop: 14 },
  signOut: { marginTop: 18 },
});
