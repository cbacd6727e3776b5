import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentFlavor } from '../../../flavor';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../l10n/use_app_localizations';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import {
  resetWebPageViewer,
  setWebPageViewer,
} from '../../../platform/web_view/current_web_page_viewer';
import { MemoryWebPageViewer } from '../../../platform/web_view/memory_web_page_viewer';
import type { WebPageViewProps } from '../../../platform/web_view/web_page_viewer';
import { questSettingsOf } from '../../../shared/constants/deployment';
import { AppRouter } from '../../../shared/routing/app_router';
import {
  NewMainRoute,
  QuestsRoute,
  type QuestsRouteArgs,
} from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import { pageBuilders } from '../../../shared/routing/page_builders';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';

/**
 * A memory view whose scripts fail while `failing` is set, as a page that went away makes them, and
 * wait for `release` while `holding` is set, as a busy page keeps them; it keeps every script it was
 * asked to run, also of views that have left.
 */
class FlakyWebPageViewer extends MemoryWebPageViewer {
  failing = false;
  holding = false;
  readonly asked: string[] = [];
  private readonly held: (() => void)[] = [];

  release(): void {
    for (const run of this.held.splice(0)) run();
  }

  override renderView(props: WebPageViewProps) {
    return super.renderView({
      ...props,
      onControllerCreated: (controller) =>
        props.onControllerCreated?.({
          ...controller,
          runScript: (script, options) => {
            this.asked.push(script);
            if (this.failing) return Promise.reject(new Error('page gone'));
            if (!this.holding) return controller.runScript(script, options);
            return new Promise<void>((resolve) => {
              this.held.push(() => resolve(controller.runScript(script, options)));
            });
          },
        }),
    });
  }
}

const token = 'quest-token-secret';
const questUrl = 'https://quests.example/board/7?lang=en&userId=old#top';
const entityId = () => questSettingsOf(currentFlavor()).entityId;
const addressOf = (subEntity: string) =>
  `https://quests.example/?lang=en&userId=quest-7&entityId=${entityId()}${subEntity}` +
  '&showSubCommunities=false&sortByPriority=false';
const address = () => addressOf('&subEntityId=sub-7');

const logs = captureMonitoringLogs();
let viewer: FlakyWebPageViewer;

beforeEach(() => {
  jest.useFakeTimers();
  installStateHolderStore(new MemoryStateHolderStore());
  viewer = new FlakyWebPageViewer();
  setWebPageViewer(viewer);
});

afterEach(() => {
  resetWebPageViewer();
  jest.useRealTimers();
});

async function openQuests(args: Partial<QuestsRouteArgs> = {}): Promise<AppRouter> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  standInPages(router, ['NewMainRoute']);
  render(
    <AppLocalizationsProvider value={new AppLocalizationsEn()}>
      <AppRouterView
        router={router}
        wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
      />
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
  await act(async () => {
    void router.push(new NewMainRoute());
    void router.push(
      new QuestsRoute({
        headerColor: 0xff3a2b1c,
        url: questUrl,
        subEntityId: 'sub-7',
        userId: 'quest-7',
        token,
        ...args,
      }),
    );
  });
  await screen.findByTestId('quests-screen');
  return router;
}

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The view's page finished loading at `url`, where the user or the page may have moved it. */
async function finishLoad(url: string): Promise<void> {
  await act(async () => viewer.mounted[0]?.props.onLoadFinished?.(url));
}

const scripts = () => viewer.mounted[0]?.scripts ?? [];
const overlayShown = () => screen.queryByTestId('tarvo-full-screen-loading-veil') !== null;
const webLayerOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('quests-web-layer').props.style).opacity ?? 1;
const names = (router: AppRouter) => router.stack().map((route) => route.routeName);
const tokenScript = (origin: string) =>
  `if (window.location.origin === '${origin}') { window.getJwt('${token}'); }`;

