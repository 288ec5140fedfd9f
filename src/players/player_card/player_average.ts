import { Big } from 'big.js';

import { type Player } from '../../game/models/player';

/** Season points per appearance, to the nearest tenth and always with one decimal. */
export function playerAverage(player: Player): string {
  if (player.appearances < 1) return '0.0';
  return player.totalPoints.div(player.appearances).round(1, Big.roundHalfUp).toFixed(1);
}
