/*
 * Loads the customer's tickets and lists them as rows, with an empty state when there are none. A
 * tap opens the ticket page with the listed record, and the list loads again after that page
 * closes.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, asList } from '../../../core/api';
import { pushForResult } from '../../../nav/helpers';
import { EmptyState } from '../../../widgets/empty_state';
import { Loader } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { TicketRow } from './ticket_row';

/** The customer's event tickets in the service's order; a ticket opens as it was listed. */
export function TicketsScreen() {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  // The empty dependency list keeps this the same function from render to render.
  const load = useCallback(async () => asList(await Api.instance.get('/tickets')), []);

  return (
    <Loader
      load={load}
      builder={(tickets, reload) => {
        if (tickets.length === 0) {
          return (
            <EmptyState
              icon="confirmation-number"
              title="No tickets yet"
              message="Supper clubs, pop-ups and classes from Kelbo chefs — a night out where the chef cooks in front of you."
            />
          );
        }
        // One clock reading serves the whole list, so rows drawn around midnight agree on which
        // day it is.
        const now = new Date();
        // The wait lasts as long as the ticket page is open. This screen may be gone by then, so
        // it reloads only if still mounted.
        const _open = async (ticket: (typeof tickets)[number]) => {
          await pushForResult(ctx.navigation, 'Ticket', { ticket });
          if (ctx.isMounted()) await reload();
        };
        return (
          <View style={[styles.list, { paddingBottom: 24 + insets.bottom }]}>
            {tickets.map((ticket, index) => (
              <TicketRow key={index} ticket={ticket} now={now} onTap={() => void _open(ticket)} />
            ))}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
