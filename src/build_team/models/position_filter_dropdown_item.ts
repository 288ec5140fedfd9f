/*
 * Pairs a player position with its label and lists both through props.
 */
import { type PlayerPosition } from '../../game/models/player_position';

export class PositionFilterDropdownItem {
  constructor(
    readonly position: PlayerPosition,
    readonly label: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.position, this.label];
  }
}
