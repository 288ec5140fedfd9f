// The small round position badge of the player lists, the lineup table and the captain page.
import { StyleSheet, View } from 'react-native';

import { PlayerPosition } from '../../game/models/player_position';
import { SquadText } from '../../players/squad_text';

import { positionShortName } from './position_short_name';

const colours: Record<PlayerPosition, { background: string; text: string }> = {
  [PlayerPosition.none]: { background: '#000000', text: '#FFFFFF' },
  [PlayerPosition.goalKeeper]: { background: '#000000', text: '#FFFFFF' },
  [PlayerPosition.defender]: { background: '#2196F3', text: '#FFFFFF' },
  [PlayerPosition.midfielder]: { background: '#FFEB3B', text: '#000000' },
  [PlayerPosition.striker]: { background: '#F44336', text: '#FFFFFF' },
};

export function PositionCircle({ position }: { position: PlayerPosition }) {
  const colour = colours[position];
  return (
    <View
      testID={`position-circle-${PlayerPosition[position]}`}
      style={[styles.circle, { backgroundColor: colour.background }]}
    >
      <SquadText
        text={positionShortName(position)}
        color={colour.text}
        fontSize={12}
        textAlign="center"
        oneLine
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // At least a circle's worth of width, so that an empty text still draws a round badge.
  circle: {
    padding: 5,
    minWidth: 26,
    minHeight: 26,
    // As wide as the position cells that hold it; a longer name ends in "…".
    maxWidth: 44,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
