// The challenge from the rival to the chosen player: the rival's pick, the club choice, one of
// three players of that club (saved when the user continues) and the chosen player. The steps
// go back and forth among themselves, so they share one file.
//
// The player choice moves on only once the server has kept it: a refused save keeps it open
// with the error and the user may send it again. An event opened without a rival, after the
// user has paid, says so plainly instead of showing an empty dialog.
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBlocListener, useBlocSelector, useBlocState, useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { useDialogClose } from '../../dialogs';
import { type Player } from '../../game/models/player';
import { type Team } from '../../game/models/team';
import { PlayerShirt } from '../../players/player_shirt';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { scriptDirection } from '../../utils/script_direction';
import { ChallengeBloc } from '../bloc/quick_game_blocs';
import {
  CloseEvent,
  PlayerSelected,
  SaveEventSquad,
  TeamSelected,
} from '../bloc/quick_game_event_events';
import { QuickGameRequestStatus } from '../bloc/quick_game_status';
import { PopUpFactory, useQuickGamePopUps, useQuickGameSystemBack } from '../views/pop_up_factory';
import { TeamShirt } from '../views/team_shirt';

import { ChallengeBestOfLuckPopUp } from './challenge_best_of_luck_pop_up';
import {
  ChallengeButton,
  ChallengeCardShell,
  ChallengeCloseIcon,
  challengeTitle,
  FantasyChallengeCustomPopUp,
  FantasyChallengeCustomPopUp2,
} from './challenge_frames';
import { ChallengeTestIds as Ids } from './challenge_test_ids';
import { highlightColour } from './highlight_text';

/**
 * Resolved on each call, so the steps pick up the wording that is current when they render.
 */
const text = (key: string) => TextProvider.get('challenge', key);

/** The user picks among the first three players of the chosen club. */
export const offeredPerClub = 3;

/**
 * Hooks can't run inside a tap handler, so the bloc and the dialog's close function are fetched
 * during render and captured in the returned function. That function first tells the bloc that the
 * game is closed and then closes the dialog; the steps in this file share it for their close
 * icons.
 */
function useEndGame(): () => void {
  const bloc = useRead(ChallengeBloc);
  const close = useDialogClose();
  return () => {
    bloc.add(new CloseEvent());
    close();
  };
}

/** The app's font, reading in the direction of the text it draws. */
function useFont() {
  // The direction is worked out for each string, so a right-to-left player name and a
  // left-to-right club abbreviation in the same dialog each read correctly.
  const { fontFamily } = useAppFrame();
  return (drawn: string) => ({ fontFamily, writingDirection: scriptDirection(drawn) }) as const;
}

/** A decorative shirt: the player's name is written beside it. */
function shirtOf(player: Player, width: number) {
  // Both attributes cover the whole subtree, so a screen reader does not announce the parts of the
  // shirt on top of the name written next to it.
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <PlayerShirt player={player} width={width} captainIconWidth={18} missingIconWidth={0} full />
    </View>
  );
}

// Step 1: the rival

