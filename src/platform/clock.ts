/** Whether times are written on the 24-hour clock where the app runs (the locale's setting). */
export function uses24HourClock(): boolean {
  try {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    if (hourCycle !== undefined) return hourCycle === 'h23' || hourCycle === 'h24';
    const written = new Date(2000, 0, 1, 13).toLocaleTimeString(undefined, { hour: 'numeric' });
    return written.includes('13');
  } catch {
    return true;
  }
}
