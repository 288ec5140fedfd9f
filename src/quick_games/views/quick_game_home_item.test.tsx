/*
 * Runs the home tab's quick-game list against scripted server replies and checks what a player
 * sees and what is sent. Each test builds its replies, renders the list, flushes so that the
 * pending requests settle, then presses elements found by test id. Results are read from the
 * screen, from the log of requests, and from the session, home and analytics objects that the
 * render helper returns. The groups go from the list itself through the card's look per status,
 * paying and signing up to collecting an earlier prize and text direction.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainTab } from '../../navigation/main_tab';
import { setTexts } from '../../testing/text_tables';
import { PaidContestTestIds } from '../../dialogs/paid_contest_test_ids';
import { AppFrameContext } from '../../theme/app_frame_context';
import { appFrameFor } from '../../theme/app_theme';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import { QuickGamesList } from '../quick_games_list';
import {
  dailyQuizJson,
  headToHeadJson,
  streakJson,
  userJson,
} from '../testing/quick_game_fixtures';
import { flush } from '../../dialogs/dialog_test_support';
import { renderQuickGames } from '../testing/render_quick_games';
import { bodyOf, reply, ScriptedHttp } from '../testing/scripted_http';

import { QuickGameTestIds as Ids } from './quick_game_test_ids';

beforeEach(() => {
  // Short English texts stand in for the app's tables, and the assertions below quote them. "$1"
  // must stay in those that take a number: the card replaces it with the cost, prize or day count,
  // or with nothing, which turns 'Play $1' into 'Play' once trimmed.
  setTexts({
    home: { quick_games_title: 'Quick games' },
    quick_games: {
      home_win_prize: 'Win $1',
      home_play_button: 'Play $1',
      home_see_result_button: 'See result',
      home_claim_prize_button: 'Claim prize',
      selection_open_status: 'Days left: $1',
      live_status: 'Live',
      prize_pending_status: 'Prize waiting',
      finished_status: 'Finished',
      close_button: 'Close',
      pending_prize_button: 'Collect',
      pending_prize_desc: 'A prize is waiting',
      error_prize_not_collected: 'Not collected',
      error_not_enough_coins: 'Too few coins',
      error_inscription_finished: 'Closed',
    },
    head_to_head: { home_title: 'Head to head', home_description: 'Pick three' },
    the_streak: { home_title: 'The streak', home_description: 'Beat $1, streak $2 wins $3' },
    daily_quiz: { home_title: 'Daily quiz', error_select_option: 'Choose an answer first.' },
    pop_up: { insufficient_coins_confirm_button: 'To the store' },
  });
});

afterEach(() => {
  // Some tests freeze the clock. Restoring it here, and not at the end of those tests, also covers
  // a test that fails halfway.
  jest.useRealTimers();
});

/**
 * Scripts the list request alone. Tests that go further chain more `answer` calls onto the
 * returned object.
 */
function listing(events: Record<string, unknown>): ScriptedHttp {
  return new ScriptedHttp().answer('GET', 'mini-games', reply(200, events));
}

const h2h = Ids.card('headToHead');

