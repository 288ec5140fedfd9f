// The info button beside the bench heading and the short explanation it opens.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { StandardDialog, useDialogClose, useDialogs } from '../../dialogs';
import { TextProvider } from '../../text_base/text_provider';

import { LineupTestIds } from './lineup_test_ids';
import { SquadText } from '../../players/squad_text';

const text = (key: string) => TextProvider.get('play_build_team', key);

/**
 * Holds no open or closed state: a press hands the dialog to the dialog host, and the result of
 * show is discarded because nothing here waits for it to close.
 */
export function BenchInfoPopUp() {
  const dialogs = useDialogs();
  return (
    <Pressable
      testID={LineupTestIds.benchInfo}
      accessibilityRole="button"
      accessibilityLabel="info"
      onPress={() => void dialogs.show(<BenchInfoDialog />)}
    >
      <Image
        source={assetSource('assets/svgs/info.svg')}
        style={styles.icon}
        contentFit="contain"
      />
    </Pressable>
  );
}

/**
 * Gets its close function from the dialog hook, so the button that opened it passes nothing in.
 * The background picture comes first and fills the card, which puts the text and the button on top
 * of it; moved after them, it would cover both.
 */
function BenchInfoDialog() {
  const close = useDialogClose();
  return (
    <StandardDialog testID={LineupTestIds.benchInfoDialog} cardStyle={styles.card}>
      <Image
        source={assetSource('assets/images/PopUpInfo.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.content}>
        <View style={styles.text}>
          <SquadText text={text('bench_info_pop_up_text')} fontSize={14} textAlign="center" />
        </View>
        <Pressable
          testID={LineupTestIds.benchInfoClose}
          accessibilityRole="button"
          onPress={close}
          style={styles.button}
        >
          <SquadText text={text('bench_info_pop_up_button')} fontSize={14} />
        </Pressable>
      </View>
    </StandardDialog>
  );
}

/**
 * The text is 253 points wide in a card of 300, which leaves 23.5 on either side. The card's size
 * is fixed, so a longer explanation has to fit within its 241 points of height.
 */
const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
  card: { width: 300, height: 241 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  text: { width: 253 },
  button: {
    backgroundColor: '#24B960',
    borderRadius: 22,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
});
