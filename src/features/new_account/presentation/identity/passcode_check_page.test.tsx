import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MemorySecureStore } from '../../../../platform/secure_store/memory_secure_store';
import { BiometricAuth } from '../../../../shared/models/biometric_auth';
import { SetPincodeSuccess } from '../../../../shared/redux/actions/user_actions';
import { appDocumentStorage } from '../../../../shared/redux/app_document';
import { AppState } from '../../../../shared/redux/app_state';
import { type AppStore, createAppStore } from '../../../../shared/redux/store';
import { AppStoreProvider } from '../../../../shared/redux/store_provider';
import { AppRouter } from '../../../../shared/routing/app_router';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import type { PageContext } from '../../../../shared/routing/page_context';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import {
  PinAttempts,
  pinAttempts,
  pinAttemptsKey,
  resetPinAttempts,
  setPinAttempts,
} from '../../../../shared/utils/pin_attempts';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';
import { confirmIdentity } from './identity_check';
import { PasscodeCheckPage } from './passcode_check_page';

const storedPin = '482615';
const pageID = 'check-page';

let store: AppStore;
let attemptsStore: MemorySecureStore;
let router: AppRouter;
let onRight: jest.Mock<void, [PageContext]>;

beforeEach(() => {
  store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
    onSaveError: () => undefined,
  });
  store.dispatch(SetPincodeSuccess(storedPin));
  attemptsStore = new MemorySecureStore();
  // The attempts run on the clock of the page's countdown, which fake timers move.
  setPinAttempts(new PinAttempts(attemptsStore, () => performance.now()));
  onRight = jest.fn();
});

afterEach(() => resetPinAttempts());

