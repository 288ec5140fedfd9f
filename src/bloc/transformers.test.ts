/*
 * Runs each transformer through a short script of steps and compares the log of handler starts and
 * ends. `play` holds every handler at a gate until a `finish` step opens it, and fake timers move
 * the clock only on `wait` steps, so overlaps and throttle windows are exact.
 */
import { deferred, TestBloc } from './testing_fixtures';
import { compose, droppable, type EventTransformer, sequential, throttle } from './transformers';

class Ping {
  constructor(readonly id: number) {}
}

type Step = `add ${number}` | `finish ${number}` | `wait ${number}` | 'close';

/** Runs the steps against one registration and returns when each handler started and ended. */
async function play(transformer: EventTransformer | undefined, steps: Step[]): Promise<string[]> {
  const log: string[] = [];
  const gates = new Map<number, ReturnType<typeof deferred>>();
  // A gate is made on first use from either side, so `finish` may come before its handler starts:
  // in the first sequential case gate 3 opens while event 1 still runs, and event 3 later passes
  // straight through.
  const gate = (id: number) => {
    if (!gates.has(id)) gates.set(id, deferred());
    return gates.get(id)!;
  };
  const bloc = new TestBloc().handle(
    Ping,
    async ({ id }) => {
      log.push(`start ${id}`);
      await gate(id).promise;
      log.push(`end ${id}`);
    },
    transformer,
  );
  for (const step of steps) {
    const [verb, argument] = step.split(' ');
    const value = Number(argument);
    if (verb === 'add') bloc.add(new Ping(value));
    if (verb === 'finish') gate(value).resolve();
    if (verb === 'close') await bloc.close();
    // Advancing by 0 ms still lets pending promise callbacks run, so the effects of one step are
    // logged before the next.
    await jest.advanceTimersByTimeAsync(verb === 'wait' ? value : 0);
  }
  return log;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('event transformers', () => {
  // In the plain throttle case events come at 0, 50, 99 and 100 ms, and the last one finds the
  // window closed. In the composed case event 3 passes the throttle at 150 ms but is dropped
  // because handler 1 still runs; it opens a window until 250 ms, and event 4 comes at 300 ms.
  test.each<[string, EventTransformer | undefined, Step[], string[]]>([
    [
      'by default every event starts at once',
      undefined,
      ['add 1', 'add 2', 'finish 2', 'finish 1'],
      ['start 1', 'start 2', 'end 2', 'end 1'],
    ],
    [
      'sequential runs one at a time in the order added',
      sequential(),
      ['add 1', 'add 2', 'add 3', 'finish 3', 'finish 1', 'finish 2'],
      ['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3'],
    ],
    [
      'sequential does not start queued events after close',
      sequential(),
      ['add 1', 'add 2', 'close', 'finish 2', 'finish 1'],
      ['start 1', 'end 1'],
    ],
    [
      'droppable drops events while the handler runs, then accepts again',
      droppable(),
      ['add 1', 'add 2', 'finish 1', 'add 3', 'finish 3'],
      ['start 1', 'end 1', 'start 3', 'end 3'],
    ],
    [
      'throttle drops events inside the window and delivers none when it closes',
      throttle(100),
      ['add 1', 'wait 50', 'add 2', 'wait 49', 'add 3', 'wait 1', 'add 4', 'wait 500'],
      ['start 1', 'start 4'],
    ],
    [
      'throttle with droppable also drops an event that comes after the window while running',
      compose(throttle(100), droppable()),
      ['add 1', 'add 2', 'wait 150', 'add 3', 'finish 1', 'wait 150', 'add 4', 'finish 4'],
      ['start 1', 'end 1', 'start 4', 'end 4'],
    ],
  ])('%s', async (_name, transformer, steps, expected) => {
    expect(await play(transformer, steps)).toEqual(expected);
  });
});
