import * as ScreenCapture from 'expo-screen-capture';

const KEY = 'kelbo-secure';

/** Protects the app's window against screenshots and screen recording, or stops doing so. */
export function protectWindow(on: boolean): Promise<void> {
  return on
    ? ScreenCapture.preventScreenCaptureAsync(KEY)
    : ScreenCapture.allowScreenCaptureAsync(KEY);
}
