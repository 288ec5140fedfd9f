/*
 * Exercises the quick-games API as the app uses it: listing the events, signing up, choosing
 * players, reading squads and collecting prizes. The server is shared by the whole file, while the
 * world is reset for each test or scenario, and every reset is followed by a fresh login whose
 * token is kept in `ana`. The request helpers fall back to that token, and `body` and `errorCode`
 * check the HTTP status before handing over the content. Coins are also read through the control
 * endpoint, so that a charge or credit is checked in the server's state and not only in the
 * answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { QuickGameErrorCode } from '../src/routes/quick_games';
import { DEMO_PASSWORD } from '../src/world/seed_people';

import { asRecord, startTestServer, type TestResponse, type TestServer } from './support';

// describe and it return promises that the runner itself awaits; `void` says so to the linter.

type Json = Record<string, unknown>;

let t: TestServer;
/**
 * The current session token, replaced by each `reset`. Requests sent before the first reset would
 * have no token.
 */
let ana: string;

async function logIn(email: string): Promise<string> {
  const response = await t.request('POST', '/1.02/user/login', {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-uuid': `quick-games-test-${email}`,
      'x-language': 'en',
    },
    body: new URLSearchParams({ email, password: DEMO_PASSWORD }).toString(),
  });
  assert.equal(response.status, 200, response.text);
  return asRecord(response.json()).session as string;
}

/**
 * The default `token = ana` is evaluated at each call, so the helpers pick up the token of the
 * latest reset.
 */
const get = (path: string, token = ana) =>
  t.request('GET', `/1.02/${path}`, { headers: { 'x-session': token } });
