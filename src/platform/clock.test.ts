/*
 * Checks that the 24-hour answer follows the device's calendar setting when that is a boolean, and
 * the locale's hour cycle otherwise.
 */
import { getCalendars } from 'expo-localization';

import { uses24HourClock } from './clock';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = getCalendars as jest.Mock;

describe('the clock the device writes times on', () => {
  it.each([
    [true, true],
    [false, false],
  ])('follows the device setting %p', (setting, expected) => {
    calendars.mockReturnValue([{ uses24hourClock: setting }]);
    expect(uses24HourClock()).toBe(expected);
  });

  it.each([
    ['gives no setting', () => [{ uses24hourClock: null }]],
    ['lists no calendar', () => []],
    [
      'fails',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('falls back to the locale when the device %s', (_case, answer) => {
    calendars.mockImplementation(answer);
    // Worked out from the locale the test runs in, so no fixed answer is assumed: h23 or h24
    // expects true, h12 false.
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    expect(uses24HourClock()).toBe(hourCycle === 'h23' || hourCycle === 'h24');
  });
});
