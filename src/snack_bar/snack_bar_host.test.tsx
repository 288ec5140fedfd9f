/*
 * Drives the host the way a screen does: a small cubit publishes states, the hook in `Screen`
 * passes their messages to the host, and the tests look at what is rendered. Timers are faked
 * before the tree is rendered, so a bar's display time passes only when a test advances it. Cubit
 * and tree are made anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from '../bloc';
import { assetSource } from '../constants/assets';
import { SnackBarMessage } from './snack_bar_message';

import { SnackBarHost, snackBarDisplayMs, useSnackBarMessages } from './snack_bar_host';

class MessageCubit extends Cubit<{ message: SnackBarMessage; n: number }> {
  constructor() {
    super({ message: SnackBarMessage.empty, n: 0 });
  }
  say(message: SnackBarMessage): void {
    // The counter makes successive states differ even when they carry the same message, such as
    // two empty ones.
    this.emit({ message, n: this.state.n + 1 });
  }
}

function Screen({ cubit }: { cubit: MessageCubit }) {
  useSnackBarMessages(cubit, (state) => state.message);
  return <Text>screen</Text>;
}

let cubit: MessageCubit;

beforeEach(() => {
  jest.useFakeTimers();
  cubit = new MessageCubit();
  render(
    <SnackBarHost>
      <Screen cubit={cubit} />
    </SnackBarHost>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `act` applies the host's state update before returning, so the checks can follow at once.
 */
const say = (message: SnackBarMessage) => act(() => cubit.say(message));

test('each type shows its own icon and the text', () => {
  say(SnackBarMessage.success('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  // The rendered image holds its source as a list, hence the first entry is compared.
  expect((screen.getByTestId('snack-bar-icon').props.source as unknown[])[0]).toBe(
    assetSource('assets/images/snack_bar_success_icon.png'),
  );
  say(SnackBarMessage.error('Refused'));
  expect((screen.getByTestId('snack-bar-icon').props.source as unknown[])[0]).toBe(
    assetSource('assets/images/snack_bar_error_icon.png'),
  );
});

test('a new message replaces the one shown; an empty message shows and hides nothing', () => {
  say(SnackBarMessage.success('First'));
  say(SnackBarMessage.error('Second'));
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getAllByText('Second')).toHaveLength(1);
  // An empty text returns before `hideCurrent` is reached, so the bar already on screen stays.
  say(SnackBarMessage.empty);
  expect(screen.getByText('Second')).toBeTruthy();
});

test('the same text shows again after an empty message in between', () => {
  say(SnackBarMessage.error('Again'));
  fireEvent.press(screen.getByTestId('snack-bar-close'));
  expect(screen.queryByText('Again')).toBeNull();
  say(SnackBarMessage.empty);
  say(SnackBarMessage.error('Again'));
  expect(screen.getByText('Again')).toBeTruthy();
});

test('hides by itself after the display time', () => {
  say(SnackBarMessage.success('Brief'));
  // After 3999 ms the bar must still be there; the one further millisecond reaches 4000 and
  // removes it.
  act(() => jest.advanceTimersByTime(snackBarDisplayMs - 1));
  expect(screen.getByText('Brief')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Brief')).toBeNull();
});
