/*
 * Drives the head to head dialogs through a real bloc with a scripted server and checks what the
 * user sees, which events the dialogs send and which requests go out. Most tests open a bloc in
 * the state they need, with `choosing` or `reopened`, render one step and press through from
 * there; the last one starts from the game's card instead. Answers have to be scripted before the
 * action that asks for them, and `flush` must run before the result of a request is checked.
 */
import { act, screen, within } from '@testing-library/react-native';

import { flush } from '../../dialogs/dialog_test_support';
import { createMemoryPlatform } from '../../platform/memory';
import { playerJson, statsJson } from '../../game/testing/play_fixtures';
import { Team } from '../../game/models/team';
import { setTexts } from '../../testing/text_tables';
import { PaidContestTestIds } from '../../dialogs/paid_contest_test_ids';
import { HeadToHeadBloc } from '../bloc/quick_game_blocs';
import {
  CloseEvent,
  CollectEventPrize,
  FetchEventSquad,
  SaveEventSquad,
  TeamSelected,
} from '../bloc/quick_game_event_events';
import { QuickGameStatus } from '../bloc/quick_game_status';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import {
  headToHeadJson,
  headToHeadSquadJson,
  makeHeadToHead,
  playersByTeamJson,
  userJson,
} from '../testing/quick_game_fixtures';
import {
  isDisabled,
  openGameBloc,
  press,
  renderGameDialog,
  settle,
} from '../testing/quick_game_harness';
import { renderQuickGames } from '../testing/render_quick_games';
import { bodyOf, reply, ScriptedHttp } from '../testing/scripted_http';
import { QuickGameTestIds as Ids } from '../views/quick_game_test_ids';

import { BestOfLuckPopUp } from './best_of_luck_pop_up';
import { MatchDetailPopUp, Step1Popup, Step2PopUp } from './head_to_head_choice_pop_ups';
import { headToHeadDialogs } from './head_to_head_dialogs';
import { HeadToHeadTestIds as H } from './head_to_head_test_ids';
import { headToHeadWinEvent, ResultPopUp } from './result_pop_up';
import { WinPrizePopUp } from './win_prize_pop_up';

beforeEach(() => {
  // The tests match on these words: 'Remove' marks a chosen player, and 'Not saved' and 'Not
  // collected' are the two errors. The continue buttons have no text here, so they are pressed by
  // test ID.
  setTexts({
    quick_games: {
      home_play_button: 'Play $1',
      live_status: 'Live',
      player_points: 'pts',
      total_points: 'Total',
      error_selection_not_saved: 'Not saved',
      error_prize_not_collected: 'Not collected',
    },
    head_to_head: {
      home_title: 'Head to head',
      step_1_choose_team: 'Choose a club',
      step_2_choose_players: 'Choose three',
      step_2_select_player_button: 'Choose',
      step_2_unselect_player_button: 'Remove',
      step_6_results_title: 'Result',
      step_6_you_win: 'You win!',
      step_6_you_lose: 'You lose',
      step_7_prize_desc: 'Here is your prize',
    },
  });
});

/**
 * These paths carry the id 1, that of the event the fixtures build.
 */
const players = 'mini-games/1/player';
/**
 * The same path serves to save the squad with POST and to read it with GET, so the method has to
 * be named whenever answers are scripted or requests counted.
 */
const squad = 'mini-games/1/my-squad';
const collect = 'mini-games/1/collect-prize';

/** A joined event opened to choose: clubs 1 and 2 with players 101-103 and 201-203. */
async function choosing(http = new ScriptedHttp()) {
  // Scripted before the bloc opens, because opening a joined event loads the clubs and their
  // players. A caller may pass an `http` that already holds other answers.
  http.answer('GET', players, reply(200, playersByTeamJson([1, 2])));
  const event = makeHeadToHead({ status: QuickGameEventStatus.joined });
  return openGameBloc(HeadToHeadBloc, event, http);
}

