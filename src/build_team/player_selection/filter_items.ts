// The choices of the position and order filters, labelled from the server's texts.
import { PlayerPosition } from '../../game/models/player_position';
import { TextProvider } from '../../text_base/text_provider';
import { OrderBy } from '../../game/squad/order_by';
import { OrderByDropdownItem } from '../models/order_by_dropdown_item';
import { PositionFilterDropdownItem } from '../models/position_filter_dropdown_item';

import { positionShortName } from './position_short_name';

const text = (key: string) => TextProvider.get('play_build_team', key);

/** Every position first, then the four positions; the index of an item is its position's. */
export function positionList(): PositionFilterDropdownItem[] {
  return [
    new PositionFilterDropdownItem(
      PlayerPosition.none,
      text('player_selection_filter_all_players'),
    ),
    ...[
      PlayerPosition.goalKeeper,
      PlayerPosition.defender,
      PlayerPosition.midfielder,
      PlayerPosition.striker,
    ].map((position) => new PositionFilterDropdownItem(position, positionShortName(position))),
  ];
}

export function orderByList(): OrderByDropdownItem[] {
  return [
    new OrderByDropdownItem(OrderBy.points, text('player_selection_order_by_points')),
    new OrderByDropdownItem(OrderBy.price, text('player_selection_order_by_price')),
  ];
}
