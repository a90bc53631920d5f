/*
 * Checks the path template tag from both sides. Values holding separators, blanks or broken
 * characters must come out percent-encoded inside their own segment, while an empty value or dots
 * that would fill a whole segment must be refused with an ApiException.
 */
import { ApiException } from './api';
import { path } from './paths';

describe('path', () => {
  it.each([
    ['a plain slug', path`/events/${'wine-night'}`, '/events/wine-night'],
    ['a number', path`/bookings/${42}/pay`, '/bookings/42/pay'],
    [
      'a value holding "/"',
      path`/events/${'a/../../me'}/tickets`,
      '/events/a%2F..%2F..%2Fme/tickets',
    ],
    ['a value holding "?" and "#"', path`/chefs/${'x?delete=1#y'}`, '/chefs/x%3Fdelete%3D1%23y'],
    ['a value holding blanks and accents', path`/chefs/${'zoë k'}`, '/chefs/zo%C3%AB%20k'],
    ['an unpaired surrogate', path`/chefs/${'a\ud800b'}`, '/chefs/a%EF%BF%BDb'],
    ['dots inside a longer segment', path`/files/${'..'}.pdf`, '/files/...pdf'],
    ['an empty value inside a segment', path`/tag-${''}`, '/tag-'],
    [
      'several values',
      path`/restaurants/${'v 1'}/nights/${7}/reserve`,
      '/restaurants/v%201/nights/7/reserve',
    ],
  ])('keeps %s inside its segment', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  // Each case is wrapped in a function because path throws while its template is evaluated;
  // written bare, the throw would break the table itself and never reach toThrow.
  it.each([
    ['an empty value', () => path`/events/${''}`],
    ['"."', () => path`/events/${'.'}/tickets`],
    ['".."', () => path`/events/${'..'}`],
    ['".." before a query', () => path`/events/${'..'}?x=1`],
  ])('refuses %s as a whole segment before anything is sent', (_name, build) => {
    expect(build).toThrow(ApiException);
  });
});
