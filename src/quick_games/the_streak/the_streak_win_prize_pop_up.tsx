// The streak's prize: the step the current streak has reached. The button collects it; the
// dialog stays, the button off, until the server has answered: a credited prize returns the
// game home (the card closes the dialog and reloads the list), a refusal stays in the frame and
// may be tried again. The back key leaves the prize for the next opening, except while the
// collection is under way.
import { useWindowDimensions } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { TheStreakBloc } from '../bloc/quick_game_blocs';
import { TheStreakGameEvent } from '../models/quick_game_event';
import { CustomPopUp } from '../views/custom_pop_up';
import { usePrizeCollection } from '../views/game_end';

import { customMiddleView } from './the_streak_best_of_luck_pop_up';
import { TheStreakTestIds as Ids } from './the_streak_test_ids';

export function TheStreakWinPrizePopUp() {
  const { width } = useWindowDimensions();
  const bloc = useRead(TheStreakBloc);
  const event = useBlocSelector(bloc, (state) => state.event);
  const collect = usePrizeCollection(bloc);
  return (
    <CustomPopUp
      testID={Ids.step4}
      kind={TheStreakGameEvent}
      backButton={false}
      closeButton={false}
      height={width * 1.25}
      buttonText={TextProvider.get('the_streak', 'step_4_continue_button')}
      onButtonTap={collect}
      content={customMiddleView(
        TextProvider.get('the_streak', 'step_4_prize_desc').replace(
          '$1',
          String(event.currentStreak),
        ),
        width,
        { showPoint: true, coins: event.currentPrize?.coins ?? 0 },
      )}
    />
  );
}
