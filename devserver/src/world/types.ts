// The in-memory world the local game server answers from. It is a plain, mutable object graph:
// route handlers read it and change it in place (a sign-up takes coins, a claim marks a prize),
// and a control reset throws it away and seeds a fresh one. Ids are numbers, times are whole
// seconds since the epoch, and every decimal quantity is kept as the decimal text the server
// sends, so nothing is ever rounded through a binary float.

/** The server sends enumerations as indexes; these keep the app's member order. */
export enum ObsoleteStatus {
  none = 0,
  hard = 1,
  soft = 2,
}

export enum MainTab {
  home = 0,
  play = 1,
  leaderboard = 2,
  rules = 3,
  marketplace = 4,
}

export enum ContestStatus {
  locked = 0,
  open = 1,
  joined = 2,
  live = 3,
  prizePending = 4,
  finished = 5,
}

export enum ContestPrizeType {
  none = 0,
  leaderBoardPoints = 1,
  coins = 2,
}

export enum PlayerPosition {
  none = 0,
  goalKeeper = 1,
  defender = 2,
  midfielder = 3,
  striker = 4,
}

export enum PlayerMissingStatus {
  notMissing = 0,
  injuredDoubtful = 1,
  injuredOut = 2,
  suspended = 3,
  unknownOut = 4,
  unknownDoubtful = 5,
}

export enum MatchStatus {
  notStarted = 0,
  firstHalf = 1,
  halfTime = 2,
  secondHalf = 3,
  extraTime = 4,
  penalties = 5,
  finished = 6,
}

/** A decimal number as text, for example "7.5" or "100.0". */
export type DecimalText = string;

/**
 * Where a contest (or one of its game weeks) stands for everybody. The per-user
 * `ContestStatus` that the app receives is derived from this and the user's entry: an open
 * contest the user has joined is "joined", a finished one with prizes left is "prizePending".
 */
export type ContestPhase = 'locked' | 'open' | 'live' | 'finished';

export interface Country {
  readonly code: string;
  readonly name: string;
}

export interface Competition {
  readonly id: number;
  /** Upper case, as shown; the app looks up section "contests" by its snake-cased form. */
  readonly name: string;
  readonly countryCode: string;
}

export interface Club {
  readonly id: number;
  readonly competitionId: number;
  readonly name: string;
  readonly abbreviation: string;
  readonly countryCode: string;
  /** Path of the shirt picture under the content server, for example "shirts/club_3.png". */
  readonly shirtPath: string;
}

/** The nineteen match statistics, keyed as the server sends them inside "stats". */
export const statKeys = [
  'goals_scored',
  'goals_conceded',
  'assists',
  'shots_on_goal',
  'shots',
  'key_passes',
  'tackles_won',
  'fouls_won',
  'interceptions',
  'accurate_passes',
  'fouls_committed',
  'yellow_cards',
  'red_cards',
  'own_goals',
  'saves',
  'total_points',
  'projected_points',
  'captain_bonus_points',
  'clean_sheet',
] as const;

export type StatKey = (typeof statKeys)[number];

export interface PlayerLiveStats {
  readonly matchId: number;
  stats: Record<StatKey, DecimalText>;
}

export interface Player {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly position: Exclude<PlayerPosition, PlayerPosition.none>;
  readonly clubId: number;
  readonly countryCode: string;
  price: DecimalText;
  totalPoints: DecimalText;
  lastPoints: DecimalText;
  appearances: number;
  missingStatus: PlayerMissingStatus;
  /** Statistics of the player's current real match; null when his club is not playing. */
  liveStats: PlayerLiveStats | null;
}

export interface Match {
  readonly id: number;
  readonly competitionId: number;
  readonly gameWeek: number;
  readonly homeClubId: number;
  readonly awayClubId: number;
  homeScore: number;
  awayScore: number;
  status: MatchStatus;
  readonly startTime: number;
}

export interface GameWeek {
  readonly gameWeek: number;
  readonly startTime: number;
  readonly endTime: number;
  phase: ContestPhase;
}

