// The squad as a table: one group per position (goalkeeper first) with a heading and a row per
// place, then the bench. Rows act like the pitch's places: the name opens the card or the
// statistics, the action cell removes a player or opens the player selection for a free place.
import { Image } from 'expo-image';
import { Fragment, type ReactElement, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { useDialogs } from '../../dialogs';
import { type Player } from '../../game/models/player';
import { PlayerPosition } from '../../game/models/player_position';
import { missingPlayerIconAssetPath } from '../../players/missing_player_icon';
import { TextProvider } from '../../text_base/text_provider';
import { formatDecimal } from '../../utils/decimal_format';
import { BuildTeamBloc } from '../bloc/build_team_bloc';
import { RemovePlayerFromLineup, ShowPlayerSelection } from '../bloc/build_team_event';
import { PlayerCardDialogWidget } from '../../players/player_card/player_card_dialog_widget';
import { PositionCircle } from '../player_selection/position_circle';

import { AbstractLineupView } from './abstract_lineup_view';
import { isEmptyPlace } from './empty_place';
import { type LineupViewProps } from './lineup_field';
import { getLineupPlayerInfoOnTap, type LineupTapContext } from './lineup_player_info_tap';
import { LineupTestIds } from './lineup_test_ids';
import { PlayerIconButton } from './player_icon_button';
import { SquadText } from '../../players/squad_text';

/**
 * The text is looked up on each call, not when the module loads, so the provider has to be filled
 * before the table renders.
 */
const text = (key: string) => TextProvider.get('play_build_team', key);

/**
 * The grey of the name and team cells. Column headings, group headings and prices pass no colour
 * and take the default of SquadText.
 */
const cellText = '#BDBDBD';

/**
 * One section of the table. The key serves as React key and as part of the test ids, so it must be
 * unique among the groups. The starters flag goes to the tap handler, which offers the captaincy
 * to starters and not to the bench.
 */
interface Group {
  readonly key: string;
  readonly heading: string;
  readonly players: readonly Player[];
  readonly starters: boolean;
}

/**
 * Takes the same props as the pitch, so a page can swap one view for the other. It keeps no state
 * of its own: the squad comes in through the props, and changes go out as events to the bloc.
 */
export function LineupList({
  lineup,
  isLineupOpen,
  lineupLoading,
  selectedContest,
}: LineupViewProps) {
  const bloc = useRead(BuildTeamBloc);
  const dialogs = useDialogs();
  // A cap of 0 drops the value column and a cap of 100 shows it. The heading row and the data rows
  // must both test this flag, or their columns would no longer line up.
  const showValue = selectedContest.salaryCap.gt(0);
  // The groups are rebuilt when the lineup object changes, so a changed squad has to arrive as a
  // new object: one altered in place would leave the old rows on screen. The key of a position
  // group is the enum member's name, such as goalKeeper, which the test ids rely on.
  const groups = useMemo<Group[]>(
    () => [
      // A group without any place (starters that fit no formation) is still named by its
      // position, so the table never shows a heading without a name.
      ...AbstractLineupView.getPlayersByPosition(lineup, { reverse: false }).map((row) => ({
        key: PlayerPosition[row.position],
        heading: PlayerCardDialogWidget.getPlayerTypeName(row.position),
        players: row.players,
        starters: true,
      })),
      {
        key: 'bench',
        heading: text('lineup_list_view_substitutes'),
        players: AbstractLineupView.getBenchPlayers(lineup),
        starters: false,
      },
    ],
    [lineup],
  );
  // Gives the shared tap logic its two ways out, a dialog or an event, so that it needs no hooks.
  // The result of showing the dialog is dropped, as nothing here waits for it to close.
  const context: LineupTapContext = {
    showDialog: (dialog: ReactElement) => void dialogs.show(dialog),
    send: (event) => bloc.add(event),
  };

  // The loading check sits inside the loop over the groups, so the headings stay in place and each
  // group shows its own progress row. With four positions and the bench that makes five indicators
  // at once.
  return (
    <View style={styles.table} testID={LineupTestIds.list}>
      <View style={[styles.row, styles.headingRow]}>
        <HeadingCell flex={styles.roleCell} label={text('lineup_list_view_role_column')} />
        <HeadingCell flex={styles.nameCell} label={text('lineup_list_view_name_column')} />
        <HeadingCell flex={styles.teamCell} label={text('lineup_list_view_team_column')} />
        <HeadingCell flex={styles.actionCell} label={text('lineup_list_view_add_quit')} />
        {showValue && (
          <HeadingCell flex={styles.valueCell} label={text('lineup_list_view_value')} />
        )}
      </View>
      {groups.map((group) => (
        <Fragment key={group.key}>
          <Line />
          <View
            style={[styles.row, styles.headingRow]}
            testID={LineupTestIds.listHeading(group.key)}
          >
            <View style={styles.groupTab}>
              <SquadText text={group.heading} fontSize={12} fontWeight="600" fit />
            </View>
          </View>
          {lineupLoading ? (
            <>
              <Line />
              <View style={[styles.row, styles.dataRow]}>
                <View style={styles.roleCell} />
                <View style={styles.nameCell}>
                  <ActivityIndicator testID={LineupTestIds.loading} />
                </View>
              </View>
            </>
          ) : (
            group.players.map((player, index) => {
              // A free place is a Player object too, so its row still has a position circle and,
              // under a salary cap, a price. The flag swaps the name and team for placeholder
              // texts and the remove button for the add button.
              const empty = isEmptyPlace(player);
              // Null for a free place, which disables the Pressable below. Otherwise the handler
              // depends on whether the squad is open and whether this group holds starters.
              const onTap = getLineupPlayerInfoOnTap(player, isLineupOpen, group.starters, context);
              // Can be null, so the picture needs both this path and the player's warning flag.
              // Either one missing leaves the icon out.
              const missingIcon = missingPlayerIconAssetPath(player.missingStatus);
              // Rows are keyed by their index, so a row belongs to a place and stays mounted when
              // its player changes. The action cell is rendered for a closed squad as well, just
              // without a button: dropping it would shift the value column to the left.
              return (
                <Fragment key={index}>
                  <Line />
                  <View
                    style={[styles.row, styles.dataRow]}
                    testID={LineupTestIds.listRow(group.key, index)}
                  >
                    <View style={styles.roleCell}>
                      <PositionCircle position={player.position} />
                    </View>
                    <Pressable
                      testID={LineupTestIds.listName(group.key, index)}
                      style={[styles.nameCell, styles.nameContent]}
                      disabled={onTap === null}
                      onPress={onTap ?? undefined}
                    >
                      {empty ? (
                        <SquadText
                          text={text('lineup_empty_player')}
                          color={cellText}
                          fontSize={12}
                          fit
                        />
                      ) : (
                        <>
                          <View style={styles.shortName}>
                            <SquadText
                              text={player.shortName.toUpperCase()}
                              color={cellText}
                              fontSize={12}
                              underline
                              fit
                            />
                          </View>
                          <Svg width={20} height={20} viewBox="0 0 24 24">
                            <Path
                              fill="#FFFFFF"
                              d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
                            />
                          </Svg>
                          {player.hasMissingWarning && missingIcon !== null && (
                            <Image
                              source={assetSource(missingIcon)}
                              style={styles.missingIcon}
                              contentFit="contain"
                            />
                          )}
                          {player.isCaptain && (
                            <Image
                              source={assetSource('assets/images/captain_player_icon.png')}
                              style={styles.captainIcon}
                              contentFit="contain"
                            />
                          )}
                        </>
                      )}
                    </Pressable>
                    <View style={styles.teamCell}>
                      <SquadText
                        text={empty ? text('lineup_empty_team') : player.team.abbreviation}
                        color={cellText}
                        fontSize={12}
                        fit
                      />
                    </View>
                    <View
                      style={styles.actionCell}
                      testID={LineupTestIds.listAction(group.key, index)}
                    >
                      {isLineupOpen &&
                        (empty ? (
                          <PlayerIconButton
                            testID={LineupTestIds.add('list', `${group.key}-${index}`)}
                            picture="assets/images/add_player_icon_green.png"
                            height={19}
                            onPressed={() => bloc.add(new ShowPlayerSelection())}
                          />
                        ) : (
                          <PlayerIconButton
                            testID={LineupTestIds.remove(player.id)}
                            picture="assets/images/remove_player_icon_red.png"
                            height={21}
                            onPressed={() => bloc.add(new RemovePlayerFromLineup(player))}
                          />
                        ))}
                    </View>
                    {showValue && (
                      <View style={styles.valueCell}>
                        <SquadText
                          testID={LineupTestIds.listValue(group.key, index)}
                          text={`${formatDecimal(player.price)}M`}
                          fontSize={12}
                          fontWeight="700"
                        />
                      </View>
                    )}
                  </View>
                </Fragment>
              );
            })
          )}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The flex argument is a whole column style, often a fixed width, and not a flex number. Passing
 * the style that the data cells use keeps each heading above its column.
 */
function HeadingCell({ label, flex }: { label: string; flex: object }) {
  return (
    <View style={flex}>
      <SquadText text={label} fontSize={12} fontWeight="500" fit />
    </View>
  );
}

/**
 * Drawn before each heading and each row, never after one, so neighbours share a single line and
 * the table ends without one.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * The role, team and action columns take 44 + 50 + 64 = 158 points, and the value column 52 more;
 * the name gets the rest. On a table 360 wide with values that is 150. The three icons and their
 * gaps can use 20 + 20 + 18 + 6 = 64 of it, which leaves 86 for the name. That is why the name may
 * shrink below its maximum of 140: otherwise long names would push the icons out of the cell.
 */
const styles = StyleSheet.create({
  table: { backgroundColor: '#121212', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  headingRow: { height: 40 },
  dataRow: { height: 45 },
  line: { height: 2, backgroundColor: '#424242' },
  roleCell: { width: 44, alignItems: 'center' },
  nameCell: { flex: 1 },
  nameContent: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  shortName: { maxWidth: 140, flexShrink: 1 },
  teamCell: { width: 50 },
  actionCell: { width: 64, alignItems: 'center', justifyContent: 'center' },
  valueCell: { width: 52 },
  groupTab: {
    backgroundColor: '#424242',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
  missingIcon: { width: 20, height: 20 },
  captainIcon: { width: 18, height: 18 },
});
