import {
  cloneElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { type ClassOf } from './class_of';
import { closeOwned } from './close_owned';
import { type Lookup, LookupContext } from './lookup';

export type ProvideProps<T> = { type: ClassOf<T>; children?: ReactNode } & (
  | {
      /** Makes the object on its first look-up; it is closed when this element unmounts. */
      create: () => T;
      value?: never;
    }
  | {
      /** An object owned elsewhere: provided as it is and never closed here. */
      value: T;
      create?: never;
    }
);

/**
 * Lazily creates the owned object and closes it once no mounted element holds it. The close waits
 * for a microtask: React's strict mode unmounts and mounts again at once, and the views below must
 * keep the same object through that.
 */
class OwnedSlot<T> {
  private _instance: { value: T } | null = null;
  private _holders = 0;

  constructor(private readonly _create: () => T) {}

  get(): T {
    this._instance ??= { value: this._create() };
    return this._instance.value;
  }

  hold(): () => void {
    this._holders += 1;
    return () => {
      this._holders -= 1;
      void Promise.resolve().then(() => {
        if (this._holders === 0 && this._instance !== null) closeOwned(this._instance.value);
      });
    };
  }
}

/**
 * Provides an object under its class to everything below, for `useRead(type)`. With `create`
 * the object is made on its first look-up and closed on unmount; with `value` it is only passed on.
 */
export function Provide<T>(props: ProvideProps<T>): ReactElement {
  const { type, value, create, children } = props;
  const parent = useContext(LookupContext);
  // Later `create` props are ignored: the object is made once per element.
  const [owned] = useState(() => (create === undefined ? null : new OwnedSlot(create)));
  useEffect(() => owned?.hold(), [owned]);

  const lookup = useMemo<Lookup>(
    () => ({
      find: <U,>(wanted: ClassOf<U>): U | undefined => {
        if ((wanted as ClassOf<unknown>) !== type) return parent.find(wanted);
        return (owned === null ? value : owned.get()) as U | undefined;
      },
    }),
    [parent, type, owned, value],
  );

  return <LookupContext.Provider value={lookup}>{children}</LookupContext.Provider>;
}

/**
 * Nests several `Provide` elements, the first one outermost:
 * `<MultiProvide providers={[<Provide type={A} value={a} />, <Provide type={B} create={makeB} />]}>`.
 */
export function MultiProvide(props: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return props.providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    props.children,
  );
}
