/*
 * Checks how formFields undoes form encoding: a plus becomes a space, a name without an equals
 * sign gets an empty value, empty pairs are dropped, and text that cannot be decoded stays as it
 * was.
 */
import { formFields } from './web_view.web';

test.each([
  [
    'first+name=Ann+%26+Bob&age=25',
    [
      ['first name', 'Ann & Bob'],
      ['age', '25'],
    ],
  ],
  [
    'note=%E2%82%AC5%20off&flag',
    [
      ['note', '€5 off'],
      ['flag', ''],
    ],
  ],
  [
    'a=1&&b=x%3Dy',
    [
      ['a', '1'],
      ['b', 'x=y'],
    ],
  ],
  ['bad=%E2%82', [['bad', '%E2%82']]],
  ['', []],
])('the body %s posts the fields %j', (body, fields) => {
  expect(formFields(body)).toEqual(fields);
});
