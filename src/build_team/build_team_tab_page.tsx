// The team builder as a tab page: its own contest repository and its own state holder, which
// loads the competitions as soon as it is made. Leaving the page discards both.
import { useState } from 'react';

import { AuthenticationRepository } from '../authentication/authentication_repository';
import { Provide, useRead } from '../bloc';
import { ContestRepository } from '../game/contest_repository';
import { PlayServices } from '../game/play_services';
import { LocalStorageRepository } from '../storage/local_storage_repository';

import { BuildTeamBloc } from './bloc/build_team_bloc';
import { CompetitionsFetched } from './bloc/build_team_event';
import { BuildTeamTabView } from './views/build_team_tab_view';

export function BuildTeamTabPage() {
  const services = useRead(PlayServices);
  const localStorageRepository = useRead(LocalStorageRepository);
  const authenticationRepository = useRead(AuthenticationRepository);
  const [contestRepository] = useState(() => services.newContestRepository(localStorageRepository));
  return (
    <Provide type={ContestRepository} value={contestRepository}>
      <Provide
        type={BuildTeamBloc}
        create={() => {
          const bloc = new BuildTeamBloc({
            contestRepository,
            localStorageRepository,
            authenticationRepository,
            preferences: services.preferences,
          });
          bloc.add(new CompetitionsFetched());
          return bloc;
        }}
      >
        <BuildTeamTabView />
      </Provide>
    </Provide>
  );
}
