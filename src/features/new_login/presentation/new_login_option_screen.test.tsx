/*
 * Opens the sign-in option page on top of the chooser page and checks it from the outside, by what
 * is rendered and by the route names on the stack. Each test starts with `open`, which builds the
 * router, waits for the page and hands `standInPages` the names of the routes that the tests lead
 * to. After that the small helpers type into the field and read the Continue button. The social
 * buttons are mocked, so their order and presence are tested here but not their sign-in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppRouter } from '../../../shared/routing/app_router';
import { NewLoginOptionRoute, NewSingupLoginRoute } from '../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import {
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { standInPages } from './testing/stand_in_pages';

// The buttons are tested on their own; here they only have to show where they stand.
jest.mock('../../new_create_account/presentation/widgets/social_sign_in_buttons', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    // Both mocked IDs must keep the ending `-sign-in-button`, because the order test collects the
    // buttons by that suffix.
    GoogleSignInButton: () => <View testID="google-sign-in-button" />,
    AppleSignInButton: () => <View testID="apple-sign-in-button" />,
  };
});

/**
 * Written out instead of imported, so a change to the screen's English wording has to be made here
 * as well.
 */
const invalidEmail = 'Invalid email format. Please enter a valid email address.';

async function open(
  args: { socialLoading?: boolean; alreadyUpdated?: boolean; emailUpdated?: string | null } = {},
  languageCode = 'en',
): Promise<AppRouter> {
  // The arguments are spread after the null, so an address given by a test wins and one that is
  // left out stays null.
  const router = await openOnboardingPages(
    [new NewSingupLoginRoute(), new NewLoginOptionRoute({ emailUpdated: null, ...args })],
    { languageCode },
  );
  await screen.findByTestId('login-option-screen');
  standInPages(router, [
    'NewLoginCustomRoute',
    'NewSingupLoginRoute',
    'NewCreateAccountOptionRoute',
    'NewSelectMethodRoute',
  ]);
  return router;
}

const emailField = () => screen.getByTestId('login-option-email-input');
const type = (text: string) => fireEvent.changeText(emailField(), text);
/**
 * A button that reports no disabled state counts as enabled, since only an explicit `true` makes
 * this false.
 */
const continueEnabled = (): boolean =>
  screen.getByTestId('login-option-continue-press').props.accessibilityState?.disabled !== true;

describe('NewLoginOptionScreen e-mail form', () => {
  it('enables Continue only while the text passes the check', async () => {
    await open();
    const seen: [string, boolean][] = [['', continueEnabled()]];
    for (const text of ['me', 'me@tarvo', 'me@tarvo.test', 'me@tarvo.test ', '']) {
      type(text);
      seen.push([text, continueEnabled()]);
    }
    expect(seen).toEqual([
      ['', false],
      ['me', false],
      ['me@tarvo', false],
      ['me@tarvo.test', true],
      ['me@tarvo.test ', false],
      ['', false],
    ]);
  });

  it('shows the format error only after the field lost the focus', async () => {
    await open();
    type('me@');
    expect(screen.queryByTestId('login-option-email-error')).toBeNull();
    // Typing alone must not bring up the error; the blur does. Correcting the text afterwards
    // removes it at once, without a second blur.
    fireEvent(emailField(), 'focus');
    fireEvent(emailField(), 'blur');
    expect(screen.getByTestId('login-option-email-error')).toHaveTextContent(invalidEmail);
    type('me@tarvo.test');
    expect(screen.queryByTestId('login-option-email-error')).toBeNull();
  });

  it('opens the password page with the address as typed', async () => {
    const router = await open();
    // Mixed case shows that the page passes the address on unchanged; lower-casing it here would
    // break the last expectation.
    type('Me@Tarvo.TEST');
    await press('login-option-continue-press');
    expect(stackNames(router)).toEqual([
      'NewSingupLoginRoute',
      'NewLoginOptionRoute',
      'NewLoginCustomRoute',
    ]);
    expect(String(router.stack().at(-1)?.args)).toContain('email: Me@Tarvo.TEST');
  });

  it('attaches the sign-in key without a receiver for social failures', async () => {
    await open();
    // The two checks differ: the key knows that the page is there, yet it holds no object on which
    // a failure could be reported.
    expect(GlobalKeys.newLoginKey.isMounted()).toBe(true);
    expect(GlobalKeys.newLoginKey.currentState).toBeNull();
  });
});