describe('the list', () => {
  // The reply names the daily quiz first, yet its card is expected last, so the order cannot come
  // from the server's keys.
  it('shows the title and a card per offered game in the fixed order', async () => {
    renderQuickGames({
      http: listing({
        daily_quiz_event: dailyQuizJson(),
        head_to_head_event: headToHeadJson(),
        streak_event: streakJson({ points_to_beat: 30, prizes: [] }),
      }),
    });
    await flush();
    expect(screen.getByTestId(Ids.listTitle)).toHaveTextContent('Quick games');
    const cards = screen.getAllByTestId(/^quick-game-card-/).map((card) => card.props.testID);
    expect(cards).toEqual([h2h, Ids.card('theStreak'), Ids.card('dailyQuiz')]);
    // An empty prize list must still give a readable line: the streak length and the prize both
    // fall back to 0.
    expect(screen.getByText('Beat 30, streak 0 wins 0')).toBeTruthy();
  });

  it('shows nothing when no game is offered', async () => {
    renderQuickGames({ http: listing({}) });
    await flush();
    expect(screen.queryByTestId(Ids.list)).toBeNull();
  });

  it('removes the card of a game the server no longer offers', async () => {
    // The two list replies are used in turn: the first offers both games, the second, fetched by
    // the reload, leaves head to head out.
    const http = new ScriptedHttp()
      .answer(
        'GET',
        'mini-games',
        reply(200, {
          head_to_head_event: headToHeadJson({ status: 2 }),
          streak_event: streakJson(),
        }),
        reply(200, { streak_event: streakJson() }),
      )
      .answer('GET', 'mini-games/1/player', reply(200, []));
    renderQuickGames({ http });
    await flush();
    // Opening and closing the game reloads the list.
    fireEvent.press(screen.getByTestId(Ids.cardButton('headToHead')));
    await flush();
    fireEvent.press(screen.getByTestId(Ids.popUpClose));
    await flush();
    // One request from the first load and one from closing the dialog.
    expect(http.to('GET', 'mini-games')).toHaveLength(2);
    expect(screen.queryByTestId(h2h)).toBeNull();
    expect(screen.getByTestId(Ids.card('theStreak'))).toBeTruthy();
  });
});

describe('the card by status', () => {
  // The statuses without a line of their own share the days-left text, and only `open` puts the
  // cost on the button.
  it.each([
    [QuickGameEventStatus.locked, 'Play', 'Days left: 7'],
    [QuickGameEventStatus.open, 'Play 20', 'Days left: 7'],
    [QuickGameEventStatus.joined, 'Play', 'Days left: 7'],
    [QuickGameEventStatus.teamSelected, 'Play', 'Days left: 7'],
    [QuickGameEventStatus.live, 'See result', 'Live'],
    [QuickGameEventStatus.prizePending, 'See result', 'Prize waiting'],
    [QuickGameEventStatus.finished, 'See result', 'Finished'],
  ])('status %i: button "%s", line "%s"', async (status, button, line) => {
    // The clock is frozen before the end time is computed, so the card and the test count from the
    // same moment.
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 1, 12) });
    // The end time is in seconds. The 5 extra seconds keep the count at 7: at a moment under seven
    // full days it would already read 6.
    const end = Math.floor(Date.now() / 1000) + 7 * 86_400 + 5;
    renderQuickGames({
      http: listing({ head_to_head_event: headToHeadJson({ status, inscription_end_time: end }) }),
    });
    await flush();
    expect(screen.getByTestId(Ids.cardButton('headToHead'))).toHaveTextContent(button);
    expect(screen.getByTestId(Ids.cardStatus('headToHead'))).toHaveTextContent(line);
    expect(screen.getByTestId(Ids.cardPrize('headToHead'))).toHaveTextContent('Win 150');
  });

  // The quiz differs from the table above: live reads 'Play' and a waiting prize 'Claim prize',
  // where head to head reads 'See result' for both.
  it.each([
    [QuickGameEventStatus.open, 'Play 10'],
    [QuickGameEventStatus.joined, 'Play'],
    [QuickGameEventStatus.live, 'Play'],
    [QuickGameEventStatus.prizePending, 'Claim prize'],
  ])('a daily quiz in status %i reads "%s"', async (status, button) => {
    renderQuickGames({
      http: listing({ daily_quiz_event: dailyQuizJson({ status, coins_cost: 10 }) }),
    });
    await flush();
    expect(screen.getByTestId(Ids.cardButton('dailyQuiz'))).toHaveTextContent(button);
  });

  it('counts the days down on its own as the end comes closer', async () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 1, 12) });
    // 86,402 seconds are left at the start, just over one day, so the count is 1.
    const end = Math.floor(Date.now() / 1000) + 86_400 + 2;
    renderQuickGames({
      http: listing({ head_to_head_event: headToHeadJson({ inscription_end_time: end }) }),
    });
    await flush();
    const status = screen.getByTestId(Ids.cardStatus('headToHead'));
    expect(status).toHaveTextContent('Days left: 1');
    // Three ticks of the one-second timer leave 86,399 seconds, under a full day, so the text
    // drops to 0. `act` lets that state change render before the next check.
    act(() => jest.advanceTimersByTime(3000));
    expect(status).toHaveTextContent('Days left: 0');
  });

  it('a finished daily quiz has no button and its answers ignore taps', async () => {
    // The event is not open, so a checked answer can only come from the selection the server kept,
    // not from a local pick.
    renderQuickGames({
      http: listing({
        daily_quiz_event: dailyQuizJson({ status: QuickGameEventStatus.finished, selection: 2 }),
      }),
    });
    await flush();
    expect(screen.queryByTestId(Ids.cardButton('dailyQuiz'))).toBeNull();
    expect(screen.getByTestId(Ids.quizOption(2)).props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
  });
});

