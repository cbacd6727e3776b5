import type { AppRouter } from '../../../../shared/routing/app_router';
import { GlobalKeys } from '../../../../shared/routing/global_keys';

/** Lets every pending promise chain run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/** Moves the fake clock on, running what comes due on the way. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * Attaches a home page to its key, shown while `isMounted` answers true, as the holders' notices
 * need; returns the detach.
 */
export function attachHomePage(isMounted: () => boolean): () => void {
  return GlobalKeys.newHomeKey.attach({
    router: {} as AppRouter,
    routeName: 'NewHomeRoute',
    tabsRouter: null,
    isMounted,
  });
}
