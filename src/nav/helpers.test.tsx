/*
 * Drives the result helpers through a small stack of three pages whose names are borrowed from the
 * app's routes. The first page pushes the second and records what its promise resolves with; the
 * second closes with a value or opens a third above it. Each test starts with the second page open
 * and the first one waiting.
 */
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  closeAboveFirst,
  closeWithResult,
  navigationRef,
  pushForResult,
  type AnyNavigation,
} from './helpers';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Empty means the caller still waits, while `[undefined]` means its page has gone without a value.
 * The tests depend on that difference.
 */
let results: (string | undefined)[] = [];

function Button({ label, onPress }: { label: string; onPress(): void }) {
  return <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} />;
}

function Caller() {
  const navigation = useNavigation<AnyNavigation>();
  return (
    <>
      <Text>The shell</Text>
      <Button
        label="Open"
        onPress={() => {
          // Nothing awaits the promise here; its answer lands in `results` whenever the page
          // leaves the stack.
          void pushForResult<string, 'Forgot'>(navigation, 'Forgot').then((r) => results.push(r));
        }}
      />
    </>
  );
}

function Page() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Forgot'>>();
  return (
    <>
      <Text>The page</Text>
      <Button label="Done" onPress={() => closeWithResult(navigation, route, 'picked')} />
      <Button label="Deeper" onPress={() => navigation.navigate('Login')} />
    </>
  );
}

function Above() {
  const navigation = useNavigation<AnyNavigation>();
  return (
    <>
      <Text>Above the page</Text>
      <Button label="Close above" onPress={() => navigation.goBack()} />
      <Button label="Close all" onPress={() => closeAboveFirst(navigation)} />
    </>
  );
}

/**
 * Route names from the bottom of the stack up, or an empty list while the container has no state.
 */
const pages = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(async () => {
  results = [];
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Shell" component={Caller} />
        <Stack.Screen name="Forgot" component={Page} />
        <Stack.Screen name="Login" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await press('Open');
  await screen.findByText('The page');
});

describe('push and wait for the result', () => {
  it('answers the value the page closed with', async () => {
    await press('Done');
    await screen.findByText('The shell');
    expect(results).toEqual(['picked']);
  });

  it('answers nothing when the page is left by going back', async () => {
    await act(async () => {
      navigationRef.goBack();
    });
    await screen.findByText('The shell');
    expect(results).toEqual([undefined]);
  });

  // "Login" on top leaves "Forgot" and its id in the stack's state, so the promise stays open.
  // "Close all" removes both pages in one step, and as no value was set the answer is undefined.
  it('waits while pages above it come and go, and closes every page above the first', async () => {
    await press('Deeper');
    await press('Close above');
    await screen.findByText('The page');
    expect(results).toEqual([]);

    await press('Deeper');
    await screen.findByText('Above the page');
    expect(pages()).toEqual(['Shell', 'Forgot', 'Login']);
    await press('Close all');
    await screen.findByText('The shell');
    expect(pages()).toEqual(['Shell']);
    expect(results).toEqual([undefined]);
  });
});
