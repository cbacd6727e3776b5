/*
 * Exercises the phone recovery page end to end, from the typed text to the existence request, the
 * SMS step and the text shown on failure. Each test opens the page through the shared onboarding
 * harness, drives it by test IDs, then reads the outcome from the screen, the recorded services
 * and the captured logs. The services and logs are set up once at module level, and the helpers
 * read from them. Tests that need a check to hang swap in a held connectivity answer after the
 * page is open and before the button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { ConnectionKind } from '../../../platform/connectivity/connectivity';
import { setConnectivity } from '../../../platform/connectivity/current_connectivity';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { NewEnterPhoneNumberRoute, NewSelectMethodRoute } from '../../../shared/routing/app_routes';
import { KitModalTimings } from '../../../shared/widgets/overlay/kit_overlay_host';
import {
  doublePress,
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { installPhonePageServices } from '../../onboard/testing/phone_page_services';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';
import { recoveryPhoneNumber } from './new_enter_phone_number_screen';

// The SMS-code page is tested on its own; here it only has to show that it was opened.
jest.mock('../../onboard/screens/verify_screen', () => ({
  VerifyScreen: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
    const { View } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return <View testID="verify-screen" />;
  },
}));

const services = installPhonePageServices();
const logs = captureMonitoringLogs();

const failed = 'Something went wrong';
/**
 * Must equal the page's own English text word for word, since the tests compare what is on screen
 * with this copy.
 */
const lengthMessage =
  'Invalid phone number. Phone number should include at least 7 and up to 15 digits. (0123…)';
/**
 * Repeats the page's log tag. If the two drift apart, the tests that expect one tagged error fail,
 * but the one that expects none would still pass.
 */
const tag = 'signup_screen - _onNext';

/**
 * Waits for the page's root view before returning, so callers can type and press at once. The
 * router is also stored on the shared services, because each test gets a new one.
 */
async function open(languageCode = 'en') {
  services.router = await openOnboardingPages([new NewEnterPhoneNumberRoute()], {
    store: services.store,
    languageCode,
  });
  await screen.findByTestId('enter-phone-screen');
  return services.router;
}

function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('enter-phone-input'), text);
}

/**
 * Goes through the real picker: opens it, filters the list by the search text and taps the row of
 * the ISO code. The closing wait runs on real timers, 20 ms past the exit animation, and the last
 * check keeps a lingering dialog from covering later steps.
 */
async function chooseCountry(search: string, isoCode: string): Promise<void> {
  await press('enter-phone-country');
  fireEvent.changeText(await screen.findByTestId('country-picker-search'), search);
  await press(`country-picker-${isoCode}`);
  // The dialog fades out before it leaves the screen.
  await act(
    () => new Promise((resolve) => setTimeout(resolve, KitModalTimings.dialog.exitMs + 20)),
  );
  expect(screen.queryByTestId('country-picker')).toBeNull();
}

/**
 * Numbers in the order they were asked for, so an empty list proves that the gateway was not
 * reached.
 */
const sentNumbers = () =>
  services.checks.map((check) => (check.body as { phoneNumber: string }).phoneNumber);
const isLoading = () => screen.queryByTestId('enter-phone-submit-spinner') !== null;
const errorText = () => screen.queryByTestId('enter-phone-error');
const taggedErrors = () =>
  logs.entries.filter((entry) => entry.level === 'error' && entry.text.startsWith(tag));

describe('the number sent to the existence check', () => {
  // The length rule counts the typed text before the 0 is dropped. "0812345" has 7 characters and
  // passes although only 6 digits follow +66, and the 15 typed characters of the last row leave 14
  // after the dial code.
  it.each([
    ['a Thai number loses its leading 0', 'TH', '0812345678', '+66812345678'],
    ['a Thai number typed without its 0 is sent whole', 'TH', '812345678', '+66812345678'],
    ['another dial code keeps every digit', 'US', '2025550123', '+12025550123'],
    ['7 characters pass the length rule', 'TH', '0812345', '+66812345'],
    ['15 characters pass the length rule', 'TH', '081234567890123', '+6681234567890123'],
  ])('%s', async (_name, isoCode, typed, sent) => {
    await open();
    // The page starts with Thailand, so the picker is needed only for another country.
    if (isoCode !== 'TH') await chooseCountry(isoCode, isoCode);
    type(typed);
    await press('enter-phone-submit-press');
    expect(sentNumbers()).toEqual([sent]);
  });

  // These lie one step outside each bound, 7 and 15. The page returns before the gateway call,
  // hence no sent number and no loading.
  it.each([
    ['6', '081234'],
    ['16', '0812345678901234'],
  ])('%s characters show the length message and ask nothing', async (_n, typed) => {
    await open();
    type(typed);
    await press('enter-phone-submit-press');
    expect(errorText()).toHaveTextContent(lengthMessage);
    expect(sentNumbers()).toEqual([]);
    expect(isLoading()).toBe(false);
  });
});

