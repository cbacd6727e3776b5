/** @jest-environment node */
import { AxiosError, type AxiosInstance, create as createAxios } from 'axios';

import {
  createUserService,
  type UserSandbox,
  userServicePrefix,
} from '../../../sandbox/product_gateway/user_service';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { CheckEmailRequest } from './models/check_email_request';
import { ForgotEmailStatusRequest } from './models/forgot_email_status_request';
import { ForgotPasswordChangePasswordRequest } from './models/forgot_password_change_password_request';
import { ForgotPasswordRequest } from './models/forgot_password_request';
import { ResendVerifyRequest } from './models/resend_verify_request';
import { SignupRequest } from './models/signup_request';
import { MetaUpdateAccount, UpdateAccountRequest } from './models/update_account_request';
import { UserSDK } from './user_sdk';

/**
 * Exercises UserSDK over real HTTP against a sandbox user service, checking what goes over the
 * wire as well as what the service ends up storing. Before each test a new service, server, axios
 * client and SDK are built, and a response interceptor on the client records successful exchanges
 * in a shared list. The tests call the SDK, then compare its reply, the recorded request and the
 * state read straight from the service object. The failure tests turn the rejection into a value
 * and inspect the axios error.
 */
interface SentRequest {
  readonly url: string;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
}

const password = 'Sandbox-Pass1!';
let sandbox: RunningSandbox;
let service: UserSandbox;
let signUps: [string, string][];
let sent: SentRequest[];
let http: AxiosInstance;
let sdk: UserSDK;
const phone = '+66812345678';

beforeEach(async () => {
  // Both lists start empty for each test, so sent[0] is the first successful request of the
  // running test.
  signUps = [];
  sent = [];
  service = createUserService({
    // The stand-in links a phone number only for a phone sign-in's ID token of that number.
    phoneNumberOfIdToken: (token) => (token === 'firebase-id-token' ? phone : undefined),
    onSignUp: async (email, pw) => {
      // Throwing before the push keeps a refused address out of signUps; the failure table expects
      // this refusal to arrive as a 500.
      if (email === 'refused@tarvo.test') throw new Error('identity refused');
      signUps.push([email, pw]);
    },
  });
  sandbox = await startSandbox({ services: [service], log: () => undefined });
  // The Node adapter is named explicitly because the interceptor reads the path from Node's
  // request object. The Content-Type default is what the header test later expects to survive.
  http = createAxios({ adapter: 'http', headers: { 'Content-Type': 'application/json' } });
  // Only a success handler is registered, so a reply outside 2xx or a failed connection adds
  // nothing to sent.
  http.interceptors.response.use((response) => {
    // The path is taken from the request as sent, after the base URL was joined, and has no host.
    // By then axios has serialised the body to a string, so it is parsed back for comparison.
    sent.push({
      url: response.request.path,
      headers: { ...response.config.headers },
      body: JSON.parse(String(response.config.data)),
    });
    // Without this return the SDK would receive undefined and fail when reading its data.
    return response;
  });
  sdk = new UserSDK(http, `${sandbox.url}${userServicePrefix}`);
});
afterEach(() => sandbox.stop());

