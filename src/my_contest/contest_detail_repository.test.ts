/*
 * Runs the real repository and client over an in-memory HTTP layer, so one call covers the token
 * lookup, the request, the status check and the parsing. The API configuration is shared between
 * tests, so it is set before each test and reset after it.
 */
import { ContestDataNotLoaded } from '../game/contest_exceptions';
import { json, MemoryHttp } from '../testing/memory_http';
import { teamJson } from '../game/testing/play_fixtures';
import { ApiConfig } from '../services/api_config';
import { SessionExpiredException } from '../services/session_expired_exception';
import { JsonFormatError } from '../utils/json';

import { ContestDetailAPIClient } from './contest_detail_api_client';
import { ContestDetailRepository } from './contest_detail_repository';

const detail = {
  matches: [{ id: 1, home_team: teamJson(1), away_team: teamJson(2) }],
  competition: { id: 1, name: 'League', contests: [] },
  users: [{ id: 3, name: 'Ana', points: '40.5', position: 1 }],
  stats_points: { goals_scored: { goalkeeper: 6 } },
  prizes: [{ position: 1, coins: 50, cash: '0' }],
};

let http: MemoryHttp;
let repository: ContestDetailRepository;

beforeEach(() => {
  ApiConfig.set('api.test', '1.02', 'https://cdn.test');
  http = new MemoryHttp();
  // The token source resolves to a fixed value that the first test then expects in the x-session
  // header.
  repository = new ContestDetailRepository(new ContestDetailAPIClient(http, 'ios'), {
    getUserToken: () => Promise.resolve('stored'),
  });
});

afterEach(() => {
  ApiConfig.reset();
});

test('asks for the detail with the stored session and reads it', async () => {
  http.answer('GET', 'contest/42/details', json(200, detail));
  const model = await repository.fetchContestDetailAPI(42);
  expect(http.last).toMatchObject({
    method: 'GET',
    url: 'https://api.test/1.02/contest/42/details',
    headers: { 'x-session': 'stored' },
  });
  // The points arrive as text and are read as a decimal, so 40.5 comes back without rounding.
  expect(model.users?.[0]?.points.toFixed()).toBe('40.5');
});

// The 418 row must not end as ContestDataNotLoaded, which the client's own status check would
// throw, so the session error has to arise inside its get call. The 500 row sends a perfectly
// readable detail to show that the status decides before the body is parsed.
test.each<[string, { status: number; body: string }, unknown]>([
  ['418', json(418, detail), SessionExpiredException],
  ['an error status with a readable body', json(500, detail), ContestDataNotLoaded],
  ['a body that is not JSON', { status: 200, body: '<html>' }, JsonFormatError],
  ['a detail without prizes', json(200, { ...detail, prizes: undefined }), JsonFormatError],
])('%s fails the load', async (_, answer, failure) => {
  http.answer('GET', 'contest/42/details', answer);
  await expect(repository.fetchContestDetailAPI(42)).rejects.toBeInstanceOf(failure);
});
