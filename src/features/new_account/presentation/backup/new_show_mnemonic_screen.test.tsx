/*
 * Drives the words page through a real router and store, with biometrics, screen capture,
 * clipboard and PIN storage replaced by in-memory versions. The first group covers the identity
 * check: which answers reveal the words, and which close the page. The second starts from a user
 * for whom no question is asked, and covers what the shown words allow: copying, moving on to the
 * verification page, and the release of screen capture when the page goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  resetDeviceBiometrics,
  setDeviceBiometrics,
} from '../../../../platform/biometrics/current_device_biometrics';
import { MemoryDeviceBiometrics } from '../../../../platform/biometrics/memory_device_biometrics';
import { resetClipboard, setClipboard } from '../../../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../../../platform/clipboard/memory_clipboard';
import {
  resetScreenCapture,
  setScreenCapture,
} from '../../../../platform/screen_capture/current_screen_capture';
import { MemoryScreenCapture } from '../../../../platform/screen_capture/memory_screen_capture';
import { MemorySecureStore } from '../../../../platform/secure_store/memory_secure_store';
import type { BiometricAuth } from '../../../../shared/models/biometric_auth';
import type { AppRouter } from '../../../../shared/routing/app_router';
import { LegalPolicyRoute, NewShowMnemonicRoute } from '../../../../shared/routing/app_routes';
import {
  PinAttempts,
  resetPinAttempts,
  setPinAttempts,
} from '../../../../shared/utils/pin_attempts';
import { press, stackNames } from '../../../new_create_account/testing/onboarding_page_harness';
import {
  distinctPhrase,
  openSecurityPages,
  storeWithUser,
} from '../testing/security_pages_harness';
import { copiedPhraseLifeMs } from './copied_phrase';

const pin = '246810';
/**
 * Also the prefix of the test IDs of the passcode page's keys, Cancel and back buttons.
 */
const passcodePage = 'confirm-identity-passcode-screen';

let biometrics: MemoryDeviceBiometrics;
let capture: MemoryScreenCapture;
let board: MemoryClipboard;

// Fresh instances for each test, put in place before a page opens, so recorded requests, clipboard
// writes and PIN attempts don't carry over.
beforeEach(() => {
  biometrics = new MemoryDeviceBiometrics();
  setDeviceBiometrics(biometrics);
  capture = new MemoryScreenCapture();
  setScreenCapture(capture);
  board = new MemoryClipboard();
  setClipboard(board);
  setPinAttempts(new PinAttempts(new MemorySecureStore()));
});

// Real timers are restored here as well, because one test below switches to fake ones and could
// fail before it ends.
afterEach(() => {
  resetDeviceBiometrics();
  resetScreenCapture();
  resetClipboard();
  resetPinAttempts();
  jest.useRealTimers();
});

interface Opened {
  readonly router: AppRouter;
}

async function openWords(
  user: { authType: BiometricAuth; pincode: string },
  isFromDeletAccountScreen = false,
  mnemonic: readonly string[] = distinctPhrase,
): Promise<Opened> {
  const store = storeWithUser({ ...user, mnemonic: [...mnemonic] });
  const router = await openSecurityPages(
    [new LegalPolicyRoute(), new NewShowMnemonicRoute({ isFromDeletAccountScreen })],
    { store, standIns: ['LegalPolicyRoute'] },
  );
  // On the passcode road the passcode page covers the words page.
  await screen.findByTestId(user.authType === 'pincode' ? passcodePage : 'show-mnemonic-screen');
  return { router };
}

/**
 * Each press is awaited before the next, so the page has handled one digit when the following one
 * arrives.
 */
async function typePin(digits: string): Promise<void> {
  for (const digit of digits) await press(`${passcodePage}-key-${digit}`);
}

/**
 * Looks up the word cells by number from 1 to 12 and drops those not found. An empty list
 * therefore means that no word is on screen, and a full one is in numbered order.
 */
const shownWords = (): string[] =>
  Array.from({ length: 12 }, (_, i) => screen.queryByTestId(`mnemonic-word-${i + 1}`))
    .filter((word) => word !== null)
    .map((word) => String(word.props.children));

/**
 * An empty async act lets promises that have already resolved run their callbacks and the
 * resulting renders finish.
 */
async function settle(): Promise<void> {
  await act(async () => {});
}

