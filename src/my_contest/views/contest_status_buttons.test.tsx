/*
 * Renders the status button of one contest and follows a tap to its outcome: an event recorded for
 * the my-contests state holder, a dialog, a change of main tab or a logged analytics event. The
 * harness records events without running them, so a test sees what was asked for and not its
 * effects. The paid join gets the closest look, from the coin limit through the terms to the
 * sign-up event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainTab } from '../../navigation/main_tab';
import { ContestStatus } from '../../game/models/contest_status';
import { makeContest } from '../../game/testing/play_fixtures';
import { setTexts } from '../../testing/text_tables';
import { PaidContestTestIds } from '../../dialogs/paid_contest_test_ids';
import { TextProvider } from '../../text_base/text_provider';
import { ScaleDownToFit } from '../../utils/scale_down_to_fit';
import {
  ContestTermsAndConditionsShown,
  ShowClaimPrizes,
  ShowEditContestLineup,
} from '../bloc/my_contest_event';
import { MyContestState } from '../bloc/my_contest_state';
import { renderMyContestViews, signedInUser } from '../testing/my_contest_view_harness';

import { ContestStatusButton } from './contest_status_buttons';
import { MyContestTestIds as Ids } from './my_contest_test_ids';

const { locked, open, joined, live, prizePending, finished } = ContestStatus;

// Just two labels have texts; the other buttons show their own key in capitals, such as
// LIVE_CONTEST_BUTTON, and the tests below look for those.
beforeEach(() => {
  setTexts({ my_contest: { join_contest_button: 'Join', starting_soon: 'Starting soon' } });
});
afterEach(() => TextProvider.reset());

/**
 * The coins go to the button as a prop, apart from the user's own. The user is put into the holder
 * after the first render, inside act so that React settles the update. The 50 in the contest's
 * name is the prize pool expected in the sign-up event.
 */
function renderButton(status: ContestStatus, { cost = 0, coins = 500, terms = false } = {}) {
  const contest = makeContest({ id: 9, status, coinsCost: cost, name: 'Liga GW5 50-COINS' });
  const views = renderMyContestViews(
    <ContestStatusButton contest={contest} showTermsAndConditions={terms} coins={coins} />,
  );
  act(() => views.myContest.show(MyContestState.initial.copyWith({ user: signedInUser })));
  return { ...views, contest };
}

describe('the button of each status', () => {
  // A null button means that nothing may be drawn for that status; the outcome is then null too,
  // as there is nothing to tap.
  test.each<[string, ContestStatus, string | null, 'edit' | 'claim' | null]>([
    ['locked: none', locked, null, null],
    ['joined: starting soon, to the squad', joined, Ids.editButton, 'edit'],
    ['live: to the squad', live, Ids.liveButton, 'edit'],
    ['prize pending: to the claim', prizePending, Ids.claimButton, 'claim'],
    ['finished: to the squad', finished, Ids.finishedButton, 'edit'],
    ['open and free: to the squad at once', open, Ids.joinButton, 'edit'],
  ])('%s', (_, status, button, outcome) => {
    const { contest, sent } = renderButton(status);
    // Every other status button must be absent, so a status can't show two at once. The card's id
    // shares the prefix but belongs to no button, so it is skipped.
    for (const id of Object.values(Ids).filter((i) => i.startsWith('my-contest-status-'))) {
      if (id !== button && id !== Ids.statusCard) expect(screen.queryByTestId(id)).toBeNull();
    }
    // A locked contest ends here, after the loop has found none of the buttons.
    if (button === null) return;
    fireEvent.press(screen.getByTestId(button));
    expect(sent).toEqual(
      outcome === 'claim' ? [new ShowClaimPrizes(contest)] : [new ShowEditContestLineup(contest)],
    );
  });

  // A long label never wraps out of its button: join, starting soon and finished draw it whole,
  // scaled down with the box that measures it; live and claim cut it short with "…".
  test.each<[string, boolean, ContestStatus, string]>([
    ['join', true, open, 'JOIN'],
    ['starting soon', true, joined, 'STARTING SOON'],
    ['finished', true, finished, 'FINISHED_CONTEST_BUTTON'],
    ['live', false, live, 'LIVE_CONTEST_BUTTON'],
    ['claim', false, prizePending, 'CLAIM_CONTEST_BUTTON'],
  ])('the %s label is scaled down to fit: %p', (_, scaled, status, label) => {
    renderButton(status);
    // The fitted labels carry no line limit of their own, while the cut ones are held to one line.
    expect(screen.getByText(label).props.numberOfLines).toBe(scaled ? undefined : 1);
    expect(screen.UNSAFE_queryAllByType(ScaleDownToFit)).toHaveLength(scaled ? 1 : 0);
  });

  test('labels are in capitals', () => {
    renderButton(joined);
    expect(screen.getByText('STARTING SOON')).toBeTruthy();
  });

  test.each([
    ['a paid join has the orange border', 30, '#FFA51F'],
    ['a free join shows none', 0, 'transparent'],
  ])('%s', (_, cost, border) => {
    renderButton(open, { cost });
    expect(screen.getByTestId(Ids.joinButton)).toHaveStyle({ borderColor: border });
  });
});