export function FantasyChallengeRivalPlayerPopup() {
  // Has three outcomes: the rival card when there is exactly one rival, a spinner while the
  // opening is still under way, and an alert once the opening has ended without one. It moves
  // between them by itself, because both the rivals and the opening flag are read from the bloc's
  // state.
  const { height } = useWindowDimensions();
  const bloc = useRead(ChallengeBloc);
  const popUps = useQuickGamePopUps();
  const endGame = useEndGame();
  const font = useFont();
  // The state's copyWith carries the same array along when other fields change, so this value
  // stays the same until the rivals themselves are replaced.
  const rivals = useBlocSelector(bloc, (state) => state.rivalPlayers);
  const opening = useBlocSelector(bloc, (state) => state.opening);
  // Every hook has to stay above the early returns below; React needs the same hooks in the same
  // order on each render.
  useQuickGameSystemBack();
  const [rival] = rivals;

  // Two or more rivals count as none, just like an empty list. The undefined test is there for the
  // type checker, which does not conclude from the length that the first element exists.
  if (rivals.length !== 1 || rival === undefined) {
    // The rival may still arrive at this point, so neither the error nor a close icon is drawn
    // yet. When opening turns false this renders again and falls through to the card or the alert.
    if (opening) {
      return (
        <ChallengeCardShell height={height * 0.3} tabText={challengeTitle()} testID={Ids.rival}>
          <ActivityIndicator color="#FFFFFF" style={styles.loading} />
        </ChallengeCardShell>
      );
    }
    // The user has joined (and paid) but the server named no rival: say so, keep the entry.
    return (
      <ChallengeCardShell height={height * 0.3} tabText={challengeTitle()} testID={Ids.noRival}>
        <ChallengeCloseIcon onPress={endGame} />
        <Text accessibilityRole="alert" style={[styles.message, font(text('error_no_rival'))]}>
          {text('error_no_rival')}
        </Text>
        <ChallengeButton onTap={endGame} text={TextProvider.get('quick_games', 'close_button')} />
        <View style={styles.bottomGap} />
      </ChallengeCardShell>
    );
  }

  // The sizes are shares of the window's height: at 800 the card is 480 high, its upper part at
  // least 288.8 and the shirt 160 wide. The continue button sends nothing to the server; it only
  // shows the club step, naming ChallengeBloc so that the next dialog works on the same kind of
  // bloc.
  return (
    <ChallengeCardShell height={height * 0.6} tabText={challengeTitle()} testID={Ids.rival}>
      <View style={[styles.rivalUpper, { minHeight: height * 0.361 }]}>
        <ChallengeCloseIcon onPress={endGame} />
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.rivalTitle, font(text('step_1_rival_title'))]}
        >
          {text('step_1_rival_title')}
        </Text>
        <View style={styles.centred} accessible={false}>
          {shirtOf(rival, height * 0.2)}
        </View>
      </View>
      <View style={styles.thinLine} />
      <Text testID={Ids.rivalName} numberOfLines={1} style={[styles.rivalName, font(rival.name)]}>
        {rival.name}
      </Text>
      <Text
        testID={Ids.rivalClub}
        numberOfLines={1}
        style={[styles.rivalClub, font(rival.team.abbreviation)]}
      >
        {rival.team.abbreviation}
      </Text>
      <ChallengeButton
        onTap={() => PopUpFactory.showPopUp(popUps, <ChallengeSelectTeamPopup />, ChallengeBloc)}
        text={text('step_1_continue_button')}
      />
      <View style={styles.bottomGap} />
    </ChallengeCardShell>
  );
}

// Step 2: the club

export function ChallengeSelectTeamPopup() {
  // Choosing a club only adds an event; the tick appears when the bloc's state comes back with the
  // new club. Nothing is kept in the component, so leaving this step and returning to it shows the
  // club still chosen.
  const { width, height } = useWindowDimensions();
  const bloc = useRead(ChallengeBloc);
  const popUps = useQuickGamePopUps();
  const endGame = useEndGame();
  // A Map's keys come as an iterator, which has no length and can be walked only once, so they are
  // spread into an array. The rows keep the order in which the clubs were put into the map.
  const clubs = useBlocSelector(bloc, (state) => [...state.playersByTeam.keys()]);
  // Id 0 counts as no club chosen: the continue button then gets null instead of an action. Rows
  // are also matched by id, so a club object that was rebuilt with the same id still shows as
  // selected.
  const selectedId = useBlocSelector(bloc, (state) => state.selectedTeam.id);
  useQuickGameSystemBack();
  // The list has a fixed height within the dialog and scrolls inside it: in a window 360 wide and
  // 800 high it takes 288 of the dialog's 600, however many clubs there are.
  return (
    <FantasyChallengeCustomPopUp
      testID={Ids.selectTeam}
      height={height * 0.75}
      tabText={challengeTitle()}
      title={text('step_2_title')}
      stepDescription={text('step_2_choose_team')}
      onClose={endGame}
      buttonText={text('step_2_continue_button')}
      onButtonTap={
        selectedId === 0
          ? null
          : () => PopUpFactory.showPopUp(popUps, <PlayerDetailPopUp />, ChallengeBloc)
      }
      content={
        <View>
          <ScrollView
            style={{ height: width * 0.8 }}
            persistentScrollbar
            indicatorStyle="white"
            accessibilityRole="radiogroup"
          >
            {clubs.map((team, index) => (
              <ClubRow
                key={team.id}
                team={team}
                selected={team.id === selectedId}
                last={index === clubs.length - 1}
                onPress={() => bloc.add(new TeamSelected(team))}
              />
            ))}
          </ScrollView>
          <Image
            source={assetSource('assets/images/line.png')}
            style={styles.line}
            contentFit="fill"
            accessible={false}
            aria-hidden
          />
        </View>
      }
    />
  );
}

/**
 * One radio row, driven entirely by its props. The abbreviation is the row's accessible label and
 * the checked state tells of the selection, which is why the shirt and the tick are both hidden
 * from screen readers.
 */
