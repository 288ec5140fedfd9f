// The rules tab's page: a GameRulesBloc of its own, which reads the stored user once, over the
// rules view.
import { StyleSheet, View } from 'react-native';

import { Provide, useRead } from '../bloc';
import { LocalStorageRepository } from '../storage/local_storage_repository';

import { GameRulesBloc } from './bloc/game_rules_bloc';
import { FetchUser } from './bloc/game_rules_event';
import { GameRulesTestIds } from './views/game_rules_test_ids';
import { GameRulesView } from './views/game_rules_view';

export function GameRulesPage() {
  const localStorageRepository = useRead(LocalStorageRepository);
  return (
    <View style={styles.page} testID={GameRulesTestIds.page}>
      <Provide
        type={GameRulesBloc}
        create={() => {
          const bloc = new GameRulesBloc(localStorageRepository);
          bloc.add(new FetchUser());
          return bloc;
        }}
      >
        <GameRulesView />
      </Provide>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
