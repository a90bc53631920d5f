import type { KeyboardTypeOptions } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { addDays, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';

/** The form's text fields, in the order the form shows and the body sends them. */
export const CLIENT_FIELDS = [
  { key: 'name', label: 'Name', hint: 'Person, family or company', lines: 1 },
  { key: 'phone', label: 'Phone', lines: 1, keyboard: 'phone-pad' },
  { key: 'email', label: 'Email', lines: 1, keyboard: 'email-address' },
  { key: 'address', label: 'Address', lines: 1 },
  { key: 'allergies', label: 'Allergies', hint: 'Who is allergic to what — be specific', lines: 2 },
  { key: 'preferences', label: 'Likes & preferences', lines: 2 },
  { key: 'notes', label: 'Private notes', lines: 4 },
] as const satisfies readonly {
  key: string;
  label: string;
  hint?: string;
  lines: number;
  keyboard?: KeyboardTypeOptions;
}[];

export type ClientFieldKey = (typeof CLIENT_FIELDS)[number]['key'];
export type ClientTexts = Record<ClientFieldKey, string>;

/** The texts the form starts with: the record's members as text, empty for a new client. */
export function startTexts(client: JsonMap | undefined): ClientTexts {
  const texts = {} as ClientTexts;
  for (const { key } of CLIENT_FIELDS)
    texts[key] = client === undefined ? '' : JsonRead.s(client, key);
  return texts;
}

/** What the form writes: the id when editing, every text trimmed, the key date or empty text. */
export function clientBody(
  client: JsonMap | undefined,
  texts: ClientTexts,
  keyDate: Date | null,
): JsonMap {
  const body: JsonMap = client === undefined ? {} : { id: JsonRead.i(client, 'id') };
  for (const { key } of CLIENT_FIELDS) body[key] = texts[key].trim();
  body.key_date = keyDate === null ? '' : Fmt.ymd(keyDate);
  return body;
}

const FIRST_KEY_DATE = new Date(1920, 0, 1);
const KEY_DATE_DAYS_AHEAD = 3650;

/** The days the key date picker offers, and the day it opens on: the date held, or today. */
export function keyDatePicker(
  keyDate: Date | null,
  now: Date,
): { first: Date; last: Date; initial: Date } {
  const today = startOfDay(now);
  const last = addDays(today, KEY_DATE_DAYS_AHEAD);
  const wanted = keyDate ?? today;
  const initial = wanted < FIRST_KEY_DATE ? FIRST_KEY_DATE : wanted > last ? last : wanted;
  return { first: FIRST_KEY_DATE, last, initial };
}
