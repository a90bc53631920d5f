/*
 * Opens the payment screen from a small caller in a real navigation stack and checks which answer
 * the caller gets for each way of leaving. The web view is mocked: it records its props, and the
 * tests call the recorded handlers to play the part of the browser. A test calls pay, sends
 * addresses through request, started or moved, or presses Close, and then lets backWith compare
 * the collected answers and the remaining routes. The answers and recorded props are shared by the
 * tests and cleared before each one.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { JsonMap } from '../../../core/api';
import { palette } from '../../../core/theme';
import { navigationRef, pushForResult, type AnyNavigation } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { PaymentScreen } from './payment_screen';

type Recorded = Record<string, any>;
/**
 * The name must begin with "mock": Jest lifts jest.mock above the other statements and rejects a
 * factory that uses outside variables without that prefix.
 */
const mockShown = jest.fn((_props: Recorded) => undefined);

jest.mock('react-native-webview', () => {
  // The modules are fetched inside the factory because it is lifted above the imports and cannot
  // use them.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: Recorded, ref: unknown) {
    mockShown(props);
    // Gives the ref a harmless injectJavaScript, so code holding the ref can call it without a
    // real browser.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    return React.createElement(View, { testID: props.testID });
  });
  // Exported both as default and by name, so either form of import gets the mock.
  return { __esModule: true, default: WebView, WebView };
});

/**
 * The query carries the cancel address, and that is enough for this address to be read as a
 * cancel. Only the screen's exemption for its own first load keeps the checkout open, which the
 * second test relies on.
 */
const CHECKOUT = 'https://pay.example/checkout/7?cancel_url=https://kelbo.test/pay/cancel/7';
const RETURN = 'https://kelbo.test/pay/return/7';
const CANCEL = 'https://kelbo.test/pay/cancel/7';

const Stack = createNativeStackNavigator<RootStackParamList>();
const results: unknown[] = [];
/**
 * Set by pay before rendering and read by Caller at the moment of the press.
 */
let payment: JsonMap = {};

/** A caller that pays as the booking and ticket screens do and keeps every answer. */
function Caller() {
  const navigation = useNavigation<AnyNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pay"
      onPress={() => {
        // The promise settles when the payment page goes away, and even an undefined answer is
        // pushed, so system back still adds one entry.
        void pushForResult<boolean, 'Payment'>(navigation, 'Payment', { payment }).then((paid) =>
          results.push(paid),
        );
      }}
    />
  );
}

/**
 * Takes the props of the latest render, so the handlers called are the current ones.
 */
