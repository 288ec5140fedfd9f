/*
 * Stands in for an attribution service by keeping each start and event in call order. Both are
 * stored as shallow copies, so a caller that later reassigns a field does not alter the record.
 */
import {
  type Attribution,
  type AttributionOptions,
  type AttributionValues,
} from '../platform_services';

export interface LoggedAttributionEvent {
  readonly name: string;
  readonly values: AttributionValues;
}

export class MemoryAttribution implements Attribution {
  readonly starts: AttributionOptions[] = [];
  readonly events: LoggedAttributionEvent[] = [];
  /**
   * When set, start records the options and then rejects with it.
   */
  startError: Error | null = null;
  /** When set, logEvent records the event and then rejects with it. */
  logError: Error | null = null;
  /** The success flag logEvent resolves with. */
  logResult = true;

  async start(options: AttributionOptions): Promise<void> {
    this.starts.push({ ...options });
    if (this.startError !== null) throw this.startError;
  }

  async logEvent(name: string, values: AttributionValues): Promise<boolean> {
    this.events.push({ name, values: { ...values } });
    if (this.logError !== null) throw this.logError;
    return this.logResult;
  }
}
