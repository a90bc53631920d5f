import type * as NotificationsModule from 'expo-notifications';

type Notifications = typeof NotificationsModule;

/** What the push messaging client reports to the app. */
export interface PushEvents {
  /** A message with a notification part arrived while the app is in the foreground. */
  onForeground(title: string | null, body: string | null): void;
  /** A tap on a message brought the app back. */
  onTap(): void;
  /** The device token changed. */
  onToken(token: string): void;
}

let lib: Notifications | null = null;

// Loaded on first use only, so that a build with push switched off never touches the native
// module.
function notifications(): Notifications {
  // A static import would load the native module with the bundle.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (lib === null) lib = require('expo-notifications') as Notifications;
  return lib;
}

/**
 * Starts the messaging client and its listeners; answers whether a tap on a message launched
 * the app.
 */
export async function startPush(events: PushEvents): Promise<{ launchedByTap: boolean }> {
  const n = notifications();
  // Messages in the foreground are shown by the app itself, not as a system banner.
  n.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  n.addNotificationReceivedListener((message) => {
    const { title, body } = message.request.content;
    if (title === null && body === null) return;
    events.onForeground(title, body);
  });
  n.addNotificationResponseReceivedListener(() => events.onTap());
  const launch = await n.getLastNotificationResponseAsync();
  n.addPushTokenListener((token) => {
    if (typeof token.data === 'string') events.onToken(token.data);
  });
  return { launchedByTap: launch !== null };
}

/** Asks the user to allow notifications; true when allowed. */
export async function askPushPermission(): Promise<boolean> {
  const answer = await notifications().requestPermissionsAsync();
  return answer.granted;
}

/** The device's messaging token, or null when there is none. */
export async function devicePushToken(): Promise<string | null> {
  const token = await notifications().getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}
