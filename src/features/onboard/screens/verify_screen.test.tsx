/*
 * Tests the page that asks for the SMS code, with the handler behind its submit button replaced by
 * a recorder. The recorder notes each code and either reports a prepared failure text or says
 * nothing, which stands for success. Each test sets that answer, opens the page over a phone page,
 * types and presses, then checks the codes sent, the message shown or the page stack. Store, phone
 * sign-in and recorder are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import {
  resetPhoneSignIn,
  setPhoneSignIn,
} from '../../../platform/phone_identity/current_phone_sign_in';
import {
  MemoryPhoneSignIn,
  MemoryPhoneUser,
} from '../../../platform/phone_identity/memory_phone_identity';
import { LoginRequestSuccess } from '../../../shared/redux/actions/user_actions';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { type AppStore, createAppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import { SignUpRoute, VerifyRoute } from '../../../shared/routing/app_routes';
import {
  doublePress,
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';

// The road behind the code check has its own tests against the sandbox; here it answers as told.
jest.mock('../../../shared/redux/actions/phone_thunks', () => ({
  ...jest.requireActual<object>('../../../shared/redux/actions/phone_thunks'),
  // Only this handler is replaced; the module's other exports stay real. Jest lifts the mock call
  // above the imports, and lets its factory name an outside variable only if the name starts with
  // "mock". Reading mockRoad inside the inner function delays the access until a code is sent,
  // when the constant below has been set.
  verifyHandler: (code: string, onError: (text: string) => void) => async () => {
    mockRoad.codes.push(code);
    // A null answer calls nothing back, so the page gets no sign that it should stop loading.
    if (mockRoad.answer !== null) onError(mockRoad.answer);
  },
}));

/** The codes sent, and what the road answers: a failure code, or nothing (it opened the next page). */
const mockRoad: { codes: string[]; answer: string | null } = { codes: [], answer: null };

let store: AppStore;
let signIn: MemoryPhoneSignIn;

// The recorder object stays the same and only its fields are reset, since the mocked handler holds
// on to that object.
beforeEach(() => {
  mockRoad.codes = [];
  mockRoad.answer = null;
  store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
    // Failed saves are ignored, as these tests look at the page and not at stored state.
    onSaveError: () => undefined,
  });
  // Puts the phone number into the store, from where the page takes the number it names.
  store.dispatch(LoginRequestSuccess({ code: 'TH', dialCode: '+66' }, '+66834567890'));
  signIn = new MemoryPhoneSignIn();
  setPhoneSignIn(signIn);
});

afterEach(resetPhoneSignIn);

/**
 * The English text for a wrong code. The page uses it both for a code that is too short and for a
 * refusal.
 */
const incorrect =
  'The One-Time Password (OTP) you entered is incorrect. Please double-check the OTP and try again';

async function open(languageCode = 'en'): Promise<AppRouter> {
  // A function, so that each of the two uses gets a route object of its own.
  const verify = () => new VerifyRoute({ verificationId: 'verification-1', isRegistering: false });
  const router = await openOnboardingPages([verify()], { store, languageCode });
  // The phone page beneath is not what these tests look at.
  standInPages(router, ['SignUpRoute']);
  await act(async () => {
    router.replaceAll([new SignUpRoute({ isRegistering: false }), verify()]);
  });
  // The replacement builds the page anew, so it is awaited again before a test touches it.
  await screen.findByTestId('verify-screen');
  return router;
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('verify-code-input'), code);

