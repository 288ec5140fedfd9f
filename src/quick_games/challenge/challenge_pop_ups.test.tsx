/*
 * Plays the challenge's dialogs from the rival's introduction to the collected prize, each
 * rendered on a `ChallengeBloc` whose server answers are scripted. A test brings the bloc to its
 * starting point, usually through `choosing` for a joined event or `reopened` for a later status,
 * then presses elements by test id. It checks the screen along with the bloc's state, the events
 * sent and the requests made. Answers needed for the opening must be scripted before the bloc
 * opens. Held answers are released inside `act` and flushed before the outcome is read.
 */
import { act, screen } from '@testing-library/react-native';

import { flush } from '../../dialogs/dialog_test_support';
import { createMemoryPlatform } from '../../platform/memory';
import { playerJson, teamJson } from '../../game/testing/play_fixtures';
import { setTexts } from '../../testing/text_tables';
import { ChallengeBloc } from '../bloc/quick_game_blocs';
import {
  CloseEvent,
  CollectEventPrize,
  FetchEventSquad,
  OpenEvent,
  SaveEventSquad,
  TeamSelected,
} from '../bloc/quick_game_event_events';
import { QuickGameStatus } from '../bloc/quick_game_status';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import {
  challengeJson,
  challengeSquadJson,
  makeChallenge,
  userJson,
} from '../testing/quick_game_fixtures';
import {
  isDisabled,
  makeGameBloc,
  openGameBloc,
  press,
  renderGameDialog,
  settle,
} from '../testing/quick_game_harness';
import { bodyOf, reply, ScriptedHttp } from '../testing/scripted_http';
import { QuickGameTestIds } from '../views/quick_game_test_ids';

import { ChallengeBestOfLuckPopUp } from './challenge_best_of_luck_pop_up';
import {
  ChallengeSelectedPlayerPopUp,
  ChallengeSelectTeamPopup,
  FantasyChallengeRivalPlayerPopup,
} from './challenge_choice_pop_ups';
import { challengeDialogs } from './challenge_dialogs';
import {
  ChallengeResultPopUp,
  challengeLoseEvent,
  challengeWinEvent,
} from './challenge_result_pop_up';
import { ChallengeTestIds as C } from './challenge_test_ids';
import { WinPrizePopUp } from './challenge_win_prize_pop_up';
import { highlightSpans } from './highlight_text';

beforeEach(() => {
  // The expectations below compare with these strings, so the two must change together. `$1` in
  // the step 3 title is filled with the rival's short name, giving "Who beats R. Rival?". The
  // result title is written "Result" here but expected as "RESULT", because the dialog draws it in
  // capitals.
  setTexts({
    quick_games: {
      close_button: 'Close',
      live_status: 'Live',
      total_points: 'Total',
      error_event_not_opened: 'Not opened',
      error_selection_not_saved: 'Not saved',
      error_prize_not_collected: 'Not collected',
    },
    challenge: {
      home_title: 'Challenge',
      step_1_rival_title: 'Your rival picked',
      step_1_continue_button: 'Accept',
      step_2_title: 'Choose a club',
      step_2_choose_team: 'Pick your club',
      step_2_continue_button: 'Next',
      step_3_title: 'Who beats $1?',
      step_3_choose_player: 'Choose your player',
      step_3_continue_button: 'Confirm',
      step_4_title: 'Your player',
      step_4_continue_button: 'Go on',
      step_5_continue_button: 'Done',
      step_6_results_title: 'Result',
      step_6_you_win: 'You win!',
      step_6_you_lose: 'You lose',
      step_6_continue_button: 'Continue',
      step_7_prize_desc: 'Your prize',
      step_7_continue_button: 'Collect',
      error_no_rival: 'No rival for this challenge',
    },
  });
});

/**
 * The 3 in these paths has to match the id of the event built by `makeChallenge`, or the bloc's
 * requests would not meet the scripted answers.
 */
