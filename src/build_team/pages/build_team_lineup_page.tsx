// The squad editor of one contest: the contest panel, the squad on a pitch or as a table, and the
// reset and save buttons. It keeps nothing of its own: every state of the team builder redraws
// it, and it acts by events, analytics and the shared dialogs only.
import { Image } from 'expo-image';
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState, useRead } from '../../bloc';
import { type AssetPath, assetSource } from '../../constants/assets';
import { AutocompleteAndSave, LineupNotSavedPopup, useDialogs } from '../../dialogs';
import { type ContestGameWeek } from '../../game/models/contest_game_week';
import { PlayServices } from '../../game/play_services';
import { TextProvider } from '../../text_base/text_provider';
import { formatDecimal } from '../../utils/decimal_format';
import { BuildTeamBloc } from '../bloc/build_team_bloc';
import {
  AutoFillLineup,
  ChangeContestGameWeek,
  ChangeLineupView,
  ClearLineup,
  CompetitionsFetched,
  SaveLineup,
  ShowCaptainSelection,
  UsePreviousSquad,
} from '../bloc/build_team_event';
import { type BuildTeamState } from '../bloc/build_team_state';
import { LineupField } from '../lineup/lineup_field';
import { LineupList } from '../lineup/lineup_list';
import { SquadText } from '../../players/squad_text';
import { LineupView } from '../models/lineup_view';
import { Dropdown } from '../player_selection/dropdown';
import { HeaderWithBackButton } from '../views/header_with_back_button';

import { contestEndDate, contestTitle } from './contest_title';
import { autoFillSends, gameWeekChoice, needsLeaveQuestion, saveSends } from './lineup_page_rules';
import { LineupPageTestIds } from './lineup_page_test_ids';
import { useSystemBack } from './system_back';
import { recoverCheckDelayMs, useRecoverPreviousSquad } from './use_recover_previous_squad';

/**
 * Looks the key up at the time of the call, so texts are read at each drawing and not once when
 * the module loads.
 */
const text = (key: string) => TextProvider.get('play_build_team', key);

/**
 * When onBack is given, the confirm actions run it alone: no squad is filled, taken over or saved,
 * and leaving logs no analytics event.
 */
export interface BuildTeamLineupPageProps {
  /** Replaces leaving to the competitions, and the confirm actions of the leave and recover dialogs. */
  readonly onBack?: () => void;
}

/**
 * Draws the page from the current state and wires its controls. Handlers that decide whether
 * something would be lost read bloc.state at the moment of the press, while the drawing uses the
 * state of the last render.
 */
