// Firebase Cloud Messaging through React Native Firebase: the device's push token, the
// notification permission and the handler of messages that arrive in the background.
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { type Messaging, type NotificationAuthorization } from '../platform_services';

/** Where the app runs; Android asks for the permission itself from API level 33 on. */
export interface MessagingHost {
  readonly OS: string;
  readonly Version: number | string;
}

export type AndroidPermissions = Pick<typeof PermissionsAndroid, 'request'>;

export function createFirebaseMessaging(
  host: MessagingHost,
  androidPermissions: AndroidPermissions,
): Messaging {
  return {
    getToken: () => getToken(getMessaging()),
    onTokenRefresh(listener, onError) {
      // The SDK's refresh events carry no errors; only subscribing itself can fail.
      try {
        return onTokenRefresh(getMessaging(), listener);
      } catch (error) {
        onError?.(error);
        return () => undefined;
      }
    },
    async requestPermission({ alert, badge, sound }) {
      if (host.OS === 'android') {
        // The SDK answers "authorized" on Android without asking, but from Android 13 on an app
        // shows no notification until the user has allowed it.
        if (Number(host.Version) < 33) return 'authorized';
        const answer = await androidPermissions.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
      }
      return authorization(await requestPermission(getMessaging(), { alert, badge, sound }));
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), (message) =>
        handler({ messageId: message.messageId ?? '' }),
      );
    },
  } satisfies Messaging;
}

function authorization(status: number): NotificationAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    // Ephemeral: an App Clip's notifications, allowed for a while without asking.
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}
