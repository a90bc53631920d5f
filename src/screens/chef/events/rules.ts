import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';

/** Over, or closed: past events and those done or called off, whatever their date. */
function isClosed(event: JsonMap): boolean {
  const status = JsonRead.s(event, 'status');
  return JsonRead.b(event, 'is_past') || status === 'completed' || status === 'cancelled';
}

/** The events still coming up and the rest, each in the order the list came in. */
export function splitEvents(events: readonly JsonMap[]): {
  coming: JsonMap[];
  closed: JsonMap[];
} {
  return {
    coming: events.filter((event) => !isClosed(event)),
    closed: events.filter(isClosed),
  };
}

/** "Saturday 11 January · 19:00", or the time alone when the date does not read. */
export function dateLine(event: JsonMap): string {
  const date = Fmt.parse(JsonRead.s(event, 'date'));
  const time = Fmt.time(JsonRead.s(event, 'start_time'));
  return date === null ? time : `${Fmt.dayLong(date)} · ${time}`;
}
