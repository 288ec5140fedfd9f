/*
 * Checks the daily quiz from its dialogs up to its card in the list, at three depths: the dialog
 * table called as a plain function, a single dialog rendered around its state holder, and the
 * whole list rendered against scripted server replies. Replies to the same request are used in the
 * order they were scripted, and a held request stays unanswered until `releaseAll`, which is how
 * the tests look at the time in between. After a step that starts asynchronous work, `flush` has
 * to run before the result is asserted. The expected coin balances come from the user in the
 * scripted reply.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from '../../dialogs/dialog_test_support';
import { createMemoryPlatform } from '../../platform/memory';
import { setTexts } from '../../testing/text_tables';
import { PaidContestTestIds } from '../../dialogs/paid_contest_test_ids';
import { DailyQuizBloc } from '../bloc/quick_game_blocs';
import {
  CloseEvent,
  CollectEventPrize,
  OpenEvent,
  OptionSelected,
} from '../bloc/quick_game_event_events';
import { QuickGameStatus } from '../bloc/quick_game_status';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import { QuickGameOption } from '../models/quick_game_option';
import { dailyQuizJson, makeDailyQuiz, userJson } from '../testing/quick_game_fixtures';
import { makeGameBloc, renderGameDialog } from '../testing/quick_game_harness';
import { renderQuickGames } from '../testing/render_quick_games';
import { bodyOf, reply, ScriptedHttp } from '../testing/scripted_http';
import { QuickGameTestIds as Ids } from '../views/quick_game_test_ids';

import { DailyQuizBestOfLuckPopUp } from './daily_quiz_best_of_luck_pop_up';
import { dailyQuizDialogs } from './daily_quiz_dialogs';
import { DailyQuizTestIds } from './daily_quiz_middle_view';
import { collectedCoinsEvent, DailyQuizWinPrizePopUp } from './daily_quiz_win_prize_pop_up';

// Each message has its own wording, so an assertion on the text also tells which error was shown.
// The texts are set again before every test.
beforeEach(() => {
  setTexts({
    quick_games: {
      home_play_button: 'Play $1',
      home_claim_prize_button: 'Claim prize',
      error_prize_not_collected: 'Not collected',
      error_event_not_opened: 'Not opened',
      error_inscription_finished: 'Closed',
    },
    daily_quiz: {
      home_title: 'Daily quiz',
      error_select_option: 'Choose an answer first.',
      step_1_selection_finished_title: 'Well played!',
      step_1_selection_finished_desc_1: 'Your answer is in.',
      step_1_selection_finished_desc_2: 'Come back tomorrow.',
      step_1_continue_button: 'Close',
      step_2_prize_desc: 'You were right!',
      step_2_continue_button: 'Collect',
    },
  });
});

/**
 * The number in these paths is not the event's id: a later test signs up to a quiz with id 5 and
 * still expects this path.
 */
const collect = 'mini-games/4/collect-prize';
const signUp = 'mini-games/4/sign-up';

/**
 * Builds the prize dialog as it stands after the card was tapped. `OpenEvent` is added before
 * rendering so that the state holder is already in the `showSelection` phase. Without an argument
 * the server has no scripted replies, which suits only a test that sends no request.
 */
function prizeDialog(http = new ScriptedHttp()) {
  const event = makeDailyQuiz({ status: QuickGameEventStatus.prizePending, coins_prize: 40 });
  const setup = makeGameBloc(DailyQuizBloc, event, http);
  setup.bloc.add(new OpenEvent(event));
  const platform = createMemoryPlatform();
  const rendered = renderGameDialog(
    <DailyQuizWinPrizePopUp />,
    setup.bloc,
    DailyQuizBloc,
    platform,
  );
  return { ...setup, ...rendered, platform };
}

describe('the dialog table', () => {
  // Only a pending prize leads to the prize dialog; the other three statuses share the good-luck
  // one.
  it.each([
    [QuickGameEventStatus.prizePending, DailyQuizWinPrizePopUp],
    [QuickGameEventStatus.open, DailyQuizBestOfLuckPopUp],
    [QuickGameEventStatus.joined, DailyQuizBestOfLuckPopUp],
    [QuickGameEventStatus.live, DailyQuizBestOfLuckPopUp],
  ])('a card event in status %i opens its dialog', (status, dialog) => {
    const shown = dailyQuizDialogs.showSelection?.({ cardEvent: makeDailyQuiz({ status }) });
    // Compares the element's component without rendering it, so this test needs no state holder or
    // platform.
    expect(shown?.type).toBe(dialog);
  });
});

