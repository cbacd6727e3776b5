import { createContext, useContext } from 'react';

import type { AppRouter } from './app_router';
import type { PageContext } from './page_context';
import type { AnyRoute } from './page_route_info';
import type { TabsRouter } from './tabs_router';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The route object of the page being built, with its arguments record resolved. */
export interface CurrentRoute {
  readonly route: AnyRoute;
  readonly args: unknown;
  readonly page: PageContext;
}

export const CurrentRouteContext = createContext<CurrentRoute | null>(null);

export const TabsRouterContext = createContext<TabsRouter | null>(null);

/** The context of a page pushed without a route, for the views it is built of. */
export const PlainPageContext = createContext<PageContext | null>(null);

/** The app's root router, for views under the router's view. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === null) throw new Error('useAppRouter is used outside the app router view');
  return router;
}

/** The tabs router of the main page, for views inside it. */
export function useTabsRouter(): TabsRouter {
  const tabs = useContext(TabsRouterContext);
  if (tabs === null) throw new Error('useTabsRouter is used outside the main page');
  return tabs;
}

function useCurrentRoute(): CurrentRoute {
  const current = useContext(CurrentRouteContext);
  if (current === null) throw new Error('No route page around this view');
  return current;
}

/** The route object the page was opened with. */
export function useRoute<R extends AnyRoute = AnyRoute>(): R {
  return useCurrentRoute().route as R;
}

/**
 * The page's arguments record; a route whose record is all optional, opened without one, gives the
 * record with its defaults. Routes without a record give null.
 */
export function useRouteArgs<T>(): T {
  return useCurrentRoute().args as T;
}

/** The page's context, to hand to callbacks that navigate from this page; plain pages have one too. */
export function usePageContext(): PageContext {
  const current = useContext(CurrentRouteContext);
  const plain = useContext(PlainPageContext);
  if (current !== null) return current.page;
  if (plain !== null) return plain;
  throw new Error('No route page around this view');
}
