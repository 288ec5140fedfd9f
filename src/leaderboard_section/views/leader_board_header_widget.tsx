/*
 * Draws the black bar of column titles over the ranking. Each title is looked up in the
 * 'leaderboard' texts and drawn by Title, so all share one size and weight. Four columns have
 * fixed widths, 285 in total, and the name column takes the rest: on a screen 360 wide, less 16 of
 * padding, that is 59.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { LeaderBoardTestIds } from './leader_board_test_ids';

/**
 * Runs on each render, not once at import, so the titles follow the texts held at that moment.
 */
const text = (key: string) => TextProvider.get('leaderboard', key);

/** The column titles over the ranking. */
export function LeaderBoardHeaderWidget() {
  // The arrow is hidden from screen readers on both the web and Android, which leaves only the
  // titles to be read.
  return (
    <View style={styles.bar} testID={LeaderBoardTestIds.header}>
      <View style={[styles.position, { width: 80 }]}>
        <Title text={text('position_column_name')} />
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Image
            source={assetSource('assets/svgs/arrow_down.svg')}
            style={styles.arrow}
            contentFit="contain"
            tintColor="#FFFFFF"
            accessible={false}
          />
        </View>
      </View>
      <View style={styles.name}>
        <Title text={text('name_column_name')} />
      </View>
      <View style={{ width: 60 }}>
        <Title text={text('total_points_column_name')} centred />
      </View>
      <View style={{ width: 80 }}>
        <Title text={text('contests_played_column_name')} centred />
      </View>
      <View style={{ width: 65 }}>
        <Title text={text('win_rate_column_name')} centred />
      </View>
    </View>
  );
}

/**
 * The prop is renamed to title because text is already the lookup function above.
 */
function Title({ text: title, centred = false }: { text: string; centred?: boolean }) {
  return (
    <HeadlineBodyOneBaseWidget
      text={title}
      fontSize={11}
      fontWeight="700"
      textAlign={centred ? 'center' : 'auto'}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    alignSelf: 'stretch',
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  position: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  arrow: { width: 10, height: 10 },
  name: { flex: 1, paddingHorizontal: 4 },
});
