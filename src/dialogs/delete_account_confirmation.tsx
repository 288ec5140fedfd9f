// The account-deletion confirmation. Confirming does not close it: the deletion ends the
// session, and the root view then replaces the whole page stack, this dialog included. The
// confirm button acts once, so impatient presses while the deletion runs send nothing more; when
// the deletion fails, the dialog says so and its button can be used again.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextProvider } from '../text_base/text_provider';
import { useAppFrame } from '../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';

import { DialogCloseIcon, StandardDialog } from './dialog_layout';
import { PopupBackgroundBox } from './popup_background';

export interface DeleteAccountConfirmationProps {
  readonly onConfirm: () => void;
  /** Why the last deletion did not go through; nothing is shown while it is empty. */
  readonly errorText?: string;
  /** Counts the deletions that failed: each one makes the confirm button usable again. */
  readonly failedAttempts?: number;
}

export function DeleteAccountConfirmation({
  onConfirm,
  errorText = '',
  failedAttempts = 0,
}: DeleteAccountConfirmationProps) {
  return (
    <StandardDialog testID="delete-account-popup">
      <PopupBackgroundBox
        style={styles.box}
        background={{
          kind: 'picture',
          picture: 'assets/images/delete_account_confirmation_background.png',
          fit: 'width',
        }}
      >
        <DialogCloseIcon />
        <View style={styles.column}>
          <HeadlineBodyOneBaseWidget
            testID="popup-title"
            text={TextProvider.get('play', 'delete_account_title')}
            fontSize={18}
            fontWeight="700"
            textAlign="center"
          />
          <View style={styles.description}>
            <HeadlineBodyOneBaseWidget
              testID="popup-description"
              text={TextProvider.get('play', 'delete_account_description')}
              fontSize={14}
              textAlign="center"
            />
          </View>
          {errorText === '' ? null : (
            <View style={styles.error} testID="delete-account-error" accessibilityRole="alert">
              <HeadlineBodyOneBaseWidget text={errorText} fontSize={13} textAlign="center" />
            </View>
          )}
          <AcceptButton action={onConfirm} rearm={failedAttempts} />
        </View>
      </PopupBackgroundBox>
    </StandardDialog>
  );
}

function AcceptButton({ action, rearm }: { action: () => void; rearm: number }) {
  // The attempt the button was pressed for; a failed deletion counts up `rearm` and frees it.
  // The ref stops a second press that arrives before the disabled look has rendered.
  const pressedFor = useRef<number | null>(null);
  const [busyFor, setBusyFor] = useState<number | null>(null);
  const busy = busyFor === rearm;
  const { fontFamily } = useAppFrame();
  return (
    <Pressable
      testID="delete-account-confirm"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => {
        if (pressedFor.current === rearm) return;
        pressedFor.current = rearm;
        setBusyFor(rearm);
        action();
      }}
      style={[styles.accept, busy && styles.busy]}
    >
      <Text style={[styles.acceptLabel, { fontFamily }]}>
        {TextProvider.get('play', 'delete_account_confirm_button')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, minHeight: 330 },
  column: { alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingBottom: 16 },
  description: { width: 250 },
  error: {
    width: 250,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 5,
    backgroundColor: 'rgba(183, 28, 28, 0.85)',
  },
  accept: {
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  busy: { opacity: 0.6 },
  acceptLabel: { color: '#EC312D', fontSize: 14, fontWeight: '700' },
});
