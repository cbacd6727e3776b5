import type { AppRouter } from './app_router';
import type { TabsRouter } from './tabs_router';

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
