// Head to head's closing message once the squad is set; its button and the back key end the
// game and the card reloads the list.
import { useWindowDimensions } from 'react-native';

import { useRead } from '../../bloc';
import { useDialogClose } from '../../dialogs';
import { TextProvider } from '../../text_base/text_provider';
import { HeadToHeadBloc } from '../bloc/quick_game_blocs';
import { CloseEvent } from '../bloc/quick_game_event_events';
import { HeadToHeadGameEvent } from '../models/quick_game_event';
import { customMiddleView } from '../views/custom_middle_view';
import { CustomPopUp } from '../views/custom_pop_up';
import { useQuickGameSystemBack } from '../views/pop_up_factory';

import { HeadToHeadTestIds } from './head_to_head_test_ids';

export function BestOfLuckPopUp() {
  const { width } = useWindowDimensions();
  const bloc = useRead(HeadToHeadBloc);
  const close = useDialogClose();
  useQuickGameSystemBack();
  return (
    <CustomPopUp
      testID={HeadToHeadTestIds.step5}
      kind={HeadToHeadGameEvent}
      backButton={false}
      closeButton={false}
      height={width * 1.2}
      buttonText={TextProvider.get('head_to_head', 'step_5_continue_button')}
      onButtonTap={() => {
        bloc.add(new CloseEvent());
        close();
      }}
      content={customMiddleView(
        TextProvider.get('head_to_head', 'step_5_selection_finished_desc_1'),
        width,
        { text3: TextProvider.get('head_to_head', 'step_5_selection_finished_desc_2') },
      )}
    />
  );
}
