/*
 * Runs the real social link use case against test services and checks the requests it sends, the
 * key backup it picks, its retries and the errors it turns failures into. Tests set the link and
 * key answers on the shared services object, start a link and then read back the recorded gateway
 * requests, wallet calls and phone sign-outs. Waiting between retries is replaced by a function
 * that returns at once, so the retry tests record the delays or change the conditions there
 * instead of losing real time.
 */
import { isAxiosError } from 'axios';

import { MemoryMonitoringLogs } from '../../../platform/monitoring/memory_monitoring_logs';
import {
  resetMonitoringLogs,
  setMonitoringLogs,
} from '../../../platform/monitoring/monitoring_logs';
import { identityError } from '../../../platform/identity/memory_identity_provider';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import {
  DuplicateEmailException,
  KeyNullException,
  NotFoundEmailAndWalletException,
  NotFoundWalletException,
} from '../../new_create_account/business_logic/onboarding_exceptions';
import { keyJson, testPrivateKey } from '../../new_login/testing/sign_in_test_services';
import {
  linkRequests,
  setUpRecoveryLinkTestServices,
} from '../testing/recovery_link_test_services';
import { AccountSocialType } from './account_social_type';
import { UpdateAccountSocialUseCase } from './update_account_social_use_case';

const services = setUpRecoveryLinkTestServices();
const walletAddress = '0x00000000000000000000000000000000000000bb';

let delays: number[];
let logs: MemoryMonitoringLogs;

beforeEach(() => {
  delays = [];
  logs = new MemoryMonitoringLogs();
  setMonitoringLogs(logs);
});

afterEach(() => {
  resetMonitoringLogs();
  jest.restoreAllMocks();
});

/**
 * Starts one link with the default sign-in and wallet steps and a delay that only notes its
 * length. Leaving out `isWanted` passes undefined, which selects the use case's own default of
 * always wanted.
 */
function link(
  type = 'phoneNumber',
  options: { social?: AccountSocialType; isWanted?: () => boolean } = {},
) {
  const useCase = new UpdateAccountSocialUseCase(undefined, undefined, async (ms) => {
    delays.push(ms);
  });
  return useCase.invoke(
    options.social ?? AccountSocialType.google,
    type,
    walletAddress,
    options.isWanted,
  );
}

/**
 * Without a message the body is empty, so the refusal can be recognised by its status alone.
 */
const refusal = (status: number, message?: string) => ({
  status,
  body: message === undefined ? {} : { message },
});

async function failureOf(run: Promise<unknown>): Promise<unknown> {
  return run.then(
    () => {
      // The rejection handler beside this one does not catch what is thrown here, so an unexpected
      // success rejects and fails the test.
      throw new Error('The link succeeded');
    },
    (error: unknown) => error,
  );
}

describe('UpdateAccountSocialUseCase link request', () => {
  type PhoneUser = 'with number' | 'without number' | 'none';
  // The last two columns are the expected body and phone token header. Undefined means that the
  // header is absent, as for a phrase restore, while an empty string means that it is sent with no
  // token in it.
  it.each<[string, string, PhoneUser, Record<string, unknown>, string | undefined]>([
    [
      'a phrase restore links the wallet address without a phone token',
      'seed',
      'with number',
      { type: 'WALLET_ADDRESS', walletAddress },
      undefined,
    ],
    [
      'a phone restore links the phone with its ID token',
      'phoneNumber',
      'with number',
      { type: 'PHONE', walletAddress: null },
      'phone-token',
    ],
    [
      'a phone restore without a phone user sends an empty token',
      'phoneNumber',
      'none',
      { type: 'PHONE', walletAddress: null },
      '',
    ],
    [
      'a phone user without a phone number gives an empty token',
      'phoneNumber',
      'without number',
      { type: 'PHONE', walletAddress: null },
      '',
    ],
    [
      'any type other than "seed" is the phone case',
      '',
      'with number',
      { type: 'PHONE', walletAddress: null },
      'phone-token',
    ],
  ])('%s', async (_, type, phoneUser, body, fallbackToken) => {
    // Neither branch runs for "none", which leaves nobody signed in by phone.
    if (phoneUser === 'with number') services.signInPhoneUser();
    if (phoneUser === 'without number') services.signInByPhone();
    await link(type);
    const [request] = linkRequests(services);
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual(body);
    expect(request?.headers['firebase-fallback-token']).toBe(fallbackToken);
    // The access token belongs to the hosted sign-in, and is sent for phrase and phone restores
    // alike.
    expect(request?.headers.Authorization).toMatch(/^memory-access-token-/);
  });

  it('signs the phone user out once the link has finished', async () => {
    services.signInPhoneUser();
    await link('phoneNumber', { social: AccountSocialType.apple });
    expect(services.identity.signedInEmail()).toBe('apple.user@example.com');
    // The use case signs the phone user out only after the wallet has been fetched, so a link that
    // fails earlier keeps the phone sign-in for another attempt.
    expect(services.phone.signOuts).toBe(1);
    expect(services.phone.currentUser()).toBeNull();
  });

  it('keeps keys and tokens out of the log', async () => {
    services.signInPhoneUser();
    // One refusal before the success takes the run through the retry path too, so its logging is
    // covered as well.
    services.linkAnswers = [refusal(403), { status: 200, body: {} }];
    await link('phoneNumber');
    const text = logs.texts().join('\n');
    expect(text).not.toContain('phone-token');
    expect(text).not.toContain('memory-access-token');
    expect(text).not.toContain(testPrivateKey);
  });
});