const players = 'mini-games/3/player';
const squad = 'mini-games/3/my-squad';
const collect = 'mini-games/3/collect-prize';
const signUp = 'mini-games/3/sign-up';

/** Club 1 with four players (101-104), club 2 with two (201, 202). */
const clubsJson = [
  { team: teamJson(1), players: [101, 102, 103, 104].map((id) => clubPlayer(id, 1)) },
  { team: teamJson(2), players: [201, 202].map((id) => clubPlayer(id, 2)) },
];

/**
 * Puts the id into the short name, 101 giving "P. 101", so that a label on the screen can be
 * traced to its player.
 */
function clubPlayer(id: number, club: number) {
  return playerJson({ id, short_name: `P. ${id}`, team: teamJson(club) });
}

/**
 * The full and the short name differ on purpose of the checks: step 1 must show "Rob Rival", the
 * step 3 title "R. Rival". Club 7 is not among the clubs to choose from, so "T7" can only come
 * from the rival.
 */
const rivalSquad = () =>
  challengeSquadJson({
    rival_player: playerJson({
      id: 900,
      name: 'Rob Rival',
      short_name: 'R. Rival',
      team: teamJson(7),
    }),
  });

/** A joined challenge opened to choose, its rival answered by `squadAnswer`. */
async function choosing(http = new ScriptedHttp(), squadAnswer = reply(200, rivalSquad())) {
  // Both answers are added before the bloc opens, as opening asks for them. They are added to the
  // `http` passed in, so a test can script its save answer first and hand the same object over.
  http.answer('GET', players, reply(200, clubsJson)).answer('GET', squad, squadAnswer);
  const event = makeChallenge({ status: QuickGameEventStatus.joined });
  return openGameBloc(ChallengeBloc, event, http);
}

/** An event reopened at `status`, whose squads the server answers with `squadJson`. */
async function reopened(status: QuickGameEventStatus, squadJson = challengeSquadJson()) {
  // Only the squad is scripted: an event reopened past the choice is set up here without the list
  // of clubs and players.
  const http = new ScriptedHttp().answer('GET', squad, reply(200, squadJson));
  // The prize of 90 is the amount that the step 7 test expects to see on the screen.
  const event = makeChallenge({ status, coins_prize: 90 });
  return openGameBloc(ChallengeBloc, event, http);
}

/** A squad answer that names no player of the user's. */
function withoutPlayer(overrides: Record<string, unknown> = {}) {
  // Removes the key altogether instead of setting it to null. This happens after the overrides are
  // applied, so a `player` among them would be dropped too.
  const { player: _player, ...rest } = challengeSquadJson(overrides);
  return rest;
}

describe('the dialog table', () => {
  it.each([
    ['playerSelection', FantasyChallengeRivalPlayerPopup],
    ['showSelection', ChallengeSelectedPlayerPopUp],
    ['showResult', ChallengeResultPopUp],
  ] as const)('%s opens its step', (phase, dialog) => {
    // Compares only the type of the element that the table returns; nothing is rendered. Should a
    // phase be missing from the table, the optional call yields undefined and the comparison fails
    // with a readable message.
    expect(challengeDialogs[phase]?.({ cardEvent: makeChallenge() }).type).toBe(dialog);
  });
});

