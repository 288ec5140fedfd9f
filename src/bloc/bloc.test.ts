/*
 * Checks the event-driven state holder: order of published states, dropped duplicates, late emits,
 * closing, errors and handler registration. Most tests share a bloc rebuilt before each one, whose
 * handlers add points to a score or replace the whole state. A recorder subscribed to it collects
 * the points of each published state as text, and gates hold a handler open so that other events
 * can run meanwhile. Subscription order matters, since subscribers are called in the order they
 * were added.
 */
import { Big } from 'big.js';

import { Bloc, type Emitter } from './bloc';
import { deferred, recordPoints, ScoreState, Squad, TestBloc } from './testing_fixtures';

class Add {
  constructor(readonly points: number) {}
}

/**
 * Its handler stays suspended until the test resolves the gate, which makes the overlap with other
 * events deterministic.
 */
class AddLater {
  constructor(
    readonly gate: Promise<void>,
    readonly points: number,
  ) {}
}

/**
 * Hands over a complete state, so a test controls exactly which instance is compared with the
 * current one.
 */
class Replace {
  constructor(readonly state: ScoreState) {}
}

/**
 * The shared bloc registers nothing for this class, leaving each test free to attach its own
 * handler or to provoke the error for a missing one.
 */
class Unhandled {}

/**
 * A timer callback runs after the pending promise callbacks, so handlers whose gate was just
 * resolved have finished once this settles.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The handlers read the state through the created variable when they run, so each addition builds
 * on the latest score: 1, 2 and 3 give 1, 3 and 6.
 */
function scoreBloc(): TestBloc {
  const created: TestBloc = new TestBloc();
  return created
    .handle(Add, (event, emit) => emit(created.state.plus(event.points)))
    .handle(AddLater, async (event, emit) => {
      await event.gate;
      // The state at this moment, not at the start of the handler.
      emit(created.state.plus(event.points));
    })
    .handle(Replace, (event, emit) => emit(event.state));
}

let bloc: TestBloc;

beforeEach(() => {
  bloc = scoreBloc();
});

