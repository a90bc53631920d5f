/*
 * Checks host clean-up and the order in which host sources win, passing both sources as arguments
 * so the results do not hang on the environment.
 */
import { resolveHost, trimHost } from './config';

describe('service host', () => {
  test.each([
    ['https://kelbo.example/', 'https://kelbo.example'],
    ['https://kelbo.example///', 'https://kelbo.example'],
    ['  http://10.0.2.2:8080/ ', 'http://10.0.2.2:8080'],
    ['', ''],
  ])('trims %j to %j', (input, out) => {
    expect(trimHost(input)).toBe(out);
  });

  it('prefers the build setting, then the page origin, then the development default', () => {
    expect(resolveHost('https://a.example/', 'http://127.0.0.1:9')).toBe('https://a.example');
    expect(resolveHost(undefined, 'http://127.0.0.1:9/')).toBe('http://127.0.0.1:9');
    // An empty setting counts as not given, just like undefined.
    expect(resolveHost('', null)).toBe('http://10.0.2.2:8080');
  });
});
