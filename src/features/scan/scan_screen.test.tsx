import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../l10n/use_app_localizations';
import { resetPhotoPicker, setPhotoPicker } from '../../platform/photo_picker/current_photo_picker';
import { MemoryPhotoPicker } from '../../platform/photo_picker/memory_photo_picker';
import { resetQrScanner, setQrScanner } from '../../platform/qr_scanner/current_qr_scanner';
import { MemoryQrScanner } from '../../platform/qr_scanner/memory_qr_scanner';
import { WalletModules } from '../../shared/models/wallet/wallet_modules';
import { GetWalletDataSuccess } from '../../shared/redux/actions/user_actions';
import type { AppStore } from '../../shared/redux/store';
import { AppStoreProvider } from '../../shared/redux/store_provider';
import { type ScanArgs, type ScanScreenMode, scanForNft } from '../../shared/widgets/bottom_bar';
import { KitOverlayHost } from '../../shared/widgets/overlay/kit_overlay_host';
import { pressSystemBack } from '../../shared/widgets/overlay/testing/press_system_back';
import { KitLanguageProvider } from '../../shared/widgets/tarvo/tarvo_fonts';
import { GraphCollectible } from '../../tarvo_sdk/graph/models/graph_collectibles';
import {
  createTestAppStore,
  testWalletModules,
} from '../new_create_account/testing/wallet_creation_fixtures';
import { SendSearchResultView } from '../new_scan/presentation/send/send_search_result';
import { openScanScreen } from './open_scan_screen';

const wallet = '0x8Ba1f109551bD432803012645Ac136ddd64DBA72';
/**
 * Forty hex digits without "0x", so cases can add a prefix or use the bare form.
 */
const lower = '5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';

let store: AppStore;
let scanner: MemoryQrScanner;
let picker: MemoryPhotoPicker;
let listen: jest.SpyInstance;

beforeEach(() => {
  // The layers' transitions run on the fake clock.
  jest.useFakeTimers();
  // Set before anything renders, so the spy sees the back handlers the layers register;
  // `pressSystemBack` works from it.
  listen = jest.spyOn(BackHandler, 'addEventListener');
  store = createTestAppStore();
  // Makes `wallet` the user's own address, which the Receive case expects inside the QR code.
  store.dispatch(
    GetWalletDataSuccess(['fuse'], wallet, false, WalletModules.fromJson(testWalletModules)),
  );
  scanner = new MemoryQrScanner();
  setQrScanner(scanner);
  picker = new MemoryPhotoPicker();
  setPhotoPicker(picker);
});

// The scanner and picker are set module-wide, so they must be reset here or they would leak into
// later tests.
afterEach(() => {
  jest.useRealTimers();
  listen.mockRestore();
  resetQrScanner();
  resetPhotoPicker();
});

interface Opened {
  /** What the screen closed with; still pending while it is open. */
  readonly result: Promise<ScanArgs | undefined>;
  /**
   * Lets a test ask whether the screen is still open; awaiting `result` for that would hang while
   * it is pending.
   */
  readonly closed: () => boolean;
}

/**
 * Renders the host first and then opens the picker, because opening rejects when no overlay host
 * is mounted.
 */
async function open(
  mode: ScanScreenMode,
  localizations: AppLocalizations = new AppLocalizationsEn(),
): Promise<Opened> {
  render(
    <AppStoreProvider store={store}>
      <AppLocalizationsProvider value={localizations}>
        <KitLanguageProvider languageCode={localizations.localeName}>
          <KitOverlayHost>{null}</KitOverlayHost>
        </KitLanguageProvider>
      </AppLocalizationsProvider>
    </AppStoreProvider>,
  );
  let closed = false;
  // A placeholder so the variable is assigned before the callback inside `act` replaces it.
  let result: Promise<ScanArgs | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = openScanScreen(mode);
    void result.then(() => {
      closed = true;
    });
  });
  // Waits for the layer's content to mount, so callers can query it straight away.
  await screen.findByTestId('scan-screen');
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would make `await open(...)` wait until the screen closes.
  return { result, closed: () => closed };
}

/**
 * Lets ten rounds of promise callbacks run without moving the fake clock. Tests use it before
 * asserting that something did not happen, since a check made too early would pass for the wrong
 * reason.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Looks the heading up at each call, so it follows mode switches; `getByRole` also fails if a
 * second heading is on screen.
 */
const title = () => screen.getByRole('heading').props.children as string;

