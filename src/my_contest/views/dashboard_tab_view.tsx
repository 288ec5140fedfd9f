// The dashboard of the my-contests tab, one scrolling list: the banner, the manager summary, the
// user's contests, the coins, the weekly and monthly top managers, the upcoming contests and the
// manager and player of the month. Until the server has sent a dashboard only the parts that need
// none show; a failed load says so at the top, with a way to load again, over the figures it
// last had. Its first visit opens the dashboard hint once.
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { BlackContainerWithWhiteBorder } from '../../contests/views/black_container_with_white_border';
import { MyContestList } from './my_contest_list';
import { NextContestList } from './next_contest_list';
import { FirstTimeDashboardPopUp, useDialogs } from '../../dialogs';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import { fillText, TextProvider } from '../../text_base/text_provider';
import { decorativePicture } from '../../utils/decorative_picture';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { type DashboardData } from '../../game/models/dashboard_data';
import { type LeaderBoardUserModel } from '../../game/models/leader_board_user_model';
import { type TopManager } from '../../game/models/top_manager';
import { type TopPlayer } from '../../game/models/top_player';
import { MyContestServices } from '../my_contest_services';

import { DashboardLoadFailed, DashboardLoading } from './dashboard_load_state';
import { LeaderboardTable } from './leaderboard_table';
import { MyContestTestIds as Ids } from './my_contest_test_ids';
import { PersonOfTheMonth } from './person_of_the_month';

/**
 * Stored under this key: false once the hint has been closed, absent or true before that. A
 * different key would show the hint again to users who have already closed it.
 */
export const firstTimeDashboardKey = 'is_first_time_dashboard';

/**
 * Looked up at each call, while drawing, so a text table that is replaced later is used from the
 * next drawing on.
 */
const text = (key: string) => TextProvider.get('my_contest', key);

/** The monthly title's month: always in English, whatever the app's language. */
export function monthTitle(now: Date): string {
  // No locale is passed, so date-fns falls back to its default, English. 3 December 2026 gives
  // 'December 2026', then 'DECEMBER 2026'.
  return format(now, 'MMMM yyyy').toUpperCase();
}

/**
 * `loaded` and `failed` are independent. Neither set means a first load under way and shows the
 * spinner; `failed` alone shows just the failure; both show the failure above the last figures;
 * `loaded` alone shows the figures.
 */
export interface DashboardTabViewProps {
  readonly dashboardData: DashboardData;
  /** `dashboardData` came from the server; until then none of its figures show. */
  readonly loaded: boolean;
  /** The last load failed. */
  readonly failed: boolean;
  /**
   * Runs when the failure box is tapped; the view itself starts no load.
   */
  readonly onRetry: () => void;
  /**
   * Not read here, only handed down to the list of coming contests.
   */
  readonly showTermsAndConditions: boolean;
  /**
   * Comes apart from `dashboardData`, so the balance can show before any dashboard has arrived.
   * The list of coming contests gets the same number.
   */
  readonly coins: number;
}

/**
 * The order of the children is the order on the screen. The balance sits between two parts that
 * need a loaded dashboard, which is why `loaded` is tested several times instead of once around a
 * single block.
 */
export function DashboardTabView({
  dashboardData: data,
  loaded,
  failed,
  onRetry,
  showTermsAndConditions,
  coins,
}: DashboardTabViewProps) {
  // Called ahead of any condition, as hooks must be, so the hint can open while the dashboard is
  // still loading or has failed.
  useFirstVisitHint();
  return (
    <ScrollView nestedScrollEnabled testID={Ids.dashboard} contentContainerStyle={styles.list}>
      <Image
        source={assetSource('assets/images/banner_tournament.png')}
        style={styles.banner}
        contentFit="cover"
        {...decorativePicture}
      />
      {failed && <DashboardLoadFailed onRetry={onRetry} />}
      {!loaded && !failed && <DashboardLoading />}
      <ManagerInfo figures={loaded ? data : null} />
      {loaded && <MyContestList contests={data.allContests} />}
      <VirtualCoinsInfo coins={coins} />
      {loaded && (
        <LoadedSections data={data} showTermsAndConditions={showTermsAndConditions} coins={coins} />
      )}
    </ScrollView>
  );
}

/** The rankings, the coming contests and the people of the month. */
function LoadedSections({
  data,
  showTermsAndConditions,
  coins,
}: {
  /**
   * Mounted only once `loaded` is true, so an empty list or a null here is the server's answer and
   * not a missing load.
   */
  data: DashboardData;
  showTermsAndConditions: boolean;
  coins: number;
}) {
  // The 16-point gap belongs to the weekly table and disappears with it, so a monthly table
  // standing alone gets no extra space above. The list of coming contests is mounted even when it
  // has no contests; the two people are left out when null.
  return (
    <>
      {data.topWeeklyLeaderboard.length > 0 && (
        <>
          <TopWeeklyPlayersTable users={data.topWeeklyLeaderboard} />
          <View style={styles.gap} />
        </>
      )}
      {data.topMonthlyLeaderboard.length > 0 && (
        <TopMonthlyPlayersTable users={data.topMonthlyLeaderboard} />
      )}
      <View style={styles.padded}>
        <NextContestList
          contests={data.contestsComingSoon}
          showTermsAndConditions={showTermsAndConditions}
          userCoins={coins}
        />
        {data.topManager !== null && <ManagerOfTheMonth top={data.topManager} />}
        {data.topPlayer !== null && <PlayerOfTheMonth top={data.topPlayer} />}
      </View>
    </>
  );
}

