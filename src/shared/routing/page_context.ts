import type { AppRouter } from './app_router';

/**
 * What a page hands the callbacks it was given (a PIN page's `onSuccess`): the router to navigate
 * with, and whether the page is still shown.
 */
export interface PageContext {
  readonly router: AppRouter;
  readonly routeName: string;
  isMounted(): boolean;
}
