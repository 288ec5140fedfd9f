// The streak's prize ladder under the player choice: a bar coloured up to the current streak,
// and over it one step per streak length with a check, a circle and the coins of a paying step.
// A condensed ladder skips lengths, so there each step names its length above its check.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { useScriptFont } from '../../utils/script_font';
import { type TheStreakGameEvent } from '../models/quick_game_event';

import { notReachedColour, reachedColour, streakLadder } from './streak_ladder';
import { TheStreakTestIds as Ids } from './the_streak_test_ids';

/** The height of the lengths' line over a condensed ladder. */
const lengthLine = 16;

/**
 * Keeps no state of its own: the steps, their prizes and the coloured stretches come from
 * streakLadder, and a new event redraws them. Step keys can be the streak lengths because no
 * length occurs twice in a ladder.
 */
export function StreakLadderView({ event }: { event: TheStreakGameEvent }) {
  const font = useScriptFont();
  // Cheap enough to work out on each render, since a ladder has at most 12 steps whatever length
  // the server sends.
  const ladder = streakLadder(event);
  // The container is one accessible element, so a screen reader gets the label with the current
  // streak instead of a run of loose numbers. The bar comes before the steps so that they are
  // painted over it. In a condensed ladder the line of lengths pushes the circles down by 16, and
  // the bar's top moves from 27 to 43 to stay behind them.
  return (
    <View
      testID={Ids.ladder}
      style={styles.ladder}
      accessible
      accessibilityLabel={`${TextProvider.get('the_streak', 'step_1_current_streak')} ${event.currentStreak}`}
    >
      <View style={[styles.bar, ladder.condensed && { top: styles.bar.top + lengthLine }]}>
        {ladder.segments.map((reached, index) => (
          <View
            key={index}
            testID={Ids.segment(index)}
            style={[styles.segment, { backgroundColor: reached ? reachedColour : '#FFFFFF' }]}
          />
        ))}
      </View>
      <View style={styles.steps}>
        {ladder.steps.map((step, index) => {
          // Used for the circle alone. The check leaves a reached step untinted, and the first
          // circle is transparent whether reached or not.
          const colour = step.reached ? reachedColour : notReachedColour;
          // A step without a prize keeps an empty coins text and a gap as high as the coin
          // picture, so the columns stay equally high. The test is for null, so a prize of 0 coins
          // still shows 0 and the coin.
          return (
            <View key={step.streak} testID={Ids.ladderStep(step.streak)} style={styles.step}>
              {ladder.condensed && (
                <Text
                  testID={Ids.ladderLength(step.streak)}
                  numberOfLines={1}
                  style={[styles.length, font(step.streak), step.reached && styles.reachedLength]}
                >
                  {String(step.streak)}
                </Text>
              )}
              <Image
                testID={Ids.ladderCheck(step.streak)}
                source={assetSource('assets/svgs/check_icon.svg')}
                style={styles.check}
                // The icon is drawn green with its tick; tinting it would fill the tick in.
                tintColor={step.reached ? undefined : notReachedColour}
                contentFit="contain"
                accessible={false}
                aria-hidden
              />
              <View
                testID={Ids.ladderCircle(step.streak)}
                style={[styles.circle, { backgroundColor: index === 0 ? 'transparent' : colour }]}
              />
              <Text
                testID={Ids.ladderCoins(step.streak)}
                numberOfLines={1}
                style={[styles.coins, font(step.prize?.coins ?? '')]}
              >
                {step.prize === null ? '' : String(step.prize.coins)}
              </Text>
              {step.prize === null ? (
                <View style={styles.coinGap} />
              ) : (
                <Image
                  source={assetSource('assets/images/coin_icon.png')}
                  style={styles.coin}
                  contentFit="contain"
                  accessible={false}
                  aria-hidden
                />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar's top depends on the sizes in a step: the check takes 20 plus a margin of 4, so the 12
 * high circle spans 24 to 36, and the bar, 27 to 33, runs through its middle at 30. Changing one
 * of these means changing the others.
 */
const styles = StyleSheet.create({
  ladder: { marginHorizontal: 12 },
  bar: {
    position: 'absolute',
    start: 10,
    end: 18,
    top: 27,
    height: 6,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 100,
    borderBottomStartRadius: 100,
    overflow: 'hidden',
  },
  segment: { flex: 1 },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { alignItems: 'center' },
  check: { width: 20, height: 20, marginBottom: 4 },
  circle: { width: 12, height: 12, borderRadius: 6 },
  length: {
    color: 'rgba(255, 255, 255, 0.6)',
    fontSize: 11,
    lineHeight: lengthLine,
    height: lengthLine,
    textAlign: 'center',
  },
  reachedLength: { color: reachedColour, fontWeight: '700' },
  coins: { color: '#FFFFFF', fontSize: 14, marginTop: 4, minHeight: 18 },
  coin: { width: 20, height: 20 },
  coinGap: { height: 20 },
});
