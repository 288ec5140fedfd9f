/*
 * Renders whole FAQ entries and checks that presses and layout events reach the marker, the answer
 * and the band above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableController } from '../expandable';

import { FAQEntry } from './faq_entry';
import { FAQObject } from './faq_object';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const faq = new FAQObject('How do I join?', 'Pick a contest and sign up.');

test('the header opens and closes the answer, its marker following', () => {
  render(<FAQEntry faq={faq} controller={new ExpandableController()} />);
  expect(screen.getByTestId('faq-header-collapsed')).toBeTruthy();
  expect(screen.queryByText(faq.answer)).toBeNull();
  fireEvent.press(screen.getByText(faq.question));
  expect(screen.getByTestId('faq-header-expanded')).toBeTruthy();
  expect(screen.getByText(faq.answer)).toBeTruthy();
  fireEvent.press(screen.getByText(faq.question));
  // The answer stays mounted while it closes; the entry's theme leaves toggleDuration at its
  // default of 300, so it is gone only after that.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('faq-header-collapsed')).toBeTruthy();
  expect(screen.queryByText(faq.answer)).toBeNull();
});

test('an entry left open is open when the list is shown again with the same controller', () => {
  const controller = new ExpandableController();
  const first = render(<FAQEntry faq={faq} controller={controller} />);
  fireEvent.press(screen.getByText(faq.question));
  first.unmount();
  // The new tree starts open because the flag lives in the controller, not in component state.
  render(<FAQEntry faq={faq} controller={controller} />);
  expect(screen.getByTestId('faq-header-expanded')).toBeTruthy();
  expect(screen.getByText(faq.answer)).toBeTruthy();
});

// The band is the larger of 96 and the header height rounded up: 70 gives 96, 141.5 gives 142.
test.each([
  ['a one-line question keeps the usual band', 70, 96],
  ['a four-line question grows the band to the header', 141.5, 142],
])('%s', (_name, headerHeight, band) => {
  render(<FAQEntry faq={faq} controller={new ExpandableController({ initialExpanded: true })} />);
  // The card has no onLayout itself; the event climbs from its parent to the nearest handler, the
  // wrapper in FAQEntry that sets the band.
  const header = screen.getByTestId('faq-header').parent!;
  act(() => {
    fireEvent(header, 'layout', { nativeEvent: { layout: { height: headerHeight } } });
  });
  expect(screen.getByTestId('faq-answer-band')).toHaveStyle({ height: band });
});
