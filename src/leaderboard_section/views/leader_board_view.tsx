// The leaderboard tab: the banner, this month's title, the column titles, the pager of loaded
// pages with its animated height, the page changer and the links. The pager follows the page
// index of the screen's LeaderBoardBloc; the loaded pages are LeaderBoardPagesCubit's.
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { loadFailureBox, RetryIcon } from '../../utils/load_failure';

import { MyBehavior } from '../../behaviour/my_behavior';
import { useBlocState, useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { fillText, TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { DirectionalView } from '../../theme/directional_view';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { LeaderBoardBloc } from '../bloc/leader_board_bloc';
import { LeaderBoardPagesCubit, leaderBoardPosition } from '../bloc/leader_board_pages_cubit';

import { LeaderBoardHeaderWidget } from './leader_board_header_widget';
import { LeaderBoardLine } from './leader_board_lines';
import { LeaderBoardMainImageWidget } from './leader_board_main_image_widget';
import { LeaderBoardPageChangerObject } from './leader_board_page_changer_object';
import { LeaderBoardTestIds } from './leader_board_test_ids';
import { leaderBoardRowHeight, LeaderBoardUserWidget } from './leader_board_user_widget';
import { SeeOurPlansAndTermsWidget } from './see_our_plans_and_terms_widget';

/**
 * Times the change of height only; the sideways move is scrollTo's own animation, whose length the
 * platform sets.
 */
const pageAnimationMs = 300;
/**
 * One instance for the module: the page's vertical scroll and the pager's horizontal one take the
 * same scroll settings from it.
 */
const behavior = new MyBehavior();

/**
 * Joins the two sources of state: LeaderBoardBloc gives the page index and chooses between spinner
 * and pager, LeaderBoardPagesCubit gives the pages and handles the taps. While isLoading is true
 * Pages is not mounted, so its refs and its animated height start afresh when it comes back.
 */
export function LeaderBoardView() {
  const pagesCubit = useRead(LeaderBoardPagesCubit);
  const { isLoading, leaderBoardPageNo } = useBlocState(useRead(LeaderBoardBloc));
  // inFlight only marks the buttons as busy; the pager stays on screen unless isLoading is set.
  const { inFlight } = useBlocState(pagesCubit);
  return (
    <View style={styles.page}>
      <View
        style={StyleSheet.absoluteFill}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Image
          source={assetSource('assets/images/home_background.png')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
        />
      </View>
      <ScrollView {...behavior.scrollProps} style={styles.page}>
        <LeaderBoardMainImageWidget />
        <MonthTitle />
        <LeaderBoardLine />
        <LeaderBoardHeaderWidget />
        <LeaderBoardLine />
        {isLoading ? (
          <View style={styles.loading} testID={LeaderBoardTestIds.loading}>
            <ActivityIndicator color="#FFFFFF" style={styles.spinner} />
          </View>
        ) : (
          <Pages pageNo={leaderBoardPageNo} />
        )}
        <LeaderBoardPageChangerObject
          pageNo={leaderBoardPageNo}
          busy={inFlight}
          onPrevious={() => pagesCubit.previous()}
          onNext={() => void pagesCubit.next()}
        />
        <LeaderBoardLine />
        <SeeOurPlansAndTermsWidget />
      </ScrollView>
    </View>
  );
}

/** The month and year in English whatever the language, as the ranking's name. */
function MonthTitle() {
  // date-fns writes month names in English when no locale is passed. The month is that of the
  // device's clock and time zone, read again on each render.
  const month = format(new Date(), 'MMMM yyyy').toUpperCase();
  return (
    <View style={styles.monthBar}>
      <HeadlineBodyOneBaseWidget
        testID={LeaderBoardTestIds.monthTitle}
        text={fillText(TextProvider.get('leaderboard', 'monthly_ranking_title'), month)}
        fontSize={16}
        fontWeight="700"
        textAlign="center"
      />
    </View>
  );
}

function Pages({ pageNo }: { pageNo: number }) {
  const pagesCubit = useRead(LeaderBoardPagesCubit);
  const { pages, failed, inFlight } = useBlocState(pagesCubit);
  const { width } = useWindowDimensions();
  const { direction } = useAppFrame();
  const pager = useRef<ScrollView>(null);
  const rows = pages[pageNo]?.length ?? 0;
  const [height] = useState(() => new Animated.Value(rows * leaderBoardRowHeight));

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: rows * leaderBoardRowHeight,
      duration: pageAnimationMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, rows]);

  // The page the pager is being moved to; the scroll events on the way are not swipes.
  const movingTo = useRef<number | null>(null);
  const offset = useRef(0);
  useEffect(() => {
    // Already there (a swipe brought it): nothing to move.
    if (Math.abs(offset.current - pageNo * width) < 1) {
      movingTo.current = null;
      return;
    }
    movingTo.current = pageNo;
    pager.current?.scrollTo({ x: pageNo * width, animated: true });
  }, [pageNo, width]);

  if (pages.length === 0 && failed) return <FirstPageFailed />;

  // A swipe that settles on another page makes it the page shown. While a page is on its way the
  // page shown cannot change, so a swipe that got through then is undone: the pager and the
  // number under it move together or not at all.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const index = Math.round(x / width);
    if (Math.abs(x - index * width) >= 1) return;
    if (movingTo.current !== null) {
      if (index === movingTo.current) movingTo.current = null;
      return;
    }
    if (index !== pageNo && !pagesCubit.showPage(index)) {
      movingTo.current = pageNo;
      pager.current?.scrollTo({ x: pageNo * width, animated: true });
    }
  };

  return (
    // Pages run left to right in every language: a right-to-left scroll origin would turn the
    // pager's offsets around.
    <DirectionalView direction="ltr" style={styles.pagerFrame}>
      <Animated.View style={[styles.pagerFrame, { height }]} testID={LeaderBoardTestIds.pager}>
        <ScrollView
          ref={pager}
          testID={LeaderBoardTestIds.pagerScroll}
          horizontal
          pagingEnabled
          scrollEnabled={!inFlight}
          {...behavior.scrollProps}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {pages.map((users, pageIndex) => (
            <DirectionalView
              key={pageIndex}
              direction={direction}
              style={[styles.pageColumn, { width }]}
              testID={LeaderBoardTestIds.pageOf(pageIndex)}
            >
              {users.map((user, row) => (
                <LeaderBoardUserWidget
                  key={row}
                  user={user}
                  position={leaderBoardPosition(pageIndex, row)}
                />
              ))}
            </DirectionalView>
          ))}
        </ScrollView>
      </Animated.View>
    </DirectionalView>
  );
}

