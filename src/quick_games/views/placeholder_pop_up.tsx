// A stand-in for a game's step dialog until that game's own dialogs are in place: the frame
// with the game's title and description, and a button that closes the game.
import { useWindowDimensions, View } from 'react-native';

import { useDialogClose } from '../../dialogs';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { CloseEvent } from '../bloc/quick_game_event_events';
import { getQuickGameType, type QuickGameEventClass } from '../models/quick_game_event';
import { QuickGameType } from '../models/quick_game_type';

import { CustomPopUp } from './custom_pop_up';
import { useQuickGamePopUps, useQuickGameSystemBack } from './pop_up_factory';
import { QuickGameTestIds } from './quick_game_test_ids';

/**
 * Has to be shown through the game's QuickGameDialogHost, whose wrapper provides the scope; drawn
 * anywhere else, useQuickGamePopUps throws.
 */
export function PlaceholderQuickGamePopUp({ kind }: { kind: QuickGameEventClass }) {
  const { width } = useWindowDimensions();
  const scope = useQuickGamePopUps();
  const close = useDialogClose();
  // With no action passed, the back key takes the default path, which sends CloseEvent and closes
  // the dialog, just as closeGame does for the button.
  useQuickGameSystemBack();
  const closeGame = () => {
    scope.bloc.add(new CloseEvent());
    close();
  };
  // The event class is mapped to its game type, and indexing the enum with that value gives the
  // member's name, which the test id is built from.
  const game = QuickGameType[getQuickGameType(kind)];
  return (
    <CustomPopUp
      testID={QuickGameTestIds.placeholderPopUp(game)}
      kind={kind}
      backButton={false}
      onClose={() => scope.bloc.add(new CloseEvent())}
      onButtonTap={closeGame}
      buttonText={TextProvider.get('quick_games', 'close_button')}
      height={width * 0.8}
      content={
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('quick_games', 'coming_soon')}
            textAlign="center"
            fontSize={16}
          />
        </View>
      }
    />
  );
}
