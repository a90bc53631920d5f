import { field, tones } from '../../core/theme';
import { TextField } from '../../widgets/common';
import { Dialog, DialogAction } from '../../widgets/dialog';

/** The reason field: it grows with its text up to three lines and scrolls beyond. */
function reasonField() {
  const decoration = field('Reason for the guest (optional)');
  const input = decoration.inputStyle;
  const line = input.lineHeight ?? (input.fontSize ?? 15) * 1.3;
  decoration.inputStyle = { ...input, maxHeight: line * 3 };
  return decoration;
}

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
    <Dialog
      visible={visible}
      title="Decline this request?"
      onDismiss={() => onAnswer(false)}
      actions={
        <>
          <DialogAction label="Keep it" onPress={() => onAnswer(false)} />
          <DialogAction label="Decline" fill={tones.badFg} onPress={() => onAnswer(true)} />
        </>
      }
    >
      <TextField
        decoration={reasonField()}
        value={reason}
        onChangeText={onReason}
        multiline
        textAlignVertical="top"
        scrollEnabled
      />
    </Dialog>
  );
}
