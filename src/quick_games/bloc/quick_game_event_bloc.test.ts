/*
 * Drives the four games' state holders through whole flows against a scripted server: opening,
 * choosing, saving, fetching squads, collecting the prize and answering the quiz. A test scripts
 * the answers by method and path, adds events to the bloc, lets the pending work settle, then
 * checks the bloc's state, the requests sent and what reached the session. Requests put on hold
 * stay unanswered until released, which lets a test act between a request and its answer. States
 * are recorded from before the first event where a passing phase or message matters, since the
 * last state may no longer show it. The games are told apart by the number in their paths: 1 head
 * to head, 2 the streak, 3 the challenge, 4 the daily quiz.
 */
import { makePlayer, makeTeam } from '../../game/testing/play_fixtures';
import { NetworkError } from '../../platform/platform_services';
import { SnackBarType } from '../../snack_bar/snack_bar_type';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import { QuickGameOption, quickGameOptionOf } from '../models/quick_game_option';
import {
  challengeJson,
  challengeSquadJson,
  dailyQuizJson,
  dashboardJson,
  headToHeadJson,
  headToHeadSquadJson,
  makeChallenge,
  makeDailyQuiz,
  makeHeadToHead,
  makeStreak,
  playersByTeamJson,
  streakJson,
  streakSquadJson,
  userJson,
} from '../testing/quick_game_fixtures';
import { makeGameBloc, recordStates, settle, testToken } from '../testing/quick_game_harness';
import { bodyOf, reply, type ScriptedAnswer, ScriptedHttp } from '../testing/scripted_http';
import { setTexts } from '../../testing/text_tables';

import { ChallengeBloc, DailyQuizBloc, HeadToHeadBloc, TheStreakBloc } from './quick_game_blocs';
import {
  CloseEvent,
  CollectEventPrize,
  FetchEventSquad,
  OpenEvent,
  OptionSelected,
  PlayerSelected,
  PlayerUnselected,
  QuizEventShown,
  SaveEventSquad,
  TeamSelected,
} from './quick_game_event_events';
import { QuickGameRequestStatus, QuickGameStatus } from './quick_game_status';

beforeEach(() => {
  // Each message gets its own short text, so a test that finds 'Closed' or 'Not saved' also knows
  // which key was looked up.
  setTexts({
    quick_games: {
      error_not_enough_coins: 'Too few coins',
      error_inscription_finished: 'Closed',
      error_event_not_opened: 'Not opened',
      error_not_loaded: 'Not loaded',
      error_selection_not_saved: 'Not saved',
      error_prize_not_collected: 'Not collected',
    },
  });
});

/**
 * A success status over a body that is not JSON: the request went through, yet the answer cannot
 * be read and has to count as a failure.
 */
const malformed = reply(200, '<html>oops</html>');
/**
 * The app takes status 418 as the end of the session, so it is reported to the session and not
 * shown as a message.
 */
const expired = reply(418, '');

/** The player games, each with its number, its event JSON and its squad answer. */
const playerGames = [
  ['head to head', HeadToHeadBloc, 1, headToHeadJson, headToHeadSquadJson, makeHeadToHead],
  ['the streak', TheStreakBloc, 2, streakJson, streakSquadJson, makeStreak],
  ['challenge', ChallengeBloc, 3, challengeJson, challengeSquadJson, makeChallenge],
] as const;

