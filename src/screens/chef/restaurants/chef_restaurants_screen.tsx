/*
 * Loads the chef's overview and draws a header panel followed by the nights in up to three groups.
 * Grouping and wording come from the rules, while this screen joins them to rows and taps. A tap
 * pushes the night's screen and waits for it to close, then loads the overview again so the pills
 * show what was done there.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import { EmptyState } from '../../../widgets/empty_state';
import { Loader } from '../../../widgets/loader';
import { Panel } from '../../../widgets/panel';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { NightRow } from './night_row';
import { cookedPill, cookingPill, headerText, nightSections, openPill } from './rules';

/** Kelbo's dining rooms as a chef sees them: own nights, open nights to pitch for, nights cooked. */
export function ChefRestaurantsScreen() {
  const ctx = useScreenContext();
  // The empty dependency list keeps this the same function across renders, so the loader is not
  // handed a new one each time.
  const load = useCallback(async () => asMap(await Api.instance.get('/chef/restaurants')), []);

  const builder = (overview: JsonMap, reload: () => Promise<void>) => {
    const go = async (night: JsonMap) => {
      await pushForResult(ctx.navigation, 'ChefNight', { id: JsonRead.i(night, 'id') });
      // The wait lasts as long as the night is open, and this screen may be gone by then, so it
      // reloads only while still mounted.
      if (ctx.isMounted()) await reload();
    };
    // The pill is passed in because the same count reads differently by group: 22 booked of 24
    // gives "22/24 booked" while cooking and "22 guests" once cooked.
    const rows = (nights: readonly JsonMap[], pill: (night: JsonMap) => string) =>
      nights.map((night, index) => (
        <NightRow key={index} night={night} label={pill(night)} onTap={() => void go(night)} />
      ));
    // An own night that is neither published, draft nor completed lands in no group, so a
    // cancelled one is not drawn at all.
    const { cooking, open, cooked } = nightSections(overview);
    // An answer without venues gives an empty line here, not a failure.
    const rooms = JsonRead.l(overview, 'venues').map((venue) => JsonRead.s(venue, 'name'));
    return (
      <View style={styles.list}>
        <Panel color={palette.ink} border={false}>
          <Text style={T.eyebrow(palette.gold)}>COOK A NIGHT IN OUR DINING ROOMS</Text>
          <Text style={[T.serif(18, { color: palette.white }), styles.gap6]}>
            {rooms.join(' · ')}
          </Text>
          <Text style={[T.sans(13, { color: palette.body }), styles.gap6]}>
            {headerText(overview)}
          </Text>
        </Panel>
        {cooking.length === 0 ? null : (
          <>
            <SectionTitle title="You are cooking" />
            {rows(cooking, cookingPill)}
          </>
        )}
        <SectionTitle title="Open kitchen nights" />
        {open.length === 0 ? (
          <EmptyState
            icon="restaurant"
            title="No open nights in your country right now"
            message="New kitchen nights are added every week — we will tell you the moment they are."
          />
        ) : (
          rows(open, openPill)
        )}
        {cooked.length === 0 ? null : (
          <>
            <SectionTitle title="Nights you cooked" />
            {rows(cooked, cookedPill)}
          </>
        )}
      </View>
    );
  };

  return <Loader load={load} builder={builder} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  gap6: { marginTop: 6 },
});