function ClubRow({
  team,
  selected,
  last,
  onPress,
}: {
  team: Team;
  selected: boolean;
  /**
   * The last row has no separator, since the line picture is drawn right below the list.
   */
  last: boolean;
  onPress: () => void;
}) {
  const font = useFont();
  return (
    <Pressable
      testID={Ids.club(team.id)}
      accessibilityRole="radio"
      accessibilityLabel={team.abbreviation}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.clubRow, !last && styles.clubSeparator]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <TeamShirt team={team} width={40} height={40} />
      </View>
      <Text numberOfLines={1} style={[styles.clubName, font(team.abbreviation)]}>
        {team.abbreviation}
      </Text>
      {selected && (
        <Image
          testID={Ids.clubChecked(team.id)}
          source={assetSource('assets/svgs/check_icon.svg')}
          style={styles.clubCheck}
          accessible={false}
          aria-hidden
        />
      )}
    </Pressable>
  );
}

// Step 3: one of three players

export function PlayerDetailPopUp() {
  // The user picks one of the offered players and continues, which only sends the save; the
  // listener below moves on when the save succeeds. After a failed save the dialog stays, the
  // labels can be tapped again and the choice is still in the state, so the button can send it
  // once more.
  const { width, height } = useWindowDimensions();
  const bloc = useRead(ChallengeBloc);
  const popUps = useQuickGamePopUps();
  const endGame = useEndGame();
  // The whole state is observed because the title, the offered players, the selection and the save
  // status all feed this one dialog.
  const state = useBlocState(bloc);
  const saving = state.saveStatus === QuickGameRequestStatus.inFlight;
  // The handler asks the bloc for its state at the moment of the press instead of using the saving
  // value from the last render, which could be a step behind.
  useQuickGameSystemBack(() => {
    // The save under way decides where the game goes; going back would lose its answer.
    if (bloc.state.saveStatus === QuickGameRequestStatus.inFlight) return;
    // The chosen club stays in the bloc, so the club step opens with it still ticked.
    PopUpFactory.showPopUp(popUps, <ChallengeSelectTeamPopup />, ChallengeBloc);
  });
  // Reacts to the change from in flight to succeeded, not to succeeded alone. The status is
  // carried along by later copies of the state, so testing only the new value would show the next
  // dialog again on any unrelated change.
  useBlocListener(bloc, (previous, next) => {
    if (
      previous.saveStatus === QuickGameRequestStatus.inFlight &&
      next.saveStatus === QuickGameRequestStatus.succeeded
    ) {
      PopUpFactory.showPopUp(popUps, <ChallengeSelectedPlayerPopUp />, ChallengeBloc);
    }
  });
  // The title holds the marker $1 where the rival's short name goes. Without exactly one rival the
  // name is an empty string, so the marker disappears instead of being shown to the user. The
  // pattern is a string, so it is matched literally and only its first occurrence is replaced.
  const [rival] = state.rivalPlayers;
  const rivalName = state.rivalPlayers.length === 1 && rival !== undefined ? rival.shortName : '';
  // With fewer than three players nothing is offered at all: a club with 2 gives an empty list and
  // the dialog has no shirts or labels, while a club with 5 gives its first three. The 3 in the
  // slice goes with offeredPerClub and with the three fixed places in the layout, so they have to
  // change together.
  const offered = state.teamPlayers.length < offeredPerClub ? [] : state.teamPlayers.slice(0, 3);
  // Taken out one by one so that each can be checked for undefined below; the group is drawn only
  // when all three exist.
  const [first, second, third] = offered;
  const shirtWidth = height * 0.2;
  // The continue button has an action only while exactly one player is selected and no save is
  // under way. Once the in-flight status has been rendered it gets null, so further taps send no
  // second save.
  return (
    <FantasyChallengeCustomPopUp2
      testID={Ids.playerDetail}
      height={height * 0.66}
      upperHeight={375}
      title={text('step_3_title').replace('$1', rivalName)}
      stepText="2"
      stepDesText={text('step_3_choose_player')}
      onClose={endGame}
      buttonText={text('step_3_continue_button')}
      onButtonTap={
        state.selectedPlayers.length === 1 && !saving ? () => bloc.add(new SaveEventSquad()) : null
      }
      content={
        first !== undefined &&
        second !== undefined &&
        third !== undefined && (
          <View style={styles.trio} accessibilityRole="radiogroup">
            <View style={[styles.shirtAt, styles.bottomStart]} accessible={false}>
              {shirtOf(first, shirtWidth)}
            </View>
            <View style={[styles.shirtAt, styles.bottomEnd]} accessible={false}>
              {shirtOf(second, shirtWidth)}
            </View>
            <View style={[styles.shirtAt, styles.bottomCentre]} accessible={false}>
              {shirtOf(third, shirtWidth)}
            </View>
            <View style={styles.labels}>
              {offered.map((player) => (
                <PlayerLabel
                  key={player.id}
                  player={player}
                  width={width * 0.28}
                  chosen={state.isPlayerSelected(player)}
                  disabled={saving}
                  onPress={() => bloc.add(new PlayerSelected(player))}
                />
              ))}
            </View>
          </View>
        )
      }
    />
  );
}

