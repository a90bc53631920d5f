/*
 * Renders PageView over a mocked WebView that records the props it was last given and draws an
 * empty view. The tests read those props to see what the library would receive, or call the
 * handlers among them as the library would, and then check the callbacks they passed in. Scripts
 * going back to the page pass through the ref's injectJavaScript and end in mockInject.
 */
import { act, render } from '@testing-library/react-native';

import { PageView, type PageViewProps } from './web_view';

type Recorded = Record<string, any>;
/**
 * Jest lifts jest.mock above the imports and lets its factory use variables of this file only when
 * their names begin with `mock`.
 */
const mockShown: { props: Recorded | null } = { props: null };
const mockInject = jest.fn();

jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: Recorded, ref: unknown) {
    mockShown.props = props;
    // PageView reaches injectJavaScript through its ref; without this handle the ref would stay
    // null and a file answer would be dropped without an error.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, default: WebView, WebView };
});

function view(props: Partial<PageViewProps> = {}) {
  return render(
    <PageView
      source={{ uri: 'https://pay.example/checkout/7' }}
      backgroundColor="#0D0A08"
      onProgress={() => {}}
      {...props}
    />,
  );
}

/**
 * Read afresh on each call, because every render replaces the recorded props.
 */
const props = () => mockShown.props as Recorded;

beforeEach(() => {
  mockShown.props = null;
  mockInject.mockClear();
});

test('a POST loads with its body and no headers; a GET with the address alone', async () => {
  await view({ source: { uri: 'https://pay.example/c', method: 'POST', body: 'a=1&b=2' } });
  expect(props().source).toEqual({ uri: 'https://pay.example/c', method: 'POST', body: 'a=1&b=2' });

  await view({ source: { uri: 'https://pay.example/c', method: 'GET', body: 'ignored' } });
  expect(props().source).toEqual({ uri: 'https://pay.example/c' });
  expect(props().javaScriptEnabled).toBe(true);
});

test('progress, addresses and navigation requests reach the callbacks', async () => {
  const onProgress = jest.fn();
  const onAddress = jest.fn();
  const onNavigationRequest = jest.fn((url: string) => !url.includes('/stop/'));
  await view({ onProgress, onAddress, onNavigationRequest });

  await act(async () => {
    props().onLoadProgress({ nativeEvent: { progress: 0.374 } });
    props().onLoadStart({ nativeEvent: { url: 'https://pay.example/checkout/7' } });
    props().onNavigationStateChange({ url: 'https://pay.example/3ds' });
  });
  // 0.374 times 100 is 37.4, rounded to 37.
  expect(onProgress).toHaveBeenCalledWith(37);
  // Load starts and navigation changes feed the same callback, in the order they happen.
  expect(onAddress.mock.calls).toEqual([
    ['https://pay.example/checkout/7'],
    ['https://pay.example/3ds'],
  ]);
  expect(props().onShouldStartLoadWithRequest({ url: 'https://a.example/stop/1' })).toBe(false);
  expect(props().onShouldStartLoadWithRequest({ url: 'https://a.example/go' })).toBe(true);
});

test('without a navigation test every navigation goes ahead; without a file answer no bridge', async () => {
  await view();
  expect(props().onShouldStartLoadWithRequest({ url: 'https://anywhere.example/' })).toBe(true);
  expect(props().onMessage).toBeUndefined();
  expect(props().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});

test("a page's file request is answered through the bridge", async () => {
  const onFileRequest = jest.fn(async () => []);
  await view({ onFileRequest });
  expect(props().injectedJavaScriptBeforeContentLoaded).toContain('__kelboFileBridge');

  const request = {
    kelbo: 'file-request',
    bridge: 'n1',
    id: 3,
    accept: ['video/*'],
    capture: true,
  };
  // The answer comes through a promise, so the awaited act lets it settle before the injected
  // script is checked.
  await act(async () => {
    props().onMessage({ nativeEvent: { data: JSON.stringify(request) } });
  });

  expect(onFileRequest).toHaveBeenCalledWith({ accept: ['video/*'], capture: true });
  expect(mockInject).toHaveBeenCalledTimes(1);
  // An empty list of files is answered as kind none, carrying the bridge and id of the request.
  expect(mockInject.mock.calls[0]?.[0]).toContain('"bridge":"n1","id":3,"kind":"none"');
});
