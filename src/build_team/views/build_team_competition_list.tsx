// The competition tiles: all competitions first, then each competition in the shown order.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState, useRead } from '../../bloc';
import { Competition } from '../../game/models/competition';
import { PlayServices } from '../../game/play_services';
import { contentServerAddress } from '../../game/content_server_address';
import { debugLog } from '../../services/debug_log';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { CompetitionSelected } from '../bloc/build_team_event';
import { BuildTeamBloc } from '../bloc/build_team_bloc';
import { BuildTeamStatus } from '../bloc/build_team_status';

import { BuildTeamTestIds } from './build_team_test_ids';
import { orderedCompetitions } from './competition_order';
import { ContentPicture } from './content_picture';

/**
 * The test for this tile spells the name out, so a change here has to be made there too.
 */
export const allLeaguesSelectedEvent = 'all_leagues_selected';

/**
 * Follows the whole bloc state and picks one of three looks by status: error text, tiles or a
 * spinner. Pressing a tile only sends an event; the page changes when the bloc publishes a new
 * status.
 */
export function BuildTeamCompetitionList() {
  const state = useBlocState(useRead(BuildTeamBloc));
  switch (state.status) {
    case BuildTeamStatus.failure:
      return (
        <View style={styles.centre} testID={BuildTeamTestIds.competitionFailure}>
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('error', 'generic')}
            textAlign="center"
          />
        </View>
      );
    case BuildTeamStatus.competitionsFetched:
      // Without competitions the all-leagues tile is left out as well, so the area stays blank
      // instead of offering a choice with nothing behind it.
      if (state.competitions.length === 0) return null;
      return (
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.flow}>
          <AllLeaguesTile />
          {orderedCompetitions(state.competitions).map((competition) => (
            <CompetitionListItem key={competition.id} competition={competition} />
          ))}
        </ScrollView>
      );
    // Covers the initial status and also those that belong to other pages, so a status added later
    // shows the spinner here until it gets its own case.
    default:
      return (
        <View style={styles.centre} testID={BuildTeamTestIds.competitionLoading}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      );
  }
}

/**
 * Sends the empty competition as the choice. The contest list and the wide header read a selected
 * id of 0 as all competitions, and the picture address here uses the same 0.
 */
function AllLeaguesTile() {
  const bloc = useRead(BuildTeamBloc);
  const services = useRead(PlayServices);
  return (
    <Pressable
      testID={BuildTeamTestIds.allLeaguesTile}
      accessibilityRole="button"
      onPress={() => {
        bloc.add(new CompetitionSelected(Competition.empty));
        // The flag is the string "true", not a boolean, and the test compares it exactly.
        services.logEvent(allLeaguesSelectedEvent, { league_selected: 'true' });
      }}
      style={styles.tileSpace}
    >
      <ContentPicture
        address={contentServerAddress('/competitions/header_0.png')}
        contentFit="cover"
        errorIcon
        alwaysShowContent
        style={styles.tile}
      >
        <View style={styles.centre}>
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('contests', 'all_leagues')}
            fontWeight="700"
            textAlign="center"
          />
        </View>
      </ContentPicture>
    </Pressable>
  );
}

/**
 * The id picks the picture, so id 1 asks for "/competitions/header_1.png". No error icon is
 * requested: if the picture fails, the black box and spinner stay, but the name is still drawn
 * over them and the tile can still be pressed.
 */
export function CompetitionListItem({ competition }: { competition: Competition }) {
  const bloc = useRead(BuildTeamBloc);
  return (
    <Pressable
      testID={`${BuildTeamTestIds.competitionTile}${competition.id}`}
      accessibilityRole="button"
      onPress={() => {
        debugLog(competition.name);
        bloc.add(new CompetitionSelected(competition));
      }}
      style={styles.tileSpace}
    >
      <ContentPicture
        address={contentServerAddress(`/competitions/header_${competition.id}.png`)}
        contentFit="fill"
        blackWhileLoading
        alwaysShowContent
        style={styles.tile}
      >
        <View style={styles.lowerHalf}>
          <HeadlineBodyOneBaseWidget text={competition.name} fontWeight="700" textAlign="center" />
        </View>
      </ContentPicture>
    </Pressable>
  );
}

/**
 * The name's box starts at 75, half the tile's height of 150, so the two numbers change together.
 * With its margins a tile takes 170, so a width of 360 fits two (340) and the third wraps.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingBottom: 20 },
  tileSpace: { margin: 10 },
  tile: { width: 150, height: 150, borderRadius: 30 },
  lowerHalf: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: 75,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
