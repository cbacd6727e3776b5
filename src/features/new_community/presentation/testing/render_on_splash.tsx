import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationsEn, AppLocalizationsTh } from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import type { AppRouter } from '../../../../shared/routing/app_router';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';

export interface RenderOnSplashOptions {
  readonly language?: 'en' | 'th';
  /** The providers the pages need around the router's view, inside the language's. */
  readonly around?: (view: ReactElement) => ReactElement;
}

/**
 * Renders `router` (one made with a stand-in splash) in the language with the app's overlay host,
 * and settles once its stand-in splash shows.
 */
export async function renderOnSplash(
  router: AppRouter,
  { language = 'en', around = (view) => view }: RenderOnSplashOptions = {},
): Promise<void> {
  render(
    <KitLanguageProvider languageCode={language}>
      <AppLocalizationsProvider
        value={language === 'th' ? new AppLocalizationsTh() : new AppLocalizationsEn()}
      >
        {around(
          <AppRouterView
            router={router}
            wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
          />,
        )}
      </AppLocalizationsProvider>
    </KitLanguageProvider>,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
}
