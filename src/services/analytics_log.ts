// Analytics is fire and forget: an event that cannot be logged never keeps a screen waiting nor
// stops the action that logged it, and the failure is only printed.
import { type Analytics, type AnalyticsParameters } from '../platform/platform_services';

import { debugLogError } from './debug_log';

/** Logs one analytics event without waiting for it; a failure, thrown or later, is printed. */
export function logEventQuietly(
  analytics: Pick<Analytics, 'logEvent'>,
  name: string,
  parameters: AnalyticsParameters,
): void {
  const failed = (error: unknown) => debugLogError(`Analytics event ${name} not logged`, error);
  try {
    analytics.logEvent(name, parameters).catch(failed);
  } catch (error) {
    failed(error);
  }
}
