/*
 * Draws one message as a card with a white border over a gradient: the title in bold, the
 * description below it, and a close button at the end. The texts come from the message passed in,
 * the button's label from TextProvider, and the closing from the dialog layer's hook, so the
 * component keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type Message } from '../../account/models/message';
import { StandardDialog, useDialogClose } from '../../dialogs';
import { TextProvider } from '../../text_base/text_provider';
import { DecoratedBox } from '../../utils/decorated_box';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { HomeTestIds } from '../home_test_ids';

import { tealToBlack } from './home_gradients';

/** One message in full; its button and a tap beside it close it. */
export function MessageDialog({ message }: { message: Message }) {
  // A hook, so it has to run on every render, ahead of any conditional return added here.
  const close = useDialogClose();
  return (
    <StandardDialog testID={HomeTestIds.messageDialog} cardStyle={styles.card}>
      <DecoratedBox
        style={styles.box}
        decoration={{
          borderRadius: 20,
          borderWidth: 2,
          borderColor: '#FFFFFF',
          backgroundColor: null,
          gradient: tealToBlack,
        }}
      >
        <HeadlineBodyOneBaseWidget text={message.title} fontSize={25} fontWeight="700" />
        <View style={styles.gap} />
        <HeadlineBodyOneBaseWidget text={message.description} fontSize={20} fontWeight="400" />
        <View style={styles.gap} />
        <Pressable
          testID={HomeTestIds.messageDialogClose}
          accessibilityRole="button"
          onPress={close}
          style={styles.button}
        >
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('play_mini_profile', 'close_button')}
            fontSize={14}
          />
        </Pressable>
      </DecoratedBox>
    </StandardDialog>
  );
}

/**
 * The card's radius of 20 matches the borderRadius in the decoration above; change both together,
 * or the card's corners and the border's no longer line up.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20 },
  box: { padding: 12 },
  gap: { height: 10 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 8 },
});
