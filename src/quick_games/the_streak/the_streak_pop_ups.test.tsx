/*
 * Runs the streak's dialogs, from the player choice to the prize, against a real state holder
 * whose HTTP answers are scripted. A test scripts the answers, opens the event so that the state
 * is loaded, renders one dialog on it and then presses buttons or the back key. Results are read
 * in four places: the screen, the events the dialog sent, the requests that reached the scripted
 * client and the state holder's status. Holding an answer back keeps a request under way, which is
 * how double presses and leaving too early are tried.
 */
import { act, screen } from '@testing-library/react-native';

import { flush } from '../../dialogs/dialog_test_support';
import { createMemoryPlatform } from '../../platform/memory';
import { playerJson } from '../../game/testing/play_fixtures';
import { setTexts } from '../../testing/text_tables';
import { TheStreakBloc } from '../bloc/quick_game_blocs';
import {
  CloseEvent,
  CollectEventPrize,
  FetchEventSquad,
  OpenEvent,
  PlayerSelected,
  SaveEventSquad,
} from '../bloc/quick_game_event_events';
import { QuickGameStatus } from '../bloc/quick_game_status';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import {
  makeStreak,
  playersByTeamJson,
  streakSquadJson,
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
import { QuickGameTestIds as Ids } from '../views/quick_game_test_ids';

import { TheStreakBestOfLuckPopUp } from './the_streak_best_of_luck_pop_up';
import { theStreakDialogs } from './the_streak_dialogs';
import { streakLoseEvent, streakWinEvent, TheStreakResultPopUp } from './the_streak_result_pop_up';
import { TheStreakStep1Popup } from './the_streak_step_1_popup';
import { TheStreakTestIds as S } from './the_streak_test_ids';
import { TheStreakWinPrizePopUp } from './the_streak_win_prize_pop_up';

// The $1 in a text is filled in by the dialog, as in 'Beat 30 points'. The two error texts differ
// so that a failed save can't pass for a failed collection.
beforeEach(() => {
  setTexts({
    quick_games: {
      live_status: 'Live',
      total_points: 'Total',
      error_selection_not_saved: 'Not saved',
      error_prize_not_collected: 'Not collected',
    },
    the_streak: {
      home_title: 'The streak',
      step_1_choose_player: 'Beat $1 points',
      step_1_continue_button: 'Confirm',
      step_2_continue_button: 'Close',
      step_3_results_title: 'Result',
      step_3_you_win: 'Streak goes on',
      step_3_you_lose: 'Streak over',
      step_4_prize_desc: 'A streak of $1!',
    },
  });
});

/**
 * Written as pathOf leaves them, without the leading slash and the version segment: a URL path of
 * /v1/mini-games/2/player becomes mini-games/2/player. The squad path serves both GET and POST,
 * which are scripted apart because the method is part of the key.
 */
const players = 'mini-games/2/player';
const squad = 'mini-games/2/my-squad';
const collect = 'mini-games/2/collect-prize';

/** A joined streak opened to choose among clubs 1 and 2 (players 101-103, 201-203). */
async function choosing(http = new ScriptedHttp()) {
  // The players must be scripted before the event is opened, since opening asks for them and an
  // unscripted path answers 404. A caller that needs its own POST answers passes in a client
  // prepared with them.
  http.answer('GET', players, reply(200, playersByTeamJson([1, 2])));
  const event = makeStreak({ status: QuickGameEventStatus.joined, points_to_beat: 30 });
  const setup = await openGameBloc(TheStreakBloc, event, http);
  // The dialog is rendered after the opening, and recording starts there, so sent holds no
  // OpenEvent and can be compared with an exact list.
  return { ...setup, ...renderGameDialog(<TheStreakStep1Popup />, setup.bloc, TheStreakBloc) };
}

/** A streak reopened at `status` with a current streak, its squad answering `points`. */
async function reopened(status: QuickGameEventStatus, points = '12', currentStreak = 3) {
  const http = new ScriptedHttp().answer(
    'GET',
    squad,
    reply(200, streakSquadJson({ total_points: points })),
  );
  // The points to beat are fixed at 12, which makes the default of '12' points a tie.
  const event = makeStreak({ status, points_to_beat: 12, current_streak: currentStreak });
  return openGameBloc(TheStreakBloc, event, http);
}

describe('the dialog table', () => {
  it.each([
    ['playerSelection', TheStreakStep1Popup],
    ['showSelection', TheStreakBestOfLuckPopUp],
    ['showResult', TheStreakResultPopUp],
  ] as const)('%s opens its step', (phase, dialog) => {
    // Calls the table's entry and compares the type of the element it returns; nothing is
    // rendered, so no state holder is needed.
    expect(theStreakDialogs[phase]?.({ cardEvent: makeStreak() }).type).toBe(dialog);
  });
});

describe('step 1, the player and the ladder', () => {
  it('offers every club’s players and keeps one choice, the last tapped', async () => {
    const { bloc, sent } = await choosing();
    expect(screen.getByTestId(Ids.popUpStep)).toHaveTextContent('Beat 30 points');
    expect(screen.getAllByRole('radio').map((tile) => tile.props.testID)).toEqual(
      [101, 102, 103, 201, 202, 203].map(S.player),
    );
    expect(isDisabled(Ids.popUpButton)).toBe(true);
    press(S.player(102));
    press(S.player(201));
    // Both taps reach the state holder, and it is there that the second player replaces the first.
    expect(sent.filter((e) => e instanceof PlayerSelected)).toHaveLength(2);
    expect(bloc.state.selectedPlayers.map((p) => p.id)).toEqual([201]);
    expect(screen.getByTestId(S.player(201)).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId(S.player(102)).props.accessibilityState).toEqual({ checked: false });
    expect(isDisabled(Ids.popUpButton)).toBe(false);
    expect(screen.getByTestId(S.ladderStep(5))).toBeTruthy();
  });

  it('saves once, keeps the player as sent meanwhile, and shows good luck only when the server has kept him', async () => {
    // The save is accepted but held, so the dialog stays in the middle of saving until releaseAll.
    const http = new ScriptedHttp().answer('POST', squad, reply(200, {})).hold('POST', squad);
    const { sent, pressBack } = await choosing(http);
    press(S.player(202));
    press(Ids.popUpButton);
    await flush();
    // Neither a second press nor the back key may have an effect while the save is under way: the
    // dialog stays open and no further event is sent.
    press(Ids.popUpButton);
    pressBack();
    expect(screen.getByTestId(S.step1)).toBeTruthy();
    expect(isDisabled(Ids.popUpButton)).toBe(true);
    // The player on his way cannot change: the tiles are inactive.
    expect(isDisabled(S.player(203))).toBe(true);
    press(S.player(203));
    // Hidden elements are included, so null means that the mark is not drawn at all, not merely
    // hidden from accessibility.
    expect(screen.queryByTestId(S.playerChecked(203), { includeHiddenElements: true })).toBeNull();
    expect(isDisabled(Ids.popUpButton)).toBe(true);
    act(() => http.releaseAll());
    await flush();
    expect(screen.getByTestId(S.step2)).toBeTruthy();
    // One request, carrying the player chosen before the save and not 203, who was tapped during
    // it.
    expect(http.to('POST', squad).map(bodyOf)).toEqual([{ player_ids: [202] }]);
    // Events are recorded before the state holder sees them, so a count of one shows that the
    // dialog itself held back the second press.
    expect(sent.filter((e) => e instanceof SaveEventSquad)).toHaveLength(1);
  });

  it.each([
    ['refused', reply(400, { error_code: 13 })],
    ['failed', reply(500, '')],
    ['lost', new Error('offline')],
  ])(
    'a %s save stays open with the error, never good luck, and can be sent again',
    async (_, answer) => {
      // The first save takes the failing answer off the queue. The 200 is then the last one left
      // and answers the second save.
      const http = new ScriptedHttp().answer('POST', squad, answer, reply(200, {}));
      await choosing(http);
      press(S.player(101));
      press(Ids.popUpButton);
      await flush();
      expect(screen.getByTestId(S.step1)).toBeTruthy();
      expect(screen.queryByTestId(S.step2)).toBeNull();
      expect(screen.getByTestId(Ids.popUpError)).toHaveTextContent('Not saved');
      press(Ids.popUpButton);
      await flush();
      expect(screen.getByTestId(S.step2)).toBeTruthy();
    },
  );

  it.each([
    ['the close icon', false],
    ['the back key', true],
  ])('%s ends the game', async (_, byBack) => {
    const { bloc, sent, pressBack, controller } = await choosing();
    if (byBack) pressBack();
    else press(Ids.popUpClose);
    // The exact list also shows that leaving sends no save.
    expect(sent).toEqual([new CloseEvent()]);
    expect(controller.entries).toHaveLength(0);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
  });
});

describe('step 2, good luck', () => {
  it.each([
    ['its button', false],
    ['the back key', true],
  ])('%s ends the game', async (_, byBack) => {
    const { bloc } = await reopened(QuickGameEventStatus.teamSelected);
    const rendered = renderGameDialog(<TheStreakBestOfLuckPopUp />, bloc, TheStreakBloc);
    // This step has no close icon, which leaves the two ways out listed above.
    expect(screen.queryByTestId(Ids.popUpClose)).toBeNull();
    if (byBack) rendered.pressBack();
    else press(Ids.popUpButton);
    expect(rendered.sent).toEqual([new CloseEvent()]);
    expect(rendered.controller.entries).toHaveLength(0);
  });
});

describe('step 3, the result', () => {
  // The streak goes on only with more points than the 12 to beat: 12.5 wins and 12 loses. While
  // live, the border colour already tells the standing, but no outcome is shown and nothing is
  // logged. The next step depends on the status and not on the points, so a pending prize leads to
  // step 4 even with 3 points.
  it.each([
    // status, points (to beat: 12), title, outcome, colour, logged, next step
    [
      QuickGameEventStatus.finished,
      '12.5',
      'RESULT',
      'Streak goes on',
      '#F8E72D',
      streakWinEvent,
      null,
    ],
    [
      QuickGameEventStatus.finished,
      '12',
      'RESULT',
      'Streak over',
      '#EC312D',
      streakLoseEvent,
      null,
    ],
    [
      QuickGameEventStatus.prizePending,
      '3',
      'RESULT',
      'Streak over',
      '#EC312D',
      streakLoseEvent,
      S.step4,
    ],
    [
      QuickGameEventStatus.prizePending,
      '20',
      'RESULT',
      'Streak goes on',
      '#F8E72D',
      streakWinEvent,
      S.step4,
    ],
    [QuickGameEventStatus.live, '20', 'LIVE', null, '#F8E72D', null, null],
    [QuickGameEventStatus.live, '2', 'LIVE', null, '#EC312D', null, null],
  ] as const)(
    'status %i with %s points',
    async (status, points, title, outcome, colour, logged, next) => {
      const { bloc } = await reopened(status, points);
      // Made here instead of by default, so that its analytics can be read after rendering.
      const platform = createMemoryPlatform();
      const rendered = renderGameDialog(<TheStreakResultPopUp />, bloc, TheStreakBloc, platform);
      // The texts are set as 'Live' and 'Result'; the title shows them in capitals.
      expect(screen.getByTestId(Ids.popUpTitle)).toHaveTextContent(title);
      if (outcome === null) expect(screen.queryByTestId(S.outcome)).toBeNull();
      else expect(screen.getByTestId(S.outcome)).toHaveTextContent(outcome);
      expect(screen.getByTestId(S.points)).toHaveStyle({ borderColor: colour });
      expect(screen.getByTestId(S.chosenShirt)).toBeTruthy();
      // Redraws of the same opening log nothing more.
      bloc.add(new FetchEventSquad());
      await flush();
      // The whole list is compared, so a second log after the squad was fetched again would fail
      // here.
      expect(platform.analytics.events).toEqual(
        logged === null ? [] : [{ name: logged, parameters: { [logged]: 'true' } }],
      );
      press(Ids.popUpButton);
      if (next === null) {
        // Looks at the last event because the FetchEventSquad added above went through the same
        // recording.
        expect(rendered.sent.at(-1)).toEqual(new CloseEvent());
        expect(rendered.controller.entries).toHaveLength(0);
      } else {
        expect(screen.getByTestId(next)).toBeTruthy();
      }
    },
  );

  it('shows the points as 12.0 and the close icon ends the game', async () => {
    const { bloc } = await reopened(QuickGameEventStatus.finished, '12');
    const rendered = renderGameDialog(<TheStreakResultPopUp />, bloc, TheStreakBloc);
    expect(screen.getByTestId(`${S.points}-value`)).toHaveTextContent('12.0');
    press(Ids.popUpClose);
    expect(rendered.sent).toEqual([new CloseEvent()]);
  });
});

describe('step 4, the prize', () => {
  // The points are 20 in each row, so the coins differ by the current streak alone. A streak of 0
  // still shows the row, with a 0.
  it.each([
    [3, '50'],
    [9, '200'],
    [0, '0'],
  ])('a streak of %i shows %s coins', async (currentStreak, coins) => {
    const { bloc } = await reopened(QuickGameEventStatus.prizePending, '20', currentStreak);
    renderGameDialog(<TheStreakWinPrizePopUp />, bloc, TheStreakBloc);
    expect(screen.getByTestId('quick-game-middle-coins')).toHaveTextContent(coins);
    expect(screen.getByText(`A streak of ${currentStreak}!`)).toBeTruthy();
  });

  it('collects once, staying until credited', async () => {
    const { bloc, http, session } = await reopened(QuickGameEventStatus.prizePending);
    // Scripting after the opening is early enough, because an answer is looked up when its request
    // is produced. Held, it keeps the collection under way.
    http
      .answer('POST', collect, reply(200, { coins_received: 50, user: userJson(550) }))
      .hold('POST', collect);
    const rendered = renderGameDialog(<TheStreakWinPrizePopUp />, bloc, TheStreakBloc);
    press(Ids.popUpButton);
    await flush();
    press(Ids.popUpButton);
    // Leaving is blocked while the prize is on its way, so step 4 has to be still on screen.
    rendered.pressBack();
    expect(screen.getByTestId(S.step4)).toBeTruthy();
    act(() => http.releaseAll());
    await flush();
    expect(http.to('POST', collect)).toHaveLength(1);
    expect(rendered.sent.filter((e) => e instanceof CollectEventPrize)).toHaveLength(1);
    // The session is given the user from the answer, with 550 coins, exactly once.
    expect(session.users.map((u) => u.coins)).toEqual([550]);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
  });

  it('a refused collection stays open with the error; back then leaves the prize', async () => {
    const { bloc, http, session } = await reopened(QuickGameEventStatus.prizePending);
    http.answer('POST', collect, reply(400, { error_code: 19 }));
    const rendered = renderGameDialog(<TheStreakWinPrizePopUp />, bloc, TheStreakBloc);
    press(Ids.popUpButton);
    await flush();
    expect(screen.getByTestId(Ids.popUpError)).toHaveTextContent('Not collected');
    // A refused collection must not report a user, or the balance shown could change without a
    // prize.
    expect(session.users).toEqual([]);
    // Once the request has failed the back key works again. The close comes after the
    // CollectEventPrize already sent, hence the last event.
    rendered.pressBack();
    expect(rendered.sent.at(-1)).toEqual(new CloseEvent());
    expect(rendered.controller.entries).toHaveLength(0);
  });
});

describe('a saved player without points', () => {
  it('shows the player the server kept', async () => {
    // Player 333 is found in the squad answer alone, so his name on screen shows that the result
    // is drawn from what the server kept.
    const http = new ScriptedHttp().answer(
      'GET',
      squad,
      reply(200, streakSquadJson({ player: playerJson({ id: 333, short_name: 'Z. Nine' }) })),
    );
    const event = makeStreak({ status: QuickGameEventStatus.live });
    const { bloc } = makeGameBloc(TheStreakBloc, event, http);
    // The squad has to be in the state before the dialog is rendered, so the opening is awaited
    // first.
    bloc.add(new OpenEvent(event));
    await settle();
    renderGameDialog(<TheStreakResultPopUp />, bloc, TheStreakBloc);
    expect(screen.getByText('Z. NINE')).toBeTruthy();
  });
});