describe('paying to play', () => {
  // A function, so that each test gets its own script and request log. The cost of 20 is what the
  // coin counts below are measured against.
  const open = () => listing({ head_to_head_event: headToHeadJson({ coins_cost: 20 }) });

  it('with too few coins leads to the marketplace and sends nothing', async () => {
    // 19 is one coin short of the cost, the nearest balance that must be turned away.
    const rendered = renderQuickGames({ http: open(), coins: 19 });
    await flush();
    fireEvent.press(screen.getByTestId(Ids.cardButton('headToHead')));
    const dialog = screen.getByTestId('insufficient-coins-popup');
    fireEvent.press(within(dialog).getByTestId('popup-confirm'));
    await flush();
    expect(rendered.home.state.tab).toBe(MainTab.marketplace);
    expect(rendered.http.to('POST', 'mini-games/1/sign-up')).toHaveLength(0);
  });

  // A balance equal to the cost is enough. The test also covers a second press during the sign-up
  // and analytics that fail.
  it('with exactly the cost confirms, logs a clean event name and signs up once', async () => {
    const http = open()
      .answer(
        'POST',
        'mini-games/1/sign-up',
        reply(200, { event: headToHeadJson({ status: 2, name: 'Round 1' }), user: userJson(0) }),
      )
      .answer('GET', 'mini-games/1/player', reply(200, []));
    const rendered = renderQuickGames({ http, coins: 20 });
    rendered.platform.analytics.logError = new Error('analytics down');
    await flush();
    fireEvent.press(screen.getByTestId(Ids.cardButton('headToHead')));
    fireEvent.press(screen.getByTestId(PaidContestTestIds.confirm));
    // Pressed again before the flush, while the sign-up is still unanswered. The count of one
    // request below shows that this press sends nothing.
    fireEvent.press(screen.getByTestId(Ids.cardButton('headToHead')));
    await flush();
    expect(http.to('POST', 'mini-games/1/sign-up')).toHaveLength(1);
    // The session receives the user from the sign-up reply, with the balance the server reports.
    expect(rendered.session.users.map((user) => user.coins)).toEqual([0]);
    // The space in 'Round 1' has become an underscore in the logged name.
    expect(rendered.platform.analytics.eventNames).toContain('mini_game_Round_1');
    // The game's first dialog opened in spite of the failing analytics.
    expect(screen.getByTestId(Ids.popUpTab)).toHaveTextContent('Head to head');
  });

  it('a refused sign-up shows the reason on the home tab and reloads the list', async () => {
    // Code 3 must lead to the 'Closed' text, which is `error_inscription_finished` in the table
    // above.
    const http = open().answer('POST', 'mini-games/1/sign-up', reply(400, { error_code: 3 }));
    renderQuickGames({ http });
    await flush();
    fireEvent.press(screen.getByTestId(Ids.cardButton('headToHead')));
    fireEvent.press(screen.getByTestId(PaidContestTestIds.confirm));
    await flush();
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.queryByTestId(Ids.popUp)).toBeNull();
    expect(http.to('GET', 'mini-games')).toHaveLength(2);
  });

  // With 0 coins both checks would fail, so the order shows: the first press asks for an answer
  // and opens no dialog, and only after a pick does the coin check answer.
  it('a daily quiz asks for an answer before anything else', async () => {
    const rendered = renderQuickGames({
      http: listing({ daily_quiz_event: dailyQuizJson() }),
      coins: 0,
    });
    await flush();
    fireEvent.press(screen.getByTestId(Ids.cardButton('dailyQuiz')));
    expect(screen.getByText('Choose an answer first.')).toBeTruthy();
    expect(rendered.controller.entries).toHaveLength(0);
    fireEvent.press(screen.getByTestId(Ids.quizOption(1)));
    fireEvent.press(screen.getByTestId(Ids.cardButton('dailyQuiz')));
    expect(screen.getByTestId('insufficient-coins-popup')).toBeTruthy();
  });
});

