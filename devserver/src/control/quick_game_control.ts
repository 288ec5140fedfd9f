// Moves a game's current event on, as the game's operators would: a test signs the demo user
// up, then ends the event to see its result and collect its prize. Ending it with a prize gives
// every entry the event's prize; the daily quiz's "answer" limits it to the entries that gave it.
import { json, ok, type Reply } from '../http/reply';
import {
  findQuickGame,
  type QuickGamePhase,
  QuickGameNumber,
  type StreakStep,
} from '../world/quick_games_world';
import { type World } from '../world/types';

const phases: readonly QuickGamePhase[] = ['locked', 'open', 'live', 'finished'];

export function moveQuickGame(body: Record<string, unknown>, world: World): Reply {
  const { game: number, phase, prize = false, answer = null, streak = null } = body;
  if (typeof number !== 'number') return json(400, { error: '"game" must be the game number' });
  const game = findQuickGame(world, number);
  if (game === undefined) return json(404, { error: 'No current event for this game' });
  if (typeof phase !== 'string' || !phases.includes(phase as QuickGamePhase)) {
    return json(400, { error: '"phase" must be one of the phases', phases });
  }
  if (typeof prize !== 'boolean') return json(400, { error: '"prize" must be true or false' });
  if (answer !== null && answer !== 1 && answer !== 2) {
    return json(400, { error: '"answer" must be 1 or 2' });
  }
  if (streak !== null && (typeof streak !== 'number' || !Number.isInteger(streak) || streak < 0)) {
    return json(400, { error: '"streak" must be a whole number of 0 or more' });
  }
  game.phase = phase as QuickGamePhase;
  let winners = 0;
  for (const [userId, entry] of game.entries) {
    const right =
      game.number !== QuickGameNumber.dailyQuiz || answer === null || entry.selection === answer;
    const wins = phase === 'finished' && prize && right;
    // The streak pays the ladder step its entries' streak has reached ("streak" sets it).
    if (game.number === QuickGameNumber.theStreak && streak !== null) {
      game.streaks.set(userId, streak as number);
    }
    const coins =
      game.number === QuickGameNumber.theStreak
        ? streakPrizeCoins(game.prizes, game.streaks.get(userId) ?? 0)
        : game.coinsPrize;
    entry.prizeCoins = wins ? coins : 0;
    if (wins) winners += 1;
  }
  return ok({ game: game.number, phase, winners });
}

/** The coins of the last step, in the ladder's order, that the streak has reached; 0 for none. */
function streakPrizeCoins(prizes: readonly StreakStep[], streak: number): number {
  for (let i = prizes.length - 1; i >= 0; i -= 1) {
    const step = prizes[i];
    if (step !== undefined && step.amount <= streak) return step.coins;
  }
  return 0;
}
