export {
  AppLaunchPopup,
  appLaunchPictureTimeoutMs,
  type AppLaunchPopupProps,
} from './app_launch_popup';
export {
  AutocompleteAndSave,
  type ConfirmationPopupProps,
  InsufficientCoinsPopup,
  LineupNotSavedPopup,
  LogOutConfirmationPopup,
  RecoverPopUp,
} from './confirmation_popups';
export {
  DeleteAccountConfirmation,
  type DeleteAccountConfirmationProps,
} from './delete_account_confirmation';
export { logDialogEvent } from './dialog_analytics';
export {
  appGreen,
  CloseButton,
  type CloseButtonProps,
  ContinueButton,
  type ContinueButtonProps,
  fixedDialogButtonWidth,
  PillButton,
} from './dialog_buttons';
export { DialogController, type DialogEntry } from './dialog_controller';
export {
  DialogHost,
  type DialogHostProps,
  type DialogServices,
  useDialogBackHandler,
  useDialogClose,
  useDialogServices,
  useDialogs,
} from './dialog_host';
export {
  barrierColor,
  DialogBarrier,
  DialogCloseIcon,
  StandardDialog,
  type StandardDialogProps,
} from './dialog_layout';
export { FirstTimeDashboardPopUp } from './first_time_dashboard_pop_up';
export {
  greyBorder,
  navyGradient,
  type PopupBackground,
  PopupBackgroundBox,
} from './popup_background';
export { PopupFrame, type PopupFrameProps, type PopupName } from './popup_frame';
export { hasShownPopupKey, TutorialPopup } from './tutorial_popup';
