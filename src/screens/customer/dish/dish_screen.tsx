/*
 * Shows one dish, fetched by the id in the route. Loader runs _load and gives the record to
 * builder, which lays the overrides state over it and passes the merged dish to the header and the
 * body sections. Those sections only report taps; the handlers here send the request or push the
 * next screen. Like, save and follow share _toggle, whose answers go into overrides and so reach
 * each section on the next render. Handlers that wait for something check ctx.isMounted() before
 * they touch the screen again.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { T } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { DayChoice, RootStackParamList } from '../../../nav/routes';
import { copyText } from '../../../platform/clipboard';
import { attempt } from '../../../widgets/attempt';
import { CollapsingPage } from '../../../widgets/collapsing_header';
import { signedInOr } from '../../../widgets/join';
import { Loader } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { ServiceToggle } from '../../../widgets/service_toggle';
import { toast } from '../../../widgets/toast';
import { DishActions } from './actions';
import { DishBooking } from './booking';
import { DishChefLine } from './chef_line';
import { AllergyBox, DishFacts } from './facts';
import { DishHeader } from './header';
import { mergedDish } from './rules';
import { DishShop } from './shop';

/** The share of the screen's height the header takes while expanded. */
const HEADER_SHARE = 0.62;

/** A service-side switch of the dish screen: its request, the answer's key and its two toasts. */
type ToggleSpec = { url: string; key: string; on: string; off: string; counts?: boolean };

/**
 * One dish in full: its video or photo under a collapsing header, the chef, the ways to act on
 * it (like, save, follow, "My day", copy a link, book, buy from the sponsor) and what is in it.
 * The toggles' answers are laid over the loaded dish at once; every load drops them again.
 */
