import { PlayerPosition } from '../../game/models/player_position';
import { TextProvider } from '../../text_base/text_provider';

/** "GK", "DEF", ... as the server's texts spell them; empty for a player without a position. */
export function positionShortName(position: PlayerPosition): string {
  switch (position) {
    case PlayerPosition.none:
      return '';
    case PlayerPosition.goalKeeper:
      return TextProvider.get('play', 'goalkeeper_position');
    case PlayerPosition.defender:
      return TextProvider.get('play', 'defender_position');
    case PlayerPosition.midfielder:
      return TextProvider.get('play', 'midfielder_position');
    case PlayerPosition.striker:
      return TextProvider.get('play', 'forward_position');
  }
}
