// The availability line of the player card: the status icon and its text over the data note.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { type Player } from '../../game/models/player';
import { PlayerMissingStatus } from '../../game/models/player_missing_status';
import { missingPlayerIconAssetPath } from '../missing_player_icon';
import { TextProvider } from '../../text_base/text_provider';
import { SquadText } from '../squad_text';

/**
 * Looks the text up at each call, not once at import, so a render uses the texts installed at that
 * moment.
 */
const text = (key: string) => TextProvider.get('play_mini_profile', key);

/**
 * The cases group the statuses just as missingPlayerIconAssetPath does, so icon and words agree:
 * injuredDoubtful and unknownDoubtful both give the doubtful text beside the doubtful icon. A
 * status moved in one switch has to move in the other.
 */
function getText(player: Player): string {
  switch (player.missingStatus) {
    case PlayerMissingStatus.injuredOut:
      return text('player_injured');
    case PlayerMissingStatus.injuredDoubtful:
    case PlayerMissingStatus.unknownDoubtful:
      return text('player_doubtful');
    case PlayerMissingStatus.suspended:
      return text('player_suspended');
    case PlayerMissingStatus.notMissing:
    // The player card checks hasMissingWarning before it draws this line, and its tests expect no
    // line for these two statuses.
    case PlayerMissingStatus.unknownOut:
      return '';
  }
}

export function MissingPlayerWarning({ player }: { player: Player }) {
  // A null path arrives here as an empty one. The image is left out only when assetSource returns
  // undefined; the gap and the data note are drawn either way.
  const icon = assetSource(MissingPlayerWarning.getMissingPlayerIconAssetPath(player));
  return (
    <View style={styles.row} testID="missing-player-warning">
      {icon !== undefined && (
        <Image
          testID="missing-player-icon"
          source={icon}
          style={styles.icon}
          contentFit="contain"
        />
      )}
      <View style={styles.gap} />
      <View>
        <SquadText text={getText(player)} fontSize={14} />
        <SquadText
          text={text('data_provider')}
          color="#7A7A7A"
          fontSize={10}
          fontWeight="400"
          italic
        />
      </View>
    </View>
  );
}

/** The availability icon of the player's status; an empty path for a player without one. */
MissingPlayerWarning.getMissingPlayerIconAssetPath = (player: Player): string =>
  missingPlayerIconAssetPath(player.missingStatus) ?? '';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  gap: { width: 5 },
});
