// The result: both sides with each player's points and the totals, and, once the event is
// over, who won (a tie is the user's). While live the same view shows the current totals.
// A pending prize leads to the prize whatever the totals say: the server decides.
//
// The win is logged once for each opening of the result, not at every redraw.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocState, useRead } from '../../bloc';
import { logDialogEvent, useDialogClose, useDialogServices } from '../../dialogs';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { HeadToHeadBloc } from '../bloc/quick_game_blocs';
import { CloseEvent } from '../bloc/quick_game_event_events';
import { HeadToHeadGameEvent } from '../models/quick_game_event';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import { CustomPopUp } from '../views/custom_pop_up';
import { PopUpFactory, useQuickGamePopUps, useQuickGameSystemBack } from '../views/pop_up_factory';

import { leadColour, loseColour, TotalBox, TrioView, winColour } from './head_to_head_player_views';
import { HeadToHeadTestIds } from './head_to_head_test_ids';
import { WinPrizePopUp } from './win_prize_pop_up';

export const headToHeadWinEvent = 'quickGames_head_to_head_userWin';

export function ResultPopUp() {
  const { width } = useWindowDimensions();
  const bloc = useRead(HeadToHeadBloc);
  const popUps = useQuickGamePopUps();
  const close = useDialogClose();
  const { analytics } = useDialogServices();
  const { fontFamily, direction } = useAppFrame();
  const state = useBlocState(bloc);
  useQuickGameSystemBack();

  const eventStatus = state.event.status;
  const over =
    eventStatus === QuickGameEventStatus.prizePending ||
    eventStatus === QuickGameEventStatus.finished;
  const win = state.points.gte(state.rivalPoints);
  const won = over && win;

  const logged = useRef(false);
  useEffect(() => {
    if (!won || logged.current) return;
    logged.current = true;
    logDialogEvent(analytics, headToHeadWinEvent, { [headToHeadWinEvent]: 'true' });
  }, [won, analytics]);

  const endGame = () => {
    bloc.add(new CloseEvent());
    close();
  };
  const title = over
    ? TextProvider.get('head_to_head', 'step_6_results_title')
    : TextProvider.get('quick_games', 'live_status');
  const font = { fontFamily, writingDirection: direction } as const;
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
      onButtonTap={
        eventStatus === QuickGameEventStatus.prizePending
          ? () => PopUpFactory.showPopUp(popUps, <WinPrizePopUp />, HeadToHeadBloc)
          : endGame
      }
      content={
        <ScrollView contentContainerStyle={styles.column}>
          {over ? (
            <Text
              testID={HeadToHeadTestIds.outcome}
              accessibilityRole="header"
              style={[styles.outcome, font, { color: win ? winColour : loseColour }]}
            >
              {TextProvider.get('head_to_head', win ? 'step_6_you_win' : 'step_6_you_lose')}
            </Text>
          ) : (
            <View style={styles.gap} />
          )}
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
  outcome: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  gap: { height: 10 },
});
