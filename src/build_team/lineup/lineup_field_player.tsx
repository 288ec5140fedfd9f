// One place on the pitch or the bench: the shirt, the labels (name, club, price, swap) and,
// over its top, the remove or add button while the squad may change, else the points badge.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { useDialogs } from '../../dialogs';
import { type Contest } from '../../game/models/contest';
import { ContestStatus } from '../../game/models/contest_status';
import { type Player } from '../../game/models/player';
import { PlayerShirt } from '../../players/player_shirt';
import { TextProvider } from '../../text_base/text_provider';
import { formatDecimal } from '../../utils/decimal_format';
import { type BuildTeamBloc } from '../bloc/build_team_bloc';
import { RemovePlayerFromLineup, ShowPlayerSelection } from '../bloc/build_team_event';

import { isEmptyPlace } from './empty_place';
import { getLineupPlayerInfoOnTap } from './lineup_player_info_tap';
import { LineupTestIds } from './lineup_test_ids';
import { PlayerIconButton } from './player_icon_button';
import { SquadText } from '../../players/squad_text';
import { type StartSwap } from './use_swap';

/**
 * Covers the squad editor's own texts; the swap label comes from the "play" group and is looked up
 * directly.
 */
const text = (key: string) => TextProvider.get('play_build_team', key);

/** Contests in which a starter and a bench player may still change places. */
export function offersSwap(contest: Contest): boolean {
  // Only the status counts here, not isLineupOpen. In a live contest with a closed lineup, a
  // player can therefore show the swap button and the points badge together.
  return (
    contest.status === ContestStatus.open ||
    contest.status === ContestStatus.joined ||
    contest.status === ContestStatus.live
  );
}

/**
 * The place gets all it needs from its parent, including the bloc and the swap starter, and keeps
 * no state between renders.
 */
export interface LineupFieldPlayerProps {
  readonly bloc: BuildTeamBloc;
  /**
   * May be a free place, which is a player with id 0 and only a position set.
   */
  readonly player: Player;
  readonly isLineupOpen: boolean;
  /**
   * Picks the test id prefix and the list of swap partners, and is passed on to the tap handler
   * and the swap.
   */
  readonly isFieldPlayer: boolean;
  readonly contest: Contest;
  /**
   * Padded with free places as well, so a starter's swap list can contain players with id 0.
   */
  readonly benchPlayers: readonly Player[];
  /** Every place of the pitch, free ones included, forwards first. */
  readonly fieldPlayers: readonly Player[];
  readonly startSwap: StartSwap;
  /** Names the place in test ids: its row and index. */
  readonly placeKey: string;
}

/**
 * Draws shirt, labels and swap button in a column and lays the corner controls over it. An open
 * lineup shows remove on a filled place and add on a free one, and a closed lineup shows the
 * points badge, so exactly one of the three appears. Remove sends the player to the bloc, whereas
 * add sends a bare ShowPlayerSelection, which keeps the free place out of the event.
 */
