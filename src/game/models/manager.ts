/*
 * Reads and holds a user's id and name together with a nested club and country, each built by its
 * own class.
 */
import { asObject, readInt, readObject, readString } from '../../utils/json';

import { Country } from './country';
import { Team } from './team';

/** Another user shown as a manager, with his favourite club and his country. */
export class Manager {
  /**
   * Team.empty and Country.empty must exist before this line runs, which the imports ensure.
   */
  static readonly empty = new Manager(0, '', Team.empty, Country.empty);

  constructor(
    readonly id: number,
    readonly name: string,
    readonly team: Team,
    readonly country: Country,
  ) {}

  static fromJson(json: unknown): Manager {
    const o = asObject(json, 'manager');
    // Club and country are required: an answer without a country throws instead of falling back to
    // Country.empty.
    return new Manager(
      readInt(o, 'id'),
      readString(o, 'name'),
      Team.fromJson(readObject(o, 'team')),
      Country.fromJson(readObject(o, 'country')),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.team, this.country];
  }
}