/**
 * One player's radio label, holding no selection of its own. While a save is running it takes no
 * taps; the labels not chosen fade to half opacity and the chosen one stays at full strength, so
 * the user sees what was sent.
 */
function PlayerLabel({
  player,
  width,
  chosen,
  disabled,
  onPress,
}: {
  player: Player;
  width: number;
  chosen: boolean;
  /** While the player is on its way to the server the choice stays as sent. */
  disabled: boolean;
  onPress: () => void;
}) {
  const font = useFont();
  // The name is put into capitals only for drawing. The accessible label keeps the original
  // spelling, and the font function is given that same original.
  return (
    <Pressable
      testID={Ids.playerLabel(player.id)}
      accessibilityRole="radio"
      accessibilityLabel={player.shortName}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      // Given at all, even false, `disabled` is written into the accessibility state.
      disabled={disabled ? true : undefined}
      onPress={onPress}
      style={[styles.label, { width }, disabled && !chosen && styles.inactive]}
    >
      <View
        testID={Ids.playerMarker(player.id)}
        style={[styles.marker, chosen && { backgroundColor: highlightColour }]}
      />
      <Text numberOfLines={2} style={[styles.labelText, font(player.shortName)]}>
        {player.shortName.toUpperCase()}
      </Text>
    </Pressable>
  );
}

// Step 4: the chosen player

export function ChallengeSelectedPlayerPopUp() {
  // Reached from the player choice after its save has succeeded, so the player shown is already on
  // the server and continuing needs no further request.
  const { height } = useWindowDimensions();
  const bloc = useRead(ChallengeBloc);
  const popUps = useQuickGamePopUps();
  const endGame = useEndGame();
  const chosen = useBlocSelector(bloc, (state) => state.selectedPlayers);
  useQuickGameSystemBack();
  const [player] = chosen;
  // Anything but exactly one selected player leaves a small card with just the close icon, so the
  // user can still get out. The undefined test also lets the code below use the player without
  // further checks.
  if (chosen.length !== 1 || player === undefined) {
    return (
      <ChallengeCardShell
        height={height * 0.2}
        tabText={challengeTitle()}
        testID={Ids.selectedPlayer}
      >
        <ChallengeCloseIcon onPress={endGame} />
      </ChallengeCardShell>
    );
  }
  // At a window height of 800 the dialog is 520 high and the shirt 160 wide.
  return (
    <FantasyChallengeCustomPopUp2
      testID={Ids.selectedPlayer}
      height={height * 0.65}
      upperHeight={300}
      title={text('step_4_title')}
      playerName={player.name}
      playerTeam={player.team.abbreviation}
      onClose={endGame}
      buttonText={text('step_4_continue_button')}
      onButtonTap={() =>
        PopUpFactory.showPopUp(popUps, <ChallengeBestOfLuckPopUp />, ChallengeBloc)
      }
      content={
        <View style={styles.selectedShirt} accessible={false}>
          {shirtOf(player, height * 0.2)}
        </View>
      }
    />
  );
}

/**
 * Positions use start and end instead of left and right, so the layout mirrors in right-to-left
 * languages. The labels, 55 high and 4 above the bottom, reach up to 59, while the shirts begin at
 * 30: the labels cover the lowest 29 of the shirts. They lie on top because they are rendered
 * after them, so that order matters.
 */
const styles = StyleSheet.create({
  loading: { marginVertical: 40 },
  message: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: 16,
  },
  bottomGap: { height: 12 },
  rivalUpper: { alignItems: 'stretch' },
  rivalTitle: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    fontStyle: 'italic',
    textAlign: 'center',
  },
  centred: { alignItems: 'center', marginTop: 8 },
  thinLine: { height: 1, backgroundColor: '#FFFFFF', marginHorizontal: -12 },
  rivalName: {
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 10,
  },
  rivalClub: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 2,
  },
  line: { height: 2, alignSelf: 'stretch', marginTop: 6 },
  inactive: { opacity: 0.5 },
  clubRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  clubSeparator: { borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  clubName: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  clubCheck: { width: 22, height: 22 },
  trio: { flex: 1 },
  shirtAt: { position: 'absolute', bottom: 30 },
  bottomStart: { start: 0 },
  bottomEnd: { end: 0 },
  bottomCentre: { start: 0, end: 0, alignItems: 'center' },
  labels: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  label: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    borderRadius: 6,
  },
  marker: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#FFFFFF' },
  labelText: { flex: 1, color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  selectedShirt: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
});
