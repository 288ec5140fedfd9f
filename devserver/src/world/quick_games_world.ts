// The quick games of a world: each game's current event and every user's part in it. It is kept
// beside the world (one state per world object, made on first use), so a reset, which builds a
// new world, starts the games afresh. Scenarios named "quick_games_<...>" put every demo user
// at a given point of every game; the others start with all four events open and nobody in.
import { DAY, HOUR } from './seed_football';
import { seedWorld } from './seed';
import { type Player, type World } from './types';

/** The game's number in the request paths; the app's order. */
export enum QuickGameNumber {
  headToHead = 1,
  theStreak = 2,
  challenge = 3,
  dailyQuiz = 4,
}

/** The per-user event status the app reads, by index. */
export enum QuickGameEventStatus {
  locked = 0,
  open = 1,
  joined = 2,
  teamSelected = 3,
  live = 4,
  prizePending = 5,
  finished = 6,
}

/** Where an event stands for everybody. */
export type QuickGamePhase = 'locked' | 'open' | 'live' | 'finished';

export interface QuickGameEntry {
  /** The daily quiz's answer (1 or 2); null for the other games. */
  selection: number | null;
  /** The chosen players, in the order the app sent them; empty until saved. */
  playerIds: number[];
  /** Coins the event won for the user; 0 for none. */
  prizeCoins: number;
  prizeCollected: boolean;
}

export interface StreakStep {
  readonly amount: number;
  readonly coins: number;
}

export interface QuickGame {
  readonly number: QuickGameNumber;
  readonly id: number;
  readonly name: string;
  inscriptionEndTime: number;
  phase: QuickGamePhase;
  readonly coinsCost: number;
  /** Head to head, challenge and the daily quiz; the streak's prize is its ladder. */
  readonly coinsPrize: number;
  readonly firstOption: string;
  readonly secondOption: string;
  readonly pointsToBeat: number;
  readonly prizes: readonly StreakStep[];
  /** The clubs whose players are offered, in order. */
  readonly clubIds: readonly number[];
  /** Head to head's rival trio, challenge's rival player. */
  readonly rivalPlayerIds: readonly number[];
  readonly entries: Map<number, QuickGameEntry>;
  /** Uncollected coins of the previous event, by user. */
  readonly previousPrizes: Map<number, number>;
  /** The streak each user has reached. */
  readonly streaks: Map<number, number>;
}

export interface QuickGamesWorld {
  /** The games that have a current event; a game left out is not offered. */
  readonly games: QuickGame[];
}

const states = new WeakMap<World, QuickGamesWorld>();

export function quickGamesOf(world: World): QuickGamesWorld {
  let state = states.get(world);
  if (state === undefined) {
    state = seedQuickGames(world);
    states.set(world, state);
  }
  return state;
}

export function findQuickGame(world: World, number: number): QuickGame | undefined {
  return quickGamesOf(world).games.find((game) => game.number === number);
}

/** The clubs of the first competition, with their players, as the player request offers them. */
export function offeredPlayers(
  world: World,
  game: QuickGame,
): { clubId: number; players: Player[] }[] {
  return game.clubIds.map((clubId) => ({
    clubId,
    players: world.players.filter((player) => player.clubId === clubId),
  }));
}

export function statusFor(game: QuickGame, userId: number): QuickGameEventStatus {
  const entry = game.entries.get(userId);
  switch (game.phase) {
    case 'locked':
      return QuickGameEventStatus.locked;
    case 'open':
      if (entry === undefined) return QuickGameEventStatus.open;
      return entry.playerIds.length > 0 && game.number !== QuickGameNumber.dailyQuiz
        ? QuickGameEventStatus.teamSelected
        : QuickGameEventStatus.joined;
    case 'live':
      return QuickGameEventStatus.live;
    case 'finished':
      return entry !== undefined && entry.prizeCoins > 0 && !entry.prizeCollected
        ? QuickGameEventStatus.prizePending
        : QuickGameEventStatus.finished;
  }
}

/** What each "quick_games_<...>" scenario does to every demo user and every game. */
type Setting =
  | 'open'
  | 'locked'
  | 'joined'
  | 'team_selected'
  | 'live'
  | 'prize_pending'
  | 'finished'
  | 'previous_prize'
  | 'inscription_closed'
  | 'none';

const settings: Readonly<Record<Setting, string>> = {
  open: 'Every quick game is open and nobody is in it yet.',
  locked: 'Every quick game locked.',
  joined: 'The demo users have joined every quick game and chosen nothing yet.',
  team_selected:
    'The demo users have joined every quick game and saved their choice (the daily quiz answered).',
  live: 'Every quick game is live with the demo users in it.',
  prize_pending: 'Every quick game is over and the demo users have won a prize to collect.',
  finished: 'Every quick game is over and the demo users have won nothing.',
  previous_prize:
    'Every quick game is open; the demo users have an uncollected prize of the previous head-to-head (75 coins) and streak (30 coins) events.',
  inscription_closed:
    'Every quick game shows as open but its inscription has ended: a sign-up is refused.',
  none: 'No quick game is offered.',
};

