// A web page cannot open the system's settings of an app.
import { type BuildSettings } from '../build_settings';
import { type AppSettings } from '../platform_services';

export function createAppSettings(_settings: BuildSettings): AppSettings {
  return {
    openNotificationSettings: () => Promise.reject(new Error('Platform not supported')),
  } satisfies AppSettings;
}
