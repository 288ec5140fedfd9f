// The user's contests by status: a column of cards under a title bar and, on a tap, that
// contest's details, reached by sliding a two-page pager. Only a card tap and the back bar move
// the pager. The page's own state holder loads the list once, when the view opens, and each
// detail; it is closed with the view, so nothing a late answer brings reaches a view that left.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AuthenticationRepository } from '../../authentication/authentication_repository';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { Provide, useBlocSelector, useBlocState, useRead } from '../../bloc';
import { type Contest } from '../../game/models/contest';
import { LocalStorageRepository } from '../../storage/local_storage_repository';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import {
  ContestListStatus,
  ContestStatusCubit,
  ContestStatusPage,
} from '../bloc/contest_status_cubit';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { ContestDetailTabChangeEvent } from '../bloc/my_contest_event';
import { type MyContestState } from '../bloc/my_contest_state';
import { MyContestServices } from '../my_contest_services';

import { ContestDetailView } from './contest_detail_view';
import { ContestStatusCard } from './contest_status_card';
import { MyContestTestIds as Ids } from './my_contest_test_ids';

/**
 * The length of one slide in milliseconds, the same in both directions.
 */
export const pagerSlideMs = 200;

/**
 * Creates the page's cubit and provides it to the pager below. The pager has to be a separate
 * component, since it reads the cubit from the provider that this one renders.
 */
export function MyContestStatusView({ state }: { state: MyContestState }) {
  const services = useRead(MyContestServices);
  const tokens = useRead(LocalStorageRepository);
  const authentication = useRead(AuthenticationRepository);
  const myContest = useRead(MyContestBloc);
  return (
    <Provide
      type={ContestStatusCubit}
      create={() => {
        // The cubit gets repositories made for this view, but shares the app's authentication
        // repository and my-contests bloc, through which its results reach the rest of the area.
        const cubit = new ContestStatusCubit({
          contestRepository: services.newContestRepository(tokens),
          contestDetailRepository: services.newContestDetailRepository(tokens),
          authenticationRepository: authentication,
          myContest,
        });
        return cubit;
      }}
    >
      <StatusPager state={state} />
    </Provide>
  );
}

function StatusPager({ state }: { state: MyContestState }) {
  const cubit = useRead(ContestStatusCubit);
  const myContest = useRead(MyContestBloc);
  // Two sources feed the pager: the cubit says which page is open and how the loads went, while
  // the detail's model and selected tab come from the my-contests state passed in.
  const page = useBlocState(cubit);
  const { direction } = useAppFrame();
  // Zero until the first layout. Both pages then sit at offset 0, which does not show because the
  // detail page has no content while the list is open.
  const [width, setWidth] = useState(0);
  // Runs from 0 for the list to 1 for the detail. The initializer keeps one animated value for the
  // life of the component, so a render does not reset a slide.
  const [position] = useState(() => new Animated.Value(0));

  // The list loads once the page is on screen, never while it renders: the load tells the
  // my-contests state holder at once, and its listeners may not run inside a render.
  useEffect(() => {
    void cubit.loadContests();
  }, [cubit]);

  // Stays true after the first move. Without it the effect would either animate on opening, from 0
  // to 0, or skip the slide back to the list.
  const slid = useRef(false);
  useEffect(() => {
    // The list is where the pager starts: only a move to another page slides.
    if (!slid.current && page.page === ContestStatusPage.list) return;
    slid.current = true;
    // The animation starts from the current value, so going back in the middle of a slide turns
    // round from where the pages are.
    Animated.timing(position, {
      toValue: page.page === ContestStatusPage.detail ? 1 : 0,
      duration: pagerSlideMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [page.page, position]);

  // The detail waits on the side where reading ends. With a width of 400, left to right, the list
  // moves from 0 to -400 and the detail from 400 to 0; right to left, the list moves to 400 and
  // the detail comes from -400.
  const sign = direction === 'rtl' ? 1 : -1;
  // Both ranges are rebuilt from the width on each render, so after a rotation the resting page
  // still lines up with the frame.
  const listShift = position.interpolate({ inputRange: [0, 1], outputRange: [0, sign * width] });
  const detailShift = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-sign * width, 0],
  });
  // Changes as soon as the cubit does, not when the slide ends: the detail is mounted before it
  // slides in and removed when the slide back begins.
  const onDetail = page.page === ContestStatusPage.detail;

  // Both pages fill the same frame and the clipping hides the one moved aside. The list stays
  // mounted behind the detail and keeps its scroll position, so it must be hidden from screen
  // readers, which takes separate props for iOS, Android and the web.
  return (
    <View
      style={styles.pager}
      testID={Ids.statusPage}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: listShift }] }]}
        accessibilityElementsHidden={onDetail}
        importantForAccessibility={onDetail ? 'no-hide-descendants' : 'auto'}
        aria-hidden={onDetail}
      >
        <ListPage
          state={state}
          cubit={cubit}
          listStatus={page.listStatus}
          contests={page.contests}
        />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: detailShift }] }]}
        accessibilityElementsHidden={!onDetail}
        importantForAccessibility={onDetail ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!onDetail}
      >
        {onDetail && (
          <ContestDetailView
            model={state.contestDetailModel}
            selectedTab={state.contestDetailTab}
            loadStatus={page.detailStatus}
            onBack={() => cubit.closeDetail()}
            onTab={(index) => myContest.add(new ContestDetailTabChangeEvent(index))}
          />
        )}
      </Animated.View>
    </View>
  );
}

function ListPage({
  state,
  cubit,
  listStatus,
  contests,
}: {
  state: MyContestState;
  cubit: ContestStatusCubit;
  listStatus: ContestListStatus;
  contests: readonly Contest[];
}) {
  // The balance the top bar shows: the session's user follows every purchase, claim and prize.
  const coins = useBlocSelector(useRead(AuthenticationBloc), (session) => session.user.coins);
  return (
    <ScrollView nestedScrollEnabled testID={Ids.statusList}>
      <View style={styles.titleBar}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('home', 'contests_coming_soon')}
          fontSize={16}
          fontWeight="700"
        />
      </View>
      <View style={styles.whiteLine} />
      {listStatus === ContestListStatus.failure && (
        <View style={styles.error} testID={Ids.listError}>
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('error', 'generic')}
            textAlign="center"
          />
        </View>
      )}
      {listStatus === ContestListStatus.loaded && (
        <View style={styles.cards}>
          {contests.map((contest) => (
            <ContestStatusCard
              key={contest.id}
              contest={contest}
              showTermsAndConditions={state.showTermsAndConditions}
              coins={coins}
              onPress={() => void cubit.openDetail(contest)}
            />
          ))}
        </View>
      )}
      <View style={styles.whiteLine} />
    </ScrollView>
  );
}

/**
 * The bottom padding under the cards lets the last one scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  titleBar: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  whiteLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF' },
  cards: { paddingBottom: 150 },
  error: { padding: 24 },
});
