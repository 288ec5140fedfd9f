// Analytics from the dialogs is fire and forget: an event that cannot be logged never keeps a
// dialog open or stops the action that follows it.
import { type Analytics } from '../platform/platform_services';
import { logEventQuietly } from '../services/analytics_log';

export function logDialogEvent(
  analytics: Analytics,
  name: string,
  parameters: Readonly<Record<string, string>>,
): void {
  logEventQuietly(analytics, name, parameters);
}