export interface Contest {
  readonly id: number;
  readonly competitionId: number;
  /** "<COMPETITION> GW<n> <prize>": the app cuts league and prize pool out of it. */
  readonly name: string;
  /** Entries so far, the seeded users' and everybody else's; a sign-up adds one. */
  entryCount: number;
  readonly maxEntries: number;
  readonly inscriptionEndTime: number;
  phase: ContestPhase;
  readonly maxPlayersPerTeam: number;
  /** Sign-up price in coins; 0 is free. */
  readonly coinsCost: number;
  /** "0" when there is no cash prize. */
  readonly cashFirstPrize: DecimalText;
  readonly multiGameWeek: boolean;
  readonly gameWeeks: GameWeek[];
  /** "0" when there is no salary cap. */
  readonly salaryCap: DecimalText;
  /** What finishing positions win, best first. */
  readonly prizeTable: readonly ContestPrizeRule[];
}

export interface ContestPrizeRule {
  readonly position: number;
  readonly coins: number;
  readonly cash: DecimalText;
}

export interface Squad {
  readonly gameWeek: number;
  startingPlayerIds: number[];
  benchPlayerIds: number[];
  /** 0 when no starter is captain. */
  captainId: number;
}

export interface ContestPrize {
  readonly type: ContestPrizeType;
  readonly amount: DecimalText;
  claimed: boolean;
}

export interface ContestEntry {
  readonly contestId: number;
  readonly userId: number;
  readonly joinedAt: number;
  /** One squad per game week the user has saved. */
  squads: Squad[];
  totalPoints: DecimalText;
  /** 0 while the contest has not ended for the user. */
  finalPosition: number;
  prizes: ContestPrize[];
}

export interface Message {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  seen: boolean;
  readonly tabLink: MainTab | null;
}

export interface PopUp {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  /** Path under the content server. */
  readonly imagePath: string;
  readonly tabLink: MainTab;
}

export interface LeaderboardStats {
  points: number;
  weeklyPoints: number;
  monthlyPoints: number;
  contestsPlayed: number;
  /** Whole percent. */
  winRate: number;
}

export interface User {
  readonly id: number;
  email: string;
  /** "scrypt$<salt hex>$<hash hex>", or null for the managers who only fill the rankings. */
  passwordHash: string | null;
  username: string;
  name: string;
  phoneNumber: string;
  coins: number;
  /** The language the user last signed in with. */
  language: string;
  messages: Message[];
  /** Handed out once with the next sign-in answer. */
  pendingPopUp: PopUp | null;
  tutorialShown: boolean;
  readonly createdAt: number;
  /** The club and country shown when the user is a manager of the month. */
  readonly favouriteClubId: number;
  readonly countryCode: string;
  readonly imagePath: string;
  leaderboard: LeaderboardStats;
}

export interface Device {
  readonly uuid: string;
  /** The account the device signs in to automatically; null for a device never signed in. */
  userId: number | null;
  pushToken: string | null;
}

export interface Session {
  readonly token: string;
  readonly userId: number;
  readonly deviceUuid: string;
  readonly createdAt: number;
  /** Seconds since the epoch; a session is dead from this moment on. */
  expiresAt: number;
}

/** A picture on the content server and when it last changed. */
export interface PictureUpdate {
  readonly path: string;
  updatedAt: number;
}

export interface VersionPolicy {
  /** Set by the obsolete scenarios: every app version gets this answer. */
  forcedObsolete: ObsoleteStatus | null;
}

export interface TextPolicy {
  /**
   * Off, the configuration sends only the texts every game server sends, as a server that lacks
   * the texts the app adds on its own would.
   */
  addedTexts: boolean;
  /** On, every text is much longer than our usual wording, as another server's may be. */
  longTexts: boolean;
}

export interface IdCounters {
  user: number;
  message: number;
  contest: number;
  match: number;
}

export interface World {
  readonly scenario: string;
  /** The random seed the world was built from. */
  readonly randomSeed: number;
  /** The clock reading the world was seeded at; seeded times are relative to it. */
  readonly seededAt: number;
  versionPolicy: VersionPolicy;
  textPolicy: TextPolicy;
  countries: Country[];
  competitions: Competition[];
  clubs: Club[];
  players: Player[];
  matches: Match[];
  contests: Contest[];
  entries: ContestEntry[];
  users: User[];
  devices: Device[];
  sessions: Session[];
  pictures: PictureUpdate[];
  /** The last id handed out per kind; new records take the next one. */
  lastIds: IdCounters;
}
