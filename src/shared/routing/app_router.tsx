import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { NewMainRoute, SplashRoute } from './app_routes';
import type { PageBuilder, PageTable } from './page_builder';
import type { PageContext } from './page_context';
import type { AnyRoute } from './page_route_info';
import { mainTabEntries, routeList, type RouteEntry, routesWithoutPage } from './route_table';
import type { TabsRouter } from './tabs_router';

/**
 * What the native stack carries for each page: only the key of the page's route object here, since
 * records may hold callbacks and values that navigation state must not.
 */
export interface RootPageParams {
  readonly entry: string;
}

export type RootParamList = Record<string, RootPageParams | undefined>;

/** The root stack's screen that shows the pages pushed by `pushPage`, which have no route. */
export const plainPageScreenName = 'PlainPage';

/** A page pushed without a route: a name, which `popUntil` tests, and its view. */
export interface PlainPage {
  readonly name: string;
  readonly render: (page: PageContext) => ReactElement;
}

interface PageEntry {
  /** The route the page is built from; null for a plain page. */
  readonly route: AnyRoute | null;
  readonly plain: PlainPage | null;
  readonly settle: (result: unknown) => void;
  /** Whether the page has been on the stack; a page that leaves it settles its push. */
  seen: boolean;
  result: unknown;
}

type StackRoute = NavigationState['routes'][number];

/** The name of each route with a page, in table order; tabs of the main page come after it. */
function distinctNames(entries: readonly RouteEntry[]): string[] {
  const names: string[] = [];
  const visit = (list: readonly RouteEntry[]) => {
    for (const e of list) {
      if (!names.includes(e.name)) names.push(e.name);
      visit(e.children);
    }
  };
  visit(entries);
  return names;
}

const topLevelNames: ReadonlySet<string> = new Set(routeList.map((e) => e.name));
const tabOnlyNames: ReadonlySet<string> = new Set(
  mainTabEntries.map((e) => e.name).filter((n) => !topLevelNames.has(n)),
);

