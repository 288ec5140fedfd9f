// The offer of the previous squad on the lineup page. Each new state schedules one check a
// second later (a newer state replaces a pending check); the check decides from the state of the
// moment it runs, so a squad that filled meanwhile is never offered a replacement, and it opens
// the dialog only when no dialog is open, so the offer never stacks up.
import { useEffect, useEffectEvent, useRef } from 'react';

import { useBlocState, useRead } from '../../bloc';
import { RecoverPopUp, useDialogs } from '../../dialogs';
import { PlayServices } from '../../game/play_services';
import { debugLogError } from '../../services/debug_log';
import { type BuildTeamBloc } from '../bloc/build_team_bloc';
import { BuildTeamPreferenceKeys } from '../bloc/build_team_preferences';

import { offersPreviousSquad } from './lineup_page_rules';

export const recoverCheckDelayMs = 1000;

export function useRecoverPreviousSquad(bloc: BuildTeamBloc, onConfirm: () => void): void {
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  const { preferences } = useRead(PlayServices);
  const offering = useRef(false);
  const confirm = useEffectEvent(onConfirm);

  useEffect(() => {
    let current = true;
    const check = async () => {
      let isFirstTimeContest = true;
      try {
        isFirstTimeContest =
          (await preferences.getBool(BuildTeamPreferenceKeys.isFirstTimeContest)) ?? true;
      } catch (error) {
        // Unknown counts as a device that has not saved squads yet: nothing is offered.
        debugLogError('Saved-squad flag not read', error);
      }
      if (!current || offering.current || dialogs.entries.length > 0) return;
      if (!offersPreviousSquad(bloc.state, isFirstTimeContest)) return;
      offering.current = true;
      await dialogs.show(<RecoverPopUp onConfirm={() => confirm()} />);
      offering.current = false;
    };
    const timer = setTimeout(() => void check(), recoverCheckDelayMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [state, bloc, dialogs, preferences]);
}
