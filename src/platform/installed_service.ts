/**
 * The one instance of a device service the app uses: its default (made on first use) until something
 * installs another, such as a sign-in layer or a test's in-memory variant; `reset` goes back to the
 * default.
 */
export interface InstalledService<T> {
  get(): T;
  set(service: T): void;
  reset(): void;
}

export function installedService<T>(makeDefault: () => T): InstalledService<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= makeDefault()),
    set: (service) => {
      current = service;
    },
    reset: () => {
      current = undefined;
    },
  };
}
