import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { palette, tones } from '../../../core/theme';
import { statusLook } from '../../../widgets/status_pill';

export type PillLook = { label: string; foreground: string; background: string };

/** The pill of a table: the night's cancellation first, then the table's own state. */
export function resPillLook(table: JsonMap): PillLook {
  if (JsonRead.s(table, 'night_status') === 'cancelled') return statusLook('cancelled');
  switch (JsonRead.s(table, 'status')) {
    case 'confirmed':
      return statusLook('confirmed');
    case 'refund_due':
      return { label: 'Refund due', foreground: tones.waitingFg, background: tones.waitingBg };
    case 'refunded':
      return { label: 'Refunded', foreground: palette.body, background: palette.deep };
    case 'no_show':
      return { label: 'No-show', foreground: tones.badFg, background: tones.badBg };
    default:
      return statusLook('pending', 'Awaiting payment');
  }
}

/** Paid for, at a night that is still on: the table the guest goes to. */
export function isLiveConfirmed(table: JsonMap): boolean {
  return (
    JsonRead.s(table, 'status') === 'confirmed' && JsonRead.s(table, 'night_status') !== 'cancelled'
  );
}

/** "Sat 14 Jun · 20:30 · table for 2", the line of a table in the list. */
export function rowLine(table: JsonMap): string {
  return `${Fmt.day(JsonRead.s(table, 'date'))} · ${JsonRead.s(table, 'seating')} · table for ${JsonRead.i(table, 'party')}`;
}

/** The fact rows of one table, as label and value, in their order. */
export function tableFacts(table: JsonMap): [string, string][] {
  const venue = JsonRead.m(table, 'venue');
  const address = JsonRead.s(venue, 'address');
  const live = isLiveConfirmed(table);
  const party = JsonRead.i(table, 'party');
  const dress = JsonRead.s(venue, 'dress_code');
  const rows: [string, string][] = [
    ['When', `${Fmt.day(JsonRead.s(table, 'date'))} · ${JsonRead.s(table, 'seating')} sitting`],
    [
      'Where',
      live && address !== ''
        ? address
        : `${JsonRead.s(venue, 'name')} · ${JsonRead.s(venue, 'area')}`,
    ],
    ['Table', `${party} ${party === 1 ? 'guest' : 'guests'}`],
  ];
  if (dress !== '') rows.push(['Dress', dress]);
  rows.push(['Paid', totalText(table)]);
  if (live) rows.push(['At the door', JsonRead.s(table, 'ref')]);
  return rows;
}

/** What the table cost, with cents, in its own currency. */
export function totalText(table: JsonMap): string {
  return Fmt.money(JsonRead.d(table, 'total'), { currency: JsonRead.s(table, 'currency') });
}

/** The note under the facts: a cancelled night, else a refund under way; else none. */
export function tableNote(table: JsonMap): PillLook | null {
  if (JsonRead.s(table, 'night_status') === 'cancelled') {
    return {
      label: 'This night was cancelled. Your money is refunded in full.',
      foreground: tones.badFg,
      background: tones.badBg,
    };
  }
  if (JsonRead.s(table, 'status') === 'refund_due') {
    return {
      label: 'Cancelled — your refund is being processed.',
      foreground: tones.waitingFg,
      background: tones.waitingBg,
    };
  }
  return null;
}

/** The end of the page: the cancel button, the way to ask for a late change, or nothing. */
export type TableEnd = { cancel: true } | { cancel: false; contact: string | null };

export function tableEnd(table: JsonMap): TableEnd {
  if (JsonRead.b(table, 'can_cancel')) return { cancel: true };
  if (!isLiveConfirmed(table)) return { cancel: false, contact: null };
  const phone = JsonRead.s(JsonRead.m(table, 'venue'), 'phone');
  return {
    cancel: false,
    contact: `Plans changed? It is too close to your sitting to cancel in the app — please contact us${phone !== '' ? ` on ${phone}` : ''}.`,
  };
}