describe('requests', () => {
  it('signs up with exactly the app key, e-mail and password', async () => {
    const reply = await sdk.signup(new SignupRequest({ email: 'new@tarvo.test', password }));

    expect(reply.success).toBe(true);
    expect(sent[0]).toMatchObject({
      url: `${userServicePrefix}/auth/signup`,
      body: { appKey: 'xaf_sbg', email: 'new@tarvo.test', password },
    });
    // toMatchObject tolerates extra properties, so the key list is what proves that nothing else
    // is sent; it also fixes the order.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['appKey', 'email', 'password']);
    expect(signUps).toEqual([['new@tarvo.test', password]]);
    expect(service.account('new@tarvo.test')?.verified).toBe(false);
  });

  // An unknown address is a normal reply with success false, not a rejection.
  it.each([
    ['a verified account', 'verified@tarvo.test', { success: true, isVerify: true }],
    ['an unverified account', 'unverified@tarvo.test', { success: true, isVerify: false }],
    ['an unknown address', 'nobody@tarvo.test', { success: false, isVerify: false }],
  ])('checks the e-mail of %s', async (_, email, expected) => {
    const reply = await sdk.checkEmail(new CheckEmailRequest({ email }));

    expect(reply).toMatchObject(expected);
    expect(sent[0]?.url).toBe(`${userServicePrefix}/auth/check-email-exist`);
  });

  it('resends the verification mail', async () => {
    await sdk.resendVerify(new ResendVerifyRequest({ email: 'unverified@tarvo.test' }));

    expect(sent[0]?.url).toBe(`${userServicePrefix}/auth/resend-verification`);
    // The SDK discards this reply, so the service's mail count is the evidence that the call took
    // effect.
    expect(service.mailsSentTo('unverified@tarvo.test')).toBe(1);
  });

  it('runs the three steps of a forgotten password', async () => {
    const email = 'verified@tarvo.test';
    const started = await sdk.forgotPassword(new ForgotPasswordRequest({ email }));
    expect(sent[0]?.body).toEqual({ appKey: 'xaf_sbg', email, type: 'VERIFY' });
    expect(started.type).toBe('VERIFY');

    // The refCode from the first step ties the later steps to this reset.
    const status = new ForgotEmailStatusRequest({ email, refCode: started.refCode });
    await expect(sdk.forgotEmailStatus(status)).resolves.toMatchObject({ verifiedAt: null });
    // Opening the link acts directly on the service, so it leaves no entry in sent. The same
    // status request, null before this point, must now return a verifiedAt.
    service.openResetLink(started.refCode);
    const verified = await sdk.forgotEmailStatus(status);
    expect(verified.verifiedAt).not.toBeNull();
    expect(verified.refCode).toBe(started.refCode);

    const changed = await sdk.forgotChangePass(
      new ForgotPasswordChangePasswordRequest({
        email,
        refCode: started.refCode,
        password: 'New-Pass2!',
      }),
    );
    expect(changed.success).toBe(true);
    expect(service.account(email)?.password).toBe('New-Pass2!');
    // email-status appears twice because it is asked once before and once after the link is
    // opened.
    expect(sent.map((request) => request.url)).toEqual([
      `${userServicePrefix}/auth/forgot-password`,
      `${userServicePrefix}/auth/email-status`,
      `${userServicePrefix}/auth/email-status`,
      `${userServicePrefix}/auth/reset-verify-forgot-password`,
    ]);
  });

  it.each([
    ['updates an account without a token: no fallback-token header', null, null],
    ['updates an account with a token: the header beside the defaults', 'firebase-id-token', phone],
  ])('%s', async (_, token, firebasePhoneNumber) => {
    const request = new UpdateAccountRequest({
      email: 'phone.user@tarvo.test',
      password,
      meta: new MetaUpdateAccount({ firebasePhoneNumber, walletAddress: '0xab' }),
    });

    const reply = await sdk.updateAccount(token, request);

    expect(reply.success).toBe(true);
    // Updating posts to the same path as a plain sign-up; the meta in the body and the optional
    // header set it apart.
    expect(sent[0]?.url).toBe(`${userServicePrefix}/auth/signup`);
    expect(sent[0]?.body).toEqual(request.toJson());
    expect(sent[0]?.headers['Content-Type']).toBe('application/json');
    // A missing header reads as undefined, so a null token is converted before comparing.
    expect(sent[0]?.headers['firebase-fallback-token']).toBe(token ?? undefined);
    expect(service.account('phone.user@tarvo.test')?.walletAddress).toBe('0xab');
  });

  it.each([
    ["a relative base URL against the HTTP client's own", 'api/tarvo-user'],
    ["an empty base URL, leaving the HTTP client's own", ''],
  ])('joins %s', async (_, restBase) => {
    // The SDK reads this default on every call, so setting it after the client was created still
    // counts. With 'api/tarvo-user' the client supplies the part up to /product-gateway/; with ''
    // it supplies the whole prefix. Both rows must reach the same path.
    http.defaults.baseURL =
      restBase === '' ? `${sandbox.url}${userServicePrefix}` : `${sandbox.url}/product-gateway/`;

    await new UserSDK(http, restBase).checkEmail(new CheckEmailRequest({ email: 'a@tarvo.test' }));

    expect(sent[0]?.url).toBe(`${userServicePrefix}/auth/check-email-exist`);
  });
});

