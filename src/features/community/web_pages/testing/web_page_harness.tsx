/*
 * Lets a test drive a community web page without a real web view: it swaps platform services for
 * in-memory ones, mounts a route on the real router and store, and plays the web page's side.
 * `installWebPageHarness` registers hooks, so it belongs at file or describe level; `openWebPage`
 * follows inside the test, then `loadPage`, then `post`. A message posted before any page has
 * loaded counts as untrusted. The helpers advance the fake clock that the hooks install.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Flavors, setCurrentFlavor } from '../../../../flavor';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { MemorySecureStore } from '../../../../platform/secure_store/memory_secure_store';
import { MemoryStateHolderStore } from '../../../../platform/state_store/memory_state_holder_store';
import {
  resetUrlLauncher,
  setUrlLauncher,
} from '../../../../platform/url_launcher/current_url_launcher';
import { MemoryUrlLauncher } from '../../../../platform/url_launcher/memory_url_launcher';
import {
  resetWebPageViewer,
  setWebPageViewer,
} from '../../../../platform/web_view/current_web_page_viewer';
import {
  type MemoryWebPage,
  MemoryWebPageViewer,
} from '../../../../platform/web_view/memory_web_page_viewer';
import { CognitoClient } from '../../../../shared/clients/cognito_client';
import { appDocumentStorage } from '../../../../shared/redux/app_document';
import { AppState } from '../../../../shared/redux/app_state';
import { createAppStore } from '../../../../shared/redux/store';
import { AppStoreProvider } from '../../../../shared/redux/store_provider';
import { AppRouter } from '../../../../shared/routing/app_router';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import type { AnyRoute } from '../../../../shared/routing/page_route_info';
import { installStateHolderStore } from '../../../../shared/utils/bloc/state_holder_persistence';
import {
  KitModalTimings,
  KitOverlayHost,
} from '../../../../shared/widgets/overlay/kit_overlay_host';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';

/** The local settings' hosts, as the staging build of the tests reads them. */
export const communityWeb = 'http://127.0.0.1:8790/community-web';
/**
 * Differs from `communityWeb` only in its path, so both belong to `trustedOrigin`.
 */
export const cupCampaign = 'http://127.0.0.1:8790/cup-campaign';
export const trustedOrigin = 'http://127.0.0.1:8790';
/** The same sandbox under another name: another origin. */
export const untrustedOrigin = 'http://localhost:8790';
/**
 * What the mocked `CognitoClient` resolves with, so a test can look for it in the scripts a view
 * was given.
 */
export const accessToken = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1In0.c2lnbmVk';

/**
 * Fields left out take the defaults set in `openWebPage`.
 */
export interface WebPageTestUser {
  readonly walletAddress?: string;
  readonly displayName?: string;
  readonly privateKey?: string;
}

export interface WebPageHarness {
  viewer: MemoryWebPageViewer;
  launcher: MemoryUrlLauncher;
}

/** Installs the in-memory web view and launcher, a fake clock and a fixed access token. */
export function installWebPageHarness(): WebPageHarness {
  // Empty until the first `beforeEach`, and its fields are replaced for each test. Read
  // `harness.viewer` inside a test; destructuring it at describe level gives undefined.
  const harness = {} as WebPageHarness;
  beforeEach(() => {
    // Comes first so that timers started by anything set up later run on the fake clock.
    jest.useFakeTimers();
    installStateHolderStore(new MemoryStateHolderStore());
    harness.viewer = new MemoryWebPageViewer();
    setWebPageViewer(harness.viewer);
    harness.launcher = new MemoryUrlLauncher();
    setUrlLauncher(harness.launcher);
    jest.spyOn(CognitoClient, 'getAccessToken').mockResolvedValue(accessToken);
  });
  afterEach(() => {
    // The flavor is global, so a test that switched it must not pass it on to the next.
    setCurrentFlavor(Flavors.staging);
    resetWebPageViewer();
    resetUrlLauncher();
    // Also removes the token mock, which is why `beforeEach` sets it again.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return harness;
}

/** Opens `route` above a stand-in page on the real router, with the user in the store. */
export async function openWebPage(
  route: AnyRoute,
  user: WebPageTestUser = {},
  screenTestId?: string,
): Promise<AppRouter> {
  const initial = AppState.initial();
  const store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: initial.copyWith({
      userState: initial.userState.copyWith({
        walletAddress: user.walletAddress ?? '0xWa11e7',
        displayName: user.displayName ?? 'Mali',
        privateKey: user.privateKey ?? '',
      }),
    }),
    onSaveError: () => undefined,
  });
  const router = withStandInSplash(new AppRouter(pageBuilders));
  // The overlay host sits inside both providers and around the navigator, giving sheets opened by
  // a page a place to appear.
  render(
    <AppStoreProvider store={store}>
      <AppLocalizationsProvider value={new AppLocalizationsEn()}>
        <AppRouterView
          router={router}
          wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
        />
      </AppLocalizationsProvider>
    </AppStoreProvider>,
  );
  // The router has to show its first page before a route is pushed on top of it.
  await screen.findByTestId('route-placeholder-SplashRoute');
  await act(async () => {
    // The push's promise is deliberately not awaited; the screen's test id, when given, tells that
    // the page is there.
    void router.push(route);
  });
  if (screenTestId !== undefined) await screen.findByTestId(screenTestId);
  await settle();
  return router;
}

/**
 * By default long enough for a sheet to finish entering. The async timer call also runs promise
 * callbacks between timers, so even 0 ms lets pending work go on, and `act` applies the resulting
 * React updates.
 */
export async function settle(ms: number = KitModalTimings.sheet.enterMs): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The view mounted last; throwing here gives a clearer failure than an undefined view later on.
 */
export function shownView(viewer: MemoryWebPageViewer): MemoryWebPage {
  const view = viewer.mounted.at(-1);
  if (view === undefined) throw new Error('No web view is mounted');
  return view;
}

/** A page at `url` starts and finishes loading. */
export async function loadPage(viewer: MemoryWebPageViewer, url: string, ms = 0): Promise<void> {
  // Every mounted view is told that the load finished, not just the last one. A token hand-over
  // starts here and waits out its `delayMs` on the fake clock, so `ms` must cover that delay: with
  // a delay of 500, the default 0 returns before the script has run.
  await act(async () => {
    viewer.startPage(url);
    for (const page of viewer.mounted) page.props.onLoadFinished?.(url);
  });
  await settle(ms);
}

/** The page at `fromUrl` posts `text` on the channel. */
export async function post(
  viewer: MemoryWebPageViewer,
  text: string,
  fromUrl: string,
): Promise<void> {
  // `fromUrl` is independent of the page loaded last, so a test can let a foreign sender speak
  // while a trusted page is shown. The settling afterwards gives a sheet opened by the message
  // time to enter.
  await act(async () => {
    viewer.sendMessage('kelmorChannel', text, fromUrl);
  });
  await settle();
}
