// The join flow of a contest button on the my-contests pages: a contest that need not be paid
// for opens the squad editor at once; a paid one checks the balance given, then asks for
// confirmation, logs the sign-up event and opens the editor. Nothing here signs up: the squad
// editor does, once.
import { useRead } from '../../bloc';
import { InsufficientCoinsPopup, useDialogs } from '../../dialogs';
import { PaidContestPopup } from '../../dialogs/paid_contest_popup';
import {
  liveopsLeagueEventName,
  liveopsLeagueParameters,
} from '../../game/analytics/liveops_league_event';
import { type Contest } from '../../game/models/contest';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import { debugLog } from '../../services/debug_log';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { ContestTermsAndConditionsShown, ShowEditContestLineup } from '../bloc/my_contest_event';
import { MyContestServices } from '../my_contest_services';

/**
 * `signedInUserId` is read when the user continues, so it names whoever is signed in by then;
 * null leaves "user_id" out of the event.
 */
export function usePaidContestJoin(
  contest: Contest,
  showTermsAndConditions: boolean,
  coins: number,
  signedInUserId: (bloc: MyContestBloc) => number | null,
): () => void {
  const bloc = useRead(MyContestBloc);
  const home = useRead(HomeCubit);
  const dialogs = useDialogs();
  const services = useRead(MyContestServices);
  return () => {
    if (!contest.needToPayInscription) {
      bloc.add(new ShowEditContestLineup(contest));
      return;
    }
    if (coins < contest.coinsCost) {
      void dialogs.show(
        <InsufficientCoinsPopup onConfirm={() => home.setTab(MainTab.marketplace)} />,
      );
      return;
    }
    const onContinue = () => {
      if (bloc.isClosed) return;
      if (showTermsAndConditions) bloc.add(new ContestTermsAndConditionsShown());
      const userId = signedInUserId(bloc);
      const parameters = liveopsLeagueParameters(contest, userId ?? 0, new Date());
      if (userId === null) delete parameters.user_id;
      services.logEvent(liveopsLeagueEventName, parameters);
      debugLog('Firebase Event Sent');
      bloc.add(new ShowEditContestLineup(contest));
    };
    void dialogs.show(
      <PaidContestPopup
        onContinue={onContinue}
        showTerms={showTermsAndConditions}
        coinsCost={contest.coinsCost}
      />,
    );
  };
}