/**
 * `showPopUpDashboardFirstTime`: after each drawing, while the preference is absent or true and
 * the hint is not already open. A view that has left by the time the preference is read opens
 * nothing.
 */
function useFirstVisitHint(): void {
  const services = useRead(MyContestServices);
  const dialogs = useDialogs();
  // A ref and not React state, so changing a flag causes no further drawing. `open` covers the
  // time from the start of the preference read until the dialog has closed, `seen` ends the checks
  // for this mounted view, and `mounted` tells the pending read whether the view is still there.
  const state = useRef({ open: false, seen: false, mounted: true });
  useEffect(() => {
    const hint = state.current;
    // Set again here although the ref starts as true: React's strict mode runs an effect, its
    // cleanup and the effect again on the same ref in development, and without this line the flag
    // would stay false and the hint would never open.
    hint.mounted = true;
    return () => {
      hint.mounted = false;
    };
  }, []);
  // Has no dependency list, so it runs after every drawing, and the flags alone decide whether
  // there is anything to do. It is declared after the effect above so that `mounted` is already
  // set when it first runs.
  useEffect(() => {
    const hint = state.current;
    if (hint.open || hint.seen) return;
    // Claimed before the first await. A redraw during the read would otherwise pass the check
    // above and lead to a second dialog.
    hint.open = true;
    // An effect may return only a cleanup function, so the asynchronous work runs in an inner
    // function whose promise is dropped.
    void (async () => {
      const first = await services.preferences.getBool(firstTimeDashboardKey);
      // Compared strictly with false, so that an absent preference goes on to open the hint as
      // true does.
      if (first === false) {
        hint.seen = true;
        hint.open = false;
        return;
      }
      // Checked after the read because the view can leave during it. Nothing is stored in that
      // case, so the next visit still gets its hint.
      if (!hint.mounted) {
        hint.open = false;
        return;
      }
      // Resolves when the dialog is closed. Storing the preference only afterwards means that a
      // hint the user never got to close is shown again next time.
      await dialogs.show(<FirstTimeDashboardPopUp />);
      await services.preferences.setBool(firstTimeDashboardKey, false);
      hint.seen = true;
      hint.open = false;
    })();
  });
}

/**
 * `_ManagerInfo`: the summary band and the bulleted lines; the rank line only with a rank, and
 * the figures' lines only with a dashboard from the server.
 */
