/*
 * Turns a status code into the colours and wording of a pill. The look comes from a plain function
 * without React, and the component only hands its result to `Pill`, so a colour or label is
 * changed in the sets and table here.
 */
import { palette, tones } from '../core/theme';
import { Pill } from './pill';

const GOOD = new Set(['confirmed', 'completed', 'done', 'paid', 'verified', 'published']);
const WAITING = new Set(['requested', 'quoted', 'planned', 'pending', 'draft']);
const BAD = new Set(['cancelled', 'declined', 'expired', 'failed']);

const STATUS_LABELS: Readonly<Record<string, string>> = {
  requested: 'Requested',
  quoted: 'Quote ready',
  confirmed: 'Confirmed',
  completed: 'Completed',
  declined: 'Declined',
  cancelled: 'Cancelled',
  expired: 'Expired',
  planned: 'Planned',
  done: 'Done',
};

/** The colours and label of a status code; codes are compared exactly. */
export function statusLook(
  status: string,
  label?: string,
): { foreground: string; background: string; label: string } {
  // A code in none of the sets, such as "Paid" with a capital, falls through to the neutral
  // colours.
  const [foreground, background] = GOOD.has(status)
    ? [tones.goodFg, tones.goodBg]
    : WAITING.has(status)
      ? [tones.waitingFg, tones.waitingBg]
      : BAD.has(status)
        ? [tones.badFg, tones.badBg]
        : [palette.body, palette.deep];
  // The own-property check keeps a code such as "constructor" from picking up something inherited
  // from Object.prototype.
  const shared = Object.prototype.hasOwnProperty.call(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : undefined;
  // "paid" has a colour but no table entry, so without a given label it shows as the bare code.
  return { foreground, background, label: label ?? shared ?? status };
}

/** A pill coloured and labelled by a record's status code. */
export function StatusPill({ status, label }: { status: string; label?: string }) {
  const look = statusLook(status, label);
  return <Pill label={look.label} background={look.background} foreground={look.foreground} />;
}
