/*
 * Loads one night by the id in the route and shows it either as the chef's own, with figures and
 * guests, or as a night to pitch for. The typed texts are kept here twice, as state for drawing
 * and in a ref for loads and sends that need the latest value. Sending and withdrawing share one
 * write that holds the loader's handle, so the night can be read again afterwards. A stored pitch
 * fills the form once in the life of the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { path } from '../../../core/paths';
import { T, palette } from '../../../core/theme';
import type { RootStackParamList } from '../../../nav/routes';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { Photo } from '../../../widgets/photo';
import { useReloadingWrite } from '../../../widgets/reloading_write';
import { useScreenContext } from '../../../widgets/screen_context';
import { OwnNight } from './own_night';
import { PitchBlockView } from './pitch_block';
import {
  nightDay,
  pitchBlock,
  pitchBody,
  pitchPrefill,
  pitchTerms,
  sittingsLine,
  type PitchTexts,
} from './rules';

export const PITCHED = 'Your pitch is in. We will let you know.';
export const WITHDRAWN = 'Pitch withdrawn.';

const NO_TEXTS: PitchTexts = { title: '', menu: '', pitch: '', price: '' };

/** One Kelbo restaurant night as the chef sees it: an own night's bookings, or the chef's pitch. */
export function ChefNightScreen() {
  const { id } = useRoute<RouteProp<RootStackParamList, 'ChefNight'>>().params;
  const ctx = useScreenContext();
  const loader = useRef<LoaderHandle>(null);
  // Both writes go through this one function, which drops a second tap while the first is still
  // under way and loads the night again after a success.
  const write = useReloadingWrite(ctx, loader);
  const [texts, setTexts] = useState<PitchTexts>(NO_TEXTS);
  // The texts as typed and whether the stored pitch has filled them, read by loads as they are
  // when the answer comes, so nothing typed meanwhile is lost.
  const textsRef = useRef<PitchTexts>(NO_TEXTS);
  // Never set back to false, so a reload after a withdrawal finds it true and leaves the texts in
  // the form.
  const filled = useRef(false);

  // The ref and the state must change together. With setTexts alone the field would look right,
  // but a send would post the older texts from the ref.
  const _setTexts = useCallback((next: PitchTexts) => {
    textsRef.current = next;
    setTexts(next);
  }, []);

  const _load = useCallback(async (): Promise<JsonMap> => {
    const night = asMap(await Api.instance.get(path`/chef/restaurants/${id}`));
    const application = JsonRead.mn(night, 'application');
    // Without a stored pitch the flag stays false, so the load that follows a first send still
    // fills the form, then with the texts as stored.
    if (!filled.current && application !== null) {
      filled.current = true;
      _setTexts(pitchPrefill(application));
    }
    return night;
  }, [id, _setTexts]);

  // Builds on the ref and not on the drawn texts, so two changes before the next render are both
  // kept.
  const _text = (key: keyof PitchTexts, text: string) =>
    _setTexts({ ...textsRef.current, [key]: text });

  // The action is the last part of the address, so it has to match a route of the service.
  const _write = (action: string, body: JsonMap, success: string) =>
    write(() => Api.instance.post(path`/chef/restaurants/${id}/${action}`, body), success);

  // Reads the ref at the moment of the press, so the body holds the last character typed.
  const _apply = () => void _write('apply', pitchBody(textsRef.current), PITCHED);
  const _withdraw = () => void _write('withdraw', {}, WITHDRAWN);

  // The second argument goes unused because writes reload through the loader's ref.
  const builder = (night: JsonMap, _again: unknown, refresh: ReactElement) => {
    const picture = JsonRead.sn(night, 'image_url');
    const venue = JsonRead.m(night, 'venue');
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={refresh as ReactElement<RefreshControlProps>}
        keyboardShouldPersistTaps="handled"
        focusable
        testID="chef-night"
      >
        {picture === null ? null : (
          <Photo
            url={picture}
            radius={16}
            title={JsonRead.s(night, 'title')}
            style={styles.picture}
          />
        )}
        <Text style={[T.eyebrow(palette.gold), styles.venue]}>
          {JsonRead.s(venue, 'name').toUpperCase()}
        </Text>
        <Text style={T.serif(26)}>{nightDay(night)}</Text>
        <Text style={[T.sans(12.5, { color: palette.muted }), styles.sittings]}>
          {sittingsLine(night)}
        </Text>
        {JsonRead.b(night, 'is_mine') ? (
          <OwnNight night={night} />
        ) : (
          <View>
            <PitchBlockView
              block={pitchBlock(night)}
              currency={JsonRead.s(night, 'currency')}
              texts={texts}
              onText={_text}
              onApply={_apply}
              onWithdraw={_withdraw}
            />
            <Text style={[T.sans(12.5, { color: palette.muted }), styles.terms]}>
              {pitchTerms(night)}
            </Text>
          </View>
        )}
      </ScrollView>
    );
  };

  // With ownScroll the builder brings its own ScrollView, which must take the refresh control it
  // is handed or pulling down would do nothing.
  return <Loader ref={loader} load={_load} builder={builder} ownScroll />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  picture: { aspectRatio: 2 },
  venue: { marginTop: 12, marginBottom: 4 },
  sittings: { marginBottom: 14 },
  terms: { marginTop: 16 },
});
