/*
 * Turns the entry block worked out by the rules into the matching controls or text. It holds no
 * state: the pitch, the pickers and the handlers come from the campaign screen, and typing or
 * pressing goes straight back there. Once a reload brings a new status, a different block arrives
 * and another case is drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { T, field, palette } from '../../../core/theme';
import { PrimaryButton } from '../../../widgets/buttons';
import { Panel } from '../../../widgets/panel';
import { TextField } from '../../../widgets/text_field';
import type { EntryBlock } from './rules';

export const APPLIED_TEXT = "Application sent — we'll tell you when the sponsor decides.";
export const ACCEPTED_TEXT =
  "You're in! Publish a dish (with a video if you can) or a tutorial that uses the products, then link it here.";
/**
 * Replaces ACCEPTED_TEXT once the work has been submitted; the pickers stay open under either
 * text.
 */
export const SUBMITTED_TEXT = 'Waiting for approval — update it if you need to.';

/** What the chef can do with the campaign now: apply, wait, link the work, or read the outcome. */
export function EntryBlockView({
  block,
  pitch,
  onPitch,
  onApply,
  pickers,
  onSubmit,
}: {
  /**
   * Its kind picks the case below; only "link" and "approved" carry further values.
   */
  block: EntryBlock;
  pitch: string;
  onPitch: (text: string) => void;
  /**
   * Takes no text, since the screen already holds the pitch from onPitch.
   */
  onApply: () => void;
  /** The dish and tutorial pickers, shown while the chef links the work. */
  pickers: ReactNode;
  onSubmit: () => void;
}) {
  const muted = T.sans(13.5, { color: palette.muted });
  // The six kinds of EntryBlock each return here and there is no default, so a new kind needs its
  // own case or the function would return undefined.
  switch (block.kind) {
    case 'apply':
      return (
        <View>
          <TextField
            decoration={field('What would you cook with these products?', {
              helper: 'A sentence or two the sponsor will read',
            })}
            value={pitch}
            onChangeText={onPitch}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
          />
          <PrimaryButton label="Apply" onPress={onApply} style={styles.gap12} />
        </View>
      );
    // Reached without an entry, or with a withdrawn one, when the campaign is not open.
    case 'closed':
      return <Text style={muted}>This campaign is full or closed.</Text>;
    case 'applied':
      return (
        <Panel>
          <Text style={T.sans(13.5, { color: palette.light })}>{APPLIED_TEXT}</Text>
        </Panel>
      );
    // Serves both accepted and submitted entries. The flag changes only the wording; either button
    // calls the same onSubmit.
    case 'link':
      return (
        <View>
          <Text style={T.sans(13.5, { color: palette.light })}>
            {block.submitted ? SUBMITTED_TEXT : ACCEPTED_TEXT}
          </Text>
          <View style={styles.gap12}>{pickers}</View>
          <PrimaryButton
            label={block.submitted ? 'Update and resubmit' : 'Submit for approval'}
            onPress={onSubmit}
            style={styles.gap12}
          />
        </View>
      );
    case 'approved':
      return (
        <Panel>
          <Text style={T.serif(18)}>Approved — paid</Text>
          <Text style={[T.sans(13.5), styles.gap6]}>
            {`${block.views} views · ${block.clicks} shop clicks so far`}
          </Text>
        </Panel>
      );
    // The rules' fallback kind, so an expired entry ends here as well as a rejected one.
    case 'not selected':
      return <Text style={muted}>Not selected this time. More campaigns are coming.</Text>;
  }
}

const styles = StyleSheet.create({
  gap6: { marginTop: 6 },
  gap12: { marginTop: 12 },
});
