/*
 * Renders the team builder's tab with a recording bloc and checks the page for each status, what
 * the competition and contest pages draw, and which events their presses send. A test pushes state
 * fields through the bloc, then reads the screen or the bloc's list of sent events. The API
 * configuration and texts are shared global state, set before each test and reset after it. The
 * three competitions at the top are shared too, and their ids, names, statuses and prices are
 * chosen so that order, filter and balance each give a distinct result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Big } from 'big.js';

import { User } from '../../account/models/user';
import { ContestTestIds } from '../../contests/views/contest_test_ids';
import { MainTab } from '../../navigation/main_tab';
import { Competition } from '../../game/models/competition';
import { ContestStatus } from '../../game/models/contest_status';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { makeContest } from '../../game/testing/play_fixtures';
import { PaidContestTestIds } from '../../dialogs/paid_contest_test_ids';
import { RecordingBuildTeamBloc, renderPlayViews } from '../../play/testing/play_view_harness';
import { setTexts } from '../../testing/text_tables';
import { ApiConfig } from '../../services/api_config';
import { TextProvider } from '../../text_base/text_provider';
import { CompetitionSelected, CompetitionsFetched } from '../bloc/build_team_event';
import { type BuildTeamStateFields } from '../bloc/build_team_state';
import { BuildTeamStatus } from '../bloc/build_team_status';

import { BuildTeamTestIds as Ids } from './build_team_test_ids';
import { BuildTeamTabView } from './build_team_tab_view';
import { contentPictureTestId } from './content_picture';

const { open, joined, locked, live } = ContestStatus;

beforeEach(() => {
  // The last argument is the base of the picture addresses expected below, so it must be set
  // before anything renders.
  ApiConfig.set('api.test', '1.02', 'https://cdn.test/cdn/');
  setTexts({
    error: { generic: 'Something went wrong' },
    contests: { all_leagues: 'All leagues' },
  });
});

afterEach(() => {
  ApiConfig.reset();
  TextProvider.reset();
});

/**
 * One contest for each of three statuses, so each filter leaves a different list; none is live,
 * which gives the live filter an empty result.
 */
const liga = new Competition(1, 'liga', [
  makeContest({ id: 11, status: open }),
  makeContest({ id: 12, status: joined }),
  makeContest({ id: 13, status: locked }),
]);
/**
 * The name must equal the one the ordering puts first, character for character.
 */
const saudi = new Competition(2, 'الدوري السعودي', [makeContest({ id: 21, status: live })]);
/**
 * Differs from the other league only in its capital: "L" is code unit 76 and "l" is 108, so this
 * one sorts first. Its contest costs 50 coins, the price the balance test relies on.
 */
const Liga = new Competition(3, 'Liga', [
  makeContest({ id: 31, status: open, coinsCost: 50, cashFirstPrize: new Big(0) }),
]);

/**
 * Mounts the view before applying the fields, so they arrive as a published state change and pass
 * through the tab's listener, not as its starting state.
 */
function renderView(fields: Partial<BuildTeamStateFields> = {}) {
  const bloc = new RecordingBuildTeamBloc();
  const views = renderPlayViews(<BuildTeamTabView />, { buildTeam: bloc });
  // Merges into the current state, so fields not named keep their values from earlier calls.
  const show = (more: Partial<BuildTeamStateFields>) =>
    act(() => bloc.show(bloc.state.copyWith(more)));
  if (Object.keys(fields).length > 0) show(fields);
  return { ...views, bloc, show };
}

/**
 * Reads the contest ids off the cards in screen order: the pattern accepts only the prefix
 * followed by digits, and the slice cuts the prefix off. The query returns an empty list when
 * there are no cards, where a "get" query would throw. A list renders ten items at first by
 * default, so keep the fixtures below that.
 */