// The same tests run for the three player games; n is both the number in the path and the switch
// for the few expectations that differ by game.
describe.each(playerGames)('%s opening', (_name, Bloc, n, eventJson, squadJson, make) => {
  const path = (endpoint: string) => `mini-games/${n}/${endpoint}`;

  // The answers of an opening that goes well. A test that scripts the same method and path again
  // puts its own answers in place of these, so it only has to name what differs.
  function scripted(): ScriptedHttp {
    return new ScriptedHttp()
      .answer(
        'POST',
        path('sign-up'),
        reply(200, { event: eventJson({ status: 2 }), user: userJson(480) }),
      )
      .answer('GET', path('player'), reply(200, playersByTeamJson()))
      .answer('GET', path('my-squad'), reply(200, squadJson()));
  }

  // The second OpenEvent arrives while the first is still at work and has to be ignored; signing
  // up costs coins, so a second request could charge the user twice.
  it('signs up an open event once, updates the user and moves to the choice', async () => {
    const http = scripted();
    const { bloc, session } = makeGameBloc(Bloc, make(), http);
    const states = recordStates(bloc);
    bloc.add(new OpenEvent(make()));
    bloc.add(new OpenEvent(make()));
    await settle();
    expect(http.to('POST', path('sign-up'))).toHaveLength(1);
    expect(http.to('POST', path('sign-up'))[0]?.headers['x-session']).toBe(testToken);
    expect(bodyOf(http.to('POST', path('sign-up'))[0]!)).toEqual({});
    expect(session.users.map((u) => u.coins)).toEqual([480]);
    // The first dialog opens as soon as the sign-up is done, before the players arrive.
    const firstChoice = states.find((s) => s.status === QuickGameStatus.playerSelection);
    // The event now comes from the sign-up's answer, whose status 2 is joined; the event passed to
    // OpenEvent was still open.
    expect(firstChoice?.event.status).toBe(QuickGameEventStatus.joined);
    expect(firstChoice?.playersByTeam.size).toBe(0);
    expect(bloc.state.status).toBe(QuickGameStatus.playerSelection);
    expect(bloc.state.playersByTeam.size).toBe(2);
    expect(bloc.state.opening).toBe(false);
    // Only the challenge loads its rival while choosing.
    expect(http.to('GET', path('my-squad'))).toHaveLength(n === 3 ? 1 : 0);
    // The rival comes with the my-squad answer, which the other two games do not ask for at this
    // stage, so their rival list stays empty.
    expect(bloc.state.rivalPlayers.map((p) => p.id)).toEqual(n === 3 ? [201] : []);
  });

  // A joined event has been paid for already, so the opening skips the sign-up and goes straight
  // on to the players; the session receives no new user either.
  it('opens a joined event without paying', async () => {
    const http = scripted();
    const { bloc, session } = makeGameBloc(Bloc, make(), http);
    bloc.add(new OpenEvent(make({ status: QuickGameEventStatus.joined })));
    await settle();
    expect(http.to('POST', path('sign-up'))).toHaveLength(0);
    expect(session.users).toHaveLength(0);
    expect(bloc.state.status).toBe(QuickGameStatus.playerSelection);
  });

  // From teamSelected on, the choice is over: the opening reads the squads and the event's status
  // decides between the selection and the result.
  it.each([
    [QuickGameEventStatus.teamSelected, QuickGameStatus.showSelection],
    [QuickGameEventStatus.live, QuickGameStatus.showResult],
    [QuickGameEventStatus.prizePending, QuickGameStatus.showResult],
    [QuickGameEventStatus.finished, QuickGameStatus.showResult],
  ])('opens status %i on the squads, in phase %i', async (status, phase) => {
    const http = scripted();
    const { bloc } = makeGameBloc(Bloc, make(), http);
    bloc.add(new OpenEvent(make({ status })));
    await settle();
    expect(bloc.state.status).toBe(phase);
    // Head to head plays with three footballers, the streak and the challenge with one, so their
    // squad answers differ in length.
    expect(bloc.state.selectedPlayers.map((p) => p.id)).toEqual(
      n === 3 ? [101] : n === 2 ? [101] : [101, 102, 103],
    );
    // The list of players to choose from is of no use once the squad is fixed, so it must not be
    // requested.
    expect(http.to('GET', path('player'))).toHaveLength(0);
  });

  // The event in the state may be replaced by the one tapped, but the phase stays home and nothing
  // is sent.
  it('a locked event changes at most the event', async () => {
    const http = scripted();
    const { bloc } = makeGameBloc(Bloc, make(), http);
    const locked = make({ status: QuickGameEventStatus.locked });
    bloc.add(new OpenEvent(locked));
    await settle();
    expect(bloc.state.status).toBe(QuickGameStatus.home);
    expect(bloc.state.event).toBe(locked);
    expect(http.sent).toHaveLength(0);
  });

  // Error codes 1 and 3 have texts of their own; an unknown code, a server error, an unreadable
  // body and a lost connection share the general 'Not opened'.
  it.each([
    ['too few coins', reply(400, { error_code: 1 }), 'Too few coins'],
    ['a closed inscription', reply(400, { error_code: 3 }), 'Closed'],
    ['another refusal', reply(400, { error_code: 9 }), 'Not opened'],
    [
      'a server error with a success-shaped body',
      reply(500, { event: eventJson(), user: userJson(1) }),
      'Not opened',
    ],
    ['a malformed answer', malformed, 'Not opened'],
    [
      'an answer with a mistyped event',
      reply(200, { event: { id: 'x' }, user: userJson() }),
      'Not opened',
    ],
    ['no connection', new Error('offline'), 'Not opened'],
  ])(
    'a sign-up failing with %s stays home with a message and can be retried',
    async (_c, answer, text) => {
      // The failure is scripted first and a good answer second, so the retry at the end of the
      // test meets a server that accepts.
      const http = scripted().answer(
        'POST',
        path('sign-up'),
        answer,
        reply(200, { event: eventJson({ status: 2 }), user: userJson(480) }),
      );
      const { bloc, session } = makeGameBloc(Bloc, make(), http);
      const states = recordStates(bloc);
      bloc.add(new OpenEvent(make()));
      await settle();
      expect(bloc.state.status).toBe(QuickGameStatus.home);
      expect(bloc.state.opening).toBe(false);
      // The server error carries a user with 1 coin in its body; nothing of it may reach the
      // session, because the status counts before the body.
      expect(session.users).toHaveLength(0);
      // The message is looked for among the recorded states, as the test needs it to have been
      // shown at some point, not to be in the last state.
      const message = states.find((s) => !s.message.isEmpty)?.message;
      expect([message?.text, message?.type]).toEqual([text, SnackBarType.error]);

      // Adding the same event again has to start a new sign-up, which would fail if the first
      // attempt had left the bloc marked as opening.
      bloc.add(new OpenEvent(make()));
      await settle();
      expect(bloc.state.status).toBe(QuickGameStatus.playerSelection);
      expect(session.users).toHaveLength(1);
    },
  );

  it('hands a 418 to the session and shows no message', async () => {
    const http = scripted().answer('POST', path('sign-up'), expired);
    const { bloc, session } = makeGameBloc(Bloc, make(), http);
    const states = recordStates(bloc);
    bloc.add(new OpenEvent(make()));
    await settle();
    expect(session.expiries).toBe(1);
    // The check covers the whole recording, so even a message shown briefly on the way would make
    // it fail.
    expect(states.every((s) => s.message.isEmpty)).toBe(true);
    expect(bloc.state.opening).toBe(false);
  });

  it('drops the players of an opening the user has closed', async () => {
    // Holding only the player list stops the opening halfway: the sign-up is done and the choice
    // is on screen, but its players are still to come.
    const http = scripted().hold('GET', path('player'));
    const { bloc } = makeGameBloc(Bloc, make(), http);
    bloc.add(new OpenEvent(make()));
    await settle();
    expect(bloc.state.status).toBe(QuickGameStatus.playerSelection);
    bloc.add(new CloseEvent());
    // The list is released only after the close, so it reaches a bloc that has gone home; taking
    // it in would fill playersByTeam for a game nobody has open.
    http.releaseAll();
    await settle();
    expect(bloc.state.status).toBe(QuickGameStatus.home);
    expect(bloc.state.playersByTeam.size).toBe(0);
  });

  it('a new opening replaces one closed while its players were slow; the late list is dropped', async () => {
    // Whichever request is answered first gets clubs 1 and 2; the later answer has club 7 alone.
    const http = scripted()
      .answer(
        'GET',
        path('player'),
        reply(200, playersByTeamJson([1, 2])),
        reply(200, playersByTeamJson([7])),
      )
      .hold('GET', path('player'));
    const { bloc } = makeGameBloc(Bloc, make(), http);
    bloc.add(new OpenEvent(make()));
    await settle();
    bloc.add(new CloseEvent());
    // The second opening passes a joined event, since the first has already signed up; that is why
    // the test ends with one sign-up for two openings.
    bloc.add(new OpenEvent(make({ status: QuickGameEventStatus.joined })));
    await settle();
    expect(bloc.state.opening).toBe(true);
    // Held requests are listed in the order they were sent, so the first belongs to the closed
    // opening and the second to the one on screen.
    const [abandoned, current] = http.held;
    expect(http.to('GET', path('player'))).toHaveLength(2);
    current!.release();
    await settle();
    expect(bloc.state.status).toBe(QuickGameStatus.playerSelection);
    expect(bloc.state.opening).toBe(false);
    // This answer carries club 7 alone. Had the bloc taken it, the clubs would no longer be 1 and
    // 2.
    abandoned!.release();
    await settle();
    expect([...bloc.state.playersByTeam.keys()].map((team) => team.id)).toEqual([1, 2]);
    expect(http.to('POST', path('sign-up'))).toHaveLength(1);
  });
});

