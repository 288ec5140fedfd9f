/*
 * Turns a player's availability status into the path of its badge picture. The switch has no
 * default, so under strict null checks a new status without a case fails to compile.
 */
import { type AssetPath } from '../constants/assets';
import { PlayerMissingStatus } from '../game/models/player_missing_status';

/** The availability badge of a player; null when he carries none. */
export function missingPlayerIconAssetPath(status: PlayerMissingStatus): AssetPath | null {
  switch (status) {
    case PlayerMissingStatus.injuredOut:
      return 'assets/images/player_injured_icon.png';
    case PlayerMissingStatus.injuredDoubtful:
    case PlayerMissingStatus.unknownDoubtful:
      return 'assets/images/player_doubtful_icon.png';
    case PlayerMissingStatus.suspended:
      return 'assets/images/player_suspended_icon.png';
    case PlayerMissingStatus.notMissing:
    // An unknown absence gets no badge, whereas unknownDoubtful shares the doubtful one.
    case PlayerMissingStatus.unknownOut:
      return null;
  }
}
