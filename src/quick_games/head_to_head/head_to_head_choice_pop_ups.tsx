// Head to head from the club to the match-up: step 1 chooses a club, step 2 three of its
// players (saved when the user continues), step 3 confirms them and step 4 shows them against
// the rival's. The steps go back and forth among themselves, so they share one file.
//
// Step 2 moves on only once the server has kept the squad: step 3's continue then loads the
// squad that was saved, and a refused save keeps step 2 open with the error. Every close of
// these steps ends the game (`CloseEvent`), so the card never reopens the flow of an event the
// user has joined as though it were new.
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PlayerCardDialogWidget } from '../../players/player_card/player_card_dialog_widget';
import { useBlocListener, useBlocSelector, useBlocState, useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { useDialogClose } from '../../dialogs';
import { type Player } from '../../game/models/player';
import { type Team } from '../../game/models/team';
import { TextProvider } from '../../text_base/text_provider';
import { type Gradient } from '../../utils/utils';
import { HeadToHeadBloc } from '../bloc/quick_game_blocs';
import {
  CloseEvent,
  FetchEventSquad,
  PlayerSelected,
  PlayerUnselected,
  SaveEventSquad,
  TeamSelected,
} from '../bloc/quick_game_event_events';
import { QuickGameRequestStatus, QuickGameStatus } from '../bloc/quick_game_status';
import { HeadToHeadGameEvent } from '../models/quick_game_event';
import { CustomGreenButton } from '../../utils/custom_green_button';
import { CustomPopUp } from '../views/custom_pop_up';
import { PopUpFactory, useQuickGamePopUps, useQuickGameSystemBack } from '../views/pop_up_factory';
import { TeamShirt } from '../views/team_shirt';
import { decorativePicture } from '../../utils/decorative_picture';
import { useScriptFont } from '../../utils/script_font';

import { BestOfLuckPopUp } from './best_of_luck_pop_up';
import {
  ConfirmedPlayerView,
  DecorativeShirt,
  dialogInnerWidth,
  TrioView,
} from './head_to_head_player_views';
import { HeadToHeadTestIds } from './head_to_head_test_ids';

const section = 'head_to_head';
/**
 * The text is looked up when it is called, during a render, so each draw reads the table as it
 * stands then.
 */
const text = (key: string) => TextProvider.get(section, key);

/** A squad is three players of one club. */
export const squadSize = 3;

/**
 * The function returned only sends `CloseEvent` to the bloc; it does not take the dialog off the
 * screen. A handler that must do both, such as step 4's back key, has to close the dialog itself.
 */
function useEndGame(): () => void {
  const bloc = useRead(HeadToHeadBloc);
  return () => bloc.add(new CloseEvent());
}

// Step 1

export function Step1Popup() {
  const { width } = useWindowDimensions();
  const bloc = useRead(HeadToHeadBloc);
  const popUps = useQuickGamePopUps();
  const endGame = useEndGame();
  // The teams are the keys of the map, and a map gives its keys in the order they were put in, so
  // the tiles follow the order in which the bloc filled it.
  const clubs = useBlocSelector(bloc, (state) => [...state.playersByTeam.keys()]);
  // An id of 0 stands for no club chosen: the continue button then gets null and stays off. The
  // choice lives in the bloc, so the tile is still ticked when the user comes back from step 2.
  const selectedId = useBlocSelector(bloc, (state) => state.selectedTeam.id);
  // Called without a handler, the back key closes the dialog and ends the game, as the close icon
  // does.
  useQuickGameSystemBack();
  // The gap also sets the tile width, so that three tiles fill a row. On a screen 400 wide the gap
  // is 11.02 and the dialog's inside 351.16; a tile is (351.16 - 33.06) / 3 = 106.03. Three tiles,
  // two gaps and half a gap of padding at each side add up to 351.16 again. A change to the gap
  // count or the padding must keep that sum, or the third tile wraps to the next row.
  const gap = width * 0.02755;
  return (
    <CustomPopUp
      testID={HeadToHeadTestIds.step1}
      kind={HeadToHeadGameEvent}
      backButton={false}
      onClose={endGame}
      stepText="1"
      stepDescText={text('step_1_choose_team')}
      maxLine={1}
      height={width * 1.3}
      buttonText={text('step_1_continue_button')}
      onButtonTap={
        selectedId === 0
          ? null
          : () => PopUpFactory.showPopUp(popUps, <Step2PopUp />, HeadToHeadBloc)
      }
      content={
        <View style={styles.fill}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.grid, { gap, padding: gap / 2 }]}
            persistentScrollbar
            indicatorStyle="white"
          >
            {clubs.map((team) => (
              <ClubTile
                key={team.id}
                team={team}
                width={(dialogInnerWidth(width) - 3 * gap) / 3}
                selected={team.id === selectedId}
                onPress={() => bloc.add(new TeamSelected(team))}
              />
            ))}
          </ScrollView>
          <Divider />
        </View>
      }
    />
  );
}