function ManagerInfo({ figures }: { figures: DashboardData | null }) {
  // This line carries no figures, so the list is never empty, even before the first load.
  const lines = [text('manager_info_text_1')];
  if (figures !== null) {
    const { competitionsJoined, competitionsAvailable, myRank } = figures;
    // Arguments fill the places in order: joined first, then available, so 1 and 3 turn 'Joined $1
    // of $2' into 'Joined 1 of 3'.
    lines.push(fillText(text('manager_info_text_2'), competitionsJoined, competitionsAvailable));
    // Rank 0 means no rank. A rank of 5 gives three lines in all, a rank of 0 gives two.
    if (myRank > 0) lines.push(fillText(text('manager_info_text_3'), myRank));
  }
  // Each line's text is its React key, so the lines must differ from one another. The background
  // picture comes first in the box because later siblings are drawn over earlier ones.
  return (
    <View testID={Ids.managerInfo}>
      <BlackContainerWithWhiteBorder margin={styles.bandMargin}>
        <HeadlineBodyOneBaseWidget text={text('manager_info_title')} fontWeight="700" />
        <Image
          source={assetSource('assets/images/manager_info_icon.png')}
          style={styles.bandIcon}
          contentFit="contain"
          {...decorativePicture}
        />
      </BlackContainerWithWhiteBorder>
      <View style={styles.managerBox}>
        <Image
          source={assetSource('assets/images/manager_info_background.png')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          {...decorativePicture}
        />
        <View style={styles.managerLines}>
          {lines.map((line) => (
            <View key={line} style={styles.bullet} testID={Ids.managerInfoLine}>
              <HeadlineBodyOneBaseWidget text="•" fontWeight="700" />
              <View style={styles.bulletText}>
                <HeadlineBodyOneBaseWidget text={line} fontSize={13} />
              </View>
            </View>
          ))}
        </View>
        <Image
          source={assetSource('assets/images/manager_info_player.png')}
          style={styles.managerPlayer}
          contentFit="contain"
          {...decorativePicture}
        />
      </View>
    </View>
  );
}

/** `_VirtualCoinsInfo`. */
function VirtualCoinsInfo({ coins }: { coins: number }) {
  // The number is turned into plain digits without grouping, so 1500 reads '1500', and a balance
  // of 0 is shown as '0'.
  return (
    <View style={styles.coinsBand} testID={Ids.coinsInfo}>
      <HeadlineBodyOneBaseWidget text={text('current_virtual_coins')} fontWeight="700" />
      <View style={styles.coinsPill}>
        <Image
          source={assetSource('assets/images/coin_icon.png')}
          style={styles.coin}
          contentFit="contain"
          {...decorativePicture}
        />
        <HeadlineBodyOneBaseWidget text={String(coins)} fontSize={22} fontWeight="800" />
      </View>
    </View>
  );
}

function TopWeeklyPlayersTable({ users }: { users: readonly LeaderBoardUserModel[] }) {
  // The caller leaves this out for an empty ranking, so the table is not asked to draw a title
  // over no rows.
  return (
    <View style={styles.padded}>
      <LeaderboardTable
        title={text('top_weekly_leaderboard_title')}
        users={users}
        testID={Ids.weeklyTable}
      />
    </View>
  );
}

function TopMonthlyPlayersTable({ users }: { users: readonly LeaderBoardUserModel[] }) {
  // Needed only to switch tabs; nothing drawn here depends on the tab that is open.
  const home = useRead(HomeCubit);
  const seeMore = text('top_monthly_leaderboard_see_more_button');
  // The month in the title is the device's current one, read at each drawing; the dashboard data
  // carries none to this table. The bar below switches the main tab to the leaderboard and opens
  // no page on top of the dashboard.
  return (
    <View style={styles.padded}>
      <LeaderboardTable
        title={fillText(text('top_monthly_leaderboard_title'), monthTitle(new Date()))}
        users={users}
        testID={Ids.monthlyTable}
        titleTestID={Ids.monthlyTitle}
      />
      <Pressable
        testID={Ids.seeMore}
        accessibilityRole="button"
        accessibilityLabel={seeMore}
        onPress={() => home.setTab(MainTab.leaderboard)}
        style={styles.seeMore}
      >
        <HeadlineBodyOneBaseWidget
          text={seeMore}
          color="#24B960"
          fontWeight="700"
          textAlign="center"
        />
      </Pressable>
    </View>
  );
}

// The profile texts have no page behind them yet: a tap does nothing.
const noProfile = () => undefined;

/**
 * The caller has already ruled out null. The statistics go in as text, hence the String calls, and
 * appear in the order given. Their labels are fixed English words, unlike the title and the
 * button, which come from the text table.
 */
function ManagerOfTheMonth({ top }: { top: TopManager }) {
  return (
    <PersonOfTheMonth
      testID={Ids.topManager}
      title={text('top_manager_title')}
      name={top.manager.name.toUpperCase()}
      subtitle={top.manager.country.name}
      background="assets/images/manager_of_the_month_background.png"
      stats={[
        { label: 'Club', value: top.manager.team.abbreviation },
        { label: 'Matches', value: String(top.matches) },
        { label: 'Wins', value: String(top.wins) },
        { label: 'Draws', value: String(top.draws) },
        { label: 'Loses', value: String(top.loses) },
      ]}
      buttonText={text('top_manager_profile_button')}
      onButton={noProfile}
    />
  );
}

/**
 * Follows the manager's card in layout and differs in its figures: appearances, goals, assists and
 * shots take the place of the match results.
 */
function PlayerOfTheMonth({ top }: { top: TopPlayer }) {
  return (
    <PersonOfTheMonth
      testID={Ids.topPlayer}
      title={text('top_player_title')}
      name={top.player.name.toUpperCase()}
      subtitle={top.player.country.name}
      background="assets/images/player_of_the_month_background.png"
      stats={[
        { label: 'Club', value: top.player.team.abbreviation },
        { label: 'Appearances', value: String(top.appearances) },
        { label: 'Goals', value: String(top.goals) },
        { label: 'Assists', value: String(top.assists) },
        { label: 'Shots', value: String(top.shots) },
      ]}
      buttonText={text('top_player_profile_button')}
      onButton={noProfile}
    />
  );
}

/**
 * In the manager box the picture keeps its width of 110 and the lines take what is left through
 * `flex: 1`. The same setting on `bulletText` makes a long line wrap beside its bullet instead of
 * pushing the picture out.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  banner: { width: '100%', height: 120 },
  bandMargin: { paddingHorizontal: 12, paddingVertical: 8 },
  bandIcon: { width: 28, height: 28 },
  // 160 high, taller when the server's lines need it: they wrap inside the box, never past it.
  managerBox: {
    minHeight: 160,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  managerLines: { flex: 1, paddingHorizontal: 12, gap: 6 },
  bullet: { flexDirection: 'row', gap: 6 },
  bulletText: { flex: 1 },
  managerPlayer: { width: 110, height: 150 },
  coinsBand: {
    marginHorizontal: 12,
    marginVertical: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  coinsPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: '#1B1B1B',
  },
  coin: { width: 24, height: 24 },
  gap: { height: 16 },
  padded: { paddingHorizontal: 12 },
  seeMore: { paddingVertical: 12, backgroundColor: '#0A0A0A' },
});