/** An event reopened at `status`, whose squads the server answers with `squadJson`. */
async function reopened(status: QuickGameEventStatus, squadJson = headToHeadSquadJson()) {
  // Only the squad is scripted: an event past the choice does not need the list of clubs. A test
  // that collects the prize adds that answer afterwards.
  const http = new ScriptedHttp().answer('GET', squad, reply(200, squadJson));
  // The prize of 150 is the number the step 7 test expects to see.
  const event = makeHeadToHead({ status, coins_prize: 150 });
  return openGameBloc(HeadToHeadBloc, event, http);
}

/** Shirts are hidden from screen readers: their names beside them are read. */
const hidden = { includeHiddenElements: true } as const;

/**
 * The default order differs from the order of the list, so a test can tell "as chosen" from "as
 * listed". The club with these players must already be the selected one.
 */
function chooseThree(ids = [102, 101, 103]) {
  for (const id of ids) press(H.playerButton(id));
}

describe('the dialog table', () => {
  // Each builder is called without rendering, and the type of the element it returns is compared
  // with the expected component.
  it.each([
    ['playerSelection', Step1Popup],
    ['showSelection', MatchDetailPopUp],
    ['showResult', ResultPopUp],
  ] as const)('%s opens its step', (phase, dialog) => {
    expect(headToHeadDialogs[phase]?.({ cardEvent: makeHeadToHead() }).type).toBe(dialog);
  });
});

describe('step 1, the club', () => {
  it('lists the clubs in order and goes on only once one is chosen, keeping it on the way back', async () => {
    const { bloc } = await choosing();
    const rendered = renderGameDialog(<Step1Popup />, bloc, HeadToHeadBloc);
    expect(screen.getByTestId(Ids.popUpStep)).toHaveTextContent('Choose a club');
    // The tiles are the only radio buttons, and their labels come in drawing order, so this checks
    // the order of the clubs as well as their presence.
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'T1',
      'T2',
    ]);
    // No club is chosen yet, so continue must be off.
    expect(isDisabled(Ids.popUpButton)).toBe(true);
    press(H.club(2));
    // Only the kind of the event is checked here; the tick on club 2 and the missing one on club 1
    // show that the right club was taken.
    expect(rendered.sent.at(-1)).toBeInstanceOf(TeamSelected);
    expect(screen.getByTestId(H.clubChecked(2))).toBeTruthy();
    expect(screen.queryByTestId(H.clubChecked(1))).toBeNull();
    press(Ids.popUpButton);
    expect(screen.getByTestId(H.step2)).toBeTruthy();
    // Step 2 lists the chosen club alone: 201 belongs to club 2, 101 to club 1.
    expect(screen.getByTestId(H.player(201))).toBeTruthy();
    expect(screen.queryByTestId(H.player(101))).toBeNull();
    // Going back opens step 1 anew, so the tick can only come from the choice kept in the bloc.
    press(Ids.popUpBack);
    expect(screen.getByTestId(H.clubChecked(2))).toBeTruthy();
  });

  it.each([
    ['the close icon', false],
    ['the back key', true],
  ])('%s ends the game', async (_, byBack) => {
    const { bloc } = await choosing();
    const rendered = renderGameDialog(<Step1Popup />, bloc, HeadToHeadBloc);
    if (byBack) rendered.pressBack();
    else press(Ids.popUpClose);
    // The whole list is compared, so a second `CloseEvent` or any other event would fail the test.
    expect(rendered.sent).toEqual([new CloseEvent()]);
    expect(rendered.controller.entries).toHaveLength(0);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
  });
});

