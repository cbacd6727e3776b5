import { standInPages } from '../../features/new_login/presentation/testing/stand_in_pages';
import { withStandInSplash } from '../../features/splash/testing/splash_stand_in';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  resetCameraPermission,
  setCameraPermission,
} from '../../platform/camera_permission/current_camera_permission';
import { MemoryCameraPermission } from '../../platform/camera_permission/memory_camera_permission';
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import { AppRouter } from '../routing/app_router';
import { pageBuilders } from '../routing/page_builders';
import { TokenSendRoute } from '../routing/app_routes';
import { AppRouterView } from '../routing/app_router_view';
import { GlobalKeys } from '../routing/global_keys';
import type { PageContext } from '../routing/page_context';
import { KitOverlayHost } from '../widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../widgets/tarvo/tarvo_fonts';
import {
  barcodeScannerHandler,
  invalidQrCodeBarShownMs,
  openLoadingDialog,
} from './barcode_scanner';

const logs = captureMonitoringLogs();
let camera: MemoryCameraPermission;
/**
 * Starts as a no-op so that the clean-up can call it even when a test attached no home page.
 */
let detachHome: () => void = () => {};

beforeEach(() => {
  // Lets the bar's display time be stepped through without waiting.
  jest.useFakeTimers();
  // A new instance per test starts the count of requests afresh, which the check for exactly one
  // request relies on.
  camera = new MemoryCameraPermission();
  setCameraPermission(camera);
});

afterEach(() => {
  detachHome();
  resetCameraPermission();
  jest.useRealTimers();
});

const token = new ExplorerToken({ symbol: 'FUSE' });
const lower = '5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';
const checksummed = '5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * Turns the final 'd' into 'D'. The digits still name the same address, but the mixed case no
 * longer agrees with its checksum.
 */
const offChecksum = `${checksummed.slice(0, -1)}D`;

/**
 * A bare context that always reports itself mounted, enough for code that needs a router without
 * rendering the page named.
 */
function contextOf(router: AppRouter, routeName: string): PageContext {
  return { router, routeName, tabsRouter: null, isMounted: () => true };
}

/** The app's router and overlay host, with the home page mounted unless told otherwise. */
async function mountApp(
  options: { readonly home?: boolean; readonly language?: string } = {},
): Promise<AppRouter> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  // Only where the scan leads is looked at here; the send page is tested on its own.
  standInPages(router, ['TokenSendRoute']);
  // The overlay host sits inside the language provider, so bars and dialogs drawn by the host get
  // the chosen language.
  const wrap = (navigator: ReactNode) => (
    <KitLanguageProvider languageCode={options.language}>
      <KitOverlayHost>{navigator}</KitOverlayHost>
    </KitLanguageProvider>
  );
  render(<AppRouterView router={router} wrapNavigator={wrap} />);
  // Waits for the first page, so that the router's stack holds 'SplashRoute' before a test scans
  // or compares it.
  await screen.findByTestId('route-placeholder-SplashRoute');
  if (options.home !== false) {
    // `attach` hands back the function that undoes it; the clean-up calls it so the shared key
    // does not keep this test's router.
    detachHome = GlobalKeys.newHomeKey.attach(contextOf(router, 'NewHomeRoute'));
  }
  return router;
}

/**
 * Returns the scanner's context so that a test can check that the same object reached the send
 * page.
 */
async function scan(router: AppRouter, text: string): Promise<PageContext> {
  const scanner = contextOf(router, 'NewScanRoute');
  await act(async () => {
    await barcodeScannerHandler(scanner, text, token);
  });
  return scanner;
}

/**
 * Picks the handler's own error entries by their heading, leaving other log output out of the
 * count.
 */
const errorEntries = () =>
  logs.entries.filter((e) => e.level === 'error' && e.text.startsWith('BarcodeScanner\n\n'));

