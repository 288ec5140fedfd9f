/*
 * Draws one row of the ranking as a block of fixed height, a black band of cells with the dividing
 * line beneath it. The figures sit in columns of fixed width and the name column takes the space
 * left over. The exported height lets the pager compute a page's height from its number of users
 * without measuring.
 */
import { StyleSheet, View } from 'react-native';

import { type LeaderBoardUserModel } from '../../game/models/leader_board_user_model';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { LeaderBoardLine } from './leader_board_lines';
import { LeaderBoardTestIds } from './leader_board_test_ids';

/** Each row with its line below takes this height; the pager's height counts on it. */
export const leaderBoardRowHeight = 56;

/** One ranked user: position, name and figures. The e-mail and the picture are not shown. */
export function LeaderBoardUserWidget({
  user,
  position,
}: {
  user: LeaderBoardUserModel;
  /**
   * Counts from 1 across the pages, so the first row of the second page of ten gets 11.
   */
  position: number;
}) {
  return (
    <View style={styles.block} testID={LeaderBoardTestIds.row}>
      <View style={styles.row}>
        <View style={{ width: 60 }}>
          <Cell text={`#${position}`} />
        </View>
        <View style={styles.name}>
          <View style={{ width: 100 }}>
            <HeadlineBodyOneBaseWidget
              text={user.name}
              fontSize={13}
              overflow="ellipsis"
              textAlign="auto"
            />
          </View>
        </View>
        <View style={{ width: 60 }}>
          <Cell text={String(Math.trunc(user.points))} />
        </View>
        <View style={{ width: 70 }}>
          <Cell text={String(Math.trunc(user.contestsPlayed))} />
        </View>
        <View style={{ width: 65 }}>
          <Cell text={String(Math.trunc(user.winRate))} />
        </View>
      </View>
      <LeaderBoardLine />
    </View>
  );
}

/**
 * Gets finished text: the callers cut the fraction off first, so a win rate of 40.9 reads 40.
 */
function Cell({ text }: { text: string }) {
  return <HeadlineBodyOneBaseWidget text={text} fontSize={13} textAlign="center" />;
}

const styles = StyleSheet.create({
  block: { height: leaderBoardRowHeight },
  row: {
    height: leaderBoardRowHeight - 1,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, paddingHorizontal: 4 },
});
