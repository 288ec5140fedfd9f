// node:test's describe and it hand back promises that the runner itself awaits; these wrappers
// say so once, instead of a `void` in front of every suite and case.
import { describe as nodeDescribe, it as nodeIt } from 'node:test';

export { after, before, beforeEach } from 'node:test';

export function describe(name: string, body: () => void): void {
  void nodeDescribe(name, body);
}

export function it(name: string, body: () => void | Promise<void>): void {
  void nodeIt(name, body);
}
