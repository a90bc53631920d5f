/*
 * Loads a chef's profile by slug and lays it out as a top bar, a header and a row of tab pages.
 * `Loader` calls `load` and hands the record to `_show`, which picks the tabs and passes each
 * child its data and callbacks. Those callbacks lead back here, where booking and following first
 * ask for a signed-in user and the pages are pushed. The result of a follow is kept in `followed`,
 * apart from the loaded record, and wins over it whenever the screen is drawn.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { palette } from '../../../core/theme';
import { copyText } from '../../../platform/clipboard';
import type { RootStackParamList } from '../../../nav/routes';
import { attempt } from '../../../widgets/attempt';
import { signedInOr } from '../../../widgets/join';
import { Loader } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { ServiceToggle, countAfter } from '../../../widgets/service_toggle';
import { toast } from '../../../widgets/toast';
import { ChefAboutTab } from './about_tab';
import { ChefDishesTab } from './dishes_tab';
import { ChefEventsTab } from './events_tab';
import { ChefHeader } from './header';
import { ChefMenusTab } from './menus_tab';
import { ChefProfile } from './profile';
import { firstNameOf, tabsOf, type ChefTab } from './rules';
import { ChefTopBar } from './top_bar';
import { ChefTutorialsTab } from './tutorials_tab';

export const LINK_COPIED = 'Link copied.';
export const LINK_NOT_COPIED = 'The link could not be copied.';

/** The follow state after the last toggle this screen applied; none before the first. */
type Followed = { following: boolean; followers: number };

/** The public address of a chef's profile on the service's web host. */
export function chefLink(slug: string): string {
  // The `path` tag encodes the slug as one segment: "odd/slug?x#y" becomes "odd%2Fslug%3Fx%23y".
  return AppConfig.webHost + path`/chef/${slug}`;
}

