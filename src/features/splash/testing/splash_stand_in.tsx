import type { AppRouter } from '../../../shared/routing/app_router';
import type { SplashRouteArgs } from '../../../shared/routing/app_routes';
import type { PageBuilder } from '../../../shared/routing/page_builder';
import { RoutePlaceholderPage } from '../../../shared/routing/route_placeholder_page';

/**
 * For tests of other pages on a real router: the run's first page becomes a plain stand-in (the
 * route's placeholder page), so no version check, stored-user decision or link listener starts.
 */
export function withStandInSplash(router: AppRouter): AppRouter {
  const pages = router.pages as Map<string, PageBuilder | null>;
  const builder = pages.get('SplashRoute') as PageBuilder;
  pages.set('SplashRoute', {
    ...builder,
    build: (args) => {
      const { auth, main } = args as SplashRouteArgs;
      return (
        <RoutePlaceholderPage routeName="SplashRoute" args={args} screenProps={{ auth, main }} />
      );
    },
  });
  return router;
}
