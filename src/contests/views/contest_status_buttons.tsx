// The status buttons without a behaviour of their own: a tap on one is a tap on what holds it.
import { ContestTestIds } from './contest_test_ids';
import { StatusButtonContainer } from './status_button_container';

/**
 * Passes no press handler, so the holder must supply the tap: the whole card on the contest page,
 * a `Pressable` around the button in the dashboard list.
 */
export function JoinButtonContainer() {
  return (
    <StatusButtonContainer
      picture="assets/images/my_contest_join.png"
      label={{ section: 'my_contest', key: 'join_contest_button' }}
      fontSize={18}
      testID={ContestTestIds.joinButton}
    />
  );
}

/**
 * Drawn for joined contests. The test id is the same on each instance, so a list with two joined
 * contests has to be queried for several matches.
 */
export function EditButtonContainer() {
  return (
    <StatusButtonContainer
      picture="assets/images/my_contest_edit.png"
      label={{ section: 'my_contest', key: 'edit_contest_button' }}
      fontSize={16}
      testID={ContestTestIds.editButton}
    />
  );
}

export function LiveButtonContainer() {
  return (
    <StatusButtonContainer
      picture="assets/images/button_live.png"
      label={{ section: 'my_contest', key: 'live_contest_button' }}
      fontSize={18}
      testID={ContestTestIds.liveButton}
    />
  );
}

/**
 * Also the fallback of the dashboard list's own status switch, for a status it does not name.
 */
export function FinishedButtonContainer() {
  return (
    <StatusButtonContainer
      picture="assets/images/button_finished.png"
      label={{ section: 'my_contest', key: 'finished_contest_button' }}
      fontSize={16}
      testID={ContestTestIds.finishedButton}
    />
  );
}
