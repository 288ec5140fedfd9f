// The swap of a starter with a bench player of the same position. Both selections are sent
// before the choice opens; a chosen counterpart of the same position completes the swap and
// stores it at once, any other is refused with a message and changes nothing.
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { useDialogs } from '../../dialogs';
import { type Player } from '../../game/models/player';
import { useSnackBarMessenger } from '../../snack_bar/snack_bar_host';
import { TextProvider } from '../../text_base/text_provider';
import { type BuildTeamBloc } from '../bloc/build_team_bloc';
import {
  ConfirmPlayerSwap,
  SaveLineup,
  SelectBenchPlayerForSwap,
  SelectFieldPlayerForSwap,
} from '../bloc/build_team_event';

import { isEmptyPlace } from './empty_place';
import { LineupTestIds } from './lineup_test_ids';
import { SquadText } from '../../players/squad_text';
import { SwapDialog } from './swap_dialog';

/**
 * The flag tells which side the player is on, and the candidates come from the other side. The
 * promise settles after the dialog has closed and any remaining events are sent.
 */
export type StartSwap = (
  player: Player,
  isFieldPlayer: boolean,
  candidates: readonly Player[],
) => Promise<void>;

export function useSwap(bloc: BuildTeamBloc): StartSwap {
  const dialogs = useDialogs();
  const messenger = useSnackBarMessenger();
  return useCallback<StartSwap>(
    async (player, isFieldPlayer, candidates) => {
      // A free place has nobody to move.
      if (isEmptyPlace(player)) return;
      // The same player goes out as both selections. Later the side he is not on is selected again
      // with the counterpart, so a swap sends three selections in all.
      bloc.add(new SelectFieldPlayerForSwap(player));
      bloc.add(new SelectBenchPlayerForSwap(player));
      // Stays null unless a candidate is pressed, which is how a cancelled dialog is recognised
      // below.
      let chosen: Player | null = null;
      await dialogs.show(
        <SwapDialog
          candidates={candidates}
          onChosen={(candidate) => {
            chosen = candidate;
          }}
        />,
      );
      // TypeScript does not follow the assignment inside the callback and would still take the
      // variable for null here. The cast restores the full type, without which the checks below
      // would not compile.
      const counterpart = chosen as Player | null;
      if (counterpart === null || isEmptyPlace(counterpart)) return;
      if (counterpart.position !== player.position) {
        // Clears a message still on screen, so a repeated refusal shows the new one at once.
        messenger.hideCurrent();
        messenger.show(<WrongPositionSnackBar />);
        return;
      }
      // For a starter the counterpart is the bench side, for a bench player the field side.
      // Turning this round would select two players for the same side.
      bloc.add(
        isFieldPlayer
          ? new SelectBenchPlayerForSwap(counterpart)
          : new SelectFieldPlayerForSwap(counterpart),
      );
      // The confirmation has to come before the save, so that the squad is stored with the two
      // players exchanged.
      bloc.add(new ConfirmPlayerSwap());
      bloc.add(new SaveLineup());
    },
    [bloc, dialogs, messenger],
  );
}

function WrongPositionSnackBar() {
  return (
    <View style={styles.bar} testID={LineupTestIds.wrongPosition}>
      <Image
        source={assetSource('assets/images/snack_bar_error_icon.png')}
        style={styles.icon}
        contentFit="contain"
      />
      <View style={styles.gap} />
      <View style={styles.text}>
        <SquadText
          text={TextProvider.get('play', 'player_wrong_position')}
          color="#000000"
          fontSize={14}
          fontWeight="400"
        />
      </View>
    </View>
  );
}

/**
 * The content is 36 + 30 + 220 = 286 points wide, or 318 with the padding. The fixed text width
 * makes a long message wrap.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  icon: { width: 36, height: 36 },
  gap: { width: 30 },
  text: { width: 220 },
});
