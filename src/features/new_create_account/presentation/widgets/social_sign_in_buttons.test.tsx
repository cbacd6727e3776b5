import { act, screen } from '@testing-library/react-native';

import type { AppStore } from '../../../../shared/redux/store';
import type { AppRouter } from '../../../../shared/routing/app_router';
import {
  type NewCreateDigitRouteArgs,
  NewCreateAccountOptionRoute,
  NewCreateAccountRoute,
  NewSingupLoginRoute,
} from '../../../../shared/routing/app_routes';
import {
  keyJson,
  setUpSignInTestServices,
  testAccountAddress,
  testPrivateKey,
} from '../../../new_login/testing/sign_in_test_services';
import { AuthBloc } from '../../business_logic/auth_bloc';
import {
  doublePress,
  openOnboardingPages,
  press,
  stackNames,
} from '../../testing/onboarding_page_harness';
import { createTestAppStore } from '../../testing/wallet_creation_fixtures';

// The PIN page is tested on its own; here it only has to show that it was opened.
jest.mock('../new_create_digit_screen', () => ({
  NewCreateDigitScreen: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
    const { View } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return <View testID="new-create-digit-screen" />;
  },
}));

/**
 * The tests compare call counts with absolute numbers, so the counts must start from zero for each
 * test.
 */
const services = setUpSignInTestServices();
const generic = 'Unable to proceed at the moment. Please contact customer support for assistance.';

let authBloc: AuthBloc;
let store: AppStore;

/**
 * Puts the login route below the page under test, so that popping the page leaves a route on the
 * stack and a full replacement of the stack can be told from a push.
 */
async function open(
  route: NewCreateAccountRoute | NewCreateAccountOptionRoute,
): Promise<AppRouter> {
  authBloc = new AuthBloc();
  store = createTestAppStore();
  return openOnboardingPages([new NewSingupLoginRoute(), route], { authBloc, store });
}

/**
 * Reads the arguments of the top route. The cast is unchecked, so this only makes sense once the
 * PIN page has opened.
 */
const pinArgs = (router: AppRouter) => router.stack().at(-1)?.args as NewCreateDigitRouteArgs;

describe('the social sign-in buttons on a page', () => {
  // Runs after a failed test too, so fake timers can't leak into the tests that wait in real time.
  afterEach(() => jest.useRealTimers());

  it('keep the spinner through a refused key request, then send a new user to wallet creation', async () => {
    // Fake timers go in before the press, so the wait before the repeated request is scheduled on
    // the fake clock.
    jest.useFakeTimers();
    services.keysAnswer = { status: 403, body: {} };
    const router = await open(new NewCreateAccountOptionRoute());
    await press('google-sign-in-button');

    expect(screen.getByTestId('google-sign-in-loading')).toBeTruthy();
    expect(screen.queryByTestId('google-sign-in-button')).toBeNull();
    // One button's spinner leaves the other free.
    expect(screen.getByTestId('apple-sign-in-button')).toBeTruthy();

    // Changed while the sign-in is waiting: the first request got 403, the repeat gets an empty
    // key list, which marks a new user.
    services.keysAnswer = { status: 200, body: { keys: [] } };
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(await screen.findByTestId('new-create-digit-screen')).toBeTruthy();
    expect(stackNames(router)).toEqual(['NewCreateDigitRoute']);
    expect(pinArgs(router)).toMatchObject({ needsWalletCreation: true, needsVerification: false });
    expect(authBloc.state.email).toBe('google.user@example.com');
    // One redirect against two key requests shows that only the key request is repeated, not the
    // provider's sign-in.
    expect(services.identity.calls.signInWithRedirect).toBe(1);
    expect(services.keyRequests).toHaveLength(2);
  });

  it('sign an existing user in: the store holds the last key and the PIN page opens', async () => {
    // A single key in the answer is enough to count as an existing user, so no wallet creation is
    // asked for.
    services.keysAnswer = { status: 200, body: { keys: [keyJson(testPrivateKey)] } };
    const router = await open(new NewCreateAccountOptionRoute());
    await press('apple-sign-in-button');
    expect(await screen.findByTestId('new-create-digit-screen')).toBeTruthy();
    expect(pinArgs(router)).toMatchObject({ needsWalletCreation: false, needsVerification: false });
    expect(store.getState().userState.accountAddress).toBe(testAccountAddress);
  });

  it('report a failure to the one-page sign-up, which shows the generic message', async () => {
    // A 200 answer without a `keys` field is a failure, unlike the empty list, which means a new
    // user.
    services.keysAnswer = { status: 200, body: {} };
    const router = await open(new NewCreateAccountRoute());
    await press('apple-sign-in-button');
    expect(screen.getByTestId('new-create-account-error')).toHaveTextContent(generic);
    expect(screen.queryByTestId('apple-sign-in-loading')).toBeNull();
    expect(screen.getByTestId('apple-sign-in-button')).toBeTruthy();
    expect(stackNames(router).at(-1)).toBe('NewCreateAccountRoute');
  });

  it('only stop the spinner on a page that shows no social failures', async () => {
    services.keysAnswer = { status: 200, body: {} };
    await open(new NewCreateAccountOptionRoute());
    await press('google-sign-in-button');
    expect(screen.getByTestId('google-sign-in-button')).toBeTruthy();
    expect(screen.queryByText(generic)).toBeNull();
  });

  it('stop repeating a refused key request once their page is gone', async () => {
    jest.useFakeTimers();
    services.keysAnswer = { status: 403, body: {} };
    const router = await open(new NewCreateAccountOptionRoute());
    await press('google-sign-in-button');
    // Popping unmounts the button while its sign-in is still waiting to repeat the request.
    await act(async () => {
      router.pop();
    });
    await act(async () => {
      // Ten times the 2000 ms that brought the repeat in the first test, so a surviving retry
      // would show up as a second request.
      jest.advanceTimersByTime(20_000);
    });
    expect(services.keyRequests).toHaveLength(1);
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute']);
  });

  it('start one sign-in for a double press', async () => {
    services.keysAnswer = { status: 200, body: { keys: [] } };
    await open(new NewCreateAccountOptionRoute());
    // Both presses reach the same button before a redraw, so the spinner can't be what stops the
    // second one.
    await doublePress('google-sign-in-button');
    expect(await screen.findByTestId('new-create-digit-screen')).toBeTruthy();
    expect(services.identity.calls.signInWithRedirect).toBe(1);
    expect(services.keyRequests).toHaveLength(1);
  });

  it('speak Thai when the language is Thai', async () => {
    // Calls the harness directly because `open` takes no language. No store is given, so the
    // buttons also have to render without one.
    await openOnboardingPages([new NewCreateAccountOptionRoute()], {
      languageCode: 'th',
      authBloc: new AuthBloc(),
    });
    expect(screen.getByText('ดำเนินการต่อด้วยบัญชี Google')).toBeTruthy();
    expect(screen.getByText('ดำเนินการต่อด้วยบัญชี Apple')).toBeTruthy();
  });
});
