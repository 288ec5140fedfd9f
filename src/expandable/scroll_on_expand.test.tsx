/*
 * Drives ScrollOnExpand with fake time and a recording scroller, and checks the arithmetic of
 * revealOffset on its own. The component tests toggle a controller, move the clock, then count
 * calls to reveal, so nothing is measured or really scrolled. Rendering has to come before the
 * first toggle, because the subscription is made in an effect.
 */
import { act, render } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { ExpandableController } from './expandable_controller';
import { ExpandableNotifier } from './expandable_scope';
import { revealOffset, type ScrollIntoView, ScrollIntoViewContext } from './scroll_into_view';
import { ScrollOnExpand, scrollOnExpandDelayMs } from './scroll_on_expand';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The mock takes the place of the context an EnsureVisibleScrollView would provide.
 */
function renderWithin(children: ReactNode) {
  const scroller: ScrollIntoView = { reveal: jest.fn() };
  const view = render(
    <ScrollIntoViewContext.Provider value={scroller}>{children}</ScrollIntoViewContext.Provider>,
  );
  return { reveal: scroller.reveal as jest.Mock, ...view };
}

function entry(controller: ExpandableController) {
  return (
    <ExpandableNotifier controller={controller}>
      <ScrollOnExpand scrollAfterExpand scrollAfterCollapse={false}>
        <Text>entry</Text>
      </ScrollOnExpand>
    </ExpandableNotifier>
  );
}

test('two changes close together scroll once, a moment after the second', () => {
  const controller = new ExpandableController();
  const { reveal } = renderWithin(entry(controller));
  act(() => controller.toggle());
  advance(200);
  act(() => controller.toggle());
  act(() => controller.toggle());
  // The toggles at 0 and 200 ms fall due at 310 and 510. This stops at 509: the first timer has
  // fired, but found two changes still pending and returned.
  advance(scrollOnExpandDelayMs - 1);
  expect(reveal).not.toHaveBeenCalled();
  // At 510 the last two timers fire, and only the one that brings the count to 0 calls reveal.
  advance(1);
  expect(reveal).toHaveBeenCalledTimes(1);
});

test('collapsing scrolls nothing', () => {
  const controller = new ExpandableController({ initialExpanded: true });
  const { reveal } = renderWithin(entry(controller));
  act(() => controller.toggle());
  // The timer still fires at 310, but finds the section collapsed and so obeys
  // scrollAfterCollapse, which is false.
  advance(1000);
  expect(reveal).not.toHaveBeenCalled();
});

test('it follows the scope above itself, not a controller given only inside it', () => {
  const outer = new ExpandableController();
  const inner = new ExpandableController();
  const { reveal } = renderWithin(
    <ExpandableNotifier controller={outer}>
      <ScrollOnExpand>
        <ExpandableNotifier controller={inner}>
          <Text>entry</Text>
        </ExpandableNotifier>
      </ScrollOnExpand>
    </ExpandableNotifier>,
  );
  // A context is read only from above, so ScrollOnExpand has no subscription to the inner
  // controller and this toggle starts no timer.
  act(() => inner.toggle());
  advance(1000);
  expect(reveal).not.toHaveBeenCalled();
  act(() => outer.toggle());
  advance(1000);
  expect(reveal).toHaveBeenCalledTimes(1);
});

test('a change still under way when the view goes does nothing', () => {
  const controller = new ExpandableController();
  const { reveal, unmount } = renderWithin(entry(controller));
  act(() => controller.toggle());
  unmount();
  advance(1000);
  expect(reveal).not.toHaveBeenCalled();
});

describe('revealOffset', () => {
  // The furthest offset is 2000 - 400 = 1600, so the last case, which wants 2200 - 400 = 1800, is
  // held to 1600.
  const viewport = { viewportHeight: 400, contentHeight: 2000 };
  test.each([
    ['a view on screen stays', 100, 200, 0, 0],
    ['a view below the screen comes up until its bottom shows', 300, 200, 0, 100],
    ['a view above the screen comes down to its top', 50, 100, 300, 50],
    ['a view taller than the screen shows its top', 600, 900, 0, 600],
    ['never past the end of the content', 1900, 300, 1500, 1600],
  ])('%s', (_, top, height, offset, expected) => {
    expect(revealOffset({ top, height, offset, ...viewport })).toBe(expected);
  });
});
