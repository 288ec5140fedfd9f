// The result: both sides with each player's points and the totals, and, once the event is
// over, who won (a tie is the user's). While live the same view shows the current totals.
// A pending prize leads to the prize whatever the totals say: the server decides.
//
// The win is logged once for each opening of the result, not at every redraw.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useBlocState, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { HeadToHeadBloc } from '../bloc/quick_game_blocs';
import { CloseEvent } from '../bloc/quick_game_event_events';
import { HeadToHeadGameEvent } from '../models/quick_game_event';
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

import { TotalBox, TrioView } from './head_to_head_player_views';
import { HeadToHeadTestIds } from './head_to_head_test_ids';
import { WinPrizePopUp } from './win_prize_pop_up';

/**
 * Serves as the name of the logged event and, as the tests expect, also as the key of its one
 * parameter, which is 'true'.
 */
export const headToHeadWinEvent = 'quickGames_head_to_head_userWin';

export function ResultPopUp() {
  const { width } = useWindowDimensions();
  const bloc = useRead(HeadToHeadBloc);
  const state = useBlocState(bloc);
  useQuickGameSystemBack();

  const over = isEventOver(state.event.status);
  // `gte` makes a tie the user's: 12 against 12 is a win, 9.5 against 12 is not. While the event
  // is live this only tells who leads, so it must be combined with `over` before a winner is
  // named.
  const win = state.points.gte(state.rivalPoints);
  // A hook has to run at every render, so the condition is in its argument and not around the
  // call; null logs nothing. Finished at 12 against 12 passes the name, live at 21 against 18.5
  // passes null.
  useOutcomeLog(over && win ? headToHeadWinEvent : null);
  // Receives the status and not `win`, so the next step cannot depend on the totals: at 10 against
  // 12 a pending prize still opens `WinPrizePopUp`, while a finished or live event closes the
  // game.
  const onContinue = useResultContinue(bloc, HeadToHeadBloc, state.event.status, <WinPrizePopUp />);

  const title = over
    ? TextProvider.get('head_to_head', 'step_6_results_title')
    : TextProvider.get('quick_games', 'live_status');
  // Not tied to `over`: during a live event the colours follow the current lead and swap when it
  // changes. The two lines must stay opposite, since each side's total and player points share its
  // colour.
  const userColour = win ? leadColour : loseColour;
  const rivalColour = win ? loseColour : leadColour;

  return (
    <CustomPopUp
      testID={HeadToHeadTestIds.step6}
      kind={HeadToHeadGameEvent}
      backButton={false}
      onClose={() => bloc.add(new CloseEvent())}
      titleText={title}
      height={width * 1.9}
      buttonText={TextProvider.get('head_to_head', 'step_6_continue_button')}
      onButtonTap={onContinue}
      content={
        <ScrollView contentContainerStyle={styles.column}>
          <ResultOutcome
            over={over}
            win={win}
            testID={HeadToHeadTestIds.outcome}
            text={TextProvider.get('head_to_head', win ? 'step_6_you_win' : 'step_6_you_lose')}
          />
          {state.selectedPlayers.length === 3 && (
            <TrioView
              testID={HeadToHeadTestIds.side('user')}
              players={state.selectedPlayers}
              points={{ colour: userColour }}
            />
          )}
          <TotalBox
            testID={HeadToHeadTestIds.total('user')}
            points={state.points}
            colour={userColour}
          />
          {state.rivalPlayers.length === 3 && (
            <TrioView
              testID={HeadToHeadTestIds.side('rival')}
              players={state.rivalPlayers}
              points={{ colour: rivalColour }}
            />
          )}
          <TotalBox
            testID={HeadToHeadTestIds.total('rival')}
            points={state.rivalPoints}
            colour={rivalColour}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, paddingBottom: 4 },
});
