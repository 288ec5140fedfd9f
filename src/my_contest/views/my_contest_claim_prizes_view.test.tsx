/*
 * Checks the prize claim view on its own and then inside the status page. The direct tests render
 * it with hand-made prizes and read the title, the row texts and the events its buttons send. The
 * last test instead pushes states into the my-contests holder and checks that the page picks the
 * claim view and redraws it when the selected contest changes. Texts are set before each test and
 * reset after it, because they are shared by the whole module.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Big } from 'big.js';

import { ContestPrize } from '../../game/models/contest_prize';
import { ContestPrizeType } from '../../game/models/contest_prize_type';
import { setTexts } from '../../testing/text_tables';
import { TextProvider } from '../../text_base/text_provider';
import { ClaimPrize, ShowContestStatus } from '../bloc/my_contest_event';
import { MyContestState } from '../bloc/my_contest_state';
import { MyContestStatus } from '../bloc/my_contest_status';
import { makeContest } from '../../game/testing/play_fixtures';
import { renderMyContestViews } from '../testing/my_contest_view_harness';
import { MyContestStatusPage } from '../my_contest_status_page';

import { MyContestClaimPrizesView } from './my_contest_claim_prizes_view';
import { MyContestTestIds as Ids } from './my_contest_test_ids';

// The $1 is the slot the view fills with the final position; the other entries are matched
// literally in the expectations below.
beforeEach(() =>
  setTexts({
    my_contest: {
      claim_prize_title: 'Your prizes',
      claim_prize_my_position: 'You finished $1!',
      leaderboard_points_prize: 'Points',
      leaderboard_points_prize_special: 'Special points',
      virtual_coins_prize: 'Coins',
      claim_contest_button: 'Claim',
    },
  }),
);
afterEach(() => TextProvider.reset());

/**
 * Amounts are given as strings so that each decimal reaches Big exactly as written.
 */
const coins = (amount: string, claimed = false) =>
  new ContestPrize(ContestPrizeType.coins, new Big(amount), claimed);
const points = (amount: string) =>
  new ContestPrize(ContestPrizeType.leaderBoardPoints, new Big(amount), false);

/**
 * By default there is no ranking and the contest is a free one, so a test names just what it
 * varies.
 */
function renderClaims(prizes: ContestPrize[], { position = 0, special = false } = {}) {
  return renderMyContestViews(
    <MyContestClaimPrizesView prizes={prizes} position={position} special={special} />,
  );
}

/**
 * Gives the visible texts of one row in render order: name, amount, button label. The pattern
 * needs at least one character, so an empty text would be left out of the list.
 */
const rowTexts = (index: number) =>
  within(screen.getByTestId(`${Ids.claimPrize}${index}`))
    .getAllByText(/./)
    .map((t) => t.props.children as string);

// Zero is the boundary: it stands for no position and gives the general title, while a positive
// one is filled into the sentence.
test.each([
  [0, 'Your prizes'],
  [4, 'You finished 4!'],
])('position %i gives the title %j', (position, title) => {
  renderClaims([], { position });
  expect(screen.getByTestId(Ids.claimTitle).props.children).toBe(title);
});

// The same type of prize takes another name in a paid contest. Points keep a decimal even when
// whole, 10 becoming 10.0, whereas coins lose theirs, 12.5 becoming 13.
test.each<[string, boolean, ContestPrize, string[]]>([
  ['ranking points of a free contest', false, points('10'), ['Points', '10.0', 'Claim']],
  ['ranking points of a paid contest', true, points('12.5'), ['Special points', '12.5', 'Claim']],
  ['coins, rounded half up', false, coins('12.5'), ['Coins', '13', 'Claim']],
])('%s', (_, special, prize, texts) => {
  renderClaims([prize], { special });
  expect(rowTexts(0)).toEqual(texts);
});

test('an unclaimed prize claims, a claimed one is grey and takes no tap; back returns', () => {
  const { sent } = renderClaims([coins('5', true), points('10')]);
  const buttons = screen.getAllByTestId(Ids.claimPrizeButton);
  expect(buttons[0]).toHaveStyle({ backgroundColor: '#9E9E9E' });
  // The claimed prize is pressed first on purpose: had its button reacted, an extra event would
  // stand at the head of the list compared below.
  fireEvent.press(buttons[0]!);
  fireEvent.press(buttons[1]!);
  fireEvent.press(screen.getByTestId(Ids.claimBack));
  // The comparison is by value, so a freshly built prize of 10 points matches the one that was
  // rendered.
  expect(sent).toEqual([new ClaimPrize(points('10')), new ShowContestStatus()]);
});

test('the area shows the claim of the selected contest, rebuilt as its prizes are claimed', () => {
  const contest = makeContest({ id: 6, prizesToCollect: [coins('160')], finalPosition: 3 });
  const { myContest } = renderMyContestViews(<MyContestStatusPage />);
  act(() =>
    myContest.show(
      MyContestState.initial.copyWith({
        status: MyContestStatus.claimPrizes,
        selectedContest: contest,
      }),
    ),
  );
  expect(screen.getByText('You finished 3!')).toBeTruthy();
  // Only the prizes of the selected contest change here; status and position stay, so the grey
  // button can come from nothing but the new claimed flag.
  act(() =>
    myContest.show(
      myContest.state.copyWith({ selectedContest: contest.copyWithPrizes([coins('160', true)]) }),
    ),
  );
  expect(screen.getByTestId(Ids.claimPrizeButton)).toHaveStyle({ backgroundColor: '#9E9E9E' });
});