/** A chef's public profile: header, booking and follow, and the tab pages. */
export function ChefScreen() {
  const ctx = useScreenContext();
  const { navigation } = ctx;
  const { slug } = useRoute<RouteProp<RootStackParamList, 'Chef'>>().params;
  // While this is null the record's own values count. Once set, it outlasts a pull-to-refresh, so
  // the count does not jump to what the reloaded record says.
  const [followed, setFollowed] = useState<Followed | null>(null);
  // One instance for the life of the screen, made in the state initialiser. It has to see
  // successive taps to drop an answer older than the one shown; a new one per render would forget
  // them.
  const [toggle] = useState(() => new ServiceToggle());

  // Keeps its identity until the slug changes, so drawing again after a follow does not hand
  // `Loader` a new function.
  const load = useCallback(async () => asMap(await Api.instance.get(path`/chefs/${slug}`)), [slug]);

  const _push = useCallback(
    <Name extends keyof RootStackParamList>(name: Name, params: RootStackParamList[Name]) =>
      navigation.dispatch(StackActions.push(name, params)),
    [navigation],
  );

  const _book = useCallback(
    (menu?: number) => {
      if (!signedInOr(ctx, { why: 'book a chef' })) return;
      // `menuId` is left out altogether when no menu was chosen, so the booking page gets no such
      // key.
      _push('Book', menu === undefined ? { chefSlug: slug } : { chefSlug: slug, menuId: menu });
    },
    [ctx, slug, _push],
  );

  const _bookToday = () => {
    if (!signedInOr(ctx, { why: 'book a chef' })) return;
    _push('Book', { chefSlug: slug, date: Fmt.ymd(new Date()) });
  };

  const _follow = async (chef: JsonMap) => {
    if (!signedInOr(ctx, { why: 'follow chefs' })) return;
    // `attempt` wraps the request, and a failed one leaves the state as it was. The callback below
    // runs with an answer that is still current.
    await toggle.run(
      () => attempt(ctx, () => Api.instance.post(path`/favourites/${JsonRead.i(chef, 'id')}`)),
      (answer) => {
        if (!ctx.isMounted()) return;
        const now = JsonRead.b(asMap(answer), 'following');
        // The updater form builds on the state at the time the answer is applied, not on the one
        // at the tap. From 9 and not following, an answer of true gives 10, and a following answer
        // of false gives 9 again. Before the first toggle the record supplies both starting
        // values.
        setFollowed((shown) => {
          const was = shown?.following ?? JsonRead.b(chef, 'following');
          const count = shown?.followers ?? JsonRead.i(chef, 'followers');
          return { following: now, followers: countAfter(count, was, now) };
        });
      },
    );
  };

  const _copyLink = async () => {
    const copied = await copyText(chefLink(slug));
    // The copy may finish after the user has left, and a toast would then appear over another
    // page.
    if (!ctx.isMounted()) return;
    if (copied) toast(LINK_COPIED);
    else toast(LINK_NOT_COPIED, { error: true });
  };

  // Opened without asking for an account; the tutorial page is told through `bookable` whether the
  // chef takes bookings.
  const _openTutorial = (chef: JsonMap, tutorial: JsonMap) =>
    _push('Tutorial', {
      tutorial,
      chefSlug: JsonRead.s(chef, 'slug'),
      chefName: JsonRead.s(chef, 'name'),
      bookable: JsonRead.b(chef, 'is_accepting'),
    });

  const _openEvent = useCallback(
    (eventSlug: string) => _push('Event', { slug: eventSlug }),
    [_push],
  );
  const _openDish = useCallback((id: number) => _push('Dish', { id }), [_push]);

  // Runs inside the builder of `Loader`, with the loaded record and the refresh control that the
  // profile's own scroll view needs.
  const _show = (chef: JsonMap, refresh: ReactElement<RefreshControlProps>) => {
    const firstName = firstNameOf(chef);
    const accepting = JsonRead.b(chef, 'is_accepting');
    // `??` falls back only on null or undefined, so a `following` of false or a count of 0 from
    // the last toggle still wins over the record.
    const following = followed?.following ?? JsonRead.b(chef, 'following');
    const followers = followed?.followers ?? JsonRead.i(chef, 'followers');
    const _page = (tab: ChefTab, width: number) => {
      switch (tab) {
        case 'Dishes':
          return (
            <ChefDishesTab
              dishes={JsonRead.l(chef, 'dishes')}
              firstName={firstName}
              width={width}
              onOpenDish={_openDish}
            />
          );
        case 'Events':
          return (
            <ChefEventsTab
              events={JsonRead.l(chef, 'events')}
              width={width}
              onOpenEvent={_openEvent}
            />
          );
        case 'Menus':
          return (
            <ChefMenusTab
              menus={JsonRead.l(chef, 'menus')}
              accepting={accepting}
              firstName={firstName}
              currency={JsonRead.s(chef, 'currency')}
              onBook={_book}
            />
          );
        case 'Tutorials':
          return (
            <ChefTutorialsTab
              tutorials={JsonRead.l(chef, 'tutorials')}
              onOpenTutorial={(tutorial) => _openTutorial(chef, tutorial)}
            />
          );
        case 'About':
          return <ChefAboutTab chef={chef} firstName={firstName} />;
      }
    };
    // The joined labels also serve as the key of the profile. If a refresh adds or removes a tab,
    // React mounts the profile anew, so a selected index cannot end up pointing at a different
    // page.
    const tabs = tabsOf(chef);
    return (
      <ChefProfile
        key={tabs.join('|')}
        topBar={
          <ChefTopBar
            slug={slug}
            onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
            onCopyLink={() => void _copyLink()}
          />
        }
        header={
          <ChefHeader
            chef={chef}
            firstName={firstName}
            following={following}
            followers={followers}
            onBook={_book}
            onBookToday={_bookToday}
            onFollow={() => void _follow(chef)}
            onOpenEvent={_openEvent}
          />
        }
        pages={tabs.map((tab) => ({ label: tab, view: (width: number) => _page(tab, width) }))}
        refresh={refresh}
      />
    );
  };

  return (
    <View style={styles.page}>
      <Loader
        load={load}
        ownScroll
        builder={(chef, _reload, refresh) =>
          _show(chef, refresh as ReactElement<RefreshControlProps>)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
