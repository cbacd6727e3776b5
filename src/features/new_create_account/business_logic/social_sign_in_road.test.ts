/*
 * Runs the sign-in road from press to end against faked services and checks the order of its
 * effects. `press` wires a recording button, a recording provider and services whose waits end at
 * once, and all of them write into the one `journey`, so a single list shows how sign-in, key
 * requests, waits and button changes interleave. Tests set the key answers, the shown flag or a
 * failing service before the press, then compare the returned end, the journey and the logged
 * error tags. A hook after each test searches the logs for secrets.
 */
import { computeAddress } from 'ethers';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import type { FakeAnswer } from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import type { SignedInWallet } from '../../new_login/business_logic/complete_sign_in';
import {
  keyJson,
  setUpSignInTestServices,
  testAccountAddress,
  testPrivateKey,
} from '../../new_login/testing/sign_in_test_services';
import {
  appSocialSignInRoadServices,
  maxForbiddenRetries,
  runSocialSignInRoad,
  type SocialSignInButtonPort,
  type SocialSignInEnd,
  type SocialSignInProvider,
  type SocialSignInRoadServices,
  socialSignInProviders,
} from './social_sign_in_road';

const logs = captureMonitoringLogs();
const services = setUpSignInTestServices();

// Three keys of the public test phrases' well-known accounts; the road must pick the last.
const threeKeys = [
  '59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d',
  '5de4111afa1a4b94908f83103eb1f1706367c2e68ca870fc3fb9a804cdab365a',
  testPrivateKey,
];
const seeds = 'abandon ability able';

const forbidden: FakeAnswer = { status: 403, body: { message: 'Forbidden' } };
const oneKey: FakeAnswer = { status: 200, body: { keys: [keyJson(testPrivateKey, seeds)] } };
const noKeys: FakeAnswer = { status: 200, body: { keys: [] } };

/** What the road did, in order: its own calls and what it did to the button. */
let journey: string[];
/**
 * What `isShown` reports; a test turns it false midway to act out a button that left the screen.
 */
let shown: boolean;
/**
 * What `completeSignIn` received, kept beside the journey because the journey holds only the fact
 * of the call.
 */
let completed: SignedInWallet[];
/** The key answers still to come; the last one stays. */
let answers: FakeAnswer[];
/**
 * Runs inside each wait with the number of waits so far, counted from 1, so a test can change
 * something between two key requests.
 */
let onWait: (waits: number) => void;

beforeEach(() => {
  journey = [];
  shown = true;
  completed = [];
  // Left empty, the queue is not used and `services.keysAnswer` stays as the test set it.
  answers = [];
  onWait = () => undefined;
});

function button(): SocialSignInButtonPort {
  return {
    isShown: () => shown,
    setLoading: (loading) => journey.push(loading ? 'spinner on' : 'spinner off'),
    emailUpdated: (email) => journey.push(`email ${email}`),
    openWalletCreation: () => journey.push('PIN page, wallet creation'),
    completeSignIn: (signedIn) => {
      completed.push(signedIn);
      journey.push('signed in');
    },
    reportFailure: () => journey.push('failure reported'),
  };
}

function servicesOf(
  provider: SocialSignInProvider,
  changes: Partial<SocialSignInRoadServices> = {},
): SocialSignInRoadServices {
  // The app's own services do the work, built with this provider's tags, so the tags found in the
  // logs are the ones that button would write.
  const app = appSocialSignInRoadServices(provider.tags);
  let waits = 0;
  return {
    ...app,
    getKeys: () => {
      journey.push('keys');
      // The answer has to be in place before `app.getKeys` sends the request. With `[forbidden,
      // noKeys]` the first call takes the 403 off the queue and the second finds one answer left
      // and keeps it, so a lone `[forbidden]` refuses every request.
      if (answers.length > 0)
        services.keysAnswer = answers.length > 1 ? answers.shift()! : answers[0]!;
      return app.getKeys();
    },
    // The fake clock: each wait ends at once, but is recorded with its length.
    delay: async (ms) => {
      waits += 1;
      journey.push(`wait ${ms}`);
      onWait(waits);
    },
    ...changes,
  };
}

const google = socialSignInProviders.google;
const apple = socialSignInProviders.apple;

function press(
  provider: SocialSignInProvider = google,
  changes: Partial<SocialSignInRoadServices> = {},
  onPressed?: () => void,
): Promise<SocialSignInEnd> {
  const wrapped: SocialSignInProvider = {
    ...provider,
    // Recorded before the real call, so a sign-in that fails still appears in the journey.
    signIn: async () => {
      journey.push('provider sign-in');
      await provider.signIn();
    },
  };
  return runSocialSignInRoad(wrapped, button(), servicesOf(provider, changes), onPressed);
}

/**
 * An entry's text begins with its tag, and a blank line ends it; the part before that is the tag
 * alone.
 */
