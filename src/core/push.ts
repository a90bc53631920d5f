import * as platformPush from '../platform/push';
import { Api } from './api';

type PushPlatform = Pick<
  typeof platformPush,
  'startPush' | 'askPushPermission' | 'devicePushToken'
>;

/** The build-time switch: push is on only in a build made with EXPO_PUBLIC_KELBO_PUSH=on. */
export function pushSwitch(
  value: string | undefined = process.env.EXPO_PUBLIC_KELBO_PUSH,
): boolean {
  return value === 'on' || value === 'true' || value === '1';
}

/** What a shell gives the push hooks to act through while it is on screen. */
export interface PushShell {
  /** Whether the shell is still on screen. */
  isShown(): boolean;
  /** Shows a plain (not an error) toast in the shell. */
  toast(text: string): void;
  /** Pushes the notifications list onto the shell's navigation stack. */
  openList(): void;
  /** Runs an action once the next frame has been drawn. */
  afterFrame?(action: () => void): void;
}

/** Push messaging: device registration with the service and the hooks of the customer shell. */
export class PushService {
  /** True once the messaging client has started. */
  ready = false;
  /** The last device token handed to `_send`; kept for the next unregistration. */
  lastToken: string | null = null;
  onForeground: ((title: string, body: string) => void) | null = null;
  onOpenList: (() => void) | null = null;
  /** A tap on a message launched the app and no shell has reacted to it yet. */
  openedFromPush = false;

  constructor(
    private readonly enabled: boolean,
    private readonly platform: PushPlatform = platformPush,
  ) {}

  /** Starts messaging once; never fails. With the switch off it returns at once. */
  async init(): Promise<void> {
    if (!this.enabled || this.ready) return;
    try {
      const { launchedByTap } = await this.platform.startPush({
        onForeground: (title, body) => this.onForeground?.(title ?? 'Kelbo', body ?? ''),
        onTap: () => this.onOpenList?.(),
        onToken: (token) => void this._send(token),
      });
      this.ready = true;
      if (launchedByTap) this.openedFromPush = true;
    } catch {
      this.ready = false;
    }
  }

  /** Asks for permission and registers the device token; never fails. */
  async register(): Promise<void> {
    if (!this.ready) return;
    try {
      if (!(await this.platform.askPushPermission())) return;
      const token = await this.platform.devicePushToken();
      if (token !== null) await this._send(token);
    } catch {
      // A refused or failing registration leaves the device unregistered.
    }
  }

  /** Remembers the token and sends it to the service while someone is signed in. */
  async _send(token: string): Promise<void> {
    this.lastToken = token;
    if (Api.instance.token === null) return;
    try {
      await Api.instance.post('/devices', { token, platform: 'android' });
    } catch {
      // The next registration tries again.
    }
  }

  /** Forgets the device on the service while the bearer token is still held; never fails. */
  async unregister(): Promise<void> {
    if (this.lastToken === null || Api.instance.token === null) return;
    try {
      await Api.instance.delete('/devices', { token: this.lastToken });
    } catch {
      // A failure changes nothing.
    }
  }
}

export const PushNotifications = new PushService(pushSwitch());

/**
 * Points the push hooks at a customer shell: foreground messages become a toast, taps open the
 * notifications list. Each shell replaces the previous one's hooks; a removed shell does nothing.
 */
export function attachPushHandlers(shell: PushShell, push: PushService = PushNotifications): void {
  const openList = () => {
    if (shell.isShown()) shell.openList();
  };
  push.onForeground = (title, body) => {
    if (shell.isShown()) shell.toast(body === '' ? title : `${title} — ${body}`);
  };
  push.onOpenList = openList;
  if (push.openedFromPush) {
    push.openedFromPush = false;
    const afterFrame = shell.afterFrame ?? ((action) => requestAnimationFrame(() => action()));
    afterFrame(openList);
  }
}