describe('choosing', () => {
  const a = makePlayer({ id: 1 });
  const b = makePlayer({ id: 2 });

  // Choices are handled within add itself, so these tests read the state right after it without
  // settling.
  it('head to head adds players once and removes them', () => {
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead());
    bloc.add(new PlayerSelected(a));
    bloc.add(new PlayerSelected(b));
    // Player 1 is already chosen: the tap neither adds him twice nor moves him, and the order
    // stays 1, 2.
    bloc.add(new PlayerSelected(a));
    expect(bloc.state.selectedPlayers.map((p) => p.id)).toEqual([1, 2]);
    bloc.add(new PlayerUnselected(a));
    // Removing a player who is no longer chosen leaves the rest untouched.
    bloc.add(new PlayerUnselected(a));
    expect(bloc.state.selectedPlayers.map((p) => p.id)).toEqual([2]);
  });

  // Both games override onPlayerSelected, so a second player replaces the first where head to head
  // would add him.
  it.each([
    ['the streak', () => makeGameBloc(TheStreakBloc, makeStreak()).bloc],
    ['challenge', () => makeGameBloc(ChallengeBloc, makeChallenge()).bloc],
  ])('%s keeps one chosen player', (_name, make) => {
    const bloc = make();
    bloc.add(new PlayerSelected(a));
    bloc.add(new PlayerSelected(b));
    expect(bloc.state.selectedPlayers.map((p) => p.id)).toEqual([2]);
  });

  it('choosing a club empties the choice, even the same club', () => {
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead());
    bloc.add(new TeamSelected(makeTeam(1)));
    bloc.add(new PlayerSelected(a));
    // Club 1 is already selected, so this shows that the choice is emptied by the tap itself and
    // not by a change of club.
    bloc.add(new TeamSelected(makeTeam(1)));
    expect(bloc.state.selectedPlayers).toEqual([]);
    expect(bloc.state.selectedTeam.id).toBe(1);
  });
});

