import { type Big } from 'big.js';

import { asObject, readDecimal, readOptionalInt, readOptionalString } from '../../utils/json';

/** One participant of a contest's ranking. */
export class ContestUser {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly imageUrl: string | null,
    readonly points: Big,
    readonly position: number | null,
  ) {}

  static fromJson(json: unknown): ContestUser {
    const o = asObject(json, 'contest user');
    return new ContestUser(
      readOptionalInt(o, 'id'),
      readOptionalString(o, 'name'),
      readOptionalString(o, 'image_url'),
      readDecimal(o, 'points'),
      readOptionalInt(o, 'position'),
    );
  }

  /** Only who the participant is; the ranking figures are not part of this form. */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, image_url: this.imageUrl };
  }
}