describe("failures reach the caller as the HTTP client's error", () => {
  // Each row holds a function rather than a promise because the table is built while the tests are
  // being defined, before beforeEach has assigned sdk.
  it.each<[string, () => Promise<unknown>, number, string]>([
    [
      'an e-mail that is taken',
      () => sdk.signup(new SignupRequest({ email: 'verified@tarvo.test', password })),
      400,
      'user already exist',
    ],
    [
      'a sign-up the identity provider refused',
      () => sdk.signup(new SignupRequest({ email: 'refused@tarvo.test', password })),
      500,
      'Internal error in user',
    ],
    [
      'a reset for an unknown address',
      () => sdk.forgotPassword(new ForgotPasswordRequest({ email: 'nobody@tarvo.test' })),
      400,
      'this email not valid',
    ],
    [
      'a reset for a malformed address',
      () => sdk.forgotPassword(new ForgotPasswordRequest({ email: 'not-an-address' })),
      400,
      'email must be an email',
    ],
    [
      'a new password before the reset was verified',
      async () => {
        // The reset is started but its link is never opened, so the rejection comes from the final
        // call.
        const email = 'verified@tarvo.test';
        const { refCode } = await sdk.forgotPassword(new ForgotPasswordRequest({ email }));
        return sdk.forgotChangePass(
          new ForgotPasswordChangePasswordRequest({ email, refCode, password }),
        );
      },
      400,
      'email is not verified',
    ],
    [
      'linking an e-mail that already has a wallet',
      () =>
        sdk.updateAccount(
          null,
          new UpdateAccountRequest({
            email: 'linked@tarvo.test',
            password,
            meta: new MetaUpdateAccount({ firebasePhoneNumber: '', walletAddress: '0xab' }),
          }),
        ),
      400,
      'user already exist, which has wallet',
    ],
    [
      'a resend to an unknown address',
      () => sdk.resendVerify(new ResendVerifyRequest({ email: 'nobody@tarvo.test' })),
      404,
      'user not found',
    ],
  ])('%s', async (_, call, status, message) => {
    // A call that unexpectedly succeeds yields undefined, which then fails the AxiosError check
    // instead of passing unnoticed.
    const error = await call().then(
      () => undefined,
      (e: unknown) => e,
    );

    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(status);
    // The body is compared as an object because axios applies transformResponse to error replies
    // too.
    expect((error as AxiosError).response?.data).toEqual({ message });
  });

  it('a refused sign-up stores no account', async () => {
    await expect(
      sdk.signup(new SignupRequest({ email: 'refused@tarvo.test', password })),
    ).rejects.toBeInstanceOf(AxiosError);
    expect(service.account('refused@tarvo.test')).toBeUndefined();
  });

  it('no connection is an HTTP client error without a reply', async () => {
    // This relies on nothing listening on port 1 of the local machine, so the connection is
    // refused.
    const gone = new UserSDK(http, 'http://127.0.0.1:1/api/tarvo-user');

    const error = await gone.checkEmail(new CheckEmailRequest({ email: 'a@tarvo.test' })).then(
      () => undefined,
      (e: unknown) => e,
    );

    expect(error).toBeInstanceOf(AxiosError);
    // An absent response is how a caller tells a failed connection from an error status.
    expect((error as AxiosError).response).toBeUndefined();
  });
});
