// Squads whose save met an expired session. Renewing the session replaces every page, and with
// it the team builder that held the edits; the next team builder that opens the same squad (same
// user, contest and week) takes them from here, still unsaved, instead of the server's older copy.
// Memory only: a squad that was never stored does not outlive the app.
import { type Lineup } from '../../game/squad/lineup';

export interface SquadKey {
  readonly userId: number;
  readonly contestId: number;
  /** 0 for a single-week contest. */
  readonly gameWeek: number;
}

export class UnsavedSquads {
  private readonly _squads = new Map<string, Lineup>();

  keep(key: SquadKey, lineup: Lineup): void {
    this._squads.set(textOf(key), lineup);
  }

  /** The kept squad, handed over once. */
  take(key: SquadKey): Lineup | null {
    const text = textOf(key);
    const lineup = this._squads.get(text) ?? null;
    this._squads.delete(text);
    return lineup;
  }

  forget(key: SquadKey): void {
    this._squads.delete(textOf(key));
  }
}

function textOf(key: SquadKey): string {
  return `${key.userId}/${key.contestId}/${key.gameWeek}`;
}

/** The app's one store: it must outlive the pages that renewing a session replaces. */
export const appUnsavedSquads = new UnsavedSquads();
