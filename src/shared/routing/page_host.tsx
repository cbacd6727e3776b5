import { useNavigationState } from '@react-navigation/native';
import { type ReactElement, useContext, useMemo } from 'react';

import { type BackNavigation, BackNavigationContext } from '../widgets/app_bar/back_navigation';
import type { AppRouter } from './app_router';
import { usePageContextOf } from './page_context';
import type { AnyRoute } from './page_route_info';
import {
  type CurrentRoute,
  CurrentRouteContext,
  TabsRouterContext,
  useAppRouter,
} from './router_context';

/**
 * A route's page: its builder's screen, inside the builder's wrapper when it has one, with the route
 * object at hand for `useRouteArgs`.
 */
export function RoutePageContent({ route }: { readonly route: AnyRoute }): ReactElement {
  const router = useAppRouter();
  const tabsRouter = useContext(TabsRouterContext);
  const page = usePageContextOf(router, route.routeName, tabsRouter);
  const current = useMemo<CurrentRoute>(() => ({ route, args: route.args, page }), [route, page]);

  const builder = router.pages.get(route.routeName);
  if (builder == null) throw new Error(`${route.routeName} has no page`);
  const built = builder.build(route.args as never, route);
  return (
    <CurrentRouteContext.Provider value={current}>
      {builder.wrap === undefined ? built : builder.wrap(built)}
    </CurrentRouteContext.Provider>
  );
}

/** A page of the root stack, which gives the kit's back buttons its stack's pop. */
export function RootStackPage({
  router,
  route,
  routeKey,
}: {
  readonly router: AppRouter;
  readonly route: AnyRoute;
  readonly routeKey: string;
}): ReactElement {
  const back = useRootStackBack(router, routeKey);
  return (
    <BackNavigationContext.Provider value={back}>
      <RoutePageContent route={route} />
    </BackNavigationContext.Provider>
  );
}

/** The kit's back buttons on a page of the root stack: they pop the stack when a page lies below. */
export function useRootStackBack(router: AppRouter, routeKey: string): BackNavigation {
  const below = useNavigationState((state) => state.routes.findIndex((r) => r.key === routeKey));
  return useMemo(() => ({ canPop: below > 0, pop: () => void router.pop() }), [below, router]);
}
