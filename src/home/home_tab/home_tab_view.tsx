// The home tab: one vertical scroll of the team builder (after its loading spinner), the
// special-contest card, the quick games, the user's contest figures and contests, how the game
// works and the way to the rules. When it starts it loads the dashboard, and later shows the
// tutorial on a first visit and the server's pending pop-up.
import { type ReactNode, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { type PopUp } from '../../account/models/pop_up';
import { MyBehavior } from '../../behaviour/my_behavior';
import { Provide, useBlocSelector, useRead } from '../../bloc';
import { BuildTeamTabPage } from '../../build_team/build_team_tab_page';
import { ClaimButtonProvider } from '../../build_team/views/claim_button_slot';
import { ClaimButtonContainer } from '../../my_contest/views/claim_button_container';
import { AppLaunchPopup, TutorialPopup, useDialogs } from '../../dialogs';
import { ActiveAllUsersEvent } from '../../leaderboard_section/bloc/leader_board_event';
import { LeaderBoardBloc } from '../../leaderboard_section/bloc/leader_board_bloc';
import { MyContestBloc } from '../../my_contest/bloc/my_contest_bloc';
import { DashboardFetched } from '../../my_contest/bloc/my_contest_event';
import { MyContestStatusPage } from '../../my_contest/my_contest_status_page';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import { QuickGamesList } from '../../quick_games/quick_games_list';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { HomeTabBloc } from '../bloc/home_tab_bloc';
import { PendingPopUpShown, TutorialPopUpShown } from '../bloc/home_tab_event';
import { HomeServices } from '../home_services';

import { HomeBoxCard, homeCardWidth } from './home_box_card';
import { HomeTabTestIds } from './home_tab_test_ids';
import {
  useHomeTabDialogs,
  useHomeTabLoading,
  usePendingPopUpTimer,
  useTutorialTimer,
} from './home_tab_timers';
import { LearnMoreTile } from './learn_more_tile';
import { ManagerInfoPanel } from './manager_info_panel';
import { hasArabicScript } from '../../utils/script_direction';
import { useFrameFocused } from './use_frame_focused';

/** My contests' claim button for the team builder's contest cards; made once, so the slot keeps it. */
const claimButton = <ClaimButtonContainer />;

/**
 * Shared by all renders, as it holds nothing that belongs to one view.
 */
const behavior = new MyBehavior();
/**
 * Looks the text up at each call, so a render shows the texts loaded by then; constants would keep
 * those present when the module was first loaded.
 */
const text = (key: string) => TextProvider.get('home', key);

/**
 * Two clocks run here. The loading spinner counts from the mount whatever the focus, while the
 * tutorial and the pending pop-up count while the frame is focused and start their delay again
 * when focus returns. Both dialogs go through one shared queue, and what they record is recorded
 * at the moment they open.
 */
export function HomeTabView() {
  const homeTab = useRead(HomeTabBloc);
  const myContest = useRead(MyContestBloc);
  const leaderBoard = useRead(LeaderBoardBloc);
  const home = useRead(HomeCubit);
  const services = useRead(HomeServices);
  const dialogs = useDialogs();
  const focused = useFrameFocused();
  const loading = useHomeTabLoading();
  // Selecting this one field keeps other changes of the bloc's state from rendering the whole tab
  // again. The pop-up timer depends on the object itself, so a different PopUp object restarts its
  // 10 s.
  const pendingPopUp = useBlocSelector(homeTab, (state) => state.pendingPopUp);

  // Once per view: a development re-run of the effect is not a second opening of the tab.
  const started = useRef(false);
  // Tied to the mount and not to focus: covering the frame and coming back loads nothing again,
  // whereas a newly mounted view does. The ref also means that a bloc exchanged during the view's
  // life would not receive these events.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    myContest.add(new DashboardFetched());
    leaderBoard.add(new ActiveAllUsersEvent());
  }, [myContest, leaderBoard]);

  // Both timers must share this one object. It tracks the open dialogs, and with one object each,
  // neither step would see the other's dialog and the two could open on top of each other.
  const tabDialogs = useHomeTabDialogs(focused, dialogs);
  // A new object on each render is fine, since the hook calls these functions through effect
  // events and does not restart its timer for them.
  useTutorialTimer(focused, tabDialogs, {
    hasShown: () => services.hasShownTutorial(),
    open: () => {
      // The dialog must be returned at once, so the write is not awaited; setTutorialShown catches
      // its own errors, so nothing is left unhandled. This stores the flag on the device, and the
      // event below tells the bloc.
      void services.setTutorialShown();
      homeTab.add(new TutorialPopUpShown());
      return <TutorialPopup />;
    },
  });

  usePendingPopUpTimer(focused, tabDialogs, pendingPopUp, (popUp: PopUp) => {
    // Sent as the dialog opens, which empties the bloc's pending pop-up. The timer hook then runs
    // again with id 0 and sets no second timer, while the open dialog stays.
    homeTab.add(new PendingPopUpShown());
    // Uses the pop-up handed in and not pendingPopUp, which is already empty by the time the user
    // presses the button.
    return <AppLaunchPopup popUp={popUp} onContinue={() => home.setTab(popUp.tabLink)} />;
  });

  // Judged by the script of the title on screen, not by a language setting: "How it works" gives
  // home_box_3.png, "كيف تعمل" gives home_box_3_mirrored.png. The same answer serves the FAQ card,
  // so the two cards always match.
  const mirrored = hasArabicScript(text('how_it_works'));
  return (
    <ScrollView
      {...behavior.scrollProps}
      testID={HomeTabTestIds.scroll}
      style={styles.page}
      contentContainerStyle={styles.content}
      // The team builder and the contests scroll inside their own areas on Android too.
      nestedScrollEnabled
    >
      <Area height={530} testID={HomeTabTestIds.teamBuilder}>
        {loading ? (
          <View style={styles.spinner} testID={HomeTabTestIds.teamBuilderLoading}>
            <ActivityIndicator color="#FFFFFF" size="large" />
          </View>
        ) : (
          <ClaimButtonProvider value={claimButton}>
            <BuildTeamTabPage />
          </ClaimButtonProvider>
        )}
      </Area>
      <View style={{ height: 20 }} />
      <HomeBoxCard
        testID={HomeTabTestIds.specialContest}
        picture="assets/images/home_box_2.png"
        height={165}
        title={text('ready_challenge')}
        text={text('join_special_contest')}
        textSide="left"
        button={{
          label: text('join_now'),
          testID: HomeTabTestIds.joinNow,
          // In a tab stack that unmounts unselected tabs, this also ends the view's timers.
          onPress: () => home.setTab(MainTab.play),
        }}
      />
      <View style={{ height: 30 }} />
      <View testID={HomeTabTestIds.quickGames}>
        <QuickGamesList />
      </View>
      <View style={{ height: 20 }} />
      <View style={styles.titleRow}>
        <HeadlineBodyOneBaseWidget
          text={text('manager_info_title')}
          fontSize={18}
          fontWeight="800"
          textAlign="auto"
        />
      </View>
      <ManagerInfoPanel />
      <View style={{ height: 10 }} />
      <Area height={400} testID={HomeTabTestIds.myContests}>
        <Provide type={MyContestBloc} value={myContest}>
          <MyContestStatusPage />
        </Provide>
      </Area>
      <View style={{ height: 20 }} />
      <HomeBoxCard
        testID={HomeTabTestIds.howItWorks}
        picture={
          mirrored ? 'assets/images/home_box_3_mirrored.png' : 'assets/images/home_box_3.png'
        }
        height={160}
        title={text('how_it_works')}
        text={text('daily_weekly_awards')}
        textSide="start"
      />
      <LearnMoreTile />
      <HomeBoxCard
        testID={HomeTabTestIds.faqs}
        picture={
          mirrored ? 'assets/images/home_box_4_mirrored.png' : 'assets/images/home_box_4.png'
        }
        height={160}
        title={text('faqs_title')}
        text={text('faqs_description')}
        textSide="start"
        button={{
          label: text('faqs_view'),
          testID: HomeTabTestIds.faqsView,
          // Logging cannot hold up or break the change of tab: logEvent returns nothing to wait
          // for, and services does not belong to this view, so the call works after the tab has
          // changed.
          onPress: () => {
            home.setTab(MainTab.rules);
            services.logEvent('faqs_pressed', { pressed: 'true' });
          },
        }}
      />
    </ScrollView>
  );
}

/** A fixed-height area whose content scrolls inside it. */
function Area({
  height,
  testID,
  children,
}: {
  /**
   * Needed because a parent that scrolls vertically gives its children no height to fill. With a
   * fixed one, the spinner's flex: 1 can centre it and inner lists have a bounded area to scroll
   * in. The team builder keeps its 530 while loading, so the rows below do not jump when the
   * spinner goes.
   */
  height: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.area, { height }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The title row takes the cards' width of 335 and is centred like them, so the heading lines up
 * with their edges. The area hides its overflow so that tall content is cut at the fixed height
 * instead of covering the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 110 },
  area: { alignSelf: 'stretch', overflow: 'hidden' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { width: homeCardWidth, alignSelf: 'center', paddingBottom: 10 },
});
