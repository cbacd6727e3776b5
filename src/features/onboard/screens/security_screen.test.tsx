import { screen, waitFor } from '@testing-library/react-native';

import {
  resetDeviceBiometrics,
  setDeviceBiometrics,
} from '../../../platform/biometrics/current_device_biometrics';
import type { BiometricKind } from '../../../platform/biometrics/device_biometrics';
import { MemoryDeviceBiometrics } from '../../../platform/biometrics/memory_device_biometrics';
import type { BoxStore } from '../../../platform/box_store/box_store';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import { resetAppBoxStore, setAppBoxStore } from '../../../platform/box_store/platform_box_store';
import { lockSucceeded, setLockSucceeded } from '../../../shared/common/run_link_state';
import type { AppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import { NewMainRoute, SecurityRoute, UserNameRoute } from '../../../shared/routing/app_routes';
import {
  doublePress,
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { createTestAppStore } from '../../new_create_account/testing/wallet_creation_fixtures';

// The main tabs are tested on their own; here they only have to be reached.
jest.mock('../../new_main/presentation/new_main_page', () => ({ NewMainPage: () => null }));

let store: AppStore;
let boxes: BoxStore;
let biometrics: MemoryDeviceBiometrics;

// The fakes have to be installed before a page opens, because the page asks for the available
// biometrics as soon as it mounts.
beforeEach(() => {
  store = createTestAppStore();
  boxes = createMemoryBoxStore();
  setAppBoxStore(boxes);
  biometrics = new MemoryDeviceBiometrics();
  setDeviceBiometrics(biometrics);
  setLockSucceeded(false);
});

// These three live at module level outside the store, so without the reset they would carry over
// into the next test.
afterEach(() => {
  setLockSucceeded(false);
  resetAppBoxStore();
  resetDeviceBiometrics();
});

/**
 * The user-name page lies underneath so that a replaced stack, ['NewMainRoute'], can be told from
 * a page merely pushed on top or from no navigation at all.
 */
async function open(languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages([new UserNameRoute(), new SecurityRoute()], {
    store,
    languageCode,
  });
  // The button exists only after the biometrics query has answered; pressing earlier would find
  // the spinner page.
  await screen.findByTestId('security-biometric');
  return router;
}

/**
 * Opens the box at the time of the call, so it reports what the page has written by then, or
 * undefined when nothing was put.
 */
const touchIdIsSet = async () => (await boxes.openBox('authMethod')).get('touchIdIsSet');

describe('SecurityScreen', () => {
  const english = 'Successfully signed in.';
  // The first row offers both kinds and expects Face ID, so face wins over fingerprint. The row
  // with an empty list still expects the Touch ID wording.
  it.each<[string, BiometricKind[], string, string, string, string]>([
    [
      'face recognition',
      ['face', 'fingerprint'],
      'en',
      'Face ID',
      'Please use Face ID to unlock!',
      english,
    ],
    ['fingerprints', ['fingerprint'], 'en', 'Touch ID', 'Please use Touch ID to unlock!', english],
    ['no biometrics', [], 'en', 'Touch ID', 'Please use Touch ID to unlock!', english],
    [
      'face recognition, in Thai',
      ['face'],
      'th',
      'Face ID',
      'กรุณาใช้ Face ID เพื่อปลดล็อก!',
      'เข้าสู่ระบบเรียบร้อย',
    ],
  ])(
    'with %s names its biometrics and, once passed, records touch ID and signs in',
    async (_c, kinds, language, name, reason, signedIn) => {
      biometrics.kinds = kinds;
      const router = await open(language);
      expect(screen.getByTestId('security-biometric')).toHaveTextContent(name, { exact: false });

      await press('security-biometric');
      await waitFor(() => expect(stackNames(router)).toEqual(['NewMainRoute']));
      // Comparing the whole list checks two things at once: the wording of the prompt and that it
      // was asked once.
      expect(biometrics.requests.map((r) => r.reason)).toEqual([reason]);
      expect(await touchIdIsSet()).toBe(true);
      expect(store.getState().userState.authType).toBe('touchID');
      expect(screen.getByText(signedIn)).toBeTruthy();
      expect(lockSucceeded()).toBe(true);
    },
  );

  it('stays when the prompt is not passed', async () => {
    biometrics.answer = false;
    const router = await open();
    await press('security-biometric');
    expect(stackNames(router)).toEqual(['UserNameRoute', 'SecurityRoute']);
    // Undefined, not false: a prompt that is not passed must leave the box without an entry.
    expect(await touchIdIsSet()).toBeUndefined();
    expect(store.getState().userState.authType).toBe('none');
    expect(lockSucceeded()).toBe(false);
  });

  // Both taps come before the prompt is settled, so the page's own guard has to swallow the second
  // one.
  it('shows one prompt for a double tap', async () => {
    const router = await open();
    await doublePress('security-biometric');
    await waitFor(() => expect(stackNames(router)).toEqual(['NewMainRoute']));
    expect(biometrics.requests).toHaveLength(1);
  });

  // Each row supplies the action that protects the wallet, so both methods are held to the same
  // ending.
  it.each<[string, () => Promise<void>]>([
    ['biometrics', () => press('security-biometric')],
    [
      'a new passcode',
      async () => {
        await press('security-pincode');
        await screen.findByTestId('create-pin-code-screen');
        // The six digits 246802 are typed twice, once to choose the passcode and once to confirm
        // it.
        for (const digit of '246802246802') await press(`create-pin-code-key-${digit}`);
      },
    ],
  ])(
    'protected by %s, opens the community of a pending dynamic link instead of the main tabs',
    async (_c, protect) => {
      // The link is parked before the page opens, as it would be when it arrives ahead of the
      // unlock.
      const link = await boxes.openBox('dynamicLink');
      await link.put('communityId', 7);
      await link.put('referralId', 3);
      await link.put('code', 'community-7');
      const router = await open();
      await protect();
      await waitFor(() => expect(stackNames(router)).toEqual(['NewMainRoute']));
      // The route names alone would match the plain main tabs as well; comparing with communityId
      // 7 shows that the link was followed.
      expect(router.stack()[0]!.equals(new NewMainRoute({ communityId: 7 }))).toBe(true);
      expect(screen.getByText('Successfully signed in.')).toBeTruthy();
      expect(lockSucceeded()).toBe(true);
    },
  );

  it('protects the wallet with a new passcode and then enters the main tabs', async () => {
    const router = await open();
    // The double tap checks that a single passcode page is pushed, which the count below confirms.
    await doublePress('security-pincode');
    await screen.findByTestId('create-pin-code-screen');
    expect(screen.getAllByTestId('create-pin-code-screen')).toHaveLength(1);
    for (const digit of '135790135790') await press(`create-pin-code-key-${digit}`);

    await waitFor(() => expect(stackNames(router)).toEqual(['NewMainRoute']));
    // The counterpart of the link test: with no link parked, the route must carry no community.
    expect(router.stack()[0]!.equals(new NewMainRoute())).toBe(true);
    expect(store.getState().userState.pincode).toBe('135790');
    expect(store.getState().userState.authType).toBe('pincode');
    expect((await boxes.openBox('authMethod')).get('pineCodeIsSet')).toBe(true);
    // The passcode road must not raise a biometric prompt.
    expect(biometrics.requests).toEqual([]);
    expect(screen.getByText('Successfully signed in.')).toBeTruthy();
    expect(lockSucceeded()).toBe(true);
  });
});
