// The challenge's result: the user's player and points against the rival's, the user's points
// yellow when greater and red otherwise (equal points lose), the rival's the other way round.
// Once the event is over it says who won and logs the outcome, once for each opening of the
// result rather than at every redraw. A pending prize leads to the prize whatever the points
// say: the server decides.
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocState, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { ChallengeBloc } from '../bloc/quick_game_blocs';
import { CloseEvent } from '../bloc/quick_game_event_events';
import { ChallengeGameEvent } from '../models/quick_game_event';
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

import { ChallengeResultViews, isWin } from './challenge_result_views';
import { ChallengeTestIds as Ids } from './challenge_test_ids';
import { WinPrizePopUp } from './challenge_win_prize_pop_up';

export const challengeWinEvent = 'quickGames_challenge_userWin';
export const challengeLoseEvent = 'quickGames_challenge_userLose';

export function ChallengeResultPopUp() {
  const { width, height } = useWindowDimensions();
  const bloc = useRead(ChallengeBloc);
  const state = useBlocState(bloc);
  useQuickGameSystemBack();

  const over = isEventOver(state.event.status);
  const win = isWin(state.points, state.rivalPoints);
  useOutcomeLog(over ? (win ? challengeWinEvent : challengeLoseEvent) : null);
  const onContinue = useResultContinue(bloc, ChallengeBloc, state.event.status, <WinPrizePopUp />);

  const side = (players: typeof state.selectedPlayers, id: 'user' | 'rival') => {
    const [player] = players;
    if (players.length !== 1 || player === undefined) return null;
    return (
      <View testID={Ids.side(id)} style={styles.side}>
        {ChallengeResultViews.customStackView(player, width)}
        {ChallengeResultViews.customPlayerName(player, width)}
      </View>
    );
  };
  return (
    <CustomPopUp
      testID={Ids.result}
      kind={ChallengeGameEvent}
      backButton={false}
      onClose={() => bloc.add(new CloseEvent())}
      titleText={
        over
          ? TextProvider.get('challenge', 'step_6_results_title')
          : TextProvider.get('quick_games', 'live_status')
      }
      height={height * 0.83}
      buttonText={TextProvider.get('challenge', 'step_6_continue_button')}
      onButtonTap={onContinue}
      content={
        <ScrollView contentContainerStyle={styles.column}>
          <ResultOutcome
            over={over}
            win={win}
            testID={Ids.outcome}
            text={TextProvider.get('challenge', win ? 'step_6_you_win' : 'step_6_you_lose')}
          />
          <View style={{ height: width * 0.013 }} />
          {side(state.selectedPlayers, 'user')}
          {ChallengeResultViews.pointsView(
            state.points,
            win ? leadColour : loseColour,
            Ids.points('user'),
          )}
          <View style={{ height: height * 0.03 }} />
          {side(state.rivalPlayers, 'rival')}
          {ChallengeResultViews.pointsView(
            state.rivalPoints,
            win ? loseColour : leadColour,
            Ids.points('rival'),
          )}
          <View style={{ height: width * 0.05 }} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  side: { alignItems: 'center', gap: 4 },
});
