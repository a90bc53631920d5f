/*
 * Draws where a pitch stands and the form for sending one, both from a block the rules have
 * already worked out. The fields keep nothing themselves: a change goes up through onText and
 * comes back down in texts. Sending and withdrawing are handed to the caller as well, so this view
 * makes no requests.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { T, field, palette, tones } from '../../../core/theme';
import { PrimaryButton } from '../../../widgets/buttons';
import { Panel } from '../../../widgets/panel';
import { SectionTitle } from '../../../widgets/section_title';
import { TextField } from '../../../widgets/text_field';
import type { PitchBlock, PitchTexts } from './rules';

/** A night the chef does not cook: the pitch's standing and, while the night is open, the form. */
export function PitchBlockView({
  block,
  currency,
  texts,
  onText,
  onApply,
  onWithdraw,
}: {
  /**
   * Panel and form are independent of each other. On an open night a waiting pitch gives both, a
   * declined one the panel alone and no pitch the form alone; a draft without a pitch gives
   * neither.
   */
  block: PitchBlock;
  currency: string;
  /**
   * The price is text like the rest, so "1,000" or a half-typed number stays in the field as it
   * was entered.
   */
  texts: PitchTexts;
  /**
   * The caller must store the new text and pass it back in texts, or the field will not keep what
   * was typed.
   */
  onText: (key: keyof PitchTexts, text: string) => void;
  /**
   * Called whatever the fields hold. The hint of three courses is advice here, and the service
   * does the refusing.
   */
  onApply: () => void;
  /**
   * Reachable just while the form allows a withdrawal, which is when a waiting pitch stands on an
   * open night.
   */
  onWithdraw: () => void;
}) {
  const { panel, form } = block;
  return (
    <View>
      {panel === null ? null : (
        <Panel border={false} color={panel.declined ? tones.badBg : palette.raised}>
          <Text style={T.sans(13.5, { color: palette.light })}>{panel.text}</Text>
        </Panel>
      )}
      {form === null ? null : (
        <View>
          <SectionTitle title="Pitch your menu" />
          <TextField
            decoration={field('Name the night', {
              hint: 'e.g. Smoke & Fynbos — seven courses over fire',
            })}
            value={texts.title}
            onChangeText={(text) => onText('title', text)}
          />
          <TextField
            decoration={field('The menu — one course per line', {
              helper: 'At least three courses. One set menu for the whole room.',
            })}
            value={texts.menu}
            onChangeText={(text) => onText('menu', text)}
            multiline
            numberOfLines={7}
            textAlignVertical="top"
            style={styles.gap10}
          />
          <TextField
            decoration={field('Why this menu, why you')}
            value={texts.pitch}
            onChangeText={(text) => onText('pitch', text)}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            style={styles.gap10}
          />
          <TextField
            decoration={field(`Suggested price per guest (${currency}) — optional`)}
            value={texts.price}
            onChangeText={(text) => onText('price', text)}
            keyboardType="numeric"
            style={styles.gap10}
          />
          <PrimaryButton label={form.button} onPress={onApply} style={styles.gap14} />
          {form.withdraw ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Withdraw my pitch"
              onPress={onWithdraw}
              hitSlop={8}
              style={styles.withdraw}
            >
              <Text style={T.sans(12.5, { weight: 600, color: palette.muted })}>
                Withdraw my pitch
              </Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Padding and the hitSlop of 8 add up, so a tap counts up to 16 points beside the small text and
 * 14 above or below it.
 */
const styles = StyleSheet.create({
  gap10: { marginTop: 10 },
  gap14: { marginTop: 14 },
  withdraw: { alignSelf: 'center', marginTop: 10, paddingHorizontal: 8, paddingVertical: 6 },
});
