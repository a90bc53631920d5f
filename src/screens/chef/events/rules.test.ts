/*
 * Checks how the chef's events are sorted and worded: the section each goes to, the label and
 * colour of its status, and its day line. The status helpers belong to a shared widget, so a
 * change there can fail these cases too.
 */
import { _statusLabel, eventStatusLook } from '../../../widgets/event_status';
import { palette, tones } from '../../../core/theme';
import { dateLine, splitEvents } from './rules';

describe('the own events', () => {
  it('are coming up unless over, done or called off', () => {
    // Events 2 and 5 are closed by status alone and 3 by `is_past` alone. Event 6 shows that the
    // text `'1'` also reads as true.
    const events = [
      { id: 1, is_past: false, status: 'published' },
      { id: 2, is_past: false, status: 'cancelled' },
      { id: 3, is_past: true, status: 'published' },
      { id: 4, is_past: false, status: 'draft' },
      { id: 5, is_past: false, status: 'completed' },
      { id: 6, is_past: '1', status: 'on_hold' },
    ];
    const { coming, closed } = splitEvents(events);
    expect(coming.map((e) => e.id)).toEqual([1, 4]);
    expect(closed.map((e) => e.id)).toEqual([2, 3, 5, 6]);
  });

  // A status without a label of its own keeps its text, underscore included, with the first letter
  // raised and the muted colour.
  it.each([
    ['published', 'On sale', tones.goodFg],
    ['draft', 'Draft', palette.muted],
    ['completed', 'Done', palette.gold],
    ['cancelled', 'Cancelled', tones.badFg],
    ['on_hold', 'On_hold', palette.muted],
    ['', '', palette.muted],
  ])('show the status %p as %p', (status, label, colour) => {
    expect(_statusLabel(status)).toBe(label);
    expect(eventStatusLook(status).foreground).toBe(colour);
  });

  it.each([
    ['a date', { date: '2027-01-11', start_time: '18:30:00' }, 'Monday 11 January · 18:30'],
    ['a date that does not read', { date: 'soon', start_time: '18:30' }, '18:30'],
    ['no date', { start_time: '18:30' }, '18:30'],
  ])('write the day of an event with %s', (_case, event, line) => {
    expect(dateLine(event)).toBe(line);
  });
});
