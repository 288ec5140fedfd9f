// The quiz's prize. Its button collects the prize and the dialog stays, with the button off,
// until the server has answered: a credited prize returns the game home (the card closes the
// dialog and reloads the list) and is logged then; a refusal stays in the frame and may be tried
// again. The back key ends the game without collecting, except while the collection is under
// way, when leaving would hide whether the coins came.
import { useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { useBlocListener, useBlocSelector, useRead } from '../../bloc';
import { logDialogEvent, useDialogServices } from '../../dialogs';
import { TextProvider } from '../../text_base/text_provider';
import { DailyQuizBloc } from '../bloc/quick_game_blocs';
import { QuickGameRequestStatus, QuickGameStatus } from '../bloc/quick_game_status';
import { DailyQuizGameEvent } from '../models/quick_game_event';
import { CustomPopUp } from '../views/custom_pop_up';
import { usePrizeCollection } from '../views/game_end';

import { customMiddleView, DailyQuizTestIds } from './daily_quiz_middle_view';

export const collectedCoinsEvent = 'quickGames_daily_userCollectedCoins';

export function DailyQuizWinPrizePopUp() {
  const { width } = useWindowDimensions();
  const bloc = useRead(DailyQuizBloc);
  const { analytics } = useDialogServices();
  const prize = useBlocSelector(bloc, (state) => state.event.coinsTopPrize);
  const logged = useRef(false);

  useBlocListener(bloc, (previous, next) => {
    const credited =
      previous.collectStatus === QuickGameRequestStatus.inFlight &&
      next.status === QuickGameStatus.home;
    if (credited && !logged.current) {
      logged.current = true;
      logDialogEvent(analytics, collectedCoinsEvent, { [collectedCoinsEvent]: 'true' });
    }
  });
  const collect = usePrizeCollection(bloc);

  return (
    <CustomPopUp
      testID={DailyQuizTestIds.winPrize}
      kind={DailyQuizGameEvent}
      backButton={false}
      closeButton={false}
      height={width * 1.25}
      buttonText={TextProvider.get('daily_quiz', 'step_2_continue_button')}
      onButtonTap={collect}
      content={customMiddleView(TextProvider.get('daily_quiz', 'step_2_prize_desc'), width, {
        points: String(prize),
      })}
    />
  );
}
