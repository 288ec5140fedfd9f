// The page after onboarding: the way to the login page, on its log-in or its registration
// form. It is the only page below the login page, so going back from there returns here.
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { type RootStackParamList } from '../navigation/root_routes';
import { LoginPage } from '../login/login_page';

import { LoginSelectionTestIds } from './views/login_selection_test_ids';
import { LoginSelectionView } from './views/login_selection_view';

export function LoginSelectionPage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const open = (skipToRegister: boolean) => {
    const route = LoginPage.route({ skipToRegister });
    navigation.dispatch(StackActions.push(route.name, route.params));
  };
  return (
    <View style={styles.page} testID={LoginSelectionTestIds.page}>
      <LoginSelectionView onEnter={() => open(false)} onRegister={() => open(true)} />
    </View>
  );
}

LoginSelectionPage.route = () => ({ name: 'LoginSelectionPage' }) as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
