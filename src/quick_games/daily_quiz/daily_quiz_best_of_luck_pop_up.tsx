// After the answer: the quiz's good-luck dialog. Its button and the back key end the game; the
// card then reloads the list, whose event now carries the answer the server kept.
import { useWindowDimensions } from 'react-native';

import { useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { DailyQuizBloc } from '../bloc/quick_game_blocs';
import { DailyQuizGameEvent } from '../models/quick_game_event';
import { CustomPopUp } from '../views/custom_pop_up';
import { useEndGame } from '../views/game_end';
import { useQuickGameSystemBack } from '../views/pop_up_factory';

import { customMiddleView, DailyQuizTestIds } from './daily_quiz_middle_view';

export function DailyQuizBestOfLuckPopUp() {
  const { width } = useWindowDimensions();
  const endGame = useEndGame(useRead(DailyQuizBloc));
  useQuickGameSystemBack();
  return (
    <CustomPopUp
      testID={DailyQuizTestIds.bestOfLuck}
      kind={DailyQuizGameEvent}
      backButton={false}
      closeButton={false}
      height={width * 1.2}
      buttonText={TextProvider.get('daily_quiz', 'step_1_continue_button')}
      onButtonTap={endGame}
      content={customMiddleView(
        TextProvider.get('daily_quiz', 'step_1_selection_finished_desc_1'),
        width,
        { text3: TextProvider.get('daily_quiz', 'step_1_selection_finished_desc_2') },
      )}
    />
  );
}
