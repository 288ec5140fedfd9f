// What a tap on a lineup player's name does, on the pitch, the bench and the table alike.
import { createElement, type ReactElement } from 'react';

import { type Player } from '../../game/models/player';
import { type BuildTeamEvent, SelectNewCaptain, ShowPlayerStats } from '../bloc/build_team_event';
import { PlayerCardDialogWidget } from '../../players/player_card/player_card_dialog_widget';

import { isEmptyPlace } from './empty_place';

export interface LineupTapContext {
  readonly showDialog: (dialog: ReactElement) => void;
  readonly send: (event: BuildTeamEvent) => void;
}

/**
 * The action of a tap on a player's labels, or null for a free place. While the squad may change
 * the card opens, offering a starter the captaincy; once it is closed a player with a live match
 * opens his statistics, any other his card.
 */
export function getLineupPlayerInfoOnTap(
  player: Player,
  isLineupOpen: boolean,
  isStarter: boolean,
  context: LineupTapContext,
): (() => void) | null {
  if (isEmptyPlace(player)) return null;
  if (isLineupOpen) {
    return () =>
      context.showDialog(
        isStarter
          ? createElement(PlayerCardDialogWidget, {
              player,
              showMakeCaptain: true,
              onMakeCaptain: () => context.send(new SelectNewCaptain(player)),
            })
          : createElement(PlayerCardDialogWidget, { player, showMakeCaptain: false }),
      );
  }
  if (!player.liveMatchStats.isEmpty) return () => context.send(new ShowPlayerStats(player));
  return () =>
    context.showDialog(createElement(PlayerCardDialogWidget, { player, showMakeCaptain: false }));
}
