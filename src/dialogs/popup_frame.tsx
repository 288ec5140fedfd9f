// The frame of the text-keyed confirmations: a title, a description, a confirm button and a back
// button, each text read in section "pop_up" under the dialog's name and a suffix. The keys are
// spelled out (and their form checked by the type) so that the text-table check can see them.
import { StyleSheet, View } from 'react-native';

import { TextProvider } from '../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';

import { appGreen, CloseButton, ContinueButton } from './dialog_buttons';
import { DialogCloseIcon, StandardDialog } from './dialog_layout';
import { type PopupBackground, PopupBackgroundBox } from './popup_background';

/**
 * A name added to this union does not compile until popupTexts has an entry for it, because that
 * table is mapped over the union.
 */
export type PopupName = 'log_out' | 'lineup_not_saved' | 'new_lineup' | 'insufficient_coins';

/**
 * Key stays a type parameter so that each entry keeps its literal key, which PopupTexts can then
 * compare with the form it expects.
 */
interface PopUpText<Key extends string> {
  readonly section: 'pop_up';
  readonly key: Key;
}

/**
 * The order counts, since PopupFrame takes the four texts apart by position. Each position also
 * demands its own suffix, so swapping two entries is a compile error: for 'log_out' the third must
 * have the key 'log_out_confirm_button'.
 */
type PopupTexts<Name extends string> = readonly [
  title: PopUpText<`${Name}_title`>,
  description: PopUpText<`${Name}_description`>,
  confirm: PopUpText<`${Name}_confirm_button`>,
  back: PopUpText<`${Name}_back_button`>,
];

/**
 * Every property is typed by its own name, so an entry copied from another popup with its keys
 * left unchanged does not compile.
 */
const popupTexts: { readonly [Name in PopupName]: PopupTexts<Name> } = {
  log_out: [
    { section: 'pop_up', key: 'log_out_title' },
    { section: 'pop_up', key: 'log_out_description' },
    { section: 'pop_up', key: 'log_out_confirm_button' },
    { section: 'pop_up', key: 'log_out_back_button' },
  ],
  lineup_not_saved: [
    { section: 'pop_up', key: 'lineup_not_saved_title' },
    { section: 'pop_up', key: 'lineup_not_saved_description' },
    { section: 'pop_up', key: 'lineup_not_saved_confirm_button' },
    { section: 'pop_up', key: 'lineup_not_saved_back_button' },
  ],
  new_lineup: [
    { section: 'pop_up', key: 'new_lineup_title' },
    { section: 'pop_up', key: 'new_lineup_description' },
    { section: 'pop_up', key: 'new_lineup_confirm_button' },
    { section: 'pop_up', key: 'new_lineup_back_button' },
  ],
  insufficient_coins: [
    { section: 'pop_up', key: 'insufficient_coins_title' },
    { section: 'pop_up', key: 'insufficient_coins_description' },
    { section: 'pop_up', key: 'insufficient_coins_confirm_button' },
    { section: 'pop_up', key: 'insufficient_coins_back_button' },
  ],
};

/**
 * Reads the text when called, so each render of the frame asks TextProvider again.
 * PopUpText<string> accepts an entry of any popup.
 */
const text = ({ section, key }: PopUpText<string>) => TextProvider.get(section, key);

/**
 * Only confirming has a callback; the back button is given no action by this frame, so a caller
 * gets no word of it through these props.
 */
export interface PopupFrameProps {
  readonly popupName: PopupName;
  readonly decoration: PopupBackground;
  readonly onConfirm: () => void;
  readonly confirmButtonColor?: string;
  readonly confirmButtonBorderColor?: string;
  readonly backButtonTextColor?: string;
  readonly backButtonColor?: string;
  /**
   * Goes to both buttons, so they get the same width.
   */
  readonly fixedButtonWidth?: number;
  /**
   * Off unless asked for; a spacer 20 high then takes the icon's place above the title.
   */
  readonly showCloseIcon?: boolean;
  readonly testID?: string;
}

/**
 * Draws any of the popups from its name: the name picks the texts, while the caller supplies the
 * background, the colours and what confirming does. An omitted colour falls back to the defaults
 * below.
 */
export function PopupFrame({
  popupName,
  decoration,
  onConfirm,
  confirmButtonColor = appGreen,
  confirmButtonBorderColor = '#FFFFFF',
  backButtonTextColor = '#FFFFFF',
  backButtonColor = 'transparent',
  fixedButtonWidth,
  showCloseIcon = false,
  testID,
}: PopupFrameProps) {
  // These names are bound by position, not by key, so they must keep the order of PopupTexts.
  const [title, description, confirm, back] = popupTexts[popupName];
  return (
    <StandardDialog testID={testID}>
      <PopupBackgroundBox background={decoration}>
        {showCloseIcon ? <DialogCloseIcon /> : <View style={styles.noIcon} />}
        <View style={styles.column}>
          <HeadlineBodyOneBaseWidget
            testID="popup-title"
            text={text(title)}
            fontSize={18}
            fontWeight="700"
            textAlign="center"
          />
          <HeadlineBodyOneBaseWidget
            testID="popup-description"
            text={text(description)}
            fontSize={14}
            textAlign="center"
          />
          <View style={styles.buttons}>
            <ContinueButton
              buttonColor={confirmButtonColor}
              borderColor={confirmButtonBorderColor}
              label={text(confirm)}
              action={onConfirm}
              fixedWidth={fixedButtonWidth}
            />
            <CloseButton
              buttonColor={backButtonColor}
              label={text(back)}
              labelColor={backButtonTextColor}
              fixedWidth={fixedButtonWidth}
            />
          </View>
        </View>
      </PopupBackgroundBox>
    </StandardDialog>
  );
}

const styles = StyleSheet.create({
  noIcon: { height: 20 },
  column: { alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingBottom: 20 },
  buttons: { alignItems: 'center', gap: 10, marginTop: 10 },
});
