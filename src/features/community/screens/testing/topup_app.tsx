/*
 * Mounts the app's navigation for a test and leaves it with the wanted page on top. The steps
 * depend on their order: the router is created first, rendered inside the providers, given time to
 * show its splash, and only then told to push. The router and the store go back to the caller, who
 * can follow navigation and state from there.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationsEn, AppLocalizationsTh } from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../shared/routing/app_router';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { CommunityMainStoreProvider } from '../../../new_community/redux/community_main_store_provider';
import type { CommunityMainStore } from '../../../new_community/redux/community_main_store';
import { createCommunityMainStore } from '../../../new_community/redux/community_main_store';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';

/**
 * Holds the same instances the rendered tree uses, so a change made through them reaches the page.
 */
export interface TopupApp {
  readonly router: AppRouter;
  readonly communityMain: CommunityMainStore;
}

/**
 * The real router with the app's overlay host and current-community store, started on a stand-in
 * splash, with `page` pushed over it as a plain page, the way the receipt opens the amount page.
 */
export async function openTopupPage(
  name: string,
  page: () => ReactElement,
  options: { readonly language?: 'en' | 'th'; readonly communityMain?: CommunityMainStore } = {},
): Promise<TopupApp> {
  const language = options.language ?? 'en';
  // A store passed in is used as it is, so a test can fill it beforehand; otherwise each call
  // starts with a new one.
  const communityMain = options.communityMain ?? createCommunityMainStore();
  const router = withStandInSplash(new AppRouter(pageBuilders));
  // The language goes to two providers, one for fonts and one for texts, and both must get the
  // same value.
  render(
    <KitLanguageProvider languageCode={language}>
      <AppLocalizationsProvider
        value={language === 'th' ? new AppLocalizationsTh() : new AppLocalizationsEn()}
      >
        <CommunityMainStoreProvider store={communityMain}>
          <AppRouterView
            router={router}
            wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
          />
        </CommunityMainStoreProvider>
      </AppLocalizationsProvider>
    </KitLanguageProvider>,
  );
  // The splash on screen proves that the navigator is mounted before anything is pushed.
  await screen.findByTestId('route-placeholder-SplashRoute');
  await act(async () => {
    // The call's result is not awaited; `act` only flushes the rendering that the push causes.
    void router.pushPage(name, page);
  });
  return { router, communityMain };
}
