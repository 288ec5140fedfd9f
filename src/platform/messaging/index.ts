// Cloud Messaging on Android and iOS: a stand-in; its token lasts for the process.
import { type BuildSettings } from '../build_settings';
import { type Messaging } from '../platform_services';
import { randomHex } from '../random_id';

import { createConsoleMessaging } from './console_messaging';

export function createMessaging(settings: BuildSettings): Messaging {
  const token = `stand-in-${randomHex(32)}`;
  return createConsoleMessaging(settings.notificationPermission, () => token);
}
