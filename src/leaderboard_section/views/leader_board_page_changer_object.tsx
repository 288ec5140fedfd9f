// Previous, the page number and next. The arrows point the way the pages go, so they are
// mirrored in a right-to-left layout, where previous sits on the right.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { LeaderBoardTestIds } from './leader_board_test_ids';

/**
 * The bar keeps no page state of its own: it reports taps, and the number moves only when the
 * parent passes a new pageNo.
 */
export interface LeaderBoardPageChangerProps {
  /** The index of the page shown, from 0. */
  readonly pageNo: number;
  /**
   * Called on the first page too, as the button is never disabled; the callee must cope with there
   * being no earlier page.
   */
  readonly onPrevious: () => void;
  /**
   * Called for every tap, busy or not, so the callee decides whether the tap counts.
   */
  readonly onNext: () => void;
  /** A page is on its way: the buttons say so, and their taps are ignored upstream. */
  readonly busy: boolean;
}

/**
 * The number shown is pageNo + 1: index 0 reads 1 and index 4 reads 5.
 */
export function LeaderBoardPageChangerObject({
  pageNo,
  onPrevious,
  onNext,
  busy,
}: LeaderBoardPageChangerProps) {
  // Each text serves twice, as the visible label and as the name a screen reader gives the button.
  const previous = TextProvider.get('leaderboard', 'previous_button');
  const next = TextProvider.get('leaderboard', 'next_button');
  return (
    <View style={styles.bar}>
      <Pressable
        testID={LeaderBoardTestIds.previous}
        role="button"
        aria-label={previous}
        aria-busy={busy}
        onPress={onPrevious}
        style={styles.button}
      >
        <Arrow picture="assets/svgs/arrow_left.svg" />
        <HeadlineBodyOneBaseWidget text={previous} fontSize={13} fontWeight="600" />
      </Pressable>
      <HeadlineBodyOneBaseWidget
        testID={LeaderBoardTestIds.pageNumber}
        text={String(pageNo + 1)}
        fontSize={16}
        fontWeight="700"
        textAlign="center"
      />
      <Pressable
        testID={LeaderBoardTestIds.next}
        role="button"
        aria-label={next}
        aria-busy={busy}
        onPress={onNext}
        style={styles.button}
      >
        <HeadlineBodyOneBaseWidget text={next} fontSize={13} fontWeight="600" />
        <Arrow picture="assets/svgs/arrow_right.svg" />
      </Pressable>
    </View>
  );
}

/**
 * Decoration only, so it is hidden from screen readers; the tint paints the picture white whatever
 * its own colours.
 */
function Arrow({ picture }: { picture: AssetPath }) {
  // When isRtl is false the style entry is false, which React Native skips. When it is true,
  // scaleX -1 flips the picture, so one file serves both directions.
  const { isRtl } = useAppFrame();
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Image
        source={assetSource(picture)}
        style={[styles.arrow, isRtl && styles.mirrored]}
        contentFit="contain"
        tintColor="#FFFFFF"
        accessible={false}
      />
    </View>
  );
}

/**
 * space-between shares the spare width between the three children, so the number sits exactly in
 * the middle only when both buttons are equally wide.
 */
const styles = StyleSheet.create({
  bar: {
    height: 64,
    alignSelf: 'stretch',
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  button: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 8,
  },
  arrow: { width: 14, height: 14 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
