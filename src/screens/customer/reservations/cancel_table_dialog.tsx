import { Text } from 'react-native';

import { T, tones } from '../../../core/theme';
import { Dialog, DialogAction } from '../../../widgets/dialog';

/** "Cancel this table?" with the refund it brings; "Keep it" and dismissing answer no. */
export function CancelTableDialog({
  visible,
  total,
  onAnswer,
}: {
  visible: boolean;
  /** The refund, formatted. */
  total: string;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <Dialog
      visible={visible}
      title="Cancel this table?"
      onDismiss={() => onAnswer(false)}
      actions={
        <>
          <DialogAction label="Keep it" onPress={() => onAnswer(false)} />
          <DialogAction label="Cancel table" fill={tones.badFg} onPress={() => onAnswer(true)} />
        </>
      }
    >
      <Text style={T.sans(13.5)}>{`You get a full refund of ${total}.`}</Text>
    </Dialog>
  );
}
