// The dashboard's list of the user's contests past sign-up (live, joined, prize pending,
// finished): a row of status chips that filters it, one row per contest with its status button,
// and the links to the status page and to the rules. It makes no request of its own.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { MyContestTabChanged, ShowEditContestLineup } from '../bloc/my_contest_event';
import { MyContestTab } from '../bloc/my_contest_tab';
import { type Contest } from '../../game/models/contest';
import { ContestStatus } from '../../game/models/contest_status';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { ScaleDownToFit } from '../../utils/scale_down_to_fit';

import { BlackContainerWithWhiteBorder } from '../../contests/views/black_container_with_white_border';
import { ClaimButtonContainer } from './claim_button_container';
import { ContestListTestIds as Ids } from '../../contests/views/contest_list_test_ids';
import { RulesLink } from '../../contests/views/rules_link';
import {
  EditButtonContainer,
  FinishedButtonContainer,
  LiveButtonContainer,
} from '../../contests/views/contest_status_buttons';

/**
 * The chips in display order, each with the status it filters by and its text key; null means no
 * single status. The text key also serves as the React key, so it must stay unique.
 */
const chips: readonly (readonly [ContestStatus | null, string])[] = [
  [null, 'contests_view_all'],
  [ContestStatus.live, 'live_contest_button'],
  [ContestStatus.joined, 'joined_status'],
  [ContestStatus.prizePending, 'to_claim_status'],
  [ContestStatus.finished, 'finished_contest_button'],
];

/**
 * What the unfiltered list admits. It holds the same four statuses as the chips above, so a status
 * added to one belongs in the other too; otherwise its contests would show under their chip but
 * not under all, or the reverse.
 */
const listed = new Set([
  ContestStatus.live,
  ContestStatus.joined,
  ContestStatus.prizePending,
  ContestStatus.finished,
]);

/** The contests a chip lets through, in list order; locked and open ones never. */
export function contestsForChip(
  contests: readonly Contest[],
  selected: ContestStatus | null,
): readonly Contest[] {
  // Given an open, a live and a finished contest, null keeps the live and the finished one, and
  // the live chip keeps the live one alone. The set is consulted only for null; a chosen status is
  // compared directly, so leaving out locked and open contests then relies on no chip offering
  // them.
  return contests.filter((c) => (selected === null ? listed.has(c.status) : c.status === selected));
}

/**
 * Filters on each render from the full list it is given, so a contest whose status changes moves
 * in or out of the current selection without further work.
 */
export function MyContestList({ contests }: { contests: readonly Contest[] }) {
  // Kept in this component, not in the state holder: it starts at all, survives a new contest
  // list, and is forgotten when the list leaves the screen.
  const [selectedStatus, setSelectedStatus] = useState<ContestStatus | null>(null);
  return (
    <View style={styles.block} testID={Ids.myContestList}>
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
        <ScaleDownToFit style={styles.chips}>
          {chips.map(([status, key]) => {
            const label = TextProvider.get('my_contest', key);
            // The chips' statuses are all different, so exactly one chip is highlighted; tapping
            // it again keeps it selected and does not clear the filter.
            const selected = status === selectedStatus;
            return (
              <Pressable
                key={key}
                testID={`${Ids.chip}${status ?? 'all'}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => setSelectedStatus(status)}
                style={[styles.chip, { backgroundColor: selected ? '#7A7A7A' : '#000000' }]}
              >
                <HeadlineBodyOneBaseWidget text={label} fontSize={12} textAlign="center" />
              </Pressable>
            );
          })}
        </ScaleDownToFit>
        {contestsForChip(contests, selectedStatus).map((contest) => (
          <MyContestStatusRow key={contest.id} contest={contest} />
        ))}
        <MyContestSummary />
      </ScrollView>
    </View>
  );
}

/**
 * Picks the look of the button only. What a tap does is decided by the row around it, except for a
 * pending prize, whose button handles the tap itself.
 */
function StatusButtonOf({ status }: { status: ContestStatus }) {
  switch (status) {
    case ContestStatus.live:
      return <LiveButtonContainer />;
    case ContestStatus.joined:
      return <EditButtonContainer />;
    case ContestStatus.prizePending:
      return <ClaimButtonContainer />;
    // Finished is the one status left here, since the filter above lets no locked or open contest
    // through to a row.
    default:
      return <FinishedButtonContainer />;
  }
}

/** `_MyContestStatus`: a prize-pending row's claim button takes its own tap. */
function MyContestStatusRow({ contest }: { contest: Contest }) {
  // Live, joined and finished rows send the same event with their contest. A pending prize is
  // drawn without the surrounding Pressable, so its claim button isn't nested in a second touch
  // target.
  const bloc = useRead(MyContestBloc);
  return (
    <BlackContainerWithWhiteBorder margin={styles.rowMargin} testID={`${Ids.row}${contest.id}`}>
      <View style={styles.rowName}>
        <HeadlineBodyOneBaseWidget text={contest.name} fontSize={13} />
      </View>
      {contest.status === ContestStatus.prizePending ? (
        <StatusButtonOf status={contest.status} />
      ) : (
        <Pressable
          testID={Ids.rowButton}
          accessibilityRole="button"
          accessibilityLabel={contest.name}
          onPress={() => bloc.add(new ShowEditContestLineup(contest))}
        >
          <StatusButtonOf status={contest.status} />
        </Pressable>
      )}
    </BlackContainerWithWhiteBorder>
  );
}

/** `_MyContestSummary`: the view-all link in the centre, the rules link at the end. */
function MyContestSummary() {
  // Leaves the dashboard by asking the state holder for the status tab; it does not touch the chip
  // selection.
  const bloc = useRead(MyContestBloc);
  // The same text as the first chip, but another action: the chip clears the filter in place, this
  // link opens the status page.
  const viewAll = TextProvider.get('my_contest', 'contests_view_all');
  return (
    <View style={styles.summary}>
      <View style={styles.summarySide} />
      <Pressable
        testID={Ids.viewAll}
        accessibilityRole="link"
        accessibilityLabel={viewAll}
        onPress={() => bloc.add(new MyContestTabChanged(MyContestTab.status))}
      >
        <HeadlineBodyOneBaseWidget text={viewAll} underline textAlign="center" />
      </Pressable>
      <View style={[styles.summarySide, styles.summaryEnd]}>
        <RulesLink testID={Ids.rulesLink} />
      </View>
    </View>
  );
}

/**
 * The block has a fixed height and scrolls inside it, so a long list doesn't push the rest of the
 * dashboard down. The two summary sides share the free width equally, and the empty one at the
 * start is what holds the view-all link in the centre.
 */
const styles = StyleSheet.create({
  block: { height: 300 },
  content: { paddingVertical: 8, gap: 6 },
  chips: { alignSelf: 'center' },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, marginHorizontal: 3 },
  rowMargin: { paddingHorizontal: 12, paddingVertical: 6 },
  rowName: { width: 200 },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 4 },
  summarySide: { flex: 1 },
  summaryEnd: { alignItems: 'flex-end' },
});