describe('ScanScreen', () => {
  // Columns: label, mode, language, expected title, and whether the camera view is mounted.
  it.each<[string, ScanScreenMode, AppLocalizations, string, boolean]>([
    ['scan', 'scan', new AppLocalizationsEn(), 'Scan QR', true],
    ['send', 'send', new AppLocalizationsEn(), 'Send', false],
    ['receive', 'receive', new AppLocalizationsEn(), 'Receive', false],
    ['scan (Thai)', 'scan', new AppLocalizationsTh(), 'สแกน QR', true],
    ['receive (Thai)', 'receive', new AppLocalizationsTh(), 'รับ', false],
  ])(
    'opens in %s mode with its title, the camera only there',
    async (_, mode, l10n, name, camera) => {
      await open(mode, l10n);
      expect(title()).toBe(name);
      expect(screen.queryByTestId('scan-screen-camera') !== null).toBe(camera);
    },
  );

  // The picker does not judge scanned text, so a greeting, a payment code and a pairing link all
  // come back character for character.
  it.each(['hello there', `fuse:0x${lower}`, 'wc:t1@2?relay-protocol=irn&symKey=k1'])(
    'closes with any text the camera reads, unchanged: %s',
    async (text) => {
      const opened = await open('scan');
      act(() => scanner.show(text));
      await expect(opened.result).resolves.toEqual({ data: text });
    },
  );

  it('closes with the code of a picked picture', async () => {
    const opened = await open('scan');
    picker.picks = ['file:///card.png'];
    scanner.pictures.set('file:///card.png', `fuse:${wallet}`);
    await act(async () => fireEvent.press(screen.getByTestId('scan-photos')));
    await expect(opened.result).resolves.toEqual({ data: `fuse:${wallet}` });
  });

  it.each<[string, string | null]>([
    ['nothing is picked', null],
    ['the picture holds no code', 'file:///cat.png'],
  ])('stays open, the camera reading, when %s', async (_, pick) => {
    const opened = await open('scan');
    picker.picks = [pick];
    await act(async () => fireEvent.press(screen.getByTestId('scan-photos')));
    await settle();
    expect(opened.closed()).toBe(false);
    // With no camera mounted the optional chain gives undefined, which also fails this check, so
    // it proves the camera is both present and running.
    expect(scanner.mountedControllers[0]?.state.paused).toBe(false);
  });

  // Follows the three states of the result: null before any typing, an empty string for text that
  // is no address, and the address itself once the text is one. The bare forty digits are accepted
  // and returned without a "0x" being added.
  it('offers a typed address under the send rule and closes with it when its row is tapped', async () => {
    const opened = await open('send');
    const result = () => screen.UNSAFE_getByType(SendSearchResultView).props;
    expect(result().searchResult).toBeNull();
    fireEvent.changeText(screen.getByTestId('scan-screen-address'), 'not an address');
    expect(result().searchResult).toBe('');
    fireEvent.changeText(screen.getByTestId('scan-screen-address'), lower);
    expect(result().searchResult).toBe(lower);
    act(() => result().onTap(lower));
    await expect(opened.result).resolves.toEqual({ data: lower });
  });

  it('cannot close with a typed text that is not an address', async () => {
    const opened = await open('send');
    fireEvent.changeText(screen.getByTestId('scan-screen-address'), '0x1234');
    // Calls the row's handler directly, so the refusal has to come from the screen's own guard and
    // not from the row being absent or disabled.
    act(() => screen.UNSAFE_getByType(SendSearchResultView).props.onTap('0x1234'));
    await settle();
    expect(opened.closed()).toBe(false);
  });

  it("switches modes with its segments, receive showing the user's own code", async () => {
    await open('scan');
    fireEvent.press(screen.getByTestId('scan-screen-mode-receive'));
    expect(title()).toBe('Receive');
    expect(screen.getByTestId('new-receive-screen')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(`fuse:${wallet}`);
    // Leaving scan mode unmounts the camera view, so no controller stays attached while the code
    // is shown.
    expect(scanner.mountedControllers).toEqual([]);
    fireEvent.press(screen.getByTestId('scan-screen-mode-send'));
    expect(title()).toBe('Send');
    fireEvent.press(screen.getByTestId('scan-screen-mode-scan'));
    // Exactly one again after coming back: the camera is mounted anew without a leftover from the
    // first visit.
    expect(scanner.mountedControllers).toHaveLength(1);
  });

  it('flips the torch at each press', async () => {
    await open('scan');
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(scanner.mountedControllers[0]?.state.torchOn).toBe(true);
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(scanner.mountedControllers[0]?.state.torchOn).toBe(false);
  });

  // The steps are functions because the table is built before `beforeEach` runs; `listen` and the
  // rendered screen exist only when a step is called.
  it.each<[string, () => void]>([
    ['its back button', () => fireEvent.press(screen.getByTestId('scan-screen-back'))],
    ['the system back', () => pressSystemBack(listen)],
  ])('closes without a result on %s', async (_, back) => {
    const opened = await open('send');
    await act(async () => back());
    // Backing out resolves with undefined and does not reject, so callers tell it from a choice by
    // the missing value.
    await expect(opened.result).resolves.toBeUndefined();
  });
});

describe('scanning an NFT receiver', () => {
  // Columns: label, the user's step, and the receivers expected at the review. The picker returns
  // "fuse:0x…" untouched, so the prefix is removed on the `scanForNft` side.
  it.each<[string, () => void, string[]]>([
    [
      'a scanned payment code opens the review without "fuse:"',
      () => scanner.show(`fuse:0x${lower}`),
      [`0x${lower}`],
    ],
    [
      'backing out opens nothing',
      () => fireEvent.press(screen.getByTestId('scan-screen-back')),
      [],
    ],
  ])('%s', async (_, step, reviewed) => {
    render(
      <AppStoreProvider store={store}>
        <KitOverlayHost>{null}</KitOverlayHost>
      </AppStoreProvider>,
    );
    const receivers: string[] = [];
    act(() =>
      scanForNft(new GraphCollectible({ id: '0xc-0x1' }), true, {
        openScanner: openScanScreen,
        // Records the address in place of opening a review; an empty list then means the review
        // was not reached.
        openSendReview: ({ receiverAddress }) => receivers.push(receiverAddress),
      }),
    );
    await screen.findByTestId('scan-screen-camera');
    act(() => step());
    // The receiver arrives through promise callbacks after the picker closes, so both the filled
    // and the empty list are checked only once those have run.
    await settle();
    expect(receivers).toEqual(reviewed);
  });
});
