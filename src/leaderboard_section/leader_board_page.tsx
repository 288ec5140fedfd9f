// The leaderboard tab's page: a LeaderBoardBloc of its own (not the app-wide one the home tab
// wakes) and the loaded pages, which start loading as soon as the page is made. Leaving the tab
// discards both, and an answer that arrives afterwards is dropped.
import { StyleSheet, View } from 'react-native';

import { AuthenticationRepository } from '../authentication/authentication_repository';
import { Provide, useRead } from '../bloc';
import { LocalStorageRepository } from '../storage/local_storage_repository';

import { LeaderBoardBloc } from './bloc/leader_board_bloc';
import { LeaderBoardPagesCubit } from './bloc/leader_board_pages_cubit';
import { LeaderBoardDevice } from './leader_board_device';
import { LeaderBoardTestIds } from './views/leader_board_test_ids';
import { LeaderBoardView } from './views/leader_board_view';

export function LeaderBoardPage() {
  return (
    <View style={styles.page} testID={LeaderBoardTestIds.page}>
      <Provide type={LeaderBoardBloc} create={() => new LeaderBoardBloc()}>
        <WithPages />
      </Provide>
    </View>
  );
}

function WithPages() {
  const leaderBoard = useRead(LeaderBoardBloc);
  const services = useRead(LeaderBoardDevice);
  const localStorageRepository = useRead(LocalStorageRepository);
  const authenticationRepository = useRead(AuthenticationRepository);
  return (
    <Provide
      type={LeaderBoardPagesCubit}
      create={() => {
        const pages = new LeaderBoardPagesCubit({
          repository: services.newLeaderBoardRepository(localStorageRepository),
          leaderBoard,
          authenticationRepository,
        });
        void pages.start();
        return pages;
      }}
    >
      <LeaderBoardView />
    </Provide>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
