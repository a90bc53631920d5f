import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api, asList, asMap, type JsonMap } from '../../../core/api';
import { palette } from '../../../core/theme';
import { SOMETHING_WENT_WRONG, attempt } from '../../../widgets/attempt';
import { Loader } from '../../../widgets/loader';
import { useScreenContext, type ScreenContext } from '../../../widgets/screen_context';
import { useSingleFlight } from '../../../widgets/single_flight';
import { TasteFields } from './taste_form';
import { formOf, profileBody, type TasteForm } from './taste_profile';

export const SAVED = 'Saved. Every chef will see this before they cook for you.';

type Loaded = { allergens: JsonMap[]; form: TasteForm };

/**
 * The allergen list and the profile, asked for together. A failure is reported as a write's
 * would be, then shown by the loader with its "Try again".
 */
async function _load(ctx: ScreenContext): Promise<Loaded> {
  let failure: unknown = new Error(SOMETHING_WENT_WRONG);
  const both = await attempt(ctx, () =>
    Promise.all([Api.instance.get('/allergens'), Api.instance.get('/taste-profile')]).catch(
      (error: unknown) => {
        failure = error;
        throw error;
      },
    ),
  );
  if (!both.ok) throw failure;
  const [allergens, profile] = both.value;
  return { allergens: asList(allergens), form: formOf(asMap(profile)) };
}

/** The customer's allergies, diet and taste, saved whole for every chef to see. */
export function TasteScreen() {
  const ctx = useScreenContext();
  const [saving, setSaving] = useState(false);
  // `disabled` lags a render: a second tap in the same frame must not send the profile again.
  const { run } = useSingleFlight();
  const load = useCallback(() => _load(ctx), [ctx]);

  const _save = (form: TasteForm) =>
    void run(async () => {
      setSaving(true);
      const saved = await attempt(
        ctx,
        () => Api.instance.put('/taste-profile', profileBody(form)),
        {
          success: SAVED,
        },
      );
      if (!ctx.isMounted()) return;
      setSaving(false);
      if (saved.ok) ctx.navigation.goBack();
    });

  return (
    <View style={styles.page}>
      <Loader
        load={load}
        ownScroll
        builder={({ allergens, form }) => (
          <TasteFields allergens={allergens} initial={form} saving={saving} onSave={_save} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
