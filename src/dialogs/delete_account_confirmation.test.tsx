/*
 * Checks the account deletion dialog, which, unlike the other confirmations, stays open after
 * confirming. One confirm press locks the button; a failed attempt reported by the caller unlocks
 * it, and closing is left to whoever replaces the pages. The tests press more often than needed to
 * show that each attempt asks for the deletion just once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useState } from 'react';

import { DeleteAccountConfirmation } from './delete_account_confirmation';
import { flush, renderDialogHost, track } from './dialog_test_support';

function open() {
  const host = renderDialogHost();
  const onConfirm = jest.fn();
  const closed = track(host.show(<DeleteAccountConfirmation onConfirm={onConfirm} />));
  return { host, onConfirm, closed };
}

test('confirming asks for the deletion once and stays open until the page stack is replaced', async () => {
  const { host, onConfirm, closed } = open();
  const confirm = screen.getByTestId('delete-account-confirm');
  // Two presses go to the element found first and a third to the one looked up again, so the lock
  // has to hold both for a quick double tap and after the new render.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('delete-account-confirm').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  await flush();
  expect(screen.getByTestId('delete-account-popup')).toBeTruthy();
  // An unsettled promise shows that confirming has not closed the dialog behind the scenes.
  expect(closed.settled).toBe(false);

  // What the root view does when the session change replaces the page stack.
  act(() => host.controller.closeAll());
  await flush();
  expect(screen.queryByTestId('delete-account-popup')).toBeNull();
  expect(closed.settled).toBe(true);
});

test('after a failed deletion it shows why and can be confirmed again, once per attempt', async () => {
  const host = renderDialogHost();
  const onConfirm = jest.fn();
  // With a count of 0 the error text is empty; from 1 up the text and the count arrive in the same
  // render.
  const dialog = (failedAttempts: number) => (
    <DeleteAccountConfirmation
      onConfirm={onConfirm}
      errorText={failedAttempts === 0 ? '' : 'Not deleted'}
      failedAttempts={failedAttempts}
    />
  );
  // The caller's element follows the session; here the count is set by hand.
  let setAttempts!: (count: number) => void;
  // The dialog host keeps the element it was given, so new props need a component with its own
  // state around the dialog. Its setter is handed out during render and is usable only once the
  // dialog is shown.
  function Follower() {
    const [attempts, set] = useState(0);
    setAttempts = set;
    return dialog(attempts);
  }
  track(host.show(<Follower />));
  expect(screen.queryByTestId('delete-account-error')).toBeNull();
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);

  // Going from 0 to 1 failed attempts is what makes the button available again.
  act(() => setAttempts(1));
  await flush();
  expect(screen.getByTestId('delete-account-error')).toBeTruthy();
  expect(screen.getByText('Not deleted')).toBeTruthy();
  expect(screen.getByTestId('delete-account-confirm').props.accessibilityState).toMatchObject({
    disabled: false,
  });
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  // Four presses in all, two before the failure and two after, give one request per attempt.
  expect(onConfirm).toHaveBeenCalledTimes(2);
});

test.each<[string, (host: ReturnType<typeof open>['host']) => void]>([
  ['the close icon', () => fireEvent.press(screen.getByTestId('dialog-close-icon'))],
  ['a tap beside the card', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ['the back action', (host) => host.pressBack()],
])('%s closes it without deleting anything', async (_, dismiss) => {
  const { host, onConfirm, closed } = open();
  // Nothing has been confirmed at this point, so these dismissals cover the dialog before any
  // attempt.
  dismiss(host);
  await flush();
  expect(screen.queryByTestId('delete-account-popup')).toBeNull();
  expect(closed.settled).toBe(true);
  expect(onConfirm).not.toHaveBeenCalled();
});

test('shows the texts of section "play"', () => {
  open();
  for (const key of [
    'delete_account_title',
    'delete_account_description',
    'delete_account_confirm_button',
  ]) {
    // No texts are installed here, so each key is expected to appear as its own text.
    expect(screen.getByText(key)).toBeTruthy();
  }
});
