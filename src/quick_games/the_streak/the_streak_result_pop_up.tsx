// The streak's result: the chosen player and his points, yellow when they beat the points to
// beat and red otherwise (equal points lose). Once the event is over it says so and logs the
// outcome, once for each opening of the result rather than at every redraw. A pending prize
// leads to the prize whatever the points say: the server decides.
import { Big } from 'big.js';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocState, useRead } from '../../bloc';
import { debugLog } from '../../services/debug_log';
import { TextProvider } from '../../text_base/text_provider';
import { TheStreakBloc } from '../bloc/quick_game_blocs';
import { CloseEvent } from '../bloc/quick_game_event_events';
import { TheStreakGameEvent } from '../models/quick_game_event';
import { ChallengeResultViews, isWin } from '../challenge/challenge_result_views';
import { CustomPopUp } from '../views/custom_pop_up';
import { useQuickGameSystemBack } from '../views/pop_up_factory';
import {
  isEventOver,
  leadColour,
  loseColour,
  ResultOutcome,
  useOutcomeLog,
  useResultContinue,
} from '../views/result_outcome';

import { TheStreakTestIds as Ids } from './the_streak_test_ids';
import { TheStreakWinPrizePopUp } from './the_streak_win_prize_pop_up';

/**
 * These strings are what analytics receives, as event name and as parameter key, so renaming one
 * changes the recorded data.
 */
export const streakWinEvent = 'quickGames_the_streak_userWin';
export const streakLoseEvent = 'quickGames_the_streak_userLose';

/**
 * Handed to the outcome log, which passes the name it logged; a win leaves no debug line.
 */
function noteLoss(name: string) {
  if (name === streakLoseEvent) debugLog('User has lost in the_streak!');
}

export function TheStreakResultPopUp() {
  const { width } = useWindowDimensions();
  const bloc = useRead(TheStreakBloc);
  const state = useBlocState(bloc);
  useQuickGameSystemBack();

  const over = isEventOver(state.event.status);
  // `pointsToBeat` is wrapped in a `Big` so that both sides are compared as decimals: 12.5 against
  // 12 wins. The value is worked out while the event is live too, because it also picks the colour
  // of the points.
  const win = isWin(state.points, new Big(state.event.pointsToBeat));
  // Null means there is nothing to log, which is the case as long as the event is not over.
  useOutcomeLog(over ? (win ? streakWinEvent : streakLoseEvent) : null, noteLoss);
  // The status decides what the button does: a pending prize opens the prize dialog given here,
  // any other status in the tests closes the game. `win` is deliberately absent from the
  // arguments, so a losing score cannot block a pending prize.
  const onContinue = useResultContinue(
    bloc,
    TheStreakBloc,
    state.event.status,
    <TheStreakWinPrizePopUp />,
  );

  // `player` is undefined while no player is selected, for instance before the squad has arrived.
  // The shirt and the name are therefore drawn only when exactly one player is there; the points
  // below are drawn regardless.
  const [player] = state.selectedPlayers;
  return (
    <CustomPopUp
      testID={Ids.step3}
      kind={TheStreakGameEvent}
      backButton={false}
      onClose={() => bloc.add(new CloseEvent())}
      titleText={
        over
          ? TextProvider.get('the_streak', 'step_3_results_title')
          : TextProvider.get('quick_games', 'live_status')
      }
      height={width * 1.05}
      buttonText={TextProvider.get('the_streak', 'step_3_continue_button')}
      onButtonTap={onContinue}
      content={
        <ScrollView contentContainerStyle={styles.column}>
          <ResultOutcome
            over={over}
            win={win}
            testID={Ids.outcome}
            text={TextProvider.get('the_streak', win ? 'step_3_you_win' : 'step_3_you_lose')}
          />
          <View style={{ height: width * 0.013 }} />
          {state.selectedPlayers.length === 1 && player !== undefined && (
            <View testID={Ids.chosenShirt} style={styles.side}>
              {ChallengeResultViews.customStackView(player, width)}
              {ChallengeResultViews.customPlayerName(player, width)}
            </View>
          )}
          {ChallengeResultViews.pointsView(state.points, win ? leadColour : loseColour, Ids.points)}
          <View style={{ height: width * 0.05 }} />
        </ScrollView>
      }
    />
  );
}

/**
 * `stretch` gives each child the full width of the scroll view, so `side` has to centre the shirt
 * and the name itself.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  side: { alignItems: 'center', gap: 4 },
});
