// The account-deletion confirmation. Confirming does not close it: the deletion ends the
// session, and the root view then replaces the whole page stack, this dialog included. The
// confirm button acts once, so impatient presses while the deletion runs send nothing more.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextProvider } from '../text_base/text_provider';
import { useAppFrame } from '../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';

import { DialogCloseIcon, StandardDialog } from './dialog_layout';
import { PopupBackgroundBox } from './popup_background';

export interface DeleteAccountConfirmationProps {
  readonly onConfirm: () => void;
}

export function DeleteAccountConfirmation({ onConfirm }: DeleteAccountConfirmationProps) {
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
          <AcceptButton action={onConfirm} />
        </View>
      </PopupBackgroundBox>
    </StandardDialog>
  );
}

function AcceptButton({ action }: { action: () => void }) {
  // The ref stops a second press that arrives before the disabled look has rendered.
  const acted = useRef(false);
  const [busy, setBusy] = useState(false);
  const { fontFamily } = useAppFrame();
  return (
    <Pressable
      testID="delete-account-confirm"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => {
        if (acted.current) return;
        acted.current = true;
        setBusy(true);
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
  box: { width: 300, height: 330 },
  column: { alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  description: { width: 250 },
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
