// Cloud Messaging's native SDK is not part of this build. The stand-in hands out one generated
// token (never logged: the game server links it to the account) and answers the permission
// request with the build's setting, so the start-up and sign-in flows run as on a device.
import { debugNote } from '../debug_note';
import { type Messaging, type NotificationAuthorization } from '../platform_services';

export function createConsoleMessaging(
  permission: NotificationAuthorization,
  token: () => string,
): Messaging {
  return {
    getToken: () => Promise.resolve(token()),
    onTokenRefresh() {
      // The stand-in's token never changes.
      return () => undefined;
    },
    async requestPermission() {
      debugNote('messaging', `permission answered ${permission}`);
      return permission;
    },
    setBackgroundMessageHandler() {
      debugNote('messaging', 'background handler registered; no messages arrive in this build');
    },
  } satisfies Messaging;
}