describe('saving the choice', () => {
  const path = 'mini-games/1/my-squad';

  // Player 3 is chosen before player 1, so the expected [3, 1] shows that the ids go out in the
  // order chosen and are not sorted.
  it('posts the ids in order as JSON and reports success only after the answer', async () => {
    const http = new ScriptedHttp().answer('POST', path, reply(200, {})).hold('POST', path);
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead(), http);
    bloc.add(new PlayerSelected(makePlayer({ id: 3 })));
    bloc.add(new PlayerSelected(makePlayer({ id: 1 })));
    bloc.add(new SaveEventSquad());
    // A second save while the first is in flight must not send anything; only one request is held
    // afterwards.
    bloc.add(new SaveEventSquad());
    await settle();
    expect(bloc.state.saveStatus).toBe(QuickGameRequestStatus.inFlight);
    expect(http.held).toHaveLength(1);
    expect(bodyOf(http.held[0]!.request)).toEqual({ player_ids: [3, 1] });
    expect(http.held[0]!.request.headers['Content-Type']).toBe('application/json');
    http.releaseAll();
    await settle();
    expect(bloc.state.saveStatus).toBe(QuickGameRequestStatus.succeeded);
  });

  it.each([
    ['refused', reply(400, { error_code: 4 })],
    ['failed', reply(500, '')],
    ['lost', new Error('offline')],
  ])('a %s save reports failure with a message and can be tried again', async (_c, answer) => {
    // The first save gets the failure and the second the good answer, so a failed save must leave
    // the bloc ready to send again.
    const http = new ScriptedHttp().answer('POST', path, answer, reply(200, {}));
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead(), http);
    const states = recordStates(bloc);
    bloc.add(new SaveEventSquad());
    await settle();
    expect(bloc.state.saveStatus).toBe(QuickGameRequestStatus.failed);
    expect(states.some((s) => s.message.text === 'Not saved')).toBe(true);
    bloc.add(new SaveEventSquad());
    await settle();
    expect(bloc.state.saveStatus).toBe(QuickGameRequestStatus.succeeded);
  });
});