describe('step 1, the rival', () => {
  it('shows the rival’s name and club; continue leads to the club choice', async () => {
    const { bloc } = await choosing();
    renderGameDialog(<FantasyChallengeRivalPlayerPopup />, bloc, ChallengeBloc);
    expect(screen.getByTestId(QuickGameTestIds.popUpTab)).toHaveTextContent('Challenge');
    expect(screen.getByTestId(C.rivalName)).toHaveTextContent('Rob Rival');
    expect(screen.getByTestId(C.rivalClub)).toHaveTextContent('T7');
    // The next dialog opens by itself on the press, without the test rendering it, so this also
    // covers the link from step 1 to step 2.
    press(C.button);
    expect(screen.getByTestId(C.selectTeam)).toBeTruthy();
  });

  it.each([
    ['the close icon', false],
    ['the back key', true],
  ])('%s ends the game', async (_, byBack) => {
    const { bloc } = await choosing();
    const rendered = renderGameDialog(<FantasyChallengeRivalPlayerPopup />, bloc, ChallengeBloc);
    if (byBack) rendered.pressBack();
    else press(C.close);
    // Compares the whole list, so one `CloseEvent` must have been sent and nothing beside it. The
    // empty controller on the next line shows that the dialog itself went away as well.
    expect(rendered.sent).toEqual([new CloseEvent()]);
    expect(rendered.controller.entries).toHaveLength(0);
  });

  // A successful answer without a rival and a server error must end alike: the same message and a
  // button that leaves the game.
  it.each([
    ['names no rival', reply(200, { total_points: '0', rival_total_points: '0' })],
    ['fails', reply(500, '')],
  ])(
    'a paid sign-up whose squad answer %s says so plainly and lets the user leave',
    async (_, answer) => {
      // The sign-up answers with 470 coins and a joined event. The squad request is held, which
      // gives the test a moment in which the rival is still loading and the message must not show
      // yet.
      const http = new ScriptedHttp()
        .answer(
          'POST',
          signUp,
          reply(200, { event: challengeJson({ status: 2 }), user: userJson(470) }),
        )
        .answer('GET', players, reply(200, clubsJson))
        .answer('GET', squad, answer)
        .hold('GET', squad);
      const event = makeChallenge({ status: QuickGameEventStatus.open });
      // The bloc is opened by hand because the dialog has to be rendered while the squad answer is
      // still held back.
      const { bloc, session } = makeGameBloc(ChallengeBloc, event, http);
      bloc.add(new OpenEvent(event));
      await settle();
      const rendered = renderGameDialog(<FantasyChallengeRivalPlayerPopup />, bloc, ChallengeBloc);
      // While the rival loads: no message yet.
      expect(screen.queryByTestId(C.noRival)).toBeNull();
      // Releasing the answer changes the bloc's state and redraws the dialog, hence `act`; the
      // flush after it lets the pending promises finish before the screen is read.
      act(() => http.releaseAll());
      await flush();
      // The 470 coins come from the sign-up answer: the user's new balance is stored once, even
      // though the squad request that followed brought no rival.
      expect(session.users.map((u) => u.coins)).toEqual([470]);
      expect(screen.getByTestId(C.noRival)).toHaveTextContent(/No rival for this challenge/);
      press(C.button);
      expect(rendered.sent.at(-1)).toEqual(new CloseEvent());
      expect(rendered.controller.entries).toHaveLength(0);
      // Neither the missing rival nor leaving the game may repeat the sign-up, since it is paid
      // for.
      expect(http.to('POST', signUp)).toHaveLength(1);
    },
  );
});

describe('step 2, the club', () => {
  it('lists the clubs in order, checks the chosen one and goes on only once one is chosen', async () => {
    const { bloc } = await choosing();
    const rendered = renderGameDialog(<ChallengeSelectTeamPopup />, bloc, ChallengeBloc);
    expect(screen.getByTestId(C.stepBubble)).toHaveTextContent('1');
    // Reads the labels of all radio rows as a list, so the order and the number of clubs are
    // checked together.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'T1',
      'T2',
    ]);
    expect(isDisabled(C.button)).toBe(true);
    press(C.club(2));
    expect(rendered.sent.at(-1)).toBeInstanceOf(TeamSelected);
    // The check mark is hidden from accessibility, so the query has to include hidden elements.
    // The option matters even more on the next line: without it a mark wrongly drawn on club 1
    // would go unnoticed and the test would pass.
    expect(screen.getByTestId(C.clubChecked(2), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(C.clubChecked(1), { includeHiddenElements: true })).toBeNull();
    press(C.button);
    expect(screen.getByTestId(C.playerDetail)).toBeTruthy();
  });

  it.each([
    ['the close icon', false],
    ['the back key', true],
  ])('%s ends the game', async (_, byBack) => {
    const { bloc } = await choosing();
    const rendered = renderGameDialog(<ChallengeSelectTeamPopup />, bloc, ChallengeBloc);
    if (byBack) rendered.pressBack();
    else press(C.close);
    expect(rendered.sent).toEqual([new CloseEvent()]);
    // Closing must also bring the bloc back to its home status, not merely take the dialog off the
    // screen.
    expect(bloc.state.status).toBe(QuickGameStatus.home);
  });
});