describe('barcodeScannerHandler', () => {
  // The third column gives the address to send to, or the outcome. A text with a known prefix but
  // a bad address gets the error bar, since it was plainly meant as a payment code; an unknown
  // prefix, a second colon or unreadable plain text is passed over silently. A wrong checksum
  // therefore shows the bar after "fuse:" but does nothing on its own.
  it.each<[string, string, { send: string } | 'error bar' | 'nothing']>([
    ['"fuse:" with "0f" in place of "0x"', `fuse:0f${lower}`, { send: `0x${lower}` }],
    ['"ethereum:" with "0f" in place of "0x"', `ethereum:0f${lower}`, { send: `0x${lower}` }],
    ['"fuse:" and a checksummed address', `fuse:0x${checksummed}`, { send: `0x${checksummed}` }],
    ['"ethereum:" and an address without prefix', `ethereum:${lower}`, { send: lower }],
    [
      '"fuse:" and an address with "0X"',
      `fuse:0X${lower.toUpperCase()}`,
      {
        send: `0X${lower.toUpperCase()}`,
      },
    ],
    ['"ethereum:" and a chain suffix', `ethereum:0x${lower}@122`, 'error bar'],
    ['"fuse:" and a mixed case off the checksum', `fuse:0x${offChecksum}`, 'error bar'],
    ['"fuse:" and 39 digits', `fuse:0x${lower.slice(1)}`, 'error bar'],
    ['"fuse:" and nothing', 'fuse:', 'error bar'],
    ['another prefix', `bitcoin:0x${lower}`, 'nothing'],
    ['the prefix in upper case', `Fuse:0x${lower}`, 'nothing'],
    ['two colons', `ethereum:0x${lower}:122`, 'nothing'],
    ['a plain lower-case address', `0x${lower}`, { send: `0x${lower}` }],
    ['a plain checksummed address', `0x${checksummed}`, { send: `0x${checksummed}` }],
    ['a plain address without prefix', lower, { send: lower }],
    ['a plain mixed case off the checksum', `0x${offChecksum}`, 'nothing'],
    ['plain text', 'hello there', 'nothing'],
  ])('with %s: %s', async (_, text, expected) => {
    const router = await mountApp();
    const scanner = await scan(router, text);

    const top = router.stack().at(-1);
    if (typeof expected === 'object') {
      expect(top).toBeInstanceOf(TokenSendRoute);
      const args = (top as TokenSendRoute).args;
      // The address arrives with its prefix and letter case as scanned, except that a leading "0f"
      // becomes "0x".
      expect(args.receiverAddress).toBe(expected.send);
      expect(args.tokenToSend?.equals(token)).toBe(true);
      expect(args.tokenType).toBeNull();
      expect(args.amount).toBeNull();
      // Compared by identity: the route must carry the scanner's own context.
      expect(args.buildContext).toBe(scanner);
    } else {
      expect(router.stack().map((r) => r.routeName)).toEqual(['SplashRoute']);
    }
    const barShown = expected === 'error bar';
    expect(screen.queryByText('Invalid QR Code') !== null).toBe(barShown);
    // The bar and the error entry go together: one entry when the bar is shown, none otherwise.
    expect(errorEntries()).toHaveLength(barShown ? 1 : 0);
    // The permission is asked for once per scan, even when the text then leads nowhere.
    expect(camera.requests).toBe(1);
  });

  it.each([`0x${lower}`, `ethereum:0x${lower}@122`])(
    'acts on nothing, %s included, without the camera permission',
    async (text) => {
      // One text would open the send page and the other would show the bar if permission were
      // granted, so both outcomes are shown to be held back.
      camera.granted = false;
      const router = await mountApp();
      await scan(router, text);
      expect(router.stack().map((r) => r.routeName)).toEqual(['SplashRoute']);
      expect(screen.queryByText('Invalid QR Code')).toBeNull();
      expect(logs.entries).toEqual([]);
    },
  );

  it('shows the error bar when the send screen cannot open', async () => {
    // The scanned address is valid; it is the unattached home page that makes opening the send
    // page fail, and the handler turns that failure into the bar instead of throwing.
    const router = await mountApp({ home: false });
    await scan(router, `fuse:0x${lower}`);
    expect(screen.getByText('Invalid QR Code')).toBeTruthy();
    expect(errorEntries()[0]?.text).toContain('The home page is not mounted');
  });

  it('keeps the scanned text out of the log', async () => {
    const router = await mountApp();
    // 64 hex digits, the length of a private key and too long for an address's 40, so the scan
    // fails and writes an error entry that could have quoted it.
    const secretLike = 'ab'.repeat(32);
    await scan(router, `ethereum:${secretLike}`);
    expect(errorEntries()).toHaveLength(1);
    expect(logs.texts().join('\n')).not.toContain(secretLike);
  });

  it.each<[string, string | undefined, string, string]>([
    ['English while no language is chosen', undefined, 'Error', 'Invalid QR Code'],
    ['Thai', 'th', 'เกิดข้อขัดข้อง', 'QR ไม่ถูกต้อง'],
  ])('shows the bar in %s for 2 s', async (_, language, title, message) => {
    const router = await mountApp({ language });
    // The bad checksum after a known prefix is used here simply to bring up the bar.
    await scan(router, `fuse:0x${offChecksum}`);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    act(() => {
      // Stops one millisecond short to show that the bar is still there; the next single
      // millisecond must remove it, which pins the duration exactly.
      jest.advanceTimersByTime(invalidQrCodeBarShownMs - 1);
    });
    expect(screen.getByText(message)).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('openLoadingDialog', () => {
  it('shows a spinner that a tap outside leaves open until the caller closes it', async () => {
    const router = await mountApp();
    let dialog: Awaited<ReturnType<typeof openLoadingDialog>> | undefined;
    await act(async () => {
      // The await ends while the dialog is still open: it yields a handle, whose `result` settles
      // separately when the dialog closes.
      dialog = await openLoadingDialog(contextOf(router, 'ShopItemRoute'));
    });
    expect(screen.getByTestId('loading-dialog-preloader')).toBeTruthy();
    // A tap on the barrier must not dismiss the spinner, so the caller has to call `close` itself.
    fireEvent.press(screen.getByTestId('loading-dialog-barrier'));
    expect(screen.getByTestId('loading-dialog-preloader')).toBeTruthy();
    act(() => dialog?.close());
    await expect(dialog?.result).resolves.toBeUndefined();
  });
});
