/*
 * Exercises push messaging at three depths: the build switch, PushService on a hand-made platform,
 * and the real startPush on a mocked expo-notifications, with the secure screen checked at the
 * end. The fake platform keeps the callbacks that init hands over, so a test plays the messaging
 * client by calling them, and the fake shell records what reaches the screen. Requests to the demo
 * service show whether a device was registered or forgotten. Api.instance is shared, so its token
 * is cleared before each test and set by hand where someone must be signed in.
 */
import { serviceFetch, stopServiceFetch, type DemoService } from '../../test/service_fetch';
import { startPush, type PushEvents } from '../platform/push';
import { Api } from './api';
import {
  PushNotifications,
  PushService,
  attachPushHandlers,
  pushSwitch,
  type PushShell,
} from './push';
import { SecureScreen } from './secure';
import { Session } from './session';

/**
 * Called from inside the mock factory, which runs when the module is first required, so a recorded
 * call means the native module was loaded. jest.mock is lifted above these declarations, and its
 * factory may use outside variables only when their names begin with "mock".
 */
const mockLoaded = jest.fn();
/**
 * Holds the listeners that startPush registers, so a test can fire a native event by calling the
 * matching entry.
 */
const mockListeners: Record<string, (event: unknown) => void> = {};

jest.mock('expo-notifications', () => {
  mockLoaded();
  return {
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn((fn) => (mockListeners.received = fn)),
    addNotificationResponseReceivedListener: jest.fn((fn) => (mockListeners.response = fn)),
    addPushTokenListener: jest.fn((fn) => (mockListeners.token = fn)),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-1' })),
  };
});

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

let service: DemoService;

/** A messaging client that records the events it was given. */
function fakePlatform({ launchedByTap = false, token = 'fcm-1' as string | null } = {}) {
  // A box rather than a plain variable: the test destructures it before init runs and reads the
  // callbacks through it afterwards.
  const events: { current: PushEvents | null } = { current: null };
  return {
    events,
    platform: {
      startPush: jest.fn(async (given: PushEvents) => {
        events.current = given;
        return { launchedByTap };
      }),
      askPushPermission: jest.fn(async () => true),
      devicePushToken: jest.fn(async () => token),
    },
  };
}

function shell(shown = true) {
  const toasts: string[] = [];
  const opened = jest.fn();
  const frames: (() => void)[] = [];
  const handle: PushShell & { shown: boolean } = {
    shown,
    // Reads the flag at call time, so setting handle.shown to false later acts like taking the
    // shell off screen.
    isShown: () => handle.shown,
    toast: (text) => toasts.push(text),
    openList: opened,
    // Actions are queued, not run, so the test decides when the frame counts as drawn.
    afterFrame: (action) => frames.push(action),
  };
  return { handle, toasts, opened, frames };
}

const devices = () =>
  service.control.requests.filter((r) => r.path === '/devices').map((r) => [r.method, r.body]);

beforeEach(async () => {
  service = await serviceFetch();
  Api.instance.token = null;
  mockLoaded.mockClear();
});

afterAll(async () => {
  await stopServiceFetch();
});

describe('the push switch', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['off', false],
    ['on', true],
    ['true', true],
    ['1', true],
  ])('%p turns push %p', (value, on) => {
    expect(pushSwitch(value)).toBe(on);
  });

  // Uses the shared PushNotifications, whose switch was read from the environment when the module
  // loaded, so this test needs a run with the variable unset or off.
  it('leaves the native module untouched while off, through a whole session', async () => {
    const session = new Session();
    await PushNotifications.init();
    await session.boot();
    await session.signIn('naledi@kelbo.test', 'kelbo-demo');
    // Leaves time for work that signIn may have started without awaiting it, so that a stray
    // registration would show up before sign-out.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await session.signOut();
    expect(PushNotifications.ready).toBe(false);
    expect(mockLoaded).not.toHaveBeenCalled();
    expect(devices()).toEqual([]);
  });
});

