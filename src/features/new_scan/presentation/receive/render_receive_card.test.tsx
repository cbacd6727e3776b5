/*
 * Draws receive cards through an in-memory capture and checks which view, size and waiting time it
 * was given. The renderer takes the wallet from the application store, so each test gets a new
 * store and signs a wallet in where one is needed. The returned address is compared too, since the
 * receive view relies on it to recognise a card of another wallet.
 */
import { Dimensions } from 'react-native';

import {
  resetImageCapture,
  setImageCapture,
} from '../../../../platform/image_capture/current_image_capture';
import { MemoryImageCapture } from '../../../../platform/image_capture/memory_image_capture';
import { getIt } from '../../../../shared/common/get_it';
import { responsiveLayout } from '../../../../shared/common/responsive_wrapper';
import { ApplicationStore } from '../../../../shared/common/service_tokens';
import { WalletModules } from '../../../../shared/models/wallet/wallet_modules';
import { GetWalletDataSuccess } from '../../../../shared/redux/actions/user_actions';
import type { AppStore } from '../../../../shared/redux/store';
import type { PageContext } from '../../../../shared/routing/page_context';
import {
  createTestAppStore,
  testWalletModules,
} from '../../../new_create_account/testing/wallet_creation_fixtures';
import { ReceiveDownloadScreen } from './receive_download_screen';
import { renderReceiveCard } from './render_receive_card';

let store: AppStore;
let capture: MemoryImageCapture;
/**
 * Left empty because the renderer does not read its context.
 */
const context = {} as PageContext;

const signIn = (address: string) =>
  store.dispatch(
    GetWalletDataSuccess(['fuse'], address, false, WalletModules.fromJson(testWalletModules)),
  );

// Registered once, but the factory reads the variable at each lookup, so it hands out the store of
// the running test.
beforeAll(() => {
  if (!getIt.isRegistered(ApplicationStore)) getIt.registerFactory(ApplicationStore, () => store);
});

beforeEach(() => {
  store = createTestAppStore();
  capture = new MemoryImageCapture();
  // The capture returns these bytes for any card, so the two results below differ in their address
  // alone.
  capture.png = Uint8Array.of(1, 2, 3);
  setImageCapture(capture);
});

afterEach(() => resetImageCapture());

it('draws nothing without a signed-in wallet', async () => {
  await expect(
    renderReceiveCard({ profileImage: '', holderName: 'Mali', context }),
  ).resolves.toBeNull();
  // A null result would not prove this by itself: the capture must not even have been started.
  expect(capture.captures).toEqual([]);
});

it('draws the card of the wallet signed in at each call, at the page width and 670 high after a second', async () => {
  // Worked out in the same way as in the renderer, so the check holds whatever window size the
  // test environment reports.
  const width = responsiveLayout(Dimensions.get('window').width).layoutWidth;
  signIn('0xFirst');
  const first = await renderReceiveCard({ profileImage: 'ipfs://cid', holderName: null, context });
  // Signing in a second wallet between the calls shows that the address is read at each call and
  // not kept from the first.
  signIn('0xSecond');
  const second = await renderReceiveCard({ profileImage: '', holderName: 'Mali', context });

  expect([first, second]).toEqual([
    { bytes: capture.png, address: '0xFirst' },
    { bytes: capture.png, address: '0xSecond' },
  ]);
  // Splits each capture into the view's type, its props and the remaining size fields, which
  // avoids comparing whole React elements.
  expect(capture.captures.map(({ view, ...size }) => [view.type, view.props, size])).toEqual([
    [
      ReceiveDownloadScreen,
      { walletAddress: '0xFirst', profileImage: 'ipfs://cid', holderName: null },
      { width, height: 670, waitMs: 1000 },
    ],
    [
      ReceiveDownloadScreen,
      { walletAddress: '0xSecond', profileImage: '', holderName: 'Mali' },
      { width, height: 670, waitMs: 1000 },
    ],
  ]);
});
