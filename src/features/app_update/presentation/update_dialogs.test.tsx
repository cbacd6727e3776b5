/*
 * Opens the forced and the suggested update page in a real overlay host and checks what the store
 * button, "Later", the barrier and the system back do. In-memory versions of the URL launcher and
 * the app exit record the calls, so no store opens and no process ends. A closed page leaves the
 * tree only after its exit time, which `finishExit` skips with fake timers; the navigation test
 * waits for it on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { resetAppExit, setAppExit } from '../../../platform/app_exit/current_app_exit';
import { MemoryAppExit } from '../../../platform/app_exit/memory_app_exit';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import {
  resetUrlLauncher,
  setUrlLauncher,
} from '../../../platform/url_launcher/current_url_launcher';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory_url_launcher';
import { getIt } from '../../../shared/common/get_it';
import { deploymentSettings } from '../../../shared/constants/deployment';
import { AppRouter } from '../../../shared/routing/app_router';
import { pageBuilders } from '../../../shared/routing/page_builders';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import { NewSingupLoginRoute } from '../../../shared/routing/app_routes';
import { currentKitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay';
import { KitModalTimings, KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { pressSystemBack } from '../../../shared/widgets/overlay/testing/press_system_back';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';
import { showForceUpdateDialog, showSuggestedDialog } from './update_dialogs';

captureMonitoringLogs();
let launcher: MemoryUrlLauncher;
let exit: MemoryAppExit;

beforeEach(() => {
  jest.useFakeTimers();
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  exit = new MemoryAppExit();
  setAppExit(exit);
});

// The launcher and the exit are set for the whole process, so they are put back here;
// `restoreAllMocks` also takes the spies off `BackHandler`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetUrlLauncher();
  resetAppExit();
});

function mountHost(languageCode?: string) {
  render(
    <KitLanguageProvider languageCode={languageCode}>
      <KitOverlayHost>
        <Text>splash</Text>
      </KitOverlayHost>
    </KitLanguageProvider>,
  );
}

const finishExit = () =>
  act(() => {
    // After this time a closed layer is gone from the tree. Tests that expect a page to stay run
    // it too, so that a close started by mistake would have finished and be noticed.
    jest.advanceTimersByTime(KitModalTimings.dialog.exitMs);
  });

const english = {
  title: 'New version required',
  body: 'We’ve made some changes that will improve your experience.Please update Tarvo World to the latest version.',
};
/**
 * Only the title and the first sentence are Thai; the closing sentence is the same English one.
 */
const thai = {
  title: 'เวอร์ชั่นใหม่พร้อมอัปเดต',
  body: 'อัปเดตแอปของคุณเพื่อประสบการณ์การใช้งานที่ดียิ่งขึ้นPlease update Tarvo World to the latest version.',
};

// The suggested button reads "Update now" in both rows because that page passes a fixed label,
// while the other two labels change with the language.
describe.each([
  ['English', 'en', english, 'Update', 'Update now', 'Later'],
  ['Thai', 'th', thai, 'อัปเดต', 'Update now', 'ภายหลัง'],
])('in %s', (_language, code, texts, forceLabel, suggestLabel, laterLabel) => {
  it('the forced page shows its texts and opens the store page outside the app', async () => {
    mountHost(code);
    act(() => showForceUpdateDialog());
    expect(screen.getByText(texts.title)).toBeTruthy();
    expect(screen.getByTestId('force-update-body')).toHaveTextContent(texts.body);
    // The press handler does not wait for the launch it starts, so the async `act` lets pending
    // promises settle before `opened` is read.
    await act(async () => {
      fireEvent.press(screen.getByText(forceLabel));
    });
    expect(launcher.opened).toEqual([deploymentSettings().links.appStorePage]);
  });

  it('the suggested page shows its texts, its own button label and "Later"', async () => {
    mountHost(code);
    act(() => showSuggestedDialog(() => undefined));
    expect(screen.getByText(texts.title)).toBeTruthy();
    expect(screen.getByTestId('suggested-update-body')).toHaveTextContent(texts.body);
    expect(screen.getByText(laterLabel)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(suggestLabel));
    });
    expect(launcher.opened).toEqual([deploymentSettings().links.appStorePage]);
  });
});

