/*
 * Runs the display-name and account-ready pages through real routing, the real store and the real
 * wallet-creation steps, with fakes only at the edges: wallet client, key backup, storage,
 * biometrics and background work. Each test first queues what the fake wallet will answer, then
 * opens a page, types and presses, and finally checks the route stack, the store and the recorded
 * requests. The fakes are replaced before every test, so queues and records never carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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
import type { AppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import {
  AccountSuccessfulRoute,
  EnableBiometricRoute,
  NewCreateDisplayNameRoute,
} from '../../../shared/routing/app_routes';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import type { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import type { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { EventStream } from '../../../smart_wallet_sdk/utils/event_stream';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { AuthBloc, AuthEvent } from '../business_logic/auth_bloc';
import { PendingWalletKeys, setPendingWalletKeys } from '../business_logic/pending_wallet_key';
import { openOnboardingPages, press, stackNames } from '../testing/onboarding_page_harness';
import {
  createdWalletData,
  createTestAppStore,
  FakeKeyBackup,
  testSmartWallet,
  walletEvent,
} from '../testing/wallet_creation_fixtures';

// The main tabs are tested on their own; here they only have to be reached.
jest.mock('../../new_main/presentation/new_main_page', () => ({ NewMainPage: () => null }));

/**
 * The address 0xCreated is the one the full-road test later expects in the store and in the backup
 * request.
 */
const fetchedWallet = testSmartWallet('0xowner', '0xCreated');

/** The smart-wallet client: each creation plays the next script of events. */
class FakeSmartWallet {
  /**
   * One entry for each authenticate call, in order, so its length also tells how often the road
   * was started.
   */
  readonly owners: string[] = [];
  /**
   * Both queues are used up from the front, one entry per call, so their order is the order of the
   * calls.
   */
  scripts: SmartWalletEvent[][] = [];
  fetches: DataOrError<SmartWallet>[] = [];

  async authenticate(key: SigningKey): Promise<DataOrError<string>> {
    // Keeps the address derived from the key and not the key itself. Equal addresses therefore
    // mean the same key, which is how the retry test recognises it.
    this.owners.push(computeAddress(key).toLowerCase());
    return DataOrError.data('jwt');
  }

  /**
   * The whole script is put into the stream before the caller gets it. With no script left, the
   * stream carries no events.
   */
  async createWallet(): Promise<DataOrError<EventStream<SmartWalletEvent>>> {
    const stream = new EventStream<SmartWalletEvent>();
    for (const item of this.scripts.shift() ?? []) stream.add(item);
    return DataOrError.data(stream);
  }

  async fetchWallet(): Promise<DataOrError<SmartWallet>> {
    // An empty queue answers with an error, so a test that wants the fetch to fail simply queues
    // nothing.
    return this.fetches.shift() ?? DataOrError.error(new Error('Failed to fetch wallet'));
  }
}

let store: AppStore;
let wallet: FakeSmartWallet;
let tarvo: FakeKeyBackup;

// Registered once for the whole run. The factories read the variables when they are called, so
// each test's new fakes are picked up without registering again.
beforeAll(() => {
  if (!getIt.isRegistered(FuseWalletSDK)) {
    getIt.registerFactory(FuseWalletSDK, () => wallet as unknown as FuseWalletSDK);
  }
  if (!getIt.isRegistered(TarvoSDK)) {
    getIt.registerFactory(TarvoSDK, () => tarvo as unknown as TarvoSDK);
  }
});

// The fresh secure store matters most: a pending key left by one test would be reused by the next
// and spoil the comparison of owners.
beforeEach(() => {
  store = createTestAppStore();
  wallet = new FakeSmartWallet();
  tarvo = new FakeKeyBackup();
  setPendingWalletKeys(new PendingWalletKeys(new MemorySecureStore()));
  setBackgroundWork(new MemoryBackgroundWork());
  setAppBoxStore(createMemoryBoxStore());
  setDeviceBiometrics(new MemoryDeviceBiometrics());
  setLockSucceeded(false);
});

// These are module-wide settings, so they are put back even when a test fails halfway.
afterEach(() => {
  resetAppBoxStore();
  resetDeviceBiometrics();
  setLockSucceeded(false);
});

/**
 * The address is put into the bloc beforehand because the display-name page takes the e-mail from
 * there; the backup request is later checked against it.
 */
async function open(first: AnyRoute, languageCode = 'en'): Promise<AppRouter> {
  const authBloc = new AuthBloc();
  authBloc.add(AuthEvent.emailUpdated('new.user@example.com'));
  return openOnboardingPages([first], { languageCode, store, authBloc });
}

/**
 * The async act lets the state updates caused by the typing settle before the next check.
 */
async function typeName(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('display-name-input'), text);
  });
}

/**
 * A button without any accessibility state counts as enabled; only an explicit disabled true does
 * not.
 */
