import { type Browser } from '../platform_services';

import { checkExternalAddress, checkInAppAddress } from './address_rules';

export interface OpenedAddress {
  readonly url: string;
  readonly mode: 'external' | 'inAppTab';
}

/** Applies the same address rules as the real browser service, then records what opened. */
export class MemoryBrowser implements Browser {
  readonly opened: OpenedAddress[] = [];
  /** When set, every open rejects with it (nothing can handle the address). */
  openError: Error | null = null;

  async openExternal(url: string): Promise<void> {
    checkExternalAddress(url);
    if (this.openError !== null) throw this.openError;
    this.opened.push({ url, mode: 'external' });
  }

  async openInAppTab(url: string): Promise<void> {
    checkInAppAddress(url);
    if (this.openError !== null) throw this.openError;
    this.opened.push({ url, mode: 'inAppTab' });
  }
}