describe('the words page asks who it is before it shows the words', () => {
  // The columns after the name are the auth type, the stored passcode, whether the device can
  // check, whether that check passes, and whether the page was opened from deletion.
  it.each<[string, BiometricAuth, string, boolean, boolean, boolean]>([
    ['biometrics that pass, from Protect', 'faceID', pin, true, true, false],
    ['biometrics that pass, from deletion', 'touchID', pin, true, true, true],
    ['biometrics that fail', 'faceID', pin, true, false, false],
    ['no passcode and a device without a check', 'none', '', false, true, true],
    ['no passcode and a device check that passes', 'none', '', true, true, false],
    ['no passcode and a device check that fails', 'none', '', true, false, true],
  ])('with %s', async (_case, authType, pincode, canCheck, passes, fromDeletion) => {
    biometrics.canCheck = canCheck;
    biometrics.answer = passes;
    // The device's answer is held back until the test gives it, which keeps the page in its
    // waiting state long enough to inspect. In the row where the device can't check, the answer is
    // never given, so the words appearing there shows that the page didn't wait for one.
    let answer: (passed: boolean) => void = () => {};
    jest
      .spyOn(biometrics, 'authenticate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { router } = await openWords({ authType, pincode }, fromDeletion);

    // Nothing of the phrase while the device asks.
    if (canCheck) {
      // While the question is open there must be no words and no copy button, and capture is not
      // yet blocked because nothing secret is on screen.
      expect(shownWords()).toEqual([]);
      expect(screen.getByTestId('show-mnemonic-loading')).toBeTruthy();
      expect(screen.queryByTestId('mnemonic-copy')).toBeNull();
      expect(capture.blocked).toBe(false);
      await act(async () => answer(passes));
    }
    await settle();

    if (passes) {
      expect(shownWords()).toEqual(distinctPhrase);
      expect(capture.blocked).toBe(true);
      // The words themselves are the same on both roads; only the way on to the verification page
      // is missing when the page was opened from deletion.
      expect(screen.queryByTestId('mnemonic-next') !== null).toBe(!fromDeletion);
      expect(stackNames(router)).toEqual(['LegalPolicyRoute', 'NewShowMnemonicRoute']);
    } else {
      // A failed check removes the words page instead of leaving it empty, and the failure bar
      // must outlive it on the page beneath.
      expect(screen.queryByTestId('show-mnemonic-screen')).toBeNull();
      expect(screen.getByTestId('authentication-failed-bar')).toBeTruthy();
      expect(stackNames(router)).toEqual(['LegalPolicyRoute']);
    }
  });

  it.each([
    ['from Protect', false],
    ['from deletion', true],
  ])('with a passcode, %s, shows the words after the right passcode', async (_e, fromDeletion) => {
    await openWords({ authType: 'pincode', pincode: pin }, fromDeletion);
    expect(await screen.findByTestId(passcodePage)).toBeTruthy();
    expect(shownWords()).toEqual([]);
    // A wrong passcode first: it must show the error, reveal nothing and leave the passcode page
    // open, so that the right one can follow in the same visit.
    await typePin('135790');
    expect(screen.getByTestId('invalid-pincode-bar')).toBeTruthy();
    expect(shownWords()).toEqual([]);
    await typePin(pin);
    await settle();
    expect(screen.queryByTestId(passcodePage)).toBeNull();
    expect(shownWords()).toEqual(distinctPhrase);
    expect(screen.queryByTestId('mnemonic-next') !== null).toBe(!fromDeletion);
    // With a passcode set, the device's own check is not asked for as well.
    expect(biometrics.requests).toEqual([]);
  });

  it.each([
    ['Cancel', `${passcodePage}-cancel`],
    ['the back arrow', `${passcodePage}-back`],
  ])('closes itself when the passcode page is left by %s', async (_how, button) => {
    const { router } = await openWords({ authType: 'pincode', pincode: pin });
    await screen.findByTestId(passcodePage);
    // Leaving the passcode page counts as not confirmed, so the words page beneath it must go too,
    // without ever having blocked screen capture.
    await press(button);
    await settle();
    expect(screen.queryByTestId('show-mnemonic-screen')).toBeNull();
    expect(stackNames(router)).toEqual(['LegalPolicyRoute']);
    expect(capture.blocked).toBe(false);
  });

  it('keeps the loading indicator while the stored phrase is empty', async () => {
    // The identity check passes here without a question, so the empty phrase is the one thing that
    // holds the words back.
    biometrics.canCheck = false;
    await openWords({ authType: 'none', pincode: '' }, false, []);
    await settle();
    expect(screen.getByTestId('show-mnemonic-loading')).toBeTruthy();
    expect(screen.queryByTestId('mnemonic-copy')).toBeNull();
  });
});

describe('the shown words', () => {
  // Runs after the outer set-up, which creates the biometrics object changed here. With auth type
  // "none" and no device check, the page confirms without asking, and the tests can go straight to
  // the words.
  beforeEach(() => {
    biometrics.canCheck = false;
  });

  it('let screen capture back once the page goes', async () => {
    const { router } = await openWords({ authType: 'none', pincode: '' });
    await settle();
    expect(capture.blocked).toBe(true);
    // The pop is wrapped in act so that the page's unmount effects, which release the capture
    // block, have run before the checks.
    await act(async () => {
      router.pop();
    });
    expect(screen.queryByTestId('show-mnemonic-screen')).toBeNull();
    expect(capture.blocked).toBe(false);
  });

  it('copy as one line, and the clipboard is emptied a minute later though the page has gone', async () => {
    const { router } = await openWords({ authType: 'none', pincode: '' });
    await settle();
    // Only the timeouts: the views' animation frames keep the real clock.
    jest.useFakeTimers({
      doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick'],
    });
    // The fake clock must already be in place at this press, because the copy starts the
    // one-minute timer.
    await press('mnemonic-copy');
    expect(board.written).toEqual([distinctPhrase.join(' ')]);
    expect(screen.getByTestId('tarvo-success-snack')).toHaveTextContent('Copied to clipboard');
    await act(async () => {
      router.pop();
    });
    // The page is gone but the phrase is still there: the pending clean-up belongs to the copying
    // module, not to the page.
    expect(board.text).toBe(distinctPhrase.join(' '));
    await act(async () => {
      jest.advanceTimersByTime(copiedPhraseLifeMs);
    });
    // The timer only starts an asynchronous clear, so its promise needs one more turn before the
    // clipboard is read.
    await act(async () => {});
    expect(board.text).toBe('');
  });

  it('show no snack when the clipboard refuses the phrase', async () => {
    await openWords({ authType: 'none', pincode: '' });
    await settle();
    // Set only now, so the page opens normally and just the copy is refused.
    board.failure = new Error('denied');
    await press('mnemonic-copy');
    expect(screen.queryByTestId('tarvo-success-snack')).toBeNull();
  });

  it('lead on to the check', async () => {
    await openWords({ authType: 'none', pincode: '' });
    await settle();
    fireEvent.press(screen.getByTestId('mnemonic-next-press'));
    // The next page arrives through navigation, so the test waits for it instead of looking once.
    expect(await screen.findByTestId('verify-mnemonic-screen')).toBeTruthy();
  });
});
