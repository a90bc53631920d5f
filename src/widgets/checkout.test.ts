/*
 * Fixes the contract of the checkout helpers with tables of inputs and results. Together they
 * cover how a payment record becomes a page request, how an address reached later is read as paid,
 * cancelled or neither, and which addresses count as web addresses. All the helpers are called as
 * plain functions, so nothing is rendered or loaded.
 */
import { checkoutOutcome, checkoutSource, formBody, isWebAddress } from './checkout';

// Form encoding, not plain percent encoding: a space becomes '+', so a real plus must become %2B.
// Lists and maps are written as JSON first and then encoded. Half of a surrogate pair turns into
// the replacement character, %EF%BF%BD, instead of failing, while a whole pair gives its four
// UTF-8 bytes.
describe('the checkout form body', () => {
  test.each([
    [{ 'first name': 'Ann & Bob' }, 'first+name=Ann+%26+Bob'],
    [{ guests: 25, paid: true, note: null }, 'guests=25&paid=true&note=null'],
    [{ a: '1', b: '2' }, 'a=1&b=2'],
    [{ keep: "-_.!~*'()", hex: '/?=+,' }, "keep=-_.!~*'()&hex=%2F%3F%3D%2B%2C"],
    [{ name: 'Zoë €' }, 'name=Zo%C3%AB+%E2%82%AC'],
    [{ lone: 'a\ud800b', pair: '\ud83c\udf72' }, 'lone=a%EF%BF%BDb&pair=%F0%9F%8D%B2'],
    [
      { items: [1, 'x'], meta: { k: 'v w' } },
      'items=%5B1%2C%22x%22%5D&meta=%7B%22k%22%3A%22v+w%22%7D',
    ],
    [{ amount: 12.5 }, 'amount=12.5'],
    [{}, ''],
  ])('%j is sent as %s', (fields, body) => {
    expect(formBody(fields)).toBe(body);
  });
});

// Only the exact string 'POST' posts; 'post' and 7 fall back to GET, and the fields are then
// dropped. A POST whose fields are missing or not a map still goes out, with an empty body.
describe('how a payment record opens', () => {
  const url = 'https://pay.example/checkout/7';

  test.each([
    [
      { checkout_url: url, method: 'POST', fields: { a: 1 } },
      { uri: url, method: 'POST', body: 'a=1' },
    ],
    [
      { checkout_url: url, method: 'POST', fields: 'not a map' },
      { uri: url, method: 'POST', body: '' },
    ],
    [
      { checkout_url: url, method: 'POST' },
      { uri: url, method: 'POST', body: '' },
    ],
    [
      { checkout_url: url, method: 'post', fields: { a: 1 } },
      { uri: url, method: 'GET' },
    ],
    [{ checkout_url: url }, { uri: url, method: 'GET' }],
    [
      { checkout_url: url, method: 7 },
      { uri: url, method: 'GET' },
    ],
  ])('%j opens as %j', (payment, source) => {
    // toEqual ignores keys set to undefined, so a GET result may hold an undefined body and still
    // match.
    expect(checkoutSource(payment)).toEqual(source);
  });

  // The address must be an absolute web address given as a string. Anything else yields null, not
  // an exception.
  test.each([
    {},
    { checkout_url: '' },
    { checkout_url: '/pay/checkout/7' },
    { checkout_url: 'javascript:alert(1)' },
    { checkout_url: 42 },
  ])('%j has nothing to load', (payment) => {
    expect(checkoutSource(payment)).toBeNull();
  });
});

// True means returned, false cancelled, null neither yet. When both paths occur the return path
// wins, in either order. Matching is case-sensitive, and a percent-encoded path inside a query
// does not count.
test.each([
  ['https://kelbo.test/pay/return/7', true],
  ['https://kelbo.test/pay/cancel/7', false],
  ['https://kelbo.test/pay/return/7?then=/pay/cancel/7', true],
  ['https://kelbo.test/pay/cancel/7?back=/pay/return/7', true],
  ['https://provider.example/3ds?next=https%3A%2F%2Fkelbo.test%2Fpay%2Freturn%2F7', null],
  ['https://provider.example/done?to=/pay/cancel/7', false],
  ['https://kelbo.test/PAY/RETURN/7', null],
  ['https://kelbo.test/pay/checkout/7/complete', null],
])('reaching %s means %s', (address, outcome) => {
  expect(checkoutOutcome(address)).toBe(outcome);
});

// The scheme may be in capitals, but a host has to follow it, and a space anywhere, even in front,
// rules the address out.
test.each([
  ['https://kelbo.test/terms', true],
  ['HTTP://127.0.0.1:8080/studio?x=1#top', true],
  ['https://user@host.example:8443', true],
  ['http://', false],
  ['https:///path', false],
  ['ftp://kelbo.test/file', false],
  ['file:///etc/passwd', false],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['/terms', false],
  ['kelbo.test/terms', false],
  [' https://kelbo.test', false],
  ['https://kelbo.test/a b', false],
  ['', false],
])('%s is a web address: %s', (address, ok) => {
  expect(isWebAddress(address)).toBe(ok);
});
