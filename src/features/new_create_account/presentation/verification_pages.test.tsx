/*
 * Drives the e-mail verification pages of account creation through the real router, with in-memory
 * services behind them and the pages they lead to reduced to placeholders. Each test puts a route
 * stack in place with `open`, presses buttons or the system back, and then compares the stack, the
 * route arguments and the recorded service calls. The resend counter, the app-wide validation and
 * the fake mail apps are rebuilt before each test and reach the pages through contexts or
 * `setMailApps`. What a fake should answer has to be set before the press that uses it. Navigation
 * and toasts arrive asynchronously, so the outcomes are mostly awaited with `waitFor`.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { resetMailApps, setMailApps } from '../../../platform/mail_apps/current_mail_apps';
import { MemoryMailApps } from '../../../platform/mail_apps/memory_mail_apps';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { AppRouter } from '../../../shared/routing/app_router';
import {
  EmailVerifiedOptionRoute,
  EmailVerifiedSuccessfulRoute,
  NewCreateAccountCustomRoute,
  NewCreateAccountOptionRoute,
  NewSingupLoginRoute,
  NewVerificationEmailRoute,
} from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import type { PageBuilder } from '../../../shared/routing/page_builder';
import { pageBuilders } from '../../../shared/routing/page_builders';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { RoutePlaceholderPage } from '../../../shared/routing/route_placeholder_page';
import { KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import {
  CheckEmailValidationCubit,
  CheckEmailValidationCubitContext,
  CheckEmailValidationModel,
} from '../../new_home/business_logic/check_email_validation_cubit';
import { identityError } from '../../../platform/identity/memory_identity_provider';
import { setUpSignInTestServices } from '../../new_login/testing/sign_in_test_services';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';
import {
  ResendEmailCounterCubit,
  ResendEmailCounterCubitContext,
} from '../business_logic/resend_email_counter_cubit';
import type { VerificationFlow } from '../business_logic/verification_flow';
import { press, stackNames } from '../testing/onboarding_page_harness';

captureMonitoringLogs();
const services = setUpSignInTestServices();

/**
 * Shared by the failing skip, check, resend and mail-app tests. A check that gets an answer but
 * finds the address unverified shows the other text, `notVerified`. Both are matched as whole
 * strings, so a changed word in the page texts breaks these tests.
 */
const generic = 'Unable to proceed at the moment. Please contact customer support for assistance.';
const notVerified =
  'Your email has not been verified. Please check your inbox again and click verify email';

// The pages these ones lead to are tested on their own; here they only show their records.
const standInPages = [
  'NewCreateDigitRoute',
  'NewCreateAccountOptionRoute',
  'NewCreateAccountCustomRoute',
  'NewChangePasswordRoute',
  'NewUpdateAccountOptionRoute',
  'NewMainRoute',
];

/**
 * Swaps the listed pages for placeholders inside the router's own page map, so it must run before
 * the router is rendered. The cast is needed to write to that map. The names must be keys of it:
 * the lookup result is cast, not checked.
 */
function withStandIns(router: AppRouter): AppRouter {
  const pages = router.pages as Map<string, PageBuilder | null>;
  for (const name of standInPages) {
    const builder = pages.get(name) as PageBuilder;
    pages.set(name, {
      ...builder,
      // Route name and arguments still pass through, and the spread keeps the builder's other
      // settings. `wrap` is cleared after the spread, since a wrapper taken over from the real
      // page would otherwise still surround the placeholder.
      build: (args) => <RoutePlaceholderPage routeName={name} args={args} />,
      wrap: undefined,
    });
  }
  return withStandInSplash(router);
}

/**
 * The same instance is given to the pages through context, so a test can start it before the page
 * opens or read its state after a press.
 */
let counter: ResendEmailCounterCubit;
/** The app-wide validation, which a test can start from an answer of the user service. */
class AnsweredValidation extends CheckEmailValidationCubit {
  /**
   * Emits the state directly, without a request, so a test can begin from a known answer. `emit`
   * is reached from inside the subclass, which is why the class exists.
   */
  answered(isVerify: boolean): void {
    this.emit(new CheckEmailValidationModel({ isVerify, onLoad: true }));
  }
}

let validation: AnsweredValidation;
let mail: MemoryMailApps;
/**
 * Kept so that `afterEach` can put the real `BackHandler.addEventListener` back.
 */