describe('VerifyScreen', () => {
  it('names the number the code was sent to', async () => {
    await open();
    expect(screen.getByText('We just sent a message to \n+66834567890\n')).toBeTruthy();
  });

  // The length is checked on the page: "12345" has five digits, so the error appears and no code
  // is recorded.
  it('refuses a code of five digits without asking the road', async () => {
    await open();
    typeCode('12345');
    await press('verify-submit-press');
    expect(screen.getByTestId('verify-error')).toHaveTextContent(incorrect);
    expect(mockRoad.codes).toEqual([]);
  });

  // The answer stays null here, so nothing ends the loading state. The double tap sends one code,
  // and a further press while the spinner shows adds none.
  it('sends six digits once and stays loading while the road opens the next page', async () => {
    await open();
    typeCode('482615');
    await doublePress('verify-submit-press');
    expect(mockRoad.codes).toEqual(['482615']);
    expect(screen.getByTestId('verify-submit-spinner')).toBeTruthy();
    await press('verify-submit-press');
    expect(mockRoad.codes).toEqual(['482615']);
  });

  // Each row gives the failure text from the handler, the page language and the message expected.
  // Some messages are English even in Thai, such as those for a deleted user and an empty wallet
  // list. A text the page does not recognise counts as a wrong code, as the row with "anything"
  // shows.
  it.each<[string, string, string, string]>([
    ['a deleted user', 'User Deleted', 'th', 'This User already deleted'],
    [
      'a number already moved',
      'Already Update',
      'en',
      'This phone number is already in use.Please use a different phone number',
    ],
    [
      'no wallet list',
      'BE_ERROR',
      'en',
      'Unable to proceed at the moment. Please contact customer support for assistance.',
    ],
    [
      'no wallet list, in Thai',
      'BE_ERROR',
      'th',
      'ไม่สามารถดำเนินการได้ในขณะนี้ โปรดติดต่อฝ่ายสนับสนุนลูกค้าเพื่อคำแนะนำ',
    ],
    [
      'an empty wallet list, in Thai too',
      'NO_WALLET',
      'th',
      'Wallet not found,Please contact customer support for assistance',
    ],
    [
      'a refused code',
      '[auth/invalid-verification-code] The SMS code is not valid',
      'en',
      incorrect,
    ],
    [
      'a refused code, in Thai',
      'anything',
      'th',
      'รหัส OTP (รหัสครั้งเดียว) ที่คุณป้อนไม่ถูกต้อง โปรดตรวจสอบ OTP และลองอีกครั้ง',
    ],
  ])('shows %s, keeps the code and can try again', async (_name, code, languageCode, message) => {
    // Set before the press, as the recorder looks at it when the code is sent.
    mockRoad.answer = code;
    await open(languageCode);
    typeCode('482615');
    await press('verify-submit-press');
    expect(screen.getByTestId('verify-error')).toHaveTextContent(message);
    expect(screen.getByTestId('verify-code-input').props.value).toBe('482615');
    expect(screen.queryByTestId('verify-submit-spinner')).toBeNull();
    // The same code is sent a second time without retyping, which proves that the failure released
    // the button.
    await press('verify-submit-press');
    expect(mockRoad.codes).toEqual(['482615', '482615']);
  });

  // Leaving the page must also end the phone session, so both the count of sign-outs and the
  // current user are checked.
  it('goes back and signs the phone user out', async () => {
    signIn.setUser(new MemoryPhoneUser({ uid: 'u1', phoneNumber: '+66834567890', idToken: 't' }));
    const router = await open();
    await press('verify-back');
    expect(stackNames(router)).toEqual(['SignUpRoute']);
    expect(signIn.signOuts).toBe(1);
    expect(signIn.currentUser()).toBeNull();
  });

  // No user is set, so a sign-out would be pointless; the count has to stay at zero while the page
  // still goes back.
  it('goes back without a sign-out when nobody is signed in', async () => {
    const router = await open();
    await press('verify-back');
    expect(stackNames(router)).toEqual(['SignUpRoute']);
    expect(signIn.signOuts).toBe(0);
  });

  // Resending starts from the phone page again: the code page leaves the stack and does not ask
  // for a new code itself.
  it('returns to the phone page on Resend Code', async () => {
    const router = await open();
    await press('verify-resend');
    expect(stackNames(router)).toEqual(['SignUpRoute']);
    expect(signIn.signOuts).toBe(0);
  });
});
