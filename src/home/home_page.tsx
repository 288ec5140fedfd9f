// The main frame after sign-in, with the pages of its user menu on a stack of its own. What the
// top bar keeps for as long as the page lives (its own copy of the stored user, the FAQ entries
// and their open state) is made here, so the menu and its dialogs share it with the bar.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Provide, useRead } from '../bloc';
import { GameRulesBloc } from '../game_rules/bloc/game_rules_bloc';
import { FetchUser } from '../game_rules/bloc/game_rules_event';
import { useDialogs } from '../dialogs';
import { SnackBarHost } from '../snack_bar/snack_bar_host';
import { LocalStorageRepository } from '../storage/local_storage_repository';

import { type HomeStackParamList } from './home_routes';
import { HomeTestIds } from './home_test_ids';
import { LanguagePage } from './language_page';
import { MessagesPage } from './messages_page';
import { NotificationsPage } from './notifications_page';
import { UserMenuPage } from './user_menu_page';
import { FaqList } from './views/faq_list';
import { HomeView } from './views/home_view';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomePage() {
  const storage = useRead(LocalStorageRepository);
  const dialogs = useDialogs();
  // The page goes only when the app's page stack is replaced: no dialog opened over it stays.
  useEffect(() => () => dialogs.closeAll(), [dialogs]);

  return (
    <Provide
      type={GameRulesBloc}
      create={() => {
        const bloc = new GameRulesBloc(storage);
        bloc.add(new FetchUser());
        return bloc;
      }}
    >
      <Provide type={FaqList} create={() => FaqList.fromTexts()}>
        <SnackBarHost>
          <View style={styles.page} testID={HomeTestIds.page}>
            <Stack.Navigator
              initialRouteName="HomeFrame"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="HomeFrame" component={HomeView} />
              <Stack.Screen
                name="UserMenu"
                component={UserMenuPage}
                options={{ presentation: 'transparentModal', gestureEnabled: false }}
              />
              <Stack.Screen name="MessagesPage" component={MessagesPage} />
              <Stack.Screen name="NotificationsPage" component={NotificationsPage} />
              <Stack.Screen name="LanguagePage" component={LanguagePage} />
            </Stack.Navigator>
          </View>
        </SnackBarHost>
      </Provide>
    </Provide>
  );
}

HomePage.route = () => ({ name: 'HomePage' }) as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
