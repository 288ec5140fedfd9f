// The my-contests page of the play tab. It owns a my-contests state holder of its own, over a
// contest repository of its own, which loads the dashboard as soon as it is made; leaving the
// page closes both.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationRepository } from '../authentication/authentication_repository';
import { Provide, useRead } from '../bloc';
import { LocalStorageRepository } from '../storage/local_storage_repository';

import { MyContestBloc } from './bloc/my_contest_bloc';
import { DashboardFetched } from './bloc/my_contest_event';
import { MyContestServices } from './my_contest_services';
import { MyContestTabView } from './views/my_contest_tab_view';
import { MyContestTestIds } from './views/my_contest_test_ids';

export function MyContestTabPage() {
  const services = useRead(MyContestServices);
  const localStorage = useRead(LocalStorageRepository);
  const authenticationRepository = useRead(AuthenticationRepository);
  const [contestRepository] = useState(() => services.newContestRepository(localStorage));
  return (
    <View style={styles.page} testID={MyContestTestIds.tabPage}>
      <Provide
        type={MyContestBloc}
        create={() => {
          const bloc = new MyContestBloc({
            contestRepository,
            localStorage,
            authenticationRepository,
          });
          bloc.add(new DashboardFetched());
          return bloc;
        }}
      >
        <MyContestTabView />
      </Provide>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
