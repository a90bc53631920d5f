import { ReasonDialog } from '../../../widgets/dialog';

/** "Decline this request?": an optional reason for the guest, and the answer. Dismissing is no. */
export function DeclineDialog({
  visible,
  reason,
  onReason,
  onAnswer,
}: {
  visible: boolean;
  reason: string;
  onReason: (text: string) => void;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <ReasonDialog
      visible={visible}
      title="Decline this request?"
      act="Decline"
      label="Reason for the guest (optional)"
      multiline
      reason={reason}
      onReason={onReason}
      onAnswer={onAnswer}
    />
  );
}
