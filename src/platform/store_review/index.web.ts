// The store's page from the web build: its web address in a new tab.
import { openInNewTab, type OpenWindow } from '../browser/window_open';
import { type BuildSettings } from '../build_settings';
import { type StoreReview } from '../platform_services';

import { checkStoreAddress } from './store_address_rules';

export function createStoreReview(
  _settings: BuildSettings,
  open: OpenWindow = openInNewTab,
): StoreReview {
  return {
    async openStorePage(url) {
      checkStoreAddress(url);
      open(url);
    },
  } satisfies StoreReview;
}
