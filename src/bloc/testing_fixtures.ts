/*
 * Supplies a small score state and two holders for it, a cubit that is set directly and a bloc
 * driven by handlers. States are not changed in place: a new score means a new `ScoreState`.
 * `deferred` lets a test decide when a handler may go on, and `recordPoints` turns published
 * states into text that is easy to compare.
 */
import { Big } from 'big.js';

import { Bloc, type Emitter, type EventClass } from './bloc';
import { Cubit } from './cubit';
import { type Equatable } from './equatable';
import { type StateStreamable } from './state_streamable';
import { type EventTransformer } from './transformers';

export class Squad implements Equatable {
  constructor(readonly names: readonly string[]) {}

  get props(): readonly unknown[] {
    return [this.names];
  }
}

/** `note` is left out of equality on purpose. */
export class ScoreState implements Equatable {
  static readonly initial = new ScoreState(new Big(0), new Squad([]));

  constructor(
    readonly points: Big,
    readonly squad: Squad,
    readonly note = '',
  ) {}

  get props(): readonly unknown[] {
    return [this.points, this.squad];
  }

  /**
   * Keeps the same `squad` object and carries `note` along, so only the points can differ.
   */
  plus(points: number | string): ScoreState {
    return new ScoreState(this.points.plus(points), this.squad, this.note);
  }
}

export class ScoreCubit extends Cubit<ScoreState> {
  constructor() {
    super(ScoreState.initial);
  }

  set(points: string, names: readonly string[] = [], note = ''): void {
    // The same arguments still build new objects, so two equal states made here are never the same
    // reference.
    this.emit(new ScoreState(new Big(points), new Squad(names), note));
  }
}

export type Handler<E> = (event: E, emit: Emitter<ScoreState>) => void | Promise<void>;

/** A bloc whose handlers are registered by the test; errors are collected instead of logged. */
export class TestBloc extends Bloc<object, ScoreState> {
  readonly errors: unknown[] = [];

  constructor() {
    super(ScoreState.initial);
  }

  handle<E extends object>(
    type: EventClass<E>,
    handler: Handler<E>,
    transformer?: EventTransformer,
  ): this {
    this.on(type, handler, transformer);
    return this;
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise executor runs synchronously, so `resolve` is assigned before it is returned; the
  // `!` tells TypeScript so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The points of every state the bloc publishes, as text. */
export function recordPoints(source: StateStreamable<ScoreState>): string[] {
  const seen: string[] = [];
  // The returned array keeps growing as states are published. `Big` prints without trailing zeros,
  // so '1.50' appears as '1.5'.
  source.subscribe((state) => seen.push(state.points.toString()));
  return seen;
}