export function BuildTeamLineupPage({ onBack }: BuildTeamLineupPageProps) {
  const bloc = useRead(BuildTeamBloc);
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  const services = useRead(PlayServices);
  // True while the leave question is open. A ref changes at once and causes no redraw, so a second
  // back press sees it even before the next render.
  const asking = useRef(false);

  // Leaves without any question; leaveCheck calls it once nothing would be lost.
  const leave = useCallback(() => {
    if (onBack !== undefined) onBack();
    else bloc.add(new CompetitionsFetched());
  }, [bloc, onBack]);

  // The header's back control and the system back action alike: a squad that would lose
  // changes or stay unfinished is never left without the question.
  const leaveCheck = useCallback(() => {
    // Read from the bloc rather than from the rendered state, so the callback need not be rebuilt
    // for every state and still judges the current squad.
    if (!needsLeaveQuestion(bloc.state)) {
      leave();
      return;
    }
    // A further back press while the question is open does nothing; without this a second dialog
    // would be stacked on the first.
    if (asking.current) return;
    asking.current = true;
    // Runs only if the user confirms. Backing out of the dialog sends nothing and leaves the user
    // on the page.
    const confirm = () => {
      if (onBack !== undefined) {
        onBack();
        return;
      }
      services.logEvent('leave_autocomplete_and_save', { pressed: 'true' });
      // The order matters: the fill goes first so that the save follows the completed squad, and
      // leaving to the competitions goes last. An edited squad that is already complete takes the
      // same path.
      bloc.add(new AutoFillLineup());
      bloc.add(new SaveLineup());
      bloc.add(new CompetitionsFetched());
    };
    // The flag is cleared however the dialog ends, by confirming, by backing out or by an error.
    // If it stayed true, later back presses would do nothing whenever the question is needed.
    void dialogs.show(<AutocompleteAndSave onConfirm={confirm} />).finally(() => {
      asking.current = false;
    });
  }, [bloc, dialogs, leave, onBack, services]);

  // Gives the system back action the same handler as the header, so both share the asking flag and
  // cannot open two questions between them.
  useSystemBack(leaveCheck);

  // The hook decides when to offer the previous squad; this callback is what confirming the offer
  // does. With onBack set it returns early, so neither the takeover nor the delayed save is sent.
  useRecoverPreviousSquad(bloc, () => {
    if (onBack !== undefined) {
      onBack();
      return;
    }
    // The contest is taken from the bloc when the user confirms, not from the render in which the
    // offer was set up.
    bloc.add(new UsePreviousSquad(bloc.state.selectedContest));
    // The takeover is stored by its own request; this save covers a squad changed meanwhile.
    setTimeout(() => bloc.add(new SaveLineup()), recoverCheckDelayMs);
  });

  // Choosing the week already shown does nothing. Choosing another one changes it at once, or asks
  // first if unsaved changes to an open squad would be lost. For example, with week 13 joined and
  // edited, choosing 12 asks, but with a saved squad it changes directly.
  const chooseGameWeek = (week: ContestGameWeek) => {
    switch (gameWeekChoice(bloc.state, week)) {
      case 'nothing':
        return;
      case 'ask':
        // The event is sent only on confirming. If the user backs out, the state keeps its week,
        // and so does the dropdown, whose selected key comes from the state.
        void dialogs.show(
          <LineupNotSavedPopup onConfirm={() => bloc.add(new ChangeContestGameWeek(week))} />,
        );
        return;
      case 'change':
        bloc.add(new ChangeContestGameWeek(week));
        return;
    }
  };

  // Separates the editable page from the read-only one. While it is true, the reset and save
  // buttons are drawn; otherwise a plain gap takes their place.
  const isLineupOpen = state.isLineupOpen;
  // Both views get the same values, so switching between pitch and table changes the drawing and
  // not the squad.
  const squadProps = {
    lineup: state.lineup,
    isLineupOpen,
    lineupLoading: state.lineupLoading,
    selectedContest: state.selectedContest,
  };

  return (
    <View style={styles.page} testID={LineupPageTestIds.page}>
      <HeaderWithBackButton onBack={leaveCheck} titleFontSize={14} height={55} />
      <View style={styles.fill}>
        <Image
          source={assetSource('assets/images/lineup_bg.png')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <ScrollView nestedScrollEnabled style={styles.fill}>
          <ContestInfo
            state={state}
            onGameWeek={chooseGameWeek}
            onView={(view) => bloc.add(new ChangeLineupView(view))}
            onAutoFill={() => {
              // A complete squad needs no fill, so no event is sent for it. The analytics call
              // stands outside the condition and counts every press.
              if (autoFillSends(state.lineup)) bloc.add(new AutoFillLineup());
              services.logEvent('lineup_autocomplete_pressed', { lineup_autocomplete: 'true' });
            }}
            onCaptain={() => bloc.add(new ShowCaptainSelection())}
          />
          {state.lineupView === LineupView.field ? (
            <LineupField {...squadProps} />
          ) : (
            <LineupList {...squadProps} />
          )}
          {isLineupOpen ? (
            <ButtonList
              onReset={() => bloc.add(new ClearLineup())}
              onSave={() => {
                // The save button looks the same whether or not a save is possible, so the
                // decision falls here. An unfinished squad or one without changes sends nothing.
                if (saveSends(bloc.state.lineup)) bloc.add(new SaveLineup());
              }}
            />
          ) : (
            <View style={styles.closedGap} />
          )}
          <SquadText
            text={TextProvider.get('play_mini_profile', 'data_provider')}
            color="#9E9E9E"
            fontSize={10}
            italic
            textAlign="right"
            style={styles.dataSource}
          />
          <View style={styles.endGap} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel gets the whole state for drawing but no bloc; whatever the user does in it goes back
 * to the page through these callbacks.
 */
interface ContestInfoProps {
  readonly state: BuildTeamState;
  readonly onGameWeek: (week: ContestGameWeek) => void;
  readonly onView: (view: LineupView) => void;
  readonly onAutoFill: () => void;
  readonly onCaptain: () => void;
}

/**
 * Draws the title, the budget, the week choice, the view switch and, by the state of the contest,
 * either the two editing buttons or the total points. It holds no state, so what it shows changes
 * only when the page passes new props.
 */
function ContestInfo({ state, onGameWeek, onView, onAutoFill, onCaptain }: ContestInfoProps) {
  const { selectedContest: contest, lineup, lineupView } = state;
  const isLineupOpen = state.isLineupOpen;
  // A cap of 0 stands for a contest without a budget, and both the budget and the squad value are
  // then left out. A cap of 100 is shown as 100.0 M.
  const hasCap = contest.salaryCap.gt(0);
  // Only turns the automatic fill button grey. The button stays pressable, because the press is
  // logged even when there is nothing to fill.
  const complete = lineup.isLineupComplete;
  // Unlike the fill button, the captain button is really disabled when this is false. A squad with
  // players on the bench alone counts as empty here, since a captain is picked from the starters.
  const hasStarter = !lineup.isEmpty;
  // Anything other than the pitch counts as the table, so exactly one of the two icons is selected
  // and the other can be pressed.
  const fieldShown = lineupView === LineupView.field;

  return (
    <View style={styles.info}>
      <Image
        source={assetSource('assets/images/bg_lineup1.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.infoRow}>
        <View style={styles.infoItem}>
          <SquadText
            testID={LineupPageTestIds.title}
            text={contestTitle(contest)}
            fontSize={16}
            fontWeight="800"
          />
          <SquadText
            testID={LineupPageTestIds.endDate}
            text={contestEndDate(contest)}
            fontSize={12}
          />
        </View>
        {hasCap && (
          <View style={styles.infoItem} testID={LineupPageTestIds.budget}>
            <SquadText
              text={`${formatDecimal(contest.salaryCap)} M`}
              fontSize={16}
              fontWeight="700"
            />
            <SquadText text={text('budget')} fontSize={12} />
          </View>
        )}
        {hasCap && (
          <SquadText
            testID={LineupPageTestIds.teamValue}
            text={`${formatDecimal(lineup.totalSalaryAmount)} M\n${text('team_value')}`}
            fontSize={14}
            fontWeight="700"
            textAlign="center"
          />
        )}
      </View>
      {contest.multiGameWeek && (
        <View style={styles.gameWeek}>
          <Dropdown
            testID={LineupPageTestIds.gameWeek}
            dark
            items={contest.gameWeeks.map((week) => ({
              key: String(week.gameWeek),
              label: `${text('lineup_game_week_abbreviation')} ${week.gameWeek} - ${week.formattedStartTime}`,
              value: week,
            }))}
            selectedKey={String(state.selectedGameWeek.gameWeek)}
            onChanged={onGameWeek}
          />
        </View>
      )}
      <View style={styles.lastRow}>
        <View style={styles.viewSwitch}>
          <ViewIcon
            testID={LineupPageTestIds.fieldView}
            picture={
              fieldShown
                ? 'assets/images/lineup_field_view_icon_selected.png'
                : 'assets/images/lineup_field_view_icon.png'
            }
            onPress={fieldShown ? null : () => onView(LineupView.field)}
          />
          <ViewIcon
            testID={LineupPageTestIds.listView}
            picture={
              fieldShown
                ? 'assets/images/lineup_list_view_icon.png'
                : 'assets/images/lineup_list_view_icon_selected.png'
            }
            onPress={fieldShown ? () => onView(LineupView.list) : null}
          />
        </View>
        <View style={styles.actions}>
          {isLineupOpen ? (
            <>
              <Pressable
                testID={LineupPageTestIds.autoFill}
                accessibilityRole="button"
                onPress={onAutoFill}
                style={[styles.actionButton, complete ? styles.greyButton : styles.whiteButton]}
              >
                <SquadText
                  text={text('lineup_auto_complete_button').toUpperCase()}
                  color="#004B4F"
                  fontSize={12}
                  fontWeight="700"
                  textAlign="center"
                />
              </Pressable>
              <Pressable
                testID={LineupPageTestIds.captain}
                accessibilityRole="button"
                accessibilityState={{ disabled: !hasStarter }}
                disabled={!hasStarter}
                onPress={onCaptain}
                style={[styles.actionButton, hasStarter ? styles.whiteButton : styles.greyButton]}
              >
                <SquadText
                  text={text('lineup_select_captain_button').toUpperCase()}
                  color="#004B4F"
                  fontSize={12}
                  fontWeight="700"
                  textAlign="center"
                />
              </Pressable>
            </>
          ) : (
            <View style={styles.points}>
              <SquadText
                testID={LineupPageTestIds.totalPoints}
                text={formatDecimal(lineup.totalPoints)}
                color="#24B960"
                fontSize={16}
                fontWeight="700"
                textAlign="center"
              />
              <SquadText
                text={text('lineup_total_points')}
                color="#24B960"
                fontSize={10}
                textAlign="center"
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * One icon of the view switch. A null onPress marks the view already shown: it makes the icon
 * selected for accessibility and disables it, so the two can never disagree.
 */
function ViewIcon({
  picture,
  onPress,
  testID,
}: {
  /**
   * The caller picks the selected or the plain picture, so it has to match the null or non-null
   * onPress passed beside it.
   */
  picture: AssetPath;
  onPress: (() => void) | null;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: onPress === null }}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
    >
      <Image source={assetSource(picture)} style={styles.viewIcon} contentFit="contain" />
    </Pressable>
  );
}

/**
 * The reset and save buttons below an open squad. Both are always enabled and simply call back;
 * the page decides whether a press on save sends anything.
 */
function ButtonList({ onReset, onSave }: { onReset: () => void; onSave: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={LineupPageTestIds.reset}
        accessibilityRole="button"
        onPress={onReset}
        style={styles.pictureButton}
      >
        <Image
          source={assetSource('assets/images/lineup_reset.png')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <SquadText
          text={text('lineup_reset_team_button')}
          color="#000000"
          fontSize={14}
          fontWeight="700"
          oneLine
        />
      </Pressable>
      <Pressable
        testID={LineupPageTestIds.save}
        accessibilityRole="button"
        onPress={onSave}
        style={styles.pictureButton}
      >
        <Image
          source={assetSource('assets/images/lineup_save.png')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <SquadText text={text('lineup_save')} fontSize={14} fontWeight="700" oneLine />
      </Pressable>
    </View>
  );
}

/**
 * The closed gap of 15 equals the top margin of the button row, so the space below the squad is
 * the same in open and closed contests. The two picture buttons share the row equally through
 * flex, and their hidden overflow clips the background picture to the rounded corners. The end gap
 * lets the last line scroll well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  info: { paddingVertical: 12, paddingHorizontal: 8, gap: 10, overflow: 'hidden' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  infoItem: { alignItems: 'center' },
  gameWeek: { maxWidth: 220, width: '100%', alignSelf: 'center' },
  lastRow: { flexDirection: 'row', alignItems: 'center' },
  viewSwitch: { flexDirection: 'row', gap: 8 },
  viewIcon: { width: 32, height: 32 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 10 },
  // Long labels wrap inside their buttons, which share the row rather than leave the screen.
  actionButton: {
    flexShrink: 1,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
  },
  whiteButton: { backgroundColor: '#FFFFFF' },
  greyButton: { backgroundColor: '#9E9E9E' },
  points: { alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 0, marginTop: 15 },
  pictureButton: {
    flex: 1,
    height: 48,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    // A label stays clear of the pill's round ends.
    paddingHorizontal: 18,
  },
  closedGap: { height: 15 },
  dataSource: { marginTop: 8, marginHorizontal: 8 },
  endGap: { height: 100 },
});
