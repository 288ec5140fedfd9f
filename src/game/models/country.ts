/*
 * Holds a country's code and name as a read-only value, both of them required when it is read from
 * JSON.
 */
import { asObject, readString } from '../../utils/json';

export class Country {
  static readonly empty = new Country('', '');

  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Country {
    const o = asObject(json, 'country');
    return new Country(readString(o, 'code'), readString(o, 'name'));
  }

  get props(): readonly unknown[] {
    return [this.code, this.name];
  }
}