/** A connectivity check that answers only when the test lets it. */
function heldConnectivity() {
  // Filled in when the page asks for the connection, so a test must press the button before it
  // answers. A second check replaces the first pair, and from then on answer and fail settle the
  // newer one.
  let answer: { resolve: (kind: ConnectionKind) => void; reject: (error: Error) => void };
  setConnectivity({
    checkConnectivity: () =>
      new Promise<ConnectionKind>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  });
  // Settling inside act lets the page's code after the await run, with its state updates, before
  // the test goes on.
  return {
    answer: (kind: ConnectionKind) => act(async () => answer.resolve(kind)),
    fail: (error: Error) => act(async () => answer.reject(error)),
  };
}

describe('recoveryPhoneNumber', () => {
  // Calls the function directly, without the length rule, so an empty or odd text can be tried
  // too. "00812345" loses one character and gives +66 followed by "0812345", while "+661" shows
  // that the dial code is compared whole and not by its start.
  it.each([
    ['a Thai trunk 0 is left out', '+66', '0812345678', '+66812345678'],
    ['a Thai text without the 0 keeps its first digit', '+66', '812345678', '+66812345678'],
    ['only the one leading 0 goes', '+66', '00812345', '+660812345'],
    ['an empty Thai text leaves the dial code', '+66', '', '+66'],
    ['a 0 after another dial code stays', '+44', '07911123456', '+4407911123456'],
    ['a dial code that only starts like Thailand keeps its 0', '+661', '0812345', '+6610812345'],
  ])('%s', (_name, dialCode, typed, sent) => {
    expect(recoveryPhoneNumber(dialCode, typed)).toBe(sent);
  });
});