describe('step 2, the players', () => {
  async function atStep2(http = new ScriptedHttp()) {
    const setup = await choosing(http);
    // The club is chosen on the bloc before the dialog is rendered, so `TeamSelected` is not in
    // `sent` and the tests can compare that list from empty. The team is taken from the map's own
    // keys.
    setup.bloc.add(new TeamSelected(setup.bloc.state.playersByTeam.keys().next().value!));
    // Lets the bloc take in the choice before step 2 is drawn.
    await settle();
    const rendered = renderGameDialog(<Step2PopUp />, setup.bloc, HeadToHeadBloc);
    return { ...setup, ...rendered };
  }

  it('takes three players at most, in the order chosen, and frees a place on removal', async () => {
    const { bloc } = await atStep2();
    expect(isDisabled(Ids.popUpButton)).toBe(true);
    press(H.playerButton(102));
    press(H.playerButton(101));
    expect(isDisabled(Ids.popUpButton)).toBe(true);
    press(H.playerButton(103));
    expect(within(screen.getByTestId(H.player(103))).getByText('Remove')).toBeTruthy();
    expect(isDisabled(Ids.popUpButton)).toBe(false);
    // Removing 101 from 102, 101, 103 leaves 102, 103; choosing him again puts him last, hence
    // 102, 103, 101.
    press(H.playerButton(101));
    press(H.playerButton(101));
    expect(bloc.state.selectedPlayers.map((p) => p.id)).toEqual([102, 103, 101]);
  });

  it('saves once, keeps the trio as sent meanwhile, and moves to step 3 only when the server has kept it', async () => {
    // The answer is scripted but held back until `releaseAll`, which keeps the save in flight
    // while the checks below run.
    const http = new ScriptedHttp().answer('POST', squad, reply(200, {})).hold('POST', squad);
    const { sent } = await atStep2(http);
    chooseThree();
    press(Ids.popUpButton);
    await flush();
    // A second press during the save. The counts at the end show that it sent neither another
    // event nor another request.
    press(Ids.popUpButton);
    expect(screen.getByTestId(H.step2)).toBeTruthy();
    expect(isDisabled(Ids.popUpButton)).toBe(true);
    // The trio on its way cannot change: its buttons are inactive.
    expect(isDisabled(H.playerButton(103))).toBe(true);
    // Pressing an inactive button must leave the player chosen, so his button still says 'Remove'.
    press(H.playerButton(103));
    expect(within(screen.getByTestId(H.player(103))).getByText('Remove')).toBeTruthy();
    // Neither back nor the back arrow leaves while the save is under way.
    press(Ids.popUpBack);
    expect(screen.getByTestId(H.step2)).toBeTruthy();
    // Lets the held answer through; only now may step 3 appear.
    act(() => http.releaseAll());
    await flush();
    expect(screen.getByTestId(H.step3)).toBeTruthy();
    // One request, with the ids in the order chosen and not in the order of the list.
    expect(http.to('POST', squad).map(bodyOf)).toEqual([{ player_ids: [102, 101, 103] }]);
    expect(sent.filter((e) => e instanceof SaveEventSquad)).toHaveLength(1);
  });

  // Three ways to fail: a refusal with an error code, a server error with an empty body, and a
  // request that gets no answer at all. Each must look the same to the user.
  it.each([
    ['refused', reply(400, { error_code: 13 })],
    ['failed', reply(500, '')],
    ['lost', new Error('offline')],
  ])('a %s save stays on step 2 with the error and can be sent again', async (_, answer) => {
    // The answers are used in turn: the first save fails, the second succeeds.
    const http = new ScriptedHttp().answer('POST', squad, answer, reply(200, {}));
    await atStep2(http);
    chooseThree();
    press(Ids.popUpButton);
    await flush();
    expect(screen.getByTestId(H.step2)).toBeTruthy();
    expect(screen.queryByTestId(H.step3)).toBeNull();
    expect(screen.getByTestId(Ids.popUpError)).toHaveTextContent('Not saved');
    // The trio was not touched in between, so this also shows that the choice outlives the failure
    // and that the button is on again.
    press(Ids.popUpButton);
    await flush();
    expect(screen.getByTestId(H.step3)).toBeTruthy();
  });

  it.each([
    ['the back arrow', false],
    ['the back key', true],
  ])('%s returns to step 1 without ending the game', async (_, byBack) => {
    const { bloc, pressBack, sent } = await atStep2();
    if (byBack) pressBack();
    else press(Ids.popUpBack);
    expect(screen.getByTestId(H.step1)).toBeTruthy();
    // Going back is a change of dialog only: nothing is sent to the bloc, and above all no
    // `CloseEvent`.
    expect(sent).toEqual([]);
    expect(bloc.state.status).toBe(QuickGameStatus.playerSelection);
  });
});

