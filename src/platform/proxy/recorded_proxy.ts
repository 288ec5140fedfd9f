import { debugNote } from '../debug_note';
import { type DeviceProxy, type ProxySettings } from '../platform_services';

/**
 * JavaScript cannot ask the OS for its proxy nor route React Native's or the browser's
 * connections through another one: both already use the system proxy by themselves. So `read`
 * reports the proxy the build settings name (none by default) and `install` only notes the
 * choice.
 */
export function createRecordedProxy(configured: ProxySettings | null, where: string): DeviceProxy {
  return {
    read: () => Promise.resolve(configured),
    install(settings) {
      debugNote('proxy', `${settings === null ? 'direct' : 'proxy'} chosen; ${where}`);
    },
  } satisfies DeviceProxy;
}
