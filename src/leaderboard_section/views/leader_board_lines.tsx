import { StyleSheet, View } from 'react-native';

/** The thin light line between the leaderboard's bands and rows. */
export function LeaderBoardLine() {
  return <View style={styles.line} />;
}

export const leaderBoardLineColour = '#E0E0E0';

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: leaderBoardLineColour },
});