describe('UpdateAccountSocialUseCase key backups', () => {
  it('signs in with the last backup the gateway sent', async () => {
    // A first entry that cannot be used shows that it is left alone.
    services.keysAnswer = {
      status: 200,
      body: { keys: [keyJson('not-a-key', 'first words'), keyJson(testPrivateKey, 'last words')] },
    };
    const result = await link();
    expect(result.key.seeds).toBe('last words');
    // The wallet comes from the fetch that follows authentication with the chosen key, hence the
    // fixed order of the two calls below.
    expect(result.wallet).toEqual(services.smartWallet.wallet);
    expect(services.smartWallet.calls).toEqual(['authenticate', 'fetchWallet']);
  });

  // Each row gives the key answer, an additional arrangement and a check of the error. A body
  // without `keys` counts as a missing list, which differs from an empty one: only the empty list
  // leads on to reading the e-mail that decides between the two not-found errors.
  it.each<[string, object, () => void, (error: unknown) => void]>([
    [
      'no key list is KeyNullException',
      {},
      () => undefined,
      (error) => expect(error).toBeInstanceOf(KeyNullException),
    ],
    [
      'an empty list with an e-mail is NotFoundWalletException with it',
      { keys: [] },
      () => undefined,
      (error) => {
        expect(error).toBeInstanceOf(NotFoundWalletException);
        expect((error as NotFoundWalletException).email).toBe('google.user@example.com');
      },
    ],
    [
      'an empty list without an e-mail is NotFoundEmailAndWalletException',
      { keys: [] },
      () => jest.spyOn(CognitoClient, 'getEmail').mockResolvedValue(null),
      (error) => expect(error).toBeInstanceOf(NotFoundEmailAndWalletException),
    ],
    [
      'an e-mail read that fails ends the run with that failure',
      { keys: [] },
      () =>
        jest.spyOn(CognitoClient, 'getEmail').mockRejectedValue(identityError('Boom', 'no read')),
      (error) => expect((error as Error).message).toBe('no read'),
    ],
  ])('%s', async (_, body, prepare, check) => {
    // A phone user must be present, or the sign-out count of zero at the end would prove nothing.
    services.signInPhoneUser();
    services.keysAnswer = { status: 200, body };
    prepare();
    check(await failureOf(link()));
    // These failures arise before a key has been chosen, so neither authentication nor the wallet
    // fetch may have started.
    expect(services.smartWallet.calls).toEqual([]);
    // Only a finished link ends the phone sign-in.
    expect(services.phone.signOuts).toBe(0);
  });

  it('logs the missing key list and the missing e-mail under their tags', async () => {
    services.keysAnswer = { status: 200, body: {} };
    await failureOf(link());
    // The second run gets past the null check and stops at the missing e-mail; both runs write to
    // the same log, which is read once at the end.
    services.keysAnswer = { status: 200, body: { keys: [] } };
    jest.spyOn(CognitoClient, 'getEmail').mockResolvedValue(null);
    await failureOf(link());
    const text = logs.texts().join('\n');
    expect(text).toContain('_UpdateAccountSocialUseCase - _updateAccountUntilSuccess');
    expect(text).toContain('Keys field is null!');
    expect(text).toContain('_UpdateAccountSocialUseCase - _onContinueWithGoogle');
  });
});