describe('step 3, one of three players', () => {
  // Reaches step 3 by way of the club dialog, because the players offered depend on the club
  // chosen there. `sent` therefore already holds the events of that step, and later tests filter
  // it or compare its length instead of expecting it to be empty.
  async function atStep3(club: number, http = new ScriptedHttp()) {
    const setup = await choosing(http);
    const rendered = renderGameDialog(<ChallengeSelectTeamPopup />, setup.bloc, ChallengeBloc);
    press(C.club(club));
    press(C.button);
    return { ...setup, ...rendered };
  }

  it('offers the first three of the club, names the rival and keeps one choice', async () => {
    const { bloc } = await atStep3(1);
    expect(screen.getByTestId(C.title)).toHaveTextContent('Who beats R. Rival?');
    expect(screen.getByTestId(C.stepBubble)).toHaveTextContent('2');
    // Club 1 has four players, so 104 must be missing. Comparing the list of test ids checks the
    // number and the order at once.
    expect(screen.getAllByRole('radio').map((label) => label.props.testID)).toEqual(
      [101, 102, 103].map(C.playerLabel),
    );
    expect(screen.getByTestId(C.playerLabel(101))).toHaveTextContent('P. 101'.toUpperCase());
    expect(isDisabled(C.button)).toBe(true);
    // Two presses in a row show that the second choice replaces the first: only 103 remains in the
    // bloc, and only its marker is green.
    press(C.playerLabel(102));
    press(C.playerLabel(103));
    expect(bloc.state.selectedPlayers.map((p) => p.id)).toEqual([103]);
    expect(screen.getByTestId(C.playerMarker(103))).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.getByTestId(C.playerMarker(102))).not.toHaveStyle({
      backgroundColor: '#4CAF50',
    });
    expect(isDisabled(C.button)).toBe(false);
  });

  // Club 2 has two players. The step offers three or none, so those two are not shown and the
  // button stays disabled.
  it('a club of fewer than three offers nobody and cannot go on', async () => {
    await atStep3(2);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(isDisabled(C.button)).toBe(true);
  });

  it('saves once, keeps the player as sent meanwhile, and shows him only when the server has kept him', async () => {
    // The save is held so that the test can act while it is on its way. `choosing` later adds its
    // own two answers to this same object.
    const http = new ScriptedHttp().answer('POST', squad, reply(200, {})).hold('POST', squad);
    const { sent, pressBack } = await atStep3(1, http);
    press(C.playerLabel(102));
    press(C.button);
    await flush();
    // A second press and the back key during the save must both do nothing: the dialog stays, and
    // the counts at the end still show one request and one event.
    press(C.button);
    pressBack();
    expect(screen.getByTestId(C.playerDetail)).toBeTruthy();
    expect(isDisabled(C.button)).toBe(true);
    // The player on his way cannot change: the labels are inactive.
    expect(isDisabled(C.playerLabel(103))).toBe(true);
    // Presses the inactive label all the same; the marker of 102 must stay green, as that is the
    // player already sent.
    press(C.playerLabel(103));
    expect(screen.getByTestId(C.playerMarker(102))).toHaveStyle({ backgroundColor: '#4CAF50' });
    act(() => http.releaseAll());
    await flush();
    expect(screen.getByTestId(C.selectedPlayer)).toBeTruthy();
    // The dialog shows the full name, while the label of step 3 showed "P. 102". `clubPlayer` sets
    // only the short name, so this one comes from the shared fixtures.
    expect(screen.getByTestId(C.playerName)).toHaveTextContent('Jan Keeper');
    expect(screen.getByTestId(C.playerTeam)).toHaveTextContent('T1');
    // Compares all the bodies sent, which proves two things: there was one save, and it carried
    // 102 and not the 103 pressed meanwhile.
    expect(http.to('POST', squad).map(bodyOf)).toEqual([{ player_ids: [102] }]);
    expect(sent.filter((e) => e instanceof SaveEventSquad)).toHaveLength(1);
  });

  // Covers a refusal with an error code, a server error and a connection that breaks off. All
  // three must lead to the same message and leave the dialog usable.
  it.each([
    ['refused', reply(400, { error_code: 13 })],
    ['failed', reply(500, '')],
    ['lost', new Error('offline')],
  ])('a %s save stays open with the error and can be sent again', async (_, answer) => {
    // The answers are used in turn: the first save meets the failure, the second succeeds.
    const http = new ScriptedHttp().answer('POST', squad, answer, reply(200, {}));
    await atStep3(1, http);
    press(C.playerLabel(101));
    press(C.button);
    await flush();
    expect(screen.getByTestId(C.playerDetail)).toBeTruthy();
    expect(screen.queryByTestId(C.selectedPlayer)).toBeNull();
    expect(screen.getByTestId(C.error)).toHaveTextContent('Not saved');
    // Sends again without choosing anew, so the chosen player must have outlived the failed save.
    press(C.button);
    await flush();
    expect(screen.getByTestId(C.selectedPlayer)).toBeTruthy();
  });

  it('the back key returns to the club choice with the club and player kept', async () => {
    const { bloc, sent, pressBack } = await atStep3(1);
    press(C.playerLabel(101));
    // Choosing the club and the player has already sent events, so the test notes the count here
    // and then checks that going back adds none.
    const before = sent.length;
    pressBack();
    expect(screen.getByTestId(C.selectTeam)).toBeTruthy();
    expect(sent).toHaveLength(before);
    // The choices are kept in the bloc, not in the dialog, which is why they are still there after
    // step 3 has closed.
    expect(bloc.state.selectedTeam.id).toBe(1);
    expect(bloc.state.selectedPlayers.map((p) => p.id)).toEqual([101]);
  });

  // Unlike the back key, which goes back one step, the close icon leaves the whole game from here.
  it('the close icon ends the game', async () => {
    const { bloc, controller } = await atStep3(1);
    press(C.close);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
    expect(controller.entries).toHaveLength(0);
  });
});

