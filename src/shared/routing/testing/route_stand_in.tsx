import type { PageBuilder } from '../page_builder';
import { RoutePlaceholderPage } from '../route_placeholder_page';

/** A page-table entry that shows the route's name and arguments in place of its page. */
export const routeStandIn = (routeClass: PageBuilder['routeClass']): PageBuilder =>
  ({
    routeClass,
    build: (args) => <RoutePlaceholderPage routeName={routeClass.routeName} args={args} />,
  }) as PageBuilder;
