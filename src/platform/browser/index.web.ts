// Web pages from the web build: both kinds open in a new browser tab.
import { type BuildSettings } from '../build_settings';
import { type Browser } from '../platform_services';

import { checkExternalAddress, checkInAppAddress } from './address_rules';
import { openInNewTab, type OpenWindow } from './window_open';

export function createBrowser(_settings: BuildSettings, open: OpenWindow = openInNewTab): Browser {
  return {
    async openExternal(url) {
      checkExternalAddress(url);
      open(url);
    },
    async openInAppTab(url) {
      checkInAppAddress(url);
      open(url);
    },
  } satisfies Browser;
}
