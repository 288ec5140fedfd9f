import { type Crashlytics } from '../platform_services';

export interface RecordedCrash {
  readonly error: unknown;
  readonly fatal: boolean;
}

export class MemoryCrashlytics implements Crashlytics {
  /** What the app asked to record, at once; `written` follows once each write is done. */
  readonly recorded: RecordedCrash[] = [];
  readonly written: RecordedCrash[] = [];
  /** When set, recordError records the error and then rejects with it. */
  failure: Error | null = null;
  /** When set, each write waits for it: a slow disk. */
  disk: Promise<void> | null = null;

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    this.recorded.push({ error, fatal });
    if (this.failure !== null) throw this.failure;
    if (this.disk !== null) await this.disk;
    this.written.push({ error, fatal });
  }
}
