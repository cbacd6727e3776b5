/*
 * Checks both endings of the hosted sign-in with the library's redirect mocked to return at once:
 * a page that stays fails after the bound, a device is signed in straight away.
 */
import { signInWithRedirect } from 'aws-amplify/auth';

import {
  AmplifyIdentityProvider,
  HostedSignInStayedError,
  redirectLeaveBoundMs,
} from './amplify_identity_provider';

// Only the redirect is replaced; the provider's other imports stay real.
jest.mock('aws-amplify/auth', () => ({
  ...jest.requireActual<object>('aws-amplify/auth'),
  signInWithRedirect: jest.fn(async () => undefined),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AmplifyIdentityProvider.signInWithRedirect', () => {
  it('on the web fails once the page is still there after the bound', async () => {
    const provider = new AmplifyIdentityProvider({ redirectLeavesPage: true });
    let failure: unknown;
    // The handler is attached before the clock moves, so the rejection is caught and `failure`
    // shows when it came.
    const done = provider.signInWithRedirect('Google').catch((error: unknown) => {
      failure = error;
    });
    // At 9,999 ms the call is still pending; one more millisecond reaches the bound. The async
    // advance also runs promise callbacks, needed because the timer starts only after the mocked
    // redirect resolves.
    await jest.advanceTimersByTimeAsync(redirectLeaveBoundMs - 1);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(failure).toBeInstanceOf(HostedSignInStayedError);
    expect(signInWithRedirect).toHaveBeenCalledWith({ provider: 'Google' });
  });

  it('on the device answers signed in when the library returns', async () => {
    const provider = new AmplifyIdentityProvider({ redirectLeavesPage: false });
    await expect(provider.signInWithRedirect('Apple')).resolves.toEqual({
      isSignedIn: true,
      nextStep: { signInStep: 'DONE' },
    });
  });
});