/** The scenarios of the quick games, for the scenario table. */
export const quickGameScenarios = Object.fromEntries(
  Object.entries(settings).map(([setting, description]) => {
    const name = `quick_games_${setting}`;
    return [
      name,
      {
        description: `${description} No pending pop-up, so that nothing covers the games.`,
        build: (now: number): World => {
          const world = seedWorld({ scenario: name, now });
          for (const user of world.users) user.pendingPopUp = null;
          return world;
        },
      },
    ];
  }),
) as Record<`quick_games_${Setting}`, { description: string; build: (now: number) => World }>;

function settingOf(world: World): Setting | null {
  const match = /^quick_games_(.+)$/.exec(world.scenario);
  if (match === null) return null;
  const setting = match[1] as Setting;
  return Object.hasOwn(settings, setting) ? setting : null;
}

function seedQuickGames(world: World): QuickGamesWorld {
  const setting = settingOf(world);
  if (setting === 'none') return { games: [] };
  const now = world.seededAt;
  const clubs = world.clubs
    .filter((club) => club.competitionId === world.competitions[0]?.id)
    .slice(0, 6)
    .map((club) => club.id);
  const playersOf = (clubId: number) => world.players.filter((p) => p.clubId === clubId);
  const rivalTrio = playersOf(clubs[1] ?? 0)
    .slice(0, 3)
    .map((p) => p.id);
  const rivalOne = playersOf(clubs[2] ?? 0)
    .slice(0, 1)
    .map((p) => p.id);

  const base = (number: QuickGameNumber, name: string, coinsCost: number, coinsPrize: number) => ({
    number,
    // The content server has the daily quiz's answer pictures for events 1 to 5.
    id: number,
    name,
    inscriptionEndTime: now + 3 * DAY + 5 * HOUR,
    phase: 'open' as QuickGamePhase,
    coinsCost,
    coinsPrize,
    firstOption: '',
    secondOption: '',
    pointsToBeat: 0,
    prizes: [] as StreakStep[],
    clubIds: clubs,
    rivalPlayerIds: [] as number[],
    entries: new Map<number, QuickGameEntry>(),
    previousPrizes: new Map<number, number>(),
    streaks: new Map<number, number>(),
  });
  const games: QuickGame[] = [
    { ...base(QuickGameNumber.headToHead, 'Weekend derby', 50, 150), rivalPlayerIds: rivalTrio },
    {
      ...base(QuickGameNumber.theStreak, 'Streak round 12', 20, 0),
      pointsToBeat: 8,
      prizes: [
        { amount: 1, coins: 10 },
        { amount: 3, coins: 50 },
        { amount: 5, coins: 200 },
      ],
    },
    { ...base(QuickGameNumber.challenge, 'Sunday challenge', 30, 90), rivalPlayerIds: rivalOne },
    {
      ...base(QuickGameNumber.dailyQuiz, 'Will the home side win tonight?', 10, 40),
      firstOption: 'Yes',
      secondOption: 'No',
    },
  ];
  if (setting !== null) applySetting(world, games, setting);
  return { games };
}

function applySetting(world: World, games: QuickGame[], setting: Setting): void {
  const demoUsers = world.users.filter((user) => user.passwordHash !== null).map((u) => u.id);
  for (const game of games) {
    const choice = defaultChoice(world, game);
    const enter = (withChoice: boolean, prizeCoins = 0) => {
      for (const userId of demoUsers) {
        game.entries.set(userId, {
          selection: game.number === QuickGameNumber.dailyQuiz ? 1 : null,
          playerIds: withChoice ? [...choice] : [],
          prizeCoins,
          prizeCollected: false,
        });
      }
    };
    switch (setting) {
      case 'locked':
        game.phase = 'locked';
        break;
      case 'joined':
        enter(false);
        break;
      case 'team_selected':
        enter(true);
        break;
      case 'live':
        game.phase = 'live';
        enter(true);
        break;
      case 'prize_pending':
        game.phase = 'finished';
        for (const userId of demoUsers) game.streaks.set(userId, 3);
        enter(true, game.number === QuickGameNumber.theStreak ? 50 : game.coinsPrize);
        break;
      case 'finished':
        game.phase = 'finished';
        enter(true);
        break;
      case 'previous_prize': {
        const coins =
          game.number === QuickGameNumber.headToHead
            ? 75
            : game.number === QuickGameNumber.theStreak
              ? 30
              : 0;
        if (coins > 0) for (const userId of demoUsers) game.previousPrizes.set(userId, coins);
        break;
      }
      case 'inscription_closed':
        game.inscriptionEndTime = world.seededAt - HOUR;
        break;
      case 'open':
      case 'none':
        break;
    }
  }
}

/** A valid choice: three players of the first club, or one player. */
function defaultChoice(world: World, game: QuickGame): number[] {
  const first = world.players.filter((p) => p.clubId === game.clubIds[0]);
  switch (game.number) {
    case QuickGameNumber.headToHead:
      return first.slice(0, 3).map((p) => p.id);
    case QuickGameNumber.dailyQuiz:
      return [];
    default:
      return first.slice(0, 1).map((p) => p.id);
  }
}
