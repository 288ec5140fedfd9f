/*
 * Runs the leaderboard repository with its real API client over an HTTP double that gives prepared
 * answers and records what was sent. The tests follow a page from the request to the user models,
 * then check which error comes out of an answer that cannot be used and that an impossible page
 * number is stopped before the network.
 */
import { LeaderBoardUserModel } from '../game/models/leader_board_user_model';
import { json, MemoryHttp } from '../testing/memory_http';
import { ApiConfig } from '../services/api_config';
import { SessionExpiredException } from '../services/session_expired_exception';
import { JsonFormatError } from '../utils/json';

import { LeaderBoardApiClient } from './leader_board_api_client';
import { LeaderBoardNotLoaded } from './leader_board_exceptions';
import { LeaderBoardRepository } from './leader_board_repository';

/**
 * A complete user as the server sends it. The failing cases spread it and replace one field, so
 * that field alone is at fault.
 */
const ranked = (name: string, points: number) => ({
  name,
  email: `${name}@test`,
  points,
  image_url: `https://cdn.test/${name}.png`,
  contests_played: 4,
  win_rate: 25,
});

let http: MemoryHttp;
let repository: LeaderBoardRepository;

beforeEach(() => {
  ApiConfig.set('api.test', '1.02', 'https://cdn.test');
  http = new MemoryHttp();
  // The token source is an object with the one method the repository calls.
  repository = new LeaderBoardRepository(new LeaderBoardApiClient(http, 'android'), {
    getUserToken: () => Promise.resolve('token-1'),
  });
});

afterEach(() => ApiConfig.reset());

describe('LeaderBoardRepository', () => {
  test('asks for the page with the session, keeps the server order and drops the e-mails', async () => {
    http.answer(
      'GET',
      'user/leaderboard',
      json(200, [ranked('zoe', 900), { points: 800, contests_played: 2, win_rate: 50 }]),
    );

    const users = await repository.fetchLeaderBoardUserModelList(3);

    // The version given to ApiConfig becomes the first part of the path, and the page travels in
    // the query.
    expect(http.last.url).toBe('https://api.test/1.02/user/leaderboard?page=3');
    expect(http.last.headers['x-session']).toBe('token-1');
    expect(users).toEqual([
      // Another user's e-mail address is never kept.
      new LeaderBoardUserModel('zoe', '', 900, 'https://cdn.test/zoe.png', 4, 25),
      // Name, e-mail and picture may be left out.
      new LeaderBoardUserModel('', '', 800, '', 2, 50),
    ]);
  });

  test('a page past the last one is empty', async () => {
    http.answer('GET', 'user/leaderboard', json(200, []));
    await expect(repository.fetchLeaderBoardUserModelList(9)).resolves.toEqual([]);
  });

  // The third column is the expected error class. A 418 is kept apart from the other error
  // statuses, while a 200 with an unusable body is a format error. One bad entry fails the whole
  // page: the valid user 'a' before it is not returned.
  test.each<[string, { status: number; body: string }, new (...args: never[]) => Error]>([
    ['an expired session', json(418, {}), SessionExpiredException],
    ['an error status', json(500, []), LeaderBoardNotLoaded],
    ['a refusal', json(400, { error_code: 1 }), LeaderBoardNotLoaded],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, JsonFormatError],
    ['an object instead of a list', json(200, { users: [] }), JsonFormatError],
    [
      'a user without points',
      json(200, [ranked('a', 1), { name: 'b', contests_played: 1, win_rate: 1 }]),
      JsonFormatError,
    ],
    [
      'points that are not whole',
      json(200, [{ ...ranked('a', 1), points: '12' }]),
      JsonFormatError,
    ],
  ])('fails clearly on %s', async (_case, answer, failure) => {
    http.answer('GET', 'user/leaderboard', answer);
    await expect(repository.fetchLeaderBoardUserModelList(1)).rejects.toBeInstanceOf(failure);
  });

  // The empty list of sent requests shows that the range check comes before the network, for zero,
  // negative and fractional pages alike.
  test.each([0, -1, 1.5])('never asks for page %p', async (page) => {
    await expect(repository.fetchLeaderBoardUserModelList(page)).rejects.toBeInstanceOf(RangeError);
    expect(http.sent).toEqual([]);
  });
});
