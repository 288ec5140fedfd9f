// The one dialog in which the user agrees to spend coins. It spends nothing itself: confirming
// closes it and then runs the caller's action, so whatever that action shows appears over the
// page. With `showTerms` the contest terms must be accepted before the button works.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { assetSource } from '../constants/assets';
import { webAddressOf } from '../utils/web_address';
import { debugLog, debugLogError } from '../services/debug_log';
import { TextProvider } from '../text_base/text_provider';
import { useAppFrame } from '../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';
import { LinkedSentence, type SentencePiece } from '../utils/underlined_text';
import {
  DialogCloseIcon,
  logDialogEvent,
  navyGradient,
  PopupBackgroundBox,
  StandardDialog,
  useDialogClose,
  useDialogServices,
} from './';

import { PaidContestTestIds } from './paid_contest_test_ids';
import { termsSentenceWords } from './terms_sentence_words';

/**
 * The cost is for display only: the dialog neither checks a balance nor hands the amount to
 * `onContinue`, so the caller's action has to know by itself what to charge.
 */
export interface PaidContestPopupProps {
  readonly onContinue: () => void;
  readonly showTerms: boolean;
  readonly coinsCost: number;
  /** The line above the cost; the contest's own line when absent. */
  readonly costText?: string;
}

/**
 * Serves as the event name, as the key of its single parameter and as the debug line, so changing
 * the string changes all three at once.
 */
export const paidContestPressedEvent = 'paid_contest_pressed';

/**
 * Owns the acceptance flag and turns it into the button's handler, where null means disabled. With
 * terms shown and the box unticked the handler is null; after a tick it is `onContinue`, and
 * without terms it is `onContinue` from the start.
 */
export function PaidContestPopup({
  onContinue,
  showTerms,
  coinsCost,
  costText,
}: PaidContestPopupProps) {
  // Kept only in the mounted dialog, so each opening begins unticked and the user has to agree
  // again.
  const [termsAccepted, setTermsAccepted] = useState(false);
  return (
    <StandardDialog testID={PaidContestTestIds.dialog}>
      <PopupBackgroundBox
        background={{ kind: 'gradient', gradient: navyGradient }}
        style={showTerms ? styles.withTerms : styles.withoutTerms}
      >
        <DialogCloseIcon style={styles.closeIcon} />
        <View style={styles.column}>
          <CoinsCostWarning
            coinsCost={coinsCost}
            costText={costText ?? TextProvider.get('play', 'contest_popup_cost')}
          />
          {showTerms && (
            <>
              <View style={styles.description}>
                <HeadlineBodyOneBaseWidget
                  text={TextProvider.get('play', 'contest_terms_description')}
                  fontSize={14}
                  textAlign="center"
                />
              </View>
              <View style={styles.termsRow}>
                <AcceptanceBox checked={termsAccepted} onChange={setTermsAccepted} />
                <TermsText />
              </View>
            </>
          )}
          <ContinueButton onPressed={showTerms && !termsAccepted ? null : onContinue} />
        </View>
      </PopupBackgroundBox>
    </StandardDialog>
  );
}

/**
 * Shows the cost line above the coin and the amount. `Math.trunc` cuts the fraction off instead of
 * rounding, so 49.9 would read 49, and 50 reads 50.
 */
function CoinsCostWarning({ coinsCost, costText }: { coinsCost: number; costText: string }) {
  return (
    <View style={styles.cost}>
      <HeadlineBodyOneBaseWidget
        testID={PaidContestTestIds.costText}
        text={costText}
        fontSize={14}
        textAlign="center"
      />
      <View style={styles.costRow}>
        <Image
          source={assetSource('assets/images/coin_icon.png')}
          style={styles.coin}
          contentFit="contain"
        />
        <HeadlineBodyOneBaseWidget
          testID={PaidContestTestIds.cost}
          text={String(Math.trunc(coinsCost))}
          color="#24B960"
          fontSize={17}
          fontWeight="700"
        />
      </View>
    </View>
  );
}

/**
 * A controlled checkbox: it keeps no state and reports the opposite of `checked`, so the tick
 * appears only once the parent has stored the value and rendered again. The box is 18 * 1.2 = 21.6
 * wide, and a hit slop of 8 on each side widens the touch area to 37.6.
 */