describe('DailyQuizBestOfLuckPopUp', () => {
  // The title uses only the first column; the flag picks the way out. Both ways must send the same
  // single event and leave no dialog open.
  it.each([
    ['its button', true],
    ['the back key', false],
  ])('shows both texts without a top row; %s ends the game', (_, byButton) => {
    const { bloc } = makeGameBloc(DailyQuizBloc, makeDailyQuiz());
    const rendered = renderGameDialog(<DailyQuizBestOfLuckPopUp />, bloc, DailyQuizBloc);
    const dialog = screen.getByTestId(DailyQuizTestIds.bestOfLuck);
    expect(within(dialog).getByText('Your answer is in.')).toBeTruthy();
    expect(within(dialog).getByText('Come back tomorrow.')).toBeTruthy();
    expect(within(dialog).getByTestId(Ids.popUpTab)).toHaveTextContent('Daily quiz');
    expect(screen.queryByTestId(Ids.popUpClose)).toBeNull();
    if (byButton) fireEvent.press(within(dialog).getByTestId(Ids.popUpButton));
    else rendered.pressBack();
    expect(rendered.sent).toEqual([new CloseEvent()]);
    expect(rendered.controller.entries).toHaveLength(0);
  });
});

describe('DailyQuizWinPrizePopUp', () => {
  it('shows the prize, collects once and logs the collection only once credited', async () => {
    // The reply is scripted and held at once, so the collection stays under way until the test
    // releases it.
    const http = new ScriptedHttp()
      .answer('POST', collect, reply(200, { coins_received: 40, user: userJson(540) }))
      .hold('POST', collect);
    const { bloc, session, sent, platform } = prizeDialog(http);
    await flush();
    expect(screen.getByTestId(DailyQuizTestIds.points)).toHaveTextContent('40');
    const button = screen.getByTestId(Ids.popUpButton);
    fireEvent.press(button);
    // Lets the first press take effect, so that the second one meets a button that is already off.
    await flush();
    fireEvent.press(screen.getByTestId(Ids.popUpButton));
    expect(screen.getByTestId(Ids.popUpButton).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Nothing may be logged yet: the request is out, but the prize is not credited.
    expect(platform.analytics.events).toEqual([]);
    http.releaseAll();
    await flush();
    expect(http.to('POST', collect)).toHaveLength(1);
    // Counting the events as well as the requests shows that the second press was stopped at the
    // button, before it reached the state holder.
    expect(sent.filter((e) => e instanceof CollectEventPrize)).toHaveLength(1);
    expect(session.users.map((u) => u.coins)).toEqual([540]);
    expect(bloc.state.status).toBe(QuickGameStatus.home);
    expect(platform.analytics.events).toEqual([
      { name: collectedCoinsEvent, parameters: { [collectedCoinsEvent]: 'true' } },
    ]);
  });

  it('a refused collection stays open with its error, logs nothing, and may be tried again', async () => {
    // Two replies for one path: the first press gets the 400, the second the 200.
    const http = new ScriptedHttp().answer(
      'POST',
      collect,
      reply(400, { error_code: 19 }),
      reply(200, { coins_received: 40, user: userJson(540) }),
    );
    const { bloc, platform } = prizeDialog(http);
    await flush();
    fireEvent.press(screen.getByTestId(Ids.popUpButton));
    await flush();
    expect(screen.getByTestId(Ids.popUpError)).toHaveTextContent('Not collected');
    expect(screen.getByTestId(DailyQuizTestIds.winPrize)).toBeTruthy();
    expect(platform.analytics.events).toEqual([]);
    // The phase has not moved after the refusal, which is what keeps the dialog open for another
    // try.
    expect(bloc.state.status).toBe(QuickGameStatus.showSelection);
    fireEvent.press(screen.getByTestId(Ids.popUpButton));
    await flush();
    expect(bloc.state.status).toBe(QuickGameStatus.home);
    // Two attempts, one log entry: the exact list would fail if the refused attempt had been
    // logged too.
    expect(platform.analytics.eventNames).toEqual([collectedCoinsEvent]);
  });

  // Two dialogs in turn: the first is tried with the collection held, the second with no
  // collection started.
  it('the back key ends the game without collecting, but not while collecting', async () => {
    const http = new ScriptedHttp()
      .answer('POST', collect, reply(200, { coins_received: 40, user: userJson(540) }))
      .hold('POST', collect);
    const { bloc, pressBack, controller } = prizeDialog(http);
    await flush();
    fireEvent.press(screen.getByTestId(Ids.popUpButton));
    await flush();
    pressBack();
    // The dialog is still there, so the back key was swallowed while the reply was awaited.
    expect(controller.entries).toHaveLength(1);
    http.releaseAll();
    await flush();
    expect(bloc.state.status).toBe(QuickGameStatus.home);

    const again = prizeDialog();
    await flush();
    again.pressBack();
    expect(again.sent.at(-1)).toEqual(new CloseEvent());
    expect(again.http.to('POST', collect)).toHaveLength(0);
  });
});

describe('the answer on the card', () => {
  // Scripts only the list request. Tests that go on to sign up or collect chain those replies onto
  // the returned object.
  const listing = (events: Record<string, unknown>) =>
    new ScriptedHttp().answer('GET', 'mini-games', reply(200, events));

  it('a joined quiz shows the answer the server kept and takes no other', async () => {
    renderQuickGames({
      http: listing({
        daily_quiz_event: dailyQuizJson({ status: QuickGameEventStatus.joined, selection: 2 }),
      }),
    });
    await flush();
    const first = screen.getByTestId(Ids.quizOption(1));
    expect(first.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    expect(screen.getByTestId(Ids.quizOption(2)).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // A tap on the other answer must leave the kept one checked.
    fireEvent.press(first);
    expect(screen.getByTestId(Ids.quizOption(2)).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  // Tests the rule without the card, whose disabled options would keep the taps away. Selecting
  // the held answer again changes nothing, and selecting the other one is ignored.
  it('the state holder keeps a joined event to the answer the server holds', () => {
    const event = makeDailyQuiz({ status: QuickGameEventStatus.joined, selection: 1 });
    const { bloc } = makeGameBloc(DailyQuizBloc, event);
    bloc.add(new OptionSelected(QuickGameOption.first));
    bloc.add(new OptionSelected(QuickGameOption.second));
    expect(bloc.state.selectedOption).toBe(QuickGameOption.first);
  });

  it('the second answer is signed up with, then the good-luck dialog shows', async () => {
    const http = listing({ daily_quiz_event: dailyQuizJson({ coins_cost: 10 }) }).answer(
      'POST',
      signUp,
      reply(200, { event: dailyQuizJson({ status: 2, selection: 2 }), user: userJson(490) }),
    );
    const rendered = renderQuickGames({ http });
    await flush();
    fireEvent.press(screen.getByTestId(Ids.quizOption(2)));
    fireEvent.press(screen.getByTestId(Ids.cardButton('dailyQuiz')));
    fireEvent.press(screen.getByTestId(PaidContestTestIds.confirm));
    await flush();
    // The answer travels as the string '2', although the event in the reply carries it as the
    // number 2.
    expect(http.to('POST', signUp).map(bodyOf)).toEqual([{ selection: '2' }]);
    expect(rendered.session.users.map((u) => u.coins)).toEqual([490]);
    expect(screen.getByTestId(DailyQuizTestIds.bestOfLuck)).toBeTruthy();
  });

  // A failed request must leave the player on the card, with the reason shown there.
  it('a refused sign-up shows its message on the card and never the good-luck dialog', async () => {
    const http = listing({ daily_quiz_event: dailyQuizJson() }).answer(
      'POST',
      signUp,
      reply(500, ''),
    );
    renderQuickGames({ http });
    await flush();
    fireEvent.press(screen.getByTestId(Ids.quizOption(1)));
    fireEvent.press(screen.getByTestId(Ids.cardButton('dailyQuiz')));
    fireEvent.press(screen.getByTestId(PaidContestTestIds.confirm));
    await flush();
    expect(screen.queryByTestId(DailyQuizTestIds.bestOfLuck)).toBeNull();
    expect(screen.getByText('Not opened')).toBeTruthy();
  });

  /** Taps Play on the card and confirms the cost. */
  function play(): void {
    // Does not flush, so a caller can choose when to let the request proceed. An answer must have
    // been tapped or kept beforehand.
    fireEvent.press(screen.getByTestId(Ids.cardButton('dailyQuiz')));
    fireEvent.press(screen.getByTestId(PaidContestTestIds.confirm));
  }

  // Reads the screen anew at each call, so the same check can be repeated before and after a step.
  const checked = (option: 1 | 2) =>
    (screen.getByTestId(Ids.quizOption(option)).props.accessibilityState as { checked: boolean })
      .checked;

  // Guards against a choice leaking from one quiz to the next. The first list holds a quiz
  // answered with 1, the second a new quiz; closing the good-luck dialog causes the reload between
  // them.
  it('a new quiz after an answered one starts unanswered and signs up with the answer tapped', async () => {
    const answered = dailyQuizJson({ status: QuickGameEventStatus.joined, selection: 1 });
    const next = dailyQuizJson({ id: 5 });
    const http = new ScriptedHttp()
      .answer(
        'GET',
        'mini-games',
        reply(200, { daily_quiz_event: answered }),
        reply(200, { daily_quiz_event: next }),
      )
      .answer(
        'POST',
        signUp,
        reply(200, { event: { ...next, status: 2, selection: 2 }, user: userJson(490) }),
      );
    renderQuickGames({ http });
    await flush();
    fireEvent.press(screen.getByTestId(Ids.cardButton('dailyQuiz')));
    await flush();
    fireEvent.press(screen.getByTestId(Ids.popUpButton));
    await flush();
    // With the old choice carried over, this would read true, false.
    expect([checked(1), checked(2)]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId(Ids.quizOption(2)));
    expect([checked(1), checked(2)]).toEqual([false, true]);
    play();
    await flush();
    expect(http.to('POST', signUp).map(bodyOf)).toEqual([{ selection: '2' }]);
  });

  // The reply is held, so the taps below fall between sending the answer and hearing back.
  it('while the sign-up is on its way the answers show the one sent and take no tap', async () => {
    const http = listing({ daily_quiz_event: dailyQuizJson() })
      .answer(
        'POST',
        signUp,
        reply(200, { event: dailyQuizJson({ status: 2, selection: 1 }), user: userJson(490) }),
      )
      .hold('POST', signUp);
    renderQuickGames({ http });
    await flush();
    fireEvent.press(screen.getByTestId(Ids.quizOption(1)));
    play();
    await flush();
    expect(screen.getByTestId(Ids.quizOption(2)).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId(Ids.quizOption(2)));
    // The tap on the second answer changed nothing, so the card still shows what was sent.
    expect([checked(1), checked(2)]).toEqual([true, false]);
    http.releaseAll();
    await flush();
    expect(http.to('POST', signUp).map(bodyOf)).toEqual([{ selection: '1' }]);
    expect(screen.getByTestId(DailyQuizTestIds.bestOfLuck)).toBeTruthy();
    expect([checked(1), checked(2)]).toEqual([true, false]);
  });

  it('a new attempt takes away the message of the refused one', async () => {
    const http = listing({ daily_quiz_event: dailyQuizJson() }).answer(
      'POST',
      signUp,
      reply(400, { error_code: 3 }),
      reply(200, { event: dailyQuizJson({ status: 2, selection: 1 }), user: userJson(490) }),
    );
    renderQuickGames({ http });
    await flush();
    fireEvent.press(screen.getByTestId(Ids.quizOption(1)));
    play();
    await flush();
    expect(screen.getByText('Closed')).toBeTruthy();
    // No answer is tapped again: the choice made before the refusal is still there and is used for
    // the second attempt.
    play();
    await flush();
    expect(screen.getByTestId(DailyQuizTestIds.bestOfLuck)).toBeTruthy();
    expect(screen.queryByText('Closed')).toBeNull();
  });

  it('a pending prize opens the prize dialog, which collects and returns to the list', async () => {
    const pending = dailyQuizJson({ status: QuickGameEventStatus.prizePending, selection: 1 });
    const http = listing({ daily_quiz_event: pending }).answer(
      'POST',
      collect,
      reply(200, { coins_received: 40, user: userJson(540) }),
    );
    const rendered = renderQuickGames({ http });
    await flush();
    fireEvent.press(screen.getByTestId(Ids.cardButton('dailyQuiz')));
    await flush();
    fireEvent.press(screen.getByTestId(Ids.popUpButton));
    await flush();
    expect(screen.queryByTestId(DailyQuizTestIds.winPrize)).toBeNull();
    // More than one list request proves that the list was loaded again after the prize was
    // collected.
    expect(http.to('GET', 'mini-games').length).toBeGreaterThan(1);
    expect(rendered.platform.analytics.eventNames).toContain(collectedCoinsEvent);
  });
});
