/*
 * Mounts the receive view inside a test store, a language provider and the overlay host, then
 * presses its copy, share and save buttons. In-memory versions of the clipboard, the image capture
 * and the media permissions record what the view asks of them, and can be told to fail or refuse.
 * The setup signs a wallet in before a test mounts the view, because the view reads its address at
 * the first render. The card to share or save comes from module-level state, so a test sets it and
 * the hooks clear it again. Results are read from those records, from the toast and modal in the
 * overlay, and from the captured log lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import QRCode from 'react-native-qrcode-svg';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { resetClipboard, setClipboard } from '../../../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../../../platform/clipboard/memory_clipboard';
import {
  resetImageCapture,
  setImageCapture,
} from '../../../../platform/image_capture/current_image_capture';
import { MemoryImageCapture } from '../../../../platform/image_capture/memory_image_capture';
import {
  resetMediaPermissions,
  setMediaPermissions,
} from '../../../../platform/media_permission/current_media_permissions';
import { MemoryMediaPermissions } from '../../../../platform/media_permission/memory_media_permissions';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import { WalletModules } from '../../../../shared/models/wallet/wallet_modules';
import { GetWalletDataSuccess } from '../../../../shared/redux/actions/user_actions';
import type { AppStore } from '../../../../shared/redux/store';
import { AppStoreProvider } from '../../../../shared/redux/store_provider';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import {
  createTestAppStore,
  testWalletModules,
} from '../../../new_create_account/testing/wallet_creation_fixtures';
import { setReceiveImageBytes } from '../../receive_image_bytes';
import { NewReceiveScreen } from './new_receive_screen';

/**
 * Ends in "BA72", the part the view shows, so the full text and the shortened one can be told
 * apart.
 */
const wallet = '0x8Ba1f109551bD432803012645Ac136ddd64DBA72';
/**
 * Differs from the signed-in address, so a card carrying it must be held back.
 */
const otherWallet = '0x1111111111111111111111111111111111111111';
/**
 * The tests compare these bytes with what the capture received; no test here reads them as a
 * picture.
 */
const card = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 7);

/**
 * Tests compare the whole list of entries, so an unexpected extra log line fails them too.
 */
const logs = captureMonitoringLogs();
/**
 * Filled anew before each test; `page` reads `store` when called, so it cannot be used while the
 * test tables are being built.
 */
let store: AppStore;
let board: MemoryClipboard;
let capture: MemoryImageCapture;
let permissions: MemoryMediaPermissions;

// No test here advances the fake timers, so work scheduled by timer, such as a delayed hiding of a
// toast, does not run between a press and its checks.
beforeEach(() => {
  jest.useFakeTimers();
  store = createTestAppStore();
  // Must come before the view is mounted: the view keeps the address it finds at its first render.
  store.dispatch(
    GetWalletDataSuccess(['fuse'], wallet, false, WalletModules.fromJson(testWalletModules)),
  );
  board = new MemoryClipboard();
  setClipboard(board);
  capture = new MemoryImageCapture();
  setImageCapture(capture);
  permissions = new MemoryMediaPermissions();
  setMediaPermissions(permissions);
  // The card lives outside the store, so a new store alone would leave the card of an earlier test
  // in place.
  setReceiveImageBytes(null);
});

// Hands back the real timers and drops the recording objects, so that no later test works with
// those of a finished one.
afterEach(() => {
  jest.useRealTimers();
  resetClipboard();
  resetImageCapture();
  resetMediaPermissions();
  setReceiveImageBytes(null);
});

/** The receive view over the overlay host; without `shown` the host stays and the view is gone. */
function page(localizations: AppLocalizations, shown = true): ReactElement {
  // The host sits outside the `shown` condition, so a toast or modal raised after the view has
  // gone would still be found by the queries.
  return (
    <AppStoreProvider store={store}>
      <AppLocalizationsProvider value={localizations}>
        <KitOverlayHost>{shown && <NewReceiveScreen />}</KitOverlayHost>
      </AppLocalizationsProvider>
    </AppStoreProvider>
  );
}

function open(localizations: AppLocalizations = new AppLocalizationsEn()): void {
  render(page(localizations));
}

/**
 * The button handlers drop their promises, so there is nothing to await; the asynchronous `act`
 * lets the work started by the press run before the checks.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Each entry's level, tag and payload. */
const logLines = () =>
  logs.entries.map((entry) => [entry.level, ...entry.text.split('\n\n').slice(0, 2)]);

it("shows the signed-in wallet's QR code and copies its full address, not the four characters shown", async () => {
  open();
  // The drawn code holds no readable text, so the value handed to the QR component is checked
  // instead.
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(`fuse:${wallet}`);
  expect(screen.getByText('BA72')).toBeTruthy();
  await press('receive-copy');
  expect(board.written).toEqual([wallet]);
  expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('Copied to clipboard');
});

it('logs a refused clipboard and does not say it copied', async () => {
  board.failure = new Error('NotAllowedError');
  open();
  await press('receive-copy');
  expect(screen.queryByTestId('kit-top-toast')).toBeNull();
  // Copying logs no "onPressed" line first, unlike share and save; the failure is the single
  // entry.
  expect(logLines()).toEqual([['error', 'NewReceiveScreen - _onCopy', 'Error: NotAllowedError']]);
});

