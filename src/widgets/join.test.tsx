/*
 * Runs the sign-in gate, the join sheet and the guest bar inside a real native stack, because
 * their results are route changes as much as drawn text. A small caller screen stands at the
 * bottom of the stack and records what the gate answered and how often the sheet's promise
 * completed. The tests press its buttons, then read that record, the route names and the text on
 * screen. The signed-in user lives in the Session singleton, so it is set before the press that
 * depends on it and cleared around the tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { Session } from '../core/session';
import { navigationRef } from '../nav/helpers';
import type { RootStackParamList } from '../nav/routes';
import {
  GuestBar,
  JoinSheetScreen,
  joinReason,
  joinSheetOptions,
  showJoinSheet,
  signedInOr,
} from './join';
import { useScreenContext } from './screen_context';
import { Opened } from '../../test/screen_stack';
import { tapOutside } from '../../test/tap_outside';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Written by the caller's handlers and read by the tests. A null answer means "Book" has not been
 * pressed yet, which keeps it apart from a refusal, and closed counts completed sheet promises, so
 * a double completion would show as 2.
 */
const gate: { answer: boolean | null; closed: number } = { answer: null, closed: 0 };

/** The screen that asks: a personal action behind the gate, and the sheet opened directly. */
function Caller() {
  const ctx = useScreenContext();
  return (
    <View>
      <Text>Dish page</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Book"
        onPress={() => {
          // The gate answers synchronously, so the tests can check this value straight after the
          // press, before the sheet has been found.
          gate.answer = signedInOr(ctx, { why: 'book a chef' });
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open sheet"
        onPress={() => void showJoinSheet(ctx).then(() => (gate.closed += 1))}
      />
      <GuestBar />
    </View>
  );
}

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell" component={Caller} />
        <Stack.Screen name="JoinSheet" component={JoinSheetScreen} options={joinSheetOptions} />
        <Stack.Screen name="Login" component={Opened} />
        <Stack.Screen name="Register" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists the root stack from bottom to top; with no navigation state yet it gives an empty list
 * instead of throwing.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

beforeEach(() => {
  gate.answer = null;
  gate.closed = 0;
  Session.instance.user = null;
});
afterAll(() => {
  Session.instance.user = null;
});

describe('the sign-in gate', () => {
  it('lets a signed-in user through and shows nothing', async () => {
    Session.instance.user = { id: 1, role: 'customer' };
    await renderStack();
    await fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(gate.answer).toBe(true);
    expect(routeNames()).toEqual(['Shell']);
  });

  it('answers false for a guest at once and opens the sheet with the reason', async () => {
    await renderStack();
    await fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(gate.answer).toBe(false);
    expect(await screen.findByText('Create a free account to book a chef.')).toBeTruthy();
    // Signing in while the sheet is open does not turn that tap into a yes.
    Session.instance.user = { id: 1 };
    expect(gate.answer).toBe(false);
  });
});

describe('the join sheet', () => {
  // Only undefined selects the default pitch. An empty string counts as a given reason and is
  // framed like any other, which the last row pins down.
  it.each([
    [undefined, 'Book private chefs, save the dishes you love and get tickets to chef events.'],
    ['like dishes', 'Create a free account to like dishes.'],
    ['', 'Create a free account to .'],
  ])('frames the reason %p', (why, line) => {
    expect(joinReason(why)).toBe(line);
  });

  // The route list proves that the sheet was removed and no page took its place; the counter
  // proves that the promise from showJoinSheet completed.
  it('closes on a tap outside, pushing nothing, and its opener hears of it', async () => {
    await renderStack();
    await fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    expect(await screen.findByText('Join Kelbo')).toBeTruthy();
    await tapOutside('join-backdrop');
    await waitFor(() => expect(routeNames()).toEqual(['Shell']));
    await waitFor(() => expect(gate.closed).toBe(1));
  });

  it.each([
    ['Create my account', 'Register {"chef":false}'],
    ['Sign in', 'Login {}'],
    ['Are you a chef? Join as a chef', 'Register {"chef":true}'],
  ])('"%s" closes the sheet first, then opens its page over the caller', async (label, page) => {
    await renderStack();
    await fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    const sheet = await screen.findByTestId('join-sheet');
    // "Sign in" is also on the guest bar, which stays visible behind the sheet, so the label alone
    // can match two buttons. The ancestor check picks the one in the sheet.
    const button = screen.getAllByRole('button', { name: label }).find((b) => isInside(b, sheet));
    await fireEvent.press(button!);
    expect(await screen.findByText(page)).toBeTruthy();
    // The first word of the page text is the route name, so 'Register {"chef":false}' gives
    // Register. JoinSheet must be gone from the list, or going back would land on the sheet.
    expect(routeNames()).toEqual(['Shell', page.split(' ')[0]]);
    await waitFor(() => expect(gate.closed).toBe(1));

    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['Shell']);
    expect(screen.getByText('Dish page')).toBeTruthy();
  });
});

describe('the guest bar', () => {
  it('pushes the sign-in page and opens the sheet with the default line', async () => {
    await renderStack();
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(
      await screen.findByText(
        'Book private chefs, save the dishes you love and get tickets to chef events.',
      ),
    ).toBeTruthy();
    await tapOutside('join-backdrop');
    await waitFor(() => expect(routeNames()).toEqual(['Shell']));

    // The sheet is closed by now, so the first match is the guest bar's own button.
    const signIn = screen.getAllByRole('button', { name: 'Sign in' });
    await fireEvent.press(signIn[0]!);
    expect(await screen.findByText('Login {}')).toBeTruthy();
  });
});

type Node = { parent: Node | null };
/**
 * Climbs the parent links and compares by identity. A node counts as inside itself, and reaching
 * the root without a match gives false.
 */
function isInside(node: unknown, container: unknown): boolean {
  for (let n = node as Node | null; n !== null; n = n.parent) if (n === container) return true;
  return false;
}
