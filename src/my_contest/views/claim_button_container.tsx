// The claim button of a contest whose prize waits. Unlike the other status buttons it acts by
// itself: a tap leads to the play tab's contests page, where the prizes are claimed, and the
// card or row around it does not see the tap. While shown it also shows the messages of the
// nearest my-contests state holder, so the outcome of a claim is seen wherever the button is.
import { Pressable } from 'react-native';

import { useRead } from '../../bloc';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { PlayCubit } from '../../navigation/play_cubit';
import { PlayTab } from '../../navigation/play_tab';
import { useSnackBarMessages } from '../../snack_bar/snack_bar_host';

import { ContestTestIds } from '../../contests/views/contest_test_ids';
import { StatusButtonContainer } from '../../contests/views/status_button_container';

export function ClaimButtonContainer() {
  const home = useRead(HomeCubit);
  const play = useRead(PlayCubit);
  const myContest = useRead(MyContestBloc);
  useSnackBarMessages(myContest, (state) => state.snackBarMessage);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        home.setTab(MainTab.play);
        play.setTab(PlayTab.contests);
      }}
    >
      <StatusButtonContainer
        picture="assets/images/lineup_reset.png"
        label={{ section: 'my_contest', key: 'claim_contest_button' }}
        fontSize={18}
        testID={ContestTestIds.claimButton}
      />
    </Pressable>
  );
}
