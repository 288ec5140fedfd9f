/*
 * Checks the life of registry entries: registered without running the factory, created on the
 * first `get`, then cached until the session they belong to is over. Mocked `close` methods and
 * creation logs make those moments visible. The session tests step through `endSession`, a look-up
 * in between and `startSession`, because the registry answers differently at each stage.
 */
import { LazyRegistry } from './registry';

class Settings {}

class Repository {
  constructor(readonly settings: Settings) {}
}

class Holder {
  readonly close = jest.fn(() => Promise.resolve());

  constructor(readonly repository: Repository) {}
}

describe('LazyRegistry', () => {
  test('keeps the registration order and creates each object once, on its first look-up', () => {
    const made: string[] = [];
    const registry = new LazyRegistry()
      .register(Settings, () => {
        made.push('Settings');
        return new Settings();
      })
      .register(Repository, (r) => {
        // The nested `get` finishes first, so 'Settings' is logged before 'Repository' although
        // the caller asked for `Repository`.
        const settings = r.get(Settings);
        made.push('Repository');
        return new Repository(settings);
      })
      .register(Holder, (r) => new Holder(r.get(Repository)));

    expect(registry.registrationOrder).toEqual([Settings, Repository, Holder]);
    expect(made).toEqual([]);

    const repository = registry.get(Repository);
    expect(made).toEqual(['Settings', 'Repository']);
    expect(registry.isCreated(Holder)).toBe(false);
    expect(registry.get(Repository)).toBe(repository);
    expect(registry.get(Holder).repository).toBe(repository);
    // `Holder` reuses the cached repository and its own factory logs nothing, so an unchanged log
    // shows that no earlier factory ran again.
    expect(made).toEqual(['Settings', 'Repository']);
  });

  test('a failed creation is not cached', () => {
    let attempts = 0;
    const registry = new LazyRegistry().register(Settings, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Settings();
    });
    // The throw puts the entry back to `idle`, so the next `get` calls the factory again, this
    // time with `attempts` reaching 2.
    expect(() => registry.get(Settings)).toThrow('not yet');
    expect(registry.get(Settings)).toBeInstanceOf(Settings);
  });

  test.each<[string, (registry: LazyRegistry) => unknown, string]>([
    ['an unregistered class', (r) => r.get(Holder), 'Holder is not registered'],
    [
      'a second registration',
      (r) => r.register(Settings, () => new Settings()),
      'Settings is already registered',
    ],
    [
      'a factory that needs itself',
      (r) => r.get(Repository),
      'Creating Repository needs Repository',
    ],
  ])('%s is a clear error', (_name, misuse, message) => {
    // All three cases share this set-up: `Holder` is left unregistered, `Settings` is taken, and
    // the `Repository` factory asks for its own class while its entry is still `creating`.
    const registry = new LazyRegistry()
      .register(Settings, () => new Settings())
      .register(Repository, (r) => r.get(Repository));
    expect(() => misuse(registry)).toThrow(message);
  });

  test('close closes the created objects and creates none', () => {
    const neverLookedUp = jest.fn(() => new Repository(new Settings()));
    const registry = new LazyRegistry()
      .register(Repository, neverLookedUp)
      .register(Holder, () => new Holder(new Repository(new Settings())));
    // The `Holder` factory builds its `Repository` directly, so the registered `Repository` entry
    // stays `idle` and `close` passes over it.
    const holder = registry.get(Holder);
    registry.close();
    expect(holder.close).toHaveBeenCalledTimes(1);
    expect(neverLookedUp).not.toHaveBeenCalled();
  });

  test('a session-scoped object ends with its session and is made afresh for the next', () => {
    const registry = new LazyRegistry()
      .register(Settings, () => new Settings())
      .registerSessionScoped(Repository, (r) => new Repository(r.get(Settings)))
      .registerSessionScoped(Holder, (r) => new Holder(r.get(Repository)));
    const settings = registry.get(Settings);
    // This look-up also creates the session's `Repository` through the factory, so `endSession`
    // ends both entries.
    const holder = registry.get(Holder);
    expect(registry.isSessionScoped(Holder)).toBe(true);
    expect(registry.isSessionScoped(Settings)).toBe(false);

    registry.endSession();
    expect(holder.close).toHaveBeenCalledTimes(1);
    // The ended session's pages, still on screen, keep the object they had.
    expect(registry.get(Holder)).toBe(holder);
    // The entry is now `ended`, not `created`, so a repeated `endSession` does not close the
    // object twice.
    registry.endSession();
    expect(holder.close).toHaveBeenCalledTimes(1);

    registry.startSession();
    const next = registry.get(Holder);
    expect(next).not.toBe(holder);
    expect(next.repository).not.toBe(holder.repository);
    expect(registry.get(Settings)).toBe(settings);
    // Closing the registry closes the new one; the old one was closed once, with its session.
    registry.close();
    expect(next.close).toHaveBeenCalledTimes(1);
    expect(holder.close).toHaveBeenCalledTimes(1);
  });

  test('a session-scoped object not yet made is made only when looked up', () => {
    const factory = jest.fn(() => new Settings());
    const registry = new LazyRegistry().registerSessionScoped(Settings, factory);
    registry.endSession();
    registry.startSession();
    // Both session calls skip an `idle` entry: there is nothing to close or to forget.
    expect(factory).not.toHaveBeenCalled();
    registry.get(Settings);
    expect(factory).toHaveBeenCalledTimes(1);
  });
});
