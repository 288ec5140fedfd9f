// A team builder over the real contest client and storage, talking to an in-memory game server
// whose answers can be held back (a slow server) or fail to arrive (no network).
import { User } from '../../../account/models/user';
import { SessionReports } from '../../../authentication/testing/session_reports';
import { TextSection } from '../../../config/text_section';
import { ContestApiClient } from '../../../game/contest_api_client';
import { ContestRepository } from '../../../game/contest_repository';
import { type Answer, MemoryHttp, json } from '../../../testing/memory_http';
import { contestJson, playerJson, teamJson } from '../../../game/testing/play_fixtures';
import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  NetworkError,
  type Preferences,
  type SecureStore,
} from '../../../platform/platform_services';
import { ApiConfig } from '../../../services/api_config';
import { LocalStorageRepository } from '../../../storage/local_storage_repository';
import { SecureStorageProvider } from '../../../storage/secure_storage_provider';
import { TextProvider } from '../../../text_base/text_provider';
import { BuildTeamBloc } from '../build_team_bloc';
import { type BuildTeamEvent } from '../build_team_event';
import { type BuildTeamState } from '../build_team_state';
import { seededRandom } from '../random_source';
import { UnsavedSquads } from '../unsaved_squads';
import { playerStatKeys } from '../../../game/models/player_match_stats';

export { SessionReports };

type Json = Record<string, unknown>;

/** The in-memory server, with answers that can be held back or dropped. */
export class GameServer implements HttpClient {
  readonly memory = new MemoryHttp();
  private readonly _held = new Map<string, Promise<void>[]>();
  private readonly _unreachable = new Set<string>();

  answer(method: string, path: string, answer: Answer): this {
    this.memory.answer(method, path, answer);
    return this;
  }

  /** The next request to the path gets its answer only when the returned function is called. */
  hold(method: string, path: string): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const key = `${method} ${path}`;
    this._held.set(key, [...(this._held.get(key) ?? []), gate]);
    return release;
  }

  /** Requests to the path get no answer at all. */
  unreachable(method: string, path: string): this {
    this._unreachable.add(`${method} ${path}`);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const path = new URL(request.url).pathname.split('/').slice(2).join('/');
    const key = `${request.method} ${path}`;
    // The answer is what the server held when the request arrived; only its delivery waits.
    const answer = this.memory.send(request);
    const gate = this._held.get(key)?.shift();
    if (gate !== undefined) await gate;
    if (this._unreachable.has(key)) throw new NetworkError('connection refused');
    return answer;
  }

  /** "METHOD path?query" of every request, in order. */
  get log(): string[] {
    return this.memory.sent.map((r) => {
      const url = new URL(r.url);
      return `${r.method} ${url.pathname.split('/').slice(2).join('/')}${url.search}`;
    });
  }

  requests(method: string, path: string): HttpRequest[] {
    return this.memory.sent.filter(
      (r) => r.method === method && new URL(r.url).pathname.endsWith(`/${path}`),
    );
  }
}

export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  getItem = (key: string) => Promise.resolve(this.entries.get(key) ?? null);
  setItem = (key: string, value: string) => {
    this.entries.set(key, value);
    return Promise.resolve();
  };
  deleteAll = () => {
    this.entries.clear();
    return Promise.resolve();
  };
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  getString = (key: string) => Promise.resolve((this.values.get(key) as string) ?? null);
  setString = (key: string, value: string) => this._set(key, value);
  getBool = (key: string) => Promise.resolve((this.values.get(key) as boolean) ?? null);
  setBool = (key: string, value: boolean) => this._set(key, value);
  getInt = (key: string) => Promise.resolve((this.values.get(key) as number) ?? null);
  setInt = (key: string, value: number) => this._set(key, value);
  remove = (key: string) => Promise.resolve(void this.values.delete(key));
  private _set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

export const storedUser = new User(3, 'ana@test', 40, 'ana', '', 'Ana', []);
export const userJson = { id: 3, email: 'ana@test', coins: 15, username: 'ana', name: 'Ana' };

/** Display texts that show their section, so a test sees which table a message came from. */
export function installTexts(): void {
  const keys = [
    'success_player_added',
    'success_squad_saved',
    'error_squad_not_saved',
    'error_salary_cap_reached',
    'error_max_players_per_team',
    'error_player_not_added_lineup_complete',
    'error_player_not_added_position_full',
    'error_coins',
    'error_max_entries',
    'error_inscription_finished',
  ];
  TextProvider.setSections(
    new Map([
      ['play_build_team', new TextSection(Object.fromEntries(keys.map((k) => [k, `~${k}`])))],
      ['error', new TextSection({ generic: 'Something went wrong' })],
    ]),
  );
}

