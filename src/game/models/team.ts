import { asObject, readInt, readString } from '../../utils/json';

/** A real club. The club with id 0 and empty texts stands for every club (the filter default). */
export class Team {
  static readonly empty = new Team(0, '', '');

  constructor(
    readonly id: number,
    readonly abbreviation: string,
    /** The club's shirt picture. */
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): Team {
    const o = asObject(json, 'team');
    return new Team(readInt(o, 'id'), readString(o, 'abbreviation'), readString(o, 'image_url'));
  }

  get props(): readonly unknown[] {
    return [this.id, this.abbreviation, this.imageUrl];
  }
}