export function DishScreen() {
  const ctx = useScreenContext();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Dish'>>();
  const id = params.id;
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  // Rounded to a whole number: a window 844 high gives 523.28, so 523. The window hook renders
  // again when the size changes, so the header follows a rotation.
  const headerHeight = Math.round(screenHeight * HEADER_SHARE);
  // Uses the same keys as the dish record, because the two are spread together; an empty map shows
  // the record as loaded.
  const [overrides, setOverrides] = useState<JsonMap>({});
  // The initializer runs once per mount, so the same three objects serve every render; building
  // them in the render body would replace them on each redraw. Each action has its own, which
  // keeps a like apart from a save.
  const [toggles] = useState(() => ({
    like: new ServiceToggle(),
    save: new ServiceToggle(),
    follow: new ServiceToggle(),
  }));
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const sheetOpen = useRef(false);

  // The laid-over answers go with the load that replaces them: a failed refresh keeps the dish
  // as shown, answers included.
  const _load = useCallback(async () => {
    const dish = asMap(await Api.instance.get(path`/dishes/${id}`));
    // Must stay after the awaited request, since a throw there has to skip it.
    setOverrides({});
    return dish;
  }, [id]);

  // Posts to spec.url through the action's own toggle, then takes the new state from the answer
  // instead of flipping it locally. A viewer who is not signed in stops before any request.
  const _toggle = async (toggle: ServiceToggle, spec: ToggleSpec) => {
    if (!signedInOr(ctx)) return;
    await toggle.run(
      () => attempt(ctx, () => Api.instance.post(spec.url)),
      (value) => {
        if (!ctx.isMounted()) return;
        const answer = asMap(value);
        // The updater form builds on the latest map, so a save and a follow answered close
        // together both survive. For example, {following: true} plus the answer {liked: true,
        // likes: 13} keeps all three keys. Only a spec with counts writes likes as a number of its
        // own, and it comes last so that it wins.
        setOverrides((o) => ({
          ...o,
          ...answer,
          ...(spec.counts ? { likes: JsonRead.i(answer, 'likes') } : null),
        }));
        // The same request serves both directions, so only the answer tells which toast is true.
        toast(JsonRead.b(answer, spec.key) ? spec.on : spec.off);
      },
    );
  };

  const _addToDay = async (dish: JsonMap) => {
    // One sheet at a time: a second tap while it is open must not stack another.
    if (sheetOpen.current) return;
    if (!signedInOr(ctx, { why: 'plan your day' })) return;
    // Set only after the sign-in check, so a tap that ends there does not block the next one.
    sheetOpen.current = true;
    let choice: DayChoice | undefined;
    try {
      choice = await pushForResult<DayChoice, 'AddToDay'>(ctx.navigation, 'AddToDay', {
        title: JsonRead.s(dish, 'title'),
        first: Fmt.ymd(startOfDay(new Date())),
      });
    } finally {
      // In finally, so that a failed push also frees the button; otherwise "My day" would stay
      // dead until the screen is opened again.
      sheetOpen.current = false;
    }
    // With no choice made there is nothing to post, and the sheet may have outlived this screen.
    if (choice === undefined || !ctx.isMounted()) return;
    const { date, slot } = choice;
    await attempt(ctx, () => Api.instance.post('/meal-plan', { meal_id: id, date, slot }), {
      success: `Added to ${Fmt.day(date)}`,
    });
  };

  // The test is against undefined, so a menuId of 0 would still be passed on; without a menu the
  // key is left out of the params altogether.
  const _book = (dish: JsonMap, menuId?: number) => {
    if (!signedInOr(ctx, { why: 'book a chef' })) return;
    ctx.navigation.dispatch(
      StackActions.push('Book', {
        chefSlug: JsonRead.s(JsonRead.m(dish, 'chef'), 'slug'),
        ...(menuId !== undefined ? { menuId } : null),
        title: JsonRead.s(dish, 'title'),
      }),
    );
  };

  // A push adds a new entry even when a Chef screen is already in the stack, so going back returns
  // to this dish.
  const _openChef = (dish: JsonMap) =>
    ctx.navigation.dispatch(
      StackActions.push('Chef', { slug: JsonRead.s(JsonRead.m(dish, 'chef'), 'slug') }),
    );

  // DishShop calls this only with a trimmed address that passed isWebAddress, so the address is
  // not checked again here.
  const _buy = (sponsor: string, url: string) =>
    ctx.navigation.dispatch(StackActions.push('WebPage', { title: sponsor, url }));

  const _copyLink = async () => {
    const copied = await copyText(AppConfig.webHost + path`/dish/${id}`);
    if (!ctx.isMounted()) return;
    if (copied) toast('Link copied.');
    else toast('The link could not be copied.', { error: true });
  };

  const builder = (loaded: JsonMap, _reload: () => Promise<void>, refresh: ReactElement) => {
    // Everything below reads the merged dish, never loaded: likes 12 in the record and 13 in
    // overrides shows 13 throughout.
    const dish = mergedDish(loaded, overrides);
    const chef = JsonRead.m(dish, 'chef');
    const description = JsonRead.s(dish, 'description');
    const warnings = JsonRead.strs(dish, 'allergy_warnings');
    const shop = JsonRead.mn(dish, 'sponsored');
    return (
      <CollapsingPage
        height={headerHeight}
        background={<DishHeader dish={dish} />}
        refresh={refresh}
        onBack={() => ctx.navigation.goBack()}
        actions={[{ icon: 'share', label: 'Copy link', onTap: () => void _copyLink() }]}
        testID="dish-scroll"
      >
        <View style={[styles.body, { paddingBottom: 32 + insets.bottom }]}>
          <DishChefLine
            dish={dish}
            onOpenChef={() => _openChef(dish)}
            onFollow={() =>
              void _toggle(toggles.follow, {
                url: path`/favourites/${JsonRead.i(chef, 'id')}`,
                key: 'following',
                on: `Following ${JsonRead.s(chef, 'name')}.`,
                off: 'Unfollowed.',
              })
            }
          />
          <Text style={T.serif(30)}>{JsonRead.s(dish, 'title')}</Text>
          {description !== '' ? (
            <Text style={[T.sans(14.5), styles.description]}>{description}</Text>
          ) : null}
          <DishActions
            dish={dish}
            onLike={() =>
              void _toggle(toggles.like, {
                url: path`/dishes/${id}/like`,
                key: 'liked',
                on: 'Liked.',
                off: 'Like removed.',
                counts: true,
              })
            }
            onSave={() =>
              void _toggle(toggles.save, {
                url: path`/wishlist/${id}`,
                key: 'in_wishlist',
                on: 'Saved — find it under Me › Saved.',
                off: 'Removed from saved.',
              })
            }
            onMyDay={() => void _addToDay(dish)}
          />
          {warnings.length > 0 ? <AllergyBox warnings={warnings} /> : null}
          {shop !== null ? (
            <DishShop block={shop} onBuy={(url) => _buy(JsonRead.s(shop, 'sponsor'), url)} />
          ) : null}
          <DishBooking dish={dish} onBook={(menuId) => _book(dish, menuId)} />
          <DishFacts dish={dish} />
        </View>
      </CollapsingPage>
    );
  };

  // _load stays the same function until id changes, so a redraw after a toggle does not give
  // Loader a new one. builder is made anew on each render, which is how it sees the current
  // overrides.
  return <Loader load={_load} builder={builder} ownScroll />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  description: { marginTop: 10 },
});
