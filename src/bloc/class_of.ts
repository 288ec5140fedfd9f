/** A class used as the key under which its instances are provided and looked up. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

export function nameOf(type: ClassOf<unknown>): string {
  return type.name === '' ? 'an anonymous class' : type.name;
}
