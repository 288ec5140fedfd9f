// How a game's last dialogs end it: the good luck and the result end the game with their button;
// the prize collects with its button and ends the game on the back key, except while the
// collection is under way, when leaving would hide whether the coins came.
import { useBlocSelector } from '../../bloc';
import { useDialogClose } from '../../dialogs';
import { CloseEvent, CollectEventPrize } from '../bloc/quick_game_event_events';
import { QuickGameRequestStatus } from '../bloc/quick_game_status';

import { type AnyQuickGameBloc, useQuickGameSystemBack } from './pop_up_factory';

/** Ends the game: the state holder goes home and the dialog closes. */
export function useEndGame(bloc: AnyQuickGameBloc): () => void {
  const close = useDialogClose();
  return () => {
    bloc.add(new CloseEvent());
    close();
  };
}

/**
 * The prize dialog's button action: collects the prize, or null (the button off) while a
 * collection is under way. The back key ends the game unless a collection is under way.
 */
export function usePrizeCollection(bloc: AnyQuickGameBloc): (() => void) | null {
  const endGame = useEndGame(bloc);
  const collecting = useBlocSelector(
    bloc,
    (state) => state.collectStatus === QuickGameRequestStatus.inFlight,
  );
  useQuickGameSystemBack(() => {
    if (bloc.state.collectStatus === QuickGameRequestStatus.inFlight) return;
    endGame();
  });
  return collecting ? null : () => bloc.add(new CollectEventPrize());
}
