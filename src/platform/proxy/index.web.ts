// The device proxy in the browser: the browser routes the page's requests itself.
import { type BuildSettings } from '../build_settings';
import { type DeviceProxy } from '../platform_services';

import { createRecordedProxy } from './recorded_proxy';

export function createProxy(settings: BuildSettings): DeviceProxy {
  return createRecordedProxy(settings.deviceProxy, "the browser's proxy applies");
}
