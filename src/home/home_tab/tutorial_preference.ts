/** The preference set once the home tab's tutorial has opened on this installation. */
export const hasShownTutorialPopupKey = 'hasShownTutorialPopup';