describe('step 4, the chosen player, and step 5, good luck', () => {
  it('a reopened saved choice shows the player, then good luck, whose button ends the game', async () => {
    const { bloc } = await reopened(QuickGameEventStatus.teamSelected);
    const rendered = renderGameDialog(<ChallengeSelectedPlayerPopUp />, bloc, ChallengeBloc);
    expect(screen.getByTestId(C.title)).toHaveTextContent('Your player');
    expect(screen.queryByTestId(C.stepBubble)).toBeNull();
    press(C.button);
    expect(screen.getByTestId(C.bestOfLuck)).toBeTruthy();
    // Good luck has no close icon; its button and the back key are the ways out, and both are
    // tested to end the game.
    expect(screen.queryByTestId(QuickGameTestIds.popUpClose)).toBeNull();
    press(QuickGameTestIds.popUpButton);
    // The list holds nothing but the closing, so moving from the chosen player to good luck sent
    // no event of its own.
    expect(rendered.sent).toEqual([new CloseEvent()]);
    expect(rendered.controller.entries).toHaveLength(0);
  });

  it('without a saved player it is empty but for its close icon', async () => {
    const { bloc } = await reopened(QuickGameEventStatus.teamSelected, withoutPlayer());
    const rendered = renderGameDialog(<ChallengeSelectedPlayerPopUp />, bloc, ChallengeBloc);
    // With no player to show there is no button either, which makes the close icon the way out on
    // the screen.
    expect(screen.queryByTestId(C.button)).toBeNull();
    press(C.close);
    expect(rendered.sent).toEqual([new CloseEvent()]);
  });

  it('the back key on good luck ends the game', async () => {
    const { bloc } = await reopened(QuickGameEventStatus.teamSelected);
    const rendered = renderGameDialog(<ChallengeBestOfLuckPopUp />, bloc, ChallengeBloc);
    rendered.pressBack();
    expect(rendered.sent).toEqual([new CloseEvent()]);
  });
});

