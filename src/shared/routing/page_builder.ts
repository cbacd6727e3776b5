import type { ReactElement } from 'react';

import type { AnyRoute, PageRouteInfo } from './page_route_info';

/** A route class as the pages table needs it: its name, and whether it can be made bare. */
export interface AnyRouteClass {
  new (...args: never[]): AnyRoute;
  readonly routeName: string;
  readonly argsOptional: boolean;
}

export type ArgsOf<R> = R extends PageRouteInfo<infer A> ? A : never;

/** How one route's page is built: the screen from the record, and for some a wrapper around it. */
export interface PageBuilder<R extends AnyRoute = AnyRoute> {
  readonly routeClass: AnyRouteClass;
  build(args: ArgsOf<R>, route: R): ReactElement;
  /** Places the screen under its own state holder. */
  readonly wrap?: (screen: ReactElement) => ReactElement;
}

/** Route name to the builder of its page, as the router is given it. */
export type PageTable = Readonly<Record<string, PageBuilder | undefined>>;
