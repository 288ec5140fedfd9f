// A ranking table of the dashboard: a title band over five columns (position, name, points,
// contests played, win rate), one row per user in list order.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { type LeaderBoardUserModel } from '../../game/models/leader_board_user_model';

import { MyContestTestIds as Ids } from './my_contest_test_ids';

/**
 * Looked up at call time, during render, so the headings follow whatever texts are loaded by then
 * rather than those present when the module was first imported.
 */
const heading = (key: string) => TextProvider.get('leaderboard', key);

/**
 * The heading row and the user rows are built from the same cells in the same order, four flexible
 * ones and a fixed-width name, and that is what keeps the columns aligned. A column added to one
 * row must be added to the other. With no users, the title band and the headings still show.
 */
export function LeaderboardTable({
  title,
  users,
  testID,
  titleTestID,
}: {
  title: string;
  /**
   * Must arrive already ranked, since nothing sorts here: the position is the index plus one, so
   * the first user reads #1 and two users with equal points still get different positions.
   */
  users: readonly LeaderBoardUserModel[];
  testID?: string;
  titleTestID?: string;
}) {
  return (
    <View testID={testID}>
      <View style={styles.title}>
        <HeadlineBodyOneBaseWidget
          testID={titleTestID}
          text={title}
          fontWeight="700"
          textAlign="center"
        />
      </View>
      <LinearGradient
        colors={['#1E2A32', '#05090C']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.table}
      >
        <View style={[styles.row, styles.heading]}>
          <Cell text={heading('position_column_name')} bold />
          <Cell text={heading('name_column_name')} bold name />
          <Cell text={heading('total_points_column_name')} bold />
          <Cell text={heading('contests_played_column_name')} bold />
          <Cell text={heading('win_rate_column_name')} bold />
        </View>
        {users.map((user, index) => (
          <View
            key={`${user.email}-${index}`}
            style={[styles.row, styles.line]}
            testID={Ids.leaderboardRow}
          >
            <Cell text={`#${index + 1}`} />
            <Cell text={user.name} name />
            <Cell text={String(user.points)} />
            <Cell text={String(user.contestsPlayed)} />
            <Cell text={String(user.winRate)} />
          </View>
        ))}
      </LinearGradient>
    </View>
  );
}

/**
 * Bold marks a heading cell, which is one size smaller and passes no overflow mode, while values
 * end in an ellipsis when they don't fit.
 */
function Cell({
  text,
  bold = false,
  name = false,
}: {
  text: string;
  bold?: boolean;
  name?: boolean;
}) {
  // Names line up with the reading direction of the app frame; the other columns are centred and
  // need no mirroring.
  const start = useAppFrame().direction === 'rtl' ? 'right' : 'left';
  return (
    <View style={name ? styles.nameCell : styles.cell}>
      <HeadlineBodyOneBaseWidget
        text={text}
        fontSize={bold ? 11 : 12}
        fontWeight={bold ? '700' : null}
        textAlign={name ? start : 'center'}
        overflow={bold ? null : 'ellipsis'}
      />
    </View>
  );
}

/**
 * The heading's margin of -6 cancels the table's padding of 6, so its black band reaches both
 * edges; its own padding of 6 then puts the cells back in line with the rows below.
 */
const styles = StyleSheet.create({
  title: {
    backgroundColor: '#2D4857',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  table: { paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  heading: { height: 40, backgroundColor: '#000000', marginHorizontal: -6, paddingHorizontal: 6 },
  line: { height: 38, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#7A7A7A' },
  cell: { flex: 1, alignItems: 'center' },
  nameCell: { width: 100 },
});