describe('step 6, the result', () => {
  // The points are strings, decimals included, so the dialog must compare them as numbers.
  const withPoints = (mine: string, rival: string) =>
    challengeSquadJson({ total_points: mine, rival_total_points: rival });

  // The user wins only with more points than the rival: 9 to 7 wins, 7 to 7 loses. The leading
  // side has the border #F8E72D, the other #EC312D, and on a tie the rival counts as leading. The
  // next step depends on the status, not on the points: a pending prize leads to the prize dialog
  // even at 3 to 7. A live event shows no outcome and logs nothing.
  it.each([
    // status, mine, rival, title, outcome, user colour, logged, next step
    [
      QuickGameEventStatus.finished,
      '9',
      '7',
      'RESULT',
      'You win!',
      '#F8E72D',
      challengeWinEvent,
      null,
    ],
    [
      QuickGameEventStatus.finished,
      '7',
      '7',
      'RESULT',
      'You lose',
      '#EC312D',
      challengeLoseEvent,
      null,
    ],
    [
      QuickGameEventStatus.prizePending,
      '3',
      '7',
      'RESULT',
      'You lose',
      '#EC312D',
      challengeLoseEvent,
      C.winPrize,
    ],
    [
      QuickGameEventStatus.prizePending,
      '9.5',
      '7',
      'RESULT',
      'You win!',
      '#F8E72D',
      challengeWinEvent,
      C.winPrize,
    ],
    [QuickGameEventStatus.live, '9', '7', 'LIVE', null, '#F8E72D', null, null],
  ] as const)(
    'status %i, %s against %s',
    async (status, mine, rival, title, outcome, userColour, logged, next) => {
      const { bloc } = await reopened(status, withPoints(mine, rival));
      // Passed to the render so that the events logged by the dialog can be read back from its
      // memory.
      const platform = createMemoryPlatform();
      const rendered = renderGameDialog(<ChallengeResultPopUp />, bloc, ChallengeBloc, platform);
      expect(screen.getByTestId(QuickGameTestIds.popUpTitle)).toHaveTextContent(title);
      if (outcome === null) expect(screen.queryByTestId(C.outcome)).toBeNull();
      else expect(screen.getByTestId(C.outcome)).toHaveTextContent(outcome);
      // The two sides always carry opposite colours, so the rival's expected colour follows from
      // the user's and needs no column in the table.
      const rivalColour = userColour === '#F8E72D' ? '#EC312D' : '#F8E72D';
      expect(screen.getByTestId(C.points('user'))).toHaveStyle({ borderColor: userColour });
      expect(screen.getByTestId(C.points('rival'))).toHaveStyle({ borderColor: rivalColour });
      expect(screen.getByTestId(C.side('user'))).toBeTruthy();
      expect(screen.getByTestId(C.side('rival'))).toBeTruthy();
      // Redraws of the same opening log nothing more.
      bloc.add(new FetchEventSquad());
      await flush();
      // Exactly one entry is expected even after the squad was fetched again. The event's name
      // serves as its parameter's key too, with the string "true" as the value, not a boolean.
      expect(platform.analytics.events).toEqual(
        logged === null ? [] : [{ name: logged, parameters: { [logged]: 'true' } }],
      );
      press(QuickGameTestIds.popUpButton);
      // A null in the last column means that the button ends the game; otherwise it names the
      // dialog that must open next.
      if (next === null) {
        expect(rendered.sent.at(-1)).toEqual(new CloseEvent());
        expect(rendered.controller.entries).toHaveLength(0);
      } else {
        expect(screen.getByTestId(next)).toBeTruthy();
      }
    },
  );

  // The points do not depend on the player: without him his side is left out, but the value is
  // still drawn, with one decimal, so "12" reads "12.0".
  it('without the user’s player shows only the user’s points, twelve as 12.0', async () => {
    const { bloc } = await reopened(
      QuickGameEventStatus.finished,
      withoutPlayer({ total_points: '12' }),
    );
    const rendered = renderGameDialog(<ChallengeResultPopUp />, bloc, ChallengeBloc);
    expect(screen.queryByTestId(C.side('user'))).toBeNull();
    expect(screen.getByTestId(C.pointsValue('user'))).toHaveTextContent('12.0');
    press(QuickGameTestIds.popUpClose);
    expect(rendered.sent).toEqual([new CloseEvent()]);
  });
});

