/*
 * Exercises how the one language in force is chosen at start, changed by the user and announced.
 * Each test builds a provider over in-memory preferences and a stub device, waits for `ready`,
 * then compares the code with what a subscribed listener heard. The preferences can be made to
 * fail or to hold back a read, which lets the tests steer the order of loading, choosing and
 * saving. The instance is static, so it is cleared before each test.
 */
import { LanguageProvider, selectedLanguageCodeKey } from './language_provider';
import { type DeviceInfo, type Preferences } from './platform/platform_services';

/**
 * Strings live in a map that tests may fill or inspect directly; the failure fields can be set at
 * any point and apply from then on.
 */
class FakePreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  readFailure: Error | null = null;
  saveFailure: Error | null = null;
  /** Holds the start-up read back until released, to race it against a user's choice. */
  gate: Promise<void> = Promise.resolve();

  async getString(key: string): Promise<string | null> {
    // The failure and the value are looked up after the gate opens, so a held read sees the state
    // at release, not at the call.
    await this.gate;
    if (this.readFailure !== null) throw this.readFailure;
    return (this.values.get(key) as string | undefined) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    // The map changes a microtask after the call, so a listener told before the save had finished
    // would still find the old value there.
    await Promise.resolve();
    if (this.saveFailure !== null) throw this.saveFailure;
    this.values.set(key, value);
  }
  getBool = () => Promise.resolve(null);
  setBool = () => Promise.resolve();
  getInt = () => Promise.resolve(null);
  setInt = () => Promise.resolve();
  /**
   * `void` turns the boolean from `delete` into undefined, which the interface's promise expects.
   */
  remove = (key: string) => Promise.resolve(void this.values.delete(key));
}

function device(localeCode: string): DeviceInfo {
  return {
    os: 'android',
    appVersion: '1.0.0',
    getDeviceId: () => Promise.resolve('id'),
    getLocaleLanguageCode: () => localeCode,
  };
}

function start(saved: string | null, deviceCode: string, preferences = new FakePreferences()) {
  // The saved code must be in the map before `initialize`, because the constructor starts reading
  // at once.
  if (saved !== null) preferences.values.set(selectedLanguageCodeKey, saved);
  const provider = LanguageProvider.initialize(preferences, device(deviceCode));
  const heard: string[] = [];
  // Subscribing after `initialize` still catches the start-up announcement: the constructor's work
  // stops at its first await, so it cannot announce before this runs.
  provider.subscribe((code) => heard.push(code));
  return { provider, preferences, heard };
}

beforeEach(() => {
  // `initialize` keeps an existing instance, so without this a test would get the previous test's
  // provider and preferences.
  LanguageProvider.reset();
});

describe('the language at start', () => {
  test.each<[string | null, string, string, string[]]>([
    // nothing saved: the device's language stands, whatever it is
    [null, 'fr', 'fr', ['fr']],
    [null, 'de', 'de', ['de']],
    [null, 'en', 'en', []],
    ['', 'ar', 'ar', ['ar']],
    // a saved choice is kept, also "en" on a device set to another language
    ['en', 'ar', 'en', []],
    ['fr', 'ar', 'fr', ['fr']],
    ['ar', 'en', 'ar', ['ar']],
  ])(
    'saved %p on a device in %p gives %p, announcing %j',
    async (saved, deviceCode, code, heard) => {
      const started = start(saved, deviceCode);
      expect(started.provider.languageCode).toBe('en');
      await started.provider.ready;
      expect(started.provider.languageCode).toBe(code);
      expect(started.heard).toEqual(heard);
    },
  );

  test('unreadable preferences fall back to the device language', async () => {
    const preferences = new FakePreferences();
    preferences.readFailure = new Error('disk');
    const { provider } = start(null, 'fr', preferences);
    await provider.ready;
    expect(provider.languageCode).toBe('fr');
  });

  test('a choice made while the saved code is still loading is not undone', async () => {
    const preferences = new FakePreferences();
    let release!: () => void;
    preferences.gate = new Promise((resolve) => (release = resolve));
    const { provider, heard } = start('fr', 'de', preferences);
    // Saving does not wait on the gate, so the choice completes while the start-up read is still
    // held.
    await provider.setLanguageCode('ar');
    release();
    await provider.ready;
    expect(provider.languageCode).toBe('ar');
    expect(heard).toEqual(['ar']);
  });
});

describe('setLanguageCode', () => {
  test('is in force at once and saved before it is announced', async () => {
    const { provider, preferences } = start('en', 'en');
    await provider.ready;
    const savedWhenHeard: unknown[] = [];
    // Records what is stored at the moment of the announcement, which shows the order of saving
    // and announcing.
    provider.subscribe(() => savedWhenHeard.push(preferences.values.get(selectedLanguageCodeKey)));
    const choosing = provider.setLanguageCode('ar');
    expect(provider.languageCode).toBe('ar');
    expect(savedWhenHeard).toEqual([]);
    await choosing;
    expect(savedWhenHeard).toEqual(['ar']);
    expect(await provider.loadSelectedLanguageCode()).toBe('ar');
  });

  test('a failed save still announces the code in force', async () => {
    const { provider, preferences, heard } = start('en', 'en');
    await provider.ready;
    preferences.saveFailure = new Error('full');
    await provider.setLanguageCode('fr');
    expect([provider.languageCode, heard]).toEqual(['fr', ['fr']]);
  });

  test('a stopped listener hears nothing more', async () => {
    const { provider } = start('en', 'en');
    const heard: string[] = [];
    const stop = provider.subscribe((code) => heard.push(code));
    await provider.setLanguageCode('fr');
    stop();
    await provider.setLanguageCode('ar');
    expect(heard).toEqual(['fr']);
  });
});

describe('the single instance', () => {
  test('is made once and is unavailable before start-up made it', () => {
    expect(() => LanguageProvider.instance).toThrow();
    const first = LanguageProvider.initialize(new FakePreferences(), device('en'));
    // The second call's preferences and device are ignored: the first instance comes back.
    expect(LanguageProvider.initialize(new FakePreferences(), device('fr'))).toBe(first);
    expect(LanguageProvider.instance).toBe(first);
  });
});
