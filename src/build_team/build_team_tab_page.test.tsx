// The team builder page over the app's real contest client, storage and state holder, against
// an in-memory game server.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { User } from '../account/models/user';
import { ContestTestIds } from '../contests/views/contest_test_ids';
import { PaidContestTestIds } from '../dialogs/paid_contest_test_ids';
import { contestJson } from '../game/testing/play_fixtures';
import { renderPlayViews } from '../play/testing/play_view_harness';
import { createMemoryPlatform } from '../platform/memory';
import { type HttpRequest } from '../platform/platform_services';
import { ApiConfig } from '../services/api_config';
import { LocalStorageRepository } from '../storage/local_storage_repository';
import { SecureStorageProvider } from '../storage/secure_storage_provider';
import { TextProvider } from '../text_base/text_provider';

import { BuildTeamTabPage } from './build_team_tab_page';
import { BuildTeamTestIds } from './views/build_team_test_ids';

/**
 * Ana starts with 500 coins. The fake server answers a sign-up with 450, which is 500 less the 50
 * of the paid contest.
 */
const ana = new User(3, 'ana@test', 500, 'ana', '', 'Ana', []);
/**
 * A cost of 50 sends the press through the terms and the confirmation, while the cost of 0 below
 * signs up straight away.
 */
const paid = contestJson({ id: 11, name: 'Liga GW5 500-COINS', coins_cost: 50 });
const free = contestJson({ id: 12, name: 'Liga GW5 100-COINS', coins_cost: 0 });
const competitions = [
  { id: 1, name: 'Liga', contests: [paid, free] },
  { id: 2, name: 'Cup', contests: [] },
];

/**
 * Routes on the path without its version prefix, so "/1.02/contest/12/sign-up" is matched as
 * "contest/12/sign-up". The sign-up reply holds 450 coins whichever contest is joined, and a path
 * with no branch here gets a 404.
 */
function answer(request: HttpRequest) {
  const path = new URL(request.url).pathname.replace('/1.02/', '');
  const body = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });
  if (path === 'competition') return body(competitions);
  if (/^contest\/\d+\/sign-up$/.test(path)) return body({ user: { ...ana.toJson(), coins: 450 } });
  if (/^contest\/\d+\/my-squad$/.test(path)) {
    return body({ starting_players: [], bench_players: [], total_points: '0' });
  }
  if (/^contest\/\d+\/player$/.test(path)) return body([]);
  return { status: 404, body: '' };
}

// The configuration is global, so it is set before each test. Its version must stay "1.02",
// because answer strips exactly that prefix and would otherwise reply 404.
beforeEach(() => {
  ApiConfig.set('api.test', '1.02', 'https://cdn.test/cdn/');
});

afterEach(() => {
  ApiConfig.reset();
  TextProvider.reset();
});

/**
 * Token and user are stored before the page is rendered, so it starts with a session in place. The
 * helper returns once the contests of competition 1 are on screen, and a test can press a card
 * without waiting.
 */
async function openLiga() {
  const platform = createMemoryPlatform();
  platform.http.handler = answer;
  const stored = new LocalStorageRepository(
    new SecureStorageProvider(platform.secureStore),
    platform.preferences,
  );
  await stored.saveUserToken('tok-1');
  await stored.saveUser(ana);
  const views = renderPlayViews(<BuildTeamTabPage />, { platform });
  fireEvent.press(await screen.findByTestId(`${BuildTeamTestIds.competitionTile}1`));
  await screen.findByTestId(BuildTeamTestIds.contestPage);
  return views;
}

/**
 * Sign-up addresses in the order they were sent. Comparing the whole list checks the contest id
 * and also that no second request went out.
 */
const signUps = (views: Awaited<ReturnType<typeof openLiga>>) =>
  views.platform.http.requests.filter((r) => r.url.endsWith('/sign-up')).map((r) => r.url);

test('a free contest signs up at once and opens the squad', async () => {
  const views = await openLiga();
  fireEvent.press(screen.getByTestId(`${ContestTestIds.card}12`));
  await screen.findByTestId('build-team-lineup-page');
  expect(signUps(views)).toEqual(['https://api.test/1.02/contest/12/sign-up']);
  expect(views.platform.analytics.eventNames).toEqual(['free_contest_pressed']);
});

test('a paid contest signs up once after the terms and the confirmation, and reports the new balance', async () => {
  const views = await openLiga();
  fireEvent.press(screen.getByTestId(`${ContestTestIds.card}11`));
  // Pressing the card alone must not send a sign-up, since that would spend coins before the user
  // confirmed.
  expect(signUps(views)).toEqual([]);
  fireEvent.press(screen.getByTestId(PaidContestTestIds.termsBox));
  fireEvent.press(screen.getByTestId(PaidContestTestIds.confirm));
  await screen.findByTestId('build-team-lineup-page');
  expect(signUps(views)).toEqual(['https://api.test/1.02/contest/11/sign-up']);
  expect(views.session.users.map((user) => user.coins)).toEqual([450]);
  // The terms flag is written to storage asynchronously and may land after the lineup page
  // appears, hence the polling.
  await waitFor(async () => expect(await views.storage.hasContestTermsBeenShown()).toBe(true));
  expect(views.platform.analytics.eventNames).toEqual(['paid_contest_pressed', 'liveops_league']);
});
