import { type ReactElement, type ReactNode, useContext, useMemo } from 'react';

import { type ClassOf } from './class_of';
import { type Lookup, LookupContext } from './lookup';
import { type LazyRegistry } from './registry';

/**
 * Makes the registry's objects available to `useRead` below; a `Provide` of the same class
 * nearer to the view wins. The registry is not closed on unmount: it outlives the tree.
 */
export function ProvideRegistry(props: {
  registry: LazyRegistry;
  children?: ReactNode;
}): ReactElement {
  const { registry, children } = props;
  const parent = useContext(LookupContext);
  const lookup = useMemo<Lookup>(
    () => ({
      find: <T,>(type: ClassOf<T>): T | undefined =>
        registry.has(type) ? registry.get(type) : parent.find(type),
    }),
    [registry, parent],
  );
  return <LookupContext.Provider value={lookup}>{children}</LookupContext.Provider>;
}
