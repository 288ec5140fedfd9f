/** Anything that holds a current state and tells subscribers when it changes. */
export interface StateStreamable<State> {
  readonly state: State;
  /** The listener receives each published state; the returned function unsubscribes. */
  subscribe(listener: (state: State) => void): () => void;
}
