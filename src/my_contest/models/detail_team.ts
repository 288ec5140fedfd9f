import { asObject, readOptionalInt, readOptionalString } from '../../utils/json';

/** A club as the contest detail sends it: every field may be left out. */
export class DetailTeam {
  constructor(
    readonly id: number | null,
    readonly abbreviation: string | null,
    readonly imageUrl: string | null,
  ) {}

  static fromJson(json: unknown): DetailTeam {
    const o = asObject(json, 'team');
    return new DetailTeam(
      readOptionalInt(o, 'id'),
      readOptionalString(o, 'abbreviation'),
      readOptionalString(o, 'image_url'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, abbreviation: this.abbreviation, image_url: this.imageUrl };
  }
}
