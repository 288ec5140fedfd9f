import { BlocBase } from './bloc_base';
import { concurrent, type EventRunner, type EventTransformer } from './transformers';

/** Publishes a state from inside a handler; ignored once the handler has finished. */
export type Emitter<State> = (state: State) => void;

/** A class of events, used as the key of its handler. */
export type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * A state holder driven by events. Subclasses register one handler per event class in their
 * constructor with `on`; `add` hands each event to the handler of its class. Handlers may be
 * methods: they are called with the bloc as `this`. Publish through the handler's `emit`: the
 * inherited `emit` would skip the rule that a finished handler no longer publishes.
 *
 * ```ts
 * class LineupBloc extends Bloc<LineupEvent, LineupState> {
 *   constructor(private readonly _repository: ContestRepository) {
 *     super(LineupState.initial);
 *     this.on(LineupFetched, this._onLineupFetched, compose(throttle(100), droppable()));
 *     this.on(SaveLineup, this._onSaveLineup);
 *   }
 * }
 * ```
 */
export abstract class Bloc<Event extends object, State> extends BlocBase<State> {
  private readonly _runners = new Map<unknown, EventRunner<Event>>();

  /**
   * Registers the handler of one event class; `transformer` (default `concurrent()`) decides when
   * its events run. A class can have only one handler.
   */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: (this: this, event: E, emit: Emitter<State>) => void | Promise<void>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this._runners.has(type)) {
      throw new Error(`${this.constructor.name} already has a handler for ${type.name}.`);
    }
    const run = transformer<E>((event) => this._run(handler, event));
    this._runners.set(type, run as EventRunner<Event>);
  }

  /** Sends an event to the handler of its class. Ignored once the bloc is closed. */
  add(event: Event): void {
    if (this.isClosed) return;
    const run = this._runners.get(event.constructor);
    if (run === undefined) {
      throw new Error(
        `${this.constructor.name} has no handler for ${event.constructor.name}: register one with on().`,
      );
    }
    void run(event);
  }

  private async _run<E extends Event>(
    handler: (this: this, event: E, emit: Emitter<State>) => void | Promise<void>,
    event: E,
  ): Promise<void> {
    // An event queued by a transformer may come due after close.
    if (this.isClosed) return;
    let done = false;
    const emit: Emitter<State> = (state) => {
      if (!done) this.emit(state);
    };
    try {
      const result = handler.call(this, event, emit);
      if (result !== undefined) await result;
    } catch (error) {
      this.onError(error);
    } finally {
      done = true;
    }
  }
}
