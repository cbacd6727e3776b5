import type { AnyRoute } from './page_route_info';
import { mainTabEntries } from './route_table';

/** The tabs of the main page by place: 0 home, 1 feed, 2 scan, 3 wallet, 4 account. */
export const mainTabNames: readonly string[] = Object.freeze(mainTabEntries.map((e) => e.name));

/** The main page's nested router over its five tabs. */
export interface TabsRouter {
  readonly activeIndex: number;
  /** The route object each tab is built from, in tab order. */
  readonly routes: readonly AnyRoute[];
  /** Selects a tab by its place, 0 to 4. */
  setActiveIndex(index: number): void;
  /** Selects the tab of a child route; the tab is then built from that route's record. */
  navigate(route: AnyRoute): void;
}

export function mainTabIndexOf(routeName: string): number {
  return mainTabNames.indexOf(routeName);
}