describe('UpdateAccountSocialUseCase refusals', () => {
  it('repeats the whole link step after a 403, 2 s apart, without a new hosted sign-in', async () => {
    services.linkAnswers = [refusal(403), refusal(403), { status: 200, body: {} }];
    await expect(link()).resolves.toBeDefined();
    expect(linkRequests(services)).toHaveLength(3);
    // Three attempts have two waits between them, and none follows the success.
    expect(delays).toEqual([2000, 2000]);
    // The hosted sign-in happens before the retry loop. Inside it, each refusal would send the
    // user through the provider's page again.
    expect(services.identity.calls.signInWithRedirect).toBe(1);
  });

  it('repeats the link too when the key request is refused with a 403', async () => {
    services.keysAnswer = refusal(403);
    // The delay runs between two attempts, so changing the answer here lets the first key request
    // fail and the second succeed.
    const useCase = new UpdateAccountSocialUseCase(undefined, undefined, async () => {
      services.keysAnswer = { status: 200, body: { keys: [keyJson(testPrivateKey)] } };
    });
    await expect(
      useCase.invoke(AccountSocialType.google, 'seed', walletAddress),
    ).resolves.toBeDefined();
    // A retry starts again from the link, so the link is posted twice although the gateway
    // accepted it the first time.
    expect(services.gatewayRequests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /users/recovery-link',
      'GET /key',
      'POST /users/recovery-link',
      'GET /key',
    ]);
  });

  it('gives the 403 up after five repeats', async () => {
    // This single answer is given to each link request, so the refusal does not end by itself.
    services.linkAnswers = [refusal(403)];
    const error = await failureOf(link());
    expect(isAxiosError(error) && error.response?.status).toBe(403);
    // The first attempt plus five repeats makes six requests but only five waits, since the sixth
    // refusal is thrown without another delay.
    expect(linkRequests(services)).toHaveLength(6);
    expect(delays).toEqual([2000, 2000, 2000, 2000, 2000]);
  });

  it('stops repeating once nobody waits for the outcome', async () => {
    services.linkAnswers = [refusal(403)];
    let wanted = true;
    // Interest ends during the wait. The use case asks again after the delay, so it throws the 403
    // it already has and sends no second request.
    const useCase = new UpdateAccountSocialUseCase(undefined, undefined, async () => {
      wanted = false;
    });
    await failureOf(useCase.invoke(AccountSocialType.google, 'seed', walletAddress, () => wanted));
    expect(linkRequests(services)).toHaveLength(1);
  });

  // The status is 400, so these refusals are not retried; the message alone decides, and it must
  // equal one of the known texts in full.
  it.each([
    'User[Email] exist and already active',
    'user already exist, which has wallet',
    'User[Source] already linked',
    '[recoveryLinkUser] this user already linked',
  ])('turns "%s" into DuplicateEmailException', async (message) => {
    services.linkAnswers = [refusal(400, message)];
    expect(await failureOf(link())).toBeInstanceOf(DuplicateEmailException);
  });

  // "User[Source] linked" lacks the word "already" and so does not match a known text. The second
  // row shows that a refusal of the key request other than a 403 is passed on too.
  it.each<[string, () => void]>([
    [
      'another server message',
      () => (services.linkAnswers = [refusal(400, 'User[Source] linked')]),
    ],
    ['a refused key request', () => (services.keysAnswer = refusal(500, 'down'))],
  ])('passes the HTTP error of %s on', async (_, prepare) => {
    prepare();
    const error = await failureOf(link());
    expect(isAxiosError(error)).toBe(true);
  });

  it('passes a failed hosted sign-in on before any request', async () => {
    services.identity.failNext('signInWithRedirect', identityError('UserCancelledException', 'x'));
    const error = await failureOf(link());
    expect((error as Error).name).toBe('UserCancelledException');
    // The hosted sign-in comes before the loop that contacts the gateway, so cancelling it leaves
    // the account there untouched.
    expect(services.gatewayRequests).toEqual([]);
  });
});
