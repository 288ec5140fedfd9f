/*
 * Exercises the repository against an in-memory secure store with artificial delays, so that the
 * order of reads and writes shows up in the results. setUp joins one store and one preferences map
 * through a single provider, and its repository factory makes further instances with empty caches
 * over that same provider. A second instance is how a case looks past the in-memory user and
 * pop-up to what was really stored. Writes marked void are deliberately left running, so the next
 * read tests ordering as well as the value. Where the raw text matters, cases seed or inspect the
 * store's entries directly.
 */
import { PopUp } from '../account/models/pop_up';
import { User } from '../account/models/user';
import { Configuration } from '../config/configuration';
import { TextSection } from '../config/text_section';
import { MainTab } from '../navigation/main_tab';
import { type Preferences, type SecureStore } from '../platform/platform_services';
import { JsonFormatError } from '../utils/json';

import { LocalStorageRepository } from './local_storage_repository';
import { SecureStorageProvider } from './secure_storage_provider';

/**
 * A secure store whose writes and wipes are slower than its reads, as on a real keychain: without
 * ordering, a read started after an un-awaited write would overtake it.
 */
class SlowSecureStore implements SecureStore {
  /**
   * Raw text by key. Cases that write here bypass both the delays and the provider.
   */
  readonly entries = new Map<string, string>();
  failReads = false;
  failWrites = false;
  wipes = 0;

  async getItem(key: string): Promise<string | null> {
    await delay(1);
    if (this.failReads) throw new Error('keystore unreadable');
    // The lookup happens after the delay, so unordered calls would go wrong: a read finishing at 1
    // ms would miss a write landing at 15 ms.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await delay(15);
    // Thrown before the entry is set, so a failed write leaves the previous value in place.
    if (this.failWrites) throw new Error('disk full');
    this.entries.set(key, value);
  }

  async deleteAll(): Promise<void> {
    await delay(10);
    this.wipes += 1;
    // A wipe makes the store readable again; otherwise the reads that follow the recovery would
    // keep throwing.
    this.failReads = false;
    this.entries.clear();
  }
}

class MemoryPreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  /**
   * A missing key gives null. The getters cast without checking the type, and ?? lets a stored 0,
   * false or empty string through.
   */
  getString = (key: string) => Promise.resolve((this.values.get(key) as string) ?? null);
  setString = (key: string, value: string) => this.set(key, value);
  getBool = (key: string) => Promise.resolve((this.values.get(key) as boolean) ?? null);
  setBool = (key: string, value: boolean) => this.set(key, value);
  getInt = (key: string) => Promise.resolve((this.values.get(key) as number) ?? null);
  setInt = (key: string, value: number) => this.set(key, value);
  remove = (key: string) => Promise.resolve(void this.values.delete(key));
  private set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The ids must not be 0, because getUser treats a cached user with id 0 as no cached user.
 */
const ana = new User(42, 'ana@example.com', 150, 'ana', '', 'Ana', []);
const bob = new User(43, 'bob@example.com', 10, 'bob', '', 'Bob', []);
const derby = new PopUp(3, 'Derby', 'Join now', 'Play', 'https://cdn/p.png', MainTab.play);

function setUp() {
  const store = new SlowSecureStore();
  const preferences = new MemoryPreferences();
  const secure = new SecureStorageProvider(store);
  // Instances share the provider, and with it the ordering of store access, but each has its own
  // cached user and pop-up.
  const repository = () => new LocalStorageRepository(secure, preferences);
  return { store, preferences, secure, storage: repository(), repository };
}

describe('ordering of the secure store', () => {
  it('lets a read started after un-awaited writes see them', async () => {
    const { storage, repository } = setUp();
    void storage.saveUserToken('t1');
    void storage.savePendingPopUp(derby);
    void storage.saveUserToken('t2');
    // The pop-up has to come from the store here, since this instance has nothing cached; the
    // first one would answer from memory.
    const other = repository();
    expect(await other.getUserToken()).toBe('t2');
    expect(await other.getPendingPopUp()).toEqual(derby);
  });

  it('keeps a read started before a write on the old value', async () => {
    const { storage } = setUp();
    await storage.saveUserToken('old');
    const read = storage.getUserToken();
    void storage.saveUserToken('new');
    expect(await read).toBe('old');
  });

  it('applies a sign-in started during a log-out wipe after the wipe', async () => {
    const { storage } = setUp();
    await storage.saveUserToken('first');
    void storage.clearAll();
    void storage.saveUserToken('second');
    void storage.saveUser(bob);
    // The token is never cached, so this is the check that proves the wipe ran first. The user
    // below comes from the cache that saveUser filled synchronously.
    expect(await storage.getUserToken()).toBe('second');
    expect(await storage.getUser()).toEqual(bob);
  });

  it('goes on after a failed write and hands the failure to its caller', async () => {
    const { storage, store } = setUp();
    store.failWrites = true;
    const failed = storage.saveUserToken('lost');
    await expect(failed).rejects.toThrow('disk full');
    // Reset after the rejection has arrived, because setItem looks at the flag at the end of its
    // delay, not when it is called.
    store.failWrites = false;
    await storage.saveUserToken('kept');
    expect(await storage.getUserToken()).toBe('kept');
  });
});

