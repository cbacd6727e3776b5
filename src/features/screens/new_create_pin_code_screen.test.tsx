/*
 * Drives the page that asks for a new passcode twice, through taps on its keys, and checks the
 * dots, the title, the dispatched actions, the user state and the `authMethod` box. Before each
 * test a memory box store is installed app-wide and a recording wrapper is put around a test
 * store; both must be there before `openPage` renders the page. The box store is reset after each
 * test so that nothing written leaks into the next.
 */
import { act, screen } from '@testing-library/react-native';

import type { Box } from '../../platform/box_store/box_store';
import { createMemoryBoxStore } from '../../platform/box_store/memory_box_store';
import { resetAppBoxStore, setAppBoxStore } from '../../platform/box_store/platform_box_store';
import type { StoreAction } from '../../shared/redux/slice_reducer';
import type { AppDispatch, AppStore } from '../../shared/redux/store';
import type { AppRouter } from '../../shared/routing/app_router';
import { UserNameRoute } from '../../shared/routing/app_routes';
import { openOnboardingPages, press } from '../new_create_account/testing/onboarding_page_harness';
import { createTestAppStore } from '../new_create_account/testing/wallet_creation_fixtures';
import { NewCreatePinCodeScreen } from './new_create_pin_code_screen';

let store: AppStore;
let actions: StoreAction[];
let onSuccess: jest.Mock;
/**
 * Opened from the same memory store the page reaches through `appBoxStore()`, so what the page
 * puts can be read here.
 */
let authMethod: Box;

beforeEach(async () => {
  const boxes = createMemoryBoxStore();
  setAppBoxStore(boxes);
  authMethod = await boxes.openBox('authMethod');
  const base = createTestAppStore();
  actions = [];
  // Passes everything on to the real test store, so state changes still happen while the list
  // records what was dispatched.
  store = {
    dispatch: ((action: Parameters<AppDispatch>[0]) => {
      // Functions are thunks and have no `type`; leaving them out lets a test compare the list
      // with plain action names. An action is recorded before it is run, so the list keeps the
      // order of the calls.
      if (typeof action !== 'function') actions.push(action);
      return base.dispatch(action);
    }) as AppDispatch,
    getState: () => base.getState(),
    listen: (listener) => base.listen(listener),
  };
  onSuccess = jest.fn();
});

afterEach(() => resetAppBoxStore());

/**
 * Puts the page on top of a `UserNameRoute`, which gives the back button a page to return to, and
 * resolves once the page is on screen.
 */
async function openPage(languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages([new UserNameRoute()], { store, languageCode });
  await act(async () => {
    void router.pushPage('NewCreatePinCodeScreen', () => (
      <NewCreatePinCodeScreen onSuccess={onSuccess} />
    ));
  });
  await screen.findByTestId('create-pin-code-screen');
  return router;
}

/**
 * Waits for each press before the next, so '12345' is five separate taps and not one burst.
 */
async function typeDigits(digits: string): Promise<void> {
  for (const digit of digits) await press(`create-pin-code-key-${digit}`);
}

const filledDots = (): number =>
  Array.from(
    { length: 6 },
    (_, i) => screen.getByTestId(`pincode-dot-${i}`).props.accessibilityState.checked,
  ).filter(Boolean).length;

describe('NewCreatePinCodeScreen', () => {
  it.each([
    ['English', 'en', 'Create a passcode', 'Confirm your passcode'],
    ['Thai', 'th', 'สร้างรหัสผ่าน', 'ยืนยันรหัสผ่าน'],
  ])('asks in %s for a passcode and then for it again', async (_l, language, create, confirm) => {
    await openPage(language);
    expect(screen.getByTestId('create-pin-code-title')).toHaveTextContent(create);
    // Five digits do not complete an entry. The sixth does: the page keeps the code, clears the
    // dots and changes the title.
    await typeDigits('12345');
    expect(filledDots()).toBe(5);
    await typeDigits('6');
    expect(screen.getByTestId('create-pin-code-title')).toHaveTextContent(confirm);
    expect(filledDots()).toBe(0);
  });

  it('after a different confirmation stays on the confirmation with empty dots', async () => {
    await openPage();
    await typeDigits('123456');
    // 654321 differs from the kept 123456, so the page only clears the digits; the step and the
    // first entry stay as they were.
    await typeDigits('654321');
    expect(screen.getByTestId('create-pin-code-title')).toHaveTextContent('Confirm your passcode');
    expect(filledDots()).toBe(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(authMethod.get('pineCodeIsSet')).toBeUndefined();

    // The first entry still holds: typing it again stores it.
    await typeDigits('123456');
    expect(store.getState().userState.pincode).toBe('123456');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('on a match sets the security type, then the PIN, writes the box, then calls onSuccess once', async () => {
    onSuccess.mockImplementation(() => {
      // The box is written before the caller hears of the success.
      expect(authMethod.get('pineCodeIsSet')).toBe(true);
    });
    await openPage();
    await typeDigits('246802');
    await typeDigits('246802');
    expect(actions.map((a) => a.type)).toEqual(['SetSecurityType', 'SetPincodeSuccess']);
    expect(store.getState().userState.authType).toBe('pincode');
    expect(store.getState().userState.pincode).toBe('246802');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('create-pin-code-screen')).toBeTruthy();

    // Late taps neither store another passcode nor succeed again.
    await typeDigits('13579');
    expect(store.getState().userState.pincode).toBe('246802');
    expect(actions).toHaveLength(2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('leaves onSuccess uncalled when the box cannot be written', async () => {
    await openPage();
    // Swapping the store after the page has opened still takes effect, because the page asks for
    // `appBoxStore()` only when a confirmation matches.
    const boxes = createMemoryBoxStore();
    jest.spyOn(boxes, 'openBox').mockRejectedValue(new Error('disk full'));
    setAppBoxStore(boxes);
    await typeDigits('111111');
    await typeDigits('111111');
    // The PIN is dispatched before the box is opened, so it is in the state although the write
    // failed; the rejection then skips `onSuccess`.
    expect(store.getState().userState.pincode).toBe('111111');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('closes with the back button', async () => {
    const router = await openPage();
    // Six digits bring the page to the confirmation step, so this shows that back leaves the page
    // from there and does not return to the first entry.
    await typeDigits('123456');
    await press('create-pin-code-back');
    expect(screen.queryByTestId('create-pin-code-screen')).toBeNull();
    expect(router.stack().map((r) => r.routeName)).toEqual(['UserNameRoute']);
  });
});
