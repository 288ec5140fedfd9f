// Moves a game's current event on, as the game's operators would: a test signs the demo user
// up, then ends the event to see its result and collect its prize. Ending it with a prize gives
// every entry the event's prize; the daily quiz's "answer" limits it to the entries that gave it.
import { json, ok, type Reply } from '../http/reply';
import { findQuickGame, type QuickGamePhase, QuickGameNumber } from '../world/quick_games_world';
import { type World } from '../world/types';

const phases: readonly QuickGamePhase[] = ['locked', 'open', 'live', 'finished'];

export function moveQuickGame(body: Record<string, unknown>, world: World): Reply {
  const { game: number, phase, prize = false, answer = null } = body;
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
  game.phase = phase as QuickGamePhase;
  let winners = 0;
  for (const entry of game.entries.values()) {
    const right =
      game.number !== QuickGameNumber.dailyQuiz || answer === null || entry.selection === answer;
    const wins = phase === 'finished' && prize && right;
    entry.prizeCoins = wins ? game.coinsPrize : 0;
    if (wins) winners += 1;
  }
  return ok({ game: game.number, phase, winners });
}
