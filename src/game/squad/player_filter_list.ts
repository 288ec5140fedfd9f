import { PlayerPosition } from '../models/player_position';
import { Team } from '../models/team';

import { OrderBy } from './order_by';

/** The player selection's filters. The club filter is applied on the device, never sent. */
export class PlayerFilterList {
  static readonly default = new PlayerFilterList(
    PlayerPosition.none,
    OrderBy.points,
    '',
    Team.empty,
  );

  constructor(
    /** none = every position */
    readonly positionFilter: PlayerPosition,
    readonly orderBy: OrderBy,
    readonly searchQuery: string,
    /** the club with id 0 = every club */
    readonly teamFilter: Team,
  ) {}

  /** Keeps every field not given; resetting a filter means building the default anew. */
  copyWith(changes: {
    orderBy?: OrderBy;
    positionFilter?: PlayerPosition;
    searchQuery?: string;
    teamFilter?: Team;
  }): PlayerFilterList {
    return new PlayerFilterList(
      changes.positionFilter ?? this.positionFilter,
      changes.orderBy ?? this.orderBy,
      changes.searchQuery ?? this.searchQuery,
      changes.teamFilter ?? this.teamFilter,
    );
  }

  get props(): readonly unknown[] {
    return [this.positionFilter, this.orderBy, this.searchQuery, this.teamFilter];
  }
}
