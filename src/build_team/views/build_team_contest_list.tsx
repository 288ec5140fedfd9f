// The contests of the contest page under its filter, over the dotted background. The list
// begins with a blank space that clears the filter row, header and back row lying over it.
import { Image } from 'expo-image';
import { FlatList, StyleSheet, View } from 'react-native';

import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { useBlocSelector, useBlocState, useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { ContestListItem } from './contest_list_item';
import { BuildTeamBloc } from '../bloc/build_team_bloc';

import { BuildTeamTestIds } from './build_team_test_ids';
import { contestsToShow } from './contests_to_show';
import { type FilterStatus } from './filter_status';

export function BuildTeamContestList({ filterStatus }: { filterStatus: FilterStatus }) {
  const state = useBlocState(useRead(BuildTeamBloc));
  const { selectedCompetition, competitions, showTermsAndConditions } = state;
  // The balance the top bar shows, not the user read when the competitions loaded: purchases,
  // claims and prizes since then count.
  const coins = useBlocSelector(useRead(AuthenticationBloc), (session) => session.user.coins);
  const all = selectedCompetition.id === 0;
  const contests = contestsToShow(selectedCompetition, competitions, filterStatus);
  return (
    <View style={styles.fill}>
      <Image
        source={assetSource('assets/images/dots_bg.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <FlatList
        nestedScrollEnabled
        testID={BuildTeamTestIds.contestList}
        data={contests}
        keyExtractor={(contest) => String(contest.id)}
        ListHeaderComponent={<View style={{ height: all ? 200 : 190 }} />}
        ListFooterComponent={all ? null : <View style={styles.end} />}
        renderItem={({ item }) => (
          <ContestListItem
            contest={item}
            userCoins={coins}
            showTermsAndConditions={showTermsAndConditions}
            signingUp={state.isSigningUp(item.id)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { height: 80 },
});
