// The first page without a session: three slides that present the game, then the way to the
// login selection page. It keeps no record of having been seen: every opening starts at the
// first slide.
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { type PageRoute, type RootStackParamList } from '../navigation/root_routes';
import { Provide } from '../bloc';

import { OnBoardingCubit } from './bloc/on_boarding_cubit';
import { OnBoardingColors } from './views/on_boarding_colors';
import { OnBoardingTestIds } from './views/on_boarding_test_ids';
import { OnBoardingView } from './views/on_boarding_view';

export function OnBoardingPage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Onboarding goes away with the stack it leaves: the login selection page is then the only page.
  // Named by its route alone, so that the first page carries none of the page itself.
  const onDone = () => navigation.reset({ index: 0, routes: [loginSelectionRoute] });
  return (
    <Provide type={OnBoardingCubit} create={() => new OnBoardingCubit()}>
      <View style={styles.page} testID={OnBoardingTestIds.page}>
        <OnBoardingView onDone={onDone} />
      </View>
    </Provide>
  );
}

OnBoardingPage.route = () => ({ name: 'OnBoardingPage' }) as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OnBoardingColors.page },
});

const loginSelectionRoute: PageRoute = { name: 'LoginSelectionPage' };
