import { Text } from 'react-native';

import { T } from '../../../core/theme';
import { ReasonDialog } from '../../../widgets/dialog';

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
  paid: boolean;
  reason: string;
  onReason: (text: string) => void;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <ReasonDialog
      visible={visible}
      title="Cancel this booking?"
      act="Cancel booking"
      label="Reason (optional)"
      reason={reason}
      onReason={onReason}
      onAnswer={onAnswer}
    >
      {paid ? <Text style={[T.sans(13.5), { marginBottom: 14 }]}>{REFUND_LINE}</Text> : null}
    </ReasonDialog>
  );
}
