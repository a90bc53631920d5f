/*
 * Pins the verification rules as plain functions: step counts, button labels, the lines under a
 * step and a document, and the picker's error text.
 */
import { documentLine, pickerFailedText, stepActionLabel, stepFigures, stepLine } from './rules';

/**
 * Builds an open, required step; `over` is spread last, so a case names only what differs.
 */
const step = (key: string, over: object = {}) => ({
  key,
  label: key,
  why: `Why ${key}`,
  done: false,
  required: true,
  ...over,
});

describe('the verification steps', () => {
  it.each([
    [
      'two of four required done',
      [
        step('id', { done: true }),
        step('a', { done: true }),
        step('b'),
        step('c'),
        step('o', { required: false, done: true }),
      ],
      2,
      4,
      0.5,
    ],
    ['no required step', [step('o', { required: false })], 0, 0, 1],
    ['no steps', [], 0, 0, 1],
  ])('count %s', (_case, steps, done, required, share) => {
    // Optional steps count on neither side: the finished "o" leaves 2 of 4, a share of 0.5. With
    // nothing required the share is 1, which avoids dividing 0 by 0.
    expect(stepFigures(steps)).toEqual({ done, required, share });
  });

  it.each([
    [step('id'), 'Upload'],
    [step('food_safety'), 'Upload'],
    [step('email'), 'Resend'],
    [step('call'), null],
    [step('agreement'), 'Read'],
    [step('kitchen', { required: false }), 'Do it'],
    [step('id', { done: true }), null],
    [step('kitchen', { required: false, done: '1' }), null],
  ])('give the step %o the button %p', (given, label) => {
    // A done step has no button whatever its key, and `done: '1'` counts as done. "call" has none
    // even while open.
    expect(stepActionLabel(given)).toBe(label);
  });

  it('tell how the call goes until it is done, and then why it was', () => {
    expect(stepLine(step('call'), '+27 83 555 0187')).toBe(
      'We call you on +27 83 555 0187 to say hello and talk through how Kelbo works.',
    );
    expect(stepLine(step('call', { done: true }), '+27 83 555 0187')).toBe('Why call');
    expect(stepLine(step('email'), '+27 83 555 0187')).toBe('Why email');
  });
});

describe('a document line', () => {
  // The day needs a real date in the first ten characters. Otherwise the line ends after the size,
  // with no dangling separator.
  it.each([
    ['a date and time', '2026-10-27 09:12:40', 'id.jpg · 842 KB · Tue 27 Oct'],
    ['a bare date', '2026-10-27', 'id.jpg · 842 KB · Tue 27 Oct'],
    ['fewer than 10 characters', '2026-10', 'id.jpg · 842 KB'],
    ['no date', '', 'id.jpg · 842 KB'],
    ['ten characters that are no date', 'yesterday!', 'id.jpg · 842 KB'],
  ])('with %s', (_case, created, line) => {
    expect(documentLine({ file: 'id.jpg', size_kb: 842, created_at: created })).toBe(line);
  });
});

it.each([
  ['camera', "We could not open your camera. Check the app's permissions."],
  ['gallery', "We could not open your photos. Check the app's permissions."],
] as const)('a picker that fails from the %s says so', (source, text) => {
  expect(pickerFailedText(source)).toBe(text);
});
