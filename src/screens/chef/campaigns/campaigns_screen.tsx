/*
 * Loads the chef's campaigns and draws a row for each, or an empty state when the list has none. A
 * tap opens the campaign by its id and waits for that screen to finish; the list then reloads,
 * because applying or submitting there can change what a row should say.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, asList, type JsonMap } from '../../../core/api';
import { T } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import { EmptyState } from '../../../widgets/empty_state';
import { Loader } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { CampaignRow } from './campaign_row';

/** The paid campaigns the service offers the chef; a row opens the campaign. */
export function ChefCampaignsScreen() {
  const ctx = useScreenContext();
  // The empty dependency list gives the loader the same function on each render, as the request
  // depends on nothing from the screen.
  const load = useCallback(async () => asList(await Api.instance.get('/chef/campaigns')), []);

  const builder = (campaigns: JsonMap[], reload: () => Promise<void>) => {
    const _open = async (campaign: JsonMap) => {
      await pushForResult(ctx.navigation, 'ChefCampaign', { id: JsonRead.i(campaign, 'id') });
      // The list itself may have gone during the wait, so the reload runs only while it is still
      // mounted.
      if (ctx.isMounted()) await reload();
    };
    return (
      <View style={styles.list}>
        {campaigns.length === 0 ? (
          <EmptyState
            icon="campaign"
            title="No campaigns in your country right now"
            message="Brands pay chefs to cook with their products. We'll notify you the moment one opens — chefs with video dishes and good reviews are picked first."
          />
        ) : (
          <>
            <Text style={[T.sans(13.5), styles.intro]}>
              Brands and retailers pay you to cook with their products. The fee lands in your Kelbo
              balance.
            </Text>
            {campaigns.map((campaign, index) => (
              <CampaignRow key={index} campaign={campaign} onTap={() => void _open(campaign)} />
            ))}
          </>
        )}
      </View>
    );
  };

  return <Loader load={load} builder={builder} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 30 },
  intro: { marginBottom: 12 },
});
