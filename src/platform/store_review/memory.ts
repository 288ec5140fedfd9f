/*
 * Records the store pages it is asked to open. The address check comes first, so a refused address
 * is rejected even when openError is set.
 */
import { type StoreReview } from '../platform_services';

import { checkStoreAddress } from './store_address_rules';

export class MemoryStoreReview implements StoreReview {
  readonly openedPages: string[] = [];
  openError: Error | null = null;

  async openStorePage(url: string): Promise<void> {
    checkStoreAddress(url);
    if (this.openError !== null) throw this.openError;
    this.openedPages.push(url);
  }
}