it('the store page address is an Android store page of the app', () => {
  expect(deploymentSettings().links.appStorePage).toBe(
    'https://play.google.com/store/apps/details?id=world.tarvo.wallet',
  );
});

it('"Later" closes the suggested page first, then calls back', () => {
  mountHost();
  const seen: boolean[] = [];
  act(() =>
    showSuggestedDialog(() => {
      // Whether the page was still the open layer on top when the callback ran.
      seen.push(currentKitOverlayHost().topModal() !== undefined);
    }),
  );
  fireEvent.press(screen.getByText('Later'));
  // "Later" runs `modal.close()` and then the callback in one handler. The layer has already
  // stopped being the top one at that point, though its exit time has not run yet; calling back
  // first would record true here.
  expect(seen).toEqual([false]);
  finishExit();
  expect(screen.queryByTestId('suggested-update')).toBeNull();
});

it('the system back on the suggested page calls back and leaves the page up', () => {
  // The spy goes in before the host mounts, since `pressSystemBack` works from the listeners it
  // has recorded.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  mountHost();
  let later = 0;
  act(() => showSuggestedDialog(() => (later += 1)));
  expect(pressSystemBack(listen)).toBe(true);
  // A second back calls `onLater` again, because the layer stays open and keeps no record of the
  // first; hence the 2 below.
  expect(pressSystemBack(listen)).toBe(true);
  finishExit();
  expect(later).toBe(2);
  expect(screen.getByTestId('suggested-update')).toBeTruthy();
});

it("the suggested page goes with the splash once the back's decision replaces it", async () => {
  // The router and the `findBy` waits need time to pass by itself, so the fake timers from
  // `beforeEach` are switched off.
  jest.useRealTimers();
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const router = withStandInSplash(new AppRouter(pageBuilders));
  // `showSuggestedDialog` looks the router up in `getIt` and skips following the navigation when
  // none is registered.
  getIt.registerLazySingleton(AppRouter, () => router);
  render(
    <AppRouterView
      router={router}
      wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
    />,
  );
  // The splash route has to be on the stack before the page opens, because its key is read at that
  // moment as the page underneath.
  await screen.findByTestId('route-placeholder-SplashRoute');
  let later = 0;
  act(() =>
    showSuggestedDialog(() => {
      later += 1;
      // This drops the splash route's key from the stack; the navigation listener then misses the
      // key and closes the layer.
      router.replaceAll([new NewSingupLoginRoute()]);
    }),
  );
  expect(pressSystemBack(listen)).toBe(true);

  await screen.findByTestId('singup-login-screen');
  // The 50 ms on top of the exit time leave room for timers that fire late.
  await act(
    () => new Promise((resolve) => setTimeout(resolve, KitModalTimings.dialog.exitMs + 50)),
  );
  expect(screen.queryByTestId('suggested-update')).toBeNull();
  // The listener closes the layer directly and not through "Later", so the callback has run only
  // for the back press.
  expect(later).toBe(1);
});

it('the forced page stays against the barrier and the system back, which ends the app', () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  mountHost();
  act(() => showForceUpdateDialog());
  fireEvent.press(screen.getByTestId('force-update-dialog-barrier'));
  expect(pressSystemBack(listen)).toBe(true);
  finishExit();
  // The memory exit just counts, which lets the test go on and see that the page is still up after
  // the app was told to end.
  expect(exit.exits).toBe(1);
  expect(screen.getByTestId('force-update')).toBeTruthy();
});

it('neither page opens without an overlay host', () => {
  expect(() => showForceUpdateDialog()).toThrow('No KitOverlayHost is mounted');
  expect(() => showSuggestedDialog(() => undefined)).toThrow('No KitOverlayHost is mounted');
});
