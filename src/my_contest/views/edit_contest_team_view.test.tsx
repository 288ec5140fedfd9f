/*
 * Checks the contest editor from both sides of its team builder. The first test lets the real
 * builder run against a scripted server and follows a refused sign-up back to the contest list.
 * The others replace the builder's `add`, so that it handles no events, and push statuses into it
 * to see which page each one shows. The harness's `sent` list holds what the editor tells the
 * my-contests state holder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BuildTeamBloc } from '../../build_team/bloc/build_team_bloc';
import { type BuildTeamEvent } from '../../build_team/bloc/build_team_event';
import { BuildTeamStatus } from '../../build_team/bloc/build_team_status';
import { BuildTeamTestIds } from '../../build_team/views/build_team_test_ids';
import { ContestStatus } from '../../game/models/contest_status';
import { makeContest } from '../../game/testing/play_fixtures';
import { setTexts } from '../../testing/text_tables';
import { createMemoryPlatform } from '../../platform/memory';
import { TextProvider } from '../../text_base/text_provider';
import { DashboardFetched, ShowDashboard } from '../bloc/my_contest_event';
import { renderMyContestViews } from '../testing/my_contest_view_harness';

import { EditContestTeamView } from './edit_contest_team_view';
import { MyContestTestIds as Ids } from './my_contest_test_ids';

beforeEach(() => {
  setTexts({ play_build_team: { error_not_enough_coins: 'Not enough coins' } });
});
afterEach(() => TextProvider.reset());

test("a refused sign-up returns to the area's list with the team builder's message", async () => {
  const platform = createMemoryPlatform();
  const paths: string[] = [];
  // Each request is noted before it is answered. The sign-up is refused with status 400 and an
  // error code; any other request gets a 404 with no body.
  platform.http.handler = (request) => {
    paths.push(`${request.method} ${new URL(request.url).pathname}`);
    return request.url.endsWith('/sign-up')
      ? { status: 400, body: JSON.stringify({ error_code: 1 }) }
      : { status: 404, body: '' };
  };
  const contest = makeContest({ id: 9, status: ContestStatus.open, coinsCost: 50 });
  const { sent } = renderMyContestViews(<EditContestTeamView contest={contest} />, { platform });
  expect(screen.getByTestId(Ids.editContestView)).toBeTruthy();
  // The refusal arrives asynchronously, so the test waits for the first event the editor sends on.
  await waitFor(() => expect(sent).toHaveLength(1));
  // The cast only satisfies the compiler; the next line checks the class at run time.
  const event = sent[0] as ShowDashboard;
  expect(event).toBeInstanceOf(ShowDashboard);
  expect(event.message?.text).not.toBe('');
  // Exactly one sign-up: the refused request must not be sent again.
  expect(paths.filter((p) => p.endsWith('/sign-up'))).toHaveLength(1);
});

describe("the editor's pages", () => {
  /**
   * The editor with the team builder it makes held where it is: the contest selection it is
   * sent is kept, and the test gives the states.
   */
  function renderEditor() {
    let editor: BuildTeamBloc | null = null;
    const received: BuildTeamEvent[] = [];
    // The view makes its own builder, so the method is replaced on the prototype before rendering.
    // A plain function is used because an arrow function could not receive the instance as `this`.
    jest.spyOn(BuildTeamBloc.prototype, 'add').mockImplementation(function (
      this: BuildTeamBloc,
      event: BuildTeamEvent,
    ) {
      editor = this;
      received.push(event);
    });
    const views = renderMyContestViews(<EditContestTeamView contest={makeContest({ id: 4 })} />);
    const show = (status: BuildTeamStatus) =>
      act(() => {
        // The cast opens `emit` to the test. The editor must have sent its first event by now,
        // since that call is what fills the variable.
        const bloc = editor as unknown as {
          state: { copyWith(f: object): unknown };
          emit(s: unknown): void;
        };
        bloc.emit(bloc.state.copyWith({ status }));
      });
    return { ...views, show, received };
  }

  // Puts the real `add` back on the prototype; otherwise builders made in later tests would go on
  // ignoring their events.
  afterEach(() => jest.restoreAllMocks());

  // Statuses are applied in order and the page after the last one counts. The filters therefore
  // need player selection before them, as they keep that page underneath.
  test.each<[string, BuildTeamStatus[], string]>([
    ['before the contest is selected: the squad', [], 'build-team-lineup-page'],
    [
      'the contest selected: the squad',
      [BuildTeamStatus.contestSelected],
      'build-team-lineup-page',
    ],
    ['player selection', [BuildTeamStatus.playerSelection], 'build-team-player-selection-page'],
    [
      'the filters, over the player selection',
      [BuildTeamStatus.playerSelection, BuildTeamStatus.playerSelectionFilters],
      'build-team-player-selection-page',
    ],
    ['player statistics', [BuildTeamStatus.playerStats], 'build-team-player-stats-page'],
    ['captain selection', [BuildTeamStatus.captainSelection], 'build-team-captain-selection-page'],
    [
      'back from a player page: the squad',
      [BuildTeamStatus.playerSelection, BuildTeamStatus.contestSelected],
      'build-team-lineup-page',
    ],
  ])('%s', (_, statuses, page) => {
    const { show, received } = renderEditor();
    for (const status of statuses) show(status);
    expect(screen.getByTestId(page)).toBeTruthy();
    // The builder gets the contest selection and nothing else, so showing a page sends it no
    // event.
    expect(received.map((e) => e.constructor.name)).toEqual(['ContestSelected']);
  });

  test("the squad page's back action reloads the dashboard, leaving this editor", () => {
    const { show, sent } = renderEditor();
    show(BuildTeamStatus.contestSelected);
    fireEvent.press(screen.getByTestId(BuildTeamTestIds.stepHeaderBack));
    // The event goes to the my-contests state holder, not to the builder, whose `add` is replaced
    // here.
    expect(sent).toEqual([DashboardFetched.leavingEditor()]);
  });
});
