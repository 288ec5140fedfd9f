// The detail page of the contest status page: the back bar, the strip of three tabs (matches,
// prizes, ranking) and the section of the selected tab. What it shows comes from the
// my-contests state (the detail, the selected tab) and from the page's load of the detail; the
// back bar is always on top, so a slow or failed load never leaves the user without a way back.
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { type AssetPath, assetSource } from '../../constants/assets';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { decorativePicture } from '../../utils/decorative_picture';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { ContestDetailStatus } from '../bloc/contest_status_cubit';
import { type ContestDetailModel } from '../models/contest_detail_model';
import { type ContestDetailPrize } from '../models/contest_detail_prize';
import { type ContestMatch } from '../models/contest_match';
import { type ContestUser } from '../models/contest_user';

import { MyContestTestIds as Ids } from './my_contest_test_ids';

/**
 * Looks the key up when called, and the calls come during render, so a component picks up whatever
 * table is set at that moment. That is why the tab list below stores keys instead of finished
 * labels.
 */
const text = (key: string) => TextProvider.get('my_contest', key);

/** "05/03/23 20:45H": kick-off in the device's local time. */
export function matchTime(startTime: number): string {
  // The start time is in seconds while Date takes milliseconds, hence the factor of 1000. HH is
  // the 24-hour clock, and the inner quotes make the last H a literal letter instead of a format
  // token. On a device set to UTC, 0 gives "01/01/70 00:00H".
  return format(new Date(startTime * 1000), "dd/MM/yy HH:mm'H'");
}

/**
 * The order is a contract: the position in this list is the index that a press reports, that the
 * selected tab is compared with, and that the section below tests as 0, 1 and 2. Moving an entry
 * means changing those tests as well.
 */
const tabs: readonly { picture: AssetPath; key: string }[] = [
  { picture: 'assets/svgs/contest_matches.svg', key: 'detail_matches_tab' },
  { picture: 'assets/svgs/contest_prizes.svg', key: 'detail_prizes_tab' },
  { picture: 'assets/svgs/contest_participants.svg', key: 'detail_ranking_tab' },
];

export interface ContestDetailViewProps {
  /**
   * Null is a legal value here: the page then draws the tabs with an empty contest name and no
   * rows.
   */
  readonly model: ContestDetailModel | null;
  /**
   * A zero-based index into the tab list. The view keeps no copy of it, so a press changes the
   * page only once the owner passes a new value.
   */
  readonly selectedTab: number;
  /**
   * Only loading and failure have a branch of their own; with any other value the tabs and the
   * section are drawn, whether or not there is a model.
   */
  readonly loadStatus: ContestDetailStatus;
  readonly onBack: () => void;
  readonly onTab: (index: number) => void;
}

export function ContestDetailView({
  model,
  selectedTab,
  loadStatus,
  onBack,
  onTab,
}: ContestDetailViewProps) {
  // The three branches exclude one another, so while loading or after a failure neither the tab
  // strip nor an earlier model is on screen. The strip sits inside the scroll view and therefore
  // scrolls away with the section.
  return (
    <View style={styles.page} testID={Ids.detail}>
      <BackBar onBack={onBack} />
      {loadStatus === ContestDetailStatus.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={Ids.detailLoading} color="#FFFFFF" style={styles.spinner} />
        </View>
      ) : loadStatus === ContestDetailStatus.failure ? (
        <View style={styles.centre} testID={Ids.detailError}>
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('error', 'generic')}
            textAlign="center"
          />
        </View>
      ) : (
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.column}>
          <TabStrip selectedTab={selectedTab} onTab={onTab} />
          <Section model={model} selectedTab={selectedTab} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One label serves as both the visible text and the accessible name; the arrow beside it is spread
 * with the decorative props because it adds nothing to that name.
 */
function BackBar({ onBack }: { onBack: () => void }) {
  const label = text('detail_back_button');
  // The arrow picture is drawn for left-to-right reading. In a right-to-left frame the mirrored
  // style flips it with scaleX -1, so it still points towards the start of the line.
  const { direction } = useAppFrame();
  return (
    <Pressable
      testID={Ids.detailBack}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onBack}
      style={styles.backBar}
    >
      <Image
        source={assetSource('assets/svgs/back_arrow.svg')}
        style={[styles.backArrow, direction === 'rtl' && styles.mirrored]}
        contentFit="contain"
        tintColor="#FFFFFF"
        {...decorativePicture}
      />
      <HeadlineBodyOneBaseWidget text={label} fontWeight="600" />
    </Pressable>
  );
}

/**
 * Turns the selected index into one flag per tab, and binds each tab's own index into its press
 * handler. With index 1 selected, the prizes tab alone is marked, and pressing the third tab calls
 * onTab(2).
 */