const shownCards = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ContestTestIds.card}\\d+$`))
    .map((card) => Number((card.props.testID as string).slice(ContestTestIds.card.length)));

describe('the page for each status', () => {
  test.each([
    ['initial', Ids.competitionPage],
    ['failure', Ids.competitionPage],
    ['competitionsFetched', Ids.competitionPage],
    ['competitionSelected', Ids.contestPage],
    ['contestSelected', 'build-team-lineup-page'],
    ['playerSelection', 'build-team-player-selection-page'],
    ['playerStats', 'build-team-player-stats-page'],
    ['captainSelection', 'build-team-captain-selection-page'],
  ])('status %s shows %s', (_, page) => {
    // The first parameter is the status name from the table, used as a key into the status object.
    const status = BuildTeamStatus[_ as keyof typeof BuildTeamStatus];
    const { show } = renderView();
    show({ status });
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  test('the player filters leave the player selection page in place', () => {
    const { show } = renderView({ status: BuildTeamStatus.playerSelection });
    // The tab's listener skips this status. Were it let through, the page switch would show the
    // competition page, which is why its absence is checked too.
    show({ status: BuildTeamStatus.playerSelectionFilters });
    expect(screen.getByTestId('build-team-player-selection-page')).toBeTruthy();
    expect(screen.queryByTestId(Ids.competitionPage)).toBeNull();
  });

  test('a message shows as a snack bar, and the same message again shows again', () => {
    const { show } = renderView();
    show({ snackBarMessage: SnackBarMessage.error('Contest full') });
    expect(screen.getByText('Contest full')).toBeTruthy();
    fireEvent.press(screen.getByTestId('snack-bar-close'));
    // Passing through the empty message makes the second, identical error a change of the state's
    // message again.
    show({ snackBarMessage: SnackBarMessage.empty });
    show({ snackBarMessage: SnackBarMessage.error('Contest full') });
    expect(screen.getByText('Contest full')).toBeTruthy();
  });
});

describe('the competition page', () => {
  test('a failed load shows the generic error', () => {
    renderView({ status: BuildTeamStatus.failure });
    // The lookup is itself the check, since it throws when the text is absent.
    expect(within(screen.getByTestId(Ids.competitionFailure)).getByText('Something went wrong'));
  });

  test('no competitions show no tile', () => {
    renderView({ status: BuildTeamStatus.competitionsFetched, competitions: [] });
    expect(screen.queryByTestId(Ids.allLeaguesTile)).toBeNull();
  });

  test('all leagues first, then the Saudi league, then by name in code-unit order', () => {
    const competitions = [liga, Liga, saudi];
    renderView({ status: BuildTeamStatus.competitionsFetched, competitions });
    // The pattern also matches the all-leagues tile, whose id ends in "all", so its place is
    // checked along with the others.
    const tiles = screen
      .getAllByTestId(/^competition-tile-/)
      .map((tile) => tile.props.testID as string);
    expect(tiles).toEqual([
      Ids.allLeaguesTile,
      'competition-tile-2',
      'competition-tile-3',
      'competition-tile-1',
    ]);
  });

  test('the all-leagues tile selects every competition and logs it', () => {
    const { bloc, platform } = renderView({
      status: BuildTeamStatus.competitionsFetched,
      competitions: [liga, saudi],
    });
    fireEvent.press(screen.getByTestId(Ids.allLeaguesTile));
    expect(bloc.sent).toEqual([new CompetitionSelected(Competition.empty)]);
    expect(platform.analytics.events).toEqual([
      { name: 'all_leagues_selected', parameters: { league_selected: 'true' } },
    ]);
  });

  test('a competition tile shows its header picture and selects it', () => {
    const { bloc } = renderView({
      status: BuildTeamStatus.competitionsFetched,
      competitions: [liga, saudi],
    });
    const tile = screen.getByTestId('competition-tile-1');
    expect(within(tile).getByTestId(contentPictureTestId).props.source).toEqual([
      {
        uri: 'https://cdn.test/cdn/competitions/header_1.png',
      },
    ]);
    fireEvent.press(tile);
    expect(bloc.sent).toEqual([new CompetitionSelected(liga)]);
  });
});

describe('the contest page', () => {
  // The default list is deliberately not in display order, so a page that skipped sorting would
  // show the contests differently.
  const selected = (competition: Competition, competitions = [liga, saudi, Liga]) => ({
    status: BuildTeamStatus.competitionSelected,
    competitions,
    selectedCompetition: competition,
  });

  test("all competitions list every contest in the tiles' order", () => {
    renderView(selected(Competition.empty));
    // The Saudi league's 21 comes first, then 31 from "Liga", then the three of "liga" in their
    // own order.
    expect(shownCards()).toEqual([21, 31, 11, 12, 13]);
  });

  test.each([
    ['all', [11, 12, 13]],
    ['available', [11]],
    ['edit', [12]],
    ['live', []],
  ])('the filter %s keeps %j', (filter, ids) => {
    renderView(selected(liga));
    fireEvent.press(screen.getByTestId(`${Ids.filter}${filter}`));
    expect(shownCards()).toEqual(ids);
  });

  // Only the status changes here; the chosen competition stays in the state. Going to the lineup
  // and back raises the tab's entry counter twice, so the contest page is mounted afresh and its
  // filter starts over.
  test('the filter is back at all when the page is entered again', () => {
    const { show } = renderView(selected(liga));
    fireEvent.press(screen.getByTestId(`${Ids.filter}edit`));
    show({ status: BuildTeamStatus.contestSelected });
    show({ status: BuildTeamStatus.competitionSelected });
    expect(shownCards()).toEqual([11, 12, 13]);
  });

  test.each([
    [1, false],
    [2, true],
  ])('with %i competitions the back row is shown: %s', (count, shown) => {
    // A count of 1 keeps just the first league, and 2 keeps both; the selected one is in the list
    // either way.
    renderView(selected(liga, [liga, saudi].slice(0, count)));
    expect(screen.queryByTestId(Ids.backRow) !== null).toBe(shown);
  });

  test('the back row reloads the competitions; its rules link opens the rules instead', () => {
    const { bloc, home } = renderView(selected(liga));
    // Pressed before the row, so the empty event list proves the link's press did not reach the
    // row around it.
    fireEvent.press(screen.getByTestId(Ids.rulesLink));
    expect(home.state.tab).toBe(MainTab.rules);
    expect(bloc.sent).toEqual([]);
    fireEvent.press(screen.getByTestId(Ids.backRow));
    expect(bloc.sent).toEqual([new CompetitionsFetched()]);
  });

  test('the header shows the wide picture of the competition', () => {
    renderView(selected(liga));
    const header = screen.getByTestId(Ids.competitionHeader);
    expect(within(header).getByTestId(contentPictureTestId).props.source).toEqual([
      {
        uri: 'https://cdn.test/cdn/competitions/header_wide_1.png',
      },
    ]);
  });

  // The state's user is read when the competitions load; the session's follows every purchase.
  test.each<[string, number, number | null, string]>([
    ['short of coins in the session', 10, null, 'insufficient-coins-popup'],
    ['short, then a purchase credited', 10, 540, PaidContestTestIds.dialog],
  ])('the cards test the balance the top bar shows: %s', (_, coins, bought, dialog) => {
    // The state's user has 500 coins, enough for the price of 50, while the session starts with
    // 10. The first case gets the popup only if the cards use the session.
    const rich = new User(3, 'ana@test', 500, 'ana', '', 'Ana', []);
    const bloc = new RecordingBuildTeamBloc();
    const views = renderPlayViews(<BuildTeamTabView />, {
      buildTeam: bloc,
      user: new User(3, 'ana@test', coins, 'ana', '', 'Ana', []),
    });
    act(() => bloc.show(bloc.state.copyWith({ ...selected(Liga), user: rich })));
    // Credits the session alone, after the page is mounted: 540 covers the 50, so the cards must
    // follow the session and not keep the balance from their first render.
    if (bought !== null) {
      act(() =>
        views.authentication.showUser(new User(3, 'ana@test', bought, 'ana', '', 'Ana', [])),
      );
    }
    fireEvent.press(screen.getByTestId(`${ContestTestIds.card}31`));
    expect(screen.getByTestId(dialog)).toBeTruthy();
  });
});

test('the state list is never reordered by the pages', () => {
  const competitions = [liga, Liga, saudi];
  const { bloc } = renderView({ status: BuildTeamStatus.competitionsFetched, competitions });
  // Compares with a fresh list, because sorting in place would have changed the array passed in as
  // well.
  expect(bloc.state.competitions).toEqual([liga, Liga, saudi]);
});
