export { Bloc, type Emitter, type EventClass } from './bloc';
export { BlocBase } from './bloc_base';
export { type ClassOf } from './class_of';
export { Cubit } from './cubit';
export { type Equatable, isEquatable, valueEquals } from './equatable';
export { useBlocListener, useBlocSelector, useBlocState } from './hooks';
export { type Lookup, useRead } from './lookup';
export { MultiProvide, Provide, type ProvideProps } from './provide';
export { LazyRegistry } from './registry';
export { ProvideRegistry } from './registry_provider';
export { type StateStreamable } from './state_streamable';
export {
  compose,
  concurrent,
  droppable,
  type EventRunner,
  type EventTransformer,
  sequential,
  throttle,
} from './transformers';