async function mountRouter(languageCode = 'en'): Promise<void> {
  router = withStandInSplash(new AppRouter(pageBuilders));
  render(
    <KitLanguageProvider languageCode={languageCode}>
      <AppStoreProvider store={store}>
        <KitOverlayHost>
          <AppRouterView router={router} />
        </KitOverlayHost>
      </AppStoreProvider>
    </KitLanguageProvider>,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
}

/** Opens the page over the first page; the push's result tells how it was left. */
async function openPage(languageCode = 'en'): Promise<{ left: Promise<unknown> }> {
  await mountRouter(languageCode);
  let left: Promise<unknown> = Promise.resolve();
  await act(async () => {
    left = router.pushPage('CheckPage', () => (
      <PasscodeCheckPage line="Your passcode is required." onRight={onRight} testID={pageID} />
    ));
  });
  await screen.findByTestId(pageID);
  return { left };
}

async function typeDigits(digits: string, prefix = pageID): Promise<void> {
  for (const digit of digits) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${prefix}-key-${digit}`));
    });
  }
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const filledDots = (): number =>
  Array.from(
    { length: 6 },
    (_, i) => screen.getByTestId(`pincode-dot-${i}`).props.accessibilityState.checked,
  ).filter(Boolean).length;

const wrongEntries = async (): Promise<number> => (await pinAttempts().status()).wrongEntries;

describe('PasscodeCheckPage', () => {
  it.each([
    ['English', 'en', 'Enter your passcode', 'Cancel', 'Invalid Pincode', 'Try again'],
    ['Thai', 'th', 'ป้อนรหัส', 'ยกเลิก', 'รหัส PIN ไม่ถูกต้อง', 'กรุณาลองใหม่อีกครั้ง'],
  ])('shows its %s texts', async (_name, language, title, cancel, barTitle, action) => {
    await openPage(language);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText('Your passcode is required.')).toBeTruthy();
    expect(screen.getByTestId(`${pageID}-cancel`)).toHaveTextContent(cancel);
    await typeDigits('111111');
    expect(screen.getByText(barTitle)).toBeTruthy();
    expect(screen.getByTestId('invalid-pincode-bar-action')).toHaveTextContent(action);
  });

  it.each([
    ['a wrong entry', storedPin, '111111'],
    ['any entry against an empty stored PIN', '', '000000'],
  ])('answers %s with the bar, an empty entry and one more wrong entry', async (_n, pin, typed) => {
    store.dispatch(SetPincodeSuccess(pin));
    await openPage();
    await typeDigits(typed);
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('invalid-pincode-bar')).toBeTruthy();
    expect(onRight).not.toHaveBeenCalled();
    expect(await wrongEntries()).toBe(1);
  });

  it('keeps only the last bar, and Try again empties the entry typed since', async () => {
    await openPage();
    await typeDigits('111111');
    await typeDigits('222222');
    expect(screen.getAllByTestId('invalid-pincode-bar')).toHaveLength(1);
    await typeDigits('12');
    expect(filledDots()).toBe(2);
    await press('invalid-pincode-bar-action');
    expect(filledDots()).toBe(0);
    // The replaced bar does not come back from the queue.
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();
  });

  it('after a right entry hands on its own page once, empty, without the last bar', async () => {
    await openPage();
    await typeDigits('111111');
    await typeDigits(storedPin);
    await waitFor(() => expect(onRight).toHaveBeenCalledTimes(1));
    expect(onRight.mock.calls[0]?.[0].routeName).toBe('CheckPage');
    expect(onRight.mock.calls[0]?.[0].isMounted()).toBe(true);
    expect(filledDots()).toBe(0);
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();
    // A right entry starts the count again.
    expect(await wrongEntries()).toBe(0);
  });

  it('checks one entry while taps during its check add only a seventh digit', async () => {
    await openPage();
    attemptsStore.holdAnswers();
    await typeDigits(storedPin + '111111' + '1');
    expect(filledDots()).toBe(6);
    await act(async () => attemptsStore.releaseAnswers());
    await waitFor(() => expect(onRight).toHaveBeenCalledTimes(1));
    expect(filledDots()).toBe(0);
    expect(await wrongEntries()).toBe(0);
  });

  it.each([
    ['a wrong', '111111'],
    ['the right', storedPin],
  ])('left while %s entry is checked, shows nothing and hands nothing on', async (_n, typed) => {
    const { left } = await openPage();
    attemptsStore.holdAnswers();
    await typeDigits(typed);
    await press(`${pageID}-back`);
    await act(async () => attemptsStore.releaseAnswers());
    await expect(left).resolves.toBeUndefined();
    expect(screen.queryByTestId(pageID)).toBeNull();
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();
    expect(onRight).not.toHaveBeenCalled();
  });

  it.each([['back'], ['cancel']])('closes with %s, taking its bar along', async (button) => {
    const { left } = await openPage();
    await typeDigits('111111');
    await press(`${pageID}-${button}`);
    await expect(left).resolves.toBeUndefined();
    expect(screen.queryByTestId(pageID)).toBeNull();
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();
  });
});

describe('PasscodeCheckPage, guessing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses the right passcode after five wrong ones, then lets it through once the wait ran', async () => {
    await openPage();
    for (let i = 0; i < 5; i += 1) await typeDigits('111111');
    expect(screen.getByTestId(`${pageID}-wait`)).toHaveTextContent(
      'Too many attempts. Try again in 30 s',
    );
    await press('invalid-pincode-bar-action');

    await typeDigits(storedPin);
    expect(onRight).not.toHaveBeenCalled();
    expect(filledDots()).toBe(0);
    // A refused entry is not compared, so it neither counts nor shows the bar.
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();
    expect(await wrongEntries()).toBe(5);

    for (let i = 0; i < 30; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.queryByTestId(`${pageID}-wait`)).toBeNull();
    await typeDigits(storedPin);
    await waitFor(() => expect(onRight).toHaveBeenCalledTimes(1));
  });

  it('opens refused when the wrong entries at the unlock already used up the free ones', async () => {
    await attemptsStore.write(
      pinAttemptsKey,
      JSON.stringify({ wrongEntries: 5, waitLeftMs: 30_000 }),
    );
    await openPage();
    await waitFor(() => expect(screen.getByTestId(`${pageID}-wait`)).toBeTruthy());
    await typeDigits(storedPin);
    expect(onRight).not.toHaveBeenCalled();
  });
});

describe('confirmIdentity on the passcode road', () => {
  const user = { authType: BiometricAuth.pincode, pincode: storedPin };

  async function ask(): Promise<{ answer: Promise<boolean> }> {
    await mountRouter();
    const page: PageContext = {
      router,
      routeName: 'SplashRoute',
      tabsRouter: null,
      isMounted: () => true,
    };
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      answer = confirmIdentity(page, user, false);
    });
    await screen.findByTestId('confirm-identity-passcode-screen');
    return { answer };
  }

  it.each([['back'], ['cancel']])('answers false when left by %s', async (button) => {
    const { answer } = await ask();
    await press(`confirm-identity-passcode-screen-${button}`);
    await expect(answer).resolves.toBe(false);
  });

  it('answers true after the right passcode and closes its page', async () => {
    const { answer } = await ask();
    await typeDigits('111111', 'confirm-identity-passcode-screen');
    await typeDigits(storedPin, 'confirm-identity-passcode-screen');
    await expect(answer).resolves.toBe(true);
    await waitFor(() =>
      expect(screen.queryByTestId('confirm-identity-passcode-screen')).toBeNull(),
    );
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();
  });
});
