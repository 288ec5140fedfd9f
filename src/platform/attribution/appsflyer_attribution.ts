// Install attribution through react-native-appsflyer. The SDK is one per process and knows no
// developer key until it is started, so the first start fixes its options and an event asked
// for before that waits for it rather than reaching an SDK that would refuse it.
import appsFlyer from 'react-native-appsflyer';

import { type Attribution, type AttributionOptions } from '../platform_services';

export function createAppsFlyerAttribution(): Attribution {
  let started: Promise<void> | null = null;
  let markSettled: () => void = () => undefined;
  const startSettled = new Promise<void>((resolve) => {
    markSettled = resolve;
  });

  return {
    start(options) {
      if (started === null) {
        started = startSdk(options);
        started.then(markSettled, markSettled);
      }
      return started;
    },
    async logEvent(name, values) {
      // A failed start is its caller's to report; the event is still handed over and fails on
      // its own.
      await startSettled;
      await appsFlyer.logEvent(name, { ...values });
      return true;
    },
  } satisfies Attribution;
}

async function startSdk({ devKey, appId, showDebug }: AttributionOptions): Promise<void> {
  await appsFlyer.initSdk({
    devKey,
    appId,
    isDebug: showDebug,
    // The app reads neither the install's conversion data nor deep links.
    onInstallConversionDataListener: false,
    onDeepLinkListener: false,
  });
}