describe('step 3, the confirmation', () => {
  async function atStep3(http = new ScriptedHttp()) {
    // Adds the save's answer to whatever the caller has scripted, since step 3 is reached through
    // a real save.
    http.answer('POST', squad, reply(200, {}));
    const setup = await choosing(http);
    const [club] = setup.bloc.state.playersByTeam.keys();
    setup.bloc.add(new TeamSelected(club!));
    // Starts at step 2 and presses on, so that step 3 is opened by the listener as in the game and
    // not rendered by hand.
    const rendered = renderGameDialog(<Step2PopUp />, setup.bloc, HeadToHeadBloc);
    chooseThree([101, 102, 103]);
    press(Ids.popUpButton);
    await flush();
    // Emptied in place, because the harness goes on adding to this same array. From here on it
    // holds only what step 3 and later steps send.
    rendered.sent.length = 0;
    return { ...setup, ...rendered };
  }

  it('puts the third chosen at the top, the first and second below', async () => {
    await atStep3();
    const names = (index: number) => within(screen.getByTestId(H.chosen(index)));
    expect(screen.getByTestId(H.step3)).toBeTruthy();
    // The shirt is hidden from screen readers, so the query has to ask for hidden elements or it
    // would find none.
    expect(names(3).getAllByTestId('player-shirt', hidden)).toHaveLength(1);
    // The pattern finds the three boxes in drawing order, so the list of IDs is the layout from
    // top to bottom: third, then first and second.
    expect(screen.getAllByTestId(/h2h-chosen-/).map((v) => v.props.testID)).toEqual([
      H.chosen(3),
      H.chosen(1),
      H.chosen(2),
    ]);
  });

  it('continues with the squad the server saved and shows it against the rival', async () => {
    const http = new ScriptedHttp().answer(
      'GET',
      squad,
      reply(200, headToHeadSquadJson({ squad: [101, 102, 103].map((id) => playerJson({ id })) })),
    );
    // The squad for the GET is scripted above, and `atStep3` adds the answer to the POST.
    const { sent } = await atStep3(http);
    press(Ids.popUpButton);
    await flush();
    // Continue sends this one event; the save belongs to step 2 and is not repeated.
    expect(sent).toEqual([new FetchEventSquad()]);
    // The fetch went out after the save had been answered.
    const order = http.sent.map((r) => `${r.method} ${new URL(r.url).pathname.split('/').pop()}`);
    // The last two requests, reduced to method and end of path, show that the squad was read only
    // after it had been saved.
    expect(order.slice(-2)).toEqual(['POST my-squad', 'GET my-squad']);
    expect(screen.getByTestId(H.step4)).toBeTruthy();
    // Three shirts on the rival's side mean that the fetched squad has reached the dialog.
    expect(
      within(screen.getByTestId(H.side('rival'))).getAllByTestId('player-shirt', hidden),
    ).toHaveLength(3);
    // Reached from step 3, step 4 may go back to it.
    press(Ids.popUpBack);
    expect(screen.getByTestId(H.step3)).toBeTruthy();
  });

  it.each([
    ['the close icon', false],
    ['the back key', true],
  ])('%s ends the game, like every other step', async (_, byBack) => {
    const { bloc, pressBack, sent, controller } = await atStep3();
    if (byBack) pressBack();
    else press(Ids.popUpClose);
    expect(sent).toEqual([new CloseEvent()]);
    // The dialog has gone as well, not just the game's state.
    expect(controller.entries).toHaveLength(0);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
  });
});

