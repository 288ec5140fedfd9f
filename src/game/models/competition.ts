/*
 * Turns one entry of the server's competition list into an immutable object, reading its contests
 * through Contest along the way.
 */
import { asObject, readInt, readList, readString } from '../../utils/json';

import { Contest } from './contest';

/** A real competition with its contests. Id 0 without contests stands for every competition. */
export class Competition {
  static readonly empty = new Competition(0, '', []);

  constructor(
    readonly id: number,
    readonly name: string,
    readonly contests: readonly Contest[],
  ) {}

  /**
   * Names the class instead of using "this", so it can be passed unbound to map.
   */
  static fromJson(json: unknown): Competition {
    const o = asObject(json, 'competition');
    return new Competition(
      readInt(o, 'id'),
      readString(o, 'name'),
      readList(o, 'contests', Contest.fromJson),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.contests];
  }
}
