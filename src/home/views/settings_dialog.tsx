// The gear's dialog: log-out and account deletion, each behind its confirmation, which opens over
// this dialog and the menu; cancelling it leaves both open and sends nothing.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogOutConfirmationPopup, StandardDialog, useDialogs } from '../../dialogs';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { scriptDirection } from '../../utils/script_direction';
import { HomeTestIds } from '../home_test_ids';

import { DeleteAccountDialog } from './delete_account_dialog';

export interface SettingsDialogProps {
  /** Runs once the log-out is confirmed. */
  readonly onLogOut: () => void;
  /** Runs once the deletion is confirmed. */
  readonly onDeleteAccount: () => void;
}

/**
 * Dialogs are drawn in the app's dialog layer, away from the screen that opened them, so what
 * they do comes from that screen.
 */
export function SettingsDialog({ onLogOut, onDeleteAccount }: SettingsDialogProps) {
  const dialogs = useDialogs();
  const { font } = useAppFrame();
  const title = TextProvider.get('home', 'user_options_settings');

  const logOut = () => void dialogs.show(<LogOutConfirmationPopup onConfirm={onLogOut} />);
  // The confirmation stays open until the session change replaces the pages, and its button
  // acts once per attempt; nothing here may reopen or re-key it.
  const deleteAccount = () =>
    void dialogs.show(<DeleteAccountDialog onConfirm={onDeleteAccount} />);

  return (
    <StandardDialog testID={HomeTestIds.settingsDialog} cardStyle={styles.card}>
      <View style={styles.content}>
        <Text
          style={[
            styles.title,
            { fontFamily: font(700), writingDirection: scriptDirection(title) },
          ]}
        >
          {title.toUpperCase()}
        </Text>
        <SettingsButton
          testID={HomeTestIds.settingsLogOut}
          text={TextProvider.get('play', 'log_out_tab')}
          onPress={logOut}
        />
        <SettingsButton
          testID={HomeTestIds.settingsDeleteAccount}
          text={TextProvider.get('play', 'delete_account_tab')}
          onPress={deleteAccount}
        />
      </View>
    </StandardDialog>
  );
}

function SettingsButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <HeadlineBodyOneBaseWidget text={text} fontSize={14} textAlign="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 30, backgroundColor: '#212121', minWidth: 260 },
  content: { padding: 24, gap: 10 },
  title: {
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 14,
  },
  button: {
    backgroundColor: '#616161',
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
});
