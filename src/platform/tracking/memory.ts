/*
 * Answers the tracking request with a preset answer or error; requests counts every call, those
 * that reject included.
 */
import { type TrackingAuthorization, type TrackingTransparency } from '../platform_services';

export class MemoryTracking implements TrackingTransparency {
  answer: TrackingAuthorization = 'authorized';
  requestError: Error | null = null;
  requests = 0;

  async requestAuthorization(): Promise<TrackingAuthorization> {
    this.requests += 1;
    if (this.requestError !== null) throw this.requestError;
    return this.answer;
  }
}
