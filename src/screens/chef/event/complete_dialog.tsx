import { Text } from 'react-native';

import type { JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Dialog, DialogAction } from '../../../widgets/dialog';
import { completeQuestion } from './rules';

/** "Mark … as done?": what happens to the ticket money, "Not yet" or "Mark as done". */
export function CompleteDialog({
  event,
  onAnswer,
}: {
  /** The event asked about; the dialog is shown while there is one. */
  event: JsonMap | null;
  onAnswer: (yes: boolean) => void;
}) {
  const question = event === null ? { title: '', text: '' } : completeQuestion(event);
  return (
    <Dialog
      visible={event !== null}
      title={question.title}
      onDismiss={() => onAnswer(false)}
      actions={
        <>
          <DialogAction label="Not yet" onPress={() => onAnswer(false)} />
          <DialogAction label="Mark as done" fill={palette.accent} onPress={() => onAnswer(true)} />
        </>
      }
    >
      <Text style={T.sans(14, { color: palette.body })}>{question.text}</Text>
    </Dialog>
  );
}