describe('a choice whose save is on its way', () => {
  const p = (id: number, teamId = 1) => makePlayer({ id, teamId });
  const ids = (bloc: { state: { selectedPlayers: readonly { id: number }[] } }) =>
    bloc.state.selectedPlayers.map((player) => player.id);

  // After the name, class, factory and number, a row lists the events that make the choice, the
  // edits tried while it is being saved, the ids sent, the edits made after the refusal and the
  // ids sent then. Head to head goes from [101, 102, 103] to [101, 102, 104] by dropping 103 and
  // adding 104; the others simply swap 101 for 102.
  it.each([
    [
      'head to head',
      HeadToHeadBloc,
      makeHeadToHead,
      1,
      [new TeamSelected(makeTeam(1)), ...[101, 102, 103].map((id) => new PlayerSelected(p(id)))],
      [new PlayerUnselected(p(103)), new PlayerSelected(p(104)), new TeamSelected(makeTeam(2))],
      [101, 102, 103],
      [new PlayerUnselected(p(103)), new PlayerSelected(p(104))],
      [101, 102, 104],
    ],
    [
      'challenge',
      ChallengeBloc,
      makeChallenge,
      3,
      [new TeamSelected(makeTeam(1)), new PlayerSelected(p(101))],
      [new PlayerSelected(p(102)), new TeamSelected(makeTeam(2))],
      [101],
      [new PlayerSelected(p(102))],
      [102],
    ],
    [
      'the streak',
      TheStreakBloc,
      makeStreak,
      2,
      [new PlayerSelected(p(101))],
      [new PlayerSelected(p(102))],
      [101],
      [new PlayerSelected(p(102))],
      [102],
    ],
  ] as const)(
    '%s: stays as sent until answered; a change after a refusal is sent anew',
    async (_name, Bloc, make, n, choose, editsWhileSaving, sent, editsAfter, resent) => {
      const path = `mini-games/${n}/my-squad`;
      const http = new ScriptedHttp()
        .answer('POST', path, reply(400, { error_code: 13 }), reply(200, {}))
        .hold('POST', path);
      // The casts only satisfy the compiler, which cannot match a row's class with its own event
      // type; at run time the row's class is the one built.
      const { bloc } = makeGameBloc(Bloc as typeof HeadToHeadBloc, make() as never, http);
      for (const event of choose) bloc.add(event);
      bloc.add(new SaveEventSquad());
      for (const event of editsWhileSaving) bloc.add(event);
      // Edits made during the save are ignored, so what is on screen stays what the server is
      // being asked to store.
      expect(ids(bloc)).toEqual(sent);
      // The streak's rows never select a club, so its team keeps the initial id 0; in the others
      // club 1 stays although club 2 was tapped.
      expect(bloc.state.selectedTeam.id).toBe(n === 2 ? 0 : 1);
      expect(bloc.state.saveStatus).toBe(QuickGameRequestStatus.inFlight);

      http.releaseAll();
      await settle();
      expect(bloc.state.saveStatus).toBe(QuickGameRequestStatus.failed);
      for (const event of editsAfter) bloc.add(event);
      // Changing the choice clears the failed status, so the refusal no longer describes what is
      // on screen.
      expect(bloc.state.saveStatus).toBe(QuickGameRequestStatus.idle);
      bloc.add(new SaveEventSquad());
      await settle();
      // Comparing both bodies shows that the retry carries the edited choice and does not repeat
      // the refused one.
      expect(http.to('POST', path).map(bodyOf)).toEqual([
        { player_ids: sent },
        { player_ids: resent },
      ]);
      expect([bloc.state.saveStatus, ids(bloc)]).toEqual([
        QuickGameRequestStatus.succeeded,
        resent,
      ]);
    },
  );

  // Closing the game does not cancel a save already sent. The second save has to wait for that
  // answer and then go out by itself, without another tap.
  it('a game closed during its save and chosen again saves after the first answer, not never', async () => {
    const squad = 'mini-games/2/my-squad';
    const http = new ScriptedHttp()
      .answer('GET', 'mini-games/2/player', reply(200, playersByTeamJson([1])))
      .answer('POST', squad, reply(200, {}))
      .hold('POST', squad);
    const joined = makeStreak({ status: QuickGameEventStatus.joined });
    const { bloc } = makeGameBloc(TheStreakBloc, joined, http);
    bloc.add(new OpenEvent(joined));
    await settle();
    // The first save carries 101 and the second 102, so the bodies show which choice was sent
    // when.
    bloc.add(new PlayerSelected(p(101)));
    bloc.add(new SaveEventSquad());
    bloc.add(new CloseEvent());
    bloc.add(new OpenEvent(joined));
    await settle();
    bloc.add(new PlayerSelected(p(102)));
    bloc.add(new SaveEventSquad());
    await settle();
    // Two saves were asked for but one request is out; sending both at once would leave it open
    // which choice the server stores last.
    expect(http.to('POST', squad)).toHaveLength(1);
    expect(bloc.state.saveStatus).toBe(QuickGameRequestStatus.inFlight);
    http.releaseAll();
    await settle();
    // The waiting save left after the first answer with the choice made after reopening. The one
    // scripted answer serves both requests.
    expect(http.to('POST', squad).map(bodyOf)).toEqual([
      { player_ids: [101] },
      { player_ids: [102] },
    ]);
    expect(bloc.state.saveStatus).toBe(QuickGameRequestStatus.succeeded);
  });
});

