/*
 * Mounts the web page screen in a real native stack, with the web view and the image picker
 * replaced by mocks. What the page is given is read from the props the mock web view recorded, and
 * what it is answered from the scripts injected into it. The first tests cover which addresses
 * load, the next send file requests through onMessage, and the last press a button on a calling
 * screen and follow the studio hand-off against the demo service. The mock call records and the
 * studio object are shared by the tests, so they are reset before each one.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Pressable } from 'react-native';

import { Api } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { palette } from '../../../core/theme';
import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { useScreenContext } from '../../../widgets/screen_context';
import { serviceFetch, stopServiceFetch, type DemoService } from '../../../../test/service_fetch';
import { openStudio } from '../../../widgets/open_studio';
import { PAGE_UNAVAILABLE, WebPageScreen } from './web_page_screen';

type Recorded = Record<string, any>;
const mockShown = jest.fn((_props: Recorded) => undefined);
const mockInject = jest.fn((_script: string) => undefined);

// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names start with "mock", hence mockShown and mockInject. React and View are fetched inside
// the factory for the same reason.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: Recorded, ref: unknown) {
    mockShown(props);
    // The ref offers injectJavaScript alone, so each answer the screen sends to its page lands in
    // mockInject.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, default: WebView, WebView };
});

// Both launchers report a cancelled pick unless a test arranges otherwise, and the camera
// permission is granted, so camera requests get as far as the launch.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Props of the latest render, so a handler taken from here belongs to the current state. Before
 * the first render this is undefined despite the cast.
 */
const web = () => mockShown.mock.lastCall?.[0] as Recorded;
const top = () => navigationRef.getRootState()?.routes.at(-1);

const studio: { open: boolean; done: number; leaveFirst: boolean } = {
  open: false,
  done: 0,
  leaveFirst: false,
};

/** A chef's screen that opens the studio, or goes away before the hand-off answers. */
function Caller() {
  const ctx = useScreenContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the web studio"
      onPress={() => {
        // The count goes up only when the promise resolves; a hand-off that rejects leaves it
        // unchanged.
        void openStudio(ctx, 'Kelbo studio', 'studio').then(() => (studio.done += 1));
        // Dispatched within the same press, before the service can answer, so the calling screen
        // is already replaced when the address arrives.
        if (studio.leaveFirst) navigationRef.dispatch(StackActions.replace('Login'));
      }}
    />
  );
}

/**
 * Starts the stack at the given route; the params reach only WebPage. Shell and Login share one
 * component, so replacing one with the other still leaves a valid screen.
 */
async function renderStack(first: keyof RootStackParamList = 'Shell', params?: object) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
        <Stack.Screen name="Shell" component={Caller} />
        <Stack.Screen name="Login" component={Caller} />
        <Stack.Screen
          name="WebPage"
          component={WebPageScreen}
          initialParams={params as RootStackParamList['WebPage']}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Clearing drops recorded calls but keeps the implementations passed to jest.fn, so the pickers
// still cancel by default. The exact call counts below depend on this.
beforeEach(() => {
  studio.done = 0;
  studio.leaveFirst = false;
  jest.clearAllMocks();
});

