// Head to head's closing message once the squad is set; its button and the back key end the
// game and the card reloads the list.
import { useWindowDimensions } from 'react-native';

import { useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { HeadToHeadBloc } from '../bloc/quick_game_blocs';
import { HeadToHeadGameEvent } from '../models/quick_game_event';
import { customMiddleView } from '../views/custom_middle_view';
import { CustomPopUp } from '../views/custom_pop_up';
import { useEndGame } from '../views/game_end';
import { useQuickGameSystemBack } from '../views/pop_up_factory';

import { HeadToHeadTestIds } from './head_to_head_test_ids';

/**
 * Shown by step 4's button, which opens it without sending an event, so the `CloseEvent` that ends
 * the game is still to come from here.
 */
export function BestOfLuckPopUp() {
  const { width } = useWindowDimensions();
  // This is the shared hook, which takes the bloc as an argument. The step dialogs have a local
  // hook of the same name that takes none and only adds the `CloseEvent`.
  const endGame = useEndGame(useRead(HeadToHeadBloc));
  // No handler is passed, so the back key gets the hook's default and not a way back to step 4.
  useQuickGameSystemBack();
  return (
    <CustomPopUp
      testID={HeadToHeadTestIds.step5}
      kind={HeadToHeadGameEvent}
      backButton={false}
      closeButton={false}
      height={width * 1.2}
      buttonText={TextProvider.get('head_to_head', 'step_5_continue_button')}
      onButtonTap={endGame}
      content={customMiddleView(
        TextProvider.get('head_to_head', 'step_5_selection_finished_desc_1'),
        width,
        { text3: TextProvider.get('head_to_head', 'step_5_selection_finished_desc_2') },
      )}
    />
  );
}