describe('the squads and the prize', () => {
  // FetchEventSquad refreshes the squads only, whereas opening an event also moves the phase, so
  // the status is still home at the end.
  it('loads both squads without changing the phase; a null rival keeps the current one', async () => {
    const http = new ScriptedHttp().answer(
      'GET',
      'mini-games/1/my-squad',
      reply(200, headToHeadSquadJson()),
      reply(
        200,
        headToHeadSquadJson({ rival_squad: null, total_rival_points: null, total_points: '30' }),
      ),
    );
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead(), http);
    bloc.add(new FetchEventSquad());
    await settle();
    expect(bloc.state.rivalPoints.toString()).toBe('18.5');
    bloc.add(new FetchEventSquad());
    await settle();
    // The second answer gives new points of 30 but no rival, so the three rival players from the
    // first answer stay.
    expect([bloc.state.points.toString(), bloc.state.rivalPlayers.length]).toEqual(['30', 3]);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
  });

  it('collects once, credits the user and only then goes home', async () => {
    const path = 'mini-games/2/collect-prize';
    const http = new ScriptedHttp()
      .answer('GET', 'mini-games/2/my-squad', reply(200, streakSquadJson()))
      .answer('POST', path, reply(200, { coins_received: 50, user: userJson(550) }))
      .hold('POST', path);
    const { bloc, session } = makeGameBloc(TheStreakBloc, makeStreak(), http);
    // An event with its prize pending opens on the result, the phase from which the prize is
    // collected.
    bloc.add(new OpenEvent(makeStreak({ status: QuickGameEventStatus.prizePending })));
    await settle();
    bloc.add(new CollectEventPrize());
    bloc.add(new CollectEventPrize());
    await settle();
    // While the answer is out the result stays on screen and the session gets no user: the coins
    // count only once the server has confirmed them.
    expect(bloc.state.status).toBe(QuickGameStatus.showResult);
    expect(bloc.state.collectStatus).toBe(QuickGameRequestStatus.inFlight);
    expect(session.users).toHaveLength(0);
    http.releaseAll();
    await settle();
    expect(http.to('POST', path)).toHaveLength(1);
    // The collection is posted without a body, unlike a player game's sign-up, which posts an
    // empty object.
    expect(bodyOf(http.to('POST', path)[0]!)).toBeUndefined();
    expect(session.users.map((u) => u.coins)).toEqual([550]);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
  });

  // The malformed row has a success status, yet without a readable user there is nothing to
  // credit, so it has to end like a refusal.
  it.each([
    ['refused', reply(400, { error_code: 5 })],
    ['malformed', malformed],
    ['lost', new Error('offline')],
  ])('a %s collection says so, credits nothing and can be tried again', async (_c, answer) => {
    const path = 'mini-games/1/collect-prize';
    const http = new ScriptedHttp().answer(
      'POST',
      path,
      answer,
      reply(200, { coins_received: 50, user: userJson(550) }),
    );
    const { bloc, session } = makeGameBloc(HeadToHeadBloc, makeHeadToHead(), http);
    const states = recordStates(bloc);
    bloc.add(new CollectEventPrize());
    await settle();
    expect(bloc.state.collectStatus).toBe(QuickGameRequestStatus.failed);
    expect(states.some((s) => s.message.text === 'Not collected')).toBe(true);
    expect(session.users).toHaveLength(0);
    bloc.add(new CollectEventPrize());
    await settle();
    expect(session.users).toHaveLength(1);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
  });

  // The session expiry is handled alike for opening and collecting: the session is told once.
  it('a 418 while collecting goes to the session', async () => {
    const http = new ScriptedHttp().answer('POST', 'mini-games/1/collect-prize', expired);
    const { bloc, session } = makeGameBloc(HeadToHeadBloc, makeHeadToHead(), http);
    bloc.add(new CollectEventPrize());
    await settle();
    expect(session.expiries).toBe(1);
  });
});

