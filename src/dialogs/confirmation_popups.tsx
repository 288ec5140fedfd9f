// The text-keyed confirmations. Each caller hands in what confirming does; backing out, the
// close icon, a tap beside the card and the back action only close the dialog.
import { fixedDialogButtonWidth } from './dialog_buttons';
import { navyGradient, type PopupBackground } from './popup_background';
import { PopupFrame } from './popup_frame';

export interface ConfirmationPopupProps {
  readonly onConfirm: () => void;
}

const black = '#000000';
const white = '#FFFFFF';

const greenGradientPicture: PopupBackground = {
  kind: 'picture',
  picture: 'assets/images/pop_up_green_gradient.png',
  fit: 'none',
};

/** Confirming sends the log-out to the session; the root view then shows onboarding. */
export function LogOutConfirmationPopup({ onConfirm }: ConfirmationPopupProps) {
  return (
    <PopupFrame
      testID="log-out-popup"
      popupName="log_out"
      decoration={{
        kind: 'picture',
        picture: 'assets/images/delete_account_confirmation_background.png',
        fit: 'width',
      }}
      onConfirm={onConfirm}
      confirmButtonColor={black}
      confirmButtonBorderColor={black}
      backButtonColor={white}
      backButtonTextColor={black}
      fixedButtonWidth={fixedDialogButtonWidth}
      showCloseIcon
    />
  );
}

/** Confirming changes the lineup page's game week although the squad is not saved. */
export function LineupNotSavedPopup({ onConfirm }: ConfirmationPopupProps) {
  return <LineupNotSavedFrame testID="lineup-not-saved-popup" onConfirm={onConfirm} />;
}

/**
 * Confirming leaves an unfinished squad. It reads and looks exactly like the lineup-not-saved
 * dialog; only the caller's action differs.
 */
export function AutocompleteAndSave({ onConfirm }: ConfirmationPopupProps) {
  return <LineupNotSavedFrame testID="autocomplete-and-save-popup" onConfirm={onConfirm} />;
}

function LineupNotSavedFrame({ onConfirm, testID }: ConfirmationPopupProps & { testID: string }) {
  return (
    <PopupFrame
      testID={testID}
      popupName="lineup_not_saved"
      decoration={greenGradientPicture}
      onConfirm={onConfirm}
      confirmButtonColor={black}
      confirmButtonBorderColor={black}
      backButtonColor={white}
      backButtonTextColor={black}
      fixedButtonWidth={fixedDialogButtonWidth}
    />
  );
}

/** Confirming takes the previous squad for an empty one. */
export function RecoverPopUp({ onConfirm }: ConfirmationPopupProps) {
  return (
    <PopupFrame
      testID="recover-popup"
      popupName="new_lineup"
      decoration={greenGradientPicture}
      onConfirm={onConfirm}
      confirmButtonColor="#4CAF50"
      confirmButtonBorderColor={black}
      backButtonTextColor={white}
      fixedButtonWidth={fixedDialogButtonWidth}
    />
  );
}

/** Confirming switches the main frame to the marketplace tab. Its buttons fit their labels. */
export function InsufficientCoinsPopup({ onConfirm }: ConfirmationPopupProps) {
  return (
    <PopupFrame
      testID="insufficient-coins-popup"
      popupName="insufficient_coins"
      decoration={{ kind: 'gradient', gradient: navyGradient }}
      onConfirm={onConfirm}
    />
  );
}