const postForm = (path: string, fields: Record<string, string> = {}, token = ana) =>
  t.request('POST', `/1.02/${path}`, {
    headers: { 'x-session': token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
/**
 * Squad choices go out as JSON, while sign-up and collecting use form fields.
 */
const postJson = (path: string, body: unknown, token = ana) =>
  t.request('POST', `/1.02/${path}`, {
    headers: { 'x-session': token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

function body(response: TestResponse, status = 200): Json {
  assert.equal(response.status, status, response.text);
  return asRecord(response.json());
}

/**
 * Insists on a 400 first, so a 404 or 418 cannot pass for a rule refusal.
 */
function errorCode(response: TestResponse): number {
  assert.equal(response.status, 400, response.text);
  return asRecord(response.json()).error_code as number;
}

/**
 * The login belongs to the reset: tests that change scenario halfway go on with a token issued
 * after the change.
 */
async function reset(scenario = 'default'): Promise<void> {
  assert.equal((await t.control('POST', 'reset', { scenario })).status, 200);
  ana = await logIn('ana@example.com');
}

async function events(token = ana): Promise<Json> {
  return body(await get('mini-games', token));
}

async function statusOf(key: string, token = ana): Promise<number> {
  return asRecord((await events(token))[key]).status as number;
}

/** Ana's coins as the server keeps them. */
async function coins(): Promise<number> {
  const state = asRecord((await t.control('GET', 'state')).json());
  const users = state.users as Json[] | Json;
  // Accepts the users either as an array or as an object keyed by something, since only the
  // entries matter here.
  const list = Array.isArray(users) ? users : Object.values(users);
  const entry = list.map(asRecord).find((u) => u.email === 'ana@example.com');
  return entry?.coins as number;
}

before(async () => {
  t = await startTestServer();
});

after(async () => {
  await t.close();
});

void describe('the quick-games list', () => {
  beforeEach(() => reset());

  void it('offers every game an event the app can read', async () => {
    const answer = await events();
    const keys = ['head_to_head_event', 'streak_event', 'challenge_event', 'daily_quiz_event'];
    // Both lists are sorted, so the order of the keys is free, but a missing or an extra game
    // fails.
    assert.deepEqual(Object.keys(answer).sort(), [...keys].sort());
    for (const key of keys) {
      const event = asRecord(answer[key]);
      for (const field of ['id', 'inscription_end_time', 'status', 'coins_cost']) {
        // `Number.isInteger` also rejects null, a missing field and a number sent as a string.
        assert.ok(Number.isInteger(event[field]), `${key}.${field}`);
      }
      assert.equal(event.status, 1);
      // With no earlier prize the field has to be absent; null or 0 would fail here.
      assert.equal('previous_event_coins_prize' in event, false);
    }
    const streak = asRecord(answer.streak_event);
    assert.ok(Array.isArray(streak.prizes) && Number.isInteger(streak.points_to_beat));
    const quiz = asRecord(answer.daily_quiz_event);
    assert.equal(typeof quiz.first_option, 'string');
    // The quiz sends an explicit null until the player has answered.
    assert.equal(quiz.selection, null);
  });

  void it('answers 418 without a session', async () => {
    assert.equal((await get('mini-games', 'nope')).status, 418);
  });

  void it('reaches every status by scenario', async () => {
    // One scenario for each status from 0 to 6, read from the head-to-head event.
    const expected: [string, number][] = [
      ['quick_games_locked', 0],
      ['default', 1],
      ['quick_games_joined', 2],
      ['quick_games_team_selected', 3],
      ['quick_games_live', 4],
      ['quick_games_prize_pending', 5],
      ['quick_games_finished', 6],
    ];
    for (const [scenario, status] of expected) {
      await reset(scenario);
      assert.equal(await statusOf('head_to_head_event'), status, scenario);
    }
    // A world without events answers with an empty object, not with four null entries.
    await reset('quick_games_none');
    assert.deepEqual(await events(), {});
  });
});

void describe('signing up', () => {
  beforeEach(() => reset());

  void it('takes the cost once, however often it is asked', async () => {
    // The balance is read from the server first, so the test depends on the cost of 50 but not on
    // how many coins the seed gives.
    const before = await coins();
    const first = body(await postForm('mini-games/1/sign-up'));
    const second = body(await postForm('mini-games/1/sign-up'));
    // Repeating the sign-up succeeds and shows the same balance. From 200 coins, both answers
    // would say 150, not 150 and then 100.
    assert.equal(asRecord(first.user).coins, before - 50);
    assert.equal(asRecord(second.user).coins, before - 50);
    assert.equal(asRecord(first.event).status, 2);
    assert.equal(await coins(), before - 50);
  });

  void it('refuses too few coins and a closed inscription as the app expects', async () => {
    const bruno = await logIn('bruno@example.com');
    assert.equal(errorCode(await postForm('mini-games/1/sign-up', {}, bruno)), 1);
    await reset('quick_games_inscription_closed');
    assert.equal(errorCode(await postForm('mini-games/2/sign-up')), 3);
    await reset('quick_games_locked');
    // A locked event gives the same code as one whose inscription has closed.
    assert.equal(errorCode(await postForm('mini-games/2/sign-up')), 3);
  });

  void it('keeps the daily quiz answer', async () => {
    // Game 4 cannot be joined without a selection. The refusal leaves no sign-up behind that would
    // block the proper one below.
    assert.equal(
      errorCode(await postForm('mini-games/4/sign-up')),
      QuickGameErrorCode.badSelection,
    );
    const answer = body(await postForm('mini-games/4/sign-up', { selection: '2' }));
    // Sent as the form string '2', the selection comes back as a number.
    assert.equal(asRecord(answer.event).selection, 2);
    assert.equal(asRecord(answer.event).status, 2);
  });

  void it('answers 404 for a game without an event', async () => {
    await reset('quick_games_none');
    assert.equal((await postForm('mini-games/1/sign-up')).status, 404);
  });
});

void describe('choosing and the squads', () => {
  beforeEach(() => reset());

  void it('offers players by club and saves three of one club for head to head', async () => {
    await postForm('mini-games/1/sign-up');
    const clubs = (await get('mini-games/1/player')).json() as Json[];
    assert.ok(clubs.length >= 2);
    const firstClub = (asRecord(clubs[0]).players as Json[]).map((p) => p.id as number);
    const otherClub = (asRecord(clubs[1]).players as Json[]).map((p) => p.id as number);
    // The count of three is right and the ids come from the offered list, so the mix of clubs, two
    // from one and one from another, is what gets refused.
    assert.equal(
      errorCode(
        await postJson('mini-games/1/my-squad', {
          player_ids: [firstClub[0], otherClub[0], firstClub[1]],
        }),
      ),
      QuickGameErrorCode.badChoice,
    );
    // The refused choice stored nothing: the squad is still empty, and the rival's squad is left
    // out of the answer until a choice is saved.
    const empty = body(await get('mini-games/1/my-squad'));
    assert.deepEqual([empty.squad, 'rival_squad' in empty], [[], false]);
    body(await postJson('mini-games/1/my-squad', { player_ids: firstClub.slice(0, 3) }));
    const squad = body(await get('mini-games/1/my-squad'));
    assert.deepEqual(
      (squad.squad as Json[]).map((p) => p.id),
      firstClub.slice(0, 3),
    );
    assert.equal((squad.rival_squad as Json[]).length, 3);
    // Totals are strings with exactly one decimal, such as '12.0'; a bare '12' would not match.
    assert.match(squad.total_points as string, /^\d+\.\d$/);
    assert.match(squad.total_rival_points as string, /^\d+\.\d$/);
    assert.equal(await statusOf('head_to_head_event'), 3);
  });

  void it('refuses a choice before signing up and after the event closed', async () => {
    assert.equal(
      errorCode(await postJson('mini-games/2/my-squad', { player_ids: [1] })),
      QuickGameErrorCode.notSignedUp,
    );
    // In this scenario the event is already at status 4, so the refusal is now about time and no
    // longer about the missing sign-up.
    await reset('quick_games_live');
    assert.equal(
      errorCode(await postJson('mini-games/2/my-squad', { player_ids: [1] })),
      QuickGameErrorCode.choiceClosed,
    );
  });

  void it('gives the streak one player and the challenge its rival', async () => {
    await reset('quick_games_team_selected');
    const streak = body(await get('mini-games/2/my-squad'));
    // Game 2 answers with a single `player` object where head to head has a `squad` list; game 3
    // adds a `rival_player` and that rival's total.
    assert.ok(Number.isInteger(asRecord(streak.player).id));
    const challenge = body(await get('mini-games/3/my-squad'));
    assert.ok(Number.isInteger(asRecord(challenge.rival_player).id));
    assert.equal(typeof challenge.rival_total_points, 'string');
  });
});

// There is no shared reset in this group, because each test starts from its own prize scenario.
void describe('prizes', () => {
  void it('credit an event prize once', async () => {
    await reset('quick_games_prize_pending');
    const before = await coins();
    const first = body(await postForm('mini-games/1/collect-prize'));
    assert.deepEqual([first.coins_received, asRecord(first.user).coins], [150, before + 150]);
    // Code 19 answers a collect call when there is nothing left to pay. The balance is checked
    // again afterwards, so a refusal that still credited the coins would show.
    assert.equal(errorCode(await postForm('mini-games/1/collect-prize')), 19);
    assert.equal(await coins(), before + 150);
    assert.equal(await statusOf('head_to_head_event'), 6);
  });

  void it('credit a previous event prize once and stop offering it', async () => {
    await reset('quick_games_previous_prize');
    const before = await coins();
    assert.equal(asRecord((await events()).streak_event).previous_event_coins_prize, 30);
    // `previous_event` asks for the prize of the earlier event rather than that of the one now
    // listed under the same game.
    const first = body(await postForm('mini-games/2/collect-prize', { previous_event: '1' }));
    assert.equal(asRecord(first.user).coins, before + 30);
    assert.equal(
      errorCode(await postForm('mini-games/2/collect-prize', { previous_event: '1' })),
      19,
    );
    assert.equal('previous_event_coins_prize' in asRecord((await events()).streak_event), false);
    // Game 3 gets the same code without any collect before it in this test.
    assert.equal(
      errorCode(await postForm('mini-games/3/collect-prize', { previous_event: '1' })),
      19,
    );
  });
});