describe('the daily quiz', () => {
  const signUp = 'mini-games/4/sign-up';

  // The option is chosen before opening because the quiz sends its answer with the sign-up itself,
  // as the text '2'.
  it('signs up with the chosen answer and shows the selection', async () => {
    const http = new ScriptedHttp().answer(
      'POST',
      signUp,
      reply(200, { event: dailyQuizJson({ status: 2, selection: 2 }), user: userJson(480) }),
    );
    const { bloc, session } = makeGameBloc(DailyQuizBloc, makeDailyQuiz(), http);
    bloc.add(new OptionSelected(QuickGameOption.second));
    bloc.add(new OpenEvent(makeDailyQuiz()));
    await settle();
    expect(bodyOf(http.to('POST', signUp)[0]!)).toEqual({ selection: '2' });
    expect(session.users).toHaveLength(1);
    expect(bloc.state.status).toBe(QuickGameStatus.showSelection);
    // The sign-up is the only request: the quiz has no players or squads to load.
    expect(http.sent).toHaveLength(1);
  });

  // Only an open quiz signs up. Even a locked one moves to the selection, where a locked player
  // game would stay home.
  it.each([
    QuickGameEventStatus.locked,
    QuickGameEventStatus.joined,
    QuickGameEventStatus.prizePending,
  ])('status %i goes straight to the selection without a request', async (status) => {
    const http = new ScriptedHttp();
    const { bloc } = makeGameBloc(DailyQuizBloc, makeDailyQuiz(), http);
    bloc.add(new OpenEvent(makeDailyQuiz({ status })));
    await settle();
    expect(bloc.state.status).toBe(QuickGameStatus.showSelection);
    expect(http.sent).toHaveLength(0);
  });

  // A row gives the server's answer, the number of session expiries expected and the message,
  // empty when none may be shown.
  it.each([
    ['a 418', expired, 1, ''],
    ['too few coins', reply(400, { error_code: 1 }), 0, 'Too few coins'],
    ['a malformed answer', malformed, 0, 'Not opened'],
    ['a lost answer', new Error('offline'), 0, 'Not opened'],
  ])(
    'a sign-up ending with %s is handled and keeps the answer',
    async (_c, answer, expiries, text) => {
      const http = new ScriptedHttp().answer('POST', signUp, answer);
      const { bloc, session } = makeGameBloc(DailyQuizBloc, makeDailyQuiz(), http);
      const states = recordStates(bloc);
      bloc.add(new OptionSelected(QuickGameOption.first));
      bloc.add(new OpenEvent(makeDailyQuiz()));
      await settle();
      expect(session.expiries).toBe(expiries);
      expect(bloc.state.status).toBe(QuickGameStatus.home);
      // The failed sign-up must leave the chosen answer in place, so that the user can try again
      // without choosing anew.
      expect(bloc.state.selectedOption).toBe(QuickGameOption.first);
      expect(states.find((s) => !s.message.isEmpty)?.message.text ?? '').toBe(text);
    },
  );

  describe('an event that changes under its card', () => {
    // In the first row the earlier quiz holds answer 1, which must not carry over to the new one.
    // In the second nothing can be chosen while the quiz is locked, and the same card has to
    // accept a tap once it opens.
    it.each([
      ['a new open quiz after one answered', makeDailyQuiz({ status: 2, selection: 1 }), 5],
      ['a locked quiz that opens', makeDailyQuiz({ status: QuickGameEventStatus.locked }), 4],
    ])('%s takes the answer tapped on the card and signs up with it', async (_c, first, id) => {
      const shown = makeDailyQuiz({ id });
      const http = new ScriptedHttp().answer(
        'POST',
        signUp,
        reply(200, { event: dailyQuizJson({ id, status: 2, selection: 2 }), user: userJson(490) }),
      );
      const { bloc } = makeGameBloc(DailyQuizBloc, first, http);
      // For the answered quiz this repeats the answer the server holds, which is accepted; for the
      // locked one there is no answer to hold and the tap is ignored.
      bloc.add(new OptionSelected(quickGameOptionOf(first.selection)));
      // Neither first event is open, so this opening sends nothing and the single sign-up counted
      // at the end belongs to the event shown later.
      bloc.add(new OpenEvent(first));
      await settle();
      bloc.add(new CloseEvent());
      // The card announces its reloaded event here. Without this the bloc would go on judging taps
      // by the first event and refuse the second option.
      bloc.add(new QuizEventShown(shown));
      expect(bloc.state.selectedOption).toBe(QuickGameOption.none);
      bloc.add(new OptionSelected(QuickGameOption.second));
      expect(bloc.state.selectedOption).toBe(QuickGameOption.second);
      bloc.add(new OpenEvent(shown));
      await settle();
      expect(http.to('POST', signUp).map(bodyOf)).toEqual([{ selection: '2' }]);
    });

    // With the same event and no answer held, the reload leaves the choice at 2. Once the reloaded
    // event carries selection 1, the server's answer wins over the local choice.
    it.each([
      ['the same open quiz keeps the answer chosen', makeDailyQuiz(), QuickGameOption.second],
      [
        'the quiz joined shows the answer the server holds',
        makeDailyQuiz({ status: 2, selection: 1 }),
        QuickGameOption.first,
      ],
    ])('reloaded, %s', (_c, shown, chosen) => {
      const { bloc } = makeGameBloc(DailyQuizBloc, makeDailyQuiz());
      bloc.add(new OptionSelected(QuickGameOption.second));
      bloc.add(new QuizEventShown(shown));
      expect(bloc.state.selectedOption).toBe(chosen);
    });
  });

  // The server may answer with a selection other than the one sent, as when it kept an earlier
  // one; the second row sends 1 and gets 2 back.
  it.each([
    ['the answer sent', 1, QuickGameOption.first],
    ['an earlier answer it kept', 2, QuickGameOption.second],
  ])(
    'a sign-up on its way keeps the answer sent, then shows %s, fixed',
    async (_c, kept, shown) => {
      const http = new ScriptedHttp()
        .answer(
          'POST',
          signUp,
          reply(200, { event: dailyQuizJson({ status: 2, selection: kept }), user: userJson(490) }),
        )
        .hold('POST', signUp);
      const { bloc } = makeGameBloc(DailyQuizBloc, makeDailyQuiz(), http);
      bloc.add(new OptionSelected(QuickGameOption.first));
      bloc.add(new OpenEvent(makeDailyQuiz()));
      await settle();
      // The sign-up with option 1 is still held, so this tap is ignored; accepting it would show
      // an answer the server was never sent.
      bloc.add(new OptionSelected(QuickGameOption.second));
      expect(bloc.state.selectedOption).toBe(QuickGameOption.first);
      http.releaseAll();
      await settle();
      expect(http.to('POST', signUp).map(bodyOf)).toEqual([{ selection: '1' }]);
      expect(bloc.state.status).toBe(QuickGameStatus.showSelection);
      expect(bloc.state.selectedOption).toBe(shown);
      // Joined, though the card still shows the event from before the sign-up.
      bloc.add(new OptionSelected(QuickGameOption.first));
      bloc.add(new OptionSelected(QuickGameOption.second));
      // Whichever answer the server kept, one of the two taps repeats it and the other is refused,
      // so the selection cannot move.
      expect(bloc.state.selectedOption).toBe(shown);
    },
  );
});

