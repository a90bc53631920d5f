/*
 * Asks for a yes or no before a booking is cancelled. The caller owns the visibility and the
 * reason text, gets each edit through onReason, and closes the dialog itself after onAnswer.
 */
import { Text } from 'react-native';

import { T, field, tones } from '../../core/theme';
import { TextField } from '../../widgets/common';
import { Dialog, DialogAction } from '../../widgets/dialog';

export const REFUND_LINE = 'You have paid. Our team reviews refunds under the cancellation policy.';

/**
 * "Cancel this booking?": the refund line for a paid booking, an optional reason, and the answer.
 * Dismissing it answers no.
 */
export function BookingCancelDialog({
  visible,
  paid,
  reason,
  onReason,
  onAnswer,
}: {
  visible: boolean;
  /**
   * Adds the refund line only; the buttons and the answers are the same either way.
   */
  paid: boolean;
  reason: string;
  onReason: (text: string) => void;
  /**
   * True comes from "Cancel booking" alone. The reason is not passed along, so the caller takes it
   * from its own state.
   */
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <Dialog
      visible={visible}
      title="Cancel this booking?"
      onDismiss={() => onAnswer(false)}
      actions={
        <>
          <DialogAction label="Keep it" onPress={() => onAnswer(false)} />
          <DialogAction label="Cancel booking" fill={tones.badFg} onPress={() => onAnswer(true)} />
        </>
      }
    >
      {paid ? <Text style={[T.sans(13.5), { marginBottom: 14 }]}>{REFUND_LINE}</Text> : null}
      <TextField
        decoration={field('Reason (optional)')}
        value={reason}
        onChangeText={onReason}
        returnKeyType="done"
      />
    </Dialog>
  );
}
