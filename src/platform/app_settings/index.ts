// The app's page in the system settings, where its notifications are switched. On Android
// React Native opens it with the intent "android.settings.APPLICATION_DETAILS_SETTINGS" and the
// data "package:" + this app's own application id; on iOS the address "app-settings:" leads
// there.
import { Linking, Platform } from 'react-native';

import { type BuildSettings } from '../build_settings';
import { type AppSettings } from '../platform_services';

const iosSettingsAddress = 'app-settings:';

export function createAppSettings(_settings: BuildSettings): AppSettings {
  return {
    async openNotificationSettings() {
      switch (Platform.OS) {
        case 'android':
          await Linking.openSettings();
          return;
        case 'ios':
          if (!(await Linking.canOpenURL(iosSettingsAddress))) {
            throw new Error(`Could not launch ${iosSettingsAddress}`);
          }
          await Linking.openURL(iosSettingsAddress);
          return;
        default:
          throw new Error('Platform not supported');
      }
    },
  } satisfies AppSettings;
}