const completeEnabled = (): boolean =>
  screen.getByTestId('display-name-complete-press').props.accessibilityState?.disabled !== true;
/**
 * Looked for both where it must appear and where it must not, so both tests search for the same
 * words.
 */
const failureText =
  'Unable to proceed at the moment. Please contact customer support for assistance.';

describe('NewCreateDisplayNameScreen', () => {
  // The columns are the case, the language, the typed text, the expected counter and whether
  // Complete is enabled. One letter leaves 255 - 1 = 254; the Thai letters are refused by the
  // field, so the counter stays at 255 and the button stays off.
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
    // The last text is the stepper's, which turns the step "2/2" into a Thai phrase.
    for (const text of ['สร้างชื่อที่แสดง', 'ป้อนชื่อที่แสดง', 'ชื่อ', 'เสร็จสิ้น', 'ขั้นตอนที่ 2/2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('takes a new user from biometrics through wallet creation to the main tabs', async () => {
    // One script is enough because the road creates the wallet once: a started event, then success
    // carrying the wallet data.
    wallet.scripts = [
      [
        walletEvent('smartWalletCreationStarted'),
        walletEvent('smartWalletCreationSucceeded', createdWalletData),
      ],
    ];
    wallet.fetches = [DataOrError.data(fetchedWallet)];
    const router = await open(new EnableBiometricRoute({ needsWalletCreation: true }));
    await screen.findByTestId('enable-biometric-screen');
    await press('biometric-skip-button');
    await screen.findByTestId('create-display-name-screen');

    await typeName('Alice');
    await press('display-name-complete-press');
    // A single route proves that the stack was replaced, so the system back cannot return to the
    // naming page.
    await waitFor(() => expect(stackNames(router)).toEqual(['AccountSuccessfulRoute']));
    expect(tarvo.requests.map((r) => [r.email, r.displayName, r.walletAddress])).toEqual([
      ['new.user@example.com', 'Alice', '0xCreated'],
    ]);
    expect(store.getState().userState.walletAddress).toBe('0xCreated');
    // The account address must belong to the very key that authenticated with the wallet client.
    expect(store.getState().userState.accountAddress).toBe(wallet.owners[0]);

    await screen.findByText('Successful Account Set Up');
    await press('get-started-button-press');
    await waitFor(() => expect(stackNames(router)).toEqual(['NewMainRoute']));
    expect(screen.getByText('Successfully signed in.')).toBeTruthy();
    // beforeEach set this to false, so true can only come from this run.
    expect(lockSucceeded()).toBe(true);
  });

  it('after a failed job keeps the name, and the next press finishes with the same key', async () => {
    // One script for each press: the first creation fails, the second succeeds.
    wallet.scripts = [
      [walletEvent('smartWalletCreationFailed', { reason: 'reverted' })],
      [walletEvent('smartWalletCreationSucceeded', createdWalletData)],
    ];
    const router = await open(new NewCreateDisplayNameRoute());
    await screen.findByTestId('create-display-name-screen');
    await typeName('Alice');
    await press('display-name-complete-press');

    await screen.findByText(failureText);
    // The message may appear before the road has ended, so the test waits for the spinner to go
    // before it checks the page and presses again.
    await waitFor(() => expect(screen.queryByTestId('display-name-loading')).toBeNull());
    expect(screen.getByTestId('display-name-input').props.value).toBe('Alice');
    expect(stackNames(router)).toEqual(['NewCreateDisplayNameRoute']);

    // Set only after the first press, so that press cannot use them up. The retry meets an error
    // on its first fetch and the wallet on the next, and must still finish.
    wallet.fetches = [DataOrError.error(new Error('no wallet')), DataOrError.data(fetchedWallet)];
    await press('display-name-complete-press');
    await waitFor(() => expect(stackNames(router)).toEqual(['AccountSuccessfulRoute']));
    expect(wallet.owners).toHaveLength(2);
    // Two authentications with one address: the key made at the first press was kept and used
    // again, not replaced by a new one.
    expect(wallet.owners[1]).toBe(wallet.owners[0]);
  });

  it('stops the spinner without a message when the fetch after the creation fails', async () => {
    // No fetch is queued, so the fake answers the fetch after the creation with its error.
    wallet.scripts = [[walletEvent('smartWalletCreationSucceeded', createdWalletData)]];
    const router = await open(new NewCreateDisplayNameRoute());
    await screen.findByTestId('create-display-name-screen');
    await typeName('Alice');
    await press('display-name-complete-press');
    // The button is drawn only when the spinner is not, so its return shows that loading has
    // ended.
    await waitFor(() => expect(screen.getByTestId('display-name-complete')).toBeTruthy());
    expect(screen.queryByText(failureText)).toBeNull();
    expect(stackNames(router)).toEqual(['NewCreateDisplayNameRoute']);
    // The backup must not be asked for as long as the wallet could not be fetched.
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
      // findByText waits for each text, so the test needs no separate wait for the page to open.
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });
});
