// Analytics from the dialogs is fire and forget: an event that cannot be logged never keeps a
// dialog open or stops the action that follows it.
import { type Analytics } from '../platform/platform_services';
import { debugLogError } from '../services/debug_log';

export function logDialogEvent(
  analytics: Analytics,
  name: string,
  parameters: Readonly<Record<string, string>>,
): void {
  const failed = (error: unknown) => debugLogError(`Analytics event ${name} not logged`, error);
  try {
    analytics.logEvent(name, parameters).catch(failed);
  } catch (error) {
    failed(error);
  }
}
