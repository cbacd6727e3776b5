import { type ReactElement, useSyncExternalStore } from 'react';

let ranView: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The component registered at load. It renders nothing, so the native splash stays, until start-up
 * runs the app's view through `runApp`.
 */
export function StartUpRoot(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => ranView);
}

/** Runs `view` as the application. */
export function runApp(view: ReactElement): void {
  ranView = view;
  for (const listener of [...listeners]) listener();
}
