/*
 * Renders the snack bar under the frame of a left-to-right or a right-to-left language and checks
 * the side its text is aligned to. The language arrives only through the frame context, as it does
 * for the bar itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppFrameContext } from '../theme/app_frame_context';
import { appFrameFor } from '../theme/app_theme';

import { SnackBarFactory } from './snack_bar_factory';
import { SnackBarMessage } from './snack_bar_message';
import { SnackBarType } from './snack_bar_type';

// A text that wraps must start its second line at the edge it is read from.
test.each([
  ['en', 'left'],
  ['fr', 'left'],
  ['ar', 'right'],
])('in %s the message lines start on the %s', (language, side) => {
  const text = 'A message long enough to take a second line in its box';
  render(
    <AppFrameContext.Provider value={appFrameFor(language)}>
      {SnackBarFactory.getSnackBar(() => undefined, new SnackBarMessage(text, SnackBarType.error))}
    </AppFrameContext.Provider>,
  );
  // The style may be a nested list; flattening leaves the one `textAlign` that takes effect.
  const style = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
  expect(style.textAlign).toBe(side);
});
