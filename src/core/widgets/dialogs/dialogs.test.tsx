/*
 * Runs both dialog bodies through the real modal store and host, following a button press up to
 * the promise that the opener returned. The same cases run for either body: confirming resolves
 * with a value, the second button closes with undefined, and a given second action replaces that
 * closing. `open` mounts the host before it shows a dialog, and the cleanup empties the shared
 * store after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { dismissTopModal, showAppDialog, type CloseModal } from './app-modal';
import { ConfirmDialog } from './confirm-dialog';
import { MessageDialog } from './message-dialog';
import { ModalHost } from './modal-host';

type Body = (close: CloseModal<string>, onSecond?: () => void) => ReactNode;

const message: Body = (close, onSecond) => (
  <MessageDialog
    title="Delete the note?"
    confirmLabel="Yes"
    onConfirm={() => close('confirmed')}
    secondLabel="No"
    onSecond={onSecond}
    onClose={() => close()}
  />
);
const confirm: Body = (close, onSecond) => (
  <ConfirmDialog
    title="Leave the council?"
    confirmLabel="Leave"
    destructive
    onConfirm={() => close('confirmed')}
    cancelLabel="Stay"
    onCancel={onSecond}
    onClose={() => close()}
  />
);

// Dialogs are process-wide: none may outlive its test.
afterEach(() => {
  act(() => {
    // A call that closes an entry returns true, so the loop ends at the first call that finds the
    // store empty: two open dialogs take three calls.
    while (dismissTopModal());
  });
});

async function open(body: Body, onSecond?: () => void) {
  await render(<ModalHost />);
  // The `!` is needed because the compiler can't tell that `act` runs its callback, and with it
  // the assignment, before the return.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAppDialog<string>((close) => body(close, onSecond));
  });
  // Wrapped, or the async function would wait for the dialog to close.
  return { result };
}

describe.each([
  ['MessageDialog', message, 'message_dialog.confirm', 'message_dialog.second'],
  ['ConfirmDialog', confirm, 'confirm_dialog.confirm', 'confirm_dialog.cancel'],
])('%s', (_name, body, confirmId, secondId) => {
  it('resolves with what its confirm action closes with', async () => {
    const { result } = await open(body);
    await act(async () => {
      fireEvent.press(screen.getByTestId(confirmId));
    });
    await expect(result).resolves.toBe('confirmed');
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
  });

  it('closes without a result from its second button when no action is given', async () => {
    const { result } = await open(body);
    await act(async () => {
      fireEvent.press(screen.getByTestId(secondId));
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
  });

  it("runs the caller's second action instead of closing", async () => {
    const onSecond = jest.fn();
    await open(body, onSecond);
    await act(async () => {
      fireEvent.press(screen.getByTestId(secondId));
    });
    expect(onSecond).toHaveBeenCalledTimes(1);
    // The mock doesn't call `close`, so the entry stays in the store and is still drawn until the
    // cleanup dismisses it.
    expect(screen.getByTestId('modal.dialog')).toBeOnTheScreen();
  });
});
