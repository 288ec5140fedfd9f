/*
 * Runs one set of checks over the five text-keyed confirmations, driven by a table with one row
 * per dialog. Each check opens its dialog in a fresh host, presses something and looks at three
 * things: whether the dialog is gone, whether its promise has settled and whether the action ran.
 * A last test outside the table makes sure that pressing the card itself does nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TextSection } from '../config/text_section';
import { TextProvider } from '../text_base/text_provider';

import {
  AutocompleteAndSave,
  type ConfirmationPopupProps,
  InsufficientCoinsPopup,
  LineupNotSavedPopup,
  LogOutConfirmationPopup,
  RecoverPopUp,
} from './confirmation_popups';
import { flush, renderDialogHost, track } from './dialog_test_support';

// One check installs its own texts in the shared provider, and they would otherwise carry over
// into the next test.
beforeEach(() => TextProvider.reset());

/**
 * An undefined button width stands for buttons that size themselves to their labels.
 */
type Row = [
  name: string,
  make: (props: ConfirmationPopupProps) => ReactElement,
  testID: string,
  textName: string,
  buttonWidth: number | undefined,
  closeIcon: boolean,
];

/**
 * The widths are written out as 220 and not taken from the dialogs' shared constant, so changing
 * that constant makes these rows fail. Two rows share the text name lineup_not_saved and differ in
 * their test id.
 */
const dialogs: Row[] = [
  ['log-out', (p) => <LogOutConfirmationPopup {...p} />, 'log-out-popup', 'log_out', 220, true],
  [
    'lineup not saved',
    (p) => <LineupNotSavedPopup {...p} />,
    'lineup-not-saved-popup',
    'lineup_not_saved',
    220,
    false,
  ],
  [
    'autocomplete and save',
    (p) => <AutocompleteAndSave {...p} />,
    'autocomplete-and-save-popup',
    'lineup_not_saved',
    220,
    false,
  ],
  ['recover', (p) => <RecoverPopUp {...p} />, 'recover-popup', 'new_lineup', 220, false],
  [
    'insufficient coins',
    (p) => <InsufficientCoinsPopup {...p} />,
    'insufficient-coins-popup',
    'insufficient_coins',
    undefined,
    false,
  ],
];

describe.each(dialogs)('the %s dialog', (_, make, testID, textName, buttonWidth, closeIcon) => {
  function open() {
    const host = renderDialogHost();
    // Returns the number of dialogs open at the moment of the call, for the check on order below.
    const onConfirm = jest.fn(() => host.controller.entries.length);
    const closed = track(host.show(make({ onConfirm })));
    const dialog = within(screen.getByTestId(testID));
    return { host, onConfirm, closed, dialog };
  }

  it('shows its four texts of section "pop_up" under its name', () => {
    const parts = ['title', 'description', 'confirm_button', 'back_button'];
    const texts = Object.fromEntries(
      parts.map((part) => [`${textName}_${part}`, `${part} of ${textName}`]),
    );
    // The texts must be in place before the dialog opens, since it looks them up as it renders.
    // For the log-out row the key log_out_title holds "title of log_out", so a dialog using
    // another name's texts fails.
    TextProvider.setSections(new Map([['pop_up', new TextSection(texts)]]));
    const { dialog } = open();
    for (const part of ['title', 'description', 'confirm_button', 'back_button']) {
      expect(dialog.getByText(`${part} of ${textName}`)).toBeTruthy();
    }
  });

  it('closes first and then runs the action, once, on confirm', async () => {
    const { dialog, onConfirm, closed } = open();
    fireEvent.press(dialog.getByTestId('popup-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The action found no dialog open any more.
    expect(onConfirm).toHaveReturnedWith(0);
    await flush();
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(closed.settled).toBe(true);
  });

  // Each entry gets the whole result of open, because the back action goes through the host while
  // the buttons are found inside the dialog.
  const dismissals: [string, (host: ReturnType<typeof open>) => void][] = [
    ['the back button', ({ dialog }) => fireEvent.press(dialog.getByTestId('popup-back'))],
    ['a tap beside the card', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back action', ({ host }) => host.pressBack()],
  ];
  // Only the log-out row has the icon, so it runs four dismissals and the other rows three.
  if (closeIcon) {
    dismissals.push([
      'the close icon',
      ({ dialog }) => fireEvent.press(dialog.getByTestId('dialog-close-icon')),
    ]);
  }

  it.each(dismissals)('closes without the action on %s', async (__, dismiss) => {
    const opened = open();
    dismiss(opened);
    await flush();
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(opened.closed.settled).toBe(true);
    expect(opened.onConfirm).not.toHaveBeenCalled();
  });

  it(`has ${closeIcon ? 'a' : 'no'} close icon and buttons ${buttonWidth ?? 'as wide as their labels'}`, () => {
    const { dialog } = open();
    // The query form returns null for a missing icon where the get form would throw, so one line
    // covers both cases.
    expect(dialog.queryByTestId('dialog-close-icon') !== null).toBe(closeIcon);
    for (const id of ['popup-confirm', 'popup-back']) {
      const style = StyleSheet.flatten(dialog.getByTestId(id).props.style as ViewStyle);
      // For the row without a fixed width this expects that the style sets no width at all.
      expect(style.width).toBe(buttonWidth);
    }
  });
});

test('a tap on the card itself, outside its buttons, keeps the dialog open', () => {
  const host = renderDialogHost();
  const onConfirm = jest.fn();
  void host.show(<InsufficientCoinsPopup onConfirm={onConfirm} />);
  // A fired press climbs to the nearest ancestor that handles it, so this would close the dialog
  // if an element around the card did so on a press.
  fireEvent.press(screen.getByTestId('popup-title'));
  fireEvent.press(screen.getByTestId('insufficient-coins-popup'));
  expect(screen.getByTestId('insufficient-coins-popup')).toBeTruthy();
  expect(onConfirm).not.toHaveBeenCalled();
});