// A lost or unreadable answer does not tell whether the coins were taken, so the user is read
// again from the dashboard. The scripted dashboard has 490 coins, a value found nowhere else in
// these answers.
describe('a sign-up whose outcome is unknown', () => {
  /** Signs up to the game's open event, the quiz with an answer, over `answer`. */
  function signUpEnding(game: 'quiz' | 'head to head', answer: ScriptedAnswer) {
    const n = game === 'quiz' ? 4 : 1;
    const http = new ScriptedHttp()
      .answer('POST', `mini-games/${n}/sign-up`, answer)
      .answer('GET', 'contest/dashboard', reply(200, dashboardJson(490)));
    // The games are set up in separate branches because their blocs and events have different
    // types. Nothing is awaited here, so the caller has to settle before checking.
    if (game === 'head to head') {
      const setup = makeGameBloc(HeadToHeadBloc, makeHeadToHead(), http);
      setup.bloc.add(new OpenEvent(makeHeadToHead()));
      return setup;
    }
    const setup = makeGameBloc(DailyQuizBloc, makeDailyQuiz(), http);
    setup.bloc.add(new OptionSelected(QuickGameOption.first));
    setup.bloc.add(new OpenEvent(makeDailyQuiz()));
    return setup;
  }

  // The last column tells whether the outcome is in doubt. A 400 or a 418 is a clear no, so
  // nothing was charged and no second request is needed.
  it.each([
    ['no answer', 'quiz', new NetworkError('offline'), true],
    ['no answer in time', 'quiz', new NetworkError('No answer within 30000 ms', true), true],
    ['a malformed answer', 'quiz', malformed, true],
    ['a server error', 'quiz', reply(500, ''), true],
    ['no answer', 'head to head', new NetworkError('offline'), true],
    ['a refusal', 'quiz', reply(400, { error_code: 1 }), false],
    ['an expired session', 'quiz', expired, false],
  ] as const)(
    'ending with %s (%s) reads the user again when the server may have taken it',
    async (_c, game, answer, readAgain) => {
      const { bloc, http, session } = signUpEnding(game, answer);
      await settle();
      expect(http.to('GET', 'contest/dashboard')).toHaveLength(readAgain ? 1 : 0);
      // The 490 coins can only come from the dashboard, so this also proves that the user read
      // again was handed to the session.
      expect(session.users.map((user) => user.coins)).toEqual(readAgain ? [490] : []);
      expect(bloc.state.status).toBe(QuickGameStatus.home);
    },
  );
});

describe('faults of the app itself', () => {
  // A TypeError stands for a programming mistake. It has to surface through the bloc's onError,
  // since treating it as a refused opening would hide the mistake behind an ordinary message.
  it('are not hidden as failed requests', async () => {
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead());
    const errors: unknown[] = [];
    // Both members are replaced on this one instance through casts, because the types do not allow
    // it from outside; the class itself is unchanged for other tests.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    // The token is read before any request is sent, so the fault occurs inside the opening without
    // the server being involved.
    (bloc as unknown as { storage: object }).storage = {
      getUserToken: () => Promise.reject(new TypeError('bug')),
    };
    bloc.add(new OpenEvent(makeHeadToHead()));
    await settle();
    expect(errors[0]).toBeInstanceOf(TypeError);
  });
});
