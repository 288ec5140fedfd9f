/*
 * Keeps logged events in memory in call order, for reading back, and can be told to fail.
 */
import { type Analytics, type AnalyticsParameters } from '../platform_services';

export interface LoggedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

export class MemoryAnalytics implements Analytics {
  readonly events: LoggedAnalyticsEvent[] = [];
  /** When set, logEvent records the event and then rejects with it. */
  logError: Error | null = null;

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // The shallow copy keeps the entry as logged, even if the caller later changes its own object.
    this.events.push({ name, parameters: { ...parameters } });
    if (this.logError !== null) throw this.logError;
  }

  get eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}
