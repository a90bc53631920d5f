import { Fmt } from '../core/format';
import { palette, tones } from '../core/theme';
import { Pill } from './pill';

type EventLook = { label: string; foreground: string; background: string };

const LOOKS: Readonly<Record<string, EventLook>> = {
  published: { label: 'On sale', foreground: tones.goodFg, background: tones.goodPill },
  draft: { label: 'Draft', foreground: palette.muted, background: tones.mutedPill },
  completed: { label: 'Done', foreground: palette.gold, background: tones.goldPill },
  cancelled: { label: 'Cancelled', foreground: tones.badFg, background: tones.badPill },
};

/** The label and colours of one of the chef's own events by its status code. */
export function eventStatusLook(status: string): EventLook {
  if (Object.prototype.hasOwnProperty.call(LOOKS, status)) return LOOKS[status] as EventLook;
  return { label: Fmt.cap(status), foreground: palette.muted, background: tones.mutedPill };
}

/** The label of an own event's status: "On sale", "Draft", … or the code capitalised. */
export function _statusLabel(status: string): string {
  return eventStatusLook(status).label;
}

/** The pill of an own event's status, in the events' own colours. */
export function EventStatusPill({ status }: { status: string }) {
  const look = eventStatusLook(status);
  return <Pill label={look.label} background={look.background} foreground={look.foreground} />;
}
