/*
 * Shows a heading, the contact line and a close button on a gradient box inside the shared dialog
 * card. The texts are looked up while rendering, the button's from a different section than the
 * other two. It takes no props, since the function that closes it comes from a hook, and the user
 * menu opens it through `dialogs.show`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StandardDialog, useDialogClose } from '../../dialogs';
import { TextProvider } from '../../text_base/text_provider';
import { DecoratedBox } from '../../utils/decorated_box';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { HomeTestIds } from '../home_test_ids';

import { blackGreenBlack } from './home_gradients';

/** How to reach the game's support; only its button and a tap beside it close it. */
export function ContactDialog() {
  // Passed to the button as it is, so it is called with the press event as its argument.
  const close = useDialogClose();
  return (
    <StandardDialog testID={HomeTestIds.contactDialog} cardStyle={styles.card}>
      <DecoratedBox
        style={styles.box}
        decoration={{
          borderRadius: 20,
          borderWidth: 0,
          borderColor: null,
          backgroundColor: null,
          gradient: blackGreenBlack,
        }}
      >
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('home', 'contact_us')}
          fontSize={24}
          fontWeight="700"
        />
        <View style={styles.gap} />
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('home', 'contact_us_email')}
          fontSize={14}
          fontWeight="400"
        />
        <View style={styles.gap} />
        <Pressable
          testID={HomeTestIds.contactClose}
          accessibilityRole="button"
          onPress={close}
          style={styles.button}
        >
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('play_mini_profile', 'close_button')}
            fontSize={18}
            textAlign="center"
          />
        </Pressable>
      </DecoratedBox>
    </StandardDialog>
  );
}

/**
 * The card's radius of 20 repeats the one in the box's decoration; change both together or the
 * corners no longer match. `alignSelf` keeps the button as wide as its text instead of stretched
 * across the box.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20 },
  box: { padding: 20 },
  gap: { height: 16 },
  button: {
    alignSelf: 'center',
    backgroundColor: '#008000',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