describe('the quests page', () => {
  it('opens the quest page address behind the overlay and logs it', async () => {
    await openQuests();
    expect(viewer.shownUrls).toEqual([address()]);
    expect(overlayShown()).toBe(true);
    expect(webLayerOpacity()).toBe(0);
    expect(logs.entries).toContainEqual({
      level: 'info',
      text: expect.stringMatching(/^QuestsScreen - uri\n\n/),
    });
    expect(logs.texts().join('\n')).toContain('https://quests.example/?lang=en&userId=quest-7');
  });

  it('leaves subEntityId out for a community without one', async () => {
    await openQuests({ subEntityId: null });
    expect(viewer.shownUrls).toEqual([addressOf('')]);
  });

  it('hands the token over 250 ms after the page loaded, then lifts the overlay', async () => {
    await openQuests();
    await finishLoad(address());
    await elapse(249);
    expect(scripts()).toEqual([]);
    expect(overlayShown()).toBe(true);
    await elapse(1);
    expect(scripts()).toEqual([tokenScript('https://quests.example')]);
    expect(viewer.mounted[0]?.scriptOrigins).toEqual(['https://quests.example']);
    expect(overlayShown()).toBe(false);
    expect(webLayerOpacity()).toBe(1);
  });

  it('gives a page of another origin no token, and still lifts the overlay', async () => {
    await openQuests();
    for (const elsewhere of ['https://elsewhere.example/?lang=en', 'http://quests.example/', '']) {
      await finishLoad(elsewhere);
    }
    await elapse(250);
    expect(scripts()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  it('hands the token over again on every later load of the page', async () => {
    await openQuests();
    await finishLoad(address());
    await elapse(250);
    await finishLoad('https://quests.example/quest/3');
    await elapse(250);
    expect(scripts()).toEqual([
      tokenScript('https://quests.example'),
      tokenScript('https://quests.example'),
    ]);
  });

  it('logs a failed hand-over and keeps the overlay until a load goes through', async () => {
    await openQuests();
    viewer.failing = true;
    await finishLoad(address());
    await elapse(250);
    expect(overlayShown()).toBe(true);
    expect(logs.entries).toContainEqual({
      level: 'error',
      text: expect.stringMatching(/^_onPageFinished - QuestsPage\n\n.*page gone/s),
    });
    viewer.failing = false;
    await finishLoad(address());
    await elapse(250);
    expect(overlayShown()).toBe(false);
  });

  it('ends the overlay for a quest URL that does not parse, so its back arrow leads out', async () => {
    const router = await openQuests({ url: 'quests.example/board' });
    expect(viewer.shownUrls).toEqual(['about:blank']);
    expect(overlayShown()).toBe(false);
    expect(logs.texts()).toContainEqual(
      expect.stringMatching(/^QuestsScreen - uri\n\nCommunity metadata url is not parsable!/),
    );
    await act(async () => fireEvent.press(screen.getByTestId('quests-header-back')));
    await elapse(1000);
    expect(names(router)).toEqual(['SplashRoute', 'NewMainRoute']);
  });

  it('pops the page from the header, and a load it left gets no token', async () => {
    const router = await openQuests();
    expect(screen.getByText('Community Quests')).toBeTruthy();
    await finishLoad(address());
    await act(async () => fireEvent.press(screen.getByTestId('quests-header-back')));
    await elapse(1000);
    expect(names(router)).toEqual(['SplashRoute', 'NewMainRoute']);
    expect(viewer.mounted).toEqual([]);
    expect(viewer.asked).toEqual([]);
  });

  it('leaves quietly when the page is closed while its token is on the way', async () => {
    const router = await openQuests();
    viewer.holding = true;
    await finishLoad(address());
    await elapse(250);
    expect(viewer.asked).toEqual([tokenScript('https://quests.example')]);
    await act(async () => fireEvent.press(screen.getByTestId('quests-header-back')));
    await elapse(1000);
    expect(names(router)).toEqual(['SplashRoute', 'NewMainRoute']);
    await act(async () => viewer.release());
    expect(logs.entries.filter((entry) => entry.level === 'error')).toEqual([]);
  });

  it('starts every visit under the overlay again', async () => {
    const router = await openQuests();
    await finishLoad(address());
    await elapse(250);
    expect(overlayShown()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('quests-header-back')));
    await elapse(1000);
    await act(async () => {
      void router.push(
        new QuestsRoute({ headerColor: 1, url: questUrl, userId: 'quest-7', token }),
      );
    });
    await screen.findByTestId('quests-screen');
    expect(overlayShown()).toBe(true);
  });

  it('never writes the token to a log', async () => {
    await openQuests();
    viewer.failing = true;
    await finishLoad(address());
    await elapse(250);
    viewer.failing = false;
    await finishLoad(address());
    await elapse(250);
    expect(logs.entries.length).toBeGreaterThan(0);
    expect(logs.texts().join('\n')).not.toContain(token);
  });
});