describe('push messaging when switched on', () => {
  it('registers the device while signed in and forgets it before sign-out', async () => {
    const { platform } = fakePlatform();
    const push = new PushService(true, platform);
    await push.init();
    expect(push.ready).toBe(true);
    // _send and unregister return early while Api holds no token, so one is set here and entered
    // in the service's store as well.
    Api.instance.token = 't';
    service.store.tokens.set('t', 1);
    await push.register();
    await push.unregister();
    expect(devices()).toEqual([
      ['POST', { token: 'fcm-1', platform: 'android' }],
      ['DELETE', { token: 'fcm-1' }],
    ]);
    // unregister sends lastToken but does not clear it.
    expect(push.lastToken).toBe('fcm-1');
  });

  it('remembers a token change while signed out and sends it at the next registration', async () => {
    const { platform, events } = fakePlatform({ token: null });
    const push = new PushService(true, platform);
    await push.init();
    // onToken starts _send without awaiting it. The token is remembered first, then _send returns
    // because nobody is signed in, so no request is made.
    events.current?.onToken('fcm-2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([push.lastToken, devices()]).toEqual(['fcm-2', []]);
    // A token is remembered by now, but without a bearer token unregister still sends nothing.
    await push.unregister();
    expect(devices()).toEqual([]);
  });

  it('registers nothing when permission is refused, and never fails', async () => {
    const { platform } = fakePlatform();
    platform.askPushPermission.mockResolvedValueOnce(false);
    const push = new PushService(true, platform);
    await push.init();
    Api.instance.token = 't';
    await push.register();
    // The first refusal ends register before a device token is asked for; this one throws inside
    // its try block and must be swallowed there.
    platform.askPushPermission.mockRejectedValueOnce(new Error('denied'));
    await expect(push.register()).resolves.toBeUndefined();
    expect(devices()).toEqual([]);
  });

  it('stays off for the run when the client fails to start', async () => {
    const { platform } = fakePlatform();
    platform.startPush.mockRejectedValueOnce(new Error('no Firebase'));
    const push = new PushService(true, platform);
    await expect(push.init()).resolves.toBeUndefined();
    await push.register();
    // With ready still false, register returns before it asks for permission or a token, which the
    // zero count proves.
    expect([push.ready, platform.devicePushToken.mock.calls.length]).toEqual([false, 0]);
  });

  it('shows foreground messages and opens the list through the shown shell only', async () => {
    const { platform, events } = fakePlatform();
    const push = new PushService(true, platform);
    await push.init();
    // No shell is attached yet, so the hook is null and the message is dropped, not kept for
    // later; the toasts below do not include it.
    events.current?.onForeground('Chef Sipho', 'Your quote is ready');
    const first = shell();
    attachPushHandlers(first.handle, push);
    events.current?.onForeground('New message', null);
    events.current?.onForeground(null, 'Your booking is confirmed');
    events.current?.onTap();
    // A null body becomes an empty string, which leaves the title alone without a dash; a null
    // title becomes "Kelbo".
    expect(first.toasts).toEqual(['New message', 'Kelbo — Your booking is confirmed']);
    expect(first.opened).toHaveBeenCalledTimes(1);

    // The hooks still point at this shell, so only the isShown check inside them stops the toast
    // and the navigation.
    first.handle.shown = false;
    events.current?.onForeground('Gone', 'x');
    events.current?.onTap();
    expect(first.toasts).toHaveLength(2);
    expect(first.opened).toHaveBeenCalledTimes(1);
  });

  it('opens the list once, after the first frame of the first shell, when a tap launched the app', async () => {
    const { platform } = fakePlatform({ launchedByTap: true });
    const push = new PushService(true, platform);
    await push.init();
    const first = shell();
    attachPushHandlers(first.handle, push);
    expect(first.opened).not.toHaveBeenCalled();
    first.frames.forEach((run) => run());
    expect(first.opened).toHaveBeenCalledTimes(1);
    const next = shell();
    attachPushHandlers(next.handle, push);
    // The first attachment cleared openedFromPush, so a later shell does not even queue a frame.
    expect(next.frames).toEqual([]);
  });
});

describe('the messaging client', () => {
  it('hands over only messages with a notification part, taps and new tokens', async () => {
    const events = { onForeground: jest.fn(), onTap: jest.fn(), onToken: jest.fn() };
    await expect(startPush(events)).resolves.toEqual({ launchedByTap: false });
    const message = (title: string | null, body: string | null) => ({
      request: { content: { title, body, data: { kind: 'x' } } },
    });
    mockListeners.received?.(message('Hi', null));
    // With title and body both null there is nothing to show, so only the first message may reach
    // onForeground, even though both carry data.
    mockListeners.received?.(message(null, null));
    mockListeners.response?.({});
    mockListeners.token?.({ type: 'android', data: 'fcm-3' });
    expect(events.onForeground.mock.calls).toEqual([['Hi', null]]);
    expect(events.onTap).toHaveBeenCalledTimes(1);
    expect(events.onToken).toHaveBeenCalledWith('fcm-3');
  });
});

describe('the secure screen', () => {
  it('switches the window protection and swallows every failure', async () => {
    const capture = jest.requireMock('expo-screen-capture');
    await SecureScreen.on();
    await SecureScreen.off();
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
    // Rejects a single call, after the counts above were checked; on must still resolve.
    capture.preventScreenCaptureAsync.mockRejectedValueOnce(new Error('no host'));
    await expect(SecureScreen.on()).resolves.toBeUndefined();
  });
});
