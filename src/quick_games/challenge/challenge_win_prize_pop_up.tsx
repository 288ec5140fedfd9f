// The challenge's prize. The button collects it; the dialog stays, the button off, until the
// server has answered: a credited prize returns the game home (the card closes the dialog and
// reloads the list), a refusal stays in the frame and may be tried again. The back key leaves
// the prize for the next opening, except while the collection is under way.
import { useWindowDimensions } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { TextProvider } from '../../text_base/text_provider';
import { ChallengeBloc } from '../bloc/quick_game_blocs';
import { ChallengeGameEvent } from '../models/quick_game_event';
import { CustomPopUp } from '../views/custom_pop_up';
import { usePrizeCollection } from '../views/game_end';

import { customMiddleView } from './challenge_best_of_luck_pop_up';
import { ChallengeTestIds as Ids } from './challenge_test_ids';

export function WinPrizePopUp() {
  const { width, height } = useWindowDimensions();
  const bloc = useRead(ChallengeBloc);
  const prize = useBlocSelector(bloc, (state) => state.event.coinsTopPrize);
  const collect = usePrizeCollection(bloc);
  return (
    <CustomPopUp
      testID={Ids.winPrize}
      kind={ChallengeGameEvent}
      backButton={false}
      closeButton={false}
      padding={width * 0.055}
      height={height * 0.62}
      buttonText={TextProvider.get('challenge', 'step_7_continue_button')}
      onButtonTap={collect}
      content={customMiddleView(TextProvider.get('challenge', 'step_7_prize_desc'), width, {
        points: String(prize),
      })}
    />
  );
}
