import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { BlocBase } from './bloc_base';

/** The holder's current state; the component renders again whenever the holder publishes. */
export function useBlocState<State>(holder: BlocBase<State>): State {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A value picked from the holder's state; the component renders again only when it changes by `isEqual`
 * (identity unless given), so a selector may build a new object or array each time.
 */
export function useBlocSelector<State, Selected>(
  holder: BlocBase<State>,
  selector: (state: State) => Selected,
  isEqual: (a: Selected, b: Selected) => boolean = Object.is,
): Selected {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  // React reads the snapshot several times per render and treats a new value as a change, so the
  // last selection is kept and handed back while state and selector stay the same.
  const last = useRef<{ state: State; selector: (state: State) => Selected; selected: Selected }>(
    undefined,
  );
  const read = (): Selected => {
    const state = holder.state;
    const previous = last.current;
    if (
      previous !== undefined &&
      Object.is(previous.state, state) &&
      previous.selector === selector
    ) {
      return previous.selected;
    }
    const next = selector(state);
    const selected =
      previous !== undefined && isEqual(previous.selected, next) ? previous.selected : next;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Calls `onSet` each time the holder's `result` changes from none to set: a page that leaves on
 * success thereby leaves once per success, also when a later request succeeds again. The latest
 * `onSet` is the one called; a new one does not subscribe again.
 */
export function useResultArrival<Result, State extends { readonly result: Result | null }>(
  holder: BlocBase<State>,
  onSet: (result: Result) => void,
): void {
  const latest = useRef(onSet);
  useEffect(() => {
    latest.current = onSet;
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      if (before.result === null && next.result !== null) latest.current(next.result);
    });
  }, [holder]);
}
