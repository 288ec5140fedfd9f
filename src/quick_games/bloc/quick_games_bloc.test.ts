import { setTexts } from '../../testing/text_tables';
import { QuickGameEventApiClient } from '../quick_game_event_api_client';
import { analyticsName } from '../quick_games_services';
import { QuickGamesApiClient } from '../quick_games_api_client';
import { QuickGamesRepository } from '../quick_games_repository';
import { headToHeadJson, makeStreak, streakJson, userJson } from '../testing/quick_game_fixtures';
import { SessionReports, settle } from '../testing/quick_game_harness';
import { bodyOf, reply, ScriptedHttp } from '../testing/scripted_http';
import { HeadToHeadGameEvent, QuickGameEvent } from '../models/quick_game_event';

import { QuickGameRequestStatus } from './quick_game_status';
import { CollectPreviousEventPrize, EventsFetched } from './quick_games_event';
import { QuickGamesBloc } from './quick_games_bloc';

// The failure message is looked up in the text tables, so the table must be filled before a test
// can expect "Not collected".
beforeEach(() => setTexts({ quick_games: { error_prize_not_collected: 'Not collected' } }));

function makeBloc(http: ScriptedHttp) {
  const session = new SessionReports();
  const bloc = new QuickGamesBloc({
    repository: new QuickGamesRepository(new QuickGamesApiClient(http, 'android')),
    localStorageRepository: { getUserToken: () => Promise.resolve('t') },
    authenticationRepository: session,
  });
  return { bloc, session };
}

describe('the list state holder', () => {
  it('applies only the latest of overlapping reloads', async () => {
    // Held requests take their scripted answer when released, not when sent: the request released
    // first gets the head to head.
    const http = new ScriptedHttp()
      .answer(
        'GET',
        'mini-games',
        reply(200, { head_to_head_event: headToHeadJson() }),
        reply(200, { streak_event: streakJson() }),
      )
      .hold('GET', 'mini-games');
    const { bloc } = makeBloc(http);
    // Both reloads start before either is answered, so the bloc's counter stands at 2 and the
    // first reload, holding 1, no longer matches it.
    bloc.add(new EventsFetched());
    bloc.add(new EventsFetched());
    await settle();
    // The later reload is answered first (with head to head); the earlier one, answered late
    // (with the streak), is dropped.
    http.held[1]!.release();
    await settle();
    http.held[0]!.release();
    await settle();
    // An applied answer replaces all four events, so a late streak answer would have flipped both
    // of these expectations.
    expect(bloc.state.headToHeadEvent).not.toBeNull();
    expect(bloc.state.streakEvent).toBeNull();
  });

  it.each([
    ['an error status', reply(503, { head_to_head_event: headToHeadJson() })],
    ['a malformed answer', reply(200, '<html>')],
    ['a mistyped event', reply(200, { head_to_head_event: { id: 'x' } })],
  ])('keeps the cards on %s', async (_c, answer) => {
    const http = new ScriptedHttp().answer(
      'GET',
      'mini-games',
      reply(200, { head_to_head_event: headToHeadJson() }),
      answer,
    );
    // The first reload must settle before the second is added; otherwise it would be superseded
    // and there would be no card to keep.
    const { bloc } = makeBloc(http);
    bloc.add(new EventsFetched());
    await settle();
    bloc.add(new EventsFetched());
    await settle();
    expect(bloc.state.headToHeadEvent).toBeInstanceOf(HeadToHeadGameEvent);
  });

  it('hands a 418 to the session', async () => {
    const http = new ScriptedHttp().answer('GET', 'mini-games', reply(418, ''));
    const { bloc, session } = makeBloc(http);
    bloc.add(new EventsFetched());
    await settle();
    expect(session.expiries).toBe(1);
  });

  it('collects a previous prize once, on the game number, and reports the credit', async () => {
    const path = 'mini-games/2/collect-prize';
    const http = new ScriptedHttp()
      .answer('POST', path, reply(200, { coins_received: 30, user: userJson(530) }))
      .hold('POST', path);
    const { bloc, session } = makeBloc(http);
    // The first handler sets its collecting flag before its first await, so the second event finds
    // it set and sends nothing.
    bloc.add(new CollectPreviousEventPrize(makeStreak({ previous_event_coins_prize: 30 })));
    bloc.add(new CollectPreviousEventPrize(makeStreak({ previous_event_coins_prize: 30 })));
    await settle();
    expect(bloc.state.collectStatus).toBe(QuickGameRequestStatus.inFlight);
    http.releaseAll();
    await settle();
    expect(http.to('POST', path).map(bodyOf)).toEqual([{ previous_event: '1' }]);
    // The balance of 530 comes from the user in the answer; the 30 coins are not added on the
    // device.
    expect(session.users.map((u) => u.coins)).toEqual([530]);
    expect(bloc.state.collectStatus).toBe(QuickGameRequestStatus.succeeded);
  });

  it('a failed previous-prize collection says so and credits nothing', async () => {
    const http = new ScriptedHttp().answer(
      'POST',
      'mini-games/2/collect-prize',
      reply(400, { error_code: 19 }),
    );
    const { bloc, session } = makeBloc(http);
    // The message is one-shot and vanishes with the next copy of the state, so every emitted text
    // is recorded rather than only the last state read.
    const messages: string[] = [];
    bloc.subscribe((state) => messages.push(state.message.text));
    bloc.add(new CollectPreviousEventPrize(makeStreak()));
    await settle();
    expect(bloc.state.collectStatus).toBe(QuickGameRequestStatus.failed);
    expect(messages).toContain('Not collected');
    expect(session.users).toHaveLength(0);
  });
});

describe('requests of a game', () => {
  it('go to the game number of the event class, and none for another class', () => {
    const http = new ScriptedHttp();
    expect(new QuickGameEventApiClient(HeadToHeadGameEvent, http, 'ios').getQuickGameType()).toBe(
      1,
    );
    expect(new QuickGameEventApiClient(QuickGameEvent, http, 'ios').getQuickGameType()).toBe(0);
  });
});

describe('analytics names built from event names', () => {
  // Accents are dropped, other runs of characters become one underscore, trailing underscores go,
  // and a leading digit gets "e_" in front. The long name is cut at 40 characters, ending in
  // "that_go".
  it.each([
    ['mini_game_Round 1', 'mini_game_Round_1'],
    ['mini_game_Café «derby»!', 'mini_game_Cafe_derby'],
    ['mini_game_الجولة', 'mini_game'],
    [
      'mini_game_a very long event name that goes on and on',
      'mini_game_a_very_long_event_name_that_go',
    ],
    ['1st round', 'e_1st_round'],
  ])('%s gives %s', (name, reduced) => {
    expect(analyticsName(name)).toBe(reduced);
    expect(analyticsName(name)).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
  });
});