describe('step 4, the match-up of a saved squad', () => {
  it('has no back arrow; back ends the game; continue leads to the good-luck message', async () => {
    const { bloc } = await reopened(QuickGameEventStatus.teamSelected);
    const rendered = renderGameDialog(<MatchDetailPopUp />, bloc, HeadToHeadBloc);
    // The status is past the choice, so there is no step 3 to return to.
    expect(screen.queryByTestId(Ids.popUpBack)).toBeNull();
    expect(
      within(screen.getByTestId(H.side('user'))).getAllByTestId('player-shirt', hidden),
    ).toHaveLength(3);
    press(Ids.popUpButton);
    expect(screen.getByTestId(H.step5)).toBeTruthy();
    press(Ids.popUpButton);
    // One event for the whole way through steps 4 and 5: continue in step 4 only changes the
    // dialog, and the button of step 5 ends the game.
    expect(rendered.sent).toEqual([new CloseEvent()]);
    expect(rendered.controller.entries).toHaveLength(0);

    // The first game has ended, so the back key is tried on a fresh bloc with a dialog of its own.
    const again = await reopened(QuickGameEventStatus.teamSelected);
    const shown = renderGameDialog(<MatchDetailPopUp />, again.bloc, HeadToHeadBloc);
    shown.pressBack();
    expect(shown.sent).toEqual([new CloseEvent()]);
  });

  it('without a rival squad shows only the user’s side', async () => {
    const json = headToHeadSquadJson();
    // The field is taken out altogether, as opposed to being sent empty. With no three rival
    // players the row draws nothing, and its test ID is absent too.
    delete json.rival_squad;
    const { bloc } = await reopened(QuickGameEventStatus.teamSelected, json);
    renderGameDialog(<MatchDetailPopUp />, bloc, HeadToHeadBloc);
    expect(screen.getByTestId(H.side('user'))).toBeTruthy();
    expect(screen.queryByTestId(H.side('rival'))).toBeNull();
  });
});

describe('step 5, best of luck', () => {
  it('the back key ends the game', async () => {
    const { bloc } = await reopened(QuickGameEventStatus.teamSelected);
    const rendered = renderGameDialog(<BestOfLuckPopUp />, bloc, HeadToHeadBloc);
    // This step has no close icon, so the back key is the other way out besides the button.
    expect(screen.queryByTestId(Ids.popUpClose)).toBeNull();
    rendered.pressBack();
    expect(rendered.sent).toEqual([new CloseEvent()]);
  });
});