describe('a previous event prize', () => {
  // The prize is 0 on purpose: a plain truthiness test on the amount would skip the dialog, yet it
  // must appear and be collected.
  it('is offered once, says when collecting failed and credits on a retry', async () => {
    const path = 'mini-games/2/collect-prize';
    const http = listing({
      head_to_head_event: headToHeadJson(),
      streak_event: streakJson({ previous_event_coins_prize: 0 }),
    }).answer('POST', path, reply(500, ''), reply(200, { coins_received: 0, user: userJson(510) }));
    // The replies run in order, so the first press meets the 500 and the second succeeds.
    const rendered = renderQuickGames({ http });
    await flush();
    const dialog = screen.getByTestId(Ids.previousPrizePopUp);
    expect(within(dialog).getByTestId('quick-game-middle-coins')).toHaveTextContent('0');
    fireEvent.press(within(dialog).getByTestId(Ids.popUpButton));
    await flush();
    expect(within(dialog).getByTestId(Ids.popUpError)).toHaveTextContent('Not collected');
    // A failed collection must not touch the session. The dialog stays open, which is why the same
    // `dialog` element can be pressed again.
    expect(rendered.session.users).toHaveLength(0);
    fireEvent.press(within(dialog).getByTestId(Ids.popUpButton));
    await flush();
    expect(screen.queryByTestId(Ids.previousPrizePopUp)).toBeNull();
    // The new balance is the user's 510 from the reply, not a sum made with `coins_received`,
    // which is 0 here.
    expect(rendered.session.users.map((user) => user.coins)).toEqual([510]);
    // The retry repeats the first body unchanged, with the flag as the string '1'.
    expect(http.to('POST', path).map(bodyOf)).toEqual([
      { previous_event: '1' },
      { previous_event: '1' },
    ]);
  });

  it('closes on the back key without collecting', async () => {
    const rendered = renderQuickGames({
      http: listing({ head_to_head_event: headToHeadJson({ previous_event_coins_prize: 30 }) }),
    });
    await flush();
    // Back leaves the prize uncollected: the dialog goes, and no collect request is sent.
    rendered.pressBack();
    expect(screen.queryByTestId(Ids.previousPrizePopUp)).toBeNull();
    expect(rendered.http.to('POST', 'mini-games/1/collect-prize')).toHaveLength(0);
  });
});

describe('the server texts of the cards in the Arabic layout', () => {
  // The question and the answers are the server's, in whatever script it wrote them.
  it.each<[string, string, 'ltr' | 'rtl']>([
    ['an English question', 'Will the home side win tonight?', 'ltr'],
    ['an Arabic question', 'هل يفوز صاحب الأرض الليلة؟', 'rtl'],
    ['a question naming a Latin club in Arabic', 'هل يفوز Arsenal الليلة؟', 'rtl'],
    ['a score', '2 - 1', 'ltr'],
  ])('read %s in its own direction', async (_, question, direction) => {
    // The whole list is drawn in the Arabic frame, so an 'ltr' result has to come from the text
    // itself. The two answers use different scripts to show that each one is judged alone.
    renderQuickGames({
      http: listing({
        daily_quiz_event: dailyQuizJson({
          name: question,
          first_option: 'نعم',
          second_option: 'No',
        }),
      }),
      element: (
        <AppFrameContext.Provider value={appFrameFor('ar')}>
          <QuickGamesList />
        </AppFrameContext.Provider>
      ),
    });
    await flush();
    // The style prop is a nested array; flattening it gives the value that finally applies.
    const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(drawn(question).writingDirection).toBe(direction);
    expect([drawn('نعم').writingDirection, drawn('No').writingDirection]).toEqual(['rtl', 'ltr']);
  });
});