function AcceptanceBox({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Pressable
      testID={PaidContestTestIds.termsBox}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={() => onChange(!checked)}
      style={[styles.box, checked && styles.boxChecked]}
    >
      {checked && (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path fill="#FFFFFF" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </Svg>
      )}
    </Pressable>
  );
}

function TermsText() {
  const { browser } = useDialogServices();
  const { font } = useAppFrame();
  // The address is a server text, and a missing text yields its key: only an http or https
  // address opens, and anything else leaves the dialog as it was.
  const openTerms = () => {
    const address = webAddressOf(TextProvider.get('play', 'contest_terms_and_conditions_link'));
    if (address === null) return;
    // Nothing awaits the opening, so a rejected promise has to be caught here; it is logged and
    // the dialog stays open.
    browser
      .openInAppTab(address)
      .catch((error: unknown) => debugLogError('Contest terms not opened', error));
  };
  const pieces = termsSentenceWords(TextProvider.get('play', 'contest_terms_agree')).map(
    (word): SentencePiece =>
      word === null
        ? {
            kind: 'link',
            text: TextProvider.get('onboarding', 'terms_and_conditions_text'),
            onPress: openTerms,
            testID: PaidContestTestIds.termsLink,
          }
        : { kind: 'text', text: word },
  );
  return (
    <View style={styles.termsSentence}>
      <LinkedSentence pieces={pieces} style={{ ...styles.terms, fontFamily: font() }} />
    </View>
  );
}

/**
 * A null `onPressed` disables the button, and the same check sets its accessibility state and
 * colour. `pressed` is never reset, so one mounted button confirms at most once.
 */
function ContinueButton({ onPressed }: { onPressed: (() => void) | null }) {
  const { analytics } = useDialogServices();
  const close = useDialogClose();
  const { fontFamily } = useAppFrame();
  // A second press that lands before the dialog has gone must not spend twice.
  const pressed = useRef(false);
  const enabled = onPressed !== null;
  return (
    <Pressable
      testID={PaidContestTestIds.confirm}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (onPressed === null || pressed.current) return;
        // A ref changes at once, where state would wait for the next render, so setting it before
        // the steps below already turns away a press that follows immediately.
        pressed.current = true;
        logDialogEvent(analytics, paidContestPressedEvent, { [paidContestPressedEvent]: 'true' });
        debugLog(paidContestPressedEvent);
        // Closing comes before the action so that the action runs with this dialog's entry already
        // gone, and a dialog it opens does not land on top of this one.
        close();
        onPressed();
      }}
      style={[styles.continue, enabled ? styles.enabled : styles.disabled]}
    >
      <Text style={[styles.continueLabel, { fontFamily }]}>
        {TextProvider.get('play', 'contest_terms_accept_button')}
      </Text>
    </Pressable>
  );
}

/**
 * The column spreads its children over the free height, so the card heights are fixed; the terms
 * variant adds 160 for the description and the checkbox row. In that row, 270 less the 21.6 box
 * and the gap of 10 leaves at most 238.4 for the sentence.
 */
const styles = StyleSheet.create({
  withTerms: { width: 300, height: 330 },
  withoutTerms: { width: 300, height: 170 },
  closeIcon: { margin: 6 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingBottom: 12 },
  cost: { alignItems: 'center', gap: 4, paddingHorizontal: 16 },
  costRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  coin: { width: 18, height: 18 },
  description: { maxWidth: 250 },
  termsRow: { flexDirection: 'row', alignItems: 'center', maxWidth: 270, gap: 10 },
  box: {
    width: 18 * 1.2,
    height: 18 * 1.2,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: '#24B960', borderColor: '#24B960' },
  termsSentence: { flex: 1, minWidth: 0 },
  terms: { color: '#FFFFFF', fontSize: 12 },
  continue: {
    borderRadius: 5,
    paddingHorizontal: 50,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  enabled: { backgroundColor: '#FFFFFF' },
  disabled: { backgroundColor: '#424242' },
  continueLabel: { color: '#000000', fontSize: 15 },
});
