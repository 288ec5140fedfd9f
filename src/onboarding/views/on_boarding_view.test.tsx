/*
 * Drives the onboarding view through its buttons with a real cubit, then checks the state, the
 * marked dot, the labels and whether `onDone` ran. No layout event is sent, so the pager's width
 * stays 0 and it draws no slides; the checks rest on what surrounds it. The last table tests the
 * dots alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Provide } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { OnBoardingCubit } from '../bloc/on_boarding_cubit';

import { AnnounceIndicatorWidget } from './announce_indicator_widget';
import { OnBoardingTestIds as ids } from './on_boarding_test_ids';
import { OnBoardingView } from './on_boarding_view';

/** Whether a dot is marked, as assistive technology reads it. */
const selected = (dot: { props: Record<string, unknown> }) => dot.props['aria-selected'] === true;

// No text tables are installed: every label shows as its key.
beforeEach(() => TextProvider.reset());

// The slide change animates on animation frames: on fake timers each test can finish what it
// started, so no frame fires after the test environment is gone.
beforeEach(() => jest.useFakeTimers());
// The order matters: timers pending on the fake clock run first, inside `act` so that React
// applies what they change, and only then do real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The cubit is made here and passed by `value`, which leaves the test a reference to read the
 * state from.
 */
function open() {
  const cubit = new OnBoardingCubit();
  const onDone = jest.fn();
  render(
    <Provide type={OnBoardingCubit} value={cubit}>
      <OnBoardingView onDone={onDone} />
    </Provide>,
  );
  return { cubit, onDone };
}

const label = (id: string) => screen.getByTestId(id);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns a list rather than one index, so that no marked dot, or two of them, also fails the
 * comparison with `[page]`.
 */
const currentDot = () =>
  [0, 1, 2].filter((i) => selected(screen.getByTestId(`${ids.dots}-dot-${i}`)));

// Each row gives the taps, then the expected page, main label and second label. The last row goes
// 0, 1, 2 and back to 1.
test.each([
  ['first slide', [], 0, 'slider_next_button', 'slider_skip_button'],
  ['second slide', [ids.nextButton], 1, 'slider_next_button', 'slider_back_button'],
  [
    'third slide',
    [ids.nextButton, ids.nextButton],
    2,
    'slider_get_started_button',
    'slider_back_button',
  ],
  [
    'back from the third',
    [ids.nextButton, ids.nextButton, ids.skipButton],
    1,
    'slider_next_button',
    'slider_back_button',
  ],
])('on the %s the buttons and dots follow the slide', (_name, taps, page, main, second) => {
  const { cubit, onDone } = open();
  for (const id of taps) tap(id);
  expect(cubit.state.page).toBe(page);
  expect(currentDot()).toEqual([page]);
  expect(label(ids.nextButton)).toHaveTextContent(main);
  expect(label(ids.skipButton)).toHaveTextContent(second);
  expect(onDone).not.toHaveBeenCalled();
});

// In the second row two taps lead to slide 2, the last one, and the third tap calls `onDone`.
test.each([
  ['skipping on the first slide', [ids.skipButton]],
  ['getting started on the third slide', [ids.nextButton, ids.nextButton, ids.nextButton]],
])('%s leaves onboarding', (_name, taps) => {
  const { onDone } = open();
  for (const id of taps) tap(id);
  expect(onDone).toHaveBeenCalledTimes(1);
});

// With three dots the valid indices are 0 to 2; 3 and -1 lie just outside them.
test.each([
  [3, 0, [true, false, false]],
  [3, 2, [false, false, true]],
  [3, 3, [false, false, false]],
  [3, -1, [false, false, false]],
])('with %s dots and index %s, the marked dots are %j', (count, current, marked) => {
  render(<AnnounceIndicatorWidget count={count} current={current} testID="dots" />);
  const dots = screen.getAllByTestId(/^dots-dot-/);
  expect(dots.map(selected)).toEqual(marked);
});
