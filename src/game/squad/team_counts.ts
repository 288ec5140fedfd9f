import { type Team } from '../models/team';

/** A value key of a club, for maps that must treat equal clubs as one. */
export function teamKey(team: Team): string {
  return JSON.stringify([team.id, team.abbreviation, team.imageUrl]);
}

/** How many squad players each club has; clubs are matched by value, not by instance. */
export class TeamCounts {
  private readonly counts = new Map<string, { team: Team; count: number }>();

  static of(players: Iterable<{ team: Team }>): TeamCounts {
    const result = new TeamCounts();
    for (const player of players) result.add(player.team);
    return result;
  }

  private add(team: Team): void {
    const entry = this.counts.get(teamKey(team));
    if (entry) entry.count += 1;
    else this.counts.set(teamKey(team), { team, count: 1 });
  }

  /** 0 for a club without players in the squad. */
  get(team: Team): number {
    return this.counts.get(teamKey(team))?.count ?? 0;
  }

  get size(): number {
    return this.counts.size;
  }

  /** In the order the clubs first appear: the starting players, then the bench. */
  entries(): [Team, number][] {
    return [...this.counts.values()].map(({ team, count }) => [team, count]);
  }
}
