// Web pages on Android and iOS: Custom Tabs / SFSafariViewController for the in-app tab, the
// system's handler for everything else.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { type BuildSettings } from '../build_settings';
import { type Browser } from '../platform_services';

import { checkExternalAddress, checkInAppAddress } from './address_rules';

export function createBrowser(_settings: BuildSettings): Browser {
  return {
    async openExternal(url) {
      checkExternalAddress(url);
      await Linking.openURL(url);
    },
    async openInAppTab(url) {
      checkInAppAddress(url);
      await WebBrowser.openBrowserAsync(url);
    },
  } satisfies Browser;
}