describe('the web page screen', () => {
  it('opens a web address under its title, with the page colour and the progress bar', async () => {
    await renderStack('WebPage', { title: 'Terms', url: 'https://kelbo.test/terms' });
    expect((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(
      'Terms',
    );
    expect(web().source).toEqual({ uri: 'https://kelbo.test/terms' });
    expect(web().style).toContainEqual({ backgroundColor: palette.page });
    expect(web().javaScriptEnabled).toBe(true);
    expect(screen.getByTestId('page-progress')).toBeOnTheScreen();
    // Progress runs from 0 to 1, and reaching 1 removes the bar.
    await act(async () => web().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('page-progress')).toBeNull();
    // The page's own links all go ahead, to any address.
    expect(web().onShouldStartLoadWithRequest({ url: 'https://shop.example/pay/return/1' })).toBe(
      true,
    );
  });

  // Escapes already present must survive: "%20" stays as it is and does not become "%2520", while
  // a raw space becomes "%20" and "é" its two UTF-8 bytes, "%C3%A9".
  it.each([
    ['https://shop.example/a b', 'https://shop.example/a%20b'],
    [
      'https://shop.example/kos?naam=Pap%20en%20vleis&ding=bobotie é',
      'https://shop.example/kos?naam=Pap%20en%20vleis&ding=bobotie%20%C3%A9',
    ],
  ])('loads %j as a browser would, encoded: %j', async (url, loaded) => {
    await renderStack('WebPage', { title: 'Shop', url });
    expect(web().source).toEqual({ uri: loaded });
    expect(screen.queryByText(PAGE_UNAVAILABLE)).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/com.kelbo/shared_prefs/a.xml',
    'intent://scan#Intent;scheme=zxing;end',
    '/terms',
    'kelbo.test/terms',
    '',
  ])('shows a message for %j and loads nothing', async (url) => {
    await renderStack('WebPage', { title: 'Shop', url });
    expect(screen.getByText(PAGE_UNAVAILABLE)).toBeOnTheScreen();
    // The web view must not be rendered even once; checking only the message would miss a brief
    // load.
    expect(mockShown).not.toHaveBeenCalled();
    expect((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(
      'Shop',
    );
  });
});

describe("the page's file requests", () => {
  const camera = jest.mocked(ImagePicker.launchCameraAsync);
  const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);

  /** Sends one file request from the page and waits until the page has its answer. */
  async function ask(accept: string[], capture: boolean) {
    // The page talks to the screen in JSON text, so the request is serialised just as it would
    // arrive in a message event.
    const message = { kelbo: 'file-request', bridge: 'p1', id: 1, accept, capture };
    await act(async () => web().onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
    // The count covers the whole test, so this helper works once per test; a second request would
    // bring it to two and time out.
    await waitFor(() => expect(mockInject).toHaveBeenCalledTimes(1));
  }

  // The last row shows capture being ignored when both kinds are accepted: the gallery opens
  // although capture is true.
  it.each<[string[], boolean, 'camera' | 'gallery', object]>([
    [['image/*'], true, 'camera', { mediaTypes: ['images'], quality: 1, cameraType: 'back' }],
    [['application/pdf'], false, 'gallery', { mediaTypes: ['images'], quality: 1 }],
    [['video/*'], true, 'camera', { mediaTypes: ['videos'], cameraType: 'back' }],
    [['.MOV'], false, 'gallery', { mediaTypes: ['videos'] }],
    [['image/*', 'video/*'], true, 'gallery', { mediaTypes: ['images', 'videos'], quality: 1 }],
  ])('accept %j with capture %s opens the %s with %j', async (accept, capture, from, options) => {
    await renderStack('WebPage', { title: 'Kelbo studio', url: 'https://kelbo.test/studio' });
    await ask(accept, capture);
    const [used, unused] = from === 'camera' ? [camera, gallery] : [gallery, camera];
    expect(used).toHaveBeenCalledWith(options);
    expect(unused).not.toHaveBeenCalled();
  });

  // A rejected launch must end like a cancelled one, with an answer of kind "none", so the page is
  // not left waiting.
  it.each([
    ['a closed picker', () => gallery.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['a failing picker', () => gallery.mockRejectedValueOnce(new Error('no activity'))],
  ])('%s answers the page with nothing', async (_name, arrange) => {
    arrange();
    await renderStack('WebPage', { title: 'Kelbo studio', url: 'https://kelbo.test/studio' });
    await ask(['image/*'], false);
    expect(mockInject.mock.calls[0]?.[0]).toContain('"kind":"none"');
  });
});

describe('the studio hand-off', () => {
  let service: DemoService;

  beforeEach(async () => {
    service = await serviceFetch();
    // The Api instance is shared, so a token left over from another test would sign this one in.
    Api.instance.token = null;
  });
  afterEach(async () => {
    Api.instance.token = null;
    await stopServiceFetch();
  });

  async function signIn() {
    const answer = (await Api.instance.post('/auth/login', {
      email: 'sipho@kelbo.test',
      password: 'kelbo-demo',
    })) as { token: string };
    Api.instance.token = answer.token;
  }

  const signOut = () => {
    Api.instance.token = null;
  };

  async function openFromCaller() {
    await renderStack();
    await fireEvent.press(screen.getByRole('button', { name: 'Open the web studio' }));
  }

  it('opens the signed-in address and completes when the page is closed', async () => {
    await signIn();
    await openFromCaller();
    await waitFor(() => expect(top()?.name).toBe('WebPage'));
    const params = top()?.params as { title: string; url: string };
    expect(params.title).toBe('Kelbo studio');
    expect(params.url).toMatch(/^http:\/\/localhost:80\/auth\/link\?t=[0-9a-f]+&next=studio$/);
    // Exactly one link is requested, and the destination travels in the body.
    const posted = service.control.requests.filter((r) => r.path === '/me/web-link');
    expect(posted.map((r) => r.body)).toEqual([{ next: 'studio' }]);
    expect(web().source).toEqual({ uri: params.url });

    // The promise stays pending while the page is open and resolves once it is closed, which lets
    // a caller wait for the return.
    expect(studio.done).toBe(0);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(studio.done).toBe(1));
  });

  // Each row breaks the hand-off differently: no token, a body without a usable web address, an
  // error status or a dropped connection. All must end at the same login address.
  it.each<[string, () => Promise<void> | void]>([
    ['a signed-out caller (401)', () => signOut()],
    ['an answer without "url"', () => fault({ ok: true, data: { link: 'https://x.test/' } })],
    ['a "url" of null', () => fault({ ok: true, data: { url: null } })],
    ['an answer that is not a map', () => fault({ ok: true, data: ['https://x.test/'] })],
    ['a "url" that is not a web address', () => fault({ ok: true, data: { url: 'javascript:x' } })],
    ['a relative "url"', () => fault({ ok: true, data: { url: '/studio' } })],
    ['a failing service', () => fault({ ok: false, error: 'Down for upkeep.', errors: {} }, 503)],
    [
      'no connection',
      () =>
        service.control.queue({ method: 'POST', path: '/me/web-link', kind: 'drop', remaining: 1 }),
    ],
  ])('%s opens the sign-in page of the web host, without a message', async (_way, arrange) => {
    // Signing in comes first, so that the signed-out row has a token to remove and the other rows
    // fail for their own reason, not for lack of one.
    await signIn();
    await arrange();
    await openFromCaller();
    await waitFor(() => expect(top()?.name).toBe('WebPage'));
    expect(top()?.params).toMatchObject({
      title: 'Kelbo studio',
      url: `${AppConfig.webHost}/login`,
    });
    expect(screen.queryByText(/upkeep/)).toBeNull();
  });

  // With the default status of 200 a malformed body arrives as a success, so the fallback has to
  // come from checking the address itself.
  function fault(body: object, status = 200) {
    service.control.queue({
      method: 'POST',
      path: '/me/web-link',
      kind: 'status',
      status,
      body,
      remaining: 1,
    });
  }

  it('opens nothing when the caller has gone before the answer', async () => {
    await signIn();
    studio.leaveFirst = true;
    await renderStack();
    await fireEvent.press(screen.getByRole('button', { name: 'Open the web studio' }));
    // Waiting for completion first matters: the route check would pass trivially while the answer
    // was still on its way.
    await waitFor(() => expect(studio.done).toBe(1));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });
});
