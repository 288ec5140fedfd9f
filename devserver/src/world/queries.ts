// Small lookups that several areas need over the world model.
import {
  type Contest,
  type ContestEntry,
  ContestStatus,
  type IdCounters,
  type Session,
  type User,
  type World,
} from './types';

/**
 * The counter holds the last id given out, so it is raised before it is read: at 7, the call
 * stores and returns 8.
 */
export function nextId(world: World, kind: keyof IdCounters): number {
  world.lastIds[kind] += 1;
  return world.lastIds[kind];
}

/**
 * Case is ignored on both sides, but only the argument is trimmed, so stored addresses must carry
 * no outer spaces.
 */
export function findUserByEmail(world: World, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return world.users.find((user) => user.email.toLowerCase() === wanted);
}

export function findEntry(
  world: World,
  contestId: number,
  userId: number,
): ContestEntry | undefined {
  return world.entries.find((e) => e.contestId === contestId && e.userId === userId);
}

export function isSessionAlive(session: Session, now: number): boolean {
  // A session expiring exactly at `now` is already dead.
  return session.expiresAt > now;
}

/** The contest's status as one user sees it (the index the app receives in "status"). */
export function contestStatusFor(contest: Contest, entry: ContestEntry | undefined): ContestStatus {
  switch (contest.phase) {
    case 'locked':
      return ContestStatus.locked;
    case 'open':
      return entry === undefined ? ContestStatus.open : ContestStatus.joined;
    case 'live':
      return ContestStatus.live;
    case 'finished':
      // One unclaimed prize is enough to keep the contest pending; an entry with an empty prize
      // list reads as finished, just like no entry.
      return entry !== undefined && entry.prizes.some((prize) => !prize.claimed)
        ? ContestStatus.prizePending
        : ContestStatus.finished;
  }
}
