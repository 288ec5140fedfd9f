// The streak's result: the chosen player and his points, yellow when they beat the points to
// beat and red otherwise (equal points lose). Once the event is over it says so and logs the
// outcome, once for each opening of the result rather than at every redraw. A pending prize
// leads to the prize whatever the points say: the server decides.
import { Big } from 'big.js';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocState, useRead } from '../../bloc';
import { logDialogEvent, useDialogClose, useDialogServices } from '../../dialogs';
import { debugLog } from '../../services/debug_log';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { TheStreakBloc } from '../bloc/quick_game_blocs';
import { CloseEvent } from '../bloc/quick_game_event_events';
import { TheStreakGameEvent } from '../models/quick_game_event';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import {
  ChallengeResultViews,
  isWin,
  leadColour,
  loseColour,
  winColour,
} from '../challenge/challenge_result_views';
import { CustomPopUp } from '../views/custom_pop_up';
import { PopUpFactory, useQuickGamePopUps, useQuickGameSystemBack } from '../views/pop_up_factory';

import { TheStreakTestIds as Ids } from './the_streak_test_ids';
import { TheStreakWinPrizePopUp } from './the_streak_win_prize_pop_up';

export const streakWinEvent = 'quickGames_the_streak_userWin';
export const streakLoseEvent = 'quickGames_the_streak_userLose';

export function TheStreakResultPopUp() {
  const { width } = useWindowDimensions();
  const bloc = useRead(TheStreakBloc);
  const popUps = useQuickGamePopUps();
  const close = useDialogClose();
  const { analytics } = useDialogServices();
  const { fontFamily, direction } = useAppFrame();
  const state = useBlocState(bloc);
  useQuickGameSystemBack();

  const status = state.event.status;
  const over =
    status === QuickGameEventStatus.prizePending || status === QuickGameEventStatus.finished;
  const win = isWin(state.points, new Big(state.event.pointsToBeat));

  const logged = useRef(false);
  useEffect(() => {
    if (!over || logged.current) return;
    logged.current = true;
    const name = win ? streakWinEvent : streakLoseEvent;
    logDialogEvent(analytics, name, { [name]: 'true' });
    if (!win) debugLog('User has lost in the_streak!');
  }, [over, win, analytics]);

  const [player] = state.selectedPlayers;
  const font = { fontFamily, writingDirection: direction } as const;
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
      onButtonTap={
        status === QuickGameEventStatus.prizePending
          ? () => PopUpFactory.showPopUp(popUps, <TheStreakWinPrizePopUp />, TheStreakBloc)
          : () => {
              bloc.add(new CloseEvent());
              close();
            }
      }
      content={
        <ScrollView contentContainerStyle={styles.column}>
          {over ? (
            <Text
              testID={Ids.outcome}
              accessibilityRole="header"
              style={[styles.outcome, font, { color: win ? winColour : loseColour }]}
            >
              {TextProvider.get('the_streak', win ? 'step_3_you_win' : 'step_3_you_lose')}
            </Text>
          ) : (
            <View style={styles.gap} />
          )}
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

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  outcome: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  gap: { height: 10 },
  side: { alignItems: 'center', gap: 4 },
});
