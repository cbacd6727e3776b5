import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { computeAddress, type SigningKey } from 'ethers';

import { setBackgroundWork } from '../../../platform/background_work/current_background_work';
import { MemoryBackgroundWork } from '../../../platform/background_work/memory_background_work';
import {
  resetDeviceBiometrics,
  setDeviceBiometrics,
} from '../../../platform/biometrics/current_device_biometrics';
import { MemoryDeviceBiometrics } from '../../../platform/biometrics/memory_device_biometrics';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import { resetAppBoxStore, setAppBoxStore } from '../../../platform/box_store/platform_box_store';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { getIt } from '../../../shared/common/get_it';
import { lockSucceeded, setLockSucceeded } from '../../../shared/common/run_link_state';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { type AppStore, createAppStore } from '../../../shared/redux/store';
import { AppStoreProvider } from '../../../shared/redux/store_provider';
import { AppRouter } from '../../../shared/routing/app_router';
import {
  AccountSuccessfulRoute,
  EnableBiometricRoute,
  NewCreateDisplayNameRoute,
} from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import type { Json } from '../../../shared/utils/json';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { EventStream } from '../../../smart_wallet_sdk/utils/event_stream';
import type { AddKeyRequest } from '../../../tarvo_sdk/tarvo/models/key_backup';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';
import { AuthBloc, AuthBlocContext, AuthEvent } from '../business_logic/auth_bloc';
import { PendingWalletKeys, setPendingWalletKeys } from '../business_logic/pending_wallet_key';

// The main tabs are tested on their own; here they only have to be reached.
jest.mock('../../new_main/presentation/new_main_page', () => ({ NewMainPage: () => null }));

const modules = {
  GuardianManager: '0x01',
  LockManager: '0x02',
  RecoveryManager: '0x03',
  ApprovedTransfer: '0x04',
  TokenExchanger: '0x05',
  CommunityManager: '0x06',
  WalletOwnershipManager: '0x07',
  DAIPointsManager: null,
  TransferManager: '0x09',
  NftTransfer: '0x0a',
};
const createdData = { smartWalletAddress: '0xCreated', networks: ['fuse'], walletModules: modules };
const fetchedWallet = SmartWallet.fromJson({
  ownerAddress: '0xowner',
  smartWalletAddress: '0xCreated',
  walletModules: modules,
  paddedVersion: '0x01',
  version: '1.7.0',
  networks: ['fuse'],
});
const event = (name: string, data: Record<string, Json> = {}): SmartWalletEvent =>
  new SmartWalletEvent({ name, data });

/** The smart-wallet client: each creation plays the next script of events. */
class FakeSmartWallet {
  readonly owners: string[] = [];
  scripts: SmartWalletEvent[][] = [];
  fetches: DataOrError<SmartWallet>[] = [];

  async authenticate(key: SigningKey): Promise<DataOrError<string>> {
    this.owners.push(computeAddress(key).toLowerCase());
    return DataOrError.data('jwt');
  }

  async createWallet(): Promise<DataOrError<EventStream<SmartWalletEvent>>> {
    const stream = new EventStream<SmartWalletEvent>();
    for (const item of this.scripts.shift() ?? []) stream.add(item);
    return DataOrError.data(stream);
  }

  async fetchWallet(): Promise<DataOrError<SmartWallet>> {
    return this.fetches.shift() ?? DataOrError.error(new Error('Failed to fetch wallet'));
  }
}

class FakeTarvoSdk {
  readonly requests: AddKeyRequest[] = [];
  async addKey(request: AddKeyRequest): Promise<void> {
    this.requests.push(request);
  }
}

let store: AppStore;
let wallet: FakeSmartWallet;
let tarvo: FakeTarvoSdk;

beforeAll(() => {
  if (!getIt.isRegistered(FuseWalletSDK)) {
    getIt.registerFactory(FuseWalletSDK, () => wallet as unknown as FuseWalletSDK);
  }
  if (!getIt.isRegistered(TarvoSDK)) {
    getIt.registerFactory(TarvoSDK, () => tarvo as unknown as TarvoSDK);
  }
});

beforeEach(() => {
  store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
    onSaveError: () => undefined,
  });
  wallet = new FakeSmartWallet();
  tarvo = new FakeTarvoSdk();
  setPendingWalletKeys(new PendingWalletKeys(new MemorySecureStore()));
  setBackgroundWork(new MemoryBackgroundWork());
  setAppBoxStore(createMemoryBoxStore());
  setDeviceBiometrics(new MemoryDeviceBiometrics());
  setLockSucceeded(false);
});

afterEach(() => {
  resetAppBoxStore();
  resetDeviceBiometrics();
  setLockSucceeded(false);
});

async function open(first: AnyRoute, languageCode = 'en'): Promise<AppRouter> {
  const authBloc = new AuthBloc();
  authBloc.add(AuthEvent.emailUpdated('new.user@example.com'));
  const router = withStandInSplash(new AppRouter());
  render(
    <KitLanguageProvider languageCode={languageCode}>
      <AppStoreProvider store={store}>
        <BlocProvider context={AuthBlocContext} create={() => authBloc}>
          <KitOverlayHost>
            <AppRouterView router={router} />
          </KitOverlayHost>
        </BlocProvider>
      </AppStoreProvider>
    </KitLanguageProvider>,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
  await act(async () => {
    router.replaceAll([first]);
  });
  return router;
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function typeName(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('display-name-input'), text);
  });
}

