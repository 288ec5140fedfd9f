/*
 * Renders the squad editor for an open contest against a memory platform whose server refuses the
 * sign-up, then checks that the editor hands control back to the my-contests area through a single
 * event.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ContestStatus } from '../../play/models/contest_status';
import { makeContest } from '../../play/testing/play_fixtures';
import { setTexts } from '../../play/testing/text_tables';
import { createMemoryPlatform } from '../../platform/memory';
import { TextProvider } from '../../text_base/text_provider';
import { ShowDashboard } from '../bloc/my_contest_event';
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
  // Every request is recorded before it is answered, so the paths can be counted at the end. The
  // sign-up gets a 400 with an error code, anything else a 404.
  platform.http.handler = (request) => {
    paths.push(`${request.method} ${new URL(request.url).pathname}`);
    return request.url.endsWith('/sign-up')
      ? { status: 400, body: JSON.stringify({ error_code: 1 }) }
      : { status: 404, body: '' };
  };
  const contest = makeContest({ id: 9, status: ContestStatus.open, coinsCost: 50 });
  const { sent } = renderMyContestViews(<EditContestTeamView contest={contest} />, { platform });
  expect(screen.getByTestId(Ids.editContestView)).toBeTruthy();
  // The refusal arrives asynchronously, so the event has to be waited for.
  await waitFor(() => expect(sent).toHaveLength(1));
  const event = sent[0] as ShowDashboard;
  expect(event).toBeInstanceOf(ShowDashboard);
  expect(event.message?.text).not.toBe('');
  // Exactly one sign-up: the refusal must not be followed by another attempt.
  expect(paths.filter((p) => p.endsWith('/sign-up'))).toHaveLength(1);
});
