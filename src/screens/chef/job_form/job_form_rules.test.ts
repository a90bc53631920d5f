/*
 * Checks the pure rules behind the job form, without rendering it. The cases follow a job's way
 * through the form: opening values and stored texts become form values, the drop-downs choose what
 * they can show, and the values become the posted body. A fixed clock makes the default day
 * predictable.
 */
import { Fmt } from '../../../core/format';
import {
  jobBody,
  shownClient,
  shownType,
  startOf,
  startValues,
  type JobFormValues,
} from './job_form_rules';

/**
 * Months count from 0, so this is 28 March 2026. The late hour makes sure that the time of day is
 * dropped before days are added: a week on is 4 April.
 */
const NOW = new Date(2026, 2, 28, 23, 30);

const values = (over: Partial<JobFormValues> = {}): JobFormValues => ({
  title: '',
  guests: '',
  fee: '',
  location: '',
  notes: '',
  newClient: '',
  date: new Date(2026, 3, 4),
  time: null,
  serviceType: 'private_dining',
  clientId: null,
  ...over,
});

describe('the start values', () => {
  it.each([
    ['a new job without a day: a week from today', {}, '2026-04-04'],
    ['a new job from Today', { date: '2026-03-28' }, '2026-03-28'],
    [
      'an edited job: its own day',
      { job: { date: '2026-05-01' }, date: '2026-03-28' },
      '2026-05-01',
    ],
    ['an edited job of no day: a week from today', { job: { date: 'soon' } }, '2026-04-04'],
  ])('%s', (_case, opening, day) => {
    // The job's own day wins over the opener's, and a day that cannot be parsed, such as "soon",
    // falls through to the default.
    expect(Fmt.ymd(startValues(opening, NOW).date)).toBe(day);
  });

  it('takes the client of a new job from the opener, of an edit from the job alone', () => {
    expect(startValues({ clientId: 503 }, NOW).clientId).toBe(503);
    // An edited job without a client stays without one, even when the opener names 503.
    expect(startValues({ job: { client: null }, clientId: 503 }, NOW).clientId).toBeNull();
    expect(startValues({ job: { client: { id: '504' } } }, NOW).clientId).toBe(504);
  });

  it('fills an edit from the job, the fee with its own digits', () => {
    const job = {
      title: 'Family lunch',
      guests: 6,
      fee: 1250.4,
      location: 'Oak Lane',
      notes: 'Nut-free',
      service_type: 'tasting_menu',
      time: '19:30:00',
    };
    expect(startValues({ job }, NOW)).toMatchObject({
      title: 'Family lunch',
      guests: '6',
      fee: '1250.4',
      location: 'Oak Lane',
      notes: 'Nut-free',
      serviceType: 'tasting_menu',
      time: { hour: 19, minute: 30 },
    });
    // A count or fee of 0 means none was given, so the field starts empty rather than showing a 0.
    expect(startValues({ job: { guests: 0, fee: 0, time: '' } }, NOW)).toMatchObject({
      guests: '',
      fee: '',
      time: null,
      serviceType: 'private_dining',
    });
  });

  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['18:30:00', { hour: 18, minute: 30 }],
    ['ab:cd', { hour: 12, minute: 0 }],
    ['9:05', null],
    ['', null],
  ])('reads the time %j as %j', (text, time) => {
    // "ab:cd" is long enough to be cut into hour and minute, but neither part is digits, so the
    // fallbacks 12 and 0 apply. "9:05" has four characters, under the minimum of five, and counts
    // as no time.
    expect(startOf(text)).toEqual(time);
  });
});

describe('the drop-downs', () => {
  it('show an unknown type as "Other" and an unlisted client as none', () => {
    expect(shownType('catering')).toBe('catering');
    expect(shownType('tasting_menu')).toBe('other');
    const clients = [{ id: 503, name: 'Anna Bell' }];
    expect(shownClient(503, clients)).toBe(503);
    expect(shownClient(999, clients)).toBeNull();
    // This is the state before the client list has arrived: the choice is kept in the form, but
    // the drop-down cannot show it yet.
    expect(shownClient(503, [])).toBeNull();
  });
});

describe('the job body', () => {
  it('sends a new job with two-digit times, a fee of 0 and the new client', () => {
    const body = jobBody(
      values({
        title: '  Birthday dinner ',
        time: { hour: 9, minute: 5 },
        guests: ' ',
        fee: '  ',
        newClient: ' Lerato ',
      }),
      { editing: undefined, blockDate: true },
    );
    // Blank guests stay an empty text while a blank fee becomes "0". Surrounding spaces are
    // trimmed from every typed text.
    expect(body).toEqual({
      title: 'Birthday dinner',
      job_date: '2026-04-04',
      start_time: '09:05',
      service_type: 'private_dining',
      guests: '',
      fee: '0',
      location: '',
      notes: '',
      client_id: '',
      new_client: 'Lerato',
      block_date: '1',
    });
    // The equality check above ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)[0]).toBe('title');
  });

  it('sends an edit with its id first, its own client and no new client', () => {
    const body = jobBody(values({ clientId: 504, fee: '1250.4', serviceType: 'tasting_menu' }), {
      editing: { id: '308' },
      blockDate: false,
    });
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({
      id: 308,
      client_id: 504,
      fee: '1250.4',
      service_type: 'tasting_menu',
      start_time: '',
    });
    // An absent key differs from an empty one: a chosen client leaves out the new name, and an
    // unblocked day leaves out the flag.
    expect(body).not.toHaveProperty('new_client');
    expect(body).not.toHaveProperty('block_date');
  });
});
