/*
 * Stands in for the picture cache by recording addresses; a set evictError rejects before anything
 * is recorded.
 */
import { type ImageCache } from '../platform_services';

export class MemoryImageCache implements ImageCache {
  /** Every evicted address, in order. */
  readonly evicted: string[] = [];
  evictError: Error | null = null;

  async evict(url: string): Promise<void> {
    if (this.evictError !== null) throw this.evictError;
    this.evicted.push(url);
  }
}
