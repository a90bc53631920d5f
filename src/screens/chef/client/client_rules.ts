import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import type { IconName } from '../../../widgets/icon_name';

export const NO_ALLERGIES = 'No allergies noted.';
export const NO_DETAILS = 'No details yet.';

/**
 * The allergy panel's text: the chef's own note and the guest's own profile, each on a line of
 * its own; `listed` is false, with the reassuring text, when there is neither.
 */
export function allergyText(client: JsonMap): { listed: boolean; text: string } {
  const parts = [JsonRead.s(client, 'allergies'), JsonRead.s(client, 'kelbo_allergy_profile')];
  const text = parts.filter((part) => part !== '').join('\n');
  return text === '' ? { listed: false, text: NO_ALLERGIES } : { listed: true, text };
}

export interface DetailRow {
  icon: IconName;
  text: string;
}

/**
 * The details panel's lines, in order, each only when it has a value; `empty` when none of the
 * contact details, likes or notes is known (a key date alone still leaves it empty).
 */
export function clientDetails(client: JsonMap): { lines: DetailRow[]; empty: boolean } {
  const read = (key: string) => JsonRead.s(client, key);
  // A key date that is not a date says nothing: no line rather than a bare "Key date: ".
  const keyDay = Fmt.day(read('key_date'));
  const lines: DetailRow[] = [
    { icon: 'phone', text: read('phone') },
    { icon: 'mail', text: read('email') },
    { icon: 'place', text: read('address') },
    { icon: 'cake', text: keyDay === '' ? '' : `Key date: ${keyDay}` },
    { icon: 'favorite', text: read('preferences') },
    { icon: 'sticky-note-2', text: read('notes') },
  ];
  const empty = ['phone', 'email', 'address', 'preferences', 'notes'].every((k) => read(k) === '');
  return { lines: lines.filter((line) => line.text !== ''), empty };
}
