import { createElement, type ReactElement } from 'react';

import type { AppRouter } from '../app_router';
import type { PageBuilder } from '../page_builder';

/** Makes the router build `view` for the route, keeping the route's other settings. */
export function withPage(
  router: AppRouter,
  routeName: string,
  view: () => ReactElement,
): AppRouter {
  const pages = router.pages as Map<string, PageBuilder | null>;
  const builder = pages.get(routeName) as PageBuilder;
  pages.set(routeName, { ...builder, build: () => createElement(view) });
  return router;
}
