/*
 * Checks the launch popup by what it renders and by whether its dialog settles. The tests open it
 * through one helper, bring its picture to an outcome or leave it loading, then press the button,
 * the barrier or back. Closing resolves a promise, whose followers run later, so each test awaits
 * a flush before it reads the settled flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { PopUp } from '../account/models/pop_up';
import { MainTab } from '../navigation/main_tab';

import { AppLaunchPopup, appLaunchPictureTimeoutMs } from './app_launch_popup';
import { flush, renderDialogHost, track } from './dialog_test_support';

const popUp = (imageUrl: string) =>
  new PopUp(7, 'Derby day', 'Double points', 'Play now', imageUrl, MainTab.play);

// Must run before rendering: the popup starts its timeout in an effect on mount, and only a faked
// timer can be advanced.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(imageUrl = 'https://cdn.test/pop_up_7.png') {
  const host = renderDialogHost();
  // Returns how many dialogs are open at the moment of the call, which lets a test check the order
  // of closing and acting.
  const onContinue = jest.fn(() => host.controller.entries.length);
  const closed = track(
    host.show(<AppLaunchPopup popUp={popUp(imageUrl)} onContinue={onContinue} />),
  );
  return { host, onContinue, closed };
}

/**
 * While loading, the card is mounted but aria-hidden, so default queries miss it.
 */
const hidden = { includeHiddenElements: true };
const picture = () => screen.getByTestId('app-launch-picture', hidden);

const descriptionColour = () =>
  (StyleSheet.flatten(screen.getByTestId('app-launch-description').props.style) as TextStyle).color;

test('while the picture loads only a progress indicator shows, and taps do nothing', () => {
  const { onContinue } = open();
  expect(screen.getByTestId('app-launch-loading')).toBeTruthy();
  expect(screen.queryByTestId('app-launch-popup')).toBeNull();
  // The presses find their targets, but the wrapper's pointerEvents of 'none' keeps them from the
  // handlers.
  fireEvent.press(screen.getByTestId('app-launch-continue', hidden));
  fireEvent.press(screen.getByTestId('dialog-barrier', hidden));
  expect(onContinue).not.toHaveBeenCalled();
  expect(screen.getByTestId('app-launch-popup', hidden)).toBeTruthy();
});

test('the back action closes it while the picture loads', async () => {
  const { host, onContinue, closed } = open();
  // Back is no touch, so pointerEvents cannot block it; the popup sets no back handler, so the
  // dialog closes.
  host.pressBack();
  await flush();
  expect(closed.settled).toBe(true);
  expect(onContinue).not.toHaveBeenCalled();
});

test('once the picture has loaded the card shows over it; continuing closes, then runs the action', async () => {
  const { onContinue, closed } = open();
  fireEvent(picture(), 'load', {
    nativeEvent: { source: { width: 600, height: 900 } },
  });
  expect(screen.queryByTestId('app-launch-loading')).toBeNull();
  expect(screen.queryByTestId('app-launch-plain-background')).toBeNull();
  expect(screen.getByText('Derby day')).toBeTruthy();
  expect(descriptionColour()).toBe('#24285B');
  fireEvent.press(screen.getByText('Play now'));
  // The button closes first, so the stack is down to 0 when the action runs; the reverse order
  // would return 1.
  expect(onContinue).toHaveReturnedWith(0);
  await flush();
  expect(closed.settled).toBe(true);
});

// The third column brings about the outcome. The blank address needs no event: it is trimmed, and
// the popup starts out as failed.
test.each<[string, string, () => void]>([
  [
    'fails to load',
    'https://cdn.test/gone.png',
    () => fireEvent(picture(), 'error', { nativeEvent: {} }),
  ],
  [
    'does not arrive in time',
    'https://cdn.test/slow.png',
    () => act(() => jest.advanceTimersByTime(appLaunchPictureTimeoutMs)),
  ],
  ['has no address', '  ', () => undefined],
])('a picture that %s leaves a card without it that can be continued', async (_, url, happen) => {
  const { onContinue, closed } = open(url);
  happen();
  expect(screen.queryByTestId('app-launch-loading')).toBeNull();
  expect(screen.getByTestId('app-launch-plain-background')).toBeTruthy();
  expect(descriptionColour()).toBe('#FFFFFF');
  fireEvent.press(screen.getByTestId('app-launch-continue'));
  expect(onContinue).toHaveBeenCalledTimes(1);
  await flush();
  expect(closed.settled).toBe(true);
});

test('a tap beside the shown card closes it without the action', async () => {
  const { onContinue, closed } = open('');
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await flush();
  expect(closed.settled).toBe(true);
  expect(onContinue).not.toHaveBeenCalled();
});
