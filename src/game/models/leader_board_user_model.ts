/*
 * Holds one ranked user and converts it both from and to JSON under the same snake_case keys, so
 * fromJson can read back what toJson writes.
 */
import { asObject, readInt, readStringOr } from '../../utils/json';

/** One ranked user of the leaderboard and of the dashboard's top lists. */
export class LeaderBoardUserModel {
  static readonly empty = new LeaderBoardUserModel('', '', 0, '', 0, 0);

  constructor(
    readonly name: string,
    readonly email: string,
    readonly points: number,
    readonly imageUrl: string,
    readonly contestsPlayed: number,
    readonly winRate: number,
  ) {}

  /** The texts may be left out; the figures may not. */
  static fromJson(json: unknown): LeaderBoardUserModel {
    const o = asObject(json, 'ranked user');
    // A missing name, email or image_url becomes ''; a missing points, contests_played or win_rate
    // throws.
    return new LeaderBoardUserModel(
      readStringOr(o, 'name', ''),
      readStringOr(o, 'email', ''),
      readInt(o, 'points'),
      readStringOr(o, 'image_url', ''),
      readInt(o, 'contests_played'),
      readInt(o, 'win_rate'),
    );
  }

  /**
   * Writes the same six keys that fromJson reads, so a renamed key must change in both. A text
   * that was left out of the answer is written as '', not omitted.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      email: this.email,
      points: this.points,
      image_url: this.imageUrl,
      contests_played: this.contestsPlayed,
      win_rate: this.winRate,
    };
  }

  get props(): readonly unknown[] {
    return [this.name, this.email, this.points, this.imageUrl, this.contestsPlayed, this.winRate];
  }
}
