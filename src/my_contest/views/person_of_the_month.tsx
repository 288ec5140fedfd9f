// The manager-of-the-month and player-of-the-month cards: a title, a picture card with the
// name and a subtitle, one line per statistic and the profile text.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';
import { decorativePicture } from '../../utils/decorative_picture';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { MyContestTestIds as Ids } from './my_contest_test_ids';

export interface PersonOfTheMonthStat {
  /**
   * Also the key of the line in the list, so labels must differ within one card.
   */
  readonly label: string;
  /**
   * Shown as it is, so the caller does any number formatting.
   */
  readonly value: string;
}

/**
 * Texts arrive ready to show and the press is handed back to the caller, so the same component
 * serves both cards without knowing which one it draws.
 */
export interface PersonOfTheMonthProps {
  readonly title: string;
  readonly name: string;
  readonly subtitle: string;
  readonly background: AssetPath;
  readonly stats: readonly PersonOfTheMonthStat[];
  /**
   * Used as the visible text and as the button's accessibility label.
   */
  readonly buttonText: string;
  readonly onButton: () => void;
  /**
   * Set on the outer block. The profile button's ID is fixed, so when both cards are on screen a
   * test has to search inside the right block.
   */
  readonly testID?: string;
}

export function PersonOfTheMonth({
  title,
  name,
  subtitle,
  background,
  stats,
  buttonText,
  onButton,
  testID,
}: PersonOfTheMonthProps) {
  // The picture is absolutely filled and comes first, so the names are drawn over it, and the
  // card's end alignment puts them at the bottom. An empty statistics list draws no lines, and the
  // button follows the names directly.
  return (
    <View style={styles.block} testID={testID}>
      <HeadlineBodyOneBaseWidget text={title} fontSize={16} fontWeight="700" />
      <View style={styles.card}>
        <Image
          source={assetSource(background)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          {...decorativePicture}
        />
        <View style={styles.names}>
          <HeadlineBodyOneBaseWidget text={name} fontSize={22} fontWeight="800" />
          <HeadlineBodyOneBaseWidget text={subtitle} fontSize={14} />
        </View>
      </View>
      {stats.map((stat) => (
        <PersonOfTheMonthStatListItem key={stat.label} stat={stat} />
      ))}
      <Pressable
        testID={Ids.profileButton}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={onButton}
        style={styles.button}
      >
        <HeadlineBodyOneBaseWidget text={buttonText} underline />
      </Pressable>
    </View>
  );
}

/** `_PersonOfTheMonthStatListItem`: one statistic, its label at the start, value at the end. */
function PersonOfTheMonthStatListItem({ stat }: { stat: PersonOfTheMonthStat }) {
  return (
    <View style={styles.stat}>
      <HeadlineBodyOneBaseWidget text={stat.label} />
      <HeadlineBodyOneBaseWidget text={stat.value} fontWeight="700" />
    </View>
  );
}

/**
 * The card needs its fixed height because an absolutely filled picture adds none, and the hidden
 * overflow cuts the picture to the rounded corners. The translucent strip keeps the names readable
 * on a bright picture.
 */
const styles = StyleSheet.create({
  block: { gap: 8, marginTop: 16 },
  card: { height: 240, borderRadius: 10, overflow: 'hidden', justifyContent: 'flex-end' },
  names: { padding: 12, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  stat: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
  },
  button: { alignSelf: 'flex-end', paddingVertical: 6 },
});
