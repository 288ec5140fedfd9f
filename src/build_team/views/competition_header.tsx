// The wide picture of the chosen competition above its contests, with its name over it.
import { StyleSheet, View } from 'react-native';

import { type Competition } from '../../game/models/competition';
import { contentServerAddress } from '../../game/content_server_address';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { BuildTeamTestIds } from './build_team_test_ids';
import { ContentPicture } from './content_picture';

/**
 * The name waits for the picture, since the content is not forced to show. While it loads, or
 * after it fails, the header is a black box with a spinner and no name.
 */
export function CompetitionHeader({ competition }: { competition: Competition }) {
  // Id 0 means all competitions: it asks for "header_wide_0.png", stretches it to fill and centres
  // the general title. Id 1 asks for "header_wide_1.png", crops it to cover and puts its own name
  // in the lower half.
  const all = competition.id === 0;
  return (
    <ContentPicture
      testID={BuildTeamTestIds.competitionHeader}
      address={contentServerAddress(`/competitions/header_wide_${competition.id}.png`)}
      contentFit={all ? 'fill' : 'cover'}
      blackWhileLoading
      style={styles.header}
    >
      <View style={all ? styles.centre : styles.lowerHalf}>
        <HeadlineBodyOneBaseWidget
          text={all ? TextProvider.get('contests', 'all_leagues') : competition.name}
          fontSize={17}
          fontWeight="700"
          textAlign="center"
        />
      </View>
    </ContentPicture>
  );
}

/**
 * The lower half starts at 50 because the header is 100 high.
 */
const styles = StyleSheet.create({
  header: { height: 100, alignSelf: 'stretch' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  lowerHalf: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 50,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
