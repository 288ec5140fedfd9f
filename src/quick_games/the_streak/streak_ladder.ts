// The prize ladder of the streak, worked out apart from its drawing: which steps it shows, which
// of them the current streak has reached, the coins under each, and which stretches of the bar
// between two steps are coloured.
//
// A ladder has one step per streak length up to the last prize's. The server sends that length,
// so a ladder is only drawn step by step while it fits the row; a longer one is condensed to the
// streak the user has reached, the next prize above it and the other prize steps (the top ones
// when even those are too many), each step naming its length. So a huge length never makes the
// screen draw, or hang on, millions of steps, and a long ladder still shows how far the user
// has come and what comes next.
import { type StreakPrize, type TheStreakGameEvent } from '../models/quick_game_event';

/** As many steps as a phone's row shows with their coins readable. */
export const maxLadderSteps = 12;

export const reachedColour = '#3ADB7C';
export const notReachedColour = '#BDBDBD';

export interface LadderStep {
  /** The streak length of the step. */
  readonly streak: number;
  readonly reached: boolean;
  /** The step's prize; null for a step that pays nothing. */
  readonly prize: StreakPrize | null;
}

export interface StreakLadder {
  readonly steps: readonly LadderStep[];
  /** One per stretch between two neighbouring steps: whether it is coloured as reached. */
  readonly segments: readonly boolean[];
  /** Whether only some lengths are shown: the steps then carry their lengths. */
  readonly condensed: boolean;
}

export function streakLadder(
  event: Pick<TheStreakGameEvent, 'lastStreakWithPrize' | 'currentStreak' | 'prizesMappedByStreak'>,
): StreakLadder {
  const last = event.lastStreakWithPrize;
  const current = event.currentStreak;
  const prizes = event.prizesMappedByStreak;
  const condensed = Number.isFinite(last) && last > maxLadderSteps;
  const lengths = condensed ? condensedLengths(last, current, prizes) : everyLength(last);
  const steps = lengths.map((streak) => ({
    streak,
    reached: current >= streak,
    prize: prizes.get(streak) ?? null,
  }));
  // A stretch is reached once the step at its far end is.
  const segments = steps.slice(1).map((step) => current >= step.streak);
  return { steps, segments, condensed };
}

function everyLength(last: number): number[] {
  if (!Number.isFinite(last) || last <= 0) return [];
  return Array.from({ length: last }, (_, i) => i + 1);
}

function condensedLengths(
  last: number,
  current: number,
  prizes: ReadonlyMap<number, StreakPrize>,
): number[] {
  const paying = [...prizes.keys()]
    .filter((amount) => amount >= 1 && amount <= last)
    .sort((a, b) => a - b);
  const shown = new Set<number>();
  if (current >= 1 && current < last) shown.add(current);
  const next = paying.find((amount) => amount > current);
  if (next !== undefined) shown.add(next);
  for (let i = paying.length - 1; i >= 0 && shown.size < maxLadderSteps; i -= 1) {
    shown.add(paying[i]!);
  }
  return [...shown].sort((a, b) => a - b);
}
