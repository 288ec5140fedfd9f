// The pages of the signed-in frame. They sit on the home page's own stack, so replacing the app's
// page stack (a log-out, a renewed session) takes every one of them away with the frame.
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

export type HomeStackParamList = {
  HomeFrame: undefined;
  UserMenu: undefined;
  MessagesPage: undefined;
  NotificationsPage: undefined;
  LanguagePage: undefined;
};

export type HomeNavigation = NativeStackNavigationProp<HomeStackParamList>;

export function useHomeNavigation(): HomeNavigation {
  return useNavigation<HomeNavigation>();
}