function TabStrip({ selectedTab, onTab }: { selectedTab: number; onTab: (i: number) => void }) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <MyContestDetailTabWidget
          key={tab.key}
          index={index}
          picture={tab.picture}
          label={text(tab.key)}
          selected={index === selectedTab}
          onPress={() => onTab(index)}
        />
      ))}
    </View>
  );
}

export function MyContestDetailTabWidget({
  index,
  picture,
  label,
  selected,
  onPress,
}: {
  /**
   * Used only to build the test id, so the tab itself knows nothing of its neighbours or of which
   * index is selected.
   */
  index: number;
  picture: AssetPath;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { fontFamily } = useAppFrame();
  // Built on each render instead of in the style sheet, because the font comes from the app frame
  // and the colour depends on the selection.
  const labelStyle: TextStyle = {
    fontFamily,
    fontSize: 12,
    fontWeight: '600',
    color: selected ? '#1565C0' : '#9E9E9E',
    textAlign: 'center',
  };
  // The selection is reported twice: by colour for the eye and through the accessibility state for
  // screen readers. The accessible name keeps the label's own case, while the visible text is
  // capitalised and cut to one line.
  return (
    <Pressable
      testID={`${Ids.detailTab}${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <LinearGradient
        colors={selected ? ['#1565C0', '#42A5F5'] : ['#BDBDBD', '#EEEEEE']}
        style={styles.tabBox}
      >
        <Image
          source={assetSource(picture)}
          style={styles.tabPicture}
          contentFit="contain"
          tintColor={selected ? '#FFFFFF' : '#000000'}
          {...decorativePicture}
        />
      </LinearGradient>
      <Text style={labelStyle} numberOfLines={1} ellipsizeMode="tail">
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

function Section({
  model,
  selectedTab,
}: {
  model: ContestDetailModel | null;
  selectedTab: number;
}) {
  // Without a model the name is empty, but the header is still drawn with its fixed heights, so
  // the title below keeps its place.
  const name = model?.contestName ?? '';
  // An index outside the list would yield undefined, so the title falls back to that of the first
  // tab: index 5 finds no entry and takes the key at 0.
  const key = tabs[selectedTab]?.key ?? tabs[0]!.key;
  // Matches and prizes accept null and draw no rows, whereas the ranking is left out altogether
  // without users, so its column headings never stand alone for a missing list. An empty list does
  // show the headings. The first two tabs also get 100 points of free space at the end.
  return (
    <View>
      <MyContestDetailTabHeaderWidget contestName={name} title={text(key)} />
      {selectedTab === 0 && <Matches matches={model?.matches ?? null} />}
      {selectedTab === 1 && <Prizes prizes={model?.prizes ?? null} />}
      {selectedTab === 2 && model?.users != null && <ContestRanking users={model.users} />}
      {selectedTab !== 2 && <View style={styles.freeSpace} />}
    </View>
  );
}

/**
 * Capitalises both texts itself, so callers pass them in their natural case. Each line sits in a
 * box of fixed height, 42 for the name and 36 for the title, which keeps the rows below from
 * shifting when a text is empty.
 */
export function MyContestDetailTabHeaderWidget({
  contestName,
  title,
}: {
  contestName: string;
  title: string;
}) {
  return (
    <View>
      <View style={styles.headerName}>
        <HeadlineBodyOneBaseWidget
          testID={Ids.detailContestName}
          text={contestName.toUpperCase()}
          fontSize={14}
          fontWeight="800"
          textAlign="center"
          fontFamily="RobotoMono"
        />
      </View>
      <View style={styles.headerTitle}>
        <HeadlineBodyOneBaseWidget
          text={title.toUpperCase()}
          fontSize={14}
          fontWeight="600"
          textAlign="center"
          fontFamily="RobotoMono"
        />
      </View>
    </View>
  );
}

/**
 * The frame shared by matches and prizes. The hairline is a sibling of the padded box, not its
 * border, so it stays straight under the rounded corners. The test id is on the inner box and so
 * occurs once per row.
 */
function Row({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View>
      <View style={styles.row} testID={testID}>
        {children}
      </View>
      <View style={styles.rowLine} />
    </View>
  );
}

/**
 * A null list draws the same as an empty one. The row's index stands in as key when a match has no
 * id, with an "m" in front to keep it apart from real ids. Only a null start time leaves the time
 * blank; 0 is still formatted. Both clubs take flex 1 and so share the remaining width equally
 * around the "vs".
 */
function Matches({ matches }: { matches: readonly ContestMatch[] | null }) {
  return (
    <>
      {(matches ?? []).map((match, index) => (
        <Row key={match.id ?? `m${index}`} testID={Ids.matchRow}>
          <HeadlineBodyOneBaseWidget
            text={match.startTime === null ? '' : matchTime(match.startTime)}
            fontFamily="RobotoMono"
          />
          <View style={styles.club}>
            <HeadlineBodyOneBaseWidget
              text={match.homeTeam.abbreviation ?? ''}
              textAlign="center"
              fontWeight="700"
            />
          </View>
          <HeadlineBodyOneBaseWidget text="vs" />
          <View style={styles.club}>
            <HeadlineBodyOneBaseWidget
              text={match.awayTeam.abbreviation ?? ''}
              textAlign="center"
              fontWeight="700"
            />
          </View>
        </Row>
      ))}
    </>
  );
}

/**
 * The index is part of the key because positions may repeat: two prizes for position 1 become
 * "1-0" and "1-1". Cash and coins are tested separately, so a prize can show either, both or
 * neither. Cash is a decimal object, hence gt instead of a plain comparison, and round(0, 0) cuts
 * the decimals off: 12.99 shows as 12.
 */
function Prizes({ prizes }: { prizes: readonly ContestDetailPrize[] | null }) {
  return (
    <>
      {(prizes ?? []).map((prize, index) => (
        <Row key={`${prize.position}-${index}`} testID={Ids.prizeRow}>
          <HeadlineBodyOneBaseWidget text={String(prize.position)} fontWeight="700" />
          <View style={styles.prizeEnd}>
            {prize.cash.gt(0) && (
              <>
                <Image
                  source={assetSource('assets/images/contest_prize_ingot_icon.png')}
                  style={styles.ingot}
                  contentFit="contain"
                  {...decorativePicture}
                />
                <HeadlineBodyOneBaseWidget
                  text={`${text('cash_prize_currency')}${prize.cash.round(0, 0).toFixed(0)}`}
                />
              </>
            )}
            {prize.coins > 0 && (
              <>
                <Image
                  source={assetSource('assets/images/coin_icon.png')}
                  style={styles.coin}
                  contentFit="contain"
                  {...decorativePicture}
                />
                <HeadlineBodyOneBaseWidget text={String(prize.coins)} />
              </>
            )}
          </View>
        </Row>
      ))}
    </>
  );
}

/** `_ContestRanking`: the participants in the server's order; wider than the screen, it scrolls. */
function ContestRanking({ users }: { users: readonly ContestUser[] }) {
  // The headings and the rows line up only because they use the same cell widths and the same gap.
  // The columns need 160 + 60 + 60 plus two gaps of 20, so 320, and the side padding brings the
  // table to 344. On a wider screen flexGrow lets the content fill the view and centre the table.
  // Points keep one decimal, so 7 reads "7.0".
  return (
    <ScrollView horizontal contentContainerStyle={styles.tableOuter}>
      <View>
        <View style={[styles.tableRow, styles.tableHeading]}>
          <Cell width={160} text={text('contest_ranking_name_column_name')} bold />
          <Cell width={60} text={text('contest_ranking_position_column_name')} bold />
          <Cell width={60} text={text('contest_ranking_points_column_name')} bold />
        </View>
        {users.map((user, index) => (
          <View key={user.id ?? `u${index}`} style={styles.tableRow} testID={Ids.rankingRow}>
            <Cell width={160} text={user.name ?? ''} />
            <Cell width={60} text={user.position === null ? '' : String(user.position)} />
            <Cell width={60} text={user.points.toFixed(1)} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The text prop is renamed to value so that it does not shadow the lookup helper of the same name.
 * The width comes from the caller, and a longer text ends in an ellipsis instead of widening its
 * column.
 */
function Cell({
  width,
  text: value,
  bold = false,
}: {
  width: number;
  text: string;
  bold?: boolean;
}) {
  return (
    <View style={[styles.cell, { width }]}>
      <HeadlineBodyOneBaseWidget
        text={value}
        textAlign="center"
        overflow="ellipsis"
        fontWeight={bold ? '700' : null}
      />
    </View>
  );
}

/**
 * Where styles are combined in an array, the later entry wins: the heading row takes its height of
 * 40 from tableHeading over the 38 of tableRow, while keeping the row's direction and gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  spinner: { width: 40, height: 40 },
  column: { paddingBottom: 16 },
  backBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: '#121212',
  },
  backArrow: { width: 20, height: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  strip: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  tab: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  tabBox: {
    width: 56,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabPicture: { width: 24, height: 24 },
  headerName: { height: 42, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { height: 36, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 40,
    borderRadius: 6,
    marginHorizontal: 12,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  rowLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#D3D3D3', marginHorizontal: 12 },
  club: { flex: 1, alignItems: 'center' },
  prizeEnd: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ingot: { width: 24, height: 16 },
  coin: { width: 18, height: 18 },
  freeSpace: { height: 100 },
  tableOuter: { paddingHorizontal: 12, flexGrow: 1, justifyContent: 'center' },
  tableRow: { flexDirection: 'row', height: 38, alignItems: 'center', gap: 20 },
  tableHeading: { height: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#9E9E9E' },
  cell: { alignItems: 'center' },
});
