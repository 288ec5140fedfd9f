// The squad on a pitch (forwards at the top, the goalkeeper at the bottom) and the bench under
// it. Every place is a LineupFieldPlayer; the view holds nothing of its own.
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { type Contest } from '../../game/models/contest';
import { PlayerPosition } from '../../game/models/player_position';
import { TextProvider } from '../../text_base/text_provider';
import { BuildTeamBloc } from '../bloc/build_team_bloc';
import { type Lineup } from '../../game/squad/lineup';

import { AbstractLineupView } from './abstract_lineup_view';
import { BenchInfoPopUp } from './bench_info_pop_up';
import { LineupFieldPlayer } from './lineup_field_player';
import { LineupTestIds } from './lineup_test_ids';
import { SquadText } from '../../players/squad_text';
import { useSwap } from './use_swap';

/**
 * The lineup is passed as it stands, without free places; the view adds those itself.
 * LineupLoading swaps the places for spinners, and isLineupOpen is handed on to each place, which
 * picks its buttons by it.
 */
export interface LineupViewProps {
  readonly lineup: Lineup;
  readonly isLineupOpen: boolean;
  readonly lineupLoading: boolean;
  readonly selectedContest: Contest;
}

/**
 * Turns the lineup into rows, a padded bench and one flat list of pitch places, then draws each of
 * them through place. The bloc is read from the context, so a BuildTeamBloc must be provided above
 * this view.
 */
export function LineupField({
  lineup,
  isLineupOpen,
  lineupLoading,
  selectedContest,
}: LineupViewProps) {
  const bloc = useRead(BuildTeamBloc);
  // One swap starter serves the pitch and the bench alike.
  const startSwap = useSwap(bloc);
  // Recomputed only when a different lineup object arrives, so a squad changed in place would not
  // be redrawn here. Called without options, the grouping puts forwards first.
  const rows = useMemo(() => AbstractLineupView.getPlayersByPosition(lineup), [lineup]);
  const benchPlayers = useMemo(() => AbstractLineupView.getBenchPlayers(lineup), [lineup]);
  // Free places are kept in the flat list: an empty squad gives 2 + 4 + 4 + 1 = 11 entries. Bench
  // players receive this list as their swap partners.
  const fieldPlayers = useMemo(() => rows.flatMap((row) => row.players), [rows]);
  // The key is built from the position, such as "defender-0" on the pitch or "0" on the bench, and
  // not from the player's id, because free places all share id 0 and would collide. Both lists go
  // to every place, which picks the one for the opposite side.
  const place = (player: (typeof fieldPlayers)[number], isFieldPlayer: boolean, key: string) => (
    <LineupFieldPlayer
      key={key}
      placeKey={key}
      bloc={bloc}
      player={player}
      isLineupOpen={isLineupOpen}
      isFieldPlayer={isFieldPlayer}
      contest={selectedContest}
      benchPlayers={benchPlayers}
      fieldPlayers={fieldPlayers}
      startSwap={startSwap}
    />
  );

  // While loading, only the places give way to spinners. The pitch, the heading and the bench keep
  // their fixed sizes, so the page does not jump when the squad arrives. Both spinners carry the
  // same test id.
  return (
    <View>
      <View style={styles.pitch} testID={LineupTestIds.field}>
        <Image
          source={assetSource('assets/images/lineup_background.png')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        {lineupLoading ? (
          <ActivityIndicator testID={LineupTestIds.loading} style={styles.loading} />
        ) : (
          rows.map((row) => (
            <View key={row.position} style={styles.row}>
              {row.players.map((player, index) =>
                place(player, true, `${PlayerPosition[row.position]}-${index}`),
              )}
            </View>
          ))
        )}
      </View>
      <View style={styles.benchHeading} testID={LineupTestIds.benchHeading}>
        <SquadText
          text={TextProvider.get('play_build_team', 'substitutes')}
          fontSize={14}
          fontWeight="700"
          textAlign="center"
          style={styles.benchTitle}
        />
        <View style={styles.headingGap} />
        <BenchInfoPopUp />
      </View>
      <View style={styles.headingGap} />
      <View style={styles.bench} testID={LineupTestIds.bench}>
        <Image
          source={assetSource('assets/images/bench.png')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        {lineupLoading ? (
          <ActivityIndicator testID={LineupTestIds.loading} style={styles.loading} />
        ) : (
          <View style={styles.row}>
            {benchPlayers.map((player, index) => place(player, false, String(index)))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Of the pitch's 480 points, 20 above and 30 below are padding, so the four rows share 430 and
 * spread from top to bottom. A row of four places needs 4 × 63 = 252 points of width inside the
 * side padding.
 */
const styles = StyleSheet.create({
  pitch: {
    height: 480,
    paddingLeft: 25,
    paddingRight: 25,
    paddingTop: 20,
    paddingBottom: 30,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  loading: { flex: 1 },
  benchHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
  },
  // A long heading wraps beside its info button instead of pushing it off the screen.
  benchTitle: { flexShrink: 1 },
  headingGap: { width: 10, height: 10 },
  bench: { height: 150, justifyContent: 'center' },
});