let listen: jest.SpyInstance;
/** The system-back listeners not removed yet, the newest last. */
let backListeners: (() => boolean | null | undefined)[];

/** Presses the system back as the device does: the newest listener first, until one takes it. */
function pressSystemBack(): boolean {
  // Stays false when no listener returns true, which tells the caller that nobody handled the
  // press.
  let taken = false;
  act(() => {
    // The list is copied because `reverse` changes an array in place, and the stored order must
    // stay oldest first. `some` stops at the first listener returning true, so older ones are not
    // called after it. With listeners A then B, B is asked first and A only if B declines.
    taken = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return taken;
}

beforeEach(() => {
  counter = new ResendEmailCounterCubit();
  validation = new AnsweredValidation();
  mail = new MemoryMailApps();
  setMailApps(mail);
  backListeners = [];
  // Must be in place before a page mounts, or its listener would go to the real handler and
  // `pressSystemBack` could not find it. The event name is ignored, so each registration counts as
  // a back listener.
  listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        // Builds a new array instead of editing the old one, so a listener that unsubscribes while
        // `pressSystemBack` is walking its copy does not disturb the walk. Removal goes by
        // function identity.
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
});

// Hooks of an inner `describe` run before this one, so in the resend tests the real timers are
// already back when the counter is closed.
afterEach(async () => {
  listen.mockRestore();
  await counter.close();
  resetMailApps();
});

/**
 * Renders the app with the contexts above the router view, so that every page in the stack sees
 * the same counter and validation. The stack replaces the start page as a whole; its last route is
 * the page on show.
 */
async function open(stack: readonly AnyRoute[], languageCode = 'en'): Promise<AppRouter> {
  const router = withStandIns(new AppRouter(pageBuilders));
  render(
    <KitLanguageProvider languageCode={languageCode}>
      <KitOverlayHost>
        <ResendEmailCounterCubitContext.Provider value={counter}>
          <CheckEmailValidationCubitContext.Provider value={validation}>
            <AppRouterView router={router} />
          </CheckEmailValidationCubitContext.Provider>
        </ResendEmailCounterCubitContext.Provider>
      </KitOverlayHost>
    </KitLanguageProvider>,
  );
  // The first page has to be up before the stack is replaced; this wait shows that the router view
  // is mounted.
  await screen.findByTestId('route-placeholder-SplashRoute');
  // The async `act` lets the updates set off by the new stack settle before the test makes its
  // first query.
  await act(async () => {
    router.replaceAll(stack);
  });
  return router;
}

/**
 * Undefined for an empty stack, hence the optional chaining in the callers.
 */
const top = (router: AppRouter) => router.stack().at(-1);
const toast = () => screen.queryByTestId('tarvo-snack');

const option = (flow: VerificationFlow, email = 'User@Tarvo.TEST') =>
  new EmailVerifiedOptionRoute({ flow, email, password: 'Secret-1!' });
/**
 * The code defaults to null, as on the way from Verify Now. Tests of the reset road pass `ref-1`,
 * which can then be followed into the next route or request.
 */
const check = (flow: VerificationFlow, code: string | null = null) =>
  new NewVerificationEmailRoute({ flow, email: 'User@Tarvo.TEST', password: 'Secret-1!', code });

describe('EmailVerifiedOptionScreen', () => {
  it('shows its texts in Thai', async () => {
    await open([option('signUp')], 'th');
    expect(screen.getByText('ยืนยันตอนนี้')).toBeTruthy();
    expect(screen.getByText('ข้ามเพื่อดำเนินการภายหลัง')).toBeTruthy();
  });

  it('opens the check-your-e-mail page without a code on Verify Now', async () => {
    const router = await open([option('signUp')]);
    await press('verify-now-button-press');
    await screen.findByTestId('verification-email-screen');
    expect(String(top(router)?.args)).toContain('flow: VerificationFlow.signUp');
    expect(String(top(router)?.args)).toContain('code: null');
  });

  // Columns are the flow, the address signed in afterwards, the number of key requests and the
  // expected `needsWalletCreation`. Sign-up signs in and still needs a wallet; restore signs in
  // and asks for keys once; home does neither and goes straight to the PIN page.
  it.each<[VerificationFlow, string | null, number, boolean]>([
    ['signUp', 'user@tarvo.test', 0, true],
    ['restore', 'user@tarvo.test', 1, false],
    ['home', null, 0, false],
  ])(
    'skips for %s: signs in %s, asks for keys %d times, then opens the PIN page',
    async (flow, signedIn, keyRequests, walletCreation) => {
      const router = await open([option(flow)]);
      await press('skip-for-later-button-press');
      await waitFor(() => expect(stackNames(router)).toEqual(['NewCreateDigitRoute']));
      // Arguments are compared through their string form, so the order and spelling of the fields
      // in that text matter here.
      expect(String(top(router)?.args)).toContain(
        `needsWalletCreation: ${String(walletCreation)}, needsVerification: false`,
      );
      expect(services.identity.signedInEmail()).toBe(signedIn);
      expect(services.keyRequests).toHaveLength(keyRequests);
    },
  );

  // The phone session has to exist before the skip is pressed. The count of exactly one also rules
  // out a repeated sign-out.
  it('signs out of a phone session before the skip of a restored wallet', async () => {
    services.signInByPhone();
    const router = await open([option('restore')]);
    await press('skip-for-later-button-press');
    await waitFor(() => expect(stackNames(router)).toEqual(['NewCreateDigitRoute']));
    expect(services.phone.signOuts).toBe(1);
  });

  it('shows the generic failure and stays when the skip fails', async () => {
    // Arms a failure for the next sign-in only, so it must come before the press.
    services.identity.failNext(
      'signIn',
      identityError('NotAuthorizedException', 'Incorrect username or password.'),
    );
    const router = await open([option('signUp')]);
    await press('skip-for-later-button-press');
    await waitFor(() => expect(toast()).not.toBeNull());
    expect(screen.getByText(generic)).toBeTruthy();
    expect(stackNames(router)).toEqual(['EmailVerifiedOptionRoute']);
    // No spinner under this id means that the failed skip has left its busy state and the button
    // can be used again.
    expect(screen.queryByTestId('skip-for-later-button-loading')).toBeNull();
  });

  // A function, so that each test gets fresh route objects. These three lie below the page under
  // test and show how far a back press goes.
  const signUpRoad = () => [
    new NewSingupLoginRoute(),
    new NewCreateAccountOptionRoute(),
    new NewCreateAccountCustomRoute({ email: 'User@Tarvo.TEST' }),
  ];

  // Starting from four routes, sign-up drops two and lands on the account options, restore keeps
  // all four and adds the update page on top, and home drops just the page itself. The swipe is
  // enabled only for home, the row whose result equals a plain pop; a swipe in the other two would
  // bypass their special way back.
  it.each<[VerificationFlow, string[], boolean]>([
    ['signUp', ['NewSingupLoginRoute', 'NewCreateAccountOptionRoute'], false],
    [
      'restore',
      [
        'NewSingupLoginRoute',
        'NewCreateAccountOptionRoute',
        'NewCreateAccountCustomRoute',
        'EmailVerifiedOptionRoute',
        'NewUpdateAccountOptionRoute',
      ],
      false,
    ],
    [
      'home',
      ['NewSingupLoginRoute', 'NewCreateAccountOptionRoute', 'NewCreateAccountCustomRoute'],
      true,
    ],
  ])('the system back for %s leads to %j (swipe back %s)', async (flow, after, swipe) => {
    const router = await open([...signUpRoad(), option(flow)]);
    // The page must be mounted before the back press, because its listener is registered by then.
    await screen.findByTestId('email-verified-option-screen');
    expect(router.navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: swipe });
    expect(pressSystemBack()).toBe(true);
    await waitFor(() => expect(stackNames(router)).toEqual(after));
  });

  // For sign-up the page's own back handling would cut the stack down to the account options.
  // Landing on the option page instead shows that only the pushed page was popped.
  it('leaves the system back alone once a page is pushed over it', async () => {
    const router = await open([...signUpRoad(), option('signUp')]);
    await press('verify-now-button-press');
    await screen.findByTestId('verification-email-screen');
    pressSystemBack();
    await waitFor(() => expect(top(router)?.routeName).toBe('EmailVerifiedOptionRoute'));
  });
});

describe('NewVerificationEmailScreen, the check', () => {
  it.each<[VerificationFlow, string]>([
    ['signUp', 'user@tarvo.test'],
    ['restore', 'user@tarvo.test'],
  ])('for %s signs in and replaces the stack with the verified page', async (flow, email) => {
    const router = await open([check(flow)]);
    await press('verified-my-email-button-press');
    await waitFor(() => expect(stackNames(router)).toEqual(['EmailVerifiedSuccessfulRoute']));
    expect(String(top(router)?.args)).toContain(`flow: VerificationFlow.${flow}`);
    expect(services.identity.signedInEmail()).toBe(email);
    await screen.findByTestId('email-verified-successful-screen');
  });

  // The three marked flows are those in `promptFlows`; sign-up is the counterexample that leaves
  // the validation as it was.
  it.each<[VerificationFlow, boolean]>([
    ['home', true],
    ['qrScan', true],
    ['account', true],
    ['signUp', false],
  ])('for %s marks the app-wide validation verified: %s', async (flow, marked) => {
    // Starts from a known unverified answer, so that true can come only from the check and false
    // means it was left untouched.
    validation.answered(false);
    const router = await open([check(flow)]);
    await press('verified-my-email-button-press');
    await waitFor(() => expect(stackNames(router)).toEqual(['EmailVerifiedSuccessfulRoute']));
    expect(validation.state.isVerify).toBe(marked);
  });

  // A null body stands for a request failing with status 500; an object is sent back with status
  // 200. The first case thus tests a negative answer, the second a missing one.
  it.each<[string, object | null, string]>([
    ['an unverified address', { success: true, isVerify: false }, notVerified],
    ['a failed request', null, generic],
  ])('shows a toast for %s, stays, and lets the user try again', async (_, body, message) => {
    services.userRoutes['POST /auth/check-email-exist'] = () =>
      body === null ? { status: 500, body: {} } : { status: 200, body };
    const router = await open([check('signUp')]);
    await press('verified-my-email-button-press');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(stackNames(router)).toEqual(['NewVerificationEmailRoute']);

    // Replaces the answer between the two presses, so the second press succeeds on the same page,
    // without reopening it.
    services.userRoutes['POST /auth/check-email-exist'] = () => ({
      status: 200,
      body: { success: true, isVerify: true },
    });
    await press('verified-my-email-button-press');
    await waitFor(() => expect(stackNames(router)).toEqual(['EmailVerifiedSuccessfulRoute']));
    await screen.findByTestId('email-verified-successful-screen');
    // The message of the first attempt must not linger over the verified page.
    expect(screen.queryByText(message)).toBeNull();
  });

  // Unlike the other checks, a reset pushes its next page and keeps the stack, so the user can
  // return here. After the return a second press must not open the change-password page again.
  it('leads a reset to the change-password page once, with the reset code', async () => {
    const router = await open([new NewSingupLoginRoute(), check('forgotPassword', 'ref-1')]);
    expect(
      screen.getByText(/^Please follow the email instruction to reset your password/),
    ).toBeTruthy();
    expect(screen.queryByText('User@Tarvo.TEST')).toBeNull();
    await press('verified-my-email-button-press');
    await waitFor(() => expect(top(router)?.routeName).toBe('NewChangePasswordRoute'));
    expect(String(top(router)?.args)).toContain('code: ref-1');
    await act(async () => {
      router.pop();
    });
    await press('verified-my-email-button-press');
    // Nothing is expected to change, so there is nothing to wait for. The empty async `act` gives
    // a wrongly started navigation the chance to show up before the stack is compared.
    await act(async () => {});
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute', 'NewVerificationEmailRoute']);
  });

  it('names the address in bold in the description of other roads', async () => {
    await open([check('signUp')]);
    // A string matcher needs the whole text of an element, so this passes only if the address is a
    // text element of its own within the sentence.
    expect(screen.getByText('User@Tarvo.TEST')).toBeTruthy();
  });

  // Two Unicode line separators, not newlines, divide the two paragraphs of each description.
  const breaks = '\u2028\u2028';
  it.each<[string, VerificationFlow, string, string]>([
    [
      'a reset in English',
      'forgotPassword',
      'en',
      'Please follow the email instruction to reset your password.' +
        breaks +
        'This process can take up to 5 minutes. If you did not receive an email, click Resend email button below.',
    ],
    [
      'a reset in Thai',
      'forgotPassword',
      'th',
      'กรุณาดำเนินการตามขั้นตอนในอีเมลเพื่อเปลี่ยนรหัสผ่าน' +
        breaks +
        'ขั้นตอนนี้อาจใช้เวลาประมาณ 5 นาที หากคุณไม่ได้รับอีเมล กดปุ่มส่งอีกครั้งที่ด้านล่าง',
    ],
    [
      'a verification in English',
      'home',
      'en',
      "We have sent a verification email to User@Tarvo.TEST. Click 'Verify' to confirm your account." +
        breaks +
        'This process can take up to 5 minutes. If you did not receive an email, click Resend email button below.',
    ],
    [
      'a verification in Thai',
      'signUp',
      'th',
      "เราได้ส่งอีเมลยืนยันตัวตนไปยัง User@Tarvo.TEST กดปุ่ม 'ยืนยัน' ในอีเมลเพื่อยืนยันบัญชีของคุณ" +
        breaks +
        'การดำเนินการจะใช้เวลาประมาณ 5 นาที หากคุณไม่ได้รับอีเมล สามารถกดปุ่ม ส่งอีกครั้ง ด้านล่าง',
    ],
  ])('describes %s word for word', async (_, flow, languageCode, expected) => {
    // The code is passed for each flow here, though only the reset road is expected to make use of
    // it; it must not alter the text.
    await open([check(flow, 'ref-1')], languageCode);
    // Compared as drawn: the default normalizer would fold the line separators into a blank.
    expect(screen.getByTestId('verification-email-description')).toHaveTextContent(expected, {
      normalizer: (text) => text,
    });
    const address = screen.queryByText('User@Tarvo.TEST');
    if (flow === 'forgotPassword') expect(address).toBeNull();
    else expect(address).toHaveStyle({ fontWeight: '700' });
  });
});

describe('NewVerificationEmailScreen, the resend', () => {
  // The outer `beforeEach` runs first, so the counter is built under real timers, but a count
  // started within a test runs on the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advances one second per `act` rather than in a single jump, so React and pending promises
  // settle between ticks and a timer that is set anew on each tick still fires.
  const pass = async (seconds: number) => {
    for (let i = 0; i < seconds; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };
  // A link without any accessibility state counts as enabled, as only an explicit true is taken
  // for disabled.
  const linkDisabled = () =>
    screen.getByTestId('resend-email-link').props.accessibilityState?.disabled === true;

  it('resends, confirms, counts down from 59 and then allows it again', async () => {
    await open([check('signUp')]);
    expect(linkDisabled()).toBe(false);
    expect(screen.queryByTestId('resend-email-countdown')).toBeNull();
    await press('resend-email-link');
    await waitFor(() =>
      expect(screen.getByText("We've resent email verification to User@Tarvo.TEST")).toBeTruthy(),
    );
    expect(services.userRequests.map((r) => [r.url, r.body])).toEqual([
      ['/auth/resend-verification', { email: 'user@tarvo.test' }],
    ]);
    expect(screen.getByText('Resend again in 59 seconds')).toBeTruthy();
    expect(linkDisabled()).toBe(true);
    // The count begins at 59, so 59 ticks of one second bring it to 0, where the countdown
    // disappears and the link works again.
    await pass(59);
    expect(screen.queryByTestId('resend-email-countdown')).toBeNull();
    expect(linkDisabled()).toBe(false);
  });

  it('shows a countdown of an earlier visit as soon as the page opens', async () => {
    // Started before the page exists, which shows that the count belongs to the shared counter and
    // not to the page.
    counter.startCount();
    await open([check('signUp')]);
    expect(screen.getByTestId('resend-email-countdown')).toBeTruthy();
    expect(linkDisabled()).toBe(true);
  });

  // The page opens with `ref-1`, and the resend answers with `ref-2`. Both the check request and
  // the change-password route must then carry the new code.
  it('resends the reset mail and checks with its new code', async () => {
    const router = await open([new NewSingupLoginRoute(), check('forgotPassword', 'ref-1')]);
    await press('resend-email-link');
    // The count starts only after a successful resend, so waiting for 59 keeps the check from
    // being pressed too early.
    await waitFor(() => expect(counter.state).toBe(59));
    await press('verified-my-email-button-press');
    await waitFor(() => expect(top(router)?.routeName).toBe('NewChangePasswordRoute'));
    expect(services.userRequests.map((r) => r.url)).toEqual([
      '/auth/forgot-password',
      '/auth/email-status',
    ]);
    expect(services.userRequests[1]?.body).toEqual({ email: 'user@tarvo.test', refCode: 'ref-2' });
    expect(String(top(router)?.args)).toContain('code: ref-2');
  });

  it('shows the generic failure and no countdown when the resend fails', async () => {
    services.userRoutes['POST /auth/resend-verification'] = () => ({ status: 500, body: {} });
    await open([check('signUp')]);
    await press('resend-email-link');
    await waitFor(() => expect(screen.getByText(generic)).toBeTruthy());
    // A count started despite the failure would lock the link and hold the user off from trying
    // again.
    expect(counter.state).toBe(0);
    expect(screen.queryByTestId('resend-email-loading')).toBeNull();
  });
});

describe('NewVerificationEmailScreen, the mail app and the way back', () => {
  // With two apps installed, the first is opened without a choice being offered. With none, the
  // press has no effect and shows no toast either.
  it.each<[string, string[], string[]]>([
    ['opens the first mail app', ['Mail', 'Other'], ['Mail']],
    ['does nothing without a mail app', [], []],
  ])('%s', async (_, installed, opened) => {
    mail.installed = installed.map((name) => ({ name }));
    await open([check('signUp')]);
    await press('open-email-app-button-press');
    expect(mail.opened.map((app) => app.name)).toEqual(opened);
    expect(toast()).toBeNull();
  });

  it('shows the generic failure when the mail app does not open', async () => {
    mail.installed = [{ name: 'Mail' }];
    // Makes the fake reject the opening although an app is installed, which sets this case apart
    // from having no mail app at all.
    mail.openFailure = new Error('refused');
    await open([check('signUp')]);
    await press('open-email-app-button-press');
    await waitFor(() => expect(screen.getByText(generic)).toBeTruthy());
  });

  // For `qrScan` the arrow adds the main page on top, opened at its scan tab, and the verification
  // page stays beneath it. For `home` it simply pops.
  it.each<[VerificationFlow, string[]]>([
    ['qrScan', ['NewSingupLoginRoute', 'NewVerificationEmailRoute', 'NewMainRoute']],
    ['home', ['NewSingupLoginRoute']],
  ])('the back arrow for %s leads to %j', async (flow, after) => {
    const router = await open([new NewSingupLoginRoute(), check(flow)]);
    await press('verification-email-app-bar-back');
    await waitFor(() => expect(stackNames(router)).toEqual(after));
    if (flow === 'qrScan') {
      expect(top(router)?.children?.map((r) => r.routeName)).toEqual(['NewScanRoute']);
    }
  });

  // The counterpart of the arrow test: the system back does not take the `qrScan` detour to the
  // main page.
  it('pops the page on the system back, also for qrScan', async () => {
    const router = await open([new NewSingupLoginRoute(), check('qrScan')]);
    await screen.findByTestId('verification-email-screen');
    pressSystemBack();
    await waitFor(() => expect(stackNames(router)).toEqual(['NewSingupLoginRoute']));
  });
});

describe('EmailVerifiedSuccessfulScreen', () => {
  // Sign-up and restore share label and page and differ only in `needsWalletCreation`. The three
  // prompt flows close to the main page instead.
  it.each<[VerificationFlow, string, string, string]>([
    ['signUp', 'Continue to sign up', 'NewCreateDigitRoute', 'needsWalletCreation: true'],
    ['restore', 'Continue to sign up', 'NewCreateDigitRoute', 'needsWalletCreation: false'],
    ['home', 'Close', 'NewMainRoute', ''],
    ['qrScan', 'Close', 'NewMainRoute', ''],
    ['account', 'Close', 'NewMainRoute', ''],
  ])('for %s shows "%s" and replaces the stack with %s', async (flow, label, page, args) => {
    // The login route below makes the replacement visible: a push would leave it in the stack,
    // whereas exactly one page is expected at the end.
    const router = await open([
      new NewSingupLoginRoute(),
      new EmailVerifiedSuccessfulRoute({ flow }),
    ]);
    expect(screen.getByText(label)).toBeTruthy();
    await press('email-verified-continue-press');
    await waitFor(() => expect(stackNames(router)).toEqual([page]));
    expect(String(top(router)?.args)).toContain(args);
    if (page === 'NewMainRoute') {
      // Also holds for `qrScan` and `account`: after a successful verification the main page opens
      // at home, not at the tab where the road began.
      expect(top(router)?.children?.map((r) => r.routeName)).toEqual(['NewHomeRoute']);
    }
  });

  it('shows its texts in Thai', async () => {
    await open([new EmailVerifiedSuccessfulRoute({ flow: 'signUp' })], 'th');
    expect(screen.getByText('ยืนยันอีเมลสำเร็จ')).toBeTruthy();
    expect(screen.getByText('ดำเนินการต่อเพื่อลงทะเบียน')).toBeTruthy();
  });
});
