import { type Crashlytics } from '../platform_services';

export interface RecordedCrash {
  readonly error: unknown;
  readonly fatal: boolean;
}

export class MemoryCrashlytics implements Crashlytics {
  readonly recorded: RecordedCrash[] = [];
  /** When set, recordError records the error and then rejects with it. */
  failure: Error | null = null;

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    this.recorded.push({ error, fatal });
    if (this.failure !== null) throw this.failure;
  }
}