describe('the user', () => {
  it('fails with a format error when none is stored', async () => {
    await expect(setUp().storage.getUser()).rejects.toThrow(JsonFormatError);
  });

  it('is served from the cache at once after saveUser, before the write lands', async () => {
    const { storage, store } = setUp();
    void storage.saveUser(ana);
    expect(store.entries.has('user')).toBe(false);
    // toBe asks for the very same object, which a user parsed from stored text could not be.
    expect(await storage.getUser()).toBe(ana);
  });

  it('is stored without messages and read back by another instance', async () => {
    const { storage, store, repository } = setUp();
    await storage.saveUser(ana);
    expect(JSON.parse(store.entries.get('user') ?? '')).not.toHaveProperty('messages');
    expect((await repository().getUser()).props).toEqual(ana.props);
  });

  it('is read again from the store while the stored user has id 0', async () => {
    const { storage, store, repository } = setUp();
    await storage.saveUser(User.empty);
    const reader = repository();
    expect((await reader.getUser()).id).toBe(0);
    // The reader has cached a user with id 0, which does not count as cached, so its next getUser
    // picks up this entry.
    store.entries.set('user', JSON.stringify(ana.toJson()));
    expect((await reader.getUser()).id).toBe(42);
  });

  it('is not put back into the cache by a read overtaken by a newer save', async () => {
    const { storage, repository } = setUp();
    await storage.saveUser(ana);
    const fresh = repository();
    // Notes version 0 before waiting. The save below raises it to 1, so when the read returns user
    // 42 the versions differ and the cache keeps bob, while this caller still gets ana.
    const stale = fresh.getUser();
    void fresh.saveUser(bob);
    expect((await stale).id).toBe(42);
    expect(await fresh.getUser()).toBe(bob);
  });
});

describe('the pending pop-up', () => {
  it('is the empty pop-up when none is stored, and is cached', async () => {
    const { storage, repository } = setUp();
    expect(await storage.getPendingPopUp()).toEqual(PopUp.empty);
    await repository().savePendingPopUp(derby);
    // The empty pop-up was cached as a real value, so this instance does not notice what another
    // one saved. The next line needs a new instance to see it.
    expect(await storage.getPendingPopUp()).toEqual(PopUp.empty);
    expect(await repository().getPendingPopUp()).toEqual(derby);
  });

  it('is reset to the empty pop-up in cache and store', async () => {
    const { storage, store, repository } = setUp();
    await storage.savePendingPopUp(derby);
    await storage.resetPendingPopUp();
    expect(await storage.getPendingPopUp()).toEqual(PopUp.empty);
    // Resetting writes the empty pop-up over the old one; the key stays in the store.
    expect(JSON.parse(store.entries.get('pending_pop_up') ?? '')).toMatchObject({ tab_link: 0 });
    expect(await repository().getPendingPopUp()).toEqual(PopUp.empty);
  });

  it('fails on a stored value that is not a pop-up, keeping it', async () => {
    const { storage, store } = setUp();
    // Well-formed JSON but an incomplete pop-up. The error comes before anything is cached or
    // written, so the entry survives.
    store.entries.set('pending_pop_up', '{"id":1}');
    await expect(storage.getPendingPopUp()).rejects.toThrow(JsonFormatError);
    expect(store.entries.get('pending_pop_up')).toBe('{"id":1}');
  });
});

