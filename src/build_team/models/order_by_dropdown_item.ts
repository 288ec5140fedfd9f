/*
 * Pairs an ordering with its label and lists both through props.
 */
import { type OrderBy } from '../../game/squad/order_by';

export class OrderByDropdownItem {
  constructor(
    readonly orderBy: OrderBy,
    readonly label: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.orderBy, this.label];
  }
}