/**
 * One club in the grid, announced as a radio button. It holds no state of its own: a press goes to
 * the parent, which sends `TeamSelected`, and the tick appears once the bloc's choice comes back
 * as `selected`.
 */
function ClubTile({
  team,
  width,
  selected,
  onPress,
}: {
  team: Team;
  /**
   * The width of this tile, not of the screen.
   */
  width: number;
  /**
   * Drives both the checked state that a screen reader announces and the tick, so the two cannot
   * disagree.
   */
  selected: boolean;
  onPress: () => void;
}) {
  // The shirt and the tick are sized from the screen, not from the tile: on a screen 400 wide the
  // shirt is 41.56 and the tick 22.
  const { width: screen } = useWindowDimensions();
  const font = useScriptFont();
  return (
    <Pressable
      testID={HeadToHeadTestIds.club(team.id)}
      accessibilityRole="radio"
      accessibilityLabel={team.abbreviation}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.tile, { width }]}
    >
      <TeamShirt team={team} width={screen * 0.1039} height={screen * 0.1039} />
      <Text numberOfLines={1} style={[styles.abbreviation, font(team.abbreviation)]}>
        {team.abbreviation}
      </Text>
      {selected && (
        <Image
          testID={HeadToHeadTestIds.clubChecked(team.id)}
          source={assetSource('assets/svgs/check_icon.svg')}
          style={[styles.check, { width: screen * 0.055, height: screen * 0.055 }]}
          {...decorativePicture}
        />
      )}
    </Pressable>
  );
}

function Divider() {
  return (
    <Image
      source={assetSource('assets/images/line.png')}
      style={styles.divider}
      contentFit="fill"
      {...decorativePicture}
    />
  );
}

// Step 2

