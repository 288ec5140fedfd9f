/*
 * Tests the player card through the dialog layer it is shown in: the season figures, the position
 * frame, the availability line, the make-captain box and the ways to close it. Each test opens a
 * card for a player built by the harness and then reads or presses elements by test id. The
 * installed texts show as "section/key", so an expected text also proves which key was looked up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PlayerMissingStatus } from '../../game/models/player_missing_status';
import { PlayerPosition } from '../../game/models/player_position';
import { type Player } from '../../game/models/player';
import { TextProvider } from '../../text_base/text_provider';
import {
  installSquadTexts,
  lineupState,
  player,
  renderSquadPage,
} from '../../build_team/pages/testing/squad_page_harness';

import { MissingPlayerWarning } from './missing_player_warning';
import {
  PlayerCardDialogWidget,
  type PlayerCardDialogWidgetProps,
  PlayerCardTestIds as ids,
} from './player_card_dialog_widget';

beforeEach(() => installSquadTexts());
// Clears the texts after each test, so neither the installed ones nor a reset made within a test
// carries over to the next.
afterEach(() => TextProvider.reset());

/** Opens the card the way its callers do, in the dialog layer over a page. */
function openCard(props: PlayerCardDialogWidgetProps) {
  // The page beneath is an empty view, since only the card matters; the rendered host supplies the
  // dialogs through which the card opens and closes.
  const rendered = renderSquadPage(<View />, lineupState());
  act(() => {
    // The braces and void drop the result of show: act treats a callback that returns a promise as
    // asynchronous, and it would then have to be awaited.
    void rendered.dialogs.show(<PlayerCardDialogWidget {...props} />);
  });
  return rendered;
}

const card = (p: Player) => openCard({ player: p, showMakeCaptain: false });

// Twelve points without an appearance give 0.0, because playerAverage returns before it divides.
// Seven points in three appearances are 2.33..., shown as 2.3.
test.each([
  ['no appearances', { appearances: 0, points: '12' }, '0.0'],
  ['7 points in 3 appearances', { appearances: 3, points: '7' }, '2.3'],
  ['a whole average', { appearances: 4, points: '10' }, '2.5'],
  ['rounding half up', { appearances: 4, points: '0.5' }, '0.1'],
])('the average of %s is %s', (_, spec, average) => {
  card(player(spec));
  expect(screen.getByTestId(ids.figure('average'))).toHaveTextContent(average);
});

test('the season figures as decimals and a whole appearance count', () => {
  card(player({ points: '12', lastPoints: '2.5', appearances: 3 }));
  expect(screen.getByTestId(ids.figure('latest_points'))).toHaveTextContent('2.5');
  expect(screen.getByTestId(ids.figure('total_points'))).toHaveTextContent('12.0');
  expect(screen.getByTestId(ids.figure('appearances'))).toHaveTextContent('3');
});

// The striker's text key says "forward", so the key cannot be derived from the name of the
// position.
test.each([
  [PlayerPosition.none, null],
  [PlayerPosition.goalKeeper, 'play/goalkeeper_position_long'],
  [PlayerPosition.striker, 'play/forward_position_long'],
])('position %s shows the frame %s', (position, name) => {
  card(player({ position }));
  if (name === null) expect(screen.queryByTestId(ids.positionName)).toBeNull();
  else expect(screen.getByTestId(ids.positionName)).toHaveTextContent(name);
});

test('a position without a name looks nothing up', () => {
  // With the texts reset, a lookup returns the bare key. The defender's key therefore shows that a
  // lookup took place, and the empty result for none that it did not.
  TextProvider.reset();
  expect(PlayerCardDialogWidget.getPlayerTypeName(PlayerPosition.none)).toBe('');
  expect(PlayerCardDialogWidget.getPlayerTypeName(PlayerPosition.defender)).toBe(
    'defender_position_long',
  );
});

// An empty icon path goes with a null warning, which stands for the whole line being absent from
// the card.
test.each([
  [PlayerMissingStatus.notMissing, '', null],
  [PlayerMissingStatus.unknownOut, '', null],
  [
    PlayerMissingStatus.injuredOut,
    'assets/images/player_injured_icon.png',
    'play_mini_profile/player_injured',
  ],
  [
    PlayerMissingStatus.injuredDoubtful,
    'assets/images/player_doubtful_icon.png',
    'play_mini_profile/player_doubtful',
  ],
  [
    PlayerMissingStatus.unknownDoubtful,
    'assets/images/player_doubtful_icon.png',
    'play_mini_profile/player_doubtful',
  ],
  [
    PlayerMissingStatus.suspended,
    'assets/images/player_suspended_icon.png',
    'play_mini_profile/player_suspended',
  ],
])('missing status %s: icon %s, warning %s', (missing, icon, warning) => {
  const p = player({ missing });
  expect(MissingPlayerWarning.getMissingPlayerIconAssetPath(p)).toBe(icon);
  card(p);
  // The line also holds the data note, so the warning is matched as a part of its text and not as
  // the whole.
  if (warning === null) expect(screen.queryByTestId('missing-player-warning')).toBeNull();
  else
    expect(screen.getByTestId('missing-player-warning')).toHaveTextContent(warning, {
      exact: false,
    });
});

describe('the make-captain box', () => {
  test('ticks once and stays ticked; a tap on the ticked box does nothing', () => {
    const onMakeCaptain = jest.fn();
    openCard({ player: player(), showMakeCaptain: true, onMakeCaptain });
    // A function, so each use finds the box as it is after the latest render.
    const box = () => screen.getByTestId('player-card-captain-box');
    fireEvent.press(box());
    fireEvent.press(box());
    expect(onMakeCaptain).toHaveBeenCalledTimes(1);
    expect(box()).toBeChecked();
  });

  // The box takes its first tick from the player, so a press on it asks to clear the tick, which
  // CaptainCheckBox ignores.
  test('of the current captain starts ticked and changes nothing', () => {
    const onMakeCaptain = jest.fn();
    openCard({ player: player({ captain: true }), showMakeCaptain: true, onMakeCaptain });
    fireEvent.press(screen.getByTestId('player-card-captain-box'));
    expect(onMakeCaptain).not.toHaveBeenCalled();
  });

  test('is not there without the option', () => {
    card(player({ captain: true }));
    expect(screen.queryByTestId(ids.captainRow)).toBeNull();
  });
});

test.each([
  [true, 0],
  [false, 1],
])('a tap beside a card that may be dismissed so (%s) leaves %s cards', (dismissible, left) => {
  openCard({ player: player(), showMakeCaptain: false, barrierDismissible: dismissible });
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  // The queryAll form returns an empty list when the card is gone, where a get query would throw,
  // so one assertion serves both rows.
  expect(screen.queryAllByTestId(ids.card)).toHaveLength(left);
});

test('the close button closes the card', () => {
  card(player());
  fireEvent.press(screen.getByTestId(ids.close));
  expect(screen.queryByTestId(ids.card)).toBeNull();
});
