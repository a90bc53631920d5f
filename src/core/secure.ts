import { protectWindow } from '../platform/secure_window';

/** Protection of the app's window against screenshots and screen recording. */
export const SecureScreen = {
  /** Switches the protection on; never fails (a host without it stays unprotected). */
  async on(): Promise<void> {
    try {
      await protectWindow(true);
    } catch {
      // Left unprotected.
    }
  },

  /** Switches the protection off; never fails. */
  async off(): Promise<void> {
    try {
      await protectWindow(false);
    } catch {
      // Nothing to switch off.
    }
  },
};