describe('Bloc', () => {
  test('publishes every emit in order and keeps the last as the current state', () => {
    const seen = recordPoints(bloc);
    bloc.add(new Add(1));
    bloc.add(new Add(2));
    bloc.add(new Add(3));
    expect(seen).toEqual(['1', '3', '6']);
    expect(bloc.state.points.toString()).toBe('6');
  });

  test('drops a state equal by props, down to nested values and Big, and keeps the current one', () => {
    const current = new ScoreState(new Big('1.5'), new Squad(['Ana', 'Bo']));
    bloc.add(new Replace(current));
    const seen = recordPoints(bloc);

    // 1.50 and 1.5 are the same Big value, the names match, and the note takes no part in
    // equality, so nothing is published.
    bloc.add(new Replace(new ScoreState(new Big('1.50'), new Squad(['Ana', 'Bo']), 'unseen note')));
    expect(seen).toEqual([]);
    // Identity matters here: the earlier instance stays current, not merely an equal one.
    expect(bloc.state).toBe(current);

    // One differing name is enough to publish, although the recorded points are again 1.5.
    bloc.add(new Replace(new ScoreState(new Big('1.5'), new Squad(['Ana', 'Cy']))));
    expect(seen).toEqual(['1.5']);
    expect(bloc.state.squad.names).toEqual(['Ana', 'Cy']);
  });

  test('a subscriber that causes another emit does not reorder the states later subscribers see', () => {
    // Subscribed before the recorder, so it adds 10 while 1 is still being delivered. The nested
    // emit is queued until the recorder has seen 1; without the queue the recorder would see 11
    // first.
    bloc.subscribe((state) => {
      if (state.points.eq(1)) bloc.add(new Add(10));
    });
    const seen = recordPoints(bloc);
    bloc.add(new Add(1));
    expect(seen).toEqual(['1', '11']);
  });

  test('a handler waiting on something does not hold back later events', async () => {
    const gate = deferred();
    const seen = recordPoints(bloc);
    bloc.add(new AddLater(gate.promise, 10));
    // Handled while the first event still waits, so 1 appears at once; the waiting handler then
    // adds its 10 to the current 1 and gives 11, not 10.
    bloc.add(new Add(1));
    expect(seen).toEqual(['1']);

    gate.resolve();
    await flush();
    expect(seen).toEqual(['1', '11']);
  });

  test('ignores emits after the handler has finished', async () => {
    let late: Emitter<ScoreState> | undefined;
    const leaky = new TestBloc().handle(Add, (event, emit) => {
      late = emit;
    });
    const seen = recordPoints(leaky);
    leaky.add(new Add(1));
    await flush();
    // This state differs from the current one, so equality cannot be what drops it; only the
    // finished handler can.
    late?.(ScoreState.initial.plus(5));
    expect(seen).toEqual([]);
    expect(leaky.state).toBe(ScoreState.initial);
  });

  test('after close: emits of running handlers are ignored and new events are not handled', async () => {
    const gate = deferred();
    const handled = jest.fn();
    bloc.handle(Unhandled, handled);
    const seen = recordPoints(bloc);
    bloc.add(new AddLater(gate.promise, 10));

    await bloc.close();
    // The handler resumes and still calls emit, but the closed bloc discards the state.
    gate.resolve();
    await flush();
    // A handler is registered for this class, so its silence shows that add returns early on a
    // closed bloc.
    bloc.add(new Unhandled());

    expect(bloc.isClosed).toBe(true);
    expect(seen).toEqual([]);
    expect(bloc.state).toBe(ScoreState.initial);
    expect(handled).not.toHaveBeenCalled();
  });

  test.each([
    [
      'thrown',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejected', () => Promise.reject(new Error('boom'))],
  ])('an error %s by a handler goes to onError and other handlers carry on', async (_how, fail) => {
    const gate = deferred();
    // One row throws before returning and the other returns a rejected promise; both must end up
    // in onError.
    bloc.handle(Unhandled, fail);
    const seen = recordPoints(bloc);
    bloc.add(new AddLater(gate.promise, 10));
    bloc.add(new Unhandled());
    bloc.add(new Add(1));
    gate.resolve();
    await flush();

    // The failure is reported once, while the waiting handler and the later event still yield 1
    // and then 1 + 10 = 11.
    expect(bloc.errors).toEqual([new Error('boom')]);
    expect(seen).toEqual(['1', '11']);
  });

  test('a failing subscriber goes to onError and does not stop the others', () => {
    // Comes before the recorder in the subscription order, so an uncaught throw would keep the
    // recorder from seeing 1.
    bloc.subscribe(() => {
      throw new Error('listener');
    });
    const seen = recordPoints(bloc);
    bloc.add(new Add(1));
    expect(seen).toEqual(['1']);
    expect(bloc.errors).toEqual([new Error('listener')]);
  });

  test('by default an error is logged with the name of the bloc', async () => {
    class QuietBloc extends Bloc<Unhandled, ScoreState> {
      constructor() {
        super(ScoreState.initial);
        this.on(Unhandled, () => Promise.reject(new Error('boom')));
      }
    }
    // Silences the console and captures the call, since onError is not overridden in this bloc.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    new QuietBloc().add(new Unhandled());
    await flush();
    expect(log).toHaveBeenCalledWith('QuietBloc:', new Error('boom'));
    log.mockRestore();
  });

  test('handlers may be methods: they run with the bloc as this', () => {
    class StepBloc extends Bloc<Add, ScoreState> {
      constructor(private readonly _factor: number) {
        super(ScoreState.initial);
        // Passed without binding; it works because the bloc calls handlers with itself as this.
        // From 0, 2 points times the factor 3 give 6.
        this.on(Add, this._onAdd);
      }

      private _onAdd(event: Add, emit: Emitter<ScoreState>): void {
        emit(this.state.plus(event.points * this._factor));
      }
    }
    const stepBloc = new StepBloc(3);
    stepBloc.add(new Add(2));
    expect(stepBloc.state.points.toString()).toBe('6');
  });

  test('an event without a handler, or a second handler for a class, is a programming error', () => {
    // Thrown straight out of add rather than sent to onError. The text is matched as a part of the
    // message, which goes on with a hint.
    expect(() => bloc.add(new Unhandled())).toThrow('TestBloc has no handler for Unhandled');
    expect(() => bloc.handle(Add, () => {})).toThrow('TestBloc already has a handler for Add');
  });

  test('unsubscribing stops the states', () => {
    const listener = jest.fn();
    const unsubscribe = bloc.subscribe(listener);
    bloc.add(new Add(1));
    unsubscribe();
    bloc.add(new Add(1));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
