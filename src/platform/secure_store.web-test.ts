/*
 * Checks the store against the page's local storage, emptied before each test: a missing entry
 * reads as null, while a stored empty text reads back as an empty text, not as missing.
 */
import { secureStore } from './secure_store';

describe('the token store in the browser', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps one entry per key in the page storage, the empty text included', async () => {
    expect(await secureStore.read('kelbo.token')).toBeNull();
    await secureStore.write('kelbo.token', '');
    expect(await secureStore.read('kelbo.token')).toBe('');
    await secureStore.write('kelbo.token', 'abc');
    expect(window.localStorage.getItem('kelbo.token')).toBe('abc');
    await secureStore.remove('kelbo.token');
    expect(await secureStore.read('kelbo.token')).toBeNull();
  });
});
