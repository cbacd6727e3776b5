import { useMemo } from 'react';

import type { AppRouter } from './app_router';
import type { TabsRouter } from './tabs_router';
import { useMountedRef } from '../utils/use_mounted_ref';

/**
 * What a page hands the callbacks it was given (a PIN page's `onSuccess`): the router to navigate
 * with, and whether the page is still shown.
 */
export interface PageContext {
  readonly router: AppRouter;
  readonly routeName: string;
  /** The main page's tabs router, for the tab pages and the pages pushed over them; null elsewhere. */
  readonly tabsRouter: TabsRouter | null;
  isMounted(): boolean;
}

/** The context of the page the calling view shows, mounted for as long as that view is. */
export function usePageContextOf(
  router: AppRouter,
  routeName: string,
  tabsRouter: TabsRouter | null,
): PageContext {
  const mounted = useMountedRef();
  return useMemo(
    () => ({ router, routeName, tabsRouter, isMounted: () => mounted.current }),
    [router, routeName, tabsRouter, mounted],
  );
}
