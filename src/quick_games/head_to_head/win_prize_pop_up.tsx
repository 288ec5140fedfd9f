// Head to head's prize. The button collects it; the dialog stays, the button off, until the
// server has answered: a credited prize returns the game home (the card closes the dialog and
// reloads the list), a refusal stays in the frame and may be tried again. The back key ends the
// game without collecting, except while the collection is under way.
import { useWindowDimensions } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { HeadToHeadBloc } from '../bloc/quick_game_blocs';
import { HeadToHeadGameEvent } from '../models/quick_game_event';
import { customMiddleView } from '../views/custom_middle_view';
import { CustomPopUp } from '../views/custom_pop_up';
import { usePrizeCollection } from '../views/game_end';

import { HeadToHeadTestIds } from './head_to_head_test_ids';

export function WinPrizePopUp() {
  const { width } = useWindowDimensions();
  const bloc = useRead(HeadToHeadBloc);
  const prize = useBlocSelector(bloc, (state) => state.event.coinsPrize);
  const collect = usePrizeCollection(bloc);
  return (
    <CustomPopUp
      testID={HeadToHeadTestIds.step7}
      kind={HeadToHeadGameEvent}
      backButton={false}
      closeButton={false}
      height={width * 1.25}
      buttonText={TextProvider.get('head_to_head', 'step_7_continue_button')}
      onButtonTap={collect}
      content={customMiddleView(TextProvider.get('head_to_head', 'step_7_prize_desc'), width, {
        showPoint: true,
        coins: prize,
      })}
    />
  );
}
