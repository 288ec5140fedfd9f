// The prize of a game's previous event, offered from the list. Its button collects it and the
// dialog stays until the server has credited it: a failure says so and may be tried again.
// The back key closes it without collecting; the list offers it again at a later reload.
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useBlocListener, useBlocSelector, useRead } from '../../bloc';
import { useDialogClose } from '../../dialogs';
import { TextProvider } from '../../text_base/text_provider';
import { QuickGameRequestStatus } from '../bloc/quick_game_status';
import { CollectPreviousEventPrize } from '../bloc/quick_games_event';
import { QuickGamesBloc } from '../bloc/quick_games_bloc';
import { type QuickGameEvent, type QuickGameEventClass } from '../models/quick_game_event';

import { CustomMiddleView } from './custom_middle_view';
import { CustomPopUp } from './custom_pop_up';
import { QuickGameTestIds } from './quick_game_test_ids';

export function CollectPreviousEventPrizePopup({
  kind,
  event,
}: {
  kind: QuickGameEventClass;
  event: QuickGameEvent;
}) {
  const { width } = useWindowDimensions();
  const bloc = useRead(QuickGamesBloc);
  const close = useDialogClose();
  const game = event.quickGameType;
  const [failure, setFailure] = useState<string | null>(null);
  const inFlight = useBlocSelector(
    bloc,
    (state) =>
      state.collectingGame === game && state.collectStatus === QuickGameRequestStatus.inFlight,
  );

  useBlocListener(bloc, (_previous, next) => {
    if (next.collectingGame !== game) return;
    if (next.collectStatus === QuickGameRequestStatus.succeeded) close();
    else if (next.collectStatus === QuickGameRequestStatus.inFlight) setFailure(null);
    else if (!next.message.isEmpty) setFailure(next.message.text);
  });

  return (
    <CustomPopUp
      testID={QuickGameTestIds.previousPrizePopUp}
      kind={kind}
      backButton={false}
      closeButton={false}
      height={width / 0.872}
      padding={width * 0.055}
      errorText={failure}
      buttonText={TextProvider.get('quick_games', 'pending_prize_button')}
      onButtonTap={inFlight ? null : () => bloc.add(new CollectPreviousEventPrize(event))}
      content={
        <CustomMiddleView
          text={TextProvider.get('quick_games', 'pending_prize_desc')}
          width={width}
          showPoint
          coins={event.previousEventCoinsPrize ?? 0}
        />
      }
    />
  );
}
