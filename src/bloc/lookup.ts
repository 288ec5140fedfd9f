import { createContext, useContext } from 'react';

import { type ClassOf, nameOf } from './class_of';

/** One level of the provided objects; asks the level above for what it does not hold. */
export interface Lookup {
  find<T>(type: ClassOf<T>): T | undefined;
}

const nothingProvided: Lookup = { find: () => undefined };

export const LookupContext = createContext<Lookup>(nothingProvided);

/**
 * The nearest object provided under `type` above this view (a `Provide` or the registry). Does not
 * subscribe to its state; pair it with `useBlocState` or `useBlocSelector` for that.
 */
export function useRead<T>(type: ClassOf<T>): T {
  const found = useContext(LookupContext).find(type);
  if (found === undefined) {
    throw new Error(
      `No ${nameOf(type)} is provided above this view: wrap the view in <Provide type={${nameOf(type)}}> or register it in the app's registry.`,
    );
  }
  return found;
}