/** The first page did not come: the failure, and a tap that asks for it again. */
function FirstPageFailed() {
  const pagesCubit = useRead(LeaderBoardPagesCubit);
  const { inFlight } = useBlocState(pagesCubit);
  const message = TextProvider.get('error', 'generic');
  return (
    <View style={styles.failed} testID={LeaderBoardTestIds.failed}>
      <Pressable
        testID={LeaderBoardTestIds.retry}
        role="button"
        aria-label={message}
        aria-busy={inFlight}
        onPress={() => void pagesCubit.start()}
        style={styles.retry}
      >
        <View style={styles.retryIcon} aria-hidden importantForAccessibility="no-hide-descendants">
          {inFlight ? <ActivityIndicator color="#FFFFFF" /> : <RetryIcon />}
        </View>
        <View style={styles.retryText}>
          <HeadlineBodyOneBaseWidget text={message} fontSize={14} textAlign="center" />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  monthBar: {
    alignSelf: 'stretch',
    backgroundColor: '#000000',
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  loading: { alignItems: 'center', paddingVertical: 16 },
  spinner: { width: 40, height: 40 },
  failed: { paddingVertical: 24, paddingHorizontal: 16, backgroundColor: '#000000' },
  retry: {
    alignSelf: 'center',
    maxWidth: '100%',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    ...loadFailureBox,
  },
  retryIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  retryText: { flexShrink: 1 },
  // Sized by their content (a flex of 0 would give them no height on the web).
  pagerFrame: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  pageColumn: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