describe('flags', () => {
  it.each([
    ['isFirstOpen', 'has_been_opened'],
    ['hasOnboardingTermsAndPrivacyBeenShown', 'onboarding_terms_has_been_shown'],
    ['hasContestTermsBeenShown', 'contest_terms_has_been_shown'],
  ] as const)('%s reads any non-empty value under "%s" as set', async (read, key) => {
    const { storage, store } = setUp();
    const unset = await storage[read]();
    // Any text other than the empty string counts as set, even though the repository itself writes
    // "1".
    store.entries.set(key, 'yes');
    const set = await storage[read]();
    // isFirstOpen negates its flag, so its results run from true to false while the other two run
    // from false to true.
    expect([unset, set]).toEqual(read === 'isFirstOpen' ? [true, false] : [false, true]);
  });

  it('stores "1" for each flag', async () => {
    const { storage, store } = setUp();
    await Promise.all([
      storage.setFirstOpen(),
      storage.setOnboardingTermsAndPrivacyShown(),
      storage.setContestTermsShown(),
    ]);
    expect(Object.fromEntries(store.entries)).toEqual({
      has_been_opened: '1',
      onboarding_terms_has_been_shown: '1',
      contest_terms_has_been_shown: '1',
    });
  });
});

describe('clearAll', () => {
  it.each([
    ['both terms flags', true, true],
    ['only the contest terms flag', false, true],
    ['no terms flag', false, false],
  ])('keeps the first-open flag and %s', async (_, onboarding, contest) => {
    const { storage, store } = setUp();
    await storage.saveUserToken('t');
    await storage.saveUser(ana);
    await storage.savePendingPopUp(derby);
    await storage.saveConfig(new Configuration());
    if (onboarding) store.entries.set('onboarding_terms_has_been_shown', 'x');
    if (contest) await storage.setContestTermsShown();
    await storage.clearAll();
    expect(await storage.getUserToken()).toBe('');
    // False although setFirstOpen was never called, because clearAll writes this flag after its
    // wipe.
    expect(await storage.isFirstOpen()).toBe(false);
    expect(await storage.hasOnboardingTermsAndPrivacyBeenShown()).toBe(onboarding);
    expect(await storage.hasContestTermsBeenShown()).toBe(contest);
    // Sorted on both sides, so the order in which clearAll writes the flags back does not matter.
    expect([...store.entries.keys()].sort()).toEqual(
      [
        'has_been_opened',
        ...(onboarding ? ['onboarding_terms_has_been_shown'] : []),
        ...(contest ? ['contest_terms_has_been_shown'] : []),
      ].sort(),
    );
  });

  it('stops serving the signed-out user and pop-up from memory', async () => {
    const { storage } = setUp();
    await storage.saveUser(ana);
    await storage.savePendingPopUp(derby);
    // Not awaited: the caches are emptied before clearAll returns, and the reads below wait behind
    // the wipe and find nothing.
    void storage.clearAll();
    await expect(storage.getUser()).rejects.toThrow(JsonFormatError);
    expect(await storage.getPendingPopUp()).toEqual(PopUp.empty);
  });

  it('does not let a read begun before the wipe refill the cache with the old user', async () => {
    const { storage, repository } = setUp();
    await storage.saveUser(ana);
    const reader = repository();
    // Started on an empty cache, so it goes to the store and still returns ana. clearAll changes
    // the version meanwhile, which keeps her out of the cache.
    const before = reader.getUser();
    void reader.clearAll();
    expect((await before).id).toBe(42);
    await expect(reader.getUser()).rejects.toThrow(JsonFormatError);
  });

  it('leaves the preferences alone', async () => {
    const { storage } = setUp();
    await storage.saveImagesLastUpdateTimestamp(1_700_000_000);
    await storage.clearAll();
    expect(await storage.getImagesLastUpdateTimestamp()).toBe(1_700_000_000);
  });
});

describe('a store that fails to read', () => {
  it('is wiped and reads as a fresh install', async () => {
    const { storage, store } = setUp();
    await storage.saveUserToken('t');
    await storage.setContestTermsShown();
    store.failReads = true;
    expect(await storage.getUserToken()).toBe('');
    expect(store.wipes).toBe(1);
    expect(await storage.hasContestTermsBeenShown()).toBe(false);
    // Unlike clearAll, this recovery restores no flags, so the app counts as never opened.
    expect(await storage.isFirstOpen()).toBe(true);
  });
});

describe('other values', () => {
  it('gives 0 as the pictures update time on a fresh install', async () => {
    expect(await setUp().storage.getImagesLastUpdateTimestamp()).toBe(0);
  });

  it('stores the configuration without its picture list', async () => {
    const { storage, store } = setUp();
    const texts = new Map([['home', new TextSection({ title: 'Home' })]]);
    await storage.saveConfig(new Configuration(new Map(), texts, ['a.png']));
    // Exact equality, so a stored picture list containing a.png would fail the case.
    expect(JSON.parse(store.entries.get('config') ?? '')).toEqual({
      config: {},
      texts: { home: { title: 'Home' } },
    });
  });
});
