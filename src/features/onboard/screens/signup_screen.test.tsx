/*
 * Checks the phone-number page from the country it preselects to the moment the SMS-code page
 * opens. Services, log capture and router are shared by the tests, and a test sets the SIM country
 * before it opens the page. Nothing answers a verification by itself: a test fetches the last
 * request and calls its codeSent or verificationFailed callback by hand, which makes the loading
 * state in between observable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { SignUpRoute } from '../../../shared/routing/app_routes';
import { KitModalTimings } from '../../../shared/widgets/overlay/kit_overlay_host';
import {
  openOnboardingPages,
  press,
} from '../../new_create_account/testing/onboarding_page_harness';
import { installPhonePageServices } from '../testing/phone_page_services';

// The SMS-code page is replaced by an empty view, since these tests need only arrive there.
jest.mock('./verify_screen', () => ({
  // Jest lifts this mock above the imports, so the factory has to load View itself and cannot use
  // an imported one.
  VerifyScreen: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
    const { View } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return <View testID="verify-screen" />;
  },
}));

const services = installPhonePageServices();
const logs = captureMonitoringLogs();

/**
 * The router is stored on services so that tests can read the stack after navigation.
 */
async function open(languageCode = 'en') {
  services.router = await openOnboardingPages([new SignUpRoute({ isRegistering: false })], {
    store: services.store,
    languageCode,
  });
  await screen.findByTestId('signup-screen');
  // The SIM's country is read after the first frame.
  await act(async () => undefined);
}

/**
 * Reads the raw child of the text element, so it relies on the dial code being a single string and
 * not several joined pieces.
 */
const dialCode = () => screen.getByTestId('signup-dial-code').props.children as string;
/**
 * The tag has to open the log text, and entries below error level are ignored.
 */
const taggedErrors = (tag: string) =>
  logs.entries.filter((entry) => entry.level === 'error' && entry.text.startsWith(tag));
const isLoading = () => screen.queryByTestId('signup-next-spinner') !== null;

describe('the country preselected from the SIM card', () => {
  // The last column counts logged errors. Both null and 'zz' end at +1, but only the unknown code
  // 'zz' is logged; a missing SIM country is a normal case.
  it.each([
    ['no SIM country keeps the United States', null, '+1', 0],
    ['an unknown code keeps the United States, logged', 'zz', '+1', 1],
    ['a Thai SIM selects Thailand', 'th', '+66', 0],
  ])('%s', async (_name, code, shown, logged) => {
    // Set ahead of open, because the page reads the SIM country while it is opening.
    services.sim.code = code;
    await open();
    expect(dialCode()).toBe(shown);
    expect(taggedErrors('_updateCountryCode')).toHaveLength(logged);
  });
});

describe('Next', () => {
  it.each([
    ['en', 'Please enter mobile number'],
    ['th', 'กรุณากรอกหมายเลขโทรศัพท์มือถือของคุณ'],
  ])('asks for a number before sending anything (%s)', async (languageCode, message) => {
    // Nothing is typed first, so the page must answer with its own message and leave the list of
    // verifications empty.
    await open(languageCode);
    await press('signup-next-press');
    expect(screen.getByTestId('signup-phone-error')).toHaveTextContent(message);
    expect(services.signIn.verifications).toEqual([]);
  });

  it('sends the dial code joined to the number as typed and opens the SMS-code page', async () => {
    services.sim.code = 'th';
    await open();
    fireEvent.changeText(screen.getByTestId('signup-phone-input'), '0812345678');
    await press('signup-next-press');
    expect(isLoading()).toBe(true);
    // The parser reads the typed trunk 0 as the national prefix it is.
    const verification = services.signIn.lastVerification();
    // The dial code +66 and the typed 0812345678 join to +660812345678, which the parser turns
    // into +66812345678.
    expect(verification.phoneNumber).toBe('+66812345678');
    // The code is reported as sent only here, which is why the spinner could be seen above and
    // must be gone below. The act call lets the state changes and the navigation settle first.
    await act(async () => verification.callbacks.codeSent('verification-9a'));
    expect(services.router!.stack().map((r) => r.routeName)).toEqual([
      'SignUpRoute',
      'VerifyRoute',
    ]);
    expect(isLoading()).toBe(false);
    expect(services.checks).toEqual([]);
  });

  // Letters cannot be parsed, so the failure comes before any request: one log entry, no
  // verification, no spinner, and the typed text still in the field for correction.
  it('shows a number the parser cannot read in the error snack, logged', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('signup-phone-input'), 'abc');
    await press('signup-next-press');
    expect(screen.getByTestId('error-snack')).toHaveTextContent('Something went wrong', {
      exact: false,
    });
    expect(screen.getByTestId('error-snack')).toHaveTextContent('PARSE_FAILED', { exact: false });
    expect(screen.getByTestId('error-snack')).toHaveStyle({ bottom: 120 });
    expect(isLoading()).toBe(false);
    expect(taggedErrors('signup_screen - _onNext')).toHaveLength(1);
    expect(services.signIn.verifications).toEqual([]);
    expect(screen.getByTestId('signup-phone-input').props.value).toBe('abc');
  });

  it('shows a failed SMS step in the error snack with its text', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('signup-phone-input'), '2025550123');
    await press('signup-next-press');
    // Here +1 is joined to 2025550123, so the request itself was well formed and the failure below
    // comes from the SMS step alone.
    expect(services.signIn.lastVerification().phoneNumber).toBe('+12025550123');
    // Plays the service's refusal; its message must reach the snack, and the page must stop
    // loading and log once.
    await act(async () =>
      services.signIn
        .lastVerification()
        .callbacks.verificationFailed({ code: 'invalid-phone-number', message: 'Bad number' }),
    );
    expect(screen.getByTestId('error-snack')).toHaveTextContent('Bad number', { exact: false });
    expect(isLoading()).toBe(false);
    expect(taggedErrors('signup_screen - _onNext')).toHaveLength(1);
  });
});

it('explains why the number is needed until OK closes the dialog', async () => {
  await open('th');
  await press('signup-why');
  expect(await screen.findByTestId('signup-dialog')).toHaveTextContent(
    'เราจะไม่มีทางให้ข้อมูลนี้กับบุคคลที่สามเด็ดขาด',
    { exact: false },
  );
  await press('signup-dialog-ok-press');
  // The dialog stays mounted while it animates out, so the test waits in real time for the exit
  // duration plus 20 ms before it looks for it again.
  await act(
    () => new Promise((resolve) => setTimeout(resolve, KitModalTimings.dialog.exitMs + 20)),
  );
  expect(screen.queryByTestId('signup-dialog')).toBeNull();
});
