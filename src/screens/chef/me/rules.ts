import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';

/** "12.5% commission", "10% commission": whole rates without decimals, others with one. */
export function commissionText(percent: number): string {
  return `${Fmt.pct(percent)}% commission`;
}

/** The name the hub's header shows: the chef's display name, else the person's own names. */
export function displayName(user: JsonMap): string {
  const chefName = JsonRead.sn(JsonRead.m(user, 'chef'), 'name');
  if (chefName !== null) return chefName;
  return `${JsonRead.s(user, 'first_name')} ${JsonRead.s(user, 'last_name')}`;
}

/** The line under the rewards bar: how far the next level is, or that this one is the top. */
export function nextLevelText(next: JsonMap | null): string {
  if (next === null) return 'Top level — the lowest commission';
  return `${JsonRead.i(next, 'to_go')} points to ${JsonRead.s(next, 'name')} — a lower commission`;
}

/** The checklist's heading while it is incomplete ("Get booked more · 2/3"); null once it is done. */
export function checklistTitle(items: readonly JsonMap[]): string | null {
  const done = items.filter((item) => JsonRead.b(item, 'done')).length;
  return done < items.length ? `Get booked more · ${done}/${items.length}` : null;
}
