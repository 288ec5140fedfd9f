// The user's contest figures on the data panel: competitions joined on the left, competitions
// available on the right, from the app-wide my-contests dashboard. They show only once the server
// has sent a dashboard; a failed load says so below the panel, with a way to load again.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector, useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { MyContestBloc } from '../../my_contest/bloc/my_contest_bloc';
import { DashboardFetched } from '../../my_contest/bloc/my_contest_event';
import { DashboardLoadFailed, DashboardLoading } from '../../my_contest/views/dashboard_load_state';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { homeCardWidth } from './home_box_card';
import { HomeTabTestIds } from './home_tab_test_ids';

export function ManagerInfoPanel() {
  const myContest = useRead(MyContestBloc);
  const joined = useBlocSelector(myContest, (state) => state.dashboardData.competitionsJoined);
  const available = useBlocSelector(
    myContest,
    (state) => state.dashboardData.competitionsAvailable,
  );
  const loaded = useBlocSelector(myContest, (state) => state.dashboardLoaded);
  const failed = useBlocSelector(myContest, (state) => state.dashboardFailed);
  return (
    <>
      <View style={styles.panel} testID={HomeTabTestIds.managerInfo}>
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Image
            source={assetSource('assets/images/data_panel.png')}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            accessible={false}
          />
        </View>
        {/* The panel's picture has its divider in the middle: the halves keep their sides. */}
        <Half
          side="left"
          value={loaded ? joined : null}
          loading={!failed}
          testID={HomeTabTestIds.joined}
          labelKey="manager_info_joined_comps"
        />
        <Half
          side="right"
          value={loaded ? available : null}
          loading={!failed}
          testID={HomeTabTestIds.available}
          labelKey="manager_info_available_comps"
        />
      </View>
      {failed && (
        <DashboardLoadFailed
          testID={HomeTabTestIds.dashboardFailed}
          onRetry={() => myContest.add(new DashboardFetched())}
        />
      )}
    </>
  );
}

/** One half of the panel: its count above its label, both on the half's own side. */
function Half({
  side,
  value,
  loading,
  testID,
  labelKey,
}: {
  side: 'left' | 'right';
  value: number | null;
  loading: boolean;
  testID: string;
  labelKey: string;
}) {
  return (
    <View style={[styles.half, styles[side]]}>
      <Figure value={value} loading={loading} testID={testID} textAlign={side} />
      <HeadlineBodyOneBaseWidget
        text={TextProvider.get('home', labelKey)}
        fontSize={12}
        textAlign={side}
      />
    </View>
  );
}

/** One count in large figures; none (a load under way, or nothing to show) before a dashboard. */
function Figure({
  value,
  loading,
  testID,
  textAlign,
}: {
  value: number | null;
  loading: boolean;
  testID: string;
  textAlign: 'left' | 'right';
}) {
  if (value !== null) {
    return (
      <HeadlineBodyOneBaseWidget
        testID={testID}
        text={String(value)}
        fontSize={40}
        fontWeight="800"
        textAlign={textAlign}
      />
    );
  }
  return (
    <View style={styles.noFigure}>
      {loading && <DashboardLoading testID={HomeTabTestIds.dashboardLoading} />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: homeCardWidth,
    height: 160,
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  half: {
    position: 'absolute',
    top: 20,
    width: homeCardWidth / 2 - 30,
  },
  left: { left: 20, alignItems: 'flex-start' },
  right: { right: 20, alignItems: 'flex-end' },
  // As high as a line of figures, so the labels stay where they are.
  noFigure: { height: 50, justifyContent: 'center' },
});
