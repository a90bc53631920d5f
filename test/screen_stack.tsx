import {
  NavigationContainer,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { closeWithResult, navigationRef, type AnyNavigation } from '../src/nav/helpers';
import type { RootStackParamList } from '../src/nav/routes';
import { TOAST_EXIT_MS, ToastHost } from '../src/widgets/toast';

/** The stack screen tests draw their pages in: the app's routes and a first page, "Home". */
export const TestStack = createNativeStackNavigator<RootStackParamList & { Home: undefined }>();

/** The label of the one button on "Home". */
export const OPEN_PAGE = 'Open the page';

/** The first page: one button that pushes the page under test. */
function Home({ open }: { open: (navigation: AnyNavigation) => void }) {
  const navigation = useNavigation<AnyNavigation>();
  return (
    <View testID="home">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={OPEN_PAGE}
        onPress={() => open(navigation)}
      />
    </View>
  );
}

/**
 * Renders the app's navigation over the toast host, starting on "Home" with `screens` (the
 * TestStack screens it can reach), and presses the button that pushes `name` with `params`.
 * `beforeOpen` runs between drawing "Home" and pressing it.
 */
export async function openFromHome<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
  screens: ReactNode,
  beforeOpen?: () => Promise<void>,
): Promise<void> {
  const push = (navigation: AnyNavigation) =>
    navigation.dispatch(StackActions.push(name, params as object | undefined));
  await render(
    <>
      <NavigationContainer ref={navigationRef}>
        <TestStack.Navigator>
          <TestStack.Screen name="Home">{() => <Home open={push} />}</TestStack.Screen>
          {screens}
        </TestStack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
  await beforeOpen?.();
  await fireEvent.press(screen.getByRole('button', { name: OPEN_PAGE }));
}

/** Lets a freshly mounted toast host settle its hidden state with its exit animation. */
export const settleToastHost = () =>
  act(() => new Promise<void>((done) => setTimeout(done, TOAST_EXIT_MS + 20)));

/** Stands in for the checkout: it shows the address it was given and closes with the answer. */
export function FakePayment() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  const payment = (route.params as { payment: { checkout_url?: string } }).payment;
  return (
    <View testID="payment-page">
      <Text testID="checkout-url">{payment.checkout_url}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Paid"
        onPress={() => closeWithResult(navigation, route, true)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Not paid"
        onPress={() => closeWithResult(navigation, route, false)}
      />
    </View>
  );
}

/** Stands in for a page the screen under test opens: its route's name and params as text. */
export function Opened() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
