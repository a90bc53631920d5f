import { Text } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Dialog, DialogAction } from '../../../widgets/dialog';

/** "Delete this document?": "Keep" or the red "Delete"; dismissing keeps it. */
export function DeleteDialog({
  document,
  onAnswer,
}: {
  /** The document asked about; the dialog is shown while there is one. */
  document: JsonMap | null;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <Dialog
      visible={document !== null}
      title="Delete this document?"
      onDismiss={() => onAnswer(false)}
      actions={
        <>
          <DialogAction label="Keep" onPress={() => onAnswer(false)} />
          <DialogAction label="Delete" color={tones.badFg} onPress={() => onAnswer(true)} />
        </>
      }
    >
      <Text style={T.sans(14, { color: palette.body })}>
        {document === null
          ? ''
          : `${JsonRead.s(document, 'label')} · ${JsonRead.s(document, 'file')}`}
      </Text>
    </Dialog>
  );
}
