/*
 * Runs `loadableWebAddress` over two tables: texts with the exact address each must give, and
 * texts that must give null.
 */
import { loadableWebAddress } from './web_address';

describe('the address a web page loads', () => {
  // In "/100%?off=50%zz" neither "%" has two hex digits after it, so both are encoded to "%25".
  // "%e2%82%ac" is split out as escapes already made and keeps its lower case.
  it.each([
    ['https://shop.example/a b', 'https://shop.example/a%20b'],
    [
      'https://shop.example/caf\u00e9?q=cr\u00e8me br\u00fbl\u00e9e#top',
      'https://shop.example/caf%C3%A9?q=cr%C3%A8me%20br%C3%BBl%C3%A9e#top',
    ],
    ['https://shop.example/a%20b%2Fc?x=%e2%82%ac', 'https://shop.example/a%20b%2Fc?x=%e2%82%ac'],
    ['https://shop.example/100%?off=50%zz', 'https://shop.example/100%25?off=50%25zz'],
    ['  https://shop.example/a\n\tb \u0000', 'https://shop.example/ab'],
    ['https://shop.example?q=a b', 'https://shop.example?q=a%20b'],
    ['HTTP://127.0.0.1:8080/terms', 'HTTP://127.0.0.1:8080/terms'],
    ['https://shop.example/\ud83c\udf72/\ud800', 'https://shop.example/%F0%9F%8D%B2/%EF%BF%BD'],
    ['https://shop.example/a?b=c&d=e/f#g:h', 'https://shop.example/a?b=c&d=e/f#g:h'],
  ])('loads %j as %j', (text, address) => {
    expect(loadableWebAddress(text)).toBe(address);
  });

  it.each([
    '',
    '/terms',
    'shop.example/a b',
    'ftp://shop.example/a',
    'javascript:alert(1)',
    'file:///data/a.html',
    'https://',
    'https:// shop.example/a',
    'https:shop.example',
  ])('refuses %j', (text) => {
    expect(loadableWebAddress(text)).toBeNull();
  });
});