describe('recovering', () => {
  it('starts the SMS verification of a found number and is idle again under the SMS-code page', async () => {
    const router = await open();
    type('0812345678');
    await press('enter-phone-submit-press');
    // The gateway has answered and the SMS step has not yet called back, which is the stretch
    // where the spinner shows.
    expect(isLoading()).toBe(true);
    const verification = services.signIn.lastVerification();
    expect(verification.phoneNumber).toBe('+66812345678');

    await act(async () => verification.callbacks.codeSent('verification-7f'));
    expect(stackNames(router)).toEqual(['NewEnterPhoneNumberRoute', 'VerifyRoute']);
    expect(services.store.getState().userState.phoneNumber).toBe('+66812345678');

    // Going back uncovers the same page instance, so the typed number is still there and the
    // button must be ready for another tap.
    await act(async () => router.pop());
    expect(isLoading()).toBe(false);
    expect(screen.getByTestId('enter-phone-input').props.value).toBe('0812345678');
  });

  it('shows no connection without asking the gateway or showing loading', async () => {
    await open();
    // Set before the press, because the page asks for the connection at each tap and not when it
    // opens.
    services.connectivity.kind = 'none';
    type('0812345678');
    await press('enter-phone-submit-press');
    expect(errorText()).toHaveTextContent(failed);
    expect(sentNumbers()).toEqual([]);
    expect(isLoading()).toBe(false);
  });

  // A missing account is a normal answer and not a failure: the user gets a specific message,
  // nothing is logged as an error and no SMS step starts.
  it.each([
    ['en', 'Phone number does not exist.'],
    ['th', 'ไม่มีหมายเลขโทรศัพท์นี้'],
  ])('tells a number without an account (%s), unlogged', async (languageCode, message) => {
    await open(languageCode);
    services.answer = () => ({ status: 200, body: { isExist: false } });
    type('0812345678');
    await press('enter-phone-submit-press');
    expect(errorText()).toHaveTextContent(message);
    expect(isLoading()).toBe(false);
    expect(services.signIn.verifications).toEqual([]);
    expect(taggedErrors()).toEqual([]);
  });

  // A failed request has to release the page just as a normal answer does, and the typed number
  // stays so the user can simply tap again.
  it('logs a failed check and shows the generic text, keeping the number', async () => {
    await open();
    services.answer = () => ({ status: 500, body: { message: 'down' } });
    type('0812345678');
    await press('enter-phone-submit-press');
    expect(errorText()).toHaveTextContent(failed);
    expect(isLoading()).toBe(false);
    expect(taggedErrors()).toHaveLength(1);
    expect(screen.getByTestId('enter-phone-input').props.value).toBe('0812345678');
  });

  it('logs the message of a failed SMS step and shows the generic text', async () => {
    await open();
    type('0812345678');
    await press('enter-phone-submit-press');
    // This failure arrives through the callback handed to the login step, after the page's own try
    // block has finished, so it covers a different path from the failed check above.
    await act(async () =>
      services.signIn
        .lastVerification()
        .callbacks.verificationFailed({ code: 'too-many-requests', message: 'Try later' }),
    );
    expect(errorText()).toHaveTextContent(failed);
    expect(isLoading()).toBe(false);
    expect(taggedErrors()).toHaveLength(1);
    // The detail goes to the log only; the user sees the generic text.
    expect(taggedErrors()[0]!.text).toContain('Try later');
  });

  it('logs a failed connectivity check and takes the next tap again', async () => {
    await open();
    const connection = heldConnectivity();
    type('0812345678');
    await press('enter-phone-submit-press');
    await connection.fail(new Error('network state unreadable'));
    expect(errorText()).toHaveTextContent(failed);
    expect(isLoading()).toBe(false);
    expect(taggedErrors()).toHaveLength(1);

    // The second press reaches a new connectivity check only if the failure released the guard
    // against double taps. The number sent afterwards proves it.
    await press('enter-phone-submit-press');
    await connection.answer('wifi');
    expect(sentNumbers()).toEqual(['+66812345678']);
  });

  it('sends no SMS code once the page was left during the checks', async () => {
    // Two routes are opened so that there is a page to go back to when the phone page is popped.
    const router = await openOnboardingPages(
      [new NewSelectMethodRoute(), new NewEnterPhoneNumberRoute()],
      { store: services.store },
    );
    services.router = router;
    standInPages(router, ['NewSelectMethodRoute']);
    await screen.findByTestId('enter-phone-screen');
    const connection = heldConnectivity();
    type('0812345678');
    await press('enter-phone-submit-press');
    // The pop happens while the connectivity check hangs. The existence request still goes out
    // afterwards, as the page looks at whether it is mounted only once the gateway has answered;
    // what must not follow is the SMS step.
    await act(async () => router.pop());
    await connection.answer('wifi');
    expect(sentNumbers()).toEqual(['+66812345678']);
    expect(services.signIn.verifications).toEqual([]);
    expect(stackNames(router)).toEqual(['NewSelectMethodRoute']);
  });

  it('starts one road for a second tap while the checks run', async () => {
    await open();
    type('0812345678');
    // Both taps land before the first attempt ends. One entry at each of the three stages shows
    // that the second tap was dropped at the start and not later on.
    await doublePress('enter-phone-submit-press');
    expect(services.connectivity.checks).toBe(1);
    expect(sentNumbers()).toHaveLength(1);
    expect(services.signIn.verifications).toHaveLength(1);
  });
});

describe('the number field', () => {
  it('loses a shown error and its red border at the next keystroke', async () => {
    await open();
    // Four characters are below the minimum of 7, so the length message appears. The next text,
    // "08123", is still too short, which shows that typing clears the error without checking the
    // length again.
    type('0812');
    await press('enter-phone-submit-press');
    expect(errorText()).not.toBeNull();
    expect(screen.getByTestId('enter-phone-field')).toHaveStyle({ borderColor: '#EF4150' });
    type('08123');
    expect(errorText()).toBeNull();
    expect(screen.getByTestId('enter-phone-field')).not.toHaveStyle({ borderColor: '#EF4150' });
  });

  it('takes the prefix of a chosen country and gets the focus back', async () => {
    // Installed before the page opens, so that focus calls made during mounting would be recorded
    // as well.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await open();
    expect(screen.getByTestId('enter-phone-prefix')).toHaveTextContent('(+66)', {
      exact: false,
    });
    await chooseCountry('united states', 'US');
    // Reads the raw child and not the rendered text, so the trailing space after the bracket is
    // compared too.
    expect(screen.getByTestId('enter-phone-prefix').props.children).toBe('(+1) ');
    // The contexts are the inputs on which focus was called. A single entry means one call, on the
    // number field, after the country was chosen.
    expect(focus.mock.contexts.map((input) => (input as TextInput).props.testID)).toEqual([
      'enter-phone-input',
    ]);
  });
});