describe('step 7, the prize', () => {
  it('shows the event prize and collects it once, staying until credited', async () => {
    const { bloc, http, session } = await reopened(QuickGameEventStatus.prizePending);
    // Can be scripted after the opening, since the prize is asked for only once the button is
    // pressed. It is held so that the wait for the credit can be observed.
    http
      .answer('POST', collect, reply(200, { coins_received: 90, user: userJson(590) }))
      .hold('POST', collect);
    const rendered = renderGameDialog(<WinPrizePopUp />, bloc, ChallengeBloc);
    expect(screen.getByTestId('quick-game-middle-coins')).toHaveTextContent('90');
    press(QuickGameTestIds.popUpButton);
    await flush();
    // A second press and the back key while the collection is under way must change nothing. The
    // single request and the single `CollectEventPrize` checked below prove it.
    press(QuickGameTestIds.popUpButton);
    rendered.pressBack();
    expect(screen.getByTestId(C.winPrize)).toBeTruthy();
    act(() => http.releaseAll());
    await flush();
    expect(http.to('POST', collect)).toHaveLength(1);
    expect(rendered.sent.filter((e) => e instanceof CollectEventPrize)).toHaveLength(1);
    // The balance of 590 is the one in the server's answer, stored once; the bloc then returns
    // home by itself.
    expect(session.users.map((u) => u.coins)).toEqual([590]);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
  });

  it('a refused collection stays open with the error; back then leaves the prize', async () => {
    const { bloc, http, session } = await reopened(QuickGameEventStatus.prizePending);
    http.answer('POST', collect, reply(400, { error_code: 19 }));
    const rendered = renderGameDialog(<WinPrizePopUp />, bloc, ChallengeBloc);
    press(QuickGameTestIds.popUpButton);
    await flush();
    expect(screen.getByTestId(QuickGameTestIds.popUpError)).toHaveTextContent('Not collected');
    // A refused collection must leave the user's balance alone, so no user was stored.
    expect(session.users).toEqual([]);
    // The back key is ignored only while the request is running. After the refusal it works again,
    // so the user is not stuck in the dialog.
    rendered.pressBack();
    expect(rendered.sent.at(-1)).toEqual(new CloseEvent());
  });
});

describe('the highlighted "your"', () => {
  // Null and the empty string both give one empty plain span. The match is for lower-case "your"
  // wherever it stands, so "yours" is split into "your" and "s", while "Your club" stays plain.
  it.each([
    ['', ['=']],
    [null, ['=']],
    ['Pick a club', ['=Pick a club']],
    ['Pick your club, your way', ['=Pick ', '+your', '= club, ', '+your', '= way']],
    ['yours', ['+your', '=s']],
    ['Your club', ['=Your club']],
  ])('%p', (text, spans) => {
    // Writes each span as a short string, "+" for highlighted and "=" for plain, so that text,
    // order and highlighting are compared in one go and spaces at the edges stay visible.
    expect(highlightSpans(text).map((s) => `${s.highlighted ? '+' : '='}${s.text}`)).toEqual(spans);
  });
});
