/*
 * Checks how environment texts become build settings, and that the settings list, the variables
 * actually read and the README table agree. The reading tests pass plain objects to
 * readBuildSettings, so they do not depend on the environment of the test run. The list tests
 * guard against a setting being added in one place and forgotten in another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  BUILD_SETTINGS,
  type BuildEnv,
  processBuildEnv,
  readBuildSettings,
} from './build_settings';

describe('readBuildSettings', () => {
  test('an empty environment gives the defaults and no problems', () => {
    const { settings, problems } = readBuildSettings({});
    expect(problems).toEqual([]);
    expect(settings).toMatchObject({
      defaultApiHost: 'localhost:8443',
      platformPose: 'android',
      httpTimeoutMs: 30_000,
      notificationPermission: 'authorized',
      deviceProxy: null,
      androidPackage: 'com.fantasyeleven.app',
    });
    // Both platforms share one reading of the project id, so an override cannot split them.
    expect(settings.firebaseIos.projectId).toBe(settings.firebaseAndroid.projectId);
    expect(settings.webStoreProducts.map((p) => p.id)).toEqual([
      'coins_500',
      'coins_1200',
      'coins_2500',
      'offer_pack',
    ]);
  });

  test('valid values are used, trimmed', () => {
    const { settings, problems } = readBuildSettings({
      EXPO_PUBLIC_API_HOST: ' api.example.com:443 ',
      EXPO_PUBLIC_PLATFORM: 'ios',
      EXPO_PUBLIC_HTTP_TIMEOUT_MS: '1500',
      EXPO_PUBLIC_DEVICE_PROXY: '10.0.2.2:8888',
      EXPO_PUBLIC_WEB_STORE_PRODUCTS: 'gems_10:0.99:EUR',
    });
    expect(problems).toEqual([]);
    expect(settings).toMatchObject({
      defaultApiHost: 'api.example.com:443',
      platformPose: 'ios',
      httpTimeoutMs: 1500,
      deviceProxy: { host: '10.0.2.2', port: 8888 },
      webStoreProducts: [
        { id: 'gems_10', rawPrice: 0.99, currencyCode: 'EUR', price: '€0.99', title: 'gems_10' },
      ],
    });
  });

  // Each row gives a variable, a refused text, the settings field it feeds and that field's
  // default. "1e4" is refused although Number would read it as 10000, because only digits are
  // accepted; 600001 is one past the upper limit; port 70000 has an allowed five digits but
  // exceeds 65535.
  test.each<[keyof BuildEnv, string, string, unknown]>([
    ['EXPO_PUBLIC_PLATFORM', 'web', 'platformPose', 'android'],
    ['EXPO_PUBLIC_PLATFORM', 'IOS', 'platformPose', 'android'],
    ['EXPO_PUBLIC_HTTP_TIMEOUT_MS', 'abc', 'httpTimeoutMs', 30_000],
    ['EXPO_PUBLIC_HTTP_TIMEOUT_MS', '0', 'httpTimeoutMs', 30_000],
    ['EXPO_PUBLIC_HTTP_TIMEOUT_MS', '-5', 'httpTimeoutMs', 30_000],
    ['EXPO_PUBLIC_HTTP_TIMEOUT_MS', '1.5', 'httpTimeoutMs', 30_000],
    ['EXPO_PUBLIC_HTTP_TIMEOUT_MS', '1e4', 'httpTimeoutMs', 30_000],
    ['EXPO_PUBLIC_HTTP_TIMEOUT_MS', '600001', 'httpTimeoutMs', 30_000],
    ['EXPO_PUBLIC_API_HOST', 'https://api.example.com', 'defaultApiHost', 'localhost:8443'],
    ['EXPO_PUBLIC_API_HOST', 'api.example.com/v1', 'defaultApiHost', 'localhost:8443'],
    ['EXPO_PUBLIC_NOTIFICATION_PERMISSION', 'granted', 'notificationPermission', 'authorized'],
    ['EXPO_PUBLIC_DEVICE_PROXY', 'proxy.local', 'deviceProxy', null],
    ['EXPO_PUBLIC_DEVICE_PROXY', 'proxy.local:70000', 'deviceProxy', null],
    ['EXPO_PUBLIC_APP_STORE_ID', 'id12345', 'appStoreAppId', '000000000'],
    ['EXPO_PUBLIC_APPSFLYER_DEV_KEY', 'short', 'appsFlyerDevKey', 'DEVKEYPLACEHOLDER00000'],
  ])('%s=%j falls back to the default with a reason', (name, value, field, expected) => {
    const { settings, problems } = readBuildSettings({ [name]: value });
    expect(settings[field as keyof typeof settings]).toEqual(expected);
    // The other variables are unset and take their defaults silently, so the one problem belongs
    // to this row.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(JSON.stringify(value));
  });

  test('malformed store products are left out one by one and reported', () => {
    // Three entries fail: "bad entry" has no colons, "b" has a lower-case currency, and the second
    // "a" repeats an id, so the first one's price of 1 stays.
    const { settings, problems } = readBuildSettings({
      EXPO_PUBLIC_WEB_STORE_PRODUCTS: 'a:1.00:USD, bad entry ,b:2:usd,a:3:USD,c:10:GBP',
    });
    expect(settings.webStoreProducts.map((p) => [p.id, p.rawPrice])).toEqual([
      ['a', 1],
      ['c', 10],
    ]);
    expect(problems).toHaveLength(3);
  });
});

describe('the list of settings', () => {
  test('processBuildEnv reads exactly the listed variables', () => {
    // The keys are present even for unset variables, whose values are undefined, so this holds in
    // any environment.
    expect(Object.keys(processBuildEnv()).sort()).toEqual(BUILD_SETTINGS.map((s) => s.name).sort());
  });

  test('every default passes its own check', () => {
    // Defaults are passed in as if set, because an unset variable takes its default without
    // running the check.
    const env = Object.fromEntries(BUILD_SETTINGS.map((s) => [s.name, s.defaultValue]));
    expect(readBuildSettings(env).problems).toEqual([]);
  });

  test('the README table lists every setting with its default', () => {
    const readme = readFileSync(join(__dirname, 'README.md'), 'utf8');
    const rows = readme
      .split('\n')
      .filter((line) => line.startsWith('| `EXPO_PUBLIC_'))
      .map((line) => {
        // A row starts with a pipe, so the first cell of the split is empty and is skipped.
        const [, name = '', defaultValue = ''] = line.split('|').map((cell) => cell.trim());
        return [
          name.replaceAll('`', ''),
          defaultValue === '(empty)' ? '' : defaultValue.replaceAll('`', ''),
        ];
      });
    // Nothing is sorted here, so the README rows must also follow the list's order.
    expect(rows).toEqual(BUILD_SETTINGS.map((s) => [s.name, s.defaultValue]));
  });
});