export const genericText = 'Something went wrong';
export const text = (key: string) => `~${key}`;

// Positions as the server numbers them.
export const GK = 1;
export const DF = 2;
export const MF = 3;
export const ST = 4;

export interface PlayerSpec {
  readonly id: number;
  readonly position: number;
  readonly club?: number;
  readonly price?: string;
  readonly points?: string;
  readonly live?: string;
  readonly name?: string;
  readonly captain?: boolean;
}

export function playerOf(spec: PlayerSpec): Json {
  return playerJson({
    id: spec.id,
    name: spec.name ?? `Player ${spec.id}`,
    position: spec.position,
    team: teamJson(spec.club ?? spec.id, { abbreviation: `C${spec.club ?? spec.id}` }),
    price: spec.price ?? '5',
    total_points: spec.points ?? '0',
    ...(spec.live === undefined
      ? {}
      : {
          live_match_stats: {
            match: {
              id: 1,
              home_team: teamJson(1),
              away_team: teamJson(2),
              home_score: 0,
              away_score: 0,
              status: 1,
            },
            stats: Object.fromEntries(
              Object.values(playerStatKeys).map((k) => [k, k === 'total_points' ? spec.live : '0']),
            ),
          },
        }),
    ...(spec.captain === undefined ? {} : { user_player: { captain: spec.captain } }),
  });
}

export function squadJson(starting: PlayerSpec[], bench: PlayerSpec[] = [], points = '0'): Json {
  return {
    starting_players: starting.map(playerOf),
    bench_players: bench.map(playerOf),
    total_points: points,
  };
}

/**
 * A contest's player list with `perPosition` players of each position, ids from `firstId`,
 * each of his own club, priced 5.
 */
export function playerPool(perPosition: number, firstId = 100): PlayerSpec[] {
  const pool: PlayerSpec[] = [];
  for (const position of [GK, DF, MF, ST]) {
    for (let i = 0; i < perPosition; i += 1) pool.push({ id: firstId + pool.length, position });
  }
  return pool;
}

export { contestJson, json };

export interface Harness {
  readonly bloc: BuildTeamBloc;
  readonly server: GameServer;
  readonly store: MemorySecureStore;
  readonly preferences: MemoryPreferences;
  readonly session: SessionReports;
  readonly unsavedSquads: UnsavedSquads;
  readonly states: BuildTeamState[];
  /** Sends the events back to back, lets every handler run as far as it can, and gives the
   * states published meanwhile. */
  send(...events: BuildTeamEvent[]): Promise<BuildTeamState[]>;
}

/** Lets pending handlers run to their next wait on the (fake) clock. */
export const settle = (): Promise<void> => jest.advanceTimersByTimeAsync(0);

export interface HarnessOptions {
  /** Share the unsaved squads (and the server, storage and session) of an earlier harness, as
   * the team builder that replaces a page after a session renewal does. */
  readonly after?: Harness;
}

export function buildTeam(seed = 7, options: HarnessOptions = {}): Harness {
  ApiConfig.set('api.test', '1.02', 'https://cdn.test');
  const before = options.after;
  const server = before?.server ?? new GameServer();
  const store = before?.store ?? new MemorySecureStore();
  if (before === undefined) {
    store.entries.set('token', 'tok-1');
    store.entries.set('user', JSON.stringify(storedUser.toJson()));
  }
  const preferences = before?.preferences ?? new MemoryPreferences();
  const storage = new LocalStorageRepository(new SecureStorageProvider(store), preferences);
  const session = before?.session ?? new SessionReports();
  const unsavedSquads = before?.unsavedSquads ?? new UnsavedSquads();
  const bloc = new BuildTeamBloc({
    contestRepository: new ContestRepository(new ContestApiClient(server, 'ios'), storage),
    localStorageRepository: storage,
    authenticationRepository: session,
    preferences,
    random: seededRandom(seed),
    unsavedSquads,
  });
  const states: BuildTeamState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    server,
    store,
    preferences,
    session,
    unsavedSquads,
    states,
    async send(...events) {
      const from = states.length;
      for (const event of events) bloc.add(event);
      await settle();
      return states.slice(from);
    },
  };
}