const errorTags = (): string[] =>
  logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n\n')[0] as string);

/** No log entry may hold a key or phrase of the backups, nor an access token. */
afterEach(() => {
  // Checked after every test, so the failure paths, which log the errors they meet, are covered
  // too.
  const secrets = [...threeKeys, seeds];
  for (const text of logs.texts()) {
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/memory-(access|id)-token/);
  }
});

describe('the social sign-in road', () => {
  it('signs an existing user in with the last of three keys', async () => {
    services.keysAnswer = {
      status: 200,
      body: { keys: threeKeys.map((key) => keyJson(key, seeds)) },
    };
    expect(await press()).toBe('signedIn');
    expect(journey).toEqual(['spinner on', 'provider sign-in', 'keys', 'spinner off', 'signed in']);
    expect(services.identity.calls.signInWithRedirect).toBe(1);
    expect(services.smartWallet.calls).toEqual(['authenticate', 'fetchWallet']);
    // The address is derived from the key the client was given, which shows which of the three was
    // used. `computeAddress` returns mixed-case checksum form, hence the lower case.
    expect(computeAddress(services.smartWallet.keys[0]!).toLowerCase()).toBe(testAccountAddress);
    expect(completed[0]?.key.privateKey).toBe(testPrivateKey);
  });

  it.each<[string, SocialSignInProvider, string]>([
    ['Google', google, 'google.user@example.com'],
    ['Apple', apple, 'apple.user@example.com'],
  ])(
    'sends a new %s user with an e-mail claim to the PIN page with wallet creation',
    async (_name, provider, email) => {
      services.keysAnswer = noKeys;
      expect(await press(provider)).toBe('newUser');
      // The e-mail is handed over before the PIN page opens, and the spinner stops between the
      // two.
      expect(journey).toEqual([
        'spinner on',
        'provider sign-in',
        'keys',
        `email ${email}`,
        'spinner off',
        'PIN page, wallet creation',
      ]);
    },
  );

  // Each row arranges one failure and names the tag and a text its log entry must hold. The 500
  // row also shows that only a 403 is repeated: any other refusal ends the road at once.
  it.each<[string, () => void, Partial<SocialSignInRoadServices>, string, string]>([
    [
      'a key answer without a list',
      () => (services.keysAnswer = { status: 200, body: {} }),
      {},
      '_GoogleSignInButtonState - _onContinueWithGoogle',
      'Keys field is null!',
    ],
    [
      'an empty key list without an e-mail claim',
      () => (services.keysAnswer = noKeys),
      { getEmail: async () => null },
      '_GoogleSignInButtonState - _onContinueWithGoogle',
      'Email claim is null!',
    ],
    [
      'a key request the gateway refuses otherwise',
      () => (services.keysAnswer = { status: 500, body: {} }),
      {},
      '_GoogleSignInButtonState - _onContinueWithGoogle',
      '500',
    ],
    [
      'a provider sign-in that does not complete',
      () => services.identity.failNext('signInWithRedirect', new Error('The user closed the page')),
      {},
      '_GoogleSignInButtonState - _onContinueWithGoogle',
      'The user closed the page',
    ],
  ])('reports %s as a failure', async (_name, arrange, changes, tag, logged) => {
    arrange();
    expect(await press(google, changes)).toBe('failed');
    // Only the last two steps are compared, as the rows fail at different points: a provider
    // sign-in that fails never reaches the key request.
    expect(journey.slice(-2)).toEqual(['spinner off', 'failure reported']);
    expect(errorTags()).toContain(tag);
    expect(logs.texts().find((text) => text.startsWith(tag))).toContain(logged);
  });

  it('logs a failed e-mail read under its own tag, then reports the failure', async () => {
    services.keysAnswer = noKeys;
    const end = await press(apple, {
      getEmail: () => Promise.reject(new Error('session expired')),
    });
    expect(end).toBe('failed');
    // Two entries for one error: `startNewUser` logs it under the e-mail tag, then `fail` logs it
    // again under the road's tag.
    expect(errorTags()).toEqual([
      'new-crate-apple-button_getEmail',
      '_AppleSignInButtonState - _onContinueWithApple',
    ]);
    expect(journey.slice(-2)).toEqual(['spinner off', 'failure reported']);
  });

  it('repeats a refused key request every 2 s without a second provider sign-in', async () => {
    // Two refusals mean two waits and three requests, while the provider sign-in stays outside the
    // loop and runs once.
    answers = [forbidden, forbidden, oneKey];
    expect(await press()).toBe('signedIn');
    expect(journey).toEqual([
      'spinner on',
      'provider sign-in',
      'keys',
      'wait 2000',
      'keys',
      'wait 2000',
      'keys',
      'spinner off',
      'signed in',
    ]);
    expect(services.identity.calls.signInWithRedirect).toBe(1);
  });

  it('continues with the first answer other than a 403, whatever it is', async () => {
    answers = [forbidden, noKeys];
    expect(await press()).toBe('newUser');
    expect(journey.filter((step) => step === 'keys')).toHaveLength(2);
  });

  it('gives up after the last allowed repeat and reports the failure', async () => {
    // The single 403 stays for every request. With a limit of 5, repeats 0 to 4 each wait and ask
    // again and the sixth request fails for good: six requests, five waits.
    answers = [forbidden];
    expect(await press()).toBe('failed');
    expect(journey.filter((step) => step === 'keys')).toHaveLength(1 + maxForbiddenRetries);
    expect(journey.filter((step) => step === 'wait 2000')).toHaveLength(maxForbiddenRetries);
    expect(journey.slice(-2)).toEqual(['spinner off', 'failure reported']);
    expect(errorTags()).toEqual(['_GoogleSignInButtonState - _onContinueWithGoogle']);
  });

  it('stops repeating once the button is gone, and shows nothing', async () => {
    answers = [forbidden];
    onWait = (waits) => {
      // The button goes during the second wait. The road looks at `isShown` right after a wait, so
      // no third request follows, and the spinner of a button that is gone is not touched.
      if (waits === 2) shown = false;
    };
    expect(await press()).toBe('gone');
    expect(journey).toEqual([
      'spinner on',
      'provider sign-in',
      'keys',
      'wait 2000',
      'keys',
      'wait 2000',
    ]);
  });

  it('for a button gone before the e-mail arrives, neither navigates nor touches the holder', async () => {
    services.keysAnswer = noKeys;
    const end = await press(google, {
      getEmail: async () => {
        // The button goes while the e-mail is being read, after the key request succeeded; the
        // check before `emailUpdated` is what keeps the address from being handed over.
        shown = false;
        return 'late@example.com';
      },
    });
    expect(end).toBe('gone');
    expect(journey).toEqual(['spinner on', 'provider sign-in', 'keys']);
  });

  it('reports a new user whose hand-over fails instead of leaving the spinner on', async () => {
    services.keysAnswer = noKeys;
    // Built by hand because `press` makes its own button. The throw comes after the spinner has
    // stopped, so `fail` stops it a second time and the last two steps still match.
    const failing: SocialSignInButtonPort = {
      ...button(),
      openWalletCreation: () => {
        throw new Error('navigation refused');
      },
    };
    const end = await runSocialSignInRoad(google, failing, servicesOf(google));
    expect(end).toBe('failed');
    expect(journey.slice(-2)).toEqual(['spinner off', 'failure reported']);
    expect(errorTags()).toEqual(['_GoogleSignInButtonState - _onContinueWithGoogle']);
  });

  it('runs only the callback when the button has one', async () => {
    const onPressed = jest.fn();
    expect(await press(google, {}, onPressed)).toBe('callback');
    expect(onPressed).toHaveBeenCalledTimes(1);
    // An empty journey shows that the callback is taken before the spinner is even started.
    expect(journey).toEqual([]);
    expect(services.identity.calls.signInWithRedirect).toBe(0);
  });

  it.each<[string, () => void, string]>([
    [
      'the smart-wallet sign-in',
      () => (services.smartWallet.authenticateError = new Error('refused')),
      '_GoogleSignInButtonState - _authenticate',
    ],
    [
      'the wallet fetch',
      () => (services.smartWallet.fetchError = new Error('Failed to fetch wallet')),
      '_GoogleSignInButtonState - _fetchWallet',
    ],
    [
      'a key backup without a private key',
      () => (services.keysAnswer = { status: 200, body: { keys: [keyJson(null)] } }),
      '_GoogleSignInButtonState - _authenticate',
    ],
  ])('stops the spinner without a report when %s fails', async (_name, arrange, tag) => {
    // Set before `arrange`, so the row about a missing private key can replace it while the other
    // rows get past the key request.
    services.keysAnswer = oneKey;
    arrange();
    expect(await press()).toBe('quiet');
    // No failure is reported here: `signInExisting` catches the error and only stops the spinner,
    // leaving the log entry to the use case that failed.
    expect(journey).toEqual(['spinner on', 'provider sign-in', 'keys', 'spinner off']);
    expect(errorTags()).toEqual([tag]);
    expect(completed).toEqual([]);
  });

  it('logs the account address of the key it signs in with, not the key', async () => {
    services.keysAnswer = oneKey;
    await press(apple);
    // The entry must name the account; that it does not hold the key is checked by the hook that
    // runs after each test.
    const entry = logs
      .texts()
      .find((text) => text.startsWith('_AppleSignInButtonState - _authenticate'));
    expect(entry).toContain(`"accountAddress": "${testAccountAddress}"`);
  });
});
