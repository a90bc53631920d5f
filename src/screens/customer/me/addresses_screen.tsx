import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api, JsonRead, asList, type JsonMap } from '../../../core/api';
import { path } from '../../../core/paths';
import { Session } from '../../../core/session';
import { palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { AddressDraft } from '../../../nav/routes';
import { attempt } from '../../../widgets/attempt';
import { EmptyState } from '../../../widgets/empty_state';
import { EXTENDED_FAB_CLEARANCE, ExtendedFab } from '../../../widgets/extended_fab';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext, type ScreenContext } from '../../../widgets/screen_context';
import { useSheetDraft, type SheetDraft } from '../../../widgets/sheet_draft';
import { useSingleFlight } from '../../../widgets/single_flight';
import { AddressRow } from './address_row';

export const ADDRESS_SAVED = 'Address saved.';

const _load = async (): Promise<JsonMap[]> => asList(await Api.instance.get('/addresses'));

/** The address's texts in the order the service takes them. */
const ADDRESS_KEYS = ['label', 'line1', 'suburb', 'city', 'postal_code', 'instructions'] as const;

/** A new address's texts before anything is typed: "Home", in the signed-in customer's city. */
const freshDraft = (): AddressDraft => ({
  label: 'Home',
  line1: '',
  suburb: '',
  city: JsonRead.s(Session.instance.user, 'city'),
  postal_code: '',
  instructions: '',
});

/** The address sheet, then the address saved from what it closed with, then the list again. */
async function _add(
  ctx: ScreenContext,
  drafts: SheetDraft<AddressDraft>,
  reload: () => Promise<void>,
): Promise<void> {
  const typed = await pushForResult<AddressDraft, 'NewAddress'>(ctx.navigation, 'NewAddress', {
    draft: drafts.open(freshDraft()),
  });
  if (typed === undefined) {
    drafts.drop();
    return;
  }
  if (!ctx.isMounted()) return;
  const body = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, typed[key].trim()]));
  const saved = await attempt(ctx, () => Api.instance.post('/addresses', body), {
    success: ADDRESS_SAVED,
  });
  if (!saved.ok) {
    drafts.keep(typed);
    return;
  }
  drafts.drop();
  if (ctx.isMounted()) await reload();
}

/** The places where chefs cook for the customer: listed, added through a sheet, deleted at once. */
export function AddressesScreen() {
  const ctx = useScreenContext();
  const loader = useRef<LoaderHandle>(null);
  const drafts = useSheetDraft<AddressDraft>();
  // The sheet open or its address on its way: "Add" opens no second sheet.
  const adding = useSingleFlight();
  // The rows whose delete is on its way: another tap on one of them is ignored.
  const deleting = useRef(new Set<number>());

  const reload = useCallback(async () => loader.current?.reload(), []);

  const _delete = async (id: number) => {
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    try {
      const gone = await attempt(ctx, () => Api.instance.delete(path`/addresses/${id}`));
      if (gone.ok && ctx.isMounted()) await reload();
    } finally {
      deleting.current.delete(id);
    }
  };

  return (
    <View style={styles.page}>
      <Loader
        ref={loader}
        load={_load}
        builder={(addresses) =>
          addresses.length === 0 ? (
            <EmptyState
              icon="place"
              title="No addresses yet"
              message="Add the address where chefs will cook for you."
            />
          ) : (
            <View style={styles.list}>
              {addresses.map((address, index) => (
                <AddressRow
                  key={index}
                  address={address}
                  onDelete={() => void _delete(JsonRead.i(address, 'id'))}
                />
              ))}
            </View>
          )
        }
      />
      <ExtendedFab
        icon="add"
        label="Add"
        onPress={() => void adding.run(() => _add(ctx, drafts, reload))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { padding: 16, gap: 12, paddingBottom: EXTENDED_FAB_CLEARANCE },
});
