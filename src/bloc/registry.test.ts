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
    expect(made).toEqual(['Settings', 'Repository']);
  });

  test('a failed creation is not cached', () => {
    let attempts = 0;
    const registry = new LazyRegistry().register(Settings, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Settings();
    });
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
    const holder = registry.get(Holder);
    registry.close();
    expect(holder.close).toHaveBeenCalledTimes(1);
    expect(neverLookedUp).not.toHaveBeenCalled();
  });
});
