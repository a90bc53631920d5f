/*
 * Opens one mounted dialog twice and checks that its backdrop ignores a press until the fade-in
 * ends.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Dialog, DialogAction } from './dialog';

describe('the dialog', () => {
  it('takes a tap outside as dismissing it only once it has faded in, each time it opens', async () => {
    const onDismiss = jest.fn();
    const dialog = (visible: boolean) => (
      <Dialog
        visible={visible}
        title="Decline this request?"
        onDismiss={onDismiss}
        actions={<DialogAction label="Keep it" onPress={onDismiss} />}
      />
    );
    await render(dialog(true));
    for (const round of [1, 2]) {
      // The card is modal to accessibility, which hides its sibling backdrop from ordinary
      // queries.
      const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
      await fireEvent.press(backdrop);
      // The early press adds nothing: the count is still 0 in round 1 and 1 in round 2.
      expect(onDismiss).toHaveBeenCalledTimes(round - 1);
      await waitFor(() => expect(backdrop).toBeEnabled());
      await fireEvent.press(backdrop);
      expect(onDismiss).toHaveBeenCalledTimes(round);
      await screen.rerender(dialog(false));
      await screen.rerender(dialog(true));
    }
  });
});
