/*
 * Checks the collapsible section from header tap to finished cross-fade, and how a controller
 * reaches the views below it. Fake timers move the animation to chosen moments, and layout events
 * sent by hand supply the heights that the test renderer does not measure. Style helpers then read
 * opacity and height from the two layers and the frame around them. The last group covers which
 * controller the notifier hands down as its own prop comes and goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Expandable } from './expandable';
import { ExpandableController } from './expandable_controller';
import { ExpandablePanel } from './expandable_panel';
import { ExpandableNotifier, useExpandableController } from './expandable_scope';
import { ExpandableThemeData } from './expandable_theme';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Both layers stay mounted, but the one not shown is hidden from accessibility, and queries skip
 * it unless told otherwise. Plain queries therefore answer what the user can see, while the
 * helpers below use this option to reach either layer.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style as ViewStyle);
const opacityOf = (testID: string) => styleOf(testID).opacity;
const heightOf = (testID: string) => styleOf(testID).height;
/**
 * Wrapped in `act` because finishing the animation sets state, and the resulting render must be
 * done before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderPanel(controller: ExpandableController, fadeMidpoint?: number) {
  const theme = fadeMidpoint === undefined ? undefined : new ExpandableThemeData({ fadeMidpoint });
  render(
    <ExpandablePanel
      controller={controller}
      header={<Text>Question</Text>}
      collapsed={<Text>Short</Text>}
      expanded={<Text>Answer</Text>}
      builder={(collapsed, expanded) => (
        <Expandable collapsed={collapsed} expanded={expanded} theme={theme} />
      )}
    />,
  );
  // What layout would report: the collapsed view 0 high, the expanded one 200.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID, hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  // The height is animated only once both layers have reported one; without these two events the
  // frame would never get an animated height.
  layout('expandable-collapsed', 0);
  layout('expandable-expanded', 200);
}

test('a tap on the header toggles the panel; a tap on the body does nothing', () => {
  const controller = new ExpandableController();
  renderPanel(controller);
  expect(screen.queryByText('Answer')).toBeNull();
  fireEvent.press(screen.getByText('Question'));
  expect(controller.expanded).toBe(true);
  // The collapsed view is hidden only when the body is at rest, so the transition has to finish
  // before "Short" can be expected to be gone.
  advance(300);
  expect(screen.getByText('Answer')).toBeTruthy();
  expect(screen.queryByText('Short')).toBeNull();
  fireEvent.press(screen.getByText('Answer'));
  expect(controller.expanded).toBe(true);
  fireEvent.press(screen.getByText('Question'));
  expect(controller.expanded).toBe(false);
});

test('with the fade midpoint 0, the answer shows at once on opening and stays until the height has shrunk', () => {
  const controller = new ExpandableController();
  renderPanel(controller, 0);
  fireEvent.press(screen.getByText('Question'));
  advance(20);
  expect(opacityOf('expandable-expanded')).toBe(1);
  expect(opacityOf('expandable-collapsed')).toBe(0);
  // Now 150 ms into a 300 ms toggle, so the height lies strictly between the two reported values,
  // 0 and 200.
  advance(130);
  const halfway = heightOf('expandable-body-frame');
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(200);
  advance(200);
  // At rest the shown view gives the height again.
  expect(heightOf('expandable-body-frame')).toBeUndefined();

  fireEvent.press(screen.getByText('Question'));
  // With 20 of the 300 ms left, the height has nearly closed but the answer is still opaque: a
  // midpoint of 0 puts the whole fade at the collapsed end. The next 40 ms pass the end.
  advance(280);
  expect(opacityOf('expandable-expanded')).toBe(1);
  expect(heightOf('expandable-body-frame')).toBeLessThan(200);
  advance(40);
  expect(opacityOf('expandable-expanded')).toBe(0);
  expect(opacityOf('expandable-collapsed')).toBe(1);
  expect(screen.getByText('Short')).toBeTruthy();
});

test('with the default midpoint both views are half visible halfway through', () => {
  const controller = new ExpandableController();
  renderPanel(controller);
  fireEvent.press(screen.getByText('Question'));
  advance(150);
  // A precision of 1 accepts a difference below 0.05, which leaves room for the animation
  // advancing in frames and not landing exactly on 150 ms.
  expect(opacityOf('expandable-expanded')).toBeCloseTo(0.5, 1);
  expect(opacityOf('expandable-collapsed')).toBeCloseTo(0.5, 1);
});

test('an Expandable with no controller above it shows its expanded view', () => {
  render(<Expandable collapsed={<Text>Short</Text>} expanded={<Text>Answer</Text>} />);
  expect(screen.getByText('Answer')).toBeTruthy();
  expect(screen.queryByText('Short')).toBeNull();
});

describe('ExpandableNotifier', () => {
  // Shows the flag of whichever controller is in scope, so its text reveals both a switch of
  // controller and a toggle.
  function Flag() {
    const controller = useExpandableController();
    return <Text testID="flag">{String(controller?.expanded)}</Text>;
  }
  const flag = () => screen.getByTestId('flag').props.children as string;

  it('starts with a collapsed controller of its own, switches to a given one and keeps it', () => {
    const open = new ExpandableController({ initialExpanded: true });
    const closed = new ExpandableController();
    const { rerender } = render(
      <ExpandableNotifier>
        <Flag />
      </ExpandableNotifier>,
    );
    expect(flag()).toBe('false');
    rerender(
      <ExpandableNotifier controller={open}>
        <Flag />
      </ExpandableNotifier>,
    );
    expect(flag()).toBe('true');
    rerender(
      <ExpandableNotifier>
        <Flag />
      </ExpandableNotifier>,
    );
    expect(flag()).toBe('true');
    // Toggling `open` from outside still changes the text, which shows that the notifier kept that
    // very controller and still listens to it after the prop was dropped.
    act(() => open.toggle());
    expect(flag()).toBe('false');
    rerender(
      <ExpandableNotifier controller={closed}>
        <Flag />
      </ExpandableNotifier>,
    );
    // Both controllers are collapsed by now, so the text alone cannot tell them apart; only a
    // toggle of `closed` that shows up proves the switch.
    act(() => closed.toggle());
    expect(flag()).toBe('true');
  });
});
