import { BlocBase } from './bloc_base';

/**
 * A state holder without events: subclasses change the state from their own methods through the
 * protected `emit`, with the same equality rule as `Bloc`.
 */
export abstract class Cubit<State> extends BlocBase<State> {}