export function LineupFieldPlayer({
  bloc,
  player,
  isLineupOpen,
  isFieldPlayer,
  contest,
  benchPlayers,
  fieldPlayers,
  startSwap,
  placeKey,
}: LineupFieldPlayerProps) {
  const dialogs = useDialogs();
  // This one test decides the shirt, the placeholder texts, the swap button and the choice between
  // remove and add.
  const empty = isEmptyPlace(player);
  const where = isFieldPlayer ? 'field' : 'bench';
  // The handler reaches dialogs and the bloc through these two callbacks. It can be null, and the
  // labels are then disabled instead of taking a press that does nothing.
  const onTap = getLineupPlayerInfoOnTap(player, isLineupOpen, isFieldPlayer, {
    showDialog: (dialog) => void dialogs.show(dialog),
    send: (event) => bloc.add(event),
  });
  // Without a salary cap above zero, prices have no role and the label is left out for every
  // place. With a cap, a free place still gets its label, transparent and without text, whose
  // minimum height of 15 keeps it level with its neighbours.
  const showPrice = contest.salaryCap.gt(0);

  // The corner controls come last so that they lie over the shirt and receive the press. They are
  // positioned absolutely and take no room, so opening or closing the lineup does not move the
  // labels. A starter's swap button offers the bench and a bench player's offers the pitch. A
  // player whose live statistics are empty shows "0.0" in the badge, not a blank.
  return (
    <View style={styles.place} testID={LineupTestIds.place(where, placeKey)}>
      {empty ? (
        <Image
          source={assetSource('assets/images/default_player_shirt.png')}
          style={styles.emptyShirt}
          contentFit="contain"
        />
      ) : (
        <PlayerShirt
          player={player}
          width={50}
          captainIconWidth={18}
          missingIconWidth={18}
          full={false}
        />
      )}
      <Pressable
        testID={LineupTestIds.placeLabels(where, placeKey)}
        disabled={onTap === null}
        onPress={onTap ?? undefined}
        style={styles.labels}
      >
        <View style={styles.nameLabel}>
          <SquadText
            text={empty ? text('lineup_empty_player') : player.shortName}
            color="#24B960"
            fontSize={10}
            fontWeight="700"
            textAlign="center"
            fit
          />
        </View>
        <View style={styles.clubLabel}>
          {empty ? (
            <SquadText
              text={text('lineup_empty_team')}
              color="#EC312D"
              fontSize={10}
              fontWeight="700"
              fit
            />
          ) : (
            <>
              <Image
                source={assetSource('assets/images/info_player_icon.png')}
                style={styles.infoIcon}
                contentFit="contain"
              />
              <SquadText
                text={player.team.abbreviation}
                color="#EC312D"
                fontSize={10}
                fontWeight="700"
                fit
              />
            </>
          )}
        </View>
        {showPrice && (
          <View
            testID={LineupTestIds.price(where, placeKey)}
            style={[styles.priceLabel, empty && styles.transparent]}
          >
            {!empty && (
              <SquadText
                text={`${formatDecimal(player.price)}M`}
                fontSize={10}
                fontWeight="700"
                textAlign="center"
              />
            )}
          </View>
        )}
      </Pressable>
      {/* A free place has nobody to swap, so it offers no swap. */}
      {offersSwap(contest) && !empty && (
        <Pressable
          testID={LineupTestIds.swap(player.id)}
          accessibilityRole="button"
          style={styles.swap}
          onPress={() =>
            void startSwap(player, isFieldPlayer, isFieldPlayer ? benchPlayers : fieldPlayers)
          }
        >
          <SquadText
            text={TextProvider.get('play', 'swap_player_button')}
            color="#000000"
            fontSize={10}
            fontWeight="700"
            oneLine
            style={styles.swapLabel}
          />
          <Image
            source={assetSource('assets/images/swap_button.png')}
            style={styles.swapIcon}
            contentFit="contain"
          />
        </Pressable>
      )}
      {isLineupOpen && !empty && (
        <View style={styles.removeButton}>
          <PlayerIconButton
            testID={LineupTestIds.remove(player.id)}
            picture="assets/images/remove_player_icon.png"
            height={21}
            onPressed={() => bloc.add(new RemovePlayerFromLineup(player))}
          />
        </View>
      )}
      {isLineupOpen && empty && (
        <View style={styles.addButton}>
          <PlayerIconButton
            testID={LineupTestIds.add(where, placeKey)}
            picture="assets/images/add_player_icon_red.png"
            height={19}
            onPressed={() => bloc.add(new ShowPlayerSelection())}
          />
        </View>
      )}
      {!isLineupOpen && (
        <View style={styles.pointsBadge} testID={LineupTestIds.points(player.id)}>
          <Image
            source={assetSource('assets/images/points_player_icon.png')}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
          <SquadText
            text={
              player.liveMatchStats.isEmpty
                ? '0.0'
                : formatDecimal(player.liveMatchStats.totalPoints)
            }
            fontSize={10}
            fontWeight="700"
            fit
          />
        </View>
      )}
    </View>
  );
}

/**
 * The button offsets depend on the picture heights. A 50-point tap area starting at -29 ends 21
 * points inside the place, equal to the remove picture's height of 21; starting at -31 it ends at
 * 19, equal to the add picture's 19. Change a height and its offset must follow. The shirt is 50
 * points wide in a place of 63, leaving 6.5 on each side. The label heights are mostly minimums,
 * so a club, price or swap label can grow, while the name label stays at 15.
 */
const styles = StyleSheet.create({
  place: { width: 63, alignItems: 'center' },
  emptyShirt: { width: 50, height: 50 },
  labels: { width: 63, alignItems: 'stretch' },
  nameLabel: {
    height: 15,
    backgroundColor: '#0A1F44',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  clubLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    gap: 2,
    minHeight: 15,
  },
  infoIcon: { height: 14, width: 14 },
  priceLabel: { backgroundColor: '#000000', minHeight: 15, justifyContent: 'center' },
  transparent: { backgroundColor: 'transparent' },
  swap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    width: 63,
    gap: 2,
    minHeight: 15,
  },
  // The label gives way to the icon: the button never grows past its place.
  swapLabel: { flexShrink: 1 },
  swapIcon: { width: 15, height: 15 },
  // Over the top of the place; the buttons' 50-point tap area reaches out beside it. Both the
  // offset and the picture's corner in its area are taken from the start edge, so the picture
  // lands on the place's own start corner in either writing direction.
  removeButton: { position: 'absolute', top: -3, start: -29 },
  addButton: { position: 'absolute', top: 0, start: -31 },
  pointsBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 27,
    height: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
