/*
 * Renders the contest detail view from plain props and checks what each tab shows, what a tap
 * reports and how the load status picks the content. The view gets its model, selected tab and
 * status from outside, so no state holder or server is involved: the two callbacks are mocks, and
 * a tap changes nothing on screen. One shared model carries the edge values of the three tabs. The
 * label texts are set before each test and reset after it, so they do not leak into the next one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Big } from 'big.js';

import { setTexts } from '../../testing/text_tables';
import { TextProvider } from '../../text_base/text_provider';
import { ContestDetailStatus } from '../bloc/contest_status_cubit';
import { ContestDetailModel } from '../models/contest_detail_model';
import { ContestDetailPrize } from '../models/contest_detail_prize';
import { ContestMatch } from '../models/contest_match';
import { ContestUser } from '../models/contest_user';
import { DetailTeam } from '../models/detail_team';

import { ContestDetailView, matchTime } from './contest_detail_view';
import { MyContestTestIds as Ids } from './my_contest_test_ids';

// Match times are local; the test run's zone is UTC (see the jest configuration).
beforeEach(() =>
  setTexts({
    my_contest: {
      detail_back_button: 'Back',
      detail_matches_tab: 'Matches',
      detail_prizes_tab: 'Prizes',
      detail_ranking_tab: 'Ranking',
      cash_prize_currency: '€',
    },
    error: { generic: 'Something went wrong' },
  }),
);
afterEach(() => TextProvider.reset());

/**
 * Both clubs of a match get the number 1 and differ by abbreviation alone, which is the text the
 * row is searched for.
 */
const team = (abbreviation: string) => new DetailTeam(1, abbreviation, null);
// 5 March 2023, 20:45.
const kickOff = Date.UTC(2023, 2, 5, 20, 45) / 1000;

/**
 * The values are picked to catch wrong formatting: 0.5 and 250.9 tell cutting off from rounding,
 * and the second prize has neither cash nor coins. Zoe stands before Adam, so sorting by name, or
 * upwards by the last number, would swap the ranking rows.
 */
const detail = new ContestDetailModel({
  contestName: 'Liga GW5',
  matches: [new ContestMatch(1, team('BAR'), team('RMA'), 2, 1, 6, kickOff)],
  prizes: [
    new ContestDetailPrize(1, 100, new Big('0.5')),
    new ContestDetailPrize(2, 0, new Big('0')),
    new ContestDetailPrize(3, 0, new Big('250.9')),
  ],
  users: [
    new ContestUser(7, 'Zoe', null, new Big('12'), 2),
    new ContestUser(8, 'Adam', null, new Big('7.5'), 1),
  ],
});

/**
 * Passing null for the model is allowed; without options the first tab of a loaded detail is
 * drawn. The mocks come back so that a test can read their calls.
 */
function renderDetail(
  model: ContestDetailModel | null,
  { tab = 0, status = ContestDetailStatus.loaded } = {},
) {
  const onBack = jest.fn();
  const onTab = jest.fn();
  render(
    <ContestDetailView
      model={model}
      selectedTab={tab}
      loadStatus={status}
      onBack={onBack}
      onTab={onTab}
    />,
  );
  return { onBack, onTab };
}

// The argument is in seconds, hence the division by 1000 above, and months count from 0 in
// Date.UTC, so 2 is March.
test('a kick-off shows in local time with its own pattern', () => {
  expect(matchTime(kickOff)).toBe('05/03/23 20:45H');
});

describe('each tab', () => {
  // Finding the row with getByTestId also proves there is just one, since it throws on several.
  // The match was built with a 2 that must not appear. MATCHES stands on the screen twice, where
  // getByText would throw.
  test('matches: time and clubs, no score', () => {
    renderDetail(detail, { tab: 0 });
    const row = within(screen.getByTestId(Ids.matchRow));
    expect(row.getByText('05/03/23 20:45H')).toBeTruthy();
    expect(row.getByText('BAR')).toBeTruthy();
    expect(row.getByText('RMA')).toBeTruthy();
    expect(row.queryByText('2')).toBeNull();
    expect(screen.getByText('LIGA GW5')).toBeTruthy();
    expect(screen.getAllByText('MATCHES')).toHaveLength(2);
  });

  // Cash of 0.5 still shows, as €0, while cash of exactly 0 shows nothing; 250.9 becomes €250, not
  // €251. The pattern /./ matches any text that is not empty, so one match in the second row means
  // the position is alone.
  test('prizes: the truncated cash after the currency, coins, or the position alone', () => {
    renderDetail(detail, { tab: 1 });
    const rows = screen.getAllByTestId(Ids.prizeRow);
    expect(within(rows[0]!).getByText('€0')).toBeTruthy();
    expect(within(rows[0]!).getByText('100')).toBeTruthy();
    expect(within(rows[1]!).getAllByText(/./)).toHaveLength(1);
    expect(within(rows[2]!).getByText('€250')).toBeTruthy();
  });

  // Reading the children of every text in a row compares content and order at once: 12 must come
  // out as 12.0.
  test('ranking: the server order, points with exactly one decimal', () => {
    renderDetail(detail, { tab: 2 });
    const rows = screen.getAllByTestId(Ids.rankingRow);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Zoe', '2', '12.0'],
      ['Adam', '1', '7.5'],
    ]);
  });

  // This model has no contest name either, yet the element for the name must still be there.
  test.each([0, 1, 2])('tab %i of a detail without rows shows its header only', (tab) => {
    renderDetail(new ContestDetailModel({ matches: [], prizes: [], users: [] }), { tab });
    expect(screen.queryByTestId(Ids.matchRow)).toBeNull();
    expect(screen.queryByTestId(Ids.prizeRow)).toBeNull();
    expect(screen.queryByTestId(Ids.rankingRow)).toBeNull();
    expect(screen.getByTestId(Ids.detailContestName)).toBeTruthy();
  });

  // The mock leaves the selected tab at 1, so tab 1 is still marked as selected after the tap on
  // tab 2.
  test('a tap on a tab, the selected one too, asks for it', () => {
    const { onTab } = renderDetail(detail, { tab: 1 });
    fireEvent.press(screen.getByTestId(`${Ids.detailTab}1`));
    fireEvent.press(screen.getByTestId(`${Ids.detailTab}2`));
    expect(onTab.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByTestId(`${Ids.detailTab}1`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('the back bar', () => {
  test.each<[string, ContestDetailStatus, string]>([
    ['while loading, over the spinner', ContestDetailStatus.loading, Ids.detailLoading],
    ['after a failed load, over the error', ContestDetailStatus.failure, Ids.detailError],
    ['with the detail', ContestDetailStatus.loaded, Ids.detailContestName],
  ])('stays reachable %s', (_, status, shown) => {
    // The same empty model is used in all three cases, so the status alone decides what is shown.
    const { onBack } = renderDetail(new ContestDetailModel(), { status });
    expect(screen.getByTestId(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId(Ids.detailBack));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