const web = () => mockShown.mock.lastCall?.[0] as Recorded;
const pages = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** Opens the payment screen on `record` from the caller. */
async function pay(record: JsonMap) {
  payment = record;
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell" component={Caller} />
        <Stack.Screen name="Payment" component={PaymentScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
  await waitFor(() => expect(pages()).toEqual(['Shell', 'Payment']));
}

/** The caller is shown again and has been given exactly `answers`. */
async function backWith(...answers: unknown[]) {
  // Waiting on the length tells an undefined answer, [undefined], from no answer at all; the exact
  // comparison then also catches a second one.
  await waitFor(() => expect(results).toHaveLength(answers.length));
  expect(results).toEqual(answers);
  expect(pages()).toEqual(['Shell']);
}

/**
 * Returns the screen's decision directly: true lets the page load, false stops it. Calls that may
 * close the screen are wrapped in act by the tests themselves.
 */
const request = (url: string): boolean => web().onShouldStartLoadWithRequest({ url });
const started = (url: string) => act(async () => web().onLoadStart({ nativeEvent: { url } }));
const moved = (url: string) => act(async () => web().onNavigationStateChange({ url }));
const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

beforeEach(() => {
  // Emptied in place because Caller pushes into this same array.
  results.length = 0;
  mockShown.mockClear();
});

const POSTED = { checkout_url: CHECKOUT, method: 'POST', fields: { payment_id: 7 } };

describe('the payment screen', () => {
  it('opens the checkout under "Secure payment" with the page colour and the progress bar', async () => {
    await pay(POSTED);
    expect((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(
      'Secure payment',
    );
    // The fields become a form body, so payment_id 7 turns into "payment_id=7".
    expect(web().source).toEqual({ uri: CHECKOUT, method: 'POST', body: 'payment_id=7' });
    expect(web().style).toContainEqual({ backgroundColor: palette.page });
    expect(screen.getByTestId('page-progress')).toBeOnTheScreen();

    expect(screen.getByTestId('page-progress')).toHaveStyle({
      height: 2,
      backgroundColor: palette.deep,
    });
    // Progress is a fraction: 0.4 must read as 40 and fill 40% of the width, and 1 removes the
    // bar.
    await act(async () => web().onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(screen.getByTestId('page-progress')).toHaveAccessibilityValue({ now: 40 });
    expect(screen.getByTestId('page-progress-bar')).toHaveStyle({
      width: '40%',
      backgroundColor: palette.accent,
    });
    await act(async () => web().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('page-progress')).toBeNull();
    // A later page of the provider brings the bar back.
    await act(async () => web().onLoadProgress({ nativeEvent: { progress: 0.1 } }));
    expect(screen.getByTestId('page-progress')).toBeOnTheScreen();
  });

  it('leaves its own first load of the checkout untested, even when the address names the cancel page', async () => {
    await pay(POSTED);
    await started(CHECKOUT);
    await moved(CHECKOUT);
    // A navigation request is only answered and does not end the exemption for the first load; the
    // move to the 3ds page further down does.
    expect(request('https://pay.example/checkout/7/3ds')).toBe(true);
    expect(pages()).toEqual(['Shell', 'Payment']);
    expect(results).toEqual([]);

    // Once the page has moved on, coming back to that address is the page's own doing.
    await moved('https://pay.example/checkout/7/3ds');
    await started(CHECKOUT);
    await backWith(false);
  });

  const refused = (url: string) => async () => {
    // Starts as true so that the check fails if the request is never made.
    let allowed = true;
    await act(async () => {
      allowed = request(url);
    });
    expect(allowed).toBe(false);
  };

  // True means paid and false means cancelled or closed. System back pops the page without passing
  // through the screen's own finish, so the caller gets undefined.
  it.each<{ way: string; leave: () => Promise<unknown>; answer: boolean | undefined }>([
    { way: 'a navigation to the return address', leave: refused(RETURN), answer: true },
    {
      way: 'a load starting at the return address',
      leave: () => started(`${RETURN}?ok=1`),
      answer: true,
    },
    { way: 'the view moving to the return address', leave: () => moved(RETURN), answer: true },
    { way: 'a navigation to the cancel address', leave: refused(CANCEL), answer: false },
    { way: 'the view moving to the cancel address', leave: () => moved(CANCEL), answer: false },
    { way: 'the close button', leave: close, answer: false },
    { way: 'system back', leave: () => act(async () => navigationRef.goBack()), answer: undefined },
  ])('$way gives the caller $answer', async ({ leave, answer }) => {
    await pay(POSTED);
    await leave();
    await backWith(answer);
  });

  it('reports paid once: a second return, a cancel and the close button change nothing', async () => {
    await pay({ checkout_url: CHECKOUT });
    expect(web().source).toEqual({ uri: CHECKOUT });
    // Looked up beforehand, since the button may no longer be found once the first return has
    // closed the page.
    const closeButton = screen.getByRole('button', { name: 'Close' });
    // All three signals go out in one act, before the screen can be redrawn. The cancel address is
    // still refused, but the answer is already fixed as true by the first return.
    await act(async () => {
      expect(request(RETURN)).toBe(false);
      expect(request(CANCEL)).toBe(false);
      web().onLoadStart({ nativeEvent: { url: RETURN } });
    });
    await fireEvent.press(closeButton);
    await backWith(true);
  });

  // An absent, empty, relative or script address gives no source to load. A method and fields are
  // sent along, so the address alone decides the outcome.
  it.each([
    {},
    { checkout_url: '' },
    { checkout_url: '/pay/checkout/7' },
    { checkout_url: 'javascript:alert(1)' },
  ])('shows a message for %j, loads nothing and never reports paid', async (record) => {
    await pay({ ...record, method: 'POST', fields: { a: 1 } });
    expect(
      screen.getByText('This payment cannot be opened. Close this page and try again.'),
    ).toBeOnTheScreen();
    // The mock records each render of the web view, so no call means it was never mounted.
    expect(mockShown).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-progress')).toBeNull();
    await close();
    await backWith(false);
  });
});