describe('NewLoginOptionScreen social area', () => {
  it('shows both buttons, Google first, and no spinner', async () => {
    await open();
    expect(screen.queryByTestId('login-option-social-loading')).toBeNull();
    // The query returns the nodes in tree order, so comparing the list also proves that Google
    // comes first.
    const ids = screen.getAllByTestId(/-sign-in-button$/).map((node) => String(node.props.testID));
    expect(ids).toEqual(['google-sign-in-button', 'apple-sign-in-button']);
  });

  it('shows a spinner and no buttons while a social sign-in runs, and the form still works', async () => {
    // The flag swaps only the social area, so the e-mail form has to lead on to the password page
    // as usual.
    const router = await open({ socialLoading: true });
    expect(screen.getByTestId('login-option-social-loading')).toBeTruthy();
    expect(screen.queryByTestId('google-sign-in-button')).toBeNull();
    expect(screen.queryByTestId('apple-sign-in-button')).toBeNull();
    type('me@tarvo.test');
    await press('login-option-continue-press');
    expect(stackNames(router).at(-1)).toBe('NewLoginCustomRoute');
  });
});

describe('NewLoginOptionScreen welcome notice', () => {
  // An address is left out only if the whole of it is letters and digits followed by the relay
  // domain. 'x7f3k9q2' fits; 'first.last' fails on its dot, and the longer domain fails because
  // the pattern must end after '.com'.
  it.each<[string, string | null, string]>([
    [
      'names an address the user knows',
      'Me@Tarvo.test',
      'Welcome back, Me@Tarvo.test! Sign in now.',
    ],
    [
      'leaves an Apple relay address out',
      'x7f3k9q2@privaterelay.appleid.com',
      'Welcome back! Sign in now.',
    ],
    [
      'names a relay-like address with more than letters and digits',
      'first.last@privaterelay.appleid.com',
      'Welcome back, first.last@privaterelay.appleid.com! Sign in now.',
    ],
    [
      'names an address of another domain ending like the relay',
      'abc@privaterelay.appleid.com.evil.test',
      'Welcome back, abc@privaterelay.appleid.com.evil.test! Sign in now.',
    ],
    ['leaves a missing address out', null, 'Welcome back! Sign in now.'],
  ])('%s', async (_name, emailUpdated, message) => {
    await open({ alreadyUpdated: true, emailUpdated });
    // The notice is shown from an effect after the first render, so the test has to wait for it.
    expect(await screen.findByTestId('tarvo-success-snack')).toHaveTextContent(message);
  });

  it('says it in Thai', async () => {
    await open({ alreadyUpdated: true, emailUpdated: 'me@tarvo.test' }, 'th');
    expect(await screen.findByTestId('tarvo-success-snack')).toHaveTextContent(
      'ยินดีต้อนรับ, me@tarvo.test! เข้าสู่ระบบ',
    );
  });

  // The two cases end the notice by different code. Continue pushes a route and leaves this page
  // mounted, so its handler must dismiss the notice itself; Sign Up replaces the stack, and the
  // cleanup on unmount does it.
  it.each<[string, () => Promise<void>]>([
    [
      'Continue goes on to the password page',
      async () => {
        type('me@tarvo.test');
        await press('login-option-continue-press');
      },
    ],
    ['the page is left', () => press('login-option-sign-up')],
  ])('is taken away when %s, so it hangs over no later page', async (_, goOn) => {
    await open({ alreadyUpdated: true, emailUpdated: 'me@tarvo.test' });
    // Without waiting for the notice to appear first, the later check for its absence could pass
    // before it was ever shown.
    await screen.findByTestId('tarvo-success-snack');
    await goOn();
    await waitFor(() => expect(screen.queryByTestId('tarvo-success-snack')).toBeNull());
  });

  it('shows nothing without alreadyUpdated', async () => {
    // An address alone is not enough; the flag decides whether the user is welcomed.
    await open({ emailUpdated: 'me@tarvo.test' });
    expect(screen.queryByTestId('tarvo-success-snack')).toBeNull();
  });
});

describe('NewLoginOptionScreen links', () => {
  it('replaces the stack with the chooser and the sign-up e-mail page on Sign Up', async () => {
    const router = await open();
    await press('login-option-sign-up');
    // The option page is gone from the stack, so going back from sign-up leads to the chooser.
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute', 'NewCreateAccountOptionRoute']);
  });

  it('opens the recovery choice over the page on Recover wallet', async () => {
    const router = await open();
    await press('login-option-recover-wallet');
    // Here the option page stays below, so the user can return to it.
    expect(stackNames(router)).toEqual([
      'NewSingupLoginRoute',
      'NewLoginOptionRoute',
      'NewSelectMethodRoute',
    ]);
  });

  it('shows its texts in Thai', async () => {
    await open({}, 'th');
    // Matching by substring and accepting several hits lets a text be part of a longer one or
    // occur more than once.
    for (const text of ['เข้าสู่ระบบ', 'หรือ', 'ดำเนินการต่อ', 'ลงทะเบียน', 'กู้คืนวอลเล็ต']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
  });
});
