/*
 * Loads one campaign by the route's id, draws it, and sends the chef's application or submission
 * back under the same path. The pitch and the two picks are each kept twice: state redraws the
 * fields, while a ref lets callbacks read the newest value without being rebuilt. A load presets
 * the picks from the entry, the pickers change them, and submitting sends what the refs hold. The
 * server's answer decides through entryBlock which controls appear, so this screen keeps no status
 * of its own.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { path } from '../../../core/paths';
import { T, palette } from '../../../core/theme';
import type { RootStackParamList } from '../../../nav/routes';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { Panel } from '../../../widgets/panel';
import { useReloadingWrite } from '../../../widgets/reloading_write';
import { useScreenContext } from '../../../widgets/screen_context';
import { CampaignBrief } from './campaign_brief';
import { CampaignHead } from './campaign_head';
import { EntryBlockView } from './entry_block';
import { LinkPickers } from './link_pickers';
import { entryBlock, linkId } from './rules';

export const APPLIED = "Application sent. We'll let you know.";
export const SUBMITTED = 'Sent for approval — you are paid as soon as Kelbo approves it.';

/** A pick held where a load can read it as it is now, and drawn from state. */
function useHeldPick(): [number | null, { current: number | null }, (id: number | null) => void] {
  const [shown, setShown] = useState<number | null>(null);
  const held = useRef<number | null>(null);
  // The ref changes at once, the state only with the next render, so a load that finishes in
  // between already sees the new id. The empty dependency list keeps this setter the same function
  // across renders, which _load relies on.
  const set = useCallback((id: number | null) => {
    held.current = id;
    setShown(id);
  }, []);
  return [shown, held, set];
}

/** One paid campaign as the chef sees it: the pay, the brief, the products and the chef's entry. */
export function ChefCampaignScreen() {
  const { id } = useRoute<RouteProp<RootStackParamList, 'ChefCampaign'>>().params;
  const ctx = useScreenContext();
  const loader = useRef<LoaderHandle>(null);
  const write = useReloadingWrite(ctx, loader);
  const [pitch, setPitch] = useState('');
  // Mirrors the pitch state so that _apply reads the latest text; both are written together in
  // _pitch and nowhere else.
  const pitchRef = useRef('');
  const [mealId, mealRef, setMealId] = useHeldPick();
  const [tutorialId, tutorialRef, setTutorialId] = useHeldPick();

  // Rebuilt only when the route's id changes, since the refs and setters keep their identity;
  // typing or picking therefore does not hand the loader a new load function.
  const _load = useCallback(async (): Promise<JsonMap> => {
    const campaign = asMap(await Api.instance.get(path`/chef/campaigns/${id}`));
    const entry = JsonRead.mn(campaign, 'entry');
    const meal = linkId(entry, 'meal_id');
    // Both ids are read before either pick is set: linkId throws on a value such as "3" or 12.5,
    // and the picks then stay as they were.
    const tutorial = linkId(entry, 'tutorial_id');
    // The entry's links preset only the picks still empty, as they are when this answer came.
    if (mealRef.current === null) setMealId(meal);
    // With 3 already picked, an answer that links 7 leaves the 3 in place.
    if (tutorialRef.current === null) setTutorialId(tutorial);
    return campaign;
  }, [id, mealRef, setMealId, tutorialRef, setTutorialId]);

  const _pitch = (text: string) => {
    pitchRef.current = text;
    setPitch(text);
  };

  // The action is the last path segment, "apply" or "submit". The request is passed as a function,
  // so it starts when write calls it, not here.
  const _write = (action: string, body: JsonMap, success: string) =>
    write(() => Api.instance.post(path`/chef/campaigns/${id}/${action}`, body), success);

  // The spaces around the pitch are dropped on sending only; the field keeps them. A blank pitch
  // goes out as an empty string.
  const _apply = () => void _write('apply', { pitch: pitchRef.current.trim() }, APPLIED);
  // An empty pick is sent as an explicit null, so both keys are present in the body.
  const _submit = () =>
    void _write(
      'submit',
      { meal_id: mealRef.current, tutorial_id: tutorialRef.current },
      SUBMITTED,
    );

  // Push adds a new page to the stack even when a WebPage is already there.
  const _product = (campaign: JsonMap, product: JsonMap) =>
    ctx.navigation.dispatch(
      StackActions.push('WebPage', {
        title: JsonRead.s(campaign, 'sponsor'),
        url: JsonRead.s(product, 'url'),
      }),
    );

  // A plain function made anew on each render, so it draws the current pitch and picks and not
  // those of the last load.
  const builder = (campaign: JsonMap, _again: unknown, refresh: ReactElement) => {
    const entry = JsonRead.mn(campaign, 'entry');
    const note = JsonRead.s(entry, 'note');
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={refresh as ReactElement<RefreshControlProps>}
        keyboardShouldPersistTaps="handled"
        focusable
        testID="campaign"
      >
        <CampaignHead campaign={campaign} />
        <CampaignBrief campaign={campaign} onProduct={(product) => _product(campaign, product)} />
        <View style={styles.gap18} />
        {note === '' ? null : (
          <Panel color={palette.raised} style={styles.note}>
            <Text style={T.sans(13.5, { color: palette.light })}>{`Note from Kelbo: ${note}`}</Text>
          </Panel>
        )}
        <EntryBlockView
          block={entryBlock(campaign)}
          pitch={pitch}
          onPitch={_pitch}
          onApply={_apply}
          onSubmit={_submit}
          pickers={
            <LinkPickers
              dishes={JsonRead.l(campaign, 'my_dishes')}
              tutorials={JsonRead.l(campaign, 'my_tutorials')}
              mealId={mealId}
              tutorialId={tutorialId}
              onMeal={setMealId}
              onTutorial={setTutorialId}
            />
          }
        />
      </ScrollView>
    );
  };

  // With ownScroll the builder brings its own ScrollView, which is why it has to attach the
  // refresh control it is given.
  return <Loader ref={loader} load={_load} builder={builder} ownScroll />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  gap18: { height: 18 },
  note: { marginBottom: 12 },
});
