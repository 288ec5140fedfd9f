/*
 * Drives the dialog stack through a rendered host, from opening by a screen or by the test to the
 * closing that settles the promise of `show`. Presses and back actions change the controller's
 * entries, and the host redraws from them at once. Promise reactions run later, so each check of a
 * settled promise comes after `flush`, while checks of what is drawn need no wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { InsufficientCoinsPopup } from './confirmation_popups';
import { useDialogs } from './dialog_host';
import { flush, renderDialogHost, track } from './dialog_test_support';
import { FirstTimeDashboardPopUp } from './first_time_dashboard_pop_up';

test('a screen opens a dialog through the host and waits for it to close', async () => {
  const closedBy: string[] = [];
  function Dashboard() {
    const dialogs = useDialogs();
    return (
      <Pressable
        testID="open-hint"
        onPress={() =>
          void dialogs.show(<FirstTimeDashboardPopUp />).then(() => closedBy.push('hint'))
        }
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  renderDialogHost(undefined, <Dashboard />);
  fireEvent.press(screen.getByTestId('open-hint'));
  expect(screen.getByTestId('first-time-dashboard-popup')).toBeTruthy();
  // Without this flush the next check would prove nothing: a promise that resolved too early would
  // not have run its reaction yet.
  await flush();
  expect(closedBy).toEqual([]);
  fireEvent.press(screen.getByTestId('first-time-dashboard-close'));
  await flush();
  expect(closedBy).toEqual(['hint']);
  expect(screen.queryByTestId('first-time-dashboard-popup')).toBeNull();
});

test('the back action closes only the top dialog; replacing the pages closes them all', async () => {
  const host = renderDialogHost();
  const lower = track(host.show(<InsufficientCoinsPopup onConfirm={jest.fn()} />));
  const upper = track(host.show(<FirstTimeDashboardPopUp />));
  host.pressBack();
  await flush();
  // The back action reaches only the last entry, so of the two open dialogs the hint settles and
  // the coins dialog stays pending.
  expect([lower.settled, upper.settled]).toEqual([false, true]);
  expect(screen.getByTestId('insufficient-coins-popup')).toBeTruthy();

  const again = track(host.show(<FirstTimeDashboardPopUp />));
  // Called straight on the controller, so the test needs its own `act` for the redraw.
  act(() => host.controller.closeAll());
  await flush();
  expect([lower.settled, again.settled]).toEqual([true, true]);
  expect(host.controller.entries).toEqual([]);
  expect(screen.queryByTestId('dialog-layer')).toBeNull();
});

test('a dialog opened by a confirm action shows once the confirmed one has gone', () => {
  const host = renderDialogHost();
  void host.show(
    <InsufficientCoinsPopup
      onConfirm={() => void host.controller.show(<FirstTimeDashboardPopUp />)}
    />,
  );
  // The button closes its dialog before running the action, so the stack goes from one entry to
  // none and then to the hint alone.
  fireEvent.press(screen.getByTestId('popup-confirm'));
  expect(screen.queryByTestId('insufficient-coins-popup')).toBeNull();
  expect(screen.getByTestId('first-time-dashboard-popup')).toBeTruthy();
});