describe('joining a paid contest', () => {
  test.each<[string, number, 'insufficient' | 'confirm']>([
    ['one coin fewer than the cost: the insufficient-coins dialog', 29, 'insufficient'],
    ['coins equal to the cost: the paid confirmation', 30, 'confirm'],
  ])('%s', (_, coins, expected) => {
    // With a cost of 30, 29 coins fall short and 30 are just enough. Both dialogs are looked up in
    // each case, so opening the wrong one, or both, fails. No event may be sent before the user
    // confirms.
    const { sent } = renderButton(open, { cost: 30, coins });
    fireEvent.press(screen.getByTestId(Ids.joinButton));
    expect(screen.queryByTestId('insufficient-coins-popup') !== null).toBe(
      expected === 'insufficient',
    );
    expect(screen.queryByTestId(PaidContestTestIds.dialog) !== null).toBe(expected === 'confirm');
    expect(sent).toEqual([]);
  });

  test('the insufficient-coins confirmation leads to the marketplace', () => {
    const { home } = renderButton(open, { cost: 30, coins: 10 });
    fireEvent.press(screen.getByTestId(Ids.joinButton));
    fireEvent.press(screen.getByTestId('popup-confirm'));
    expect(home.state.tab).toBe(MainTab.marketplace);
  });

  test.each([
    ['terms to show: recorded first', true],
    ['terms already shown: not recorded', false],
  ])("continuing logs the sign-up for the state's user, then opens the squad (%s)", (_, terms) => {
    // The terms box is ticked only when there are terms to show, and before the confirmation. The
    // order of the sent events counts: the terms are recorded before the squad opens.
    const { sent, contest, platform } = renderButton(open, { cost: 30, terms });
    fireEvent.press(screen.getByTestId(Ids.joinButton));
    if (terms) fireEvent.press(screen.getByTestId(PaidContestTestIds.termsBox));
    fireEvent.press(screen.getByTestId(PaidContestTestIds.confirm));
    expect(sent).toEqual([
      ...(terms ? [new ContestTermsAndConditionsShown()] : []),
      new ShowEditContestLineup(contest),
    ]);
    expect(platform.analytics.eventNames).toEqual(['paid_contest_pressed', 'liveops_league']);
    // The sign-up is the second event logged, so it is read at index 1. The ids are sent as
    // strings, and toMatchObject lets the event carry further parameters.
    expect(platform.analytics.events[1]?.parameters).toMatchObject({
      user_id: '3',
      liveops_id: '9',
      liveops_prize_pool: '50',
    });
  });

  // Even paid_contest_pressed stays unlogged here, so it belongs to confirming the dialog and not
  // to opening it.
  test('closing the confirmation does nothing', () => {
    const { sent, platform } = renderButton(open, { cost: 30 });
    fireEvent.press(screen.getByTestId(Ids.joinButton));
    fireEvent.press(screen.getByTestId('dialog-close-icon'));
    expect(sent).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
  });
});
