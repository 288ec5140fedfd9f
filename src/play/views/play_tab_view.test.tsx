/*
 * Drives the whole play tab through its bar and checks which page is shown, which icon is selected
 * and when the team builder loads again. Requests are left unanswered, so the builder stays on its
 * loading page, and the number of competition requests tells how often it was started.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BuildTeamTestIds } from '../../build_team/views/build_team_test_ids';
import { assetSource } from '../../constants/assets';
import { ApiConfig } from '../../services/api_config';
import { TextProvider } from '../../text_base/text_provider';
import { flush } from '../../dialogs/dialog_test_support';
import { PlayTabPage } from '../play_tab_page';
import { renderPlayViews } from '../testing/play_view_harness';

import { PlayTestIds as Ids } from './play_test_ids';

beforeEach(() => {
  // The unanswered requests time out on this clock, which never moves.
  jest.useFakeTimers();
  // A shared setting, like the texts, so both are reset after each test to keep them from the next
  // one.
  ApiConfig.set('api.test', '1.02', 'https://cdn.test/cdn/');
});

afterEach(() => {
  jest.useRealTimers();
  ApiConfig.reset();
  TextProvider.reset();
});

/**
 * The handler is put in after rendering but before any press, so the competition request sent on
 * opening the team builder is one that stays unanswered.
 */
function renderPlayTab() {
  const views = renderPlayViews(<PlayTabPage />);
  // The competitions never arrive: the team builder stays on its loading page.
  views.platform.http.handler = () => new Promise(() => undefined);
  return views;
}

const press = (tab: string) => fireEvent.press(screen.getByTestId(`${Ids.tabButton}${tab}`));
/**
 * The rendered picture holds its sources as a list, whose first entry is compared with the
 * expected asset.
 */
const icon = (tab: string) =>
  (screen.getByTestId(`${Ids.tabButton}${tab}-icon`).props.source as unknown[])[0];
const competitionRequests = (views: ReturnType<typeof renderPlayTab>) =>
  views.platform.http.requests.filter((r) => r.url.endsWith('/competition')).length;

const tabs: [tab: string, page: string, icon: string][] = [
  ['contests', Ids.contestsPage, 'play_contests_tab_icon'],
  ['myContest', Ids.myContestPage, 'play_my_contest_tab_icon'],
  ['buildTeam', BuildTeamTestIds.competitionPage, 'play_build_team_tab_icon'],
];

test.each(tabs)('the %s button shows its page alone and its selected icon', async (tab) => {
  renderPlayTab();
  press(tab);
  await flush();
  // Checks all three tabs after each press, so a page left mounted or an icon left selected also
  // fails.
  for (const [other, page, iconName] of tabs) {
    const selected = other === tab;
    expect(screen.queryByTestId(page) !== null).toBe(selected);
    expect(icon(other)).toBe(
      assetSource(`assets/images/${iconName}${selected ? '_selected' : ''}.png`),
    );
  }
});

test('the play tab opens on the contests sub-tab', () => {
  renderPlayTab();
  expect(screen.getByTestId(Ids.contestsPage)).toBeTruthy();
});

test('pressing the shown sub-tab again keeps its page', async () => {
  const views = renderPlayTab();
  press('buildTeam');
  await flush();
  press('buildTeam');
  await flush();
  // A second request would mean that the page had been built anew.
  expect(competitionRequests(views)).toBe(1);
});

test('coming back to the team builder starts it again from the competitions', async () => {
  const views = renderPlayTab();
  press('buildTeam');
  await flush();
  press('contests');
  await flush();
  press('buildTeam');
  await flush();
  // One request per entry: leaving for the contests sub-tab dropped the first builder, and
  // returning made a new one.
  expect(competitionRequests(views)).toBe(2);
  expect(screen.getByTestId(BuildTeamTestIds.competitionLoading)).toBeTruthy();
});