/** The look of a chosen player's button. */
const unselectGradient: Gradient = {
  colors: ['#FFFFFF', '#3ADB7C', '#119A48', '#034607'],
  locations: [0, 0, 0, 1],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

export function Step2PopUp() {
  // The bloc holds the club's players, the trio and the state of the save; this step keeps nothing
  // itself, so leaving it and coming back loses no choice by itself.
  const { width } = useWindowDimensions();
  const bloc = useRead(HeadToHeadBloc);
  const popUps = useQuickGamePopUps();
  const endGame = useEndGame();
  const players = useBlocSelector(bloc, (state) => state.teamPlayers);
  // The order matters: players stand in the order they were chosen, and step 3 places them by that
  // position.
  const chosen = useBlocSelector(bloc, (state) => state.selectedPlayers);
  // While this is true the continue button and every player's button are off, so the trio on
  // screen stays the one that was sent and cannot be sent twice.
  const saving = useBlocSelector(
    bloc,
    (state) => state.saveStatus === QuickGameRequestStatus.inFlight,
  );
  // Shared by the back arrow and the back key, so both obey the same rule. It reads the bloc's
  // state at the moment of the tap instead of `saving`, which is only as fresh as the last draw.
  const toStep1 = () => {
    // The save under way decides where the game goes; going back would lose its answer.
    if (bloc.state.saveStatus === QuickGameRequestStatus.inFlight) return;
    PopUpFactory.showPopUp(popUps, <Step1Popup />, HeadToHeadBloc);
  };
  useQuickGameSystemBack(toStep1);
  // Step 3 opens on the change from in flight to succeeded, not on the value alone: a status that
  // is already succeeded when this step appears moves nothing. After a failed save the status is
  // no longer in flight, so the continue button comes back on and the same trio can be sent again.
  useBlocListener(bloc, (previous, next) => {
    if (
      previous.saveStatus === QuickGameRequestStatus.inFlight &&
      next.saveStatus === QuickGameRequestStatus.succeeded
    ) {
      PopUpFactory.showPopUp(popUps, <PlayerDetailPopUp />, HeadToHeadBloc);
    }
  });
  // Exactly three, so the button goes off again as soon as one player is removed.
  const full = chosen.length === squadSize;
  return (
    <CustomPopUp
      testID={HeadToHeadTestIds.step2}
      kind={HeadToHeadGameEvent}
      backButton
      onBackTap={toStep1}
      onClose={endGame}
      stepText="2"
      stepDescText={text('step_2_choose_players')}
      maxLine={2}
      height={width * 1.85}
      buttonText={text('step_2_continue_button')}
      onButtonTap={full && !saving ? () => bloc.add(new SaveEventSquad()) : null}
      content={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
            {players.map((player) => {
              // Compared by id, because the player in the list and the one among the chosen need
              // not be the same object.
              const isChosen = chosen.some((c) => c.id === player.id);
              return (
                <PlayerRow
                  key={player.id}
                  player={player}
                  chosen={isChosen}
                  disabled={saving}
                  onPress={() => {
                    // The button is a toggle. Removing is possible at any count, while adding
                    // needs a free place: with three already chosen, a tap on a fourth player does
                    // nothing. The count is read from the bloc at the tap, not from the last draw.
                    if (isChosen) bloc.add(new PlayerUnselected(player));
                    else if (bloc.state.selectedPlayers.length < squadSize) {
                      bloc.add(new PlayerSelected(player));
                    }
                  }}
                />
              );
            })}
          </ScrollView>
          <Divider />
        </View>
      }
    />
  );
}

/**
 * One player of the club with a button that chooses or removes him. The parent decides which of
 * the two a press means; the row only changes the button's wording and colours to match `chosen`.
 */
function PlayerRow({
  player,
  chosen,
  disabled,
  onPress,
}: {
  player: Player;
  chosen: boolean;
  /** While the trio is on its way to the server it stays as sent. */
  disabled: boolean;
  onPress: () => void;
}) {
  const font = useScriptFont();
  // The position is turned into the name that the player card uses, so both show the same wording.
  const position = PlayerCardDialogWidget.getPlayerTypeName(player.position);
  // The player's name is added to this for the accessibility label, since the bare wording would
  // sound the same on row after row.
  const buttonText = text(chosen ? 'step_2_unselect_player_button' : 'step_2_select_player_button');
  return (
    <View testID={HeadToHeadTestIds.player(player.id)} style={styles.playerRow}>
      <DecorativeShirt
        player={player}
        width={50}
        captainIconWidth={18}
        missingIconWidth={18}
        full
      />
      <View style={styles.playerText}>
        <Text numberOfLines={1} style={[styles.playerName, font(player.name)]}>
          {player.name}
        </Text>
        <Text numberOfLines={1} style={[styles.playerPosition, font(position)]}>
          {position}
        </Text>
      </View>
      {/* Without an action the button turns grey, but a chosen one keeps its own colours. */}
      <View style={disabled && chosen ? styles.inactive : undefined}>
        <CustomGreenButton
          testID={HeadToHeadTestIds.playerButton(player.id)}
          accessibilityLabel={`${buttonText} ${player.name}`}
          onTap={disabled ? null : onPress}
          text={buttonText}
          fontSize={14}
          padding={{ horizontal: 12, vertical: 8 }}
          {...(chosen ? { textColor: '#CCCCCC', gradient: unselectGradient } : {})}
        />
      </View>
    </View>
  );
}

// Step 3

export function PlayerDetailPopUp() {
  // Shows the trio from the bloc's state and, on continue, asks the server for the saved squad
  // before opening step 4. There is no way back to step 2 from here.
  const { width } = useWindowDimensions();
  const bloc = useRead(HeadToHeadBloc);
  const popUps = useQuickGamePopUps();
  const endGame = useEndGame();
  const font = useScriptFont();
  const confirmation = text('step_3_player_confirmation');
  // Drawn from the state of the bloc, which at this point is the trio that step 2 sent.
  const chosen = useBlocSelector(bloc, (state) => state.selectedPlayers);
  // Keeps the continue button off during a save, so that the squad is never fetched ahead of the
  // save's answer.
  const saving = useBlocSelector(
    bloc,
    (state) => state.saveStatus === QuickGameRequestStatus.inFlight,
  );
  // No handler is given, so the back key ends the game here instead of returning to the players.
  useQuickGameSystemBack();
  // With fewer than three players some of these are undefined. The checks below then leave out the
  // shirts and show only the confirmation text. The third chosen goes on top, the first and second
  // below.
  const [first, second, third] = chosen;
  return (
    <CustomPopUp
      testID={HeadToHeadTestIds.step3}
      kind={HeadToHeadGameEvent}
      backButton={false}
      onClose={endGame}
      height={width * 1.75}
      buttonText={text('step_3_continue_button')}
      onButtonTap={
        saving
          ? null
          : () => {
              // The request is sent first and step 4 opens without waiting for the answer. Step 4
              // follows the bloc's state, so the rival's row, which needs three players to be
              // drawn, fills in when the squad arrives.
              bloc.add(new FetchEventSquad());
              PopUpFactory.showPopUp(popUps, <MatchDetailPopUp />, HeadToHeadBloc);
            }
      }
      content={
        <ScrollView contentContainerStyle={styles.confirmation}>
          {chosen.length === squadSize &&
            first !== undefined &&
            second !== undefined &&
            third !== undefined && (
              <View style={styles.confirmation}>
                <ConfirmedPlayerView
                  testID={HeadToHeadTestIds.chosen(3)}
                  player={third}
                  shirtWidth={width * 0.4}
                  playerTextWidth={width * 0.35}
                />
                <View style={styles.bottomPair}>
                  <ConfirmedPlayerView
                    testID={HeadToHeadTestIds.chosen(1)}
                    player={first}
                    shirtWidth={width * 0.33}
                    playerTextWidth={width * 0.3}
                  />
                  <ConfirmedPlayerView
                    testID={HeadToHeadTestIds.chosen(2)}
                    player={second}
                    shirtWidth={width * 0.33}
                    playerTextWidth={width * 0.3}
                  />
                </View>
              </View>
            )}
          <Text style={[styles.confirmText, { width: width * 0.67 }, font(confirmation)]}>
            {confirmation}
          </Text>
        </ScrollView>
      }
    />
  );
}

// Step 4

export function MatchDetailPopUp() {
  // Reached in two ways: from step 3 while the user is still choosing, or straight from the card
  // once a squad is saved. The bloc's status tells them apart and decides whether there is a way
  // back.
  const { width } = useWindowDimensions();
  const bloc = useRead(HeadToHeadBloc);
  const popUps = useQuickGamePopUps();
  const close = useDialogClose();
  const endGame = useEndGame();
  // Follows the whole state, because the status and both squads can change while this step is
  // open.
  const state = useBlocState(bloc);
  // True only on the way from step 3. An event reopened with its squad saved has no step 3 behind
  // it, so it gets neither the arrow nor its handler.
  const choosing = state.status === QuickGameStatus.playerSelection;
  const toStep3 = () => PopUpFactory.showPopUp(popUps, <PlayerDetailPopUp />, HeadToHeadBloc);
  // The back key matches the arrow while choosing and the close icon otherwise. The status is read
  // at the press, so a change since the last draw is respected.
  useQuickGameSystemBack(() => {
    if (bloc.state.status === QuickGameStatus.playerSelection) {
      toStep3();
      return;
    }
    // Both halves are needed: `close` takes the dialog away, and `endGame` only sends the event to
    // the bloc.
    close();
    endGame();
  });
  return (
    <CustomPopUp
      testID={HeadToHeadTestIds.step4}
      kind={HeadToHeadGameEvent}
      backButton={choosing}
      onBackTap={choosing ? toStep3 : undefined}
      onClose={endGame}
      height={width * 1.6}
      buttonText={text('step_4_continue_button')}
      onButtonTap={() => PopUpFactory.showPopUp(popUps, <BestOfLuckPopUp />, HeadToHeadBloc)}
      content={
        <ScrollView contentContainerStyle={styles.matchUp}>
          <TrioView testID={HeadToHeadTestIds.side('user')} players={state.selectedPlayers} />
          <Image
            source={assetSource('assets/images/vs.png')}
            style={{ width: width * 0.09105, height: width * 0.176, alignSelf: 'center' }}
            contentFit="contain"
            {...decorativePicture}
          />
          <TrioView testID={HeadToHeadTestIds.side('rival')} players={state.rivalPlayers} />
        </ScrollView>
      }
    />
  );
}

/**
 * `check` is placed with `end`, so the tick sits in the right corner in left-to-right layouts and
 * in the left one in right-to-left layouts. `grid` wraps, and the tile width worked out in step 1
 * is what puts three clubs in a row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    backgroundColor: '#BDBDBD',
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 8,
    gap: 4,
  },
  abbreviation: { color: '#0A0A0A', fontSize: 10.68, fontWeight: '600', textAlign: 'center' },
  check: { position: 'absolute', top: 4, end: 4 },
  divider: { height: 2, alignSelf: 'stretch', marginTop: 6 },
  list: { gap: 8, paddingVertical: 4 },
  playerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: 'rgba(93, 123, 133, 0.4)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  playerText: { flex: 1, gap: 2 },
  inactive: { opacity: 0.5 },
  playerName: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  playerPosition: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  confirmation: { alignItems: 'center', gap: 12 },
  bottomPair: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  confirmText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  matchUp: { gap: 6 },
});
