/*
 * Holds the form's texts, key date and field errors as state, filled once from the record in the
 * route or left empty for a new client. Typing and picking change only that state; saving turns it
 * into one body with `clientBody` and posts it. Success shows a toast and closes the form with a
 * result, which the page that opened it waits for. Failure puts the field errors into state and
 * the message into a toast, and the form stays open with its texts.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Api, ApiException, JsonRead } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, field, palette } from '../../../core/theme';
import { closeWithResult } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { failureText, useFormSend } from '../../../widgets/form_send';
import { useScreenContext } from '../../../widgets/screen_context';
import { SubmitButton } from '../../../widgets/submit_button';
import { TextField } from '../../../widgets/text_field';
import { toast } from '../../../widgets/toast';
import {
  CLIENT_FIELDS,
  clientBody,
  startTexts,
  type ClientFieldKey,
  type ClientTexts,
} from './client_body';
import { KeyDatePanel } from './key_date_panel';

/**
 * Exported so that the tests look for the very text the form shows.
 */
export const KELBO_GUEST_NOTE =
  'This guest came through Kelbo. Their own allergy profile is kept in sync; your notes here are private to you.';

/**
 * Adds a client to the chef's book, or edits one. The service checks the values: its field
 * errors show under the fields, anything else in the toast; the form closes with true once saved.
 */
export function ClientFormScreen() {
  const ctx = useScreenContext();
  const route = useRoute<RouteProp<RootStackParamList, 'ClientForm'>>();
  // Absent for a new client. This one value decides the starting texts, the id in the body, the
  // button's label and the toast.
  const client = route.params?.client;
  // The function form runs on the first render only, so later renders do not overwrite what has
  // been typed.
  const [texts, setTexts] = useState<ClientTexts>(() => startTexts(client));
  const [keyDate, setKeyDate] = useState<Date | null>(() =>
    client === undefined ? null : Fmt.parse(JsonRead.s(client, 'key_date')),
  );
  // Keyed by the service's field names, which match the keys of CLIENT_FIELDS. An error under
  // another key, such as `key_date`, is held here but drawn under no field.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const { busy, send } = useFormSend(ctx);
  const editing = client !== undefined;

  const _save = () =>
    send(
      async () => {
        // Clears the last attempt's errors before the request goes out, so they do not linger
        // while it runs.
        setErrors({});
        // Adding and editing share one path; an `id` in the body is what marks an edit.
        await Api.instance.post('/chef/clients', clientBody(client, texts, keyDate));
        // The chef may have left during the request. Going on would then show a toast and close a
        // page for a form that is gone.
        if (!ctx.isMounted()) return;
        toast(editing ? 'Client updated.' : 'Client added to your book.');
        closeWithResult(ctx.navigation, route, true);
      },
      (error) => {
        // Replaces the whole map, so a field that is now accepted loses its error. Any other kind
        // of failure empties it.
        setErrors(error instanceof ApiException ? error.errors : {});
        toast(failureText(error), { error: true });
      },
    );

  // Builds one handler per field. It updates from the latest state, so two changes before the next
  // render are both kept.
  const set = (key: ClientFieldKey) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      {client !== undefined && JsonRead.s(client, 'source') === 'kelbo' ? (
        <Text style={[T.sans(13.5, { color: palette.body }), styles.gap]}>{KELBO_GUEST_NOTE}</Text>
      ) : null}
      {CLIENT_FIELDS.map((f) => (
        <TextField
          key={f.key}
          decoration={field(f.label, {
            hint: 'hint' in f ? f.hint : undefined,
            error: errors[f.key],
          })}
          value={texts[f.key]}
          onChangeText={set(f.key)}
          keyboardType={'keyboard' in f ? f.keyboard : 'default'}
          autoCapitalize={f.key === 'email' ? 'none' : f.key === 'name' ? 'words' : 'sentences'}
          multiline={f.lines > 1}
          numberOfLines={f.lines > 1 ? f.lines : undefined}
          textAlignVertical={f.lines > 1 ? 'top' : undefined}
          style={styles.gap}
        />
      ))}
      <KeyDatePanel keyDate={keyDate} onChange={setKeyDate} />
      <SubmitButton
        dark
        label={editing ? 'Save changes' : 'Add to my book'}
        busy={busy}
        onPress={() => void _save()}
        style={styles.submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: { padding: 20, paddingBottom: 40 },
  gap: { marginBottom: 14 },
  submit: { marginTop: 20 },
});
