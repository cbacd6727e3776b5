import { hideNativeSplash } from '../../../platform/splash/hide_native_splash';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import type { AppRouter } from '../../../shared/routing/app_router';
import type { GlobalKey } from '../../../shared/routing/global_keys';
import type { PageContext } from '../../../shared/routing/page_context';
import { delay } from '../../../shared/utils/delay';

/** How long a road waits for the page it has just opened before it gives up. */
const pageWaitMs = 2000;
const pollMs = 16;

/** Takes the native splash image away; a failure to do so goes to the error report. */
export function removeNativeSplash(): void {
  hideNativeSplash().catch(reportUncaughtError);
}

/** Runs a road that nobody waits for; its failure goes to the error report. */
export function startDetached(road: Promise<unknown>): void {
  road.catch(reportUncaughtError);
}

/** Resolves once the router's top page is `routeName`, or after the wait is up. */
export async function untilOnTop(router: AppRouter, routeName: string): Promise<void> {
  for (let waited = 0; waited < pageWaitMs; waited += pollMs) {
    if (router.stack().at(-1)?.routeName === routeName) return;
    await delay(pollMs);
  }
}

/** The page of `key` once it is mounted; null when it is not within the wait. */
export async function untilMounted(key: GlobalKey): Promise<PageContext | null> {
  for (let waited = 0; waited < pageWaitMs; waited += pollMs) {
    const context = key.currentContext;
    if (context !== null) return context;
    await delay(pollMs);
  }
  return key.currentContext;
}