describe('step 6, the result', () => {
  // Each of the user's players gets 4 points, but the totals are given separately and need not
  // agree: 3 times 4 is 12, while a case may ask for 9.5. That shows the result relies on the
  // totals in the answer.
  const withPoints = (mine: string, rival: string) =>
    headToHeadSquadJson({
      squad: [101, 102, 103].map((id) =>
        playerJson({ id, live_match_stats: statsJson({ total_points: '4' }) }),
      ),
      total_points: mine,
      total_rival_points: rival,
    });

  // The edge cases: equal totals, 12 against 12, count as a win; a live event shows no outcome and
  // logs nothing even when the user leads 21 to 18.5; and with a prize pending the button leads to
  // step 7 after a loss as well, 10 against 12.
  it.each([
    // status, mine, rival, title, outcome, user colour, logged, next step
    [QuickGameEventStatus.finished, '12', '12', 'RESULT', 'You win!', '#F8E72D', 1, null],
    [QuickGameEventStatus.finished, '9.5', '12', 'RESULT', 'You lose', '#EC312D', 0, null],
    [QuickGameEventStatus.prizePending, '10', '12', 'RESULT', 'You lose', '#EC312D', 0, H.step7],
    [QuickGameEventStatus.prizePending, '21', '18.5', 'RESULT', 'You win!', '#F8E72D', 1, H.step7],
    [QuickGameEventStatus.live, '21', '18.5', 'LIVE', null, '#F8E72D', 0, null],
  ] as const)(
    'status %i, %s against %s',
    async (status, mine, rival, title, outcome, userColour, logged, next) => {
      const { bloc } = await reopened(status, withPoints(mine, rival));
      // A platform of its own for each case, so its analytics hold only the events of this
      // opening.
      const platform = createMemoryPlatform();
      const rendered = renderGameDialog(<ResultPopUp />, bloc, HeadToHeadBloc, platform);
      expect(screen.getByTestId(Ids.popUpTitle)).toHaveTextContent(title);
      if (outcome === null) expect(screen.queryByTestId(H.outcome)).toBeNull();
      else expect(screen.getByTestId(H.outcome)).toHaveTextContent(outcome);
      // The two sides always wear opposite colours, so the rival's follows from the user's.
      const rivalColour = userColour === '#F8E72D' ? '#EC312D' : '#F8E72D';
      expect(screen.getByTestId(H.total('user'))).toHaveStyle({ borderColor: userColour });
      expect(screen.getByTestId(H.total('rival'))).toHaveStyle({ borderColor: rivalColour });
      // The 4 is shown with one decimal, and the unit 'pts' in capitals.
      expect(screen.getByTestId(H.playerPoints(101))).toHaveTextContent('4.0 PTS');
      expect(screen.getByTestId(H.playerPoints(101))).toHaveStyle({ color: userColour });
      // Redraws of the same opening log nothing more.
      act(() => {
        // Changes the state under the open dialog to force it to redraw. The check on club 9 below
        // proves that the change arrived, without which the count of logged events would show
        // nothing.
        bloc.add(new TeamSelected(new Team(9, 'NEW', '')));
        bloc.add(new FetchEventSquad());
      });
      await flush();
      expect(bloc.state.selectedTeam.id).toBe(9);
      // Builds as many copies of the event as `logged` says, so 0 gives an empty list and the
      // comparison also catches extra events.
      expect(platform.analytics.events).toEqual(
        Array.from({ length: logged }, () => ({
          name: headToHeadWinEvent,
          parameters: { [headToHeadWinEvent]: 'true' },
        })),
      );
      press(Ids.popUpButton);
      // Null means that the button ends the game; otherwise it opens the step named.
      if (next === null) {
        expect(rendered.sent.at(-1)).toEqual(new CloseEvent());
        expect(rendered.controller.entries).toHaveLength(0);
      } else {
        expect(screen.getByTestId(next)).toBeTruthy();
      }
    },
  );

  it('logs the win again at a later opening of the result', async () => {
    const { bloc } = await reopened(QuickGameEventStatus.finished, withPoints('12', '3'));
    const platform = createMemoryPlatform();
    const rendered = renderGameDialog(<ResultPopUp />, bloc, HeadToHeadBloc, platform);
    // Opens the result a second time over the same bloc. The win is logged once for each opening,
    // not once for each event, so two entries are expected.
    act(() => rendered.host.show(<ResultPopUp />));
    await flush();
    expect(platform.analytics.eventNames).toEqual([headToHeadWinEvent, headToHeadWinEvent]);
  });

  it('shows the totals with twelve as 12.0 and the close icon ends the game', async () => {
    const { bloc } = await reopened(QuickGameEventStatus.finished, withPoints('12', '12'));
    const rendered = renderGameDialog(<ResultPopUp />, bloc, HeadToHeadBloc);
    expect(screen.getByTestId(H.total('user'))).toHaveTextContent(/12\.0/);
    press(Ids.popUpClose);
    expect(rendered.sent).toEqual([new CloseEvent()]);
  });
});

