/*
 * Opens the biometric offer page in a router with a test store, in-memory boxes and in-memory
 * device biometrics, presses its buttons and checks where each choice leads and what it stores.
 * The in-memory parts are installed as the app's current ones before each test, which is how the
 * page finds them, and are taken out again afterwards. The cases cover both buttons with and
 * without a wallet to make, the wording of the prompt, a refused check and the Thai texts.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { BiometricKind } from '../../../../platform/biometrics/device_biometrics';
import {
  resetDeviceBiometrics,
  setDeviceBiometrics,
} from '../../../../platform/biometrics/current_device_biometrics';
import { MemoryDeviceBiometrics } from '../../../../platform/biometrics/memory_device_biometrics';
import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import {
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../../platform/box_store/platform_box_store';
import { lockSucceeded, setLockSucceeded } from '../../../../shared/common/run_link_state';
import type { AppStore } from '../../../../shared/redux/store';
import type { AppRouter } from '../../../../shared/routing/app_router';
import { EnableBiometricRoute } from '../../../../shared/routing/app_routes';
import { openOnboardingPages, press, stackNames } from '../../testing/onboarding_page_harness';
import { createTestAppStore } from '../../testing/wallet_creation_fixtures';

// The main tabs are tested on their own; here they only have to be reached.
jest.mock('../../../new_main/presentation/new_main_page', () => ({
  NewMainPage: () => null,
}));
// Wallet creation is tested on its own page; here it only has to be opened.
jest.mock('../new_create_display_name_screen', () => ({
  NewCreateDisplayNameScreen: () => null,
}));

/**
 * Made afresh before each test, so a security type or box entry stored by one case can't show up
 * in the next.
 */
let store: AppStore;
let boxes: ReturnType<typeof createMemoryBoxStore>;
let biometrics: MemoryDeviceBiometrics;

beforeEach(() => {
  store = createTestAppStore();
  boxes = createMemoryBoxStore();
  setAppBoxStore(boxes);
  biometrics = new MemoryDeviceBiometrics();
  biometrics.kinds = ['fingerprint'];
  setDeviceBiometrics(biometrics);
  // The flag lives outside the store and the boxes, so new ones don't clear it; a case that
  // expects false would otherwise see the true of an earlier run into the main tabs.
  setLockSucceeded(false);
});

afterEach(() => {
  resetAppBoxStore();
  resetDeviceBiometrics();
  setLockSucceeded(false);
});

async function open(needsWalletCreation: boolean, languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages([new EnableBiometricRoute({ needsWalletCreation })], {
    languageCode,
    store,
  });
  // Waits for the page to be on screen, so callers can press its buttons right away.
  await screen.findByTestId('enable-biometric-screen');
  return router;
}

/**
 * Tells three outcomes apart: true after enabling, null after skipping, and undefined while
 * nothing has been stored.
 */
const touchIdIsSet = async (): Promise<unknown> =>
  (await boxes.openBox('authMethod')).get('touchIdIsSet');

describe('EnableBiometricScreen', () => {
  // The columns are the case name, the button to press, whether a wallet is still to be made, the
  // expected security type, the expected box entry, the expected route stack, and whether the main
  // tabs are reached.
  it.each<[string, string, boolean, string, true | null, string[], boolean]>([
    [
      'enable, wallet to make',
      'biometric-enable-button-press',
      true,
      'touchID',
      true,
      ['EnableBiometricRoute', 'NewCreateDisplayNameRoute'],
      false,
    ],
    [
      'skip, wallet to make',
      'biometric-skip-button',
      true,
      'pincode',
      null,
      ['EnableBiometricRoute', 'NewCreateDisplayNameRoute'],
      false,
    ],
    [
      'enable, no wallet to make',
      'biometric-enable-button-press',
      false,
      'touchID',
      true,
      ['NewMainRoute'],
      true,
    ],
    [
      'skip, no wallet to make',
      'biometric-skip-button',
      false,
      'pincode',
      null,
      ['NewMainRoute'],
      true,
    ],
  ])('%s', async (_case, button, needsWalletCreation, authType, box, routes, toMain) => {
    const router = await open(needsWalletCreation);
    await press(button);
    // The press only starts the work, so the stack is polled. The page stores the choice before it
    // moves on, so once the stack is right the checks below need no waiting of their own.
    await waitFor(() => expect(stackNames(router)).toEqual(routes));
    expect(store.getState().userState.authType).toBe(authType);
    expect(await touchIdIsSet()).toBe(box);
    expect(screen.queryByText('Successfully signed in.') !== null).toBe(toMain);
    // Reaching the main tabs from onboarding lets the links that wait for the unlock go ahead.
    expect(lockSucceeded()).toBe(toMain);
  });

  // The first row reports both kinds and expects the face wording, so face wins over fingerprint.
  // An empty list still gets the Touch ID wording, and the choice is stored as for the others.
  it.each<[string, readonly BiometricKind[], string, string]>([
    ['a face device', ['face', 'fingerprint'], 'en', 'Please use Face ID to unlock!'],
    ['a fingerprint device', ['fingerprint'], 'en', 'Please use Touch ID to unlock!'],
    ['a device without biometrics', [], 'en', 'Please use Touch ID to unlock!'],
    ['a face device in Thai', ['face'], 'th', 'กรุณาใช้ Face ID เพื่อปลดล็อก!'],
  ])('asks %s with its reason text and stores touchID', async (_case, kinds, language, reason) => {
    biometrics.kinds = kinds;
    await open(true, language);
    await press('biometric-enable-button-press');
    await waitFor(() => expect(store.getState().userState.authType).toBe('touchID'));
    expect(biometrics.requests).toEqual([{ reason, stickyAuth: false }]);
  });

  it('after a refused check changes nothing; skip then stores the PIN and no biometrics', async () => {
    // Makes the device refuse the check that the next press asks for.
    biometrics.answer = false;
    const router = await open(false);
    await press('biometric-enable-button-press');
    // A refusal changes nothing on the page that could be waited for, so the test waits for the
    // recorded request instead.
    await waitFor(() => expect(biometrics.requests).toHaveLength(1));
    expect(stackNames(router)).toEqual(['EnableBiometricRoute']);
    // "none" is the type the test store starts with, so the refused check has dispatched nothing.
    expect(store.getState().userState.authType).toBe('none');
    expect(await touchIdIsSet()).toBeUndefined();

    // This press works only if the refused run has ended, because the page ignores a press while
    // another one is still at work.
    await press('biometric-skip-button');
    await waitFor(() => expect(stackNames(router)).toEqual(['NewMainRoute']));
    expect(store.getState().userState.authType).toBe('pincode');
    expect(await touchIdIsSet()).toBeNull();
  });

  it('shows the Thai texts', async () => {
    await open(true, 'th');
    for (const text of ['เปิดใช้งานไบโอเมตริกซ์', 'ไม่บังคับ', 'เปิดใช้งาน', 'ข้าม']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
