/*
 * Exercises the look-up chain through rendered trees: small `Reader` views call `useRead` and
 * record what they get, while mocked factories and `close` methods count creations and closes. The
 * tests follow an object from its first look-up to the unmount of its provider, then cover
 * nesting, a class without a provider, and a registry placed above a nearer provider.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { type ClassOf } from './class_of';
import { useRead } from './lookup';
import { MultiProvide, Provide } from './provide';
import { LazyRegistry } from './registry';
import { ProvideRegistry } from './registry_provider';

class Repository {
  constructor(readonly name = 'repository') {}
}

class Holder {
  readonly close = jest.fn(() => Promise.resolve());

  constructor(readonly name = 'holder') {}
}

/** Records what `useRead` hands to a view on every render. */
function reader<T>(type: ClassOf<T>) {
  const seen: T[] = [];
  function Reader(): ReactNode {
    seen.push(useRead(type));
    return null;
  }
  return { seen, Reader };
}

/**
 * `OwnedSlot` closes in a microtask after the unmount. Awaiting an async `act` lets that microtask
 * run, so a check that `close` was not called cannot pass merely because it came too early.
 */
const settle = () => act(async () => {});

describe('Provide', () => {
  test('creates the object on its first look-up, once, and closes it on unmount', async () => {
    const create = jest.fn(() => new Holder());
    const { seen, Reader } = reader(Holder);
    const tree = (child: ReactNode) => (
      <Provide type={Holder} create={create}>
        {child}
      </Provide>
    );

    // No view looks the class up yet, so mounting the provider alone must leave the factory
    // untouched.
    const view = render(tree(null));
    expect(create).not.toHaveBeenCalled();
    view.rerender(tree(<Reader />));
    view.rerender(tree(<Reader />));
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen[1]).toBe(seen[0]);

    view.unmount();
    await settle();
    expect(seen[0]?.close).toHaveBeenCalledTimes(1);
  });

  test('an object given as value is not closed on unmount', async () => {
    const holder = new Holder();
    const view = render(<Provide type={Holder} value={holder} />);
    view.unmount();
    await settle();
    expect(holder.close).not.toHaveBeenCalled();
  });

  test("strict mode's remount keeps the created object open", async () => {
    const create = jest.fn(() => new Holder());
    const { seen, Reader } = reader(Holder);
    // Strict mode runs the effect, its clean-up and the effect again: the holder count goes 1, 0,
    // 1 before the queued microtask reads it, so the close is skipped.
    render(
      <StrictMode>
        <Provide type={Holder} create={create}>
          <Reader />
        </Provide>
      </StrictMode>,
    );
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)?.close).not.toHaveBeenCalled();
  });

  test('MultiProvide nests its providers and the nearest one of a class wins', () => {
    const repositories = reader(Repository);
    const holders = reader(Holder);
    const inner = new Holder('inner');
    render(
      <MultiProvide
        providers={[
          <Provide key="r" type={Repository} value={new Repository()} />,
          <Provide key="h" type={Holder} create={() => new Holder('outer')} />,
        ]}
      >
        <Provide type={Holder} value={inner}>
          <repositories.Reader />
          <holders.Reader />
        </Provide>
      </MultiProvide>,
    );
    expect(repositories.seen[0]?.name).toBe('repository');
    // The inner `find` matches the class before asking its parent, so the outer `Holder` is not
    // even made.
    expect(holders.seen[0]).toBe(inner);
  });

  test('a look-up of a class nobody provides names the class', () => {
    // React also reports an error thrown during rendering through `console.error`, which stays
    // silenced until `mockRestore`.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { Reader } = reader(Holder);
    expect(() => render(<Reader />)).toThrow('No Holder is provided above this view');
    log.mockRestore();
  });
});

describe('ProvideRegistry', () => {
  test('views find registry objects, created on first look-up, unless a nearer Provide has one', () => {
    const makeRepository = jest.fn(() => new Repository('registered'));
    const makeHolder = jest.fn(() => new Holder('registered'));
    const registry = new LazyRegistry()
      .register(Repository, makeRepository)
      .register(Holder, makeHolder);
    const repositories = reader(Repository);
    const holders = reader(Holder);

    render(
      <ProvideRegistry registry={registry}>
        <Provide type={Holder} value={new Holder('nearer')}>
          <repositories.Reader />
          <holders.Reader />
        </Provide>
      </ProvideRegistry>,
    );

    // This `get` returns the instance the view already caused to be made, so one factory call
    // covers both look-ups.
    expect(repositories.seen[0]).toBe(registry.get(Repository));
    expect(makeRepository).toHaveBeenCalledTimes(1);
    expect(holders.seen[0]?.name).toBe('nearer');
    expect(makeHolder).not.toHaveBeenCalled();
  });
});
