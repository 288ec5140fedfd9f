/*
 * Runs the bar's interval on fake time and reads the progress from its accessibility value,
 * checking that no timer is left once the bar is full or unmounted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HomeTestIds } from '../home_test_ids';

import { CustomLinearProgressIndicator, progressTickMs } from './custom_linear_progress_indicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () =>
  (screen.getByTestId(HomeTestIds.progressBar).props.accessibilityValue as { now: number }).now;

test('fills in 67 steps of 60 ms and then stops its timer', () => {
  render(<CustomLinearProgressIndicator />);
  expect(shown()).toBe(0);

  // 66 steps of 0.015 make 0.99, so the bar shows 99 and its interval is still pending.
  act(() => jest.advanceTimersByTime(66 * progressTickMs));
  expect(shown()).toBe(99);
  expect(jest.getTimerCount()).toBe(1);

  // The 67th step gives 1.005, which is capped to 100 and ends the interval.
  act(() => jest.advanceTimersByTime(progressTickMs));
  expect(shown()).toBe(100);
  expect(jest.getTimerCount()).toBe(0);
});

test('stops its timer when it goes away half-way', () => {
  const { unmount } = render(<CustomLinearProgressIndicator />);
  act(() => jest.advanceTimersByTime(10 * progressTickMs));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
