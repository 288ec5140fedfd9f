// The device proxy on Android and iOS: React Native's networking (OkHttp, NSURLSession) follows
// the OS proxy settings by itself.
import { type BuildSettings } from '../build_settings';
import { type DeviceProxy } from '../platform_services';

import { createRecordedProxy } from './recorded_proxy';

export function createProxy(settings: BuildSettings): DeviceProxy {
  return createRecordedProxy(settings.deviceProxy, 'the OS proxy applies to all connections');
}
