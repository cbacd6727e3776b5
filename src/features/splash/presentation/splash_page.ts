import type { AppStore } from '../../../shared/redux/store';
import type { PageContext } from '../../../shared/routing/page_context';

/** The application store as the splash uses it. */
export type SplashStore = Pick<AppStore, 'dispatch' | 'getState'>;

/** One shown splash: the values its route gave it, its page and the application store. */
export interface SplashPage {
  /** When a security type is set, show the lock before the main tabs. */
  readonly auth: boolean;
  /** Skip the decision and open the main tabs. */
  readonly main: boolean;
  readonly context: PageContext;
  readonly store: SplashStore;
}
