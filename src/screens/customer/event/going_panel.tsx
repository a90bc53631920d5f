/*
 * Draws a tinted panel that is one press target as a whole and calls `onOpen`; an empty address is
 * replaced by a hint to open the ticket.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';

/** Shown to a holder of tickets: the address (or where to find it) and the way to the tickets. */
export function GoingPanel({ address, onOpen }: { address: string; onOpen: () => void }) {
  // Both icons are decoration and are hidden from Android's screen reader, which leaves the texts
  // to describe the panel.
  return (
    <Panel color={tones.accentTint} padding={16} onTap={onOpen}>
      <View style={styles.row}>
        <MaterialIcons
          name="confirmation-number"
          size={24}
          color={palette.accent}
          importantForAccessibility="no"
        />
        <View style={styles.texts}>
          <Text style={T.sans(15, { weight: 700, color: palette.light })}>You&apos;re going!</Text>
          <Text style={T.sans(13)}>
            {address !== '' ? address : 'Open your ticket for the address and door code.'}
          </Text>
        </View>
        <MaterialIcons
          name="chevron-right"
          size={22}
          color={palette.muted}
          importantForAccessibility="no"
        />
      </View>
    </Panel>
  );
}

/**
 * The texts take the width between the icons, so a long address wraps and does not push the
 * chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
});
