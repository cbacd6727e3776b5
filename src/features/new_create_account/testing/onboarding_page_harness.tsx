import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppStore } from '../../../shared/redux/store';
import { AppStoreProvider } from '../../../shared/redux/store_provider';
import { AppRouter } from '../../../shared/routing/app_router';
import { pageBuilders } from '../../../shared/routing/page_builders';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';
import { type AuthBloc, AuthBlocContext } from '../business_logic/auth_bloc';

export interface OnboardingPages {
  readonly languageCode?: string;
  /** Provided to the pages when given. */
  readonly store?: AppStore;
  /** Provided to the pages when given. */
  readonly authBloc?: AuthBloc;
}

/**
 * Mounts the real router with the overlay host, behind the stand-in splash, and then shows `stack`
 * in place of the splash.
 */
export async function openOnboardingPages(
  stack: readonly AnyRoute[],
  { languageCode = 'en', store, authBloc }: OnboardingPages = {},
): Promise<AppRouter> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  let tree: ReactElement = (
    <KitOverlayHost>
      <AppRouterView router={router} />
    </KitOverlayHost>
  );
  if (authBloc !== undefined) {
    tree = (
      <BlocProvider context={AuthBlocContext} create={() => authBloc}>
        {tree}
      </BlocProvider>
    );
  }
  if (store !== undefined) tree = <AppStoreProvider store={store}>{tree}</AppStoreProvider>;
  render(<KitLanguageProvider languageCode={languageCode}>{tree}</KitLanguageProvider>);
  await screen.findByTestId('route-placeholder-SplashRoute');
  await act(async () => {
    router.replaceAll(stack);
  });
  return router;
}

/** Presses the view with `testID` and lets what the press started settle. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Presses the view with `testID` twice before the page redraws, as a quick double tap does. */
export async function doublePress(testID: string): Promise<void> {
  const target = screen.getByTestId(testID);
  await act(async () => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

/** The names of the routes on the stack, the bottom one first. */
export const stackNames = (router: AppRouter): string[] => router.stack().map((r) => r.routeName);

/** Focuses and leaves a field, as moving on to the next one does. */
export function leave(field: ReturnType<typeof screen.getByTestId>): void {
  fireEvent(field, 'focus');
  fireEvent(field, 'blur');
}
