import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '../../../core/theme';
import { ChefShell, type TodayTabProps } from './chef_shell';

/**
 * Needed to find what is on screen but hidden from accessibility, such as a faded icon or the
 * screen of a tab not shown.
 */
const ALL = { includeHiddenElements: true };
/**
 * An icon is drawn as one character of the icon font, so its name is turned into that character
 * for comparing.
 */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

const selectedTab = (name: string) => screen.findByRole('tab', { name, selected: true });

/**
 * The icon a tab of the bar shows: the bar draws both of a tab's icons, the selected one and the
 * other, and fades in the one that holds.
 */
function iconOf(name: string) {
  const tab = screen.getByRole('tab', { name });
  // The pattern matches every text with at least one character; the label is then dropped by its
  // wording, and of the two icons the one whose parent has full opacity remains.
  const icon = within(tab)
    .getAllByText(/./, ALL)
    .find(
      (text) =>
        text.props.children !== name && StyleSheet.flatten(text.parent?.props.style).opacity === 1,
    )!;
  // Children may be a single string or an array of them, so both are flattened into one string.
  return {
    glyph: [icon.props.children].flat().join(''),
    color: StyleSheet.flatten(icon.props.style).color,
  };
}

/**
 * The counter lives in local state, so it would fall back to 0 if the tab were made anew. Index 9
 * lies past the last tab on purpose.
 */
function Today({ go }: TodayTabProps) {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text>{`Tapped ${taps}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tap"
        onPress={() => setTaps(taps + 1)}
      />
      {[1, 2, 4, 9].map((index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`Go ${index}`}
          onPress={() => go(index)}
        />
      ))}
    </>
  );
}

/** A tab screen that notes what each tap on its own tab asked of it. */
function Listening({ seen }: { seen: boolean[] }) {
  const navigation = useNavigation();
  // The flag is noted as it stands when this listener runs, so a true shows that the shell had
  // already prevented the default. The returned function unsubscribes on unmount.
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, (event: { defaultPrevented: boolean }) => {
        seen.push(event.defaultPrevented);
      }),
    [navigation, seen],
  );
  return <Text>Clients here</Text>;
}

async function showShell(seen: boolean[] = []) {
  await render(
    <NavigationContainer>
      <ChefShell screens={{ Today, Clients: () => <Listening seen={seen} /> }} />
    </NavigationContainer>,
  );
  expect(await selectedTab('Today')).toBeTruthy();
}

describe('the chef shell', () => {
  it('opens on Today; the selected tab’s icon is filled in the accent, the others outlined', async () => {
    await showShell();
    expect(iconOf('Today')).toEqual({ glyph: glyph('white-balance-sunny'), color: palette.accent });
    expect(iconOf('Bookings')).toEqual({
      glyph: glyph('calendar-text-outline'),
      color: palette.muted,
    });
    expect(iconOf('Schedule').glyph).toBe(glyph('calendar-month-outline'));
    expect(iconOf('Clients').glyph).toBe(glyph('account-multiple-outline'));
    expect(iconOf('Money').glyph).toBe(glyph('wallet-outline'));

    await fireEvent.press(screen.getByRole('tab', { name: 'Money' }));
    expect(await selectedTab('Money')).toBeTruthy();
    expect(iconOf('Money')).toEqual({ glyph: glyph('wallet'), color: palette.accent });
    expect(iconOf('Today').glyph).toBe(glyph('weather-sunny'));
  });

  it.each([
    [1, 'Bookings'],
    [2, 'Schedule'],
    [4, 'Money'],
  ])(
    'go(%p) from Today selects %s as a tap would, and Today keeps its state',
    async (index, name) => {
      await showShell();
      // Raises the count to 1 before leaving; a remounted Today would read "Tapped 0" at the end.
      await fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
      await fireEvent.press(screen.getByRole('button', { name: `Go ${index}` }));
      expect(await selectedTab(name)).toBeTruthy();
      expect(screen.getByTestId(`tab-${name}`, ALL)).toBeTruthy();
      await fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
      expect(await screen.findByText('Tapped 1')).toBeTruthy();
    },
  );

  it('ignores go with an index of no tab', async () => {
    await showShell();
    // No tab has index 9, so go finds undefined and never navigates.
    await fireEvent.press(screen.getByRole('button', { name: 'Go 9' }));
    expect(await selectedTab('Today')).toBeTruthy();
  });

  it('lets a tap on the selected tab change nothing; a tap on another still switches', async () => {
    const seen: boolean[] = [];
    await showShell(seen);
    // Clients hears even this first tap, because the shell makes its screens up front instead of
    // on first visit.
    await fireEvent.press(screen.getByRole('tab', { name: 'Clients' }));
    expect(await selectedTab('Clients')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Clients' }));
    expect(await selectedTab('Clients')).toBeTruthy();
    // The second tap came with its default prevented, so nothing in the tab scrolls or pops.
    expect(seen).toEqual([false, true]);
  });
});