/**
 * The app's one router: the route table, and the navigation verbs over the root stack. It works from
 * code that has no view through its navigation ref; verbs given before the router's view is ready
 * wait for it and then run in order.
 */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<RootParamList>();
  /** The top-level route entries, in table order; the main page's holds its five tabs. */
  readonly routes: readonly RouteEntry[] = routeList;
  /** Route name to page builder; null for the routes that have no page. */
  readonly pages: ReadonlyMap<string, PageBuilder | null>;

  private readonly entries = new Map<string, PageEntry>();
  private nextEntry = 0;
  private ready = false;
  private waiting: (() => void)[] = [];
  private tabs: TabsRouter | null = null;
  /** A tab asked for before the main page was on screen. */
  private pendingTab: AnyRoute | null = null;

  /**
   * `pageTable` names the screens; it is handed in, not imported, because the screens themselves use
   * the router.
   */
  constructor(pageTable: PageTable) {
    this.pages = new Map(
      [...distinctNames(routeList), 'CommunityTopupDetailRoute'].map((name) => [
        name,
        routesWithoutPage.has(name) ? null : (pageTable[name] ?? null),
      ]),
    );
  }

  /** The names of the pages the root stack can show. */
  stackPageNames(): string[] {
    return routeList.map((e) => e.name).filter((name) => this.pages.get(name) != null);
  }

  // Navigation verbs.

  /** Shows the route's page on top; completes with the value the page is popped with. */
  push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    this.checkStackRoute(route);
    return new Promise<T | undefined>((resolve) => {
      const id = this.register(route, resolve as (value: unknown) => void);
      this.whenReady(() => {
        this.dispatch(StackActions.push(route.routeName, { entry: id }), [id]);
      });
    });
  }

  /**
   * Shows a page that has no route on top, such as a screen given its values directly; completes with
   * the value the page is popped with.
   */
  pushPage<T = unknown>(name: string, render: PlainPage['render']): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.addEntry(null, { name, render }, resolve as (value: unknown) => void);
      this.whenReady(() => {
        this.dispatch(StackActions.push(plainPageScreenName, { entry: id }), [id]);
      });
    });
  }

  /** Replaces the top page with the route's page. */
  replace(route: AnyRoute): void {
    this.checkStackRoute(route);
    const id = this.register(route);
    this.whenReady(() => this.dispatch(StackActions.replace(route.routeName, { entry: id }), [id]));
  }

  /** Replaces the whole stack with the routes' pages, the last on top. */
  replaceAll(routes: readonly AnyRoute[]): void {
    if (routes.length === 0) throw new Error('replaceAll needs at least one route');
    routes.forEach((r) => this.checkStackRoute(r));
    const ids = routes.map((r) => this.register(r));
    this.whenReady(() => {
      this.dispatch(
        CommonActions.reset({
          index: routes.length - 1,
          routes: routes.map((r, i) => ({ name: r.routeName, params: { entry: ids[i] } })),
        }),
        ids,
      );
    });
  }

  /**
   * Brings the route to the front: back to its page when it is on the stack (the topmost such page),
   * else pushes it. A tab of the main page selects that tab, going back to the main page first.
   */
  navigate(route: AnyRoute): void {
    // Refused here, not once the view is ready, where the throw would drop the verbs queued after it.
    if (!tabOnlyNames.has(route.routeName)) this.checkStackRoute(route);
    this.whenReady(() => {
      if (tabOnlyNames.has(route.routeName)) {
        this.navigateToTab(route);
        return;
      }
      const routes = this.stackRoutes();
      const at = this.lastIndexWhere(routes, (r) => this.routeOf(r)?.equals(route) === true);
      if (at < 0) {
        void this.push(route);
      } else {
        this.popTo(at);
      }
    });
  }

  /** Closes the top page, completing its push with `result`; false when there is none to close. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stackRoutes().at(-1);
    const entry = top === undefined ? undefined : this.entryOf(top);
    if (entry !== undefined) entry.result = result;
    this.dispatch(StackActions.pop());
    return true;
  }

  /** Whether the root stack has a page to close. */
  canPop(): boolean {
    return this.ready && this.stackRoutes().length > 1;
  }

  /** Closes pages until the top page's name passes the test, or only the first page is left. */
  popUntil(predicate: (routeName: string) => boolean): void {
    this.whenReady(() => {
      const routes = this.stackRoutes();
      this.popTo(
        Math.max(
          0,
          this.lastIndexWhere(routes, (r) => predicate(this.pageName(r))),
        ),
      );
    });
  }

  popUntilRoot(): void {
    this.whenReady(() => this.popTo(0));
  }

  /** Closes pages until the test passes (or only the first is left), then pushes the route. */
  pushAndPopUntil<T = unknown>(
    route: AnyRoute,
    predicate: (routeName: string) => boolean,
  ): Promise<T | undefined> {
    this.checkStackRoute(route);
    return new Promise<T | undefined>((resolve) => {
      const id = this.register(route, resolve as (value: unknown) => void);
      this.whenReady(() => {
        const routes = this.stackRoutes();
        const keep =
          Math.max(
            0,
            this.lastIndexWhere(routes, (r) => predicate(this.pageName(r))),
          ) + 1;
        const next = [...routes.slice(0, keep), { name: route.routeName, params: { entry: id } }];
        this.dispatch(
          CommonActions.reset({
            index: next.length - 1,
            routes: next,
          } as PartialState<NavigationState>),
          [id],
        );
      });
    });
  }

  /** The route objects of the root stack, bottom first; plain pages have none and are left out. */
  stack(): AnyRoute[] {
    return this.stackRoutes().flatMap((r) => {
      const route = this.routeOf(r);
      return route === undefined ? [] : [route];
    });
  }

  // The router's view.

  /** The stack the view starts with: the splash with its defaults, whatever the launch location. */
  initialState(): PartialState<NavigationState> {
    const id = this.register(new SplashRoute());
    return { index: 0, routes: [{ name: SplashRoute.routeName, params: { entry: id } }] };
  }

  /** The route object of a page of the root stack; pages opened by name alone get their defaults. */
  routeOfPage(routeName: string, params: RootPageParams | undefined): AnyRoute {
    const entry = params === undefined ? undefined : this.entries.get(params.entry);
    if (entry?.route != null) return entry.route;
    const builder = this.pages.get(routeName);
    if (builder == null || !builder.routeClass.argsOptional) {
      throw new Error(`${routeName} cannot be opened without its arguments`);
    }
    return new builder.routeClass();
  }

  /** The plain page a page of the root stack shows; only pushes by `pushPage` open one. */
  plainPageOf(params: RootPageParams | undefined): PlainPage {
    const entry = params === undefined ? undefined : this.entries.get(params.entry);
    if (entry?.plain == null) throw new Error(`${plainPageScreenName} cannot be opened by name`);
    return entry.plain;
  }

  /** Called by the view once its navigation container is ready. */
  viewReady(): void {
    this.ready = true;
    this.sync();
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((run) => run());
  }

  viewGone(): void {
    this.ready = false;
    this.tabs = null;
  }

  /** Called by the view on every change of the navigation state. */
  stateChanged(): void {
    this.sync();
  }

  /** The main page registers its tabs router, for navigations to a tab. */
  attachTabs(tabs: TabsRouter): () => void {
    this.tabs = tabs;
    const pending = this.pendingTab;
    this.pendingTab = null;
    if (pending !== null) tabs.navigate(pending);
    return () => {
      if (this.tabs === tabs) this.tabs = null;
    };
  }

  // Inner workings.

  private register(route: AnyRoute, settle: (result: unknown) => void = () => {}): string {
    return this.addEntry(route, null, settle);
  }

  private addEntry(
    route: AnyRoute | null,
    plain: PlainPage | null,
    settle: (result: unknown) => void = () => {},
  ): string {
    const id = `page-${++this.nextEntry}`;
    this.entries.set(id, { route, plain, settle, seen: false, result: undefined });
    return id;
  }

  private whenReady(run: () => void): void {
    if (this.ready && this.navigationRef.isReady()) run();
    else this.waiting.push(run);
  }

  private checkStackRoute(route: AnyRoute): void {
    if (tabOnlyNames.has(route.routeName)) {
      throw new Error(`${route.routeName} is a tab of NewMainRoute; navigate to it instead`);
    }
    if (this.pages.get(route.routeName) == null) {
      throw new Error(`${route.routeName} has no page`);
    }
  }

  /** Dispatches to the root stack, never to a nested navigator that happens to be focused. */
  private dispatch(action: NavigationAction, opened: readonly string[] = []): void {
    const key = this.navigationRef.getRootState()?.key;
    this.navigationRef.dispatch(key === undefined ? action : { ...action, target: key });
    this.sync();
    // A page its own action did not put on the stack never shows; its push completes empty.
    for (const id of opened) {
      const entry = this.entries.get(id);
      if (entry !== undefined && !entry.seen) {
        this.entries.delete(id);
        entry.settle(undefined);
      }
    }
  }

  private stackRoutes(): readonly StackRoute[] {
    if (!this.navigationRef.isReady()) return [];
    return this.navigationRef.getRootState()?.routes ?? [];
  }

  private entryOf(route: StackRoute): PageEntry | undefined {
    const params = route.params as RootPageParams | undefined;
    return params === undefined ? undefined : this.entries.get(params.entry);
  }

  private routeOf(route: StackRoute): AnyRoute | undefined {
    return this.entryOf(route)?.route ?? undefined;
  }

  /** The name a page is known by: its route's, or the name a plain page was pushed with. */
  private pageName(route: StackRoute): string {
    return this.entryOf(route)?.plain?.name ?? route.name;
  }

  private lastIndexWhere(
    routes: readonly StackRoute[],
    test: (route: StackRoute) => boolean,
  ): number {
    for (let i = routes.length - 1; i >= 0; i--) {
      if (test(routes[i] as StackRoute)) return i;
    }
    return -1;
  }

  private popTo(index: number): void {
    const count = this.stackRoutes().length - 1 - index;
    if (count > 0) this.dispatch(StackActions.pop(count));
  }

  private navigateToTab(route: AnyRoute): void {
    const routes = this.stackRoutes();
    const main = this.lastIndexWhere(routes, (r) => r.name === NewMainRoute.routeName);
    if (main < 0) {
      void this.push(new NewMainRoute({ children: [route] }));
      return;
    }
    this.popTo(main);
    if (this.tabs === null) this.pendingTab = route;
    else this.tabs.navigate(route);
  }

  /** Settles the pushes of pages that have left the stack (by any road, the system back included). */
  private sync(): void {
    if (!this.navigationRef.isReady()) return;
    const present = new Set(
      this.stackRoutes().flatMap((r) => {
        const params = r.params as RootPageParams | undefined;
        return params === undefined ? [] : [params.entry];
      }),
    );
    for (const [id, entry] of this.entries) {
      if (present.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(id);
        entry.settle(entry.result);
      }
    }
  }
}
