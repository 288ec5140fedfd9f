import { useCallback, useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';

import { valueEquals } from './equatable';
import { type StateStreamable } from './state_streamable';

function useSubscribe<S>(source: StateStreamable<S>): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => source.subscribe(() => onChange()), [source]);
}

/** The current state of `source`; the view re-renders on every published state. */
export function useBlocState<S>(source: StateStreamable<S>): S {
  const getState = () => source.state;
  return useSyncExternalStore(useSubscribe(source), getState, getState);
}

/**
 * A part of the state of `source`; the view re-renders only when that part changes under
 * `equality`.
 */
export function useBlocSelector<S, R>(
  source: StateStreamable<S>,
  selector: (state: S) => R,
  equality: (previous: R, next: R) => boolean = valueEquals,
): R {
  const cache = useRef<{ state: S; selector: (state: S) => R; selected: R } | null>(null);
  const getSelected = () => {
    const state = source.state;
    const last = cache.current;
    if (last !== null && last.state === state && last.selector === selector) return last.selected;
    const next = selector(state);
    // Handing back the earlier value when equal is what keeps the view from re-rendering.
    const selected = last !== null && equality(last.selected, next) ? last.selected : next;
    cache.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(useSubscribe(source), getSelected, getSelected);
}

/**
 * Calls `listener(previous, next)` after each state that `source` publishes while the view is
 * mounted (never for the state it mounts with), when `listenWhen` (if given) agrees. For one-shot
 * reactions: messages, navigation.
 */
export function useBlocListener<S>(
  source: StateStreamable<S>,
  listener: (previous: S, next: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const onChange = useEffectEvent((previous: S, next: S) => {
    if (listenWhen === undefined || listenWhen(previous, next)) listener(previous, next);
  });
  useEffect(() => {
    let previous = source.state;
    return source.subscribe((next) => {
      const before = previous;
      previous = next;
      onChange(before, next);
    });
  }, [source]);
}