describe('step 7, the prize', () => {
  it('shows the event prize and collects it once, staying until credited', async () => {
    const { bloc, http, session } = await reopened(QuickGameEventStatus.prizePending);
    // The answer is held so that the collection stays in flight while the button and the back key
    // are tried again.
    http
      .answer('POST', collect, reply(200, { coins_received: 150, user: userJson(650) }))
      .hold('POST', collect);
    const rendered = renderGameDialog(<WinPrizePopUp />, bloc, HeadToHeadBloc);
    // The amount comes from the event's `coins_prize`, before anything has been collected.
    expect(screen.getByTestId('quick-game-middle-coins')).toHaveTextContent('150');
    press(Ids.popUpButton);
    await flush();
    // Neither this press nor the back key may have any effect while the collection is under way.
    press(Ids.popUpButton);
    rendered.pressBack();
    expect(screen.getByTestId(H.step7)).toBeTruthy();
    act(() => http.releaseAll());
    await flush();
    // One request and one event in spite of the two presses.
    expect(http.to('POST', collect)).toHaveLength(1);
    expect(rendered.sent.filter((e) => e instanceof CollectEventPrize)).toHaveLength(1);
    // The session takes its coins from the user in the answer, 650, and is updated once; nothing
    // is added up on the device.
    expect(session.users.map((u) => u.coins)).toEqual([650]);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
  });

  it('a refused collection stays open with the error; back then ends the game', async () => {
    const { bloc, http, session } = await reopened(QuickGameEventStatus.prizePending);
    http.answer('POST', collect, reply(400, { error_code: 19 }));
    const rendered = renderGameDialog(<WinPrizePopUp />, bloc, HeadToHeadBloc);
    press(Ids.popUpButton);
    await flush();
    expect(screen.getByTestId(Ids.popUpError)).toHaveTextContent('Not collected');
    // A refusal must not touch the user's coins.
    expect(session.users).toHaveLength(0);
    // The collection is no longer in flight, so the back key works again.
    rendered.pressBack();
    expect(rendered.sent.at(-1)).toEqual(new CloseEvent());
    expect(rendered.controller.entries).toHaveLength(0);
  });
});

describe('from the card', () => {
  it('a joined event left at step 3 reopens from its card without paying again', async () => {
    // Both the list and the sign-up answer carry the event's status, and they have to agree for
    // the card to behave as joined.
    const listing = (status: QuickGameEventStatus) =>
      reply(200, { head_to_head_event: headToHeadJson({ status }) });
    // The first listing shows the event open; the one after the game is left shows the status that
    // the sign-up returned.
    const http = new ScriptedHttp()
      .answer('GET', 'mini-games', listing(QuickGameEventStatus.open), listing(2))
      .answer(
        'POST',
        'mini-games/1/sign-up',
        reply(200, { event: headToHeadJson({ status: 2 }), user: userJson(450) }),
      )
      .answer('GET', players, reply(200, playersByTeamJson([1])))
      .answer('POST', squad, reply(200, {}));
    // Renders the whole screen, so the card, the payment dialog and the game's own dialogs work
    // together here.
    renderQuickGames({ http });
    await flush();
    press(Ids.cardButton('headToHead'));
    // The first opening of the event asks for payment before the choice of a club.
    press(PaidContestTestIds.confirm);
    await flush();
    press(H.club(1));
    press(Ids.popUpButton);
    chooseThree();
    press(Ids.popUpButton);
    await flush();
    // Leaves at step 3, when the squad has been saved but not yet fetched, and returns to the
    // card.
    press(Ids.popUpClose);
    await flush();
    expect(screen.queryByTestId(H.step3)).toBeNull();
    press(Ids.cardButton('headToHead'));
    await flush();
    // The second opening skips the payment dialog and goes straight to step 1.
    expect(screen.queryByTestId(PaidContestTestIds.dialog)).toBeNull();
    expect(screen.getByTestId(H.step1)).toBeTruthy();
    // The count covers both openings: the sign-up was sent once, so the user paid once.
    expect(http.to('POST', 'mini-games/1/sign-up')).toHaveLength(1);
  });
});
