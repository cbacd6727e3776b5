import { useNavigationState } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useMemo, useRef } from 'react';

import { BackNavigationContext } from '../widgets/app_bar/back_navigation';
import type { AppRouter } from './app_router';
import type { PageContext } from './page_context';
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
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const current = useMemo<CurrentRoute>(() => {
    const page: PageContext = {
      router,
      routeName: route.routeName,
      tabsRouter,
      isMounted: () => mounted.current,
    };
    return { route, args: route.args, page };
  }, [route, router, tabsRouter]);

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
  const below = useNavigationState((state) => state.routes.findIndex((r) => r.key === routeKey));
  const back = useMemo(
    () => ({ canPop: below > 0, pop: () => void router.pop() }),
    [below, router],
  );
  return (
    <BackNavigationContext.Provider value={back}>
      <RoutePageContent route={route} />
    </BackNavigationContext.Provider>
  );
}
