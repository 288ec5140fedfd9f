/*
 * Opens the tutorial in a dialog host over an in-memory platform and checks, for each way out,
 * which analytics event is logged and whether the dialog closes. The open helper also notes
 * whether the dialog was still on the host when an event was logged, which pins the order of
 * logging and closing. Each test presses, flushes the pending work, and only then reads the
 * results.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createMemoryPlatform } from '../platform/memory';

import { flush, renderDialogHost, track } from './dialog_test_support';
import { hasShownPopupKey, TutorialPopup } from './tutorial_popup';

async function open(preferences: Record<string, boolean> = {}) {
  const platform = createMemoryPlatform();
  // Stored before the dialog is rendered, because the popup reads its flag in an effect right
  // after mounting.
  for (const [key, value] of Object.entries(preferences))
    platform.preferences.values.set(key, value);
  const host = renderDialogHost(platform);
  // Whether the dialog was still open when each event was logged.
  const openAtLog: boolean[] = [];
  // Kept bound to its object, so the wrapper below can pass events on and they still reach
  // platform.analytics.events.
  const log = platform.analytics.logEvent.bind(platform.analytics);
  platform.analytics.logEvent = (name, parameters) => {
    openAtLog.push(host.controller.entries.length > 0);
    return log(name, parameters);
  };
  const closed = track(host.show(<TutorialPopup />));
  await flush();
  return { host, platform, closed, openAtLog };
}

// The last column is the expected openAtLog: pages 1 and 2 close before they log, page 3 logs
// first.
test.each([
  [1, 'tutorial_play_step_1', { step1: 'true' }, false],
  [2, 'tutorial_play_step_2', { step2: 'true' }, false],
  [3, 'tutorial_completed', { completed: 'true' }, true],
])('"Play Now" on page %i logs %s and closes', async (page, name, parameters, openWhenLogged) => {
  const { platform, closed, openAtLog } = await open();
  fireEvent.press(screen.getByTestId(`tutorial-play-now-${page}`));
  await flush();
  expect(platform.analytics.events).toEqual([{ name, parameters }]);
  expect(openAtLog).toEqual([openWhenLogged]);
  expect(closed.settled).toBe(true);
});

test('a tap beside the card logs that the tutorial was closed, then closes it', async () => {
  const { platform, closed, openAtLog } = await open();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await flush();
  expect(platform.analytics.events).toEqual([
    { name: 'tutorial_closed', parameters: { closed: 'true' } },
  ]);
  expect(openAtLog).toEqual([true]);
  expect(closed.settled).toBe(true);
});

test('a tap on the card beside its button does nothing; the back action closes without an event', async () => {
  const { host, platform, closed } = await open();
  fireEvent.press(screen.getByTestId('tutorial-popup'));
  // No texts are set here, so the title is found by its key.
  fireEvent.press(screen.getAllByText('step_1_title')[0]!);
  await flush();
  expect(closed.settled).toBe(false);
  host.pressBack();
  await flush();
  expect(closed.settled).toBe(true);
  expect(platform.analytics.events).toEqual([]);
});

test('once shown before on this device it shows nothing, and a tap closes it without an event', async () => {
  const { platform, closed } = await open({ [hasShownPopupKey]: true });
  // With the flag set, only a barrier without the logging handler is left.
  expect(screen.queryByTestId('tutorial-popup')).toBeNull();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await flush();
  expect(closed.settled).toBe(true);
  expect(platform.analytics.events).toEqual([]);
});

test('it still closes when analytics or the preferences fail', async () => {
  const platform = createMemoryPlatform();
  platform.preferences.readError = new Error('store gone');
  platform.analytics.logError = new Error('offline');
  const host = renderDialogHost(platform);
  const closed = track(host.show(<TutorialPopup />));
  await flush();
  // Page 3 logs before it closes, so an error thrown by the logging would keep this dialog open.
  fireEvent.press(screen.getByTestId('tutorial-play-now-3'));
  await flush();
  expect(closed.settled).toBe(true);
});