const completeEnabled = (): boolean =>
  screen.getByTestId('display-name-complete-press').props.accessibilityState?.disabled !== true;
const stack = (router: AppRouter): string[] => router.stack().map((r) => r.routeName);
const failureText =
  'Unable to proceed at the moment. Please contact customer support for assistance.';

describe('NewCreateDisplayNameScreen', () => {
  it.each<[string, string, string, string, boolean]>([
    ['nothing typed', 'en', '', '255 characters', false],
    ['one character', 'en', 'A', '254 characters', true],
    ['one character in Thai', 'th', 'A', 'เหลือ 254 ตัวอักษร', true],
    ['Thai letters, which the field refuses', 'en', 'ชื่อ', '255 characters', false],
  ])('with %s shows the counter and enables Complete', async (_c, language, typed, counter, on) => {
    await open(new NewCreateDisplayNameRoute(), language);
    await screen.findByTestId('create-display-name-screen');
    await typeName(typed);
    expect(screen.getByTestId('display-name-counter')).toHaveTextContent(counter);
    expect(completeEnabled()).toBe(on);
  });

  it('shows its texts in Thai', async () => {
    await open(new NewCreateDisplayNameRoute(), 'th');
    await screen.findByTestId('create-display-name-screen');
    for (const text of ['สร้างชื่อที่แสดง', 'ป้อนชื่อที่แสดง', 'ชื่อ', 'เสร็จสิ้น', 'ขั้นตอนที่ 2/2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('takes a new user from biometrics through wallet creation to the main tabs', async () => {
    wallet.scripts = [
      [event('smartWalletCreationStarted'), event('smartWalletCreationSucceeded', createdData)],
    ];
    wallet.fetches = [DataOrError.data(fetchedWallet)];
    const router = await open(new EnableBiometricRoute({ needsWalletCreation: true }));
    await screen.findByTestId('enable-biometric-screen');
    await press('biometric-skip-button');
    await screen.findByTestId('create-display-name-screen');

    await typeName('Alice');
    await press('display-name-complete-press');
    await waitFor(() => expect(stack(router)).toEqual(['AccountSuccessfulRoute']));
    expect(tarvo.requests.map((r) => [r.email, r.displayName, r.walletAddress])).toEqual([
      ['new.user@example.com', 'Alice', '0xCreated'],
    ]);
    expect(store.getState().userState.walletAddress).toBe('0xCreated');
    expect(store.getState().userState.accountAddress).toBe(wallet.owners[0]);

    await screen.findByText('Successful Account Set Up');
    await press('get-started-button-press');
    await waitFor(() => expect(stack(router)).toEqual(['NewMainRoute']));
    expect(screen.getByText('Successfully signed in.')).toBeTruthy();
    expect(lockSucceeded()).toBe(true);
  });

  it('after a failed job keeps the name, and the next press finishes with the same key', async () => {
    wallet.scripts = [
      [event('smartWalletCreationFailed', { reason: 'reverted' })],
      [event('smartWalletCreationSucceeded', createdData)],
    ];
    const router = await open(new NewCreateDisplayNameRoute());
    await screen.findByTestId('create-display-name-screen');
    await typeName('Alice');
    await press('display-name-complete-press');

    await screen.findByText(failureText);
    await waitFor(() => expect(screen.queryByTestId('display-name-loading')).toBeNull());
    expect(screen.getByTestId('display-name-input').props.value).toBe('Alice');
    expect(stack(router)).toEqual(['NewCreateDisplayNameRoute']);

    wallet.fetches = [DataOrError.error(new Error('no wallet')), DataOrError.data(fetchedWallet)];
    await press('display-name-complete-press');
    await waitFor(() => expect(stack(router)).toEqual(['AccountSuccessfulRoute']));
    expect(wallet.owners).toHaveLength(2);
    expect(wallet.owners[1]).toBe(wallet.owners[0]);
  });

  it('stops the spinner without a message when the fetch after the creation fails', async () => {
    wallet.scripts = [[event('smartWalletCreationSucceeded', createdData)]];
    const router = await open(new NewCreateDisplayNameRoute());
    await screen.findByTestId('create-display-name-screen');
    await typeName('Alice');
    await press('display-name-complete-press');
    await waitFor(() => expect(screen.getByTestId('display-name-complete')).toBeTruthy());
    expect(screen.queryByText(failureText)).toBeNull();
    expect(stack(router)).toEqual(['NewCreateDisplayNameRoute']);
    expect(tarvo.requests).toEqual([]);
  });
});

describe('AccountSuccessfulScreen', () => {
  it('shows its Thai texts', async () => {
    await open(new AccountSuccessfulRoute(), 'th');
    for (const text of [
      'การตั้งค่าบัญชีสำเร็จ',
      'บัญชีของคุณถูกตั้งค่าเรียบร้อยแล้ว ดำเนินการเข้าสู่ระบบต่อ',
      'เริ่มต้นใช้งาน',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });
});