describe('with a card of the signed-in wallet', () => {
  // Runs after the outer setup, which clears the card; in the opposite order the card would be
  // lost.
  beforeEach(() => setReceiveImageBytes({ bytes: card, address: wallet }));

  it('saves it as "tarvo-receive", shows it large and says so', async () => {
    open();
    await press('receive-save-press');
    // One entry, with the very bytes of the card, also shows that the picture was not saved twice.
    expect(capture.saved).toEqual([{ png: card, name: 'tarvo-receive' }]);
    expect(screen.getByTestId('full-screen-modal')).toBeTruthy();
    expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('Image saved!');
    expect(logLines()).toEqual([['info', 'NewReceiveScreen - _onDownload', 'onPressed']]);
  });

  it('shares it', async () => {
    open();
    await press('receive-share-press');
    expect(capture.shared).toEqual([card]);
    expect(logLines()).toEqual([['info', 'NewReceiveScreen - _onShare', 'onPressed']]);
  });

  it.each<[string, string, Uint8Array[], { png: Uint8Array; name: string }[]]>([
    ['shares nothing', 'receive-share-press', [], []],
    [
      'still saves, and shows nothing',
      'receive-save-press',
      [],
      [{ png: card, name: 'tarvo-receive' }],
    ],
  ])(
    'when the view has gone while the permission was asked, %s',
    async (_, button, shared, saved) => {
      // Starts as a function that does nothing, and is replaced by the promise's own `resolve`
      // once the permission is requested. The press must therefore come before the answer.
      let answer: (granted: 'granted') => void = () => undefined;
      jest
        .spyOn(permissions, 'requestPhotos')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      open();
      await press(button);
      // Takes the view away while the permission question is still open; the overlay host stays
      // mounted.
      screen.rerender(page(new AppLocalizationsEn(), false));
      // The answer arrives after the unmount. Sharing then stops, while saving still writes the
      // picture and leaves out the modal and the toast.
      await act(async () => answer('granted'));
      expect(capture.shared).toEqual(shared);
      expect(capture.saved).toEqual(saved);
      expect(screen.queryByTestId('full-screen-modal')).toBeNull();
      expect(screen.queryByTestId('kit-top-toast')).toBeNull();
    },
  );

  it.each([
    ['share', 'receive-share-press', 'NewReceiveScreen - _onShare'],
    ['save', 'receive-save-press', 'NewReceiveScreen - _onDownload'],
  ])('logs a failed %s and shows nothing', async (_, button, tag) => {
    capture.failure = new Error('storage full');
    open();
    await press(button);
    // The press is logged before the work begins, so the "info" line precedes the "error" line
    // under the same tag.
    expect(logLines()).toEqual([
      ['info', tag, 'onPressed'],
      ['error', tag, 'Error: storage full'],
    ]);
    expect(screen.queryByTestId('full-screen-modal')).toBeNull();
    expect(screen.queryByTestId('kit-top-toast')).toBeNull();
  });
});

// Two buttons times three situations give six tests, each with the log tag of its own button.
describe.each([
  ['share', 'receive-share-press', 'NewReceiveScreen - _onShare'],
  ['save', 'receive-save-press', 'NewReceiveScreen - _onDownload'],
])('%s does nothing but log', (_, button, tag) => {
  // The permission is asked only once there is a card to hand out.
  it.each<[string, () => void, string[], string[][]]>([
    ['before any card is drawn', () => undefined, [], []],
    [
      'with a card drawn for another wallet',
      () => setReceiveImageBytes({ bytes: card, address: otherWallet }),
      [],
      [],
    ],
    [
      'without the media permission',
      () => {
        // Stays inside a function because the table is built before the setup has created
        // `permissions`; run at that point, the next assignment would fail.
        setReceiveImageBytes({ bytes: card, address: wallet });
        permissions.photosAnswer = 'denied';
      },
      ['photos'],
      [['info', tag, 'Photos permission not granted']],
    ],
  ])('%s', async (_case, arrange, asked, moreLines) => {
    arrange();
    open();
    await press(button);
    // Stays empty in the first two situations, which shows that a missing or foreign card ends the
    // action before the user is asked.
    expect(permissions.requested).toEqual(asked);
    expect(capture.shared).toEqual([]);
    expect(capture.saved).toEqual([]);
    expect(screen.queryByTestId('full-screen-modal')).toBeNull();
    expect(screen.queryByTestId('kit-top-toast')).toBeNull();
    expect(logLines()).toEqual([['info', tag, 'onPressed'], ...moreLines]);
  });
});

it('speaks Thai', async () => {
  setReceiveImageBytes({ bytes: card, address: wallet });
  open(new AppLocalizationsTh());
  for (const text of ['แสดง QR นี้เพื่อรับสินทรัพย์', 'แชร์', 'บันทีกเป็นรูปภาพ']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  await press('receive-copy');
  // The checks that follow look up the same toast by a query that throws on two matches, so the
  // save message must have replaced this one.
  expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('คัดลอกไปยังคลิปบอร์ดแล้ว');
  await press('receive-save-press');
  expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('รูปถูกบันทึกแล้ว!');
  // This word is none of the view's own labels; it appears with what the save opens, so that part
  // has to follow the language too.
  expect(screen.getByText('กลับ')).toBeTruthy();
});
