/**
 * The browser has no credential store: the web build (used to drive the app in a browser) keeps
 * the entry in the page's local storage. There is no older plain store to move from.
 */
export const secureStore = {
  async read(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },

  async write(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },

  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  },
};
