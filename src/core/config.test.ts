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
    expect(resolveHost('https://a.example/', 'http://127.0.0.1:9', true)).toBe('https://a.example');
    expect(resolveHost(undefined, 'http://127.0.0.1:9/', true)).toBe('http://127.0.0.1:9');
    expect(resolveHost('', null, true)).toBe('http://10.0.2.2:8080');
  });

  it('refuses a host that is not https in a release build on a device', () => {
    expect(() => resolveHost('http://kelbo.example', null, false)).toThrow(/https/);
    expect(() => resolveHost(undefined, null, false)).toThrow(/https/);
    expect(resolveHost('https://kelbo.example/', null, false)).toBe('https://kelbo.example');
  });

  it('lets the web build follow the page it was served from', () => {
    expect(resolveHost(undefined, 'http://127.0.0.1:8080', false)).toBe('http://127.0.0.1:8080');
  });
});
