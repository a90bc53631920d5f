import { getCalendars } from 'expo-localization';

/** What the locale alone says, for a platform that does not tell the device's own setting. */
function localeUses24HourClock(): boolean {
  try {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    if (hourCycle !== undefined) return hourCycle === 'h23' || hourCycle === 'h24';
    const written = new Date(2000, 0, 1, 13).toLocaleTimeString(undefined, { hour: 'numeric' });
    return written.includes('13');
  } catch {
    return true;
  }
}

/** Whether times are written on the 24-hour clock: the device's setting where it gives one. */
export function uses24HourClock(): boolean {
  try {
    const setting = getCalendars()[0]?.uses24hourClock;
    if (typeof setting === 'boolean') return setting;
  } catch {
    // Read from the locale below.
  }
  return localeUses24HourClock();
}
