import { asObject, asList, readOptionalInt, readOptionalString } from '../../utils/json';

/** The competition of a contest detail. Its contests are kept as the server sent them. */
export class DetailCompetition {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly contests: readonly unknown[],
  ) {}

  static fromJson(json: unknown): DetailCompetition {
    const o = asObject(json, 'competition');
    return new DetailCompetition(
      readOptionalInt(o, 'id'),
      readOptionalString(o, 'name'),
      asList(o.contests, '"contests"'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, contests: this.contests };
  }
}
